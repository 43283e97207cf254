// Test support shared by every suite: letting async work finish and driving the app state.
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

/** Lets pending promises and the renders they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });
}

/** The app state as the system reports it, with changes the test makes. */
export function fakeAppState(initial: AppStateStatus) {
  const listeners = new Set<(state: AppStateStatus) => void>();
  let current = initial;
  // The preset's stand-in keeps no state of its own; this one follows the changes made below.
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => current });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const handler = listener as (state: AppStateStatus) => void;
    listeners.add(handler);
    return { remove: () => listeners.delete(handler) } as unknown as NativeEventSubscription;
  });
  return {
    async change(next: AppStateStatus) {
      current = next;
      await act(async () => listeners.forEach((listener) => listener(next)));
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
