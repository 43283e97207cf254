/*
 * Draws a round button that holds a single glyph, with border, background and glyph colours all
 * taken from the chosen button variant. Caller props are spread after the accessibility defaults
 * but before disabled and style.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
} from 'react-native';

import { base } from '../base';
import { components, defaultButtonType, type ButtonType } from '../components';
import { constants } from '../constants';

export interface IconButtonProps extends Omit<TouchableOpacityProps, 'children'> {
  /**
   * Also read out as the button's name, unless the caller passes an accessibilityLabel.
   */
  name: keyof typeof MaterialIcons.glyphMap;
  size?: number;
  buttonType?: ButtonType;
  /**
   * Reaches the glyph only; style goes to the circle around it.
   */
  iconStyle?: StyleProp<TextStyle>;
}

/**
 * With a spacer of 8 this is 44. The radius of 50 exceeds half of that, 22, so the square becomes
 * a circle.
 */
const side = 5.5 * constants.dimensions.spacer;
const styles = StyleSheet.create({
  circle: { width: side, height: side, borderRadius: 50 },
});

export function IconButton({
  name,
  size = 20,
  buttonType = defaultButtonType,
  disabled = false,
  iconStyle,
  style,
  ...rest
}: IconButtonProps) {
  const variant = components.button[buttonType];
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled }}
      {...rest}
      disabled={disabled}
      style={[
        styles.circle,
        base.borderWidth2,
        base.justifyContentCenter,
        base.alignItemsCenter,
        { borderColor: variant.borderColor, backgroundColor: variant.backgroundColor },
        disabled && base.disabled,
        style,
      ]}
    >
      <MaterialIcons name={name} size={size} color={variant.color} style={iconStyle} />
    </TouchableOpacity>
  );
}
