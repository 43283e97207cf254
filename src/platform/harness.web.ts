import { BuildEnvironment, TARGET_ENV } from '@/common/config';

import { deviceInfoFake } from './deviceInfo.web';
import { engagementFake } from './engagement.web';
import { fileLoggerFake } from './fileLogger.web';
import { localNotificationsFake } from './localNotifications.web';
import { pushMessagingFake } from './pushMessaging.web';
import { softInputModeFake } from './softInputMode.web';

/**
 * In a local web build, the fakes' controls are reachable from the browser so that end-to-end tests can
 * deliver push messages, tap notifications and read what the app did.
 */
export function installHarness(): void {
  if (TARGET_ENV !== BuildEnvironment.LOCAL || typeof window === 'undefined') return;
  Object.assign(window, {
    __curbnest: {
      deviceInfo: deviceInfoFake,
      engagement: engagementFake,
      fileLogger: fileLoggerFake,
      localNotifications: localNotificationsFake,
      pushMessaging: pushMessagingFake,
      softInputMode: softInputModeFake,
    },
  });
}
