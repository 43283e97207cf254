import { act } from '@testing-library/react-native';

import { baseUrl } from '@/common/config';
import { localNotifications, localNotificationsFake } from '@/platform/localNotifications.web';
import { raduVizoFake } from '@/platform/raduVizo.web';
import type { ParkingSession } from '@/service/records';
import type { Seen } from '@/test/appProbe';
import { fakeAppState } from '@/test/async';
import {
  clock,
  dana,
  danaParks,
  danaRunning,
  danaVan,
  danaVehicles,
  ids,
  logOut,
  onPlatform,
  pass,
  requests,
  sessionRow,
  signedIn,
  start,
  startRequest,
  vanAtRideau,
  withoutHomeCheck,
  onAndroidEachTest,
} from '@/test/driverState';
import { infoLines, linesOf } from '@/test/logs';
import type { StandIn } from '@/test/standIn';

// Jest lifts this call above the imports, so the factory cannot use the imported bindings and
// fetches the real helper module itself through `requireActual`.
jest.mock('@/shell/screens', () =>
  jest
    .requireActual<typeof import('@/test/driverState')>('@/test/driverState')
    .screensWithBareSessionScreen(),
);

// Stands outside every describe, so it covers the whole file; the notification test further down
// chooses its platform itself with `onPlatform`.
onAndroidEachTest();

describe('loading', () => {
  it('waits for the sign-in state, then for a guest is loaded without asking the service', async () => {
    let token: ReturnType<StandIn['hold']> | undefined;
    const { seen, standIn } = await start({
      signedInAs: 'driver',
      // With the credential exchange held, the provider still sees `isLoading` and no driver, so
      // it may not yet take the driver for a guest.
      before: (service) => void (token = service.hold('GET', /\/authorize\?/)),
    });
    expect(seen.user.isLoaded).toBe(false);

    // The service refuses the stored credential: the driver is a guest after all.
    await token!.fail(401);
    await standIn.untilQuiet();

    expect(seen.auth).toMatchObject({ isLoading: false, currentUser: null });
    expect(seen.user.isLoaded).toBe(true);
    expect(requests(standIn)).toEqual([]);
    // `sessions` stays undefined, meaning "not known", and not an empty list, which would mean the
    // service had said that none runs.
    expect(seen.user.user).toMatchObject({ sessions: undefined, pastSessions: null });
    expect(seen.vehicles.vehicles).toEqual([]);
  });

  it('loads the sessions, then the vehicles, gives the module their addresses and only then is loaded', async () => {
    let sessionsAnswer: ReturnType<StandIn['hold']> | undefined;
    const { seen, standIn } = await start({
      signedInAs: 'driver',
      before: (service) => {
        danaParks(service);
        // Keeping the sessions answer back shows the order: the load awaits the sessions before it
        // asks for the vehicles, so only GET /parking may have been sent by now.
        sessionsAnswer = service.hold('GET', /\/parking$/);
      },
    });
    expect(requests(standIn)).toEqual(['GET /parking']);
    expect(seen.user.isLoaded).toBe(false);

    await sessionsAnswer!.release();
    await standIn.untilQuiet();

    expect(requests(standIn)).toEqual(['GET /parking', 'GET /vehicles']);
    const settings = ['setHasActiveParking', 'setBluetoothMacs', 'setAutomaticParkingStart'];
    // The filter drops other module calls, but the order of these three counts. The session flag
    // is set as the sessions are applied, the addresses follow with the vehicles, and the
    // automatic start is set only after both awaits, just before the loaded flag.
    expect(raduVizoFake.calls.filter((call) => settings.includes(call.method))).toEqual([
      { method: 'setHasActiveParking', args: [true] },
      { method: 'setBluetoothMacs', args: [[danaVan]] },
      { method: 'setAutomaticParkingStart', args: [false] },
    ]);
    expect(seen.user.isLoaded).toBe(true);
    expect(seen.user.user.sessions).toEqual(danaRunning(standIn));
    expect(seen.vehicles.vehicles.map((item) => item.id)).toEqual([201, 202]);
    expect(infoLines()).toContain('setVehicles - length=2');
  });

  // A fresh read of the user can run the load effect again. It returns early because
  // `loadedUserId` already equals the driver's id, so the read itself is the one request expected
  // here.
  it('does not load again when the same driver is read again', async () => {
    const { seen, standIn } = await signedIn();
    await act(() => seen.authActions.refreshCurrentUser());
    await standIn.untilQuiet();
    expect(withoutHomeCheck(standIn).map((request) => request.url)).toEqual([`${baseUrl}/user`]);
  });
});

