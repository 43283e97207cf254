export { appFontFamilies, preloadAppFonts, useAppFonts } from '@/platform/fonts';
