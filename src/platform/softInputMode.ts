import { NativeModules, Platform } from 'react-native';

interface SoftInputModeNative {
  setSoftInputMode?: (mode: number) => void;
}

/** The window's soft-input flags on Android: shrink above the keyboard, or slide up with it. */
export interface SoftInputModeControl {
  readonly ADJUST_RESIZE: 16;
  readonly ADJUST_PAN: 32;
  set(mode: number): void;
}

const native = NativeModules.SoftInputMode as SoftInputModeNative | undefined;

export const SoftInputMode: SoftInputModeControl = {
  ADJUST_RESIZE: 16,
  ADJUST_PAN: 32,
  set(mode) {
    if (Platform.OS === 'android') native?.setSoftInputMode?.(mode);
  },
};