describe('a failed load', () => {
  it.each([
    ['the sessions', /\/parking$/],
    ['the vehicles', /\/vehicles$/],
  ])(
    'of %s is logged, opens the app and is tried again on the next return to the foreground',
    async (_, address) => {
      // The fake app state is in place before the app mounts, so whatever the provider subscribes
      // to is already the fake.
      const appState = fakeAppState('active');
      const { seen, standIn } = await start({
        signedInAs: 'driver',
        before: (service) => {
          // Home's check of the cards waits, so its own GET /vehicles cannot take the one failure.
          service.hold('GET', /\/payment-methods$/);
          // With `times: 1` only the first load fails; the retry on the same address gets a normal
          // answer.
          service.fail('GET', address, 503, { times: 1 });
        },
      });

      expect(seen.user.isLoaded).toBe(true);
      expect(linesOf('error')).toContainEqual(expect.stringContaining('Loading the user data failed'));
      // This call comes after both awaits in the load, so a failure of either list skips it.
      // Seeing it later therefore proves that a load ran to its end.
      expect(raduVizoFake.callsOf('setAutomaticParkingStart')).toEqual([]);

      // `splice(0)` empties the request log in place, so the next check sees only what the return
      // to the foreground caused.
      standIn.sent.splice(0);
      await appState.change('active');
      await standIn.untilQuiet();

      // The retry repeats the whole load, so the sessions are asked for again even when only the
      // vehicles had failed.
      expect(requests(standIn)).toEqual(['GET /parking', 'GET /vehicles']);
      expect(seen.vehicles.vehicles).toEqual(danaVehicles(standIn));
      expect(raduVizoFake.automaticParkingStart).toBe(false);

      // Loaded now: the foreground no longer reloads.
      standIn.sent.splice(0);
      await appState.change('active');
      await standIn.untilQuiet();
      expect(requests(standIn)).toEqual([]);
    },
  );

  it('is tried again when the current user is read again', async () => {
    const { seen, standIn } = await start({
      signedInAs: 'driver',
      // The sessions come first, so their failure ends the load before the vehicles are asked for;
      // that is why the vehicle list is empty below.
      before: (service) => service.fail('GET', /\/parking$/, 500, { times: 1 }),
    });
    expect(seen.vehicles.vehicles).toEqual([]);

    // No foreground change is involved here. The failed load left `loadedUserId` unset and cleared
    // `loadingFor`, so a newly read user is enough to start the load again.
    await act(() => seen.authActions.refreshCurrentUser());
    await standIn.untilQuiet();

    expect(seen.vehicles.vehicles.map((item) => item.id)).toEqual([201, 202]);
  });
});

