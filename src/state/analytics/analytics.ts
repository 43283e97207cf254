import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '@/common/log';
import { analytics, type AnalyticsParams } from '@/platform/analytics';
import { deviceInfo } from '@/platform/deviceInfo';
import type { CurrentUser } from '@/service/records';

/** Event names kept while no one is signed in, sent after the next sign-in. */
export const EVENTS_STORAGE_KEY = 'Events';

export const AnalyticsEvent = {
  PassPurchase: 'pass_purchase',
  TutorialWrenSelect: 'tutorial_wren_select',
} as const;

const UNKNOWN = 'Unknown';

/**
 * Sends one event for the given user: the user id, the "email" property and the event with the
 * device's id, the three at once. A failure of any of them rejects.
 */
export async function sendAnalyticsEvent(
  user: CurrentUser | null | undefined,
  name: string,
  params: AnalyticsParams = {},
): Promise<void> {
  await Promise.all([
    analytics.setUserId(user ? String(user.id) : UNKNOWN),
    analytics.setUserProperty('email', user?.email ? String(user.email) : UNKNOWN),
    deviceInfo.uniqueId().then((deviceId) => analytics.logEvent(name, { ...params, deviceId })),
  ]);
}

/** Tells the product analytics who the signed-in user is. */
export function identifyAnalyticsUser(user: CurrentUser): void {
  analytics.identify(String(user.id));
  if (user.email) analytics.addUserProperties({ email: String(user.email) });
}

export function resetAnalyticsIdentity(): void {
  analytics.resetIdentity();
}

// Every read-change-write of the queue runs after the previous one has finished: two events queued
// at once would otherwise each write a list without the other, and two replays could send a list twice.
let queueTail: Promise<unknown> = Promise.resolve();

function serialised<T>(work: () => Promise<T>): Promise<T> {
  const result = queueTail.then(work, work);
  // The next change waits for this one to settle; its failure is its caller's to handle.
  queueTail = Promise.allSettled([result]);
  return result;
}

async function readQueue(): Promise<string[] | null> {
  const text = await AsyncStorage.getItem(EVENTS_STORAGE_KEY);
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // A damaged value holds nothing worth sending; the next queued event replaces it.
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const names = parsed.filter((name): name is string => typeof name === 'string');
  return names.length > 0 ? names : null;
}

/** Queues an event name, once, to be sent after the next sign-in. */
export function setEventInStorage(name: string): Promise<void> {
  return serialised(async () => {
    const queue = (await readQueue()) ?? [];
    if (queue.includes(name)) return;
    await AsyncStorage.setItem(EVENTS_STORAGE_KEY, JSON.stringify([...queue, name]));
  });
}

/** The queued names, oldest first, or null when nothing is queued. */
export function getEventsFromStorage(): Promise<string[] | null> {
  return serialised(readQueue);
}

export function removeEventsFromStorage(): Promise<void> {
  return serialised(async () => {
    if ((await AsyncStorage.getItem(EVENTS_STORAGE_KEY)) !== null) {
      await AsyncStorage.removeItem(EVENTS_STORAGE_KEY);
    }
  });
}

/**
 * Hands every queued name to `track`, in queue order and without waiting for it, and empties the
 * queue. The queue is removed before the names go out, so a name is never sent twice; a failed send
 * is only logged (analytics never stops the sign-in that replays).
 */
export function replayQueuedEvents(track: (name: string) => Promise<unknown>): Promise<void> {
  return serialised(async () => {
    const queue = await readQueue();
    if ((await AsyncStorage.getItem(EVENTS_STORAGE_KEY)) !== null) {
      await AsyncStorage.removeItem(EVENTS_STORAGE_KEY);
    }
    queue?.forEach((name) => {
      track(name).catch(() => log.w('A queued analytics event was not sent'));
    });
  });
}
