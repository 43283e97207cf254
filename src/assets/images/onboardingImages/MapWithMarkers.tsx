/*
 * Draws a street map as one SVG in a fixed space of 400 by 560 units. Constant tables hold the
 * roads, avenues and pins, and the component maps over them, with `pin` turning a pin's position
 * and size into a path. Later shapes cover earlier ones, so the ground comes first, then the
 * streets, the destination and the pins.
 */
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { colours } from '@/design/colours';

import type { PictureProps } from './picture';

/** A pin whose tip stands on (x, y), its head of radius `r` `reach` units above the tip. */
function pin(x: number, y: number, r: number, reach: number) {
  // The straight sides touch the head as tangents. With r 20 and reach 52 the touching points lie
  // 20 * sqrt(1 - 0.148), about 18.5, to either side of x. `reach` must be larger than `r`, or the
  // root is zero or not a number.
  const side = r * Math.sqrt(1 - (r / reach) ** 2);
  // The head's centre is at y - reach, and the tangents touch it r * r / reach lower: for y 330
  // that is 278 + 7.7 = 285.7.
  const at = y - reach + (r * r) / reach;
  // The arc flags `1 1` take the long way round, clockwise from the left point over the top to the
  // right one.
  return `M${x} ${y} L${x - side} ${at} A${r} ${r} 0 1 1 ${x + side} ${at} Z`;
}

interface PinSpec {
  x: number;
  y: number;
  fill: string;
  r: number;
  /**
   * Kept as text, so that '$0' is truthy and still drawn; a pin without a price gets no label.
   */
  price?: string;
}

/**
 * The position serves as the React key, so no two pins may share both x and y.
 */
const pins: PinSpec[] = [
  { x: 150, y: 330, fill: colours.primary, r: 20, price: '$0' },
  { x: 250, y: 250, fill: colours.secondary, r: 16, price: '$11' },
  { x: 90, y: 210, fill: colours.secondary, r: 16, price: '$9' },
  { x: 300, y: 420, fill: colours.secondary, r: 16, price: '$14' },
  { x: 60, y: 420, fill: colours.tertiary, r: 7 },
  { x: 330, y: 150, fill: colours.tertiary, r: 7 },
  { x: 200, y: 480, fill: colours.tertiary, r: 7 },
  { x: 350, y: 300, fill: colours.gray500, r: 7 },
];

/**
 * With strokes 16 wide, the roads at 360 and 460 leave 368 to 452 free, which holds the square
 * drawn from 380 to 450.
 */
const roads = [60, 160, 260, 360, 460];
const avenues = [40, 140, 240, 340];

/** The map of a search around the sample destination: the Curb Pick, the next best and the rest. */
export function MapWithMarkers({ width = '100%', height = '100%', style, testID }: PictureProps) {
  // `slice` fills the box and crops the overflow equally on both sides. A box of 400 by 800 scales
  // by about 1.43 and shows 280 units across, from 60 to 340, so what must stay visible belongs
  // near the middle.
  return (
    <Svg
      width={width}
      height={height}
      style={style}
      testID={testID}
      viewBox="0 0 400 560"
      preserveAspectRatio="xMidYMid slice"
    >
      <Rect x="0" y="0" width="400" height="560" fill={colours.quinary} />
      <Rect x="160" y="380" width="70" height="70" fill={colours.successLight} />
      <Path d="M0 520 C120 470 260 560 400 500 V560 H0 Z" fill={colours.secondaryLight} />
      <G stroke={colours.white} strokeWidth="16">
        {roads.map((at) => (
          <Path key={`r${at}`} d={`M0 ${at} H400`} />
        ))}
        {avenues.map((at) => (
          <Path key={`a${at}`} d={`M${at} 0 V520`} />
        ))}
      </G>
      <Path d="M0 300 L400 120" stroke={colours.quaternaryLight} strokeWidth="18" />
      {/* The destination */}
      <Circle cx="190" cy="280" r="14" fill={colours.white} stroke={colours.navyBlue} strokeWidth="4" />
      <Circle cx="190" cy="280" r="6" fill={colours.navyBlue} />
      {pins.map(({ x, y, fill, r, price }) => (
        <G key={`${x}-${y}`}>
          <Path d={pin(x, y, r, r * 2.6)} fill={fill} stroke={colours.white} strokeWidth="2" />
          {price ? (
            <SvgText
              x={x}
              y={y - r * 1.4}
              fontSize="13"
              fontWeight="bold"
              fill={colours.white}
              textAnchor="middle"
            >
              {price}
            </SvgText>
          ) : null}
        </G>
      ))}
    </Svg>
  );
}
