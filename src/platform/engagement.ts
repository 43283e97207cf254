import CleverTap from 'clevertap-react-native';

import type { NotificationChannel } from './localNotifications';

/** Profile properties and event properties as the engagement service takes them. */
export type EngagementProperties = Record<string, string | number | boolean | Date | null | undefined>;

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
  /** Switches the engagement profile to this identity (the key without value when signed out). */
  onUserLogin(profile: { Identity?: number | string }): void {
    CleverTap.onUserLogin(profile);
  },
  /** Sets properties of the current engagement profile. */
  profileSet(properties: EngagementProperties): void {
    CleverTap.profileSet(properties);
  },
  recordEvent(name: string, properties?: EngagementProperties): void {
    CleverTap.recordEvent(name, properties ?? {});
  },
};
