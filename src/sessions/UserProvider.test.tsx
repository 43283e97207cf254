/*
 * Drives the user state through rendered components and checks three things: the state it
 * publishes, the requests it sends and the calls that reach the platform fakes. `service` and
 * `routes` are shared by the helpers and rebuilt before each test, so the helpers work only inside
 * one. Most tests start from `signedInWith`, which queues replies, renders, lets the load finish
 * and empties the request log, so that later assertions see only what the test itself caused. A
 * reply has to be queued or held before the action that asks for it. Time is faked, so timers move
 * only when a test advances them inside `act`.
 */
import { act } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { baseUrl } from '@/common/config';
import { fileLoggerFake } from '@/platform/fileLogger.web';
import { localNotifications, localNotificationsFake } from '@/platform/localNotifications.web';
import { permissionsFake } from '@/platform/permissions.web';
import { raduVizoFake } from '@/platform/raduVizo.web';
import { infoLines, mockService, type MockService } from '@/service/mockService';
import type { ParkingSession } from '@/service/records';
import {
  renderUserState,
  serviceRoutes,
  session,
  settle,
  signedIn,
  signedOut,
  startingUp,
  vehicle,
  type ServiceRoutes,
} from '@/test/userState';

import type { UserContextValue } from './UserContext';

let service: MockService;
let routes: ServiceRoutes;

/** The requests sent so far, as "METHOD /path". */
const requests = () => service.sent.map((request) => `${request.method} ${request.url.replace(baseUrl, '')}`);
/**
 * An absent list stays undefined instead of becoming an empty one, which lets a test tell "not
 * loaded" (after a log-out) from "loaded, none running" (after a stop).
 */
const ids = (sessions?: ParkingSession[]) => sessions?.map((item) => item.id);
/** The elapsed time as the banner reads it: hours and minutes in UTC. */
const clock = (elapsed: Date | null | undefined) => elapsed?.toISOString().slice(11, 16) ?? null;

/** The app's own timers: React's zero-delay work is let run first. */
function pendingTimers(): number {
  act(() => {
    // Advancing by zero fires only what is already due and leaves the clock where it is, so the
    // minute timers stay pending and are counted.
    jest.advanceTimersByTime(0);
  });
  return jest.getTimerCount();
}

function onPlatform(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
  // `Version` is mocked through its getter, while `OS` is replaced as a plain value. Call this
  // before rendering, as the iOS case does, when the platform should differ from the Android
  // default set before each test.
  if (os === 'android') jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
}

/**
 * The replies queued here are used up by the first load. A later GET without its own queued reply
 * falls back to the standing empty list, so a bare `refreshSessions()` after this helper means "no
 * session is left".
 */
async function signedInWith(sessions: ParkingSession[], vehicles = [vehicle(1)]) {
  routes.answerOnce('GET /parking', sessions);
  routes.answerOnce('GET /vehicles', vehicles);
  const rendered = renderUserState(signedIn());
  await settle();
  // Emptied in place, so the array stays the same object and the load's own GETs do not show up in
  // the test's request assertions.
  service.sent.length = 0;
  return rendered;
}

beforeEach(() => {
  // The clock is set before anything renders because the elapsed time is measured against it.
  // Tests that need another moment move it with `jest.setSystemTime` before they sign in.
  jest.useFakeTimers({ now: new Date('2026-03-02T11:05:00Z') });
  service = mockService();
  routes = serviceRoutes();
  // Standing replies for tests that queue nothing: a driver with no sessions and no vehicles.
  routes.answer('GET /parking', []);
  routes.answer('GET /vehicles', []);
  raduVizoFake.reset();
  localNotificationsFake.reset();
  permissionsFake.reset();
  fileLoggerFake.reset();
  onPlatform('android');
});

afterEach(() => {
  // Undone in the reverse order of the setup, with the real timers coming back last.
  routes.restore();
  service.restore();
  jest.useRealTimers();
});

