// The keyboard on the phones: with the app drawn edge to edge, Android no longer shrinks the window
// for the keyboard, so forms make room for it themselves. The provider follows the keyboard's height
// frame by frame; the scroll view keeps the focused field above it.
import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';
import {
  KeyboardAwareScrollView as LibraryKeyboardAwareScrollView,
  KeyboardProvider as LibraryKeyboardProvider,
} from 'react-native-keyboard-controller';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** The room left between the focused field and the keyboard, in points. */
  bottomOffset?: number;
}

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <LibraryKeyboardProvider>{children}</LibraryKeyboardProvider>;
}

export function KeyboardAwareScrollView(props: KeyboardAwareScrollViewProps) {
  return <LibraryKeyboardAwareScrollView {...props} />;
}
