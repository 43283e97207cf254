import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { base, constants } from '@/design';
import { Text } from '@/design/kit';

export interface ChoiceCellProps {
  title: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  value: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
  /** Which line stands out: the start's cells lead with the title, the pass purchase's with what is chosen. */
  emphasis?: 'title' | 'value';
}

/** One choice of a start or a purchase, with what is chosen; a tap opens its picker. */
export function ChoiceCell({
  title,
  icon,
  value,
  disabled,
  onPress,
  testID,
  emphasis = 'title',
}: ChoiceCellProps) {
  const valueBold = emphasis === 'value';
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      activeOpacity={constants.touchableOpacity.activeOpacity}
      onPress={onPress}
      style={[base.flex, base.bgWhite, base.shadow, styles.cell, base.p2, disabled && base.disabled]}
    >
      <View style={[base.flexRow, base.alignItemsCenter, base.mb1]}>
        <MaterialIcons
          name={icon}
          size={constants.dimensions.iconSize}
          color={constants.colours.brand.secondary}
        />
        <Text fwBold={!valueBold} style={valueBold ? [base.small, base.ml1] : base.ml1}>
          {title}
        </Text>
      </View>
      <Text testID={`${testID}-value`} fwBold={valueBold} numberOfLines={1}>
        {value}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: { borderRadius: 12 },
});