describe('loading', () => {
  it('waits for the sign-in state, then for a guest is loaded without asking the service', async () => {
    const rendered = renderUserState(startingUp);
    // Settling first shows that the unloaded state lasts as long as the sign-in state is
    // undecided, and is not just the moment before the first effect runs.
    await settle();
    expect(rendered.user.isLoaded).toBe(false);

    rendered.setAuth(signedOut);
    await settle();

    expect(rendered.user.isLoaded).toBe(true);
    expect(service.sent).toEqual([]);
    // A guest has `sessions` undefined and not an empty list, because nothing was asked; a
    // signed-in driver without sessions gets [].
    expect(rendered.user.user).toMatchObject({ vehicles: [], sessions: undefined, pastSessions: null });
  });

  it('loads the sessions, then the vehicles, gives the module their addresses and only then is loaded', async () => {
    // Holding the sessions reply exposes the order of the load: the vehicles reply is already
    // queued, yet GET /vehicles must not go out until the sessions have arrived.
    const sessionsAnswer = routes.hold('GET /parking');
    // Vehicle 2 has no address, so the module should receive two addresses for three vehicles,
    // without a gap for the unpaired one.
    routes.answerOnce('GET /vehicles', [vehicle(1, 'AA:01'), vehicle(2), vehicle(3, 'AA:03')]);
    const rendered = renderUserState(signedIn());
    await settle();
    expect(requests()).toEqual(['GET /parking']);

    await sessionsAnswer.respond([session(9)]);

    expect(requests()).toEqual(['GET /parking', 'GET /vehicles']);
    const settings = ['setHasActiveParking', 'setBluetoothMacs', 'setAutomaticParkingStart'];
    // Other module calls are filtered out, but the order of these three is still compared: the
    // active-parking flag first, then the addresses, then the automatic start.
    expect(raduVizoFake.calls.filter((call) => settings.includes(call.method))).toEqual([
      { method: 'setHasActiveParking', args: [true] },
      { method: 'setBluetoothMacs', args: [['AA:01', 'AA:03']] },
      { method: 'setAutomaticParkingStart', args: [false] },
    ]);
    expect(rendered.user.isLoaded).toBe(true);
    expect(ids(rendered.user.user.sessions)).toEqual([9]);
    expect(rendered.user.user.vehicles.map((item) => item.id)).toEqual([1, 2, 3]);
    expect(infoLines()).toContain('setVehicles - length=3');
  });

  it('does not load again when the same driver is read again', async () => {
    const rendered = await signedInWith([]);
    // A new user object for the same driver: a load belongs to the driver's id, not to the
    // identity of the object, so a profile change must not fetch everything again. The
    // `unloadData` test shows the other side, where id 5 does load.
    rendered.setAuth(signedIn({ id: 4, first_name: 'Ana' }));
    await settle();
    expect(service.sent).toEqual([]);
  });
});

