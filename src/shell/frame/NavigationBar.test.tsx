/*
 * Runs the whole app against fakes and checks the tab bar: presses, their effect on the lot state,
 * and what happens when the app returns to the foreground. The resume tests share a pattern:
 * `startApp` brings the app to Home, `resume` plays the change of app state, and the outcome is
 * read from the focused route, the log lines and the requests recorded by the fakes. Those records
 * also hold what startup did, so tests that look at new entries note the length first and compare
 * only what was added. `appProbe` gives access to context state that no screen displays.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import { Platform } from 'react-native';

import { fakeAppState, settle } from '@/test/async';
import { setPermissionsRequested } from '@/common/permissionStamp';
import { fileLoggerFake } from '@/platform/fileLogger.web';
import { geolocationFake } from '@/platform/geolocation.web';
import { permissionsFake } from '@/platform/permissions.web';
import { pushMessagingFake } from '@/platform/pushMessaging.web';
import { authClient } from '@/service/authClient';
import type { Zone } from '@/service/records';
import { appProbe } from '@/test/appProbe';
import { backHomeFrom } from '@/test/home';
import { failRequests, stopFailingRequests } from '@/test/menu';
import { focusedRoute, renderApp, stopApp, untilLoaded, type RenderAppOptions } from '@/test/renderApp';

afterEach(stopApp);
afterEach(stopFailingRequests);

/**
 * A looser signature than the navigator's own type, so that a test can name a nested screen by
 * plain strings.
 */
type Navigate = (name: string, params?: object) => void;
type AppState = ReturnType<typeof fakeAppState>;

/**
 * Drops the level and keeps the text, reading the fake anew at each call, so lines written later
 * are seen by the next call.
 */
const loggedLines = () => fileLoggerFake.lines.map((line) => line.message);

describe('the tabs', () => {
  it('cannot be pressed until the user state has loaded', async () => {
    let release = () => undefined as void;
    // The promise executor runs at once, so `release` already holds the real resolver before the
    // app is rendered. The empty function above only gives the variable a callable value until
    // then.
    const held = new Promise<void>((resolve) => (release = resolve));
    await renderApp({
      signedInAs: 'driver',
      before: () => {
        // The running sessions are the first thing the user state loads; their answer waits.
        const send = authClient.defaults.adapter as AxiosAdapter;
        // Wraps the adapter already installed instead of replacing it: a request whose address
        // ends in `/parking` waits for `held`, then goes through `send` like the others. Signing
        // in and the other loading therefore proceed normally while the user state stays unloaded.
        authClient.defaults.adapter = async (config) => {
          if (/\/parking$/.test(authClient.getUri(config))) await held;
          return send(config);
        };
      },
    });
    for (const tab of ['tab-HomeTab', 'tab-WalletStack', 'tab-Menu']) {
      expect(screen.getByTestId(tab)).toBeDisabled();
    }
    // The press must have no effect at all, not even a delayed one: the route is still Home here,
    // and after the release a different tab is pressed to show that the bar has come alive.
    fireEvent.press(screen.getByTestId('tab-Menu'));
    expect(focusedRoute()).toBe('Home');

    // Released inside `act` so that the state updates set off by the waiting answer are applied
    // before the test goes on.
    await act(async () => release());
    await untilLoaded();
    await act(async () => fireEvent.press(screen.getByTestId('tab-WalletStack')));
    expect(focusedRoute()).toBe('Wallet');
  });

  describe('pressing the tab already shown', () => {
    const lot = (id: number) => ({ id, title: `Lot ${id}` }) as Zone;
    // The lot state before the press. A key left out is not set at all, so the app's own starting
    // value stays in place for it.
    type Given = { forced?: Zone; chosen?: Zone; list?: Zone[] };

    // Pressing Home clears the state in two situations: a forced lot, or a chosen lot together
    // with a list. Either half of the second pair alone is kept. The first two strings of a row
    // fill the title, and the second also selects the assertion below.
    it.each([
      ['a forced Curb Pick lot', 'clears', { forced: lot(1) }],
      ['a chosen lot with a lot list', 'clears', { chosen: lot(1), list: [lot(1), lot(2)] }],
      ['a chosen lot without a list', 'keeps', { chosen: lot(1) }],
      ['a lot list without a chosen lot', 'keeps', { list: [lot(1), lot(2)] }],
    ] as [string, string, Given][])(
      'with %s stays on the screen and %s the lot state',
      async (_case, outcome, given) => {
        const probe = appProbe();
        const { navigation } = await renderApp({ alongside: probe.element });
        await untilLoaded();
        // The actions are taken once, but the lot state is read through `probe.seen` again after
        // the press, because a value picked up here would be the one from before the change.
        const { lotActions } = probe.seen;
        act(() => {
          if (given.list) lotActions.setLots(given.list);
          if (given.chosen) lotActions.setLot(given.chosen);
          if (given.forced) lotActions.setExternalCurbpickLot(given.forced);
        });
        // The key identifies this very route entry, while the name would also match a fresh Home
        // put in its place. Comparing keys shows that the press neither navigated away nor
        // replaced the screen.
        const homeKey = navigation.getCurrentRoute()?.key;

        await act(async () => fireEvent.press(screen.getByTestId('tab-HomeTab')));
        expect(navigation.getCurrentRoute()?.key).toBe(homeKey);
        if (outcome === 'clears') {
          expect(probe.seen.lot).toMatchObject({ lots: [], lot: undefined, forcedCurbpickLot: undefined });
        } else {
          // What was not given is expected at its empty value: the row with only a chosen lot
          // expects `lots: []`, and the row with only a list expects `lot: undefined`.
          expect(probe.seen.lot).toMatchObject({ lots: given.list ?? [], lot: given.chosen });
        }
      },
    );
  });

  // The counterpart of the cases above: the same pair of list and chosen lot is cleared by leaving
  // through Menu, not only by pressing Home again.
  it('clears a chosen lot with its list when the driver leaves by another tab', async () => {
    const probe = appProbe();
    await renderApp({ alongside: probe.element });
    await untilLoaded();
    act(() => {
      probe.seen.lotActions.setLots([{ id: 1 } as Zone, { id: 2 } as Zone]);
      probe.seen.lotActions.setLot({ id: 1 } as Zone);
    });
    await act(async () => fireEvent.press(screen.getByTestId('tab-Menu')));
    expect(focusedRoute()).toBe('Menu');
    expect(probe.seen.lot).toMatchObject({ lots: [], lot: undefined });
  });
});

