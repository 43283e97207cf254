/*
 * Draws a parking building in cross-section under a gradient sky, with cars on its levels. The
 * cars name their level by index into the table of levels, so moving a level moves the cars parked
 * on it. The entrance, the sign and the street are drawn last, over the building.
 */
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { colours } from '@/design/colours';

import type { PictureProps } from './picture';

/**
 * The top of each opening. An opening is 30 high with a slab of 10 under it, hence the step of 40;
 * the last slab ends at 154, just inside the building's 156.
 */
const levels = [34, 74, 114];
/**
 * `level` must be a valid index of `levels`, or the car's path holds NaN. A car on level 1 stands
 * at 74 + 30 = 104, the top of the slab, and its 27 units of height fit under the ceiling.
 */
const parked = [
  { x: 40, level: 0, colour: colours.primary },
  { x: 150, level: 0, colour: colours.gray600 },
  { x: 220, level: 1, colour: colours.secondary },
  { x: 70, level: 1, colour: colours.quaternaryDark },
  { x: 260, level: 2, colour: colours.tertiary },
];

/** The sample parkade of the mock Vozo Duru screens, as its photo would show it. */
export function SampleParkade({ width = '100%', height = '100%', style, testID }: PictureProps) {
  // `slice` crops what does not fit the box's shape, evenly from both sides, so the outer parts of
  // the building may be cut off.
  return (
    <Svg
      width={width}
      height={height}
      style={style}
      testID={testID}
      viewBox="0 0 340 170"
      preserveAspectRatio="xMidYMid slice"
    >
      <Defs>
        <LinearGradient id="parkadeSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colours.secondaryLight} />
          <Stop offset="1" stopColor={colours.quinary} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="340" height="170" fill="url(#parkadeSky)" />
      <Circle cx="300" cy="26" r="14" fill={colours.quaternaryLight} />
      <Rect x="14" y="20" width="312" height="136" fill={colours.gray400} />
      {levels.map((top) => (
        <G key={top}>
          <Rect x="14" y={top} width="312" height="30" fill={colours.gray700} />
          <Rect x="14" y={top + 30} width="312" height="10" fill={colours.gray300} />
        </G>
      ))}
      {parked.map(({ x, level, colour }) => (
        <G key={`${x}-${level}`}>
          <Path
            d={`M${x} ${levels[level] + 30} v-10 c0 -4 3 -6 7 -7 l8 -2 l8 -8 h22 l8 8 l8 2 c4 1 6 3 6 7 v10 z`}
            fill={colour}
          />
        </G>
      ))}
      <Rect x="140" y="128" width="60" height="28" fill={colours.gray900} />
      <Rect x="196" y="118" width="22" height="22" rx="3" fill={colours.secondary} />
      <SvgText x="207" y="135" fontSize="16" fontWeight="bold" fill={colours.white} textAnchor="middle">
        P
      </SvgText>
      <Rect x="0" y="156" width="340" height="14" fill={colours.gray600} />
    </Svg>
  );
}