describe('a failed load', () => {
  let appStateHandlers: ((state: AppStateStatus) => void)[];
  beforeEach(() => {
    appStateHandlers = [];
    // Has to be in place before rendering, because the handlers subscribed then are the ones the
    // test calls later to play a return to the foreground.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      appStateHandlers.push(handler as (state: AppStateStatus) => void);
      return { remove: () => appStateHandlers.splice(appStateHandlers.indexOf(handler as never), 1) };
    });
  });
  const comeToForeground = async () => {
    // Iterates over a copy: a handler that unsubscribes while it runs splices the live array, and
    // the loop would then skip the next handler.
    act(() => [...appStateHandlers].forEach((handler) => handler('active')));
    await settle();
  };

  it.each([
    ['the sessions', 'GET /parking'],
    ['the vehicles', 'GET /vehicles'],
  ])(
    'of %s is logged, opens the app and is tried again on the next return to the foreground',
    async (_, key) => {
      // Each row fails a different step of the load, so the recovery is checked both when nothing
      // was loaded and when only the vehicles were missing.
      routes.answerOnce(key, { status: 503, message: 'Unavailable' }, 503);
      const rendered = renderUserState(signedIn());
      await settle();

      // A failed load still counts as loaded, otherwise the app would stay closed for as long as
      // the service is down.
      expect(rendered.user.isLoaded).toBe(true);
      expect(fileLoggerFake.lines).toContainEqual({
        level: 'error',
        message: expect.stringContaining('Loading the user data failed'),
      });
      // The automatic start is the last setting of a load, so its absence shows that the load
      // broke off before the end.
      expect(raduVizoFake.callsOf('setAutomaticParkingStart')).toEqual([]);

      // Queued only after the failure has settled, so it is the retry that receives vehicle 5.
      routes.answerOnce('GET /vehicles', [vehicle(5, 'AA:05')]);
      service.sent.length = 0;
      await comeToForeground();

      // The retry runs the whole load from the sessions on, even when only the vehicles had
      // failed.
      expect(requests()).toEqual(['GET /parking', 'GET /vehicles']);
      expect(rendered.user.user.vehicles.map((item) => item.id)).toEqual([5]);
      expect(raduVizoFake.automaticParkingStart).toBe(false);

      // Loaded now: the foreground no longer reloads.
      service.sent.length = 0;
      await comeToForeground();
      expect(service.sent).toEqual([]);
    },
  );

  // The second way to recover: reading the same driver again does nothing after a successful load,
  // but starts a new one after a failed load.
  it('is tried again when the current user is read again', async () => {
    routes.answerOnce('GET /parking', {}, 500);
    const rendered = renderUserState(signedIn());
    await settle();
    expect(rendered.user.user.vehicles).toEqual([]);

    routes.answerOnce('GET /vehicles', [vehicle(2)]);
    rendered.setAuth(signedIn({ id: 4, first_name: 'Ana' }));
    await settle();

    expect(rendered.user.user.vehicles.map((item) => item.id)).toEqual([2]);
  });
});

describe('while a session runs', () => {
  it('refreshes the sessions every 60 seconds and stops once none runs', async () => {
    const rendered = await signedInWith([session(9)]);

    routes.answerOnce('GET /parking', [session(9, { cost_live: 400 })]);
    // The refresh is due exactly at 60 seconds, and the asynchronous variant also lets the
    // promises behind the request run between timers.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    await settle();
    expect(requests()).toEqual(['GET /parking']);
    expect(infoLines()).toContain('Refreshing sessions interval run');
    expect(rendered.user.user.sessions?.[0].cost_live).toBe(400);

    // The second refresh finds no session, which has to end everything tied to a running one: the
    // elapsed time, the module's flag, the notifications and the timers.
    routes.answerOnce('GET /parking', []);
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    await settle();
    expect(rendered.user.user.sessions).toEqual([]);
    expect(rendered.user.elapsedTime).toBeNull();
    expect(raduVizoFake.hasActiveParking).toBe(false);
    expect(localNotificationsFake.cancelledAll).toBe(1);

    // Five more minutes would bring five more refreshes if the interval were still alive; the log
    // stays at the two from before.
    await act(() => jest.advanceTimersByTimeAsync(300_000));
    expect(requests()).toEqual(['GET /parking', 'GET /parking']);
    expect(pendingTimers()).toBe(0);
  });

  it('keeps refreshing after a failed refresh', async () => {
    await signedInWith([session(9)]);
    // One failed refresh must not end the interval: the request at 60 seconds gets a 500, and the
    // one at 120 seconds still goes out.
    routes.answerOnce('GET /parking', {}, 500);
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    await settle();
    routes.answerOnce('GET /parking', [session(9)]);
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    await settle();
    expect(requests()).toEqual(['GET /parking', 'GET /parking']);
  });

  it('leaves no timer and no listener behind when unmounted', async () => {
    const { unmount } = await signedInWith([session(9)]);
    // Two timers belong to a running session: one for the 60-second refresh and one that moves the
    // elapsed time on. Another timer added to the provider changes this count.
    expect(pendingTimers()).toBe(2);
    expect(raduVizoFake.listenerCount).toBe(1);

    unmount();
    // Two refreshes would fall due in this time, so an empty log afterwards shows that the
    // interval is gone.
    await act(() => jest.advanceTimersByTimeAsync(120_000));

    expect(pendingTimers()).toBe(0);
    expect(raduVizoFake.listenerCount).toBe(0);
    expect(service.sent).toEqual([]);
  });

  it.each([
    ['the app badge on iOS', 'ios' as const, { cancelledAll: 0, badge: 0 }],
    ['every local notification on Android', 'android' as const, { cancelledAll: 1, badge: 5 }],
  ])('with no session left, a refresh clears %s', async (_, os, expected) => {
    onPlatform(os);
    const rendered = await signedInWith([session(9)]);
    // A badge of 5 makes both outcomes visible: iOS sets it to 0 and cancels nothing, while
    // Android cancels the notifications and leaves the 5 alone.
    localNotifications.setBadge(5);
    await act(() => rendered.user.refreshSessions());
    expect({
      cancelledAll: localNotificationsFake.cancelledAll,
      badge: localNotificationsFake.badge,
    }).toEqual(expected);
  });
});

