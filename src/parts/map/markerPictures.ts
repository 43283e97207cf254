// The app's own marker drawings, as whole SVG documents drawn with `SvgXml`. Lot markers are pins on a
// 68-point square whose tip is the middle of the bottom edge, where the map hangs a marker from; the
// price text of each marker sits over the pin's head.
import { colours } from '@/design/colours';

export const MARKER_BOX = 68;
export const DESTINATION_BOX = 40;

const round = (value: number) => Math.round(value * 100) / 100;

const doc = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;

/** A pin: a round head of radius `r` at height `cy`, narrowing along its tangents to the tip. */
function pinPath(cy: number, r: number, tipY: number, cx = MARKER_BOX / 2): string {
  const reach = tipY - cy;
  const side = r * Math.sqrt(1 - (r / reach) ** 2);
  const y = cy + (r * r) / reach;
  return `M${cx} ${tipY} L${round(cx - side)} ${round(y)} A${r} ${r} 0 1 1 ${round(cx + side)} ${round(y)} Z`;
}

/** A five-pointed star centred on (cx, cy). */
function starPath(cx: number, cy: number, outer: number): string {
  const inner = outer * 0.45;
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${round(cx + radius * Math.cos(angle))} ${round(cy + radius * Math.sin(angle))}`;
  });
  return `M${points.join(' L')} Z`;
}

const TIP = 66;
const shadow = `<ellipse cx="34" cy="${TIP}" rx="7" ry="2" fill="${colours.black}" opacity="0.25"/>`;

interface PinDrawing {
  cy: number;
  r: number;
  fill: string;
  ring?: number;
  extra?: string;
}

const pin = ({ cy, r, fill, ring = 2, extra = '' }: PinDrawing) =>
  doc(
    MARKER_BOX,
    shadow +
      `<path d="${pinPath(cy, r, TIP)}" fill="${fill}" stroke="${colours.white}" stroke-width="${ring}" stroke-linejoin="round"/>` +
      extra,
  );

// Lot pins: the head carries the price (or the "X"); a small head means no text until chosen.
export const markerPictures = {
  curbPick: pin({
    cy: 24,
    r: 19,
    fill: colours.primary,
    extra: `<path d="${starPath(34, 20, 9)}" fill="${colours.white}"/>`,
  }),
  curbPickActive: pin({
    cy: 26,
    r: 23,
    fill: colours.primaryDark,
    ring: 3,
    extra:
      `<circle cx="34" cy="26" r="19" fill="none" stroke="${colours.primaryLight}" stroke-width="2"/>` +
      `<path d="${starPath(34, 20, 10)}" fill="${colours.white}"/>`,
  }),
  secondary: pin({ cy: 36, r: 16, fill: colours.secondary }),
  secondaryActive: pin({ cy: 24, r: 21, fill: colours.secondaryDark, ring: 3 }),
  tertiary: pin({ cy: 54, r: 7, fill: colours.tertiary }),
  tertiaryActive: pin({ cy: 24, r: 21, fill: colours.tertiaryDark, ring: 3 }),
  unavailable: pin({ cy: 54, r: 7, fill: colours.gray500 }),
  unavailableActive: pin({ cy: 24, r: 21, fill: colours.gray600, ring: 3 }),
  destination: doc(
    DESTINATION_BOX,
    `<circle cx="20" cy="20" r="17" fill="${colours.white}" stroke="${colours.navyBlue}" stroke-width="4"/>` +
      `<circle cx="20" cy="20" r="8" fill="${colours.navyBlue}"/>`,
  ),
} as const;
