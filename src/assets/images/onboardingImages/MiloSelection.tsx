/*
 * Layers an evening sky, a skyline, a marquee, a street, a car and a figure into a card of 320 by
 * 220 units. The sky is a gradient defined in the same SVG and found by its id, so the id and the
 * `url(#...)` that fills the background must change together.
 */
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colours } from '@/design/colours';

import { Figure, miloOutfit } from './Figure';
import type { PictureProps } from './picture';
import { Car, Marquee, Skyline } from './Scenery';

/** Milo's card on the persona choice: an evening out downtown, ticket in hand. */
export function MiloSelection({ width = '100%', height = '100%', style, testID }: PictureProps) {
  // The skyline stands at 196, just where the street begins. The car's wheels at 206 and the
  // figure's 214 lie lower on the street, which makes the figure look nearest.
  return (
    <Svg
      width={width}
      height={height}
      style={style}
      testID={testID}
      viewBox="0 0 320 220"
      preserveAspectRatio="xMidYMid meet"
    >
      <Defs>
        <LinearGradient id="miloEvening" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colours.navyBlue} />
          <Stop offset="1" stopColor={colours.tertiary} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="320" height="220" rx="12" fill="url(#miloEvening)" />
      <Skyline y={196} tint={colours.tertiaryDark} lit={colours.quaternaryLight} />
      <Marquee x={172} y={64} width={136} />
      <Rect x="0" y="196" width="320" height="24" fill={colours.gray700} />
      <Car x={250} y={206} colour={colours.primary} scale={0.8} />
      <Figure outfit={miloOutfit} x={100} y={214} scale={0.78} holding="ticket" />
    </Svg>
  );
}
