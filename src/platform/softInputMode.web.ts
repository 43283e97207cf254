/*
 * Keeps the last soft-input mode in module state for tests to read back; null means none set since
 * loading or `reset`.
 */
import type { SoftInputModeControl } from './softInputMode';

export type { SoftInputModeControl } from './softInputMode';

const state = { mode: null as number | null };

export const SoftInputMode = {
  ADJUST_RESIZE: 16,
  ADJUST_PAN: 32,
  set(mode: number): void {
    state.mode = mode;
  },
} satisfies SoftInputModeControl;

export const softInputModeFake = {
  get mode() {
    return state.mode;
  },
  reset() {
    state.mode = null;
  },
};
