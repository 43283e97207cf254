/*
 * Tests the analytics functions against fakes of the platform services and the mocked
 * AsyncStorage. The first half covers the queue of event names: how names are added, read, removed
 * and replayed, also when calls overlap or the stored text is damaged. The rest covers what
 * reaches the analytics service for a known and an unknown user. Storage and fakes are cleared
 * before each test, because they are shared by the module.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { analyticsFake } from '@/platform/analytics.web';
import { deviceInfoFake } from '@/platform/deviceInfo.web';
import { fileLoggerFake } from '@/platform/fileLogger.web';

import {
  EVENTS_STORAGE_KEY,
  getEventsFromStorage,
  identifyAnalyticsUser,
  removeEventsFromStorage,
  replayQueuedEvents,
  resetAnalyticsIdentity,
  sendAnalyticsEvent,
  setEventInStorage,
} from './analytics';

beforeEach(async () => {
  await AsyncStorage.clear();
  analyticsFake.reset();
  fileLoggerFake.reset();
  deviceInfoFake.set({ uniqueId: 'device-1' });
});

describe('the signed-out event queue', () => {
  it('keeps each name once, oldest first', async () => {
    await setEventInStorage('tutorial_wren_select');
    await setEventInStorage('pass_purchase');
    // The name is already queued, so this call returns without writing and the name keeps its
    // first place.
    await setEventInStorage('tutorial_wren_select');

    expect(await getEventsFromStorage()).toEqual(['tutorial_wren_select', 'pass_purchase']);
    expect(await AsyncStorage.getItem(EVENTS_STORAGE_KEY)).toBe('["tutorial_wren_select","pass_purchase"]');
  });

  it('loses no name when several are queued at once', async () => {
    // The four calls start in the same tick, and serialised() runs them one after another: the
    // list grows to a, then a and b, then a, b and c, and the last call finds a already there.
    // Unserialised, each could read the empty queue and overwrite the others.
    await Promise.all(['a', 'b', 'c', 'a'].map((name) => setEventInStorage(name)));
    expect(await getEventsFromStorage()).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['missing', null],
    ['an empty list', '[]'],
    ['damaged', '{"not json'],
  ])('reads as nothing queued when the stored value is %s', async (_, stored) => {
    if (stored !== null) await AsyncStorage.setItem(EVENTS_STORAGE_KEY, stored);
    // All three cases end in null rather than an empty list, so a caller has one value to test
    // for.
    expect(await getEventsFromStorage()).toBeNull();
  });

  it('starts a fresh queue over a damaged value', async () => {
    await AsyncStorage.setItem(EVENTS_STORAGE_KEY, 'garbage');
    await setEventInStorage('pass_purchase');
    expect(await getEventsFromStorage()).toEqual(['pass_purchase']);
  });

  it('is removed by removeEventsFromStorage', async () => {
    await setEventInStorage('a');
    await removeEventsFromStorage();
    expect(await AsyncStorage.getItem(EVENTS_STORAGE_KEY)).toBeNull();
  });
});

describe('replaying the queue after sign-in', () => {
  it('hands each queued name to the tracker once, in order, and empties the queue', async () => {
    await setEventInStorage('first');
    await setEventInStorage('second');
    await setEventInStorage('third');
    const track = jest.fn(async (_name: string) => undefined);

    await replayQueuedEvents(track);
    // The first replay has removed the stored queue, so this one reads null and calls the tracker
    // for nothing.
    await replayQueuedEvents(track);

    expect(track.mock.calls).toEqual([['first'], ['second'], ['third']]);
    expect(await AsyncStorage.getItem(EVENTS_STORAGE_KEY)).toBeNull();
  });

  it('sends the queue once when two setups replay at the same time', async () => {
    await setEventInStorage('first');
    const track = jest.fn(async (_name: string) => undefined);
    // The second replay waits in the chain until the first has removed the key, so it finds no
    // names.
    await Promise.all([replayQueuedEvents(track), replayQueuedEvents(track)]);
    expect(track).toHaveBeenCalledTimes(1);
  });

  it('neither waits for nor fails on a tracker that fails, and writes a warning for the lost event', async () => {
    await setEventInStorage('first');
    await setEventInStorage('second');
    // One send rejects and the other stays pending for good. The replay can resolve only if it
    // awaits neither.
    const track = jest.fn((name: string) =>
      name === 'first' ? Promise.reject(new Error('offline')) : new Promise<void>(() => undefined),
    );
    await expect(replayQueuedEvents(track)).resolves.toBeUndefined();
    expect(track).toHaveBeenCalledTimes(2);
    // The warning is written from the rejected promise's catch handler, which may run after the
    // replay has resolved.
    await waitFor(() =>
      expect(fileLoggerFake.lines).toEqual([
        { level: 'warn', message: 'A queued analytics event was not sent' },
      ]),
    );
  });

  it('sends replayed names through analytics with "Unknown" until the user is published', async () => {
    await setEventInStorage('tutorial_wren_select');
    await replayQueuedEvents((name) => sendAnalyticsEvent(null, name));
    // The replay does not wait for the send, which still has to fetch the device id before it logs
    // the event. setImmediate lets the pending promise steps finish first.
    await new Promise((resolve) => setImmediate(resolve));

    expect(analyticsFake.events).toEqual([
      { name: 'tutorial_wren_select', params: { deviceId: 'device-1' } },
    ]);
    expect(analyticsFake.userId).toBe('Unknown');
    expect(analyticsFake.userProperties).toEqual({ email: 'Unknown' });
  });
});

describe('sending an event', () => {
  it("sets the user's id and e-mail and logs the event with the device id", async () => {
    await sendAnalyticsEvent({ id: 42, email: 'ann@example.com' }, 'pass_purchase', { zone: 4 });
    // The numeric id goes out as a string, and the device id is merged into the event's own
    // parameters.
    expect(analyticsFake.userId).toBe('42');
    expect(analyticsFake.userProperties).toEqual({ email: 'ann@example.com' });
    expect(analyticsFake.events).toEqual([
      { name: 'pass_purchase', params: { zone: 4, deviceId: 'device-1' } },
    ]);
  });

  it('passes a failure of the analytics service to the caller', async () => {
    analyticsFake.fail('setUserProperty', new Error('analytics down'));
    // Unlike the replay, a direct send lets the rejection through Promise.all, so the caller has
    // to handle it.
    await expect(sendAnalyticsEvent(null, 'pass_purchase')).rejects.toThrow('analytics down');
  });

  it('identifies the user to product analytics and forgets them at log-out', () => {
    identifyAnalyticsUser({ id: 42, email: 'ann@example.com' });
    expect(analyticsFake.heapIdentity).toBe('42');
    expect(analyticsFake.heapUserProperties).toEqual({ email: 'ann@example.com' });

    resetAnalyticsIdentity();
    expect(analyticsFake.heapIdentity).toBeNull();
    expect(analyticsFake.heapResets).toBe(1);
  });
});