describe('elapsed time', () => {
  it.each([
    ['1 hour 5 minutes', { payment_start: '2026-03-02T10:00:00Z' }, '2026-03-02T11:05:00Z', '01:05', 0],
    [
      'from the creation when charging has no start',
      { payment_start: null, start_time: '2026-03-02T10:50:00Z' },
      '2026-03-02T11:05:00Z',
      '00:15',
      0,
    ],
    ['across midnight', { payment_start: '2026-03-02T23:50:00Z' }, '2026-03-03T00:10:00Z', '00:20', 0],
    [
      'past a day the hours wrap',
      { payment_start: '2026-03-01T08:35:00Z' },
      '2026-03-02T11:05:00Z',
      '02:30',
      1,
    ],
    [
      'a start just ahead of the clock',
      { payment_start: '2026-03-02T11:05:30Z' },
      '2026-03-02T11:05:00Z',
      '00:00',
      0,
    ],
  ])('%s', async (_, fields, now, expected, days) => {
    jest.setSystemTime(new Date(now));
    const rendered = await signedInWith([session(9, fields)]);
    // The elapsed time is a Date counted from the epoch, so its UTC clock holds hours and minutes
    // and whole days spill over. From 1 March 08:35 to 2 March 11:05 is 26 h 30 min, which reads
    // 02:30 with one day. A start 30 seconds ahead has to be held at zero, since -30 seconds would
    // read 23:59 on day -1.
    expect(clock(rendered.user.elapsedTime)).toBe(expected);
    expect(Math.floor(rendered.user.elapsedTime!.getTime() / 86_400_000)).toBe(days);
  });

  it('moves on each minute while the session runs', async () => {
    // Half past the minute on purpose: 29 seconds later it is 11:05:59 and still 01:05, and 2 more
    // seconds give 11:06:01 and 01:06. A plain 60-second interval counted from rendering would not
    // fire until about 11:06:30 and would fail here.
    jest.setSystemTime(new Date('2026-03-02T11:05:30Z'));
    const rendered = await signedInWith([session(9)]);
    expect(clock(rendered.user.elapsedTime)).toBe('01:05');

    await act(() => jest.advanceTimersByTimeAsync(29_000));
    expect(clock(rendered.user.elapsedTime)).toBe('01:05');
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(clock(rendered.user.elapsedTime)).toBe('01:06');
  });

  it('is null without a running session', async () => {
    const rendered = await signedInWith([]);
    expect(rendered.user.elapsedTime).toBeNull();
    expect(pendingTimers()).toBe(0);
  });
});

