import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  type KeyboardAvoidingViewProps,
  type ScrollViewProps,
} from 'react-native';

import { base } from '../base';

export interface KeyboardAwareScrollViewProps extends KeyboardAvoidingViewProps {
  children?: ReactNode;
  contentContainerStyle?: ScrollViewProps['contentContainerStyle'];
  contentInsetAdjustmentBehavior?: ScrollViewProps['contentInsetAdjustmentBehavior'];
  keyboardDismissMode?: ScrollViewProps['keyboardDismissMode'];
}

// A form's scroll view: on iOS the outer view makes room for the keyboard; Android resizes the window.
export function KeyboardAwareScrollView({ children, style, ...rest }: KeyboardAwareScrollViewProps) {
  const { contentContainerStyle, contentInsetAdjustmentBehavior, keyboardDismissMode } = rest;
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      {...rest}
      style={[base.flexGrow, style]}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[base.flexGrow, contentContainerStyle]}
        contentInsetAdjustmentBehavior={contentInsetAdjustmentBehavior}
        keyboardDismissMode={keyboardDismissMode}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
