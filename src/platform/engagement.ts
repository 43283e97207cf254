import CleverTap from 'clevertap-react-native';

import type { NotificationChannel } from './localNotifications';

/** Profile properties and event properties as the engagement service takes them. */
export type EngagementProperties = Record<string, string | number | boolean | Date | null | undefined>;

export interface Engagement {
  createNotificationChannel(channel: NotificationChannel): void;
  /** Switches the engagement profile to this identity (the key without value when signed out). */
  onUserLogin(profile: { Identity?: number | string }): void;
  /** Sets properties of the current engagement profile. */
  profileSet(properties: EngagementProperties): void;
  recordEvent(name: string, properties?: EngagementProperties): void;
}

export const engagement: Engagement = {
  createNotificationChannel(channel) {
    CleverTap.createNotificationChannelWithSound(
      channel.id,
      channel.name,
      channel.description,
      channel.importance,
      channel.showBadge,
      channel.sound ?? '',
    );
  },
  onUserLogin(profile) {
    CleverTap.onUserLogin(profile);
  },
  profileSet(properties) {
    CleverTap.profileSet(properties);
  },
  recordEvent(name, properties) {
    CleverTap.recordEvent(name, properties ?? {});
  },
};
