import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

export interface RemoteMessage {
  messageId?: string;
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string };
}

export type MessageHandler = (message: RemoteMessage) => Promise<void>;

export const pushMessaging = {
  /** Data messages that arrive while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: MessageHandler): void {
    setBackgroundMessageHandler(getMessaging(), handler);
  },
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(handler: MessageHandler): () => void {
    return onMessage(getMessaging(), handler);
  },
  /** Notifications tapped while the app was in the background; returns the unsubscribe. */
  onNotificationOpenedApp(handler: (message: RemoteMessage) => void): () => void {
    return onNotificationOpenedApp(getMessaging(), handler);
  },
  /** The notification whose tap started the app, if any. */
  getInitialNotification(): Promise<RemoteMessage | null> {
    return getInitialNotification(getMessaging());
  },
  getToken(): Promise<string> {
    return getToken(getMessaging());
  },
};
