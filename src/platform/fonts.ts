// The phone builds carry the text faces in the app, embedded at build under the family names the
// styles use (the fonts plugin in app.config.ts), so there is nothing to load at run time.

/** The families the text styles name. */
export const appFontFamilies = [
  'Raleway-Black',
  'Raleway-ExtraBold',
  'Raleway-Italic',
  'Raleway-BoldItalic',
  'NunitoSans-Regular',
  'NunitoSans-Bold',
  'NunitoSans-Black',
  'NunitoSans-Italic',
  'NunitoSans-BoldItalic',
];

/** Nothing to fetch: the embedded faces are there from the start. */
export function preloadAppFonts(): Promise<void> {
  return Promise.resolve();
}

/** Always true: the embedded faces are there from the first frame. */
export function useAppFonts(): boolean {
  return true;
}
