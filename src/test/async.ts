// Test support shared by every suite: letting async work finish and driving the app state.
import { setTimeout as realSleep } from 'node:timers/promises';

import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

/** Lets pending promises and the renders they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });
}

/** Whether the test runs on jest's fake timers. */
export function fakeTimersOn(): boolean {
  return Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}

/**
 * Waits until `check` stops throwing, polling in real time: under a fake clock, time does not move
 * meanwhile (the waits of the testing library move it on), so a test's own timing stays exact.
 */
export async function until(check: () => void, timeoutMs = 10000): Promise<void> {
  const pollMs = 5;
  for (let waited = 0; ; waited += pollMs) {
    await settle();
    try {
      check();
      return;
    } catch (error) {
      if (waited >= timeoutMs) throw error;
    }
    await act(() => realSleep(pollMs));
  }
}

/**
 * Fakes the clock and the timers from `now` on. The stand-in's servers run on the same event loop and
 * need its immediate and next-tick queues, so those stay real: requests keep being answered.
 */
export function fakeClock(now: Date | number = Date.now()): void {
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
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
