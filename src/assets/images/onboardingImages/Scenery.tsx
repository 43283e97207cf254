// The pieces of town the tutorial's pictures are set in.
import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { colours } from '@/design/colours';

/** A small car seen from the side, its wheels standing on `y`. */
export function Car({ x, y, colour, scale = 1 }: { x: number; y: number; colour: string; scale?: number }) {
  // The car is drawn around its own origin, with wheels of radius 12 centred at -12, so their
  // lowest point is 0. Scaling happens about that origin before the move, which keeps the wheels
  // on `y` at any scale. At scale 0.8 and x 250 the car reaches from about 205 to 296.
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Path
        d="M-56 -14 V-30 C-56 -36 -52 -38 -46 -39 L-30 -42 L-16 -60 H22 L38 -42 L52 -38 C56 -37 58 -34 58 -30 V-14 Z"
        fill={colour}
      />
      <Path d="M-12 -55 H6 V-42 H-24 Z" fill={colours.secondaryLight} />
      <Path d="M10 -55 H20 L32 -42 H10 Z" fill={colours.secondaryLight} />
      <Rect x="48" y="-34" width="9" height="5" rx="2" fill={colours.quaternary} />
      <Circle cx="-32" cy="-12" r="12" fill={colours.dark} />
      <Circle cx="-32" cy="-12" r="5" fill={colours.gray400} />
      <Circle cx="34" cy="-12" r="12" fill={colours.dark} />
      <Circle cx="34" cy="-12" r="5" fill={colours.gray400} />
    </G>
  );
}

/** A theatre's marquee over its door, lit with bulbs. */
export function Marquee({ x, y, width }: { x: number; y: number; width: number }) {
  // One bulb per full 14 units, each in the middle of its stretch: width 92 gives six, from 7 to
  // 77, and the remainder stays empty at the right. The lettering below adapts as well, about 10.1
  // for width 92 and its ceiling of 16 from width 136 on.
  const bulbs = Array.from({ length: Math.floor(width / 14) }, (_, index) => 7 + index * 14);
  return (
    <G transform={`translate(${x} ${y})`}>
      <Rect x="0" y="0" width={width} height="44" rx="4" fill={colours.primaryDark} />
      <Rect x="6" y="8" width={width - 12} height="28" fill={colours.white} />
      <SvgText
        x={width / 2}
        y="28"
        fontSize={Math.min(16, (width - 16) / 7.5)}
        fontWeight="bold"
        fill={colours.primaryDark}
        textAnchor="middle"
      >
        SHOW TONIGHT
      </SvgText>
      {bulbs.map((at) => (
        <Circle key={at} cx={at} cy="4" r="2.5" fill={colours.quaternary} />
      ))}
    </G>
  );
}

/** A row of buildings standing on `y`, each with lit or dark windows. */
export function Skyline({ y, tint, lit }: { y: number; tint: string; lit: string }) {
  // The row is 320 wide (272 + 48), made for pictures whose `viewBox` has that width. Widths
  // should stay even, since the window pattern below takes half of them and tests for a whole
  // multiple of three.
  const blocks = [
    { x: 0, w: 52, h: 120 },
    { x: 56, w: 40, h: 160 },
    { x: 100, w: 60, h: 100 },
    { x: 164, w: 44, h: 180 },
    { x: 212, w: 56, h: 130 },
    { x: 272, w: 48, h: 150 },
  ];
  // Rows repeat every 26 units, so a block 120 high has four. Which windows are dark follows from
  // row and column instead of chance, so each render looks the same: in the column at 8, row 0 is
  // lit (8 % 3 is 2) and row 1 is dark (9 % 3 is 0).
  return (
    <G>
      {blocks.map(({ x, w, h }) => (
        <G key={x}>
          <Rect x={x} y={y - h} width={w} height={h} fill={tint} />
          {Array.from({ length: Math.floor(h / 26) }, (_, row) =>
            [8, w / 2 + 2].map((column) => (
              <Rect
                key={`${row}-${column}`}
                x={x + column}
                y={y - h + 10 + row * 26}
                width={w / 2 - 10}
                height="12"
                fill={(row + column) % 3 === 0 ? tint : lit}
                opacity="0.8"
              />
            )),
          )}
        </G>
      ))}
    </G>
  );
}

/** The blue parking sign on its post, standing on `y`. */
export function ParkingSign({ x, y, height = 90 }: { x: number; y: number; height?: number }) {
  // `height` is that of the post alone; the plate rises 36 above it and overlaps it by 4, so the
  // default 90 makes a sign 126 tall.
  return (
    <G transform={`translate(${x} ${y})`}>
      <Rect x="-3" y={-height} width="6" height={height} fill={colours.gray600} />
      <Rect x="-20" y={-height - 36} width="40" height="40" rx="6" fill={colours.secondary} />
      <SvgText x="0" y={-height - 6} fontSize="30" fontWeight="bold" fill={colours.white} textAnchor="middle">
        P
      </SvgText>
    </G>
  );
}
