/*
 * Draws the calculator as a row of three joined parts, the price, the fee note and a start time
 * dialog. The state lives in useRateCalculator; edits go into drafts there, and closing a picker
 * writes the draft into the trip, which renews the estimate when the settings differ. The price
 * stays empty while an estimate is under way, turns to "N/A" when there is none, and otherwise
 * comes from cents, 975 showing as "$9.75".
 */
import { Text as NativeText, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { base } from '@/design/base';
import { Button, Text } from '@/design/kit';
import { Popover } from '@/platform/popover';
import { curbnestRounded } from '@/parts/lotCard/cardPictures';
import { SearchPickerPopup } from '@/search/pickers/SearchPickerPopup';
import { SearchTimeModal } from '@/search/pickers/SearchTimeModal';
import type { Zone } from '@/service/records';

import { durationTitle, estimateText, startTitle } from './rateLabels';
import { useRateCalculator } from './useRateCalculator';

export interface RateCalculatorProps {
  /**
   * Its id is what matters here: it goes into the estimate request, marks which answer belongs to
   * the current settings, and is compared with the zone of a running session.
   */
  lotDetails: Zone;
  isCostEstimate?: boolean;
}

/**
 * Squares the parts of the row and lets them share its width. It has to come first in a style
 * list, because later entries win: the left part then rounds its outer corners to 24, and the
 * start button moves left by 1 so that neighbouring borders overlap.
 */
const joined = [base.flex, base.shadowNone, { borderRadius: 0 }];

/** What a stay at the lot would cost for the trip's start and duration, as the service prices it. */
export function RateCalculator({ lotDetails }: RateCalculatorProps) {
  // closeDuration serves both the picker's onClose and the popover's onRequestClose, so leaving
  // either way keeps the chosen duration. A session running at this lot makes startEditable false,
  // and the start button is then disabled and shows the session's start.
  const calc = useRateCalculator(lotDetails);
  return (
    <View testID="rate-calculator" style={[base.bgGray200, base.p3]}>
      <Text style={[base.h4, base.textUppercase, base.mb3]}>Rate calculator tool</Text>
      <View style={[base.flexRow, base.mb3]}>
        <Button
          title="Edit settings to Calculate"
          buttonType="primaryOutline"
          disabled
          style={[joined, base.bgWhite, { opacity: 1, borderTopLeftRadius: 24, borderBottomLeftRadius: 24 }]}
          titleStyle={base.small}
        />
        <Button
          testID="rate-calculator-start"
          title={startTitle(calc.start)}
          buttonType="primaryOutline"
          disabled={!calc.startEditable}
          onPress={calc.openStart}
          style={[joined, base.bgWhite, { marginLeft: -1 }]}
          titleStyle={base.textLowercase}
        />
        <Popover
          isVisible={calc.durationOpen}
          onRequestClose={calc.closeDuration}
          testID="rate-calculator-duration-popover"
          popoverStyle={base.borderRadius}
          from={
            <View collapsable={false} style={[base.flex, { marginLeft: -1 }]}>
              <Button
                testID="rate-calculator-duration"
                title={durationTitle(calc.searchTimeMS)}
                buttonType="primaryOutline"
                onPress={calc.openDuration}
                // As tall as its wrapper, which the row stretches to the tallest of the three parts.
                style={[
                  base.flex,
                  base.shadowNone,
                  base.bgWhite,
                  { borderRadius: 0, borderTopRightRadius: 24, borderBottomRightRadius: 24 },
                ]}
                titleStyle={base.textLowercase}
              />
            </View>
          }
        >
          <SearchPickerPopup
            duration={calc.durationDraft}
            setDuration={calc.setDurationDraft}
            onClose={calc.closeDuration}
          />
        </Popover>
      </View>
      <View style={[base.flexRow, base.alignItemsCenter, base.mb3]}>
        <Text style={[base.flex, base.small, base.mr2]}>
          Rate does not include any validations or other promotions and includes GST.
        </Text>
        <View style={base.alignItemsEnd}>
          <Text style={base.small}>Est. Cost</Text>
          <Text testID="rate-calculator-price" style={[base.h3, base.fontWeightBlack]}>
            {estimateText(calc.estimatedCost)}
          </Text>
        </View>
      </View>
      <View style={[base.flexRow, base.alignItemsCenter]}>
        <View style={[base.alignItemsCenter, base.mr2]}>
          <SvgXml xml={curbnestRounded} width={20} height={20} />
          <Text style={base.small}>pay</Text>
        </View>
        <Text
          testID="rate-calculator-terms"
          accessibilityRole="link"
          onPress={calc.openTerms}
          style={[base.flex, base.small]}
        >
          {'All payments made through Curbnest are subject to 10% convenience fee. See '}
          <NativeText style={[base.textUnderline, base.textSecondary]}>{'Terms & Conditions'}</NativeText>
          {' for additional info.'}
        </Text>
      </View>
      <SearchTimeModal
        visible={calc.startOpen}
        date={calc.startDraft}
        setDate={calc.setStartDraft}
        onRequestClose={calc.closeStart}
      />
    </View>
  );
}
