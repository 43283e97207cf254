/*
 * Composes a night scene from the shared car, marquee and figure, placed on a ground strip in a
 * space of 300 by 320 units. The order of the elements is their depth, with the figure in front.
 */
import Svg, { Circle, Rect } from 'react-native-svg';

import { colours } from '@/design/colours';

import { Figure, miloOutfit } from './Figure';
import type { PictureProps } from './picture';
import { Car, Marquee } from './Scenery';

/** Milo by his car under a theatre's marquee, the night of a show. */
export function MeetMilo({ width = '100%', height = '100%', style, testID }: PictureProps) {
  // `meet` keeps the whole scene visible, and `xMaxYMax` holds it to the bottom right, so spare
  // room appears at the left or above and the ground stays at the lower edge.
  return (
    <Svg
      width={width}
      height={height}
      style={style}
      testID={testID}
      viewBox="0 0 300 320"
      preserveAspectRatio="xMaxYMax meet"
    >
      <Circle cx="200" cy="150" r="130" fill={colours.quinary} />
      <Rect x="200" y="40" width="96" height="240" fill={colours.tertiaryLight} />
      <Rect x="222" y="200" width="52" height="80" rx="4" fill={colours.tertiaryDark} />
      <Marquee x={202} y={140} width={92} />
      <Rect x="0" y="280" width="300" height="14" rx="7" fill={colours.gray300} />
      <Car x={66} y={286} colour={colours.primary} />
      <Figure outfit={miloOutfit} x={150} y={290} scale={1} holding="ticket" />
    </Svg>
  );
}
