/*
 * Draws a checkbox row of glyph and label whose checked state belongs to the caller. A press only
 * calls onPress; the glyph changes when the caller renders again with a new checked value. The
 * whole row is the touch target, so pressing the label counts too.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';

import { base } from '../base';
import { components } from '../components';
import { constants } from '../constants';
import { Text } from './Text';

export interface CheckboxProps {
  checked?: boolean;
  label?: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Puts the glyph at the top of the row, beside the first line of a label that wraps; left out,
   * it is centred.
   */
  aligment?: 'start';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Checkbox({
  checked = false,
  label,
  onPress,
  disabled = false,
  aligment,
  style,
  testID,
}: CheckboxProps) {
  // The glyph's size is the line height of regular text, 24, so it is as tall as one line of the
  // label. When disabled, the row's opacity of 0.4 multiplies with the glyph's own 0.4, leaving
  // the glyph at 0.16.
  return (
    <TouchableHighlight
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled }}
      // The web build reads the checked state from here only.
      aria-checked={checked}
      underlayColor={constants.touchableHighlight.underlayColor}
      onPress={onPress}
      disabled={disabled}
      style={[base.flex, base.mb3, base.pr2, base.py2, disabled && base.disabled, style]}
    >
      <View style={[base.flexRow, aligment === 'start' ? base.alignItemsStart : base.alignItemsCenter]}>
        {/* Drawn faded once more inside the faded row, so the glyph reads fainter than its label. */}
        <MaterialIcons
          name={checked ? 'check-box' : 'check-box-outline-blank'}
          size={components.text.regular.lineHeight}
          color={base.textSecondary.color}
          style={[base.mr2, disabled && base.disabled]}
        />
        <Text style={base.flex}>{label}</Text>
      </View>
    </TouchableHighlight>
  );
}
