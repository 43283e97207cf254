/*
 * Drives the background provider through the running app: links, tapped notifications and a saved
 * search go in through the platform fakes and AsyncStorage, and the outcome is read from the
 * focused route, the log lines and the probed contexts. Whatever the provider reads once at its
 * start has to be put in place in `before`; events for a running app are sent inside `act`.
 * `stopApp` follows each test, so the next one starts the app anew.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { settle } from '@/test/async';
import { appLinks } from '@/platform/appLinks';
import { appLinksFake } from '@/platform/appLinks.web';
import { fileLoggerFake } from '@/platform/fileLogger.web';
import { pushMessaging } from '@/platform/pushMessaging';
import { pushMessagingFake } from '@/platform/pushMessaging.web';
import type { PlaceResult, Zone } from '@/service/records';
import { appProbe } from '@/test/appProbe';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import { seedEmails, type StandIn } from '@/test/standIn';

afterEach(stopApp);

/**
 * A looser type for `navigate`, so that a table of cases can pass stack names as plain strings.
 */
type Navigate = (name: string, params?: object) => void;

const loggedLines = () => fileLoggerFake.lines.map((line) => line.message);
/**
 * Reads the fake's lines afresh on each call, so a poll in `waitFor` also sees warnings written
 * since the last one.
 */
const warnings = () =>
  fileLoggerFake.lines.filter((line) => line.level === 'warn').map((line) => line.message);

/** Lets the provider's answers to a link or a notification reach the screens. */
describe('links that open the app', () => {
  // Only an address whose last piece is exactly `menu` leads on. Splitting `.../menu/` at the
  // slashes leaves an empty last piece, and `menu?x=1`, `menus` and `wallet` are different pieces,
  // so those four rows stay on Home.
  it.each([
    ['https://curbnest.page.link/menu', 'Menu'],
    ['com.brightfold.curbnest://app/menu', 'Menu'],
    ['https://curbnest.page.link/menu/', 'Home'],
    ['https://curbnest.page.link/menu?x=1', 'Home'],
    ['https://curbnest.page.link/menus', 'Home'],
    ['https://curbnest.page.link/menu/wallet', 'Home'],
  ])('%s while the app runs leads to %s', async (url, route) => {
    await renderApp({ signedInAs: 'driver' });
    await untilLoaded();
    act(() => appLinksFake.open(url));
    // The Home rows expect no change, so without this wait they would pass before a late
    // navigation could show itself.
    await settle();
    expect(focusedRoute()).toBe(route);
  });

  it('opens the Menu for the link that started the app', async () => {
    // The provider asks for the initial link once, when it mounts, so the link has to be set
    // before the app starts.
    await renderApp({ before: () => appLinksFake.setInitialLink('https://curbnest.page.link/menu') });
    await waitFor(() => expect(focusedRoute()).toBe('Menu'));
  });

  it('logs each link without its query, fragment or sign-in parts', async () => {
    await renderApp();
    act(() => appLinksFake.open('https://curbnest.page.link/menu?utm=push&token=abc123#top'));
    act(() => appLinksFake.open('https://curbnest.page.link/login/driverhash01/s3cr3t?pin=4321'));
    const lines = loggedLines().filter((line) => line.startsWith('Handle dynamic link: '));
    expect(lines[0]).toBe('Handle dynamic link: https://curbnest.page.link/menu');
    expect(lines).toHaveLength(2);
    expect(lines.join('\n')).not.toMatch(/abc123|utm|driverhash01|s3cr3t|4321/);
  });
});

