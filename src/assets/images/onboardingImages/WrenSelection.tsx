/*
 * Layers a skyline, a street, a parking sign and a figure over a plain daytime background, in a
 * card of 320 by 220 units.
 */
import Svg, { Rect } from 'react-native-svg';

import { colours } from '@/design/colours';

import { Figure, wrenOutfit } from './Figure';
import type { PictureProps } from './picture';
import { ParkingSign, Skyline } from './Scenery';

/** Wren's card on the persona choice: another weekday morning downtown, coffee in hand. */
export function WrenSelection({ width = '100%', height = '100%', style, testID }: PictureProps) {
  // The skyline ends at 196, where the street starts. The figure is drawn last, at 214, and so
  // stands in front of the sign, whose top is at 198 - 80 - 36 = 82.
  return (
    <Svg
      width={width}
      height={height}
      style={style}
      testID={testID}
      viewBox="0 0 320 220"
      preserveAspectRatio="xMidYMid meet"
    >
      <Rect x="0" y="0" width="320" height="220" rx="12" fill={colours.secondaryLight} />
      <Skyline y={196} tint={colours.quinaryDark} lit={colours.white} />
      <Rect x="0" y="196" width="320" height="24" fill={colours.gray600} />
      <ParkingSign x={258} y={198} height={80} />
      <Figure outfit={wrenOutfit} x={150} y={214} scale={0.78} holding="cup" />
    </Svg>
  );
}
