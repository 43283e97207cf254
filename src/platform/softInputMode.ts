import { Platform } from 'react-native';
import { AndroidSoftInputModes, KeyboardController } from 'react-native-keyboard-controller';

/** The window's soft-input flags on Android: shrink above the keyboard, or slide up with it. */
export interface SoftInputModeControl {
  readonly ADJUST_RESIZE: 16;
  readonly ADJUST_PAN: 32;
  set(mode: number): void;
}

export const SoftInputMode: SoftInputModeControl = {
  ADJUST_RESIZE: AndroidSoftInputModes.SOFT_INPUT_ADJUST_RESIZE as 16,
  ADJUST_PAN: AndroidSoftInputModes.SOFT_INPUT_ADJUST_PAN as 32,
  set(mode) {
    // iOS has no such mode: the keyboard-aware views make room there.
    if (Platform.OS === 'android') KeyboardController.setInputMode(mode);
  },
};
