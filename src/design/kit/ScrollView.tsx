/*
 * Wraps the native scroll view with defaults that the caller can override, because `rest` is
 * spread after them. With `offset` on iOS it also puts a filler view at each end, starts scrolled
 * past the top one, and uses negative insets to keep both out of the normal scroll range.
 */
import type { ReactNode, Ref } from 'react';
import {
  Platform,
  ScrollView as RNScrollView,
  View,
  type ScrollViewProps as RNScrollViewProps,
} from 'react-native';

import { base } from '../base';

/**
 * A given `contentContainerStyle` replaces the default `base.flex` and is not merged with it.
 */
export interface ScrollViewProps extends RNScrollViewProps {
  children?: ReactNode;
  forwardedRef?: Ref<RNScrollView>;
  offset?: boolean;
}

// Fillers that stand past either end on iOS, so pulling beyond the content never shows what lies behind.
const FILLER = 1000;

export function ScrollView({
  children,
  forwardedRef,
  offset = false,
  contentContainerStyle,
  ...rest
}: ScrollViewProps) {
  // One flag drives both the insets and the filler views, as they must come together: fillers
  // without insets would leave 1000 points of blank scrolling at each end, and insets without
  // fillers would cut off real content.
  const filled = offset && Platform.OS === 'ios';
  return (
    <RNScrollView
      ref={forwardedRef}
      keyboardShouldPersistTaps="handled"
      scrollIndicatorInsets={{ right: 1 }}
      contentContainerStyle={contentContainerStyle === undefined ? base.flex : contentContainerStyle}
      {...(filled && {
        contentOffset: { x: 0, y: FILLER },
        contentInset: { top: -FILLER, bottom: -FILLER },
      })}
      {...rest}
    >
      {filled ? <View testID="scroll-filler-top" style={{ height: FILLER }} /> : null}
      {children}
      {filled ? <View testID="scroll-filler-bottom" style={[base.bgWhite, { height: FILLER }]} /> : null}
    </RNScrollView>
  );
}