describe('tapped notifications', () => {
  // Builds a message of the one type the provider acts on; the given fields are spread last and
  // could override it.
  const navigate = (fields: Record<string, string>) => ({ data: { type: 'navigate', ...fields } });

  it('opens the named stack and screen with the other fields as parameters', async () => {
    const { navigation } = await renderApp({ signedInAs: 'driver' });
    await untilLoaded();
    act(() =>
      pushMessagingFake.openNotification(
        navigate({ stack: 'ProfileStack', destination: 'Vehicles', vehicle_id: '201', origin: 'reminder' }),
      ),
    );
    await waitFor(() => expect(focusedRoute()).toBe('Vehicles'));
    // The handler takes `type`, `stack` and `destination` for itself and passes the rest on
    // unchanged, so the vehicle id stays the text `201` and does not become a number.
    expect(navigation.getCurrentRoute()?.params).toEqual({ vehicle_id: '201', origin: 'reminder' });
    expect(loggedLines()).toContain('Navigating to: ProfileStack -> Vehicles');
  });

  it.each([
    ['a tab screen', 'MapStackWithTabs', { screen: 'Menu' }, 'Menu'],
    ['a screen of a stack over the tabs', 'ProfileStack', { screen: 'Vehicles' }, 'Vehicles'],
  ])(
    'opens a validation in the Wallet from %s, whatever destination it names',
    async (_where, stack, at, from) => {
      const { navigation } = await renderApp({ signedInAs: 'driver' });
      await untilLoaded();
      act(() => (navigation.navigate as Navigate)(stack, at));
      await waitFor(() => expect(focusedRoute()).toBe(from));
      // The message asks for `Wallet`, but for the wallet stack the provider puts Validation in
      // place of the named destination. The log line is written after that exchange and so names
      // Validation too.
      act(() =>
        pushMessagingFake.openNotification(
          navigate({ stack: 'WalletStack', destination: 'Wallet', user_discount_id: '77' }),
        ),
      );
      await waitFor(() => expect(focusedRoute()).toBe('Validation'));
      expect(navigation.getCurrentRoute()?.params).toEqual({ user_discount_id: '77' });
      expect(loggedLines()).toContain('Navigating to: WalletStack -> Validation');
    },
  );

  it('opens the notification that started the app', async () => {
    await renderApp({
      signedInAs: 'driver',
      // This message arrives through the one-time read at the start, not through the subscription
      // that the tests above use.
      before: () =>
        pushMessagingFake.setInitialNotification(
          navigate({ stack: 'ProfileStack', destination: 'PastSessions' }),
        ),
    });
    await waitFor(() => expect(focusedRoute()).toBe('PastSessions'));
  });

  describe('for a finished session', () => {
    function driveAndLeave(standIn: StandIn) {
      const driver = standIn.store.state.accounts.find((account) => account.email === seedEmails.driver)!;
      const started = standIn.startSession('driver', 102);
      standIn.store.parking.stop(driver, started.user_vehicle!.id!);
      return started.id;
    }

    it("opens the session summary of the sessions tab with the driver's last session", async () => {
      // Assigned inside `before`, while the app is being set up, and therefore read only in the
      // checks after that.
      let sessionId: number | undefined;
      const { navigation, standIn } = await renderApp({
        signedInAs: 'driver',
        before: (stand) => void (sessionId = driveAndLeave(stand)),
      });
      await untilLoaded();
      // Both the stack named here and `parking_id` are dropped: for this destination the provider
      // chooses the sessions tab and builds the parameters from the session it fetches.
      act(() =>
        pushMessagingFake.openNotification(
          navigate({ stack: 'SessionStack', destination: 'SessionEnded', parking_id: 'ignored' }),
        ),
      );
      await waitFor(() => expect(focusedRoute()).toBe('SessionEnded'));
      // The top route of the root stack is still the tab navigator, which shows that the summary
      // opened inside a tab and not in a stack over it.
      expect(navigation.getRootState()?.routes.at(-1)?.name).toBe('MapStackWithTabs');
      expect(navigation.getCurrentRoute()?.params).toEqual({
        session: expect.objectContaining({ id: sessionId, end_time: expect.any(String) }),
        hasExitGate: false,
      });
      expect(standIn.sent.some((sent) => sent.method === 'GET' && sent.url.endsWith('/parking/last'))).toBe(
        true,
      );
    });

    it('opens nothing and logs a line when the last session cannot be fetched', async () => {
      const probe = appProbe();
      const { standIn } = await renderApp({ signedInAs: 'driver', alongside: probe.element });
      await untilLoaded();
      act(() =>
        pushMessagingFake.openNotification(navigate({ stack: 'SessionStack', destination: 'SessionEnded' })),
      );
      // The request has to go out first and the warning to follow. A message refused by the
      // handler's opening check would never reach the request, so this order ties the drop to the
      // failed fetch.
      await waitFor(() => expect(standIn.sent.some((sent) => sent.url.endsWith('/parking/last'))).toBe(true));
      await waitFor(() => expect(fileLoggerFake.lines.some((line) => line.level === 'warn')).toBe(true));
      expect(fileLoggerFake.lines.filter((line) => line.level === 'warn').at(-1)?.message).toMatch(
        /SessionEnded/,
      );
      // Gives a wrong navigation time to appear before the route is checked.
      await settle();
      expect(focusedRoute()).toBe('Home');
      expect(probe.seen.background.navigateToDestination).toBeUndefined();
    });
  });

  // Each row fails the check at the head of the handler: the type must be `navigate`, and stack
  // and destination must both be texts that are not empty. The wallet row shows that a missing
  // destination is not filled in with Validation, because the check comes before that step.
  it.each([
    ['a type other than "navigate"', { type: 'marketing', stack: 'ProfileStack', destination: 'Vehicles' }],
    ['no type', { stack: 'ProfileStack', destination: 'Vehicles' }],
    ['no stack', { type: 'navigate', destination: 'Vehicles' }],
    ['no destination', { type: 'navigate', stack: 'ProfileStack' }],
    ['an empty stack', { type: 'navigate', stack: '', destination: 'Vehicles' }],
    ['a wallet stack without destination', { type: 'navigate', stack: 'WalletStack' }],
  ])('does nothing for %s', async (_case, data) => {
    const probe = appProbe();
    await renderApp({ signedInAs: 'driver', alongside: probe.element });
    await untilLoaded();
    act(() => pushMessagingFake.openNotification({ data }));
    // A message without data takes the same way out, since missing data is read as an empty
    // object.
    act(() => pushMessagingFake.openNotification({}));
    await settle();
    expect(focusedRoute()).toBe('Home');
    // Within the handler only the wallet branch turns this off, so a value still true shows that
    // the wallet row stopped before it.
    expect(probe.seen.background.navigateToSession).toBe(true);
    expect(loggedLines().some((line) => line.startsWith('Navigating to:'))).toBe(false);
  });
});

