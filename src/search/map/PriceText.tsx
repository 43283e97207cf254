import { StyleSheet } from 'react-native';

import { components } from '@/design';
import { base } from '@/design/base';
import { Text } from '@/design/kit';

export interface PriceTextProps {
  cost: string | number;
}

/** "$" in the small size, then the whole-dollar price, in white bold over the marker. */
export function PriceText({ cost }: PriceTextProps) {
  return (
    <Text fwBold style={[base.textWhite, styles.price]} numberOfLines={1}>
      <Text fwBold style={[base.textWhite, styles.dollar]}>
        $
      </Text>
      {cost}
    </Text>
  );
}

const styles = StyleSheet.create({
  price: { lineHeight: 20 },
  dollar: { fontSize: components.text.small.fontSize },
});
