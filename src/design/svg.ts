// The app's own drawings, as whole SVG documents, for the drawings the glyph set lacks. Each is drawn
// with `SvgXml`; only `costEstimate` carries no colour and takes the caller's fill.

const doc = (attributes: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" version="1.1" ${attributes}>${body}</svg>`;

/**
 * Ten points, alternating between tips and notches, clockwise from the top tip and mirrored about
 * x = 20.5. Both star drawings share the path, so switching between selected and unselected
 * changes the fill without moving the outline. Their stroke of 2 reaches one unit outside the
 * path: the top tip at 0.8 extends to -0.2, which would be clipped if the view box started at 0
 * and not at -1.
 */
const starPath =
  'M20.5 0.8 L25.085 13.99 L39.046 14.274 L27.918 22.71 L31.962 36.076 L20.5 28.1 L9.038 36.076 L13.082 22.71 L1.954 14.274 L15.915 13.99 Z';

// The tab drawings are laid out on a 50-unit grid and scaled into their 13.229167 view box.
const tabGrid = (body: string) =>
  doc(
    'width="50" height="50" viewBox="0 0 13.229167 13.229167"',
    `<g transform="scale(0.2645833)">${body}</g>`,
  );

/**
 * Shared by the inactive `home` and `wallet` drawings. `fill="none"` is needed because SVG fills
 * shapes black by default. The stroke width is in grid units and shrinks with the group: 3 ×
 * 0.2645833 is about 0.79 in the view box, which comes out as 3 again when drawn at the default
 * size of 50.
 */
const outline =
  'fill="none" stroke="#0c1729" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"';

/**
 * Some bodies rely on geometry that is easy to break. In `costEstimate` the even-odd rule turns
 * the inner circle, centred on 128,128 with radius 40, into a hole. In `handsHoldingHeart` the
 * second hand is the first one mirrored by x → 72 - x, so 3 lands on 69, and the `hand` id must
 * match its `use`. In `google` the 48-unit artwork is scaled to 48 × 0.4583333 = 22 wide and moved
 * down 2, leaving 2 free above and below in a height of 26.
 */
export const svg = {
  costEstimate: doc(
    'viewBox="-10 0 522 512"',
    '<path fill-rule="evenodd" d="M40 24 H262 C274 24 284 28 292 36 L488 232 C504 248 504 272 488 288 L288 488 ' +
      'C272 504 248 504 232 488 L36 292 C28 284 24 274 24 262 V40 C24 31 31 24 40 24 Z ' +
      'M168 128 A40 40 0 1 0 88 128 A40 40 0 1 0 168 128 Z"/>',
  ),
  unselectedStar: doc(
    'width="41" height="41" viewBox="0 -1 41.000002 41"',
    `<path d="${starPath}" fill="none" stroke="#1c6bb5" stroke-width="2" stroke-linejoin="round"/>`,
  ),
  selectedStar: doc(
    'width="41" height="41" viewBox="0 -1 41.000002 41"',
    `<path d="${starPath}" fill="#1c6bb5" stroke="#1c6bb5" stroke-width="2" stroke-linejoin="round"/>`,
  ),
  handsHoldingHeart: doc(
    'width="72mm" height="72mm" viewBox="0 0 72 71.999999"',
    '<g fill="#eb3ded">' +
      '<path d="M36 36 C28 29 19 24 22 15 C25 8 32 9 36 15 C40 9 47 8 50 15 C53 24 44 29 36 36 Z"/>' +
      '<path id="hand" d="M3 42 C10 39 17 44 24 49 L33 55 C36 57 35 61 31 60 L21 58 C13 57 8 54 3 50 Z ' +
      'M2 53 L12 60 L10 66 L0 62 Z"/>' +
      '<use href="#hand" transform="translate(72 0) scale(-1 1)"/>' +
      '</g>',
  ),
  home: tabGrid(`<path ${outline} d="M8 24 L25 9 L42 24 M13 20 V41 H37 V20 M21 41 V30 H29 V41"/>`),
  homeActive: tabGrid(
    '<path fill="#1c6bb5" d="M25 6 L45 24 H38 V42 H12 V24 H5 Z"/>' +
      '<rect x="21" y="29" width="8" height="13" fill="#ffffff"/>' +
      '<rect x="15" y="26" width="5" height="5" fill="#ffffff"/>' +
      '<rect x="30" y="26" width="5" height="5" fill="#ffffff"/>',
  ),
  wallet: tabGrid(
    `<rect ${outline} x="7" y="13" width="36" height="26" rx="4"/>` +
      `<path ${outline} d="M7 20 H36 M43 24 H33 C31 24 30 25 30 27 V29 C30 31 31 32 33 32 H43"/>`,
  ),
  walletActive: tabGrid(
    '<path fill="#1c6bb5" fill-rule="evenodd" d="M11 11 H39 C42 11 44 13 44 16 V22 H33 C30 22 28 24 28 27 V29 ' +
      'C28 32 30 34 33 34 H44 V37 C44 40 42 42 39 42 H11 C8 42 6 40 6 37 V16 C6 13 8 11 11 11 Z"/>' +
      '<rect x="31" y="25" width="13" height="6" rx="2" fill="#1c6bb5"/>',
  ),
  apple: doc(
    'width="56px" height="56px" viewBox="0 0 56 56"',
    '<rect width="56" height="56" fill="#ffffff"/>' +
      '<path fill="#000000" d="M28 20 C24 17 15 17 14 27 C13 36 19 45 23 45 C25 45 26 44 28 44 C30 44 31 45 33 45 ' +
      'C37 45 41 38 42 34 C38 32 37 27 40 23 C38 20 34 18 31 19 C30 19.5 29 20 28 20 Z"/>' +
      '<path fill="#000000" d="M28 17.5 C28 13.5 31 10.5 34.5 10 C34.5 14 31.5 17 28 17.5 Z"/>',
  ),
  google: doc(
    'width="22" height="26" viewBox="0 0 22 26"',
    '<g transform="translate(0 2) scale(0.4583333)">' +
      '<path fill="#EA4335" d="M24 9.5c3.54 0 6.71 1.22 9.21 3.6l6.85-6.85C35.9 2.38 30.47 0 24 0 14.62 0 6.51 5.38 2.56 13.22l7.98 6.19C12.43 13.72 17.74 9.5 24 9.5z"/>' +
      '<path fill="#4285F4" d="M46.98 24.55c0-1.57-.15-3.09-.38-4.55H24v9.02h12.94c-.58 2.96-2.26 5.48-4.78 7.18l7.73 6c4.51-4.18 7.09-10.36 7.09-17.65z"/>' +
      '<path fill="#FBBC05" d="M10.53 28.59c-.48-1.45-.76-2.99-.76-4.59s.27-3.14.76-4.59l-7.98-6.19C.92 16.46 0 20.12 0 24c0 3.88.92 7.54 2.56 10.78l7.97-6.19z"/>' +
      '<path fill="#34A853" d="M24 48c6.48 0 11.93-2.13 15.89-5.81l-7.73-6c-2.15 1.45-4.92 2.3-8.16 2.3-6.26 0-11.57-4.22-13.47-9.91l-7.98 6.19C6.51 42.62 14.62 48 24 48z"/>' +
      '</g>',
  ),
  checkmark: doc(
    'width="13" height="16" viewBox="0 0 13 16"',
    '<path d="M1.5 8.5 L5 12.5 L11.5 3.5" fill="none" stroke="#28A76A" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
} as const;

/**
 * Follows the keys of `svg`, so renaming or removing a drawing makes uses of the old name fail to
 * compile.
 */
export type SvgName = keyof typeof svg;