describe('the search saved when the app went to the background', () => {
  const HOUR_MS = 60 * 60 * 1000;
  const place: PlaceResult = {
    name: 'Bank Street Cafe',
    formatted_address: '240 Bank St',
    place_id: 'place-bank-street-cafe',
    geometry: { location: { lat: 45.4172, lng: -75.6982 } },
  };
  const lot = { id: 102, title: 'Bank Street Surface Lot' } as Zone;
  const searchDate = '2026-03-04T17:30:00.000Z';

  // Starts the app over a chosen storage entry. A number of hours stores a well-formed record of
  // that age, `text` is stored as it stands and wins over the record, and null without a text
  // stores nothing.
  async function startWithSavedSearch(hoursAgo: number | null, text?: string) {
    const probe = appProbe();
    await renderApp({
      alongside: probe.element,
      before: async () => {
        if (hoursAgo === null && text === undefined) return;
        // The duration is kept in milliseconds: 2.5 hours are 9,000,000.
        const saved = {
          dateBackgrounded: new Date(Date.now() - (hoursAgo ?? 0) * HOUR_MS).toISOString(),
          selectedLocation: place,
          searchTime: 2.5 * HOUR_MS,
          searchDate,
          selectedLot: lot,
        };
        await AsyncStorage.setItem('backgroundedData', text ?? JSON.stringify(saved));
      },
    });
    // The provider restores in an effect that awaits storage, so its setters run only after the
    // first render.
    await settle();
    return probe.seen;
  }

  // Nine and eleven hours lie on either side of the ten for which a saved search is offered.
  it('is restored and offered when it was saved 9 hours ago', async () => {
    const seen = await startWithSavedSearch(9);
    await waitFor(() => expect(seen.background.backgroundSearch).toBe(true));
    expect(seen.search.selectedLocation).toEqual(place);
    expect(seen.search.searchTimeMS).toBe(2.5 * HOUR_MS);
    // JSON holds the start as an ISO text; the provider turns it back into a `Date` before setting
    // it.
    expect(seen.search.searchDate).toEqual(new Date(searchDate));
    expect(seen.lot.lot).toEqual(lot);
    // The trip planner removes it once it has offered it.
    expect(await AsyncStorage.getItem('backgroundedData')).not.toBeNull();
    await act(() => seen.backgroundActions.removeBackgroundSavedSearch());
    expect(await AsyncStorage.getItem('backgroundedData')).toBeNull();
  });

  it('is removed without being restored when it was saved 11 hours ago', async () => {
    const seen = await startWithSavedSearch(11);
    // Reading storage is asynchronous, so the callback is async and `waitFor` polls until the
    // awaited check passes.
    await waitFor(async () => expect(await AsyncStorage.getItem('backgroundedData')).toBeNull());
    expect(seen.background.backgroundSearch).toBe(false);
    expect(seen.search.selectedLocation).toBeUndefined();
    expect(seen.lot.lot).toBeUndefined();
  });

  it('leaves the search alone when nothing was saved', async () => {
    const seen = await startWithSavedSearch(null);
    expect(seen.background.backgroundSearch).toBe(false);
    expect(seen.search.selectedLocation).toBeUndefined();
    // One hour is the duration the search state has when nothing is restored, unlike the 2.5 hours
    // of the saved record.
    expect(seen.search.searchTimeMS).toBe(60 * 60 * 1000);
  });

  // Gives a record that would be restored as it stands, with `change` spread last so that a row
  // can spoil a single field. The reason logged can then come only from that field.
  const savedAnHourAgo = (change: Record<string, unknown>) =>
    JSON.stringify({
      dateBackgrounded: new Date(Date.now() - HOUR_MS).toISOString(),
      selectedLocation: place,
      searchTime: 2.5 * HOUR_MS,
      searchDate,
      selectedLot: lot,
      ...change,
    });

  // The second entry of a row is a function, so that the age is counted from the moment the test
  // runs and not from when the table is built. The third is the reason expected in the log. `[1,
  // 2]` parses as JSON but is no record, hence a reason other than that of the cut-off text.
  it.each([
    ['cannot be read', () => '{"dateBackgrounded":', 'unreadable'],
    ['is no record', () => '[1, 2]', 'not a saved search'],
    [
      'was saved 11 hours ago',
      () => savedAnHourAgo({ dateBackgrounded: new Date(Date.now() - 11 * HOUR_MS).toISOString() }),
      'too old',
    ],
    [
      'has a destination without a position',
      () => savedAnHourAgo({ selectedLocation: { name: 'City Hall' } }),
      'no destination',
    ],
    ['has no duration', () => savedAnHourAgo({ searchTime: 'long' }), 'no duration'],
    ['has a start that is no time', () => savedAnHourAgo({ searchDate: 'tomorrow' }), 'no start'],
    ['has a lot without an id', () => savedAnHourAgo({ selectedLot: { title: 'Bank Street' } }), 'no lot'],
  ])('drops and logs an entry that %s, setting nothing of it', async (_case, text, reason) => {
    const seen = await startWithSavedSearch(null, text());
    await waitFor(() => expect(warnings()).toContain(`Saved search dropped - ${reason}`));
    // The warning is logged before the removal is awaited, so the entry may still be there when
    // the line above passes.
    await waitFor(async () => expect(await AsyncStorage.getItem('backgroundedData')).toBeNull());
    // The entry is judged as a whole before the first setter runs. A bad lot must therefore not
    // leave the destination or the duration of the same entry behind.
    expect(seen.background.backgroundSearch).toBe(false);
    expect(seen.search.selectedLocation).toBeUndefined();
    expect(seen.search.searchTimeMS).toBe(60 * 60 * 1000);
    expect(seen.lot.lot).toBeUndefined();
  });
});

describe('a start whose link or notification cannot be read', () => {
  it('opens Home and notes both in the log', async () => {
    // Both reads are made to fail in one start: each has its own catch, so one failure must not
    // hide the other or keep Home from opening.
    await renderApp({
      before: () => {
        jest.spyOn(appLinks, 'getInitialLink').mockRejectedValue(new Error('no link module'));
        jest.spyOn(pushMessaging, 'getInitialNotification').mockRejectedValue(new Error('no services file'));
      },
    });
    await waitFor(() =>
      expect(warnings()).toEqual(
        expect.arrayContaining([
          'Reading the link that opened the app failed',
          'Reading the notification that opened the app failed',
        ]),
      ),
    );
    expect(focusedRoute()).toBe('Home');
  });
});
