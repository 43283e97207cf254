/*
 * Keeps notifications in memory for the browser and tests. The binding records what the app asks
 * for in one module-level state, and the fake's controls read that state back, seed channels and
 * play the phone's part by delivering notifications. A delivery reaches the app only after
 * configure has stored its handler. A reset swaps in new arrays and a new map, so a list read
 * earlier keeps its old contents.
 */
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationsSetup,
  ReceivedNotification,
} from './localNotifications';

export type {
  AndroidImportanceLevel,
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationsSetup,
  ReceivedNotification,
} from './localNotifications';

interface FakeState {
  setup: NotificationsSetup | null;
  posted: LocalNotification[];
  finished: ReceivedNotification[];
  /** The phone's notification channels of the app, shared with the engagement SDK's fake. */
  channels: Map<string, Partial<NotificationChannel> & { id: string }>;
  deleted: string[];
  badge: number;
  cancelledAll: number;
}

const state: FakeState = {
  setup: null,
  posted: [],
  finished: [],
  channels: new Map(),
  deleted: [],
  badge: 0,
  cancelledAll: 0,
};

export const localNotifications = {
  configure(setup: NotificationsSetup): void {
    state.setup = setup;
  },
  post(notification: LocalNotification): void {
    state.posted.push(notification);
  },
  finish(notification: ReceivedNotification): void {
    state.finished.push(notification);
  },
  async getChannelIds(): Promise<string[]> {
    return [...state.channels.keys()];
  },
  // Channels are keyed by id: creating one again replaces its details and adds no second entry.
  async createChannel(channel: NotificationChannel): Promise<void> {
    state.channels.set(channel.id, channel);
  },
  deleteChannel(id: string): void {
    state.channels.delete(id);
    // The id is recorded even when no such channel existed, so this lists the requests, not the
    // channels removed.
    state.deleted.push(id);
  },
  cancelAll(): void {
    // Only the calls are counted; the posted notices stay listed.
    state.cancelledAll += 1;
  },
  setBadge(count: number): void {
    state.badge = count;
  },
} satisfies LocalNotifications;

/** Controls for tests and the web harness. */
export const localNotificationsFake = {
  get setup() {
    return state.setup;
  },
  // Hands out the live array, which grows with later posts, whereas channelIds builds a new one at
  // each read.
  get posted() {
    return state.posted;
  },
  get finished() {
    return state.finished;
  },
  get channelIds() {
    return [...state.channels.keys()];
  },
  get deleted() {
    return state.deleted;
  },
  get badge() {
    return state.badge;
  },
  get cancelledAll() {
    return state.cancelledAll;
  },
  addChannel(channel: Partial<NotificationChannel> & { id: string }) {
    state.channels.set(channel.id, channel);
  },
  /** Delivers a notification to the handler, as the phone does for a received or tapped one. */
  deliver(notification: ReceivedNotification) {
    // Before configure, or after a reset, the notification is dropped silently.
    state.setup?.onNotification(notification);
  },
  reset() {
    state.setup = null;
    state.posted = [];
    state.finished = [];
    state.channels = new Map();
    state.deleted = [];
    state.badge = 0;
    state.cancelledAll = 0;
  },
};