describe('while a session runs', () => {
  it('refreshes the sessions every 60 seconds and stops once none runs', async () => {
    const { seen, standIn } = await signedIn({ before: (service) => void danaParks(service) });
    expect(seen.user.user.sessions?.[0].cost_live).toBe(0);

    // One full period gives exactly one request; the sign-in's own requests are not in this list.
    await pass(standIn, 60_000);
    expect(requests(standIn)).toEqual(['GET /parking']);
    expect(infoLines()).toContain('Refreshing sessions interval run');
    expect(seen.user.user.sessions?.[0].cost_live).toBeGreaterThan(0);
    expect(seen.user.user.sessions).toEqual(danaRunning(standIn));

    // The session ends from another phone.
    const cancelled = localNotificationsFake.cancelledAll;
    // Ends the session in the service's store without going through the app, so the provider can
    // learn of it only from its next refresh.
    standIn.store.parking.stop(dana(standIn), 201);
    await pass(standIn, 60_000);
    expect(seen.user.user.sessions).toEqual([]);
    expect(seen.user.elapsedTime).toBeNull();
    expect(raduVizoFake.hasActiveParking).toBe(false);
    expect(localNotificationsFake.cancelledAll).toBe(cancelled + 1);

    // Five more minutes would bring five more requests if the timer survived an empty list; the
    // total stays at the two already seen.
    await pass(standIn, 300_000);
    expect(requests(standIn)).toEqual(['GET /parking', 'GET /parking']);
  });

  it('keeps refreshing after a failed refresh, and logs the failure', async () => {
    const { standIn } = await signedIn({ before: (service) => void danaParks(service) });
    standIn.fail('GET', /\/parking$/, 500, { times: 1 });
    await pass(standIn, 60_000);
    // The first minute's refresh fails and changes no list, so this second request shows that the
    // timer does not depend on a new list to go on.
    await pass(standIn, 60_000);
    expect(requests(standIn)).toEqual(['GET /parking', 'GET /parking']);
    expect(linesOf('warn')).toContain(
      'Refreshing the sessions failed - Request failed with status code 500 - HTTP 500 - Failed by the test',
    );
  });

  it('leaves no timer and no listener behind when the app ends', async () => {
    const { standIn, unmount } = await signedIn({ before: (service) => void danaParks(service) });
    expect(raduVizoFake.listenerCount).toBe(1);

    unmount();
    // Two refresh periods pass after the unmount, long enough for a leftover timer to send a
    // request or show up in the timer count.
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    await standIn.untilQuiet();

    expect(jest.getTimerCount()).toBe(0);
    expect(raduVizoFake.listenerCount).toBe(0);
    expect(standIn.sent).toEqual([]);
  });

  // `cancelledAll` is the number of extra cancellations and `badge` the final value. iOS goes from
  // badge 5 to 0 and cancels nothing; Android cancels once and leaves the badge at 5.
  it.each([
    ['the app badge on iOS', 'ios' as const, { cancelledAll: 0, badge: 0 }],
    ['every local notification on Android', 'android' as const, { cancelledAll: 1, badge: 5 }],
  ])('with no session left, a refresh clears %s', async (_, os, expected) => {
    onPlatform(os);
    const { seen, standIn } = await signedIn({ before: (service) => void danaParks(service) });
    // Counted after the sign-in, so cancellations made while the app started do not enter the
    // difference.
    const cancelled = localNotificationsFake.cancelledAll;
    localNotifications.setBadge(5);
    standIn.store.parking.stop(dana(standIn), 201);
    await act(() => seen.userActions.refreshSessions());
    expect({
      cancelledAll: localNotificationsFake.cancelledAll - cancelled,
      badge: localNotificationsFake.badge,
    }).toEqual(expected);
  });
});

