import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { colours } from '@/design/colours';

import type { PictureProps } from './onboardingImages/picture';

export interface CurbnestLogoStackedProps extends PictureProps {
  /** The colour of the name and the tagline; white for dark backgrounds. */
  colour?: string;
}

/** The logo stacked: the round mark over the name, and the tagline under them. */
export function CurbnestLogoStackedWithTagline({
  width = 220,
  height = 150,
  style,
  testID,
  colour = colours.white,
}: CurbnestLogoStackedProps) {
  return (
    <Svg
      width={width}
      height={height}
      style={style}
      testID={testID}
      viewBox="0 0 220 150"
      accessibilityLabel="Curbnest"
    >
      <Circle cx="110" cy="38" r="34" fill={colours.primary} />
      <Path
        d="M126.3 21.7 A23 23 0 1 0 126.3 54.3"
        fill="none"
        stroke={colours.white}
        strokeWidth="10"
        strokeLinecap="round"
      />
      <SvgText x="110" y="112" fontSize="38" fontWeight="bold" fill={colour} textAnchor="middle">
        curbnest
      </SvgText>
      <SvgText x="110" y="138" fontSize="12" letterSpacing="3" fill={colour} textAnchor="middle">
        PARK · PAY · SAVE
      </SvgText>
    </Svg>
  );
}