describe('RaduVizo status', () => {
  // `status` is true only when every vehicle is paired. The text is "yes" for a single paired
  // vehicle and otherwise paired/total, so one of two gives "1/2" and false, and two of two gives
  // "2/2" and true. A missing permission overrides the counts and gives a plain "no".
  it.each([
    ['one paired vehicle', [vehicle(1, 'AA:01')], {}, { status: true, isComplex: false, text: 'yes' }],
    ['one unpaired vehicle', [vehicle(1)], {}, { status: false, isComplex: true, text: '0/1' }],
    [
      'one of two paired',
      [vehicle(1, 'AA:01'), vehicle(2)],
      {},
      { status: false, isComplex: true, text: '1/2' },
    ],
    [
      'both of two paired',
      [vehicle(1, 'AA:01'), vehicle(2, 'AA:02')],
      {},
      { status: true, isComplex: true, text: '2/2' },
    ],
    [
      'a missing permission, whatever the vehicles',
      [vehicle(1, 'AA:01'), vehicle(2, 'AA:02')],
      { backgroundLocation: 'denied' as const },
      { status: false, isComplex: false, text: 'no' },
    ],
  ])('%s', async (_, vehicles, permissions, expected) => {
    // Set before signing in, because the status is worked out during the load.
    permissionsFake.set(permissions);
    const rendered = await signedInWith([], vehicles);
    expect(rendered.user.user.raduvizoStatus).toEqual(expected);
  });

  it('follows a vehicle change and keeps its value when the permission check fails', async () => {
    const rendered = await signedInWith([], [vehicle(1, 'AA:01'), vehicle(2)]);
    // The service answers a pairing with the complete vehicle list, and the count is taken from
    // that list.
    routes.answerOnce('POST /vehicles/2/bluetooth', [vehicle(1, 'AA:01'), vehicle(2, 'AA:02')]);
    await act(() => rendered.user.addVehicleBluetooth(2, { mac: 'AA:02', name: 'Car 2 audio' }));
    await settle();
    expect(rendered.user.user.raduvizoStatus?.text).toBe('2/2');

    // From here on the permission check throws. The next reply leaves one of two vehicles paired,
    // so a fresh status would read "1/2"; the expected "2/2" is the last value that could be
    // worked out.
    raduVizoFake.setAnswers({ needsBatteryOptimization: new Error('module gone') });
    routes.answerOnce('DELETE /vehicles/2/bluetooth', [vehicle(1, 'AA:01'), vehicle(2)]);
    await act(() => rendered.user.deleteVehicleBluetooth(2));
    await settle();
    expect(rendered.user.user.raduvizoStatus?.text).toBe('2/2');
  });
});

