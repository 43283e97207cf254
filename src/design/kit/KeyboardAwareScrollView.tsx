import type { ReactNode } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

import { KeyboardAwareScrollView as PlatformKeyboardAwareScrollView } from '@/platform/keyboard';

import { base } from '../base';

export interface KeyboardAwareScrollViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: ScrollViewProps['contentContainerStyle'];
  contentInsetAdjustmentBehavior?: ScrollViewProps['contentInsetAdjustmentBehavior'];
  keyboardDismissMode?: ScrollViewProps['keyboardDismissMode'];
}

// The room kept between the focused field and the keyboard, so the field's border and its error text
// stay in view.
export const keyboardBottomOffset = 24;

// A form's scroll view: it scrolls the focused field above the keyboard on both phones, edge to edge
// included, where Android no longer shrinks the window for the keyboard.
export function KeyboardAwareScrollView({
  children,
  style,
  contentContainerStyle,
  ...rest
}: KeyboardAwareScrollViewProps) {
  return (
    <PlatformKeyboardAwareScrollView
      keyboardShouldPersistTaps="handled"
      bottomOffset={keyboardBottomOffset}
      {...rest}
      style={[base.flexGrow, style]}
      contentContainerStyle={[base.flexGrow, contentContainerStyle]}
    >
      {children}
    </PlatformKeyboardAwareScrollView>
  );
}
