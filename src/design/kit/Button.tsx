/*
 * Draws a pressable button from a variant name, with an optional icon, title and content below
 * them. The variant selects both the styles from buttonStyles and the pressed colour from the
 * components table. Callers can adjust the result, since their style is laid over the variant,
 * shadow and disabled styles.
 */
import type { ReactNode } from 'react';
import {
  TouchableHighlight,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableHighlightProps,
} from 'react-native';

import { base } from '../base';
import { components, defaultButtonType, type ButtonType } from '../components';
import { buttonStyles } from './buttonStyles';
import { Text } from './Text';

/**
 * children is narrowed to plain nodes, because they are placed inside the button's own View.
 */
export interface ButtonProps extends Omit<TouchableHighlightProps, 'children'> {
  title?: string;
  buttonType?: ButtonType;
  icon?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  disableFontScaling?: boolean;
  children?: ReactNode;
}

export function Button({
  title,
  buttonType,
  disabled = false,
  icon,
  titleStyle,
  disableFontScaling = false,
  children,
  style,
  ...rest
}: ButtonProps) {
  // hasShadow looks at buttonType rather than at this filled-in value, so an unnamed button stays
  // flat although its default is not a ghost.
  const variant = buttonType ?? defaultButtonType;
  const styles = buttonStyles(variant);
  // Only a named, non-ghost variant lifts off the page.
  const hasShadow = buttonType !== undefined && !buttonType.includes('Ghost');
  // Props spread from rest replace those written above them, so a caller's accessibilityLabel wins
  // over the title. TouchableHighlight accepts exactly one child, hence the View around row and
  // children.
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      underlayColor={components.button[variant].underlayColor}
      {...rest}
      disabled={disabled}
      style={[hasShadow && base.shadow, styles.button, disabled && base.disabled, style]}
    >
      <View>
        <View style={[base.flexRow, base.alignItemsCenter, base.justifyContentCenter]}>
          {icon}
          {title ? (
            <Text allowFontScaling={!disableFontScaling} style={[styles.title, titleStyle]}>
              {title}
            </Text>
          ) : null}
        </View>
        {children}
      </View>
    </TouchableHighlight>
  );
}
