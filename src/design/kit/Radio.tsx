import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { base } from '../base';
import { components } from '../components';
import { constants } from '../constants';
import { Text } from './Text';

export interface RadioProps {
  checked?: boolean;
  label?: string;
  /** The label is read out but not drawn, for a row that shows it already. */
  labelHidden?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  outerStyle?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const { radio } = components;
const markStyle = {
  width: radio.width,
  height: radio.height,
  borderWidth: radio.borderWidth,
  borderRadius: radio.borderRadius,
  ...radio.unchecked,
};
const checkedMarkStyle = {
  backgroundColor: radio.checked.backgroundColor,
  borderColor: radio.checked.borderColor,
};
const dotStyle = { ...radio.checked.inner, borderRadius: radio.borderRadius };

export function Radio({
  checked = false,
  label,
  labelHidden = false,
  onPress,
  disabled = false,
  outerStyle,
  innerStyle,
  style,
  testID,
}: RadioProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled }}
      // The web build reads the checked state from here only.
      aria-checked={checked}
      activeOpacity={constants.touchableOpacity.activeOpacity}
      onPress={onPress}
      disabled={disabled}
      style={[base.flexRow, base.mb2, base.py2, disabled && base.disabled, style]}
    >
      <View
        style={[
          markStyle,
          checked && checkedMarkStyle,
          base.mr2,
          base.mt1,
          base.alignItemsCenter,
          base.justifyContentCenter,
          // Faded once more inside the faded row, so the mark reads fainter than its label.
          disabled && base.disabled,
          outerStyle,
        ]}
      >
        {checked ? <View style={[dotStyle, innerStyle]} /> : null}
      </View>
      {label && !labelHidden ? <Text style={[base.flex, { marginTop: 2 }]}>{label}</Text> : null}
    </TouchableOpacity>
  );
}