describe('returning to the foreground', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  // Starts the app in state `active` and returns once it has loaded and Home is showing.
  // `withSession` and `before` are taken out of the options because they are combined into one
  // `before` step, and `rest` is spread ahead of it. `seen` is the probe's live record, so tests
  // can read later context values from it.
  async function startApp(options: RenderAppOptions & { withSession?: boolean } = {}) {
    const appState = fakeAppState('active');
    const probe = appProbe();
    const { withSession, before, ...rest } = options;
    const app = await renderApp({
      alongside: probe.element,
      ...rest,
      // The session has to exist before the app loads its user state, so it is started first; the
      // caller's own preparation follows and can build on it.
      before: async (standIn) => {
        if (withSession) standIn.startSession('driver', 101);
        await before?.(standIn);
      },
    });
    await untilLoaded();
    // Home opens a running session at start; each case begins back on Home.
    if (withSession) await backHomeFrom('ActiveSession');
    return { ...app, appState, seen: probe.seen };
  }

  // Both steps are needed: the bar compares each new state with the one before, and only
  // `inactive` or `background` followed by `active` counts as a return.
  async function resume(appState: AppState, from: 'background' | 'inactive' = 'background') {
    await appState.change(from);
    await appState.change('active');
  }

  /** Waits until the resume has decided on the jump; `line` is the last line that decision writes. */
  async function untilLogged(line: string, times = 1) {
    // Counts exact matches over the whole log since the start, not since the last resume, so a
    // second return has to ask for `times = 2`. The `settle` afterwards gives a wrong jump time to
    // happen before the caller checks the route.
    await waitFor(() => expect(loggedLines().filter((logged) => logged === line)).toHaveLength(times));
    await settle();
  }

  it.each(['background', 'inactive'] as const)(
    'from %s refreshes position, user and sessions, and shows the running session',
    async (from) => {
      const { appState, standIn } = await startApp({ signedInAs: 'driver', withSession: true });
      const sentBefore = standIn.sent.length;
      const positionsBefore = geolocationFake.requests.length;
      const linesBefore = loggedLines().length;

      await resume(appState, from);
      // The jump comes after both the user and the sessions have been fetched, so once this route
      // shows, the requests and log lines checked below have been recorded.
      await waitFor(() => expect(focusedRoute()).toBe('ActiveSession'));
      expect(geolocationFake.requests.length).toBe(positionsBefore + 1);
      const asked = standIn.sent
        .slice(sentBefore)
        .map((sent) => `${sent.method} ${new URL(sent.url).pathname}`);
      expect(asked).toEqual(expect.arrayContaining([expect.stringMatching(/^GET .*\/user$/)]));
      expect(asked).toEqual(expect.arrayContaining([expect.stringMatching(/^GET .*\/parking$/)]));
      expect(loggedLines().slice(linesBefore)).toEqual(
        expect.arrayContaining([
          'Updating location after resume',
          'NavigationBar is refreshing sessions',
          'Trying to navigate to active session screen',
        ]),
      );
    },
  );

  it('shows the running session also from a screen over the tabs', async () => {
    const { appState, navigation } = await startApp({ signedInAs: 'driver', withSession: true });
    // Puts a screen from another stack above the tabs, so the jump has to work when the tab
    // navigator is not the one in front.
    act(() => (navigation.navigate as Navigate)('ProfileStack', { screen: 'Vehicles' }));
    await waitFor(() => expect(focusedRoute()).toBe('Vehicles'));
    await resume(appState);
    await waitFor(() => expect(focusedRoute()).toBe('ActiveSession'));
  });

  it('stays where the driver was without a running session', async () => {
    const { appState, standIn } = await startApp({ signedInAs: 'driver' });
    const sentBefore = standIn.sent.length;
    await resume(appState);
    // Waiting for the sessions request proves that the refresh really ran. Without it, the checks
    // below would pass even if the resume had done nothing. An empty list ends the refresh before
    // the line about navigating is logged.
    await waitFor(() =>
      expect(standIn.sent.slice(sentBefore).some((sent) => sent.url.endsWith('/parking'))).toBe(true),
    );
    await settle();
    expect(focusedRoute()).toBe('Home');
    expect(loggedLines()).not.toContain('Trying to navigate to active session screen');
  });

  it('stays where the driver was when the sessions cannot be fetched, noting it in the log', async () => {
    const { appState } = await startApp({ signedInAs: 'driver', withSession: true });
    // Set only after the start, so the first load succeeds and just the refresh on return fails.
    // The bar catches that failure, logs the warning and does not navigate.
    failRequests(/\/parking$/);
    await resume(appState);
    await waitFor(() =>
      expect(fileLoggerFake.lines).toContainEqual({
        level: 'warn',
        message: 'Refreshing sessions after resume failed',
      }),
    );
    expect(focusedRoute()).toBe('Home');
  });

  it('stays where the driver was right after a camera permission dialog', async () => {
    const { appState } = await startApp({ signedInAs: 'driver', withSession: true });
    // Stamps the present moment, as if a dialog had just closed. A permission dialog can itself
    // take the app out of `active`, so this return must not move the driver off the screen that
    // asked.
    await setPermissionsRequested();
    await resume(appState);
    await untilLogged('Ignoring navigation session attempt, permissions have been recently requested');
    expect(focusedRoute()).toBe('Home');
  });

  it('shows the running session when the permission dialog was more than 15 seconds ago', async () => {
    const { appState } = await startApp({ signedInAs: 'driver', withSession: true });
    // Written straight to storage because the stamp must lie in the past. It is in whole seconds:
    // with the clock at 1000 the stored value is 980, which is 20 seconds old and so beyond the 15
    // second limit.
    await AsyncStorage.setItem('PERMISSIONS_REQUESTED_AT', String(Math.floor(Date.now() / 1000) - 20));
    await resume(appState);
    await waitFor(() => expect(focusedRoute()).toBe('ActiveSession'));
  });

  it('does not jump once after a wallet notification, and jumps again the time after', async () => {
    const { appState, seen } = await startApp({ signedInAs: 'driver', withSession: true });
    act(() =>
      pushMessagingFake.openNotification({
        data: { type: 'navigate', stack: 'WalletStack', destination: 'Validation', user_discount_id: '5' },
      }),
    );
    await waitFor(() => expect(focusedRoute()).toBe('Validation'));
    // Opening the notification has switched the jump off. The first resume finds `false`, stays on
    // Validation and sets the flag back to `true`; the second finds `true` and navigates to the
    // session.
    expect(seen.background.navigateToSession).toBe(false);

    await resume(appState);
    await untilLogged('Trying to navigate to active session screen');
    // The awaited log line is written before the flag is restored, so the flag needs a wait of its
    // own. A second resume sent too early could still find the jump switched off.
    await waitFor(() => expect(seen.background.navigateToSession).toBe(true));
    expect(focusedRoute()).toBe('Validation');

    await resume(appState);
    await waitFor(() => expect(focusedRoute()).toBe('ActiveSession'));
  });

  it('only refreshes the position of a signed-out driver', async () => {
    const { appState, standIn } = await startApp();
    const sentBefore = standIn.sent.length;
    const positionsBefore = geolocationFake.requests.length;
    await resume(appState);
    await untilLogged('Skipping refresh, not authenticated');
    // The position is asked for before the sign-in check, which is why it is refreshed even here,
    // while the user and session requests are skipped.
    expect(geolocationFake.requests.length).toBe(positionsBefore + 1);
    const asked = standIn.sent.slice(sentBefore).map((sent) => new URL(sent.url).pathname);
    expect(asked.filter((path) => /\/(user|parking)$/.test(path))).toEqual([]);
    expect(loggedLines()).not.toContain('NavigationBar is refreshing sessions');
  });

  it.each(['background', 'inactive'] as const)(
    'does nothing but remember when the app goes to %s',
    async (to) => {
      const { appState, standIn } = await startApp({ signedInAs: 'driver', withSession: true });
      const sentBefore = standIn.sent.length;
      const positionsBefore = geolocationFake.requests.length;
      // Only the first half of `resume`, so that anything done on the way out would show up in the
      // counts taken above.
      await appState.change(to);
      await settle();
      expect(loggedLines()).not.toContain('Updating location after resume');
      expect(geolocationFake.requests.length).toBe(positionsBefore);
      expect(standIn.sent.slice(sentBefore).map((sent) => new URL(sent.url).pathname)).toEqual([]);
      expect(focusedRoute()).toBe('Home');
      // It was remembered: the way back counts as a return.
      await appState.change('active');
      await waitFor(() => expect(focusedRoute()).toBe('ActiveSession'));
    },
  );

  it('does not count a change from active to active as a return', async () => {
    const { appState } = await startApp({ signedInAs: 'driver', withSession: true });
    // The previous state is `active` as well, so the handler returns before its first log line;
    // the absence of that line is the evidence.
    await appState.change('active');
    await settle();
    expect(loggedLines()).not.toContain('Updating location after resume');
  });

  it('checks the location permission again only while it is not permitted', async () => {
    const { appState, seen } = await startApp({
      signedInAs: 'driver',
      // Denied before the app starts, so the location state begins as not permitted and the first
      // return has a reason to check.
      before: () => permissionsFake.set({ fineLocation: 'denied' }),
    });
    expect(seen.location.isPermitted).toBe(false);
    // The driver allows location in the system settings while away.
    permissionsFake.set({ fineLocation: 'granted' });
    await resume(appState);
    await waitFor(() => expect(seen.location.isPermitted).toBe(true));
    expect(loggedLines()).toContain('Not permitted, checking permissions');

    // Now permitted: a permission withdrawn while away is not looked at on return.
    permissionsFake.set({ fineLocation: 'denied' });
    await resume(appState);
    // The line about updating the location is logged on both returns, so its second appearance
    // marks the second one. The permission line must still be there once, and `isPermitted` stays
    // `true` although the fake now says denied.
    await untilLogged('Updating location after resume', 2);
    expect(loggedLines().filter((line) => line === 'Not permitted, checking permissions')).toHaveLength(1);
    expect(seen.location.isPermitted).toBe(true);
  });
});