describe('session actions', () => {
  it('start and claim put the new session in the list before they resolve, and resolve with nothing', async () => {
    routes.answerOnce('GET /parking', []);
    routes.answerOnce('GET /vehicles', [vehicle(1)]);
    const rendered = renderUserState(signedIn());
    // The sessions are still absent when the start lands.
    routes.answerOnce('POST /parking/start', session(7));
    // Starts as a marker, so that resolving with undefined can be told apart from not having
    // resolved at all.
    let started: unknown = 'pending';
    await act(async () => {
      started = await rendered.user.startSession({
        zone_id: 3,
        user_vehicle_id: 1,
        gate_id: 12,
        generate_local_dollar: true,
      });
    });
    await settle();
    expect(started).toBeUndefined();
    // The initial load was answered with an empty session list, and that list must not push out
    // the session just started.
    expect(ids(rendered.user.user.sessions)).toEqual([7]);
    expect(raduVizoFake.hasActiveParking).toBe(true);
    expect(infoLines()).toContain('startSession - zone=3, vehicle=1, gate=12');

    routes.answerOnce('POST /parking/claim', session(8));
    await act(() => rendered.user.claimSession({ user_vehicle_id: 1, parking_id: 8 }));
    // A claim adds to the running sessions and does not replace them: 7 stays and 8 follows.
    expect(ids(rendered.user.user.sessions)).toEqual([7, 8]);
    expect(service.sent.find((request) => request.url.endsWith('/parking/claim'))?.body).toEqual({
      user_vehicle_id: 1,
      parking_id: 8,
    });
    expect(infoLines()).toContain('claimSession - vehicle=1, parking=8');
  });

  it('stop takes the session out, ends the notice and tells the module no session runs', async () => {
    const rendered = await signedInWith([session(9)]);
    routes.answerOnce('POST /parking/stop', session(9, { end_time: '2026-03-02T11:05:00Z', cost_live: 550 }));

    // Unlike a start or a claim, a stop resolves with the finished session, so the caller can read
    // its final cost after it has left the list.
    let completed: ParkingSession | undefined;
    await act(async () => {
      completed = await rendered.user.stopSession({ user_vehicle_id: 1 });
    });

    expect(completed?.cost_live).toBe(550);
    expect(service.sent[0].body).toEqual({ user_vehicle_id: 1 });
    expect(rendered.user.user.sessions).toEqual([]);
    expect(rendered.user.elapsedTime).toBeNull();
    expect(raduVizoFake.hasActiveParking).toBe(false);
    expect(localNotificationsFake.cancelledAll).toBe(1);
    // With the last session gone, both the refresh and the elapsed-time timers must end at once,
    // without waiting for their next run.
    expect(pendingTimers()).toBe(0);
  });

  it('a validation replaces the sessions with the reply', async () => {
    const rendered = await signedInWith([session(9)]);
    // The reply is a list of sessions, not the single one that was validated, and it takes the
    // place of the current list.
    routes.answerOnce('POST /parking/9/discount', [session(9, { user_discount_id: 31 })]);
    await act(() => rendered.user.addDiscount(9, { code: 'CAFE-1' }));
    expect(service.sent[0].body).toEqual({ code: 'CAFE-1' });
    expect(rendered.user.user.sessions?.[0].user_discount_id).toBe(31);
    expect(infoLines()).toContain('addDiscount - parking=9');
  });

  it('a failed action rejects and changes nothing', async () => {
    const rendered = await signedInWith([session(9)]);
    // Kept for an identity check: after a failure the very same object must be published, not an
    // equal copy, so nothing depending on it sees a change.
    const before = rendered.user.user;
    routes.answerOnce('POST /parking/start', { status: 400, message: 'INVALID_PAYMENT_METHOD' }, 400);
    await act(async () => {
      // The rejection is awaited inside `act`, where it is handled. It also has to carry the
      // service's message unchanged for the caller to act on.
      await expect(
        rendered.user.startSession({ zone_id: 3, user_vehicle_id: 1, generate_local_dollar: true }),
      ).rejects.toMatchObject({ response: { data: { message: 'INVALID_PAYMENT_METHOD' } } });
    });
    expect(rendered.user.user).toBe(before);
  });

  it('the past sessions arrive in their own field', async () => {
    const rendered = await signedInWith([]);
    // The query string is part of the route key, so the history is answered separately from the
    // plain GET /parking of the running sessions.
    routes.answerOnce('GET /parking?history=true', [session(2), session(1)]);
    await act(() => rendered.user.setPastSessions());
    expect(ids(rendered.user.user.pastSessions ?? undefined)).toEqual([2, 1]);
  });
});

