import type { StoreReviewPrompt } from './storeReview';

export type { StoreReviewPrompt } from './storeReview';

const state = {
  available: true,
  /** Requests made while the prompt was available, failed ones included. */
  requests: 0,
  failure: null as Error | null,
};

export const storeReview = {
  async isAvailable(): Promise<boolean> {
    return state.available;
  },
  async requestReview(): Promise<void> {
    state.requests += 1;
    if (state.failure) throw state.failure;
  },
} satisfies StoreReviewPrompt;

/** Controls for tests and the web harness. */
export const storeReviewFake = {
  /** How many times the app asked for the prompt. */
  get requests() {
    return state.requests;
  },
  /** Makes the prompt available (or not) on this phone. */
  setAvailable(available: boolean) {
    state.available = available;
  },
  /** Makes the following requests fail with this message; null lets them through again. */
  failRequests(message: string | null) {
    state.failure = message === null ? null : new Error(message);
  },
  reset() {
    state.available = true;
    state.requests = 0;
    state.failure = null;
  },
};
