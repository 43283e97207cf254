/*
 * Composes a day scene from plain shapes for the building and the shared sign and figure. The
 * ground strip is drawn after the building and the sign, and the figure after the strip, so that
 * she stands in front of it.
 */
import Svg, { Circle, Rect, Text as SvgText } from 'react-native-svg';

import { colours } from '@/design/colours';

import { Figure, wrenOutfit } from './Figure';
import type { PictureProps } from './picture';
import { ParkingSign } from './Scenery';

/** Wren with her parking pass, at the parkade she uses every day. */
export function MeetWren({ width = '100%', height = '100%', style, testID }: PictureProps) {
  // `xMinYMax` holds the scene to the bottom left, with spare room at the right or above. The sign
  // stands where the ground begins, at 280, and its 110 post plus 36 of plate puts its top at 134.
  return (
    <Svg
      width={width}
      height={height}
      style={style}
      testID={testID}
      viewBox="0 0 300 320"
      preserveAspectRatio="xMinYMax meet"
    >
      <Circle cx="150" cy="150" r="130" fill={colours.quinary} />
      {/* The parkade's levels */}
      <Rect x="10" y="70" width="120" height="210" fill={colours.gray300} />
      {[100, 150, 200].map((at) => (
        <Rect key={at} x="10" y={at} width="120" height="10" fill={colours.gray500} />
      ))}
      <Rect x="36" y="226" width="68" height="54" fill={colours.gray700} />
      <SvgText x="70" y="92" fontSize="16" fontWeight="bold" fill={colours.secondaryDark} textAnchor="middle">
        PARKADE
      </SvgText>
      <ParkingSign x={262} y={280} height={110} />
      <Rect x="0" y="280" width="300" height="14" rx="7" fill={colours.gray300} />
      <Figure outfit={wrenOutfit} x={180} y={290} scale={1} holding="pass" />
    </Svg>
  );
}
