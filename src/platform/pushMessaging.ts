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

export interface PushMessaging {
  /** Data messages that arrive while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: MessageHandler): void;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(handler: MessageHandler): () => void;
  /** Notifications tapped while the app was in the background; returns the unsubscribe. */
  onNotificationOpenedApp(handler: (message: RemoteMessage) => void): () => void;
  /** The notification whose tap started the app, if any. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  getToken(): Promise<string>;
}

export const pushMessaging: PushMessaging = {
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), handler);
  },
  onMessage(handler) {
    return onMessage(getMessaging(), handler);
  },
  onNotificationOpenedApp(handler) {
    return onNotificationOpenedApp(getMessaging(), handler);
  },
  getInitialNotification() {
    return getInitialNotification(getMessaging());
  },
  getToken() {
    return getToken(getMessaging());
  },
};
