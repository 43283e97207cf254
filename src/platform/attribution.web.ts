/*
 * Records attribution calls in a shared `state` that `attributionFake` reads and steers. Starting,
 * tracking and the enabled check pass through `sdk` first, which throws while the SDK is set as
 * unavailable.
 */
import type { Attribution, AttributionEnvironment } from './attribution';

export type { Attribution, AttributionEnvironment } from './attribution';

interface FakeState {
  started: { appToken: string; environment: AttributionEnvironment }[];
  events: string[];
  stopped: number;
  enabled: boolean;
  available: boolean;
}

const initial = (): FakeState => ({ started: [], events: [], stopped: 0, enabled: true, available: true });
let state = initial();

function sdk() {
  if (!state.available) throw new Error('Attribution SDK not available');
}

export const attribution = {
  start(appToken: string, environment: AttributionEnvironment): void {
    // Checked before the push, so a start that throws is not recorded.
    sdk();
    state.started.push({ appToken, environment });
  },
  trackEvent(eventToken: string): void {
    sdk();
    state.events.push(eventToken);
  },
  async isEnabled(): Promise<boolean> {
    // Inside an async method the throw becomes a rejection, unlike in `start` and `trackEvent`,
    // which throw at once.
    sdk();
    return state.enabled;
  },
  stop(): void {
    state.stopped += 1;
  },
} satisfies Attribution;

/** Controls for tests and the web harness. */
export const attributionFake = {
  get started() {
    return state.started;
  },
  get events() {
    return state.events;
  },
  get stopped() {
    return state.stopped;
  },
  /** A phone without the SDK: every call throws. */
  setAvailable(available: boolean) {
    state.available = available;
  },
  setEnabled(enabled: boolean) {
    state.enabled = enabled;
  },
  reset() {
    // Also makes the SDK available and enabled again.
    state = initial();
  },
};