describe('an answer asked for before a newer change', () => {
  type Rendered = Awaited<ReturnType<typeof signedInWith>>;
  type Change = (rendered: Rendered) => Promise<unknown>;
  // A log-out signs out first, then empties the user state.
  const logOut: Change = (rendered) => {
    rendered.setAuth(signedOut);
    return rendered.user.unloadData();
  };
  it.each<[string, ParkingSession[], string, unknown, Change, number[] | undefined]>([
    [
      'a start',
      [],
      'POST /parking/start',
      session(7),
      ({ user }) => user.startSession({ zone_id: 3, user_vehicle_id: 1, generate_local_dollar: true }),
      [7],
    ],
    [
      'a claim',
      [],
      'POST /parking/claim',
      session(8),
      ({ user }) => user.claimSession({ user_vehicle_id: 1, parking_id: 8 }),
      [8],
    ],
    ['a stop', [session(9)], 'POST /parking/stop', session(9), ({ user }) => user.stopSession({}), []],
    ['a log-out', [session(9)], '', null, logOut, undefined],
  ])('does not undo %s', async (_, running, key, reply, change, expected) => {
    const rendered = await signedInWith(running);
    // The refresh is asked for first but answered last. Between the two, the change of the row
    // completes, which makes the held reply out of date.
    const stale = routes.hold('GET /parking');
    let refreshed: Promise<unknown> = Promise.resolve();
    // The refresh is only started here and not awaited: its reply is held, so awaiting it at this
    // point would hang the test.
    act(() => {
      refreshed = rendered.user.refreshSessions();
    });
    // The log-out row has an empty key because the test queues no reply for it.
    if (key) routes.answerOnce(key, reply);
    await act(() => change(rendered));
    await settle();

    // The late reply contradicts the outcome in each row. After a start or claim it brings an
    // unrelated session 5; after a stop or log-out it brings back session 9. If it were applied,
    // the ids below would show it.
    await stale.respond(running.length ? running : [session(5)]);
    await act(() => refreshed);

    expect(ids(rendered.user.user.sessions)).toEqual(expected);
    // The module's flag is checked too, since a stale reply could leave the published list right
    // and still tell the module the wrong thing.
    expect(raduVizoFake.hasActiveParking).toBe(!!expected?.length);
  });

  it('a start whose session a refresh already brought leaves it once', async () => {
    const rendered = await signedInWith([]);
    const start = routes.hold('POST /parking/start');
    let started: Promise<void> = Promise.resolve();
    act(() => {
      started = rendered.user.startSession({ zone_id: 3, user_vehicle_id: 1, generate_local_dollar: true });
    });
    routes.answerOnce('GET /parking', [session(7)]);
    await act(() => rendered.user.refreshSessions());
    // The start is answered after a refresh has already listed session 7. Adding it by id leaves
    // [7]; simply appending it would give [7, 7].
    await start.respond(session(7, { cost_live: 0 }));
    await act(() => started);
    expect(ids(rendered.user.user.sessions)).toEqual([7]);
  });

  it('a vehicle list asked for before a log-out does not come back', async () => {
    // The load stops halfway, with the sessions in and the vehicles still awaited, so the log-out
    // happens while a request is open.
    const vehicles = routes.hold('GET /vehicles');
    routes.answerOnce('GET /parking', [session(9)]);
    const rendered = renderUserState(signedIn());
    await settle();

    rendered.setAuth(signedOut);
    await act(() => rendered.user.unloadData());
    await vehicles.respond([vehicle(1, 'AA:01')]);

    expect(rendered.user.user.vehicles).toEqual([]);
    // The addresses count as much as the list: a late reply must not hand the module the car of a
    // driver who has signed out.
    expect(raduVizoFake.macs).toEqual([]);
  });

  it('an older vehicle list does not replace a newer one', async () => {
    const rendered = await signedInWith([], [vehicle(1)]);
    // The patch is asked for first and answered last. What decides is the order of asking, not of
    // arrival, so its one-vehicle list has to lose against the two vehicles of the later addition.
    const older = routes.hold('PATCH /vehicles/1');
    let patched: Promise<void> = Promise.resolve();
    act(() => {
      patched = rendered.user.patchVehicle(1, { nickname: 'Old' });
    });
    routes.answerOnce('POST /vehicles', [vehicle(1), vehicle(2, 'AA:02')]);
    await act(() => rendered.user.addVehicle({ number_plate: 'NEW2' }));
    await older.respond([vehicle(1)]);
    await act(() => patched);

    expect(rendered.user.user.vehicles.map((item) => item.id)).toEqual([1, 2]);
    expect(raduVizoFake.macs).toEqual(['AA:02']);
  });
});

describe('vehicle actions', () => {
  it.each<[string, string, (user: UserContextValue) => Promise<unknown>]>([
    ['addVehicle', 'POST /vehicles', (user) => user.addVehicle({ number_plate: 'ABC123' })],
    ['patchVehicle', 'PATCH /vehicles/1', (user) => user.patchVehicle(1, { nickname: 'Van' })],
    ['setDefaultVehicle', 'PATCH /vehicles/1/default', (user) => user.setDefaultVehicle(1)],
    ['deleteVehicle', 'DELETE /vehicles/2', (user) => user.deleteVehicle(2)],
  ])('%s publishes the list of the reply and its addresses', async (_, key, change) => {
    const rendered = await signedInWith([], [vehicle(1)]);
    // The reply does not fit the requests on purpose: it brings a vehicle 3 that nobody added.
    // Only taking over the service's list as it is gives this result; editing the local list would
    // not.
    const reply = [vehicle(1, 'AA:01'), vehicle(3, 'AA:03')];
    routes.answerOnce(key, reply);
    await act(() => change(rendered.user));
    // The change itself is the only request, so the new list comes from its reply and no extra GET
    // /vehicles follows.
    expect(requests()).toEqual([key]);
    expect(rendered.user.user.vehicles).toEqual(reply);
    expect(raduVizoFake.macs).toEqual(['AA:01', 'AA:03']);
  });

  it('addVehicle resolves with the whole list', async () => {
    const rendered = await signedInWith([], []);
    routes.answerOnce('POST /vehicles', [vehicle(6)]);
    await act(async () => {
      await expect(rendered.user.addVehicle({ number_plate: 'ABC123' })).resolves.toEqual([vehicle(6)]);
    });
  });
});