describe('elapsed time', () => {
  // Each row gives the start of charging, the creation, the current time, the clock text expected
  // and the whole days behind it. From 08:35 on one day to 11:05 on the next is 26 h 30 min, which
  // reads 02:30 with 1 day.
  it.each<[string, string | null, string, string, string, number]>([
    ['1 hour 5 minutes', '2026-03-02T10:00:00Z', '2026-03-02T10:00:00Z', '2026-03-02T11:05:00Z', '01:05', 0],
    [
      'from the creation when charging has no start',
      null,
      '2026-03-02T10:50:00Z',
      '2026-03-02T11:05:00Z',
      '00:15',
      0,
    ],
    ['across midnight', '2026-03-02T23:50:00Z', '2026-03-02T23:50:00Z', '2026-03-03T00:10:00Z', '00:20', 0],
    [
      'past a day the hours wrap',
      '2026-03-01T08:35:00Z',
      '2026-03-01T08:35:00Z',
      '2026-03-02T11:05:00Z',
      '02:30',
      1,
    ],
    [
      'a start just ahead of the clock',
      '2026-03-02T11:05:30Z',
      '2026-03-02T11:05:30Z',
      '2026-03-02T11:05:00Z',
      '00:00',
      0,
    ],
  ])('%s', async (_, charged, created, now, expected, days) => {
    let sessions: ReturnType<StandIn['hold']> | undefined;
    const { seen, standIn } = await start({
      now,
      signedInAs: 'driver',
      before: (service) => {
        const id = danaParks(service, created);
        // The field holds milliseconds since the epoch. Rows without a charging start skip this,
        // and the released answer below sets the field to null for them.
        if (charged) sessionRow(service, id).payment_start = Date.parse(charged);
        sessions = service.hold('GET', /\/parking$/);
      },
    });
    // The service always tells when charging began; an older record may not.
    await sessions!.release((list: ParkingSession[]) =>
      charged ? list : list.map((session) => ({ ...session, payment_start: null })),
    );
    await standIn.untilQuiet();
    expect(clock(seen.user.elapsedTime)).toBe(expected);
    // The elapsed time is a Date counted from the epoch, so dividing by a day's milliseconds gives
    // whole days. For the start 30 seconds ahead, a negative value would floor to -1, so the
    // expected 0 shows that it is held at zero.
    expect(Math.floor(seen.user.elapsedTime!.getTime() / 86_400_000)).toBe(days);
  });

  it('moves on each minute while the session runs', async () => {
    const { seen, standIn } = await signedIn({
      now: '2026-03-02T11:05:30Z',
      before: (service) => void danaParks(service, '2026-03-02T10:00:00Z'),
    });
    // From 10:00:00 to 11:05:30 is 65.5 minutes, shown as 01:05. After 29 seconds it is 11:05:59
    // and still 01:05; 2 seconds more pass the full minute and give 01:06.
    expect(clock(seen.user.elapsedTime)).toBe('01:05');

    await pass(standIn, 29_000);
    expect(clock(seen.user.elapsedTime)).toBe('01:05');
    await pass(standIn, 2_000);
    expect(clock(seen.user.elapsedTime)).toBe('01:06');
  });

  it('is null without a running session, which is not refreshed', async () => {
    const { seen, standIn } = await signedIn();
    expect(seen.user.elapsedTime).toBeNull();
    await pass(standIn, 300_000);
    expect(requests(standIn)).toEqual([]);
  });
});

