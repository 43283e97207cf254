// The app's own drawing for the completed-session screen, drawn with `SvgXml`.
import { colours } from '@/design/colours';

/** A street map with lots pinned on it: the search that finds the driver offers from every lot. */
export const searchMap =
  '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="140" viewBox="0 0 240 140">' +
  `<rect x="0" y="0" width="240" height="140" rx="12" fill="${colours.gray100}"/>` +
  `<path d="M0 48 H240 M0 104 H240 M64 0 V140 M170 0 V140" stroke="${colours.gray300}" stroke-width="12"/>` +
  `<path d="M0 140 L120 0" stroke="${colours.gray200}" stroke-width="8"/>` +
  `<circle cx="64" cy="32" r="12" fill="${colours.secondary}"/>` +
  `<circle cx="170" cy="76" r="12" fill="${colours.secondary}"/>` +
  `<circle cx="120" cy="104" r="16" fill="${colours.primary}"/>` +
  `<path d="M113 104 L118 109 L127 99" fill="none" stroke="${colours.white}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>` +
  '</svg>';
