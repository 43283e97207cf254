// Native builds keep React Native's own animated lists; only the web build moves them out of the first
// bundle (see install.web.ts).
export {};