describe('session actions', () => {
  it('start and claim put the new session in the list before they resolve, and resolve with nothing', async () => {
    // The sessions are still absent when the start lands: their first answer waits.
    const { seen, standIn } = await start({
      signedInAs: 'driver',
      before: (service) => {
        vanAtRideau(service);
        service.hold('GET', /\/parking$/);
      },
    });
    expect(seen.user.user.sessions).toBeUndefined();
    // The promise resolves with undefined, so the variable starts with another value; otherwise
    // the check below would pass even if the start had not resolved.
    let started: unknown = 'pending';
    await act(async () => {
      started = await seen.userActions.startSession({
        zone_id: 101,
        user_vehicle_id: 201,
        gate_id: 1011,
        lat: 45.4289,
        lng: -75.6921,
        generate_local_dollar: true,
      });
    });
    const startedId = danaRunning(standIn)[0].id;
    expect(started).toBeUndefined();
    // Read right after the awaited start, with the list request still held, so the session can
    // only have come from the start's own reply.
    expect(ids(seen.user.user.sessions)).toEqual([startedId]);
    expect(raduVizoFake.hasActiveParking).toBe(true);
    expect(infoLines()).toContain('startSession - zone=101, vehicle=201, gate=1011');

    await act(() => seen.userActions.claimSession({ user_vehicle_id: 202, parking_id: 701 }));
    // The claimed session is added behind the started one; neither action replaces the list.
    expect(ids(seen.user.user.sessions)).toEqual([startedId, 701]);
    expect(standIn.sent.find((request) => request.url.endsWith('/parking/claim'))?.body).toEqual({
      user_vehicle_id: 202,
      parking_id: 701,
    });
    expect(infoLines()).toContain('claimSession - vehicle=202, parking=701');
  });

  it('stop takes the session out, ends the notice and tells the module no session runs', async () => {
    const { seen, standIn } = await signedIn({ before: (service) => void danaParks(service) });
    const cancelled = localNotificationsFake.cancelledAll;

    let completed: ParkingSession | undefined;
    await act(async () => {
      completed = await seen.userActions.stopSession({ user_vehicle_id: 201 });
    });

    expect(completed).toEqual(standIn.store.parking.history(dana(standIn))[0]);
    expect(standIn.sent.map((request) => request.body)).toEqual([{ user_vehicle_id: 201 }]);
    expect(seen.user.user.sessions).toEqual([]);
    expect(seen.user.elapsedTime).toBeNull();
    expect(raduVizoFake.hasActiveParking).toBe(false);
    expect(localNotificationsFake.cancelledAll).toBe(cancelled + 1);
    await pass(standIn, 300_000);
    // The stop takes the session out locally without asking for the list again, and with none left
    // the refresh timer is gone, so the POST remains the only request.
    expect(requests(standIn)).toEqual(['POST /parking/stop']);
  });

  it('a validation replaces the sessions with the reply', async () => {
    let parked = 0;
    const { seen, standIn } = await signedIn({
      before: (service) => {
        // The bakery's validation is for the Market Square garage.
        const { id } = service.startSession('driver', 101);
        parked = id;
      },
    });
    await act(() => seen.userActions.addDiscount(parked, { code: 'CNVAL-BAKERY' }));
    // The POST is the only request sent, so the updated sessions checked next come from its reply
    // and not from a refresh.
    expect(standIn.sent.map((request) => request.body)).toEqual([{ code: 'CNVAL-BAKERY' }]);
    expect(seen.user.user.sessions?.[0].discount).toMatchObject({
      partner_company: { name: 'Byward Bakery' },
    });
    expect(seen.user.user.sessions).toEqual(danaRunning(standIn));
    expect(infoLines()).toContain(`addDiscount - parking=${parked}`);
  });

  it('a failed action rejects and changes nothing', async () => {
    const { seen, standIn } = await signedIn({
      before: (service) => {
        danaParks(service);
        // Without a card the van cannot park.
        service.store.state.cards = service.store.state.cards.filter((card) => card.account_id !== 1);
      },
    });
    const before = seen.user.user;
    await act(async () => {
      await expect(
        seen.userActions.startSession({ ...startRequest, user_vehicle_id: 202, generate_local_dollar: true }),
      ).rejects.toMatchObject({ response: { data: { message: 'INVALID_PAYMENT_METHOD' } } });
    });
    await standIn.untilQuiet();
    // `toBe` compares identity: a failed start must leave the very same state object, not just an
    // equal one.
    expect(seen.user.user).toBe(before);
  });

  it('the past sessions arrive in their own field', async () => {
    const { seen, standIn } = await signedIn({
      before: (service) => {
        danaParks(service);
        service.store.parking.stop(dana(service), 201);
        // Moves the service's clock a minute on between the first stop and the second start, so
        // the two stays do not fall on the same moment.
        service.store.advanceClock(60_000);
        danaParks(service);
        service.store.parking.stop(dana(service), 201);
      },
    });
    await act(() => seen.userActions.setPastSessions());
    const history = standIn.store.parking.history(dana(standIn));
    // Without this check, two empty lists would also match in the comparison that follows.
    expect(history).toHaveLength(2);
    expect(ids(seen.user.user.pastSessions ?? undefined)).toEqual(ids(history));
  });
});

