// The app's own drawings for the lot sheets, drawn with `SvgXml`.
import { colours } from '@/design/colours';

/** The validation badge: a ticket with a tick, in the brand colour. */
export const validationBadge =
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
  `<path d="M6 12 H42 V19 A5 5 0 0 0 42 29 V36 H6 V29 A5 5 0 0 0 6 19 Z" fill="${colours.primary}"/>` +
  `<path d="M17 24 L22 29 L31 19" fill="none" stroke="${colours.white}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>` +
  '</svg>';
