import { Platform } from 'react-native';

import { iOSReviewUrl } from '@/common/config';
import { log } from '@/common/log';
import { externalApps } from '@/platform/externalApps';
import { storeReview } from '@/platform/storeReview';
import { parkingApi, type FeedbackRequest } from '@/service/parkingApi';
import { describeFailure } from '@/service/serviceError';

/** Sends a rating and comment; resolves whether the service took them, and never rejects. */
export async function sendFeedback(feedback: FeedbackRequest): Promise<boolean> {
  try {
    await parkingApi.sendFeedback(feedback);
    return true;
  } catch (error) {
    log.w(`sendFeedback - ${describeFailure(error)}`);
    return false;
  }
}

/**
 * Invites a review in the store: the App Store's review page on iOS, the store's in-app prompt
 * elsewhere. Nothing happens where neither is available; never rejects.
 */
export async function askForStoreReview(): Promise<void> {
  if (Platform.OS === 'ios') {
    try {
      if (iOSReviewUrl && (await externalApps.canOpen(iOSReviewUrl))) await externalApps.open(iOSReviewUrl);
    } catch (error) {
      log.w(`Opening the review page failed - ${describeFailure(error)}`);
    }
    return;
  }
  try {
    if (await storeReview.isAvailable()) await storeReview.requestReview();
  } catch {
    log.e('Error when asking review');
  }
}
