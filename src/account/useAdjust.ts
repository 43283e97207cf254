import { useEffect } from 'react';

import { adjustAppToken, adjustEnvironment, adjustStartEventToken } from '@/common/config';
import { log } from '@/common/log';
import { attribution } from '@/platform/attribution';

async function startAttribution(): Promise<void> {
  try {
    attribution.start(adjustAppToken, adjustEnvironment);
    attribution.trackEvent(adjustStartEventToken);
    log.i((await attribution.isEnabled()) ? 'AdjustSDK is enabled' : 'AdjustSDK is disabled');
  } catch {
    log.e('AdjustSDK is not available');
  }
}

/** Starts the attribution SDK once for the life of the root component. */
export function useAdjust(): void {
  useEffect(() => {
    void startAttribution();
    return () => {
      try {
        attribution.stop();
      } catch {
        // Nothing to stop where the SDK is not on the phone.
        log.w('AdjustSDK could not be stopped');
      }
    };
  }, []);
}
