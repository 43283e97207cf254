/*
 * Keeps analytics calls in memory instead of sending them, so a test or the web harness can read
 * back what the app reported. The promise-returning calls go through `run`, which first looks for
 * a failure set with `analyticsFake.fail`; the identity calls write straight to the shared
 * `state`. `analyticsFake` reads that same `state`, and its `reset` swaps in a fresh one.
 */
import type { ReactNode } from 'react';

import type { Analytics, AnalyticsIgnoreComponent, AnalyticsParams, NavigationAutotrack } from './analytics';

export type { Analytics, AnalyticsIgnoreComponent, AnalyticsParams, NavigationAutotrack } from './analytics';

export interface LoggedEvent {
  name: string;
  params: AnalyticsParams;
}

type Operation = 'setUserId' | 'setUserProperty' | 'logEvent';

interface FakeState {
  userId: string | null;
  userProperties: Record<string, string>;
  events: LoggedEvent[];
  heapIdentity: string | null;
  heapUserProperties: Record<string, string>;
  heapResets: number;
  failures: Partial<Record<Operation, Error>>;
}

const initialState = (): FakeState => ({
  userId: null,
  userProperties: {},
  events: [],
  heapIdentity: null,
  heapUserProperties: {},
  heapResets: 0,
  failures: {},
});

let state = initialState();

/**
 * Being async, it turns the throw into a rejected promise. The check comes before `effect`, so a
 * failed operation leaves `state` untouched.
 */
async function run(operation: Operation, effect: () => void): Promise<void> {
  const failure = state.failures[operation];
  if (failure) throw failure;
  effect();
}

export const analytics = {
  setUserId(id: string): Promise<void> {
    return run('setUserId', () => {
      state.userId = id;
    });
  },
  setUserProperty(name: string, value: string): Promise<void> {
    return run('setUserProperty', () => {
      state.userProperties[name] = value;
    });
  },
  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    return run('logEvent', () => {
      // The shallow copy keeps the recorded event as it was logged, even if the caller changes its
      // params object afterwards.
      state.events.push({ name, params: { ...params } });
    });
  },
  identify(identity: string): void {
    state.heapIdentity = identity;
  },
  addUserProperties(properties: Record<string, string>): void {
    Object.assign(state.heapUserProperties, properties);
  },
  resetIdentity(): void {
    state.heapIdentity = null;
    // A new object rather than emptied keys: properties read through `analyticsFake` before the
    // reset keep their values.
    state.heapUserProperties = {};
    state.heapResets += 1;
  },
} satisfies Analytics;

export const withNavigationAutotrack = (<C>(container: C): C => container) satisfies NavigationAutotrack;

export const AnalyticsIgnore = (({ children }: { children?: ReactNode }): ReactNode =>
  children ?? null) satisfies AnalyticsIgnoreComponent;

/** Controls for tests and the web harness. */
export const analyticsFake = {
  get userId() {
    return state.userId;
  },
  get userProperties(): Readonly<Record<string, string>> {
    return state.userProperties;
  },
  /** Every event logged, oldest first. */
  get events(): readonly LoggedEvent[] {
    return state.events;
  },
  get heapIdentity() {
    return state.heapIdentity;
  },
  get heapUserProperties(): Readonly<Record<string, string>> {
    return state.heapUserProperties;
  },
  get heapResets() {
    return state.heapResets;
  },
  /** Makes an operation reject with the failure, until reset. */
  fail(operation: Operation, failure: Error) {
    state.failures[operation] = failure;
  },
  reset() {
    // Failures go too, so operations succeed again. An `events` array read earlier is detached and
    // receives nothing more.
    state = initialState();
  },
};
