// Drawings of Home: the street map behind the screen (the trip planner's top as well), the title card's picture and the validation badge.
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { colours } from '@/design/colours';

const streets = [40, 130, 220, 310, 400, 490, 580, 670, 760];

/** A plain street grid drawn behind a screen's content; it takes no touches. */
export function StreetMap({ style }: { style: StyleProp<ViewStyle> }) {
  return (
    <Svg style={style} pointerEvents="none" viewBox="0 0 400 800" preserveAspectRatio="xMidYMid slice">
      <Rect x="0" y="0" width="400" height="800" fill={colours.quinary} />
      <G stroke={colours.white} strokeWidth="14">
        {streets.map((at) => (
          <Path key={`h${at}`} d={`M0 ${at} H400`} />
        ))}
        {streets.slice(0, 5).map((at) => (
          <Path key={`v${at}`} d={`M${at} 0 V800`} />
        ))}
      </G>
      <Path
        d="M0 620 C120 560 260 700 400 600"
        stroke={colours.quaternaryLight}
        strokeWidth="20"
        fill="none"
      />
      <Rect x="150" y="250" width="60" height="50" fill={colours.successLight} />
    </Svg>
  );
}

/** The street map that stands behind everything on Home. */
export function HomeBackground() {
  return <StreetMap style={StyleSheet.absoluteFill} />;
}

/** The title card's picture: a car under a shield. */
export function ProtectorPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Path d="M50 6 L88 20 V48 C88 72 70 88 50 96 C30 88 12 72 12 48 V20 Z" fill={colours.primaryLight} />
      <Path d="M26 60 L32 44 C33 41 36 40 39 40 H61 C64 40 67 41 68 44 L74 60 Z" fill={colours.navyBlue} />
      <Rect x="22" y="58" width="56" height="14" rx="5" fill={colours.navyBlue} />
      <Circle cx="34" cy="74" r="6" fill={colours.dark} />
      <Circle cx="66" cy="74" r="6" fill={colours.dark} />
      <Rect x="37" y="44" width="26" height="11" rx="2" fill={colours.secondaryLight} />
    </Svg>
  );
}

/** The validation badge: a parking ticket with a check. */
export function ValidationBadge({ size = 48 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx="24" cy="24" r="23" fill={colours.primary} />
      <Rect x="11" y="15" width="26" height="18" rx="3" fill={colours.white} />
      <SvgText x="17" y="29" fontSize="13" fontWeight="bold" fill={colours.navyBlue}>
        P
      </SvgText>
      <Path
        d="M26 24 L29 27 L34 20"
        stroke={colours.success}
        strokeWidth="3"
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
