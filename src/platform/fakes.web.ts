// Every phone fake in one place: the browser harness exposes them and tests reset them together.
import { alertsFake } from './alerts.web';
import { analyticsFake } from './analytics.web';
import { appLinksFake } from './appLinks.web';
import { attributionFake } from './attribution.web';
import { cameraFake } from './camera.web';
import { carouselFake } from './carousel.web';
import { dataTransFake } from './dataTrans.web';
import { datePickerFake } from './datePicker.web';
import { crashReportsFake } from './crashReports.web';
import { deviceInfoFake } from './deviceInfo.web';
import { engagementFake } from './engagement.web';
import { externalAppsFake } from './externalApps.web';
import { fileLoggerFake } from './fileLogger.web';
import { geolocationFake } from './geolocation.web';
import { googleSignInFake } from './googleSignIn.web';
import { localNotificationsFake } from './localNotifications.web';
import { mapFake } from './map.web';
import { permissionsFake } from './permissions.web';
import { popoverFake } from './popover.web';
import { pushMessagingFake } from './pushMessaging.web';
import { raduVizoFake } from './raduVizo.web';
import { secureStorageFake } from './secureStorage.web';
import { shareSheetFake } from './share/share.web';
import { sliderFake } from './slider.web';
import { speechFake } from './speech/speech.web';
import { softInputModeFake } from './softInputMode.web';
import { storeReviewFake } from './storeReview.web';
import { stripeFake } from './stripe.web';
import { wheelPickerFake } from './wheelPicker/wheelPicker.web';

/**
 * The entries are the same objects the fake modules export, not copies, so a change made through
 * this map is seen by whoever imports the fake directly. Being listed here is what brings a fake
 * under resetFakes; the window object in harness.web.ts is built from its own list, so an entry
 * added here does not appear there by itself.
 */
export const fakes = {
  alerts: alertsFake,
  analytics: analyticsFake,
  appLinks: appLinksFake,
  attribution: attributionFake,
  camera: cameraFake,
  carousel: carouselFake,
  crashReports: crashReportsFake,
  dataTrans: dataTransFake,
  datePicker: datePickerFake,
  deviceInfo: deviceInfoFake,
  engagement: engagementFake,
  externalApps: externalAppsFake,
  fileLogger: fileLoggerFake,
  geolocation: geolocationFake,
  googleSignIn: googleSignInFake,
  localNotifications: localNotificationsFake,
  map: mapFake,
  permissions: permissionsFake,
  popover: popoverFake,
  pushMessaging: pushMessagingFake,
  raduVizo: raduVizoFake,
  secureStorage: secureStorageFake,
  shareSheet: shareSheetFake,
  slider: sliderFake,
  speech: speechFake,
  softInputMode: softInputModeFake,
  storeReview: storeReviewFake,
  stripe: stripeFake,
  wheelPicker: wheelPickerFake,
};

/**
 * Resets the fakes one after another in the order listed above, without awaiting anything a reset
 * returns; one that throws ends the loop and leaves the later fakes as they were. Fakes can feed
 * one another: engagement.createNotificationChannel also adds to localNotificationsFake, while
 * engagementFake.reset clears only its own records.
 */
export function resetFakes(): void {
  Object.values(fakes).forEach((fake) => {
    // deviceInfoFake has no reset, so it is passed over and values given to its set stay in place.
    if ('reset' in fake && typeof fake.reset === 'function') fake.reset();
  });
}
