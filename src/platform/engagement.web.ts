import type { NotificationChannel } from './localNotifications';
import { localNotificationsFake } from './localNotifications.web';

const state = { createdChannels: [] as NotificationChannel[] };

export const engagement = {
  createNotificationChannel(channel: NotificationChannel): void {
    state.createdChannels.push(channel);
    // The SDK creates the channel on the phone, where the notifications facility lists it.
    localNotificationsFake.addChannel(channel);
  },
};

export const engagementFake = {
  get createdChannels() {
    return state.createdChannels;
  },
  reset() {
    state.createdChannels = [];
  },
};
