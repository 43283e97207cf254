import { Platform } from 'react-native';

import { SoftInputMode } from '@/platform/softInputMode';

/** The sheets sit above the keyboard on Android by resizing the window around it. */
export function resizeWithKeyboard() {
  if (Platform.OS === 'android') SoftInputMode.set(SoftInputMode.ADJUST_RESIZE);
}
