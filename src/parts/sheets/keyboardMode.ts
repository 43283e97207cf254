import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { SoftInputMode } from '@/platform/softInputMode';

/** Sheets sit above the keyboard on Android by resizing the window around it. */
export function resizeWithKeyboard() {
  if (Platform.OS === 'android') SoftInputMode.set(SoftInputMode.ADJUST_RESIZE);
}

/**
 * Sets resizing each time a sheet shows or hides. A screen with a map sets panning when it gains focus,
 * so a sheet that is mounted hidden leaves that alone unless `onMount` asks for it.
 */
export function useResizeWhenToggled(isVisible: boolean, { onMount = false } = {}) {
  const applied = useRef<boolean | null>(onMount ? null : isVisible);
  useEffect(() => {
    if (applied.current === isVisible) return;
    applied.current = isVisible;
    resizeWithKeyboard();
  }, [isVisible]);
}
