import { reminderSetting } from './notificationSettings';
import { NotificationSettingScreen } from './NotificationSettingScreen';

/** When the first reminder about an active paid session comes. */
export function ReminderNotificationScreen() {
  return <NotificationSettingScreen setting={reminderSetting} />;
}
