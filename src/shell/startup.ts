import { LogBox, Platform } from 'react-native';

import { handleRemoteMessage } from '@/account/handleRemoteMessage';
import { configureLogger, log } from '@/common/log';
import { localNotifications, type ReceivedNotification } from '@/platform/localNotifications';
import { pushMessaging } from '@/platform/pushMessaging';
import { debugConsole } from '@/common/debugConsole';

import { setUpNotificationChannels } from './notificationChannels';

const ONGOING_NOTICE_ID = '1';

/**
 * Tapping the ongoing session notice on Android dismisses it, so it is posted again at once as it was.
 * Every notification is then marked finished.
 */
export function onNotification(notification: ReceivedNotification): void {
  if (Platform.OS === 'android' && notification.id === ONGOING_NOTICE_ID) {
    localNotifications.post({
      id: 1,
      channelId: notification.channelId ?? '',
      title: notification.title ?? '',
      message: notification.message ?? '',
      smallIcon: 'ic_notification',
      ongoing: true,
      priority: 'low',
      visibility: 'public',
      sound: 'curbchime',
    });
  }
  localNotifications.finish(notification);
}

/** Work that runs once each time the app's code loads, with or without its interface. */
export function runLoadTimeSteps(): void {
  LogBox.ignoreLogs(['EventEmitter', 'new NativeEventEmitter', 'Require cycle:', 'Non-serializable']);
  configureLogger();
  try {
    pushMessaging.setBackgroundMessageHandler(async (message) => {
      debugConsole('Message in background:', message);
      await handleRemoteMessage(message);
    });
  } catch {
    // Without push messaging (no services file in the build) the app runs on without background messages.
    log.w('Background push messages unavailable');
  }
  try {
    localNotifications.configure({ onNotification, permissions: { alert: true, badge: true, sound: true } });
  } catch {
    // As above: no notifications rather than no app.
    log.w('Local notifications unavailable');
  }
  setUpNotificationChannels();
}
