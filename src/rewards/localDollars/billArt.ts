// The bill's pictures, drawn as SVG: a banknote in the brand's colours behind the figures, and the
// app's mark for its corner. White figures stay readable on the dark middle of the note.
const doc = (attributes: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" version="1.1" ${attributes}>${body}</svg>`;

const guilloche = Array.from(
  { length: 12 },
  (_, index) =>
    `<ellipse cx="200" cy="360" rx="${60 + index * 14}" ry="${150 + index * 18}" fill="none" stroke="#ef0ab4" stroke-opacity="0.18" stroke-width="2"/>`,
).join('');

export const billBackground = doc(
  'width="100%" height="100%" viewBox="0 0 400 720" preserveAspectRatio="xMidYMid slice"',
  '<rect width="400" height="720" fill="#011128"/>' +
    '<rect x="14" y="14" width="372" height="692" rx="18" fill="none" stroke="#1c6bb5" stroke-width="6"/>' +
    '<rect x="30" y="30" width="340" height="660" rx="12" fill="none" stroke="#ef0ab4" stroke-width="2"/>' +
    guilloche +
    '<circle cx="200" cy="360" r="120" fill="#144b7f" fill-opacity="0.55"/>',
);

export const billLogo = doc(
  'width="72" height="72" viewBox="0 0 72 72"',
  '<circle cx="36" cy="36" r="34" fill="#ef0ab4"/>' +
    '<circle cx="36" cy="36" r="28" fill="none" stroke="#ffffff" stroke-width="3"/>' +
    '<path d="M46 25 A14 14 0 1 0 46 47" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>',
);
