import * as StoreReview from 'expo-store-review';

/** The store's own review prompt, shown over the app without leaving it. */
export interface StoreReviewPrompt {
  /** Whether this phone and this install can show the prompt. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show the prompt; the store alone decides whether it does. */
  requestReview(): Promise<void>;
}

export const storeReview: StoreReviewPrompt = {
  isAvailable() {
    return StoreReview.isAvailableAsync();
  },
  requestReview() {
    return StoreReview.requestReview();
  },
};
