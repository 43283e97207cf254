import type { Engagement, EngagementProperties } from './engagement';
import type { NotificationChannel } from './localNotifications';
import { localNotificationsFake } from './localNotifications.web';

export type { Engagement, EngagementProperties } from './engagement';

export interface RecordedEngagementEvent {
  name: string;
  properties: EngagementProperties;
}

interface FakeState {
  createdChannels: NotificationChannel[];
  logins: { Identity?: number | string }[];
  profileUpdates: EngagementProperties[];
  events: RecordedEngagementEvent[];
}

const initialState = (): FakeState => ({ createdChannels: [], logins: [], profileUpdates: [], events: [] });

let state = initialState();

export const engagement = {
  createNotificationChannel(channel: NotificationChannel): void {
    state.createdChannels.push(channel);
    // The SDK creates the channel on the phone, where the notifications facility lists it.
    localNotificationsFake.addChannel(channel);
  },
  onUserLogin(profile: { Identity?: number | string }): void {
    state.logins.push({ ...profile });
  },
  profileSet(properties: EngagementProperties): void {
    state.profileUpdates.push({ ...properties });
  },
  recordEvent(name: string, properties?: EngagementProperties): void {
    state.events.push({ name, properties: { ...properties } });
  },
} satisfies Engagement;

/** Controls for tests and the web harness. */
export const engagementFake = {
  get createdChannels() {
    return state.createdChannels;
  },
  /** Each identity switch, oldest first. */
  get logins(): readonly { Identity?: number | string }[] {
    return state.logins;
  },
  /** Each set of profile properties sent, oldest first. */
  get profileUpdates(): readonly EngagementProperties[] {
    return state.profileUpdates;
  },
  get events(): readonly RecordedEngagementEvent[] {
    return state.events;
  },
  /** Everything the app sent to the engagement service, in one count. */
  get callCount(): number {
    return state.logins.length + state.profileUpdates.length + state.events.length;
  },
  reset() {
    state = initialState();
  },
};
