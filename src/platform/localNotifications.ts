import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { log } from '@/common/log';

/** Android importance levels by their platform numbers (low 2, default 3, high 4). */
export type AndroidImportanceLevel = 2 | 3 | 4;

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: AndroidImportanceLevel;
  showBadge: boolean;
  /** A sound resource name, or null for a silent channel. */
  sound: string | null;
}

/** A notification that reached the app: received in the foreground, tapped, or the one that opened the app. */
export interface ReceivedNotification {
  id: string;
  channelId?: string;
  title?: string;
  message?: string;
  data?: Record<string, unknown>;
}

export interface LocalNotification {
  id: number;
  channelId: string;
  title: string;
  message: string;
  smallIcon: string;
  ongoing: boolean;
  priority: 'low' | 'default' | 'high';
  visibility: 'public' | 'private';
  sound?: string;
}

export interface NotificationsSetup {
  onNotification: (notification: ReceivedNotification) => void;
  permissions: { alert: boolean; badge: boolean; sound: boolean };
}

export interface LocalNotifications {
  configure(setup: NotificationsSetup): void;
  post(notification: LocalNotification): void;
  /** Completes the delivery of a notification; the library finishes iOS background delivery itself. */
  finish(notification: ReceivedNotification): void;
  getChannelIds(): Promise<string[]>;
  createChannel(channel: NotificationChannel): Promise<void>;
  deleteChannel(id: string): void;
  cancelAll(): void;
  setBadge(count: number): void;
}

const importance: Record<AndroidImportanceLevel, Notifications.AndroidImportance> = {
  2: Notifications.AndroidImportance.LOW,
  3: Notifications.AndroidImportance.DEFAULT,
  4: Notifications.AndroidImportance.HIGH,
};

const priority = {
  low: Notifications.AndroidNotificationPriority.LOW,
  default: Notifications.AndroidNotificationPriority.DEFAULT,
  high: Notifications.AndroidNotificationPriority.HIGH,
};

function toReceived(notification: Notifications.Notification): ReceivedNotification {
  const { request } = notification;
  const trigger = request.trigger as { channelId?: string } | null;
  return {
    id: request.identifier,
    channelId: trigger?.channelId ?? undefined,
    title: request.content.title ?? undefined,
    message: request.content.body ?? undefined,
    data: request.content.data,
  };
}

export const localNotifications: LocalNotifications = {
  configure(setup) {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        // Notifications the app posts itself reach the handler only when tapped; forwarding them on
        // arrival too would post the ongoing notice again and again.
        const trigger = notification.request.trigger as { type?: string } | null;
        if (trigger?.type === 'push') setup.onNotification(toReceived(notification));
        return { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true };
      },
    });
    Notifications.addNotificationResponseReceivedListener((response) =>
      setup.onNotification(toReceived(response.notification)),
    );
    Notifications.getLastNotificationResponseAsync()
      .then((response) => response && setup.onNotification(toReceived(response.notification)))
      .catch(() => undefined);
    // Alert, badge and sound are iOS's grants. On Android the same call would put up the system's
    // notification-permission dialog at every start, which the app asks for only after location.
    if (Platform.OS !== 'ios') return;
    Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: setup.permissions.alert,
        allowBadge: setup.permissions.badge,
        allowSound: setup.permissions.sound,
      },
    }).catch(() => undefined);
  },
  post(notification) {
    Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.message,
        sticky: notification.ongoing,
        priority: priority[notification.priority],
        sound: notification.sound,
      },
      trigger: { channelId: notification.channelId } as Notifications.NotificationTriggerInput,
    }).catch((error: unknown) => {
      // The driver then misses a notice, such as the one of the running session: leave a trace of why.
      log.w(
        `Notification ${notification.id} not posted - ${error instanceof Error ? error.message : 'unknown'}`,
      );
    });
  },
  finish() {},
  async getChannelIds() {
    const channels = await Notifications.getNotificationChannelsAsync();
    return channels.map((channel) => channel.id);
  },
  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importance[channel.importance],
      showBadge: channel.showBadge,
      sound: channel.sound,
    });
  },
  deleteChannel(id) {
    Notifications.deleteNotificationChannelAsync(id).catch(() => undefined);
  },
  cancelAll() {
    Notifications.dismissAllNotificationsAsync().catch(() => undefined);
  },
  setBadge(count) {
    Notifications.setBadgeCountAsync(count).catch(() => undefined);
  },
};
