import { TouchableHighlight, View } from 'react-native';

import { base, constants } from '@/design';
import { Input, Radio, Text } from '@/design/kit';
import { ErrorText } from '@/design/kit/ErrorText';
import type { PassOption } from '@/service/records';

import { priceLine, takesTypedAmount } from './passOptions';

export interface ParkingOptionButtonProps {
  pickItem: PassOption;
  /** This row is the chosen product. */
  isActive: boolean;
  setSelectedParkingOption: (product: PassOption) => void;
  /** The row's position; every row but the first is set off by a rule above it. */
  index: number;
  /** The amount typed for a product without a price. */
  customValue?: string;
  onChangeCustomValue: (text: string) => void;
  /** Why the typed amount cannot be taken. */
  customValueError?: string;
}

const AMOUNT_FIELD_WIDTH = 150;

/** One pass product of a lot: its name, price and description, and the way to choose it. */
export function ParkingOptionButton({
  pickItem,
  isActive,
  setSelectedParkingOption,
  index,
  customValue,
  onChangeCustomValue,
  customValueError,
}: ParkingOptionButtonProps) {
  const purchasable = pickItem.is_purchase_available === true;
  const title = pickItem.title_translations?.en ?? '';
  const price = priceLine(pickItem);
  const description = pickItem.description_translations?.en;
  const choose = () => setSelectedParkingOption(pickItem);

  let side;
  if (takesTypedAmount(pickItem) && isActive) {
    side = (
      // A fixed width, so that the field never squeezes the title into a column of letters.
      <View style={{ width: AMOUNT_FIELD_WIDTH }}>
        <Input
          testID={`pass-option-${pickItem.id}-amount`}
          label={`Amount for ${title}`}
          preIcon="attach-money"
          keyboardType="decimal-pad"
          isFocus
          value={customValue}
          onChangeText={onChangeCustomValue}
          invalid={customValueError !== undefined}
        />
      </View>
    );
  } else if (purchasable) {
    // The row shows the title already; the radio only carries it for the screen reader.
    side = <Radio checked={isActive} label={title} labelHidden onPress={choose} style={base.mb0} />;
  } else {
    side = <Text style={[base.textGray600, base.textCenter]}>{'Not\nAvailable'}</Text>;
  }

  return (
    <TouchableHighlight
      testID={`pass-option-${pickItem.id}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !purchasable, selected: isActive }}
      disabled={!purchasable}
      underlayColor={constants.touchableHighlight.underlayColor}
      onPress={choose}
      style={[base.py3, base.px2, index > 0 && base.borderTop, isActive && base.bgGray200]}
    >
      <View>
        <View style={[base.flexRow, base.alignItemsCenter]}>
          <View style={[base.flex, base.pr2]}>
            <Text fwBold>{title}</Text>
            {price ? <Text testID={`pass-option-${pickItem.id}-price`}>{price}</Text> : null}
            {description ? <Text style={base.small}>{description}</Text> : null}
          </View>
          {side}
        </View>
        {takesTypedAmount(pickItem) && isActive ? <ErrorText errorMessage={customValueError} /> : null}
      </View>
    </TouchableHighlight>
  );
}
