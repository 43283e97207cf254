/*
 * Draws a poster with a heading and one card for each entry of a constant table. The texts are
 * fixed samples: neither the price nor the saving is calculated, so they have to be kept plausible
 * by hand.
 */
import Svg, { G, Rect, Text as SvgText } from 'react-native-svg';

import { colours } from '@/design/colours';

import type { PictureProps } from './picture';

/**
 * Cards are 84 high and start 100 apart, which leaves gaps of 16. The last one ends at 354 in a
 * picture 370 high, so a fourth would need a taller `viewBox`. The lot's name is also the React
 * key and must be unique.
 */
const passes = [
  { y: 70, lot: 'Mill Street Parkade', price: '$119', save: 'SAVE 38%', accent: colours.primary },
  { y: 170, lot: 'Harbour Lot B', price: '$96', save: 'SAVE 41%', accent: colours.tertiary },
  { y: 270, lot: 'Cooper Lane Garage', price: '$132', save: 'SAVE 30%', accent: colours.secondary },
];

/** Off-market passes: monthly passes below the hourly rates, each with what it saves. */
export function OnboardingOmp({ width = '100%', height = '100%', style, testID }: PictureProps) {
  // Every offset inside a card counts from its `y`. The price is anchored at its end, so longer
  // amounts grow to the left from 284, and the saving is centred on 246, the middle of the pill
  // that runs from 206 to 286.
  return (
    <Svg
      width={width}
      height={height}
      style={style}
      testID={testID}
      viewBox="0 0 320 370"
      preserveAspectRatio="xMidYMid meet"
    >
      <Rect x="0" y="0" width="320" height="370" rx="12" fill={colours.quinary} />
      <SvgText x="160" y="42" fontSize="20" fontWeight="bold" fill={colours.navyBlue} textAnchor="middle">
        OFF-MARKET PASSES
      </SvgText>
      {passes.map(({ y, lot, price, save, accent }) => (
        <G key={lot}>
          <Rect x="20" y={y} width="280" height="84" rx="10" fill={colours.white} />
          <Rect x="20" y={y} width="12" height="84" rx="6" fill={accent} />
          <SvgText x="46" y={y + 30} fontSize="16" fontWeight="bold" fill={colours.dark}>
            {lot}
          </SvgText>
          <SvgText x="46" y={y + 54} fontSize="13" fill={colours.gray600}>
            Monthly pass
          </SvgText>
          <SvgText x="284" y={y + 34} fontSize="22" fontWeight="bold" fill={colours.dark} textAnchor="end">
            {price}
          </SvgText>
          <Rect x="206" y={y + 48} width="80" height="22" rx="11" fill={colours.success} />
          <SvgText
            x="246"
            y={y + 63}
            fontSize="12"
            fontWeight="bold"
            fill={colours.white}
            textAnchor="middle"
          >
            {save}
          </SvgText>
        </G>
      ))}
    </Svg>
  );
}
