import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colours } from '@/design/colours';

import type { PictureProps } from './onboardingImages/picture';

/** The bright backdrop of the closing screens: the primary colour running into the tertiary. */
export function ReferGradientBg({ width = '100%', height = '100%', style, testID }: PictureProps) {
  return (
    // Stretched rather than cropped: a gradient covers any box without losing anything.
    <Svg
      width={width}
      height={height}
      style={style}
      testID={testID}
      viewBox="0 0 10 10"
      preserveAspectRatio="none"
    >
      <Defs>
        <LinearGradient id="referGradient" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={colours.primary} />
          <Stop offset="0.55" stopColor={colours.primaryDark} />
          <Stop offset="1" stopColor={colours.tertiaryDark} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="10" height="10" fill="url(#referGradient)" />
    </Svg>
  );
}
