import CleverTap from 'clevertap-react-native';

import type { NotificationChannel } from './localNotifications';

export const engagement = {
  createNotificationChannel(channel: NotificationChannel): void {
    CleverTap.createNotificationChannelWithSound(
      channel.id,
      channel.name,
      channel.description,
      channel.importance,
      channel.showBadge,
      channel.sound ?? '',
    );
  },
};
