import { expirySetting } from './notificationSettings';
import { NotificationSettingScreen } from './NotificationSettingScreen';

/** How long before a session's expiry a notice comes. */
export function ExpiryNotificationScreen() {
  return <NotificationSettingScreen setting={expirySetting} />;
}
