import { NativeModules, Platform } from 'react-native';

interface SoftInputModeNative {
  setSoftInputMode?: (mode: number) => void;
}

const native = NativeModules.SoftInputMode as SoftInputModeNative | undefined;

// The window's soft-input flags on Android: shrink above the keyboard, or slide up with it.
export const SoftInputMode = {
  ADJUST_RESIZE: 16,
  ADJUST_PAN: 32,
  set(mode: number): void {
    if (Platform.OS === 'android') native?.setSoftInputMode?.(mode);
  },
};
