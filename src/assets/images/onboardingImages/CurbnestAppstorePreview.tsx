/*
 * Draws a phone with a list of partner businesses as one SVG. The frame, screen and heading have
 * fixed positions in a 240 by 440 view box, and the list adds one card per entry of places. Shapes
 * painted later cover earlier ones, so the order runs from the phone's body to the screen, the
 * heading and the cards. The drawing scales to the given width and height, centred and with its
 * proportions kept.
 */
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { colours } from '@/design/colours';

import type { PictureProps } from './picture';

type Kind = 'coffee' | 'food' | 'music' | 'books';

/**
 * The order here is the order on the screen, from top to bottom. The names double as React keys
 * and must therefore stay distinct.
 */
const places: { name: string; street: string; kind: Kind; colour: string }[] = [
  { name: 'Harbour Beans', street: 'Wharf Street', kind: 'coffee', colour: colours.quaternaryDark },
  { name: 'Ferro Kitchen', street: 'Mill Street', kind: 'food', colour: colours.primary },
  { name: 'Blue Door Records', street: 'Cooper Lane', kind: 'music', colour: colours.secondary },
  { name: 'Quill & Page', street: 'Market Square', kind: 'books', colour: colours.tertiary },
];

/**
 * Each path is drawn around the point 0, 0 and stays within about 12 units of it in either
 * direction, so the caller can move it to the middle of a circle of radius 18.
 */
function Glyph({ kind }: { kind: Kind }) {
  switch (kind) {
    case 'coffee':
      return (
        <Path
          d="M-8 -6 H6 V4 C6 8 3 10 -1 10 C-5 10 -8 8 -8 4 Z M6 -3 H9 C11 -3 11 3 9 3 H6"
          fill={colours.white}
        />
      );
    case 'food':
      return (
        <Path
          d="M-6 -9 V9 M-9 -9 V-2 C-9 1 -3 1 -3 -2 V-9 M5 -9 C9 -5 9 1 5 2 V9"
          stroke={colours.white}
          strokeWidth="2"
          fill="none"
        />
      );
    case 'music':
      return (
        <Path
          d="M-2 6 V-9 L8 -11 V4 M-2 6 A4 3 0 1 1 -10 6 A4 3 0 1 1 -2 6 M8 4 A4 3 0 1 1 0 4"
          fill={colours.white}
          stroke={colours.white}
          strokeWidth="1.5"
        />
      );
    // Books come here, and so would a kind added without its own case: it would compile and show
    // the book.
    default:
      return (
        <Path
          d="M-9 -7 H-1 C0 -7 1 -6 1 -5 V9 C1 8 0 7 -1 7 H-9 Z M1 -5 C1 -6 2 -7 3 -7 H9 V7 H3 C2 7 1 8 1 9"
          fill={colours.white}
        />
      );
  }
}

/** The phone showing the Local List: partner businesses where Zeruz Uvidova are spent. */
export function CurbnestAppstorePreview({ width = '100%', height = '100%', style, testID }: PictureProps) {
  return (
    <Svg
      width={width}
      height={height}
      style={style}
      testID={testID}
      viewBox="0 0 240 440"
      preserveAspectRatio="xMidYMid meet"
    >
      <Rect x="8" y="4" width="224" height="432" rx="30" fill={colours.dark} />
      <Rect x="20" y="40" width="200" height="360" rx="6" fill={colours.white} />
      <Rect x="96" y="18" width="48" height="8" rx="4" fill={colours.gray700} />
      <Circle cx="120" cy="418" r="10" fill={colours.gray700} />
      <Rect x="20" y="40" width="200" height="56" rx="6" fill={colours.tertiary} />
      <SvgText x="120" y="66" fontSize="18" fontWeight="bold" fill={colours.white} textAnchor="middle">
        Local List
      </SvgText>
      <SvgText x="120" y="86" fontSize="11" fill={colours.white} textAnchor="middle">
        Spend Zeruz Uvidova here
      </SvgText>
      {places.map(({ name, street, kind, colour }, index) => {
        // Cards are 58 tall and start 70 apart, which leaves gaps of 12. The four start at 116,
        // 186, 256 and 326, and the last ends at 384, above the screen's lower edge at 400. A
        // fifth would run from 396 to 454, past both the screen and the view box.
        const y = 116 + index * 70;
        return (
          <G key={name}>
            <Rect x="30" y={y} width="180" height="58" rx="8" fill={colours.quinary} />
            <Circle cx="58" cy={y + 29} r="18" fill={colour} />
            <G transform={`translate(58 ${y + 29})`}>
              <Glyph kind={kind} />
            </G>
            <SvgText x="84" y={y + 26} fontSize="13" fontWeight="bold" fill={colours.dark}>
              {name}
            </SvgText>
            <SvgText x="84" y={y + 44} fontSize="11" fill={colours.gray600}>
              {street}
            </SvgText>
            <Rect x="178" y={y + 18} width="24" height="22" rx="11" fill={colours.success} />
            <SvgText
              x="190"
              y={y + 34}
              fontSize="13"
              fontWeight="bold"
              fill={colours.white}
              textAnchor="middle"
            >
              $
            </SvgText>
          </G>
        );
      })}
    </Svg>
  );
}
