/*
 * Combines the shared button tokens with one type's colours into a style for the box and one for
 * its title. Size, spacing and font are the same for each type; background, border and title
 * colour come from the type's own entry.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { base } from '../base';
import { components, defaultButtonType, type ButtonType } from '../components';

// A fresh pair of box and title styles in a button's look; screens also use it for button-like boxes.
export function buttonStyles(buttonType: ButtonType = defaultButtonType): {
  /**
   * The token height is applied as a minimum, so a title that wraps makes the box taller instead
   * of being cut.
   */
  button: ViewStyle;
  title: TextStyle;
} {
  const { button } = components;
  // The token object holds the shared measures and, beside them, one colour entry per type, looked
  // up here by key.
  const variant = button[buttonType];
  return {
    button: {
      minHeight: button.height,
      paddingHorizontal: button.paddingHorizontal,
      paddingVertical: button.paddingVertical,
      borderRadius: button.borderRadius,
      borderWidth: button.borderWidth,
      backgroundColor: variant.backgroundColor,
      borderColor: variant.borderColor,
      justifyContent: 'center',
      alignItems: 'center',
      marginBottom: base.mb3.marginBottom,
    },
    title: {
      fontFamily: button.fontFamily,
      fontSize: button.fontSize,
      color: variant.color,
      lineHeight: button.lineHeight,
      textTransform: button.textTransform,
      textAlign: 'center',
    },
  };
}
