import { View } from 'react-native';

import { base } from '@/design';
import { Button, Text } from '@/design/kit';
import { TextButton } from '@/parts/sheets';

import { twoDecimals } from './amounts';
import { NO_REGION_NAME } from './localDollarTexts';

export interface LocalDollarProps {
  /** The region's name; "-" when it has none. */
  name?: string | null;
  /** The region's balance in dollars. */
  balance: number;
  /** "Where can I spend?": the web site's page of partner businesses. */
  whereToSpend: () => void;
  /** Absent when the balance names no region to spend in. */
  spend?: () => void;
  testID?: string;
}

/** The balance of one region, with the way to spend it. */
export function LocalDollar({ name, balance, whereToSpend, spend, testID }: LocalDollarProps) {
  return (
    <View testID={testID} style={[base.bgWhite, base.borderRadius, base.shadow, base.p3, base.mb3]}>
      <Text fwBlack style={[base.h1, base.mb2]}>
        {name || NO_REGION_NAME}
      </Text>
      <TextButton text="Where can I spend?" onPress={whereToSpend} style={base.mb3} />
      <View style={[base.flexRow, base.alignItemsCenter, base.justifyContentBetween]}>
        <View>
          <Text style={base.textGray600}>Current Balance:</Text>
          <View style={[base.flexRow, base.alignItemsCenter]}>
            <Text fwBold style={base.h2}>
              $
            </Text>
            <Text fwBold style={base.h2} testID={testID ? `${testID}-balance` : undefined}>
              {twoDecimals(balance)}
            </Text>
          </View>
        </View>
        <Button
          testID={testID ? `${testID}-spend` : undefined}
          title="Spend"
          buttonType="primary"
          disabled={!spend}
          onPress={spend}
        />
      </View>
    </View>
  );
}