describe('an answer asked for before a newer change', () => {
  type Change = (seen: Seen) => Promise<unknown>;
  // Each row names the change, prepares the service, makes the change and gives the ids expected
  // afterwards. Undefined stands for unknown sessions, as after a log-out, and differs from the
  // empty list a stop leaves.
  it.each<[string, (standIn: StandIn) => void, Change, (standIn: StandIn) => number[] | undefined]>([
    [
      'a start',
      () => undefined,
      (seen) => seen.userActions.startSession({ ...startRequest, generate_local_dollar: true }),
      (standIn) => ids(danaRunning(standIn)),
    ],
    [
      'a claim',
      vanAtRideau,
      (seen) => seen.userActions.claimSession({ user_vehicle_id: 202, parking_id: 701 }),
      () => [701],
    ],
    [
      'a stop',
      (standIn) => void danaParks(standIn),
      (seen) => seen.userActions.stopSession({ user_vehicle_id: 201 }),
      () => [],
    ],
    ['a log-out', (standIn) => void danaParks(standIn), logOut, () => undefined],
  ])('does not undo %s', async (_, prepare, change, expected) => {
    const { seen, standIn } = await signedIn({ before: prepare });
    // Set only after the sign-in, so the first load gets its answer and just the refresh below is
    // kept waiting.
    const stale = standIn.hold('GET', /\/parking$/);
    let refreshed: Promise<unknown> = Promise.resolve();
    // The refresh is started but not awaited, since its answer is held and awaiting it here would
    // block the test.
    act(() => {
      refreshed = seen.userActions.refreshSessions();
    });
    // Waits until the request has gone out, so the refresh has taken its ticket before the change.
    // The change then bumps `sessionsTicket`, and the late answer, with its older ticket, is
    // dropped.
    await stale.request;
    await act(() => change(seen));
    await standIn.untilQuiet();

    await stale.release();
    await act(() => refreshed);

    const sessions = expected(standIn);
    expect(ids(seen.user.user.sessions)).toEqual(sessions);
    expect(raduVizoFake.hasActiveParking).toBe(!!sessions?.length);
  });

  it('a start whose session a refresh already brought leaves it once', async () => {
    const { seen, standIn } = await signedIn();
    // The reverse race: the service has already begun the session, but the reply to the start
    // waits while a refresh brings the same session. When the reply lands, it must not add that id
    // a second time.
    const start = standIn.hold('POST', /\/parking\/start$/);
    let started: Promise<void> = Promise.resolve();
    act(() => {
      started = seen.userActions.startSession({ ...startRequest, generate_local_dollar: true });
    });
    await start.request;
    await act(() => seen.userActions.refreshSessions());
    expect(ids(seen.user.user.sessions)).toEqual(ids(danaRunning(standIn)));
    await start.release();
    await act(() => started);
    expect(ids(seen.user.user.sessions)).toEqual(ids(danaRunning(standIn)));
    expect(seen.user.user.sessions).toHaveLength(1);
  });
});

describe('unloadData', () => {
  it('empties the state, resets the module and loads the next driver afresh', async () => {
    const { seen, standIn } = await signedIn({
      before: (service) => {
        danaParks(service);
        service.store.vehicles.add(service.account('newDriver'), { number_plate: 'NOOR1' });
      },
    });
    await act(() => seen.userActions.setPastSessions());
    // An empty history that was fetched differs from null, so the null expected after unloading
    // shows a real reset.
    expect(seen.user.user.pastSessions).toEqual([]);
    const cancelled = localNotificationsFake.cancelledAll;

    await act(() => seen.authActions.logout());
    // Forgets the module calls recorded so far, so the exact list below holds only those made
    // after the log-out.
    raduVizoFake.reset();
    await act(() => seen.userActions.unloadData());
    await standIn.untilQuiet();

    expect(raduVizoFake.calls).toEqual([
      { method: 'setBluetoothMacs', args: [[]] },
      { method: 'setBluetoothMacs', args: [[]] },
      { method: 'clear', args: [] },
    ]);
    expect(seen.user.user).toEqual({ sessions: undefined, pastSessions: null });
    expect(seen.vehicles).toEqual({ vehicles: [], raduvizoStatus: null });
    // The loaded flag does not fall back when the data is emptied; the app stays open for a guest.
    expect(seen.user.isLoaded).toBe(true);
    expect(seen.user.elapsedTime).toBeNull();
    // The count was taken before the log-out, so log-out and unloading together may cancel only
    // once: by the second time no running session is left in the state.
    expect(localNotificationsFake.cancelledAll).toBe(cancelled + 1);
    standIn.sent.splice(0);
    await pass(standIn, 300_000);
    expect(requests(standIn)).toEqual([]);

    standIn.signIn('newDriver');
    await act(() => seen.authActions.login());
    await standIn.untilQuiet();
    // Unloading cleared the loaded driver's id and any load under way, so the next sign-in runs
    // the full load, sessions first.
    expect(requests(standIn)).toEqual(['GET /parking', 'GET /vehicles']);
    expect(seen.vehicles.vehicles.map((item) => item.number_plate)).toEqual(['NOOR1']);
  });
});
