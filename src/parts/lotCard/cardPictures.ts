// The app's own payment badges for the lot card, drawn with `SvgXml`.
import { colours } from '@/design/colours';

/** The round app logo: the lot takes payment in the app. */
export const curbnestRounded =
  '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">' +
  `<circle cx="10" cy="10" r="10" fill="${colours.primary}"/>` +
  `<path d="M13.6 6.4 A5.1 5.1 0 1 0 13.6 13.6" fill="none" stroke="${colours.white}" stroke-width="2.6" stroke-linecap="round"/>` +
  '</svg>';

/** The logo struck through: the lot does not take payment in the app. */
export const noPayLogo =
  '<svg xmlns="http://www.w3.org/2000/svg" width="37" height="37" viewBox="0 0 37 37">' +
  `<circle cx="18.5" cy="18.5" r="15" fill="${colours.gray400}"/>` +
  `<path d="M24 13 A7.7 7.7 0 1 0 24 24" fill="none" stroke="${colours.white}" stroke-width="3.6" stroke-linecap="round"/>` +
  `<circle cx="18.5" cy="18.5" r="16.5" fill="none" stroke="${colours.danger}" stroke-width="2.5"/>` +
  `<path d="M7 30 L30 7" stroke="${colours.danger}" stroke-width="2.5" stroke-linecap="round"/>` +
  '</svg>';
