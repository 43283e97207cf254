// Every phone fake in one place: the browser harness exposes them and tests reset them together.
import { alertsFake } from './alerts.web';
import { analyticsFake } from './analytics.web';
import { appLinksFake } from './appLinks.web';
import { attributionFake } from './attribution.web';
import { dataTransFake } from './dataTrans.web';
import { crashReportsFake } from './crashReports.web';
import { deviceInfoFake } from './deviceInfo.web';
import { engagementFake } from './engagement.web';
import { externalAppsFake } from './externalApps.web';
import { fileLoggerFake } from './fileLogger.web';
import { geolocationFake } from './geolocation.web';
import { googleSignInFake } from './googleSignIn.web';
import { localNotificationsFake } from './localNotifications.web';
import { permissionsFake } from './permissions.web';
import { pushMessagingFake } from './pushMessaging.web';
import { raduVizoFake } from './raduVizo.web';
import { secureStorageFake } from './secureStorage.web';
import { softInputModeFake } from './softInputMode.web';

export const fakes = {
  alerts: alertsFake,
  analytics: analyticsFake,
  appLinks: appLinksFake,
  attribution: attributionFake,
  crashReports: crashReportsFake,
  dataTrans: dataTransFake,
  deviceInfo: deviceInfoFake,
  engagement: engagementFake,
  externalApps: externalAppsFake,
  fileLogger: fileLoggerFake,
  geolocation: geolocationFake,
  googleSignIn: googleSignInFake,
  localNotifications: localNotificationsFake,
  permissions: permissionsFake,
  pushMessaging: pushMessagingFake,
  raduVizo: raduVizoFake,
  secureStorage: secureStorageFake,
  softInputMode: softInputModeFake,
};

export function resetFakes(): void {
  Object.values(fakes).forEach((fake) => {
    if ('reset' in fake && typeof fake.reset === 'function') fake.reset();
  });
}