describe('RaduVizo events', () => {
  it('go to the service unchanged, also when the service refuses one', async () => {
    await signedInWith([]);
    // Only the first event is refused. The second must still go out, so one failure may neither
    // stop the forwarding nor surface as an error.
    routes.answerOnce('POST /bluetooth', {}, 500);
    act(() => raduVizoFake.emit({ type: 'disconnected', mac: 'AA:01', at: 1740000000 }));
    act(() => raduVizoFake.emit({ type: 'connected', mac: 'AA:01' }));
    await settle();

    expect(service.sent.map((request) => [request.method, request.url, request.body])).toEqual([
      ['POST', `${baseUrl}/bluetooth`, { type: 'disconnected', mac: 'AA:01', at: 1740000000 }],
      ['POST', `${baseUrl}/bluetooth`, { type: 'connected', mac: 'AA:01' }],
    ]);
  });

  it('are forwarded for a guest too, through one listener', async () => {
    renderUserState(signedOut);
    await settle();
    act(() => raduVizoFake.emit({ type: 'connected' }));
    await settle();
    expect(requests()).toEqual(['POST /bluetooth']);
    // Registered once even without a driver, so an event is not posted twice.
    expect(raduVizoFake.callsOf('addListener')).toEqual([['postEvent']]);
  });
});

describe('unloadData', () => {
  it('empties the state, resets the module and loads the next driver afresh', async () => {
    const rendered = await signedInWith([session(9)], [vehicle(1, 'AA:01')]);
    routes.answerOnce('GET /parking?history=true', [session(2)]);
    // Fills the past sessions too, so that each field has something to lose when the state is
    // emptied.
    await act(() => rendered.user.setPastSessions());
    // Drops the calls made by the load, so the comparison below covers only what the log-out
    // sends.
    raduVizoFake.reset();

    rendered.setAuth(signedOut);
    await act(() => rendered.user.unloadData());
    await settle();

    // The whole log is compared, so the number and order of the calls count: the addresses are
    // emptied before the module is cleared.
    expect(raduVizoFake.calls).toEqual([
      { method: 'setBluetoothMacs', args: [[]] },
      { method: 'setBluetoothMacs', args: [[]] },
      { method: 'clear', args: [] },
    ]);
    // The emptied state equals a guest's: `sessions` goes back to undefined, while `isLoaded`
    // stays true because a guest has nothing to wait for.
    expect(rendered.user.user).toEqual({
      vehicles: [],
      sessions: undefined,
      pastSessions: null,
      raduvizoStatus: null,
    });
    expect(rendered.user.isLoaded).toBe(true);
    expect(rendered.user.elapsedTime).toBeNull();
    expect(pendingTimers()).toBe(0);
    expect(localNotificationsFake.cancelledAll).toBe(1);

    service.sent.length = 0;
    routes.answerOnce('GET /vehicles', [vehicle(7)]);
    // Another driver's id starts a full load, and nothing kept from the previous driver may hold
    // it back.
    rendered.setAuth(signedIn({ id: 5 }));
    await settle();
    expect(requests()).toEqual(['GET /parking', 'GET /vehicles']);
    expect(rendered.user.user.vehicles.map((item) => item.id)).toEqual([7]);
  });
});
