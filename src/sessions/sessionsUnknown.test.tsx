import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppRoutes } from '@/common/routes';
import { geolocationFake } from '@/platform/geolocation.web';
import { permissionsFake } from '@/platform/permissions.web';
import { navigationRef } from '@/shell/navigationRef';
import { fakeClock, until } from '@/test/async';
import { driverAt } from '@/test/parkedElsewhere';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import type { StandIn } from '@/test/standIn';
import { zoneOf } from '@/test/startParking';
import { SESSIONS_UNKNOWN_TEXT } from '@/state/user/UserContext';

beforeEach(() => fakeClock(new Date(2030, 5, 10, 9, 0)));
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

/**
 * The pattern ends with the path, so a request to /parking/start does not count as a list request.
 * That is also why the query is cut off before matching.
 */
const sessionLists = /\/parking$/;
const listRequests = (standIn: StandIn) =>
  standIn.sent.filter((sent) => sent.method === 'GET' && sessionLists.test(sent.url.split('?')[0]));

/** The driver has a session running at the stand-in, and the app's first load of the sessions fails. */
async function startWithFailedLoad() {
  const app = await renderApp({
    signedInAs: 'driver',
    // With `times: 1` the first list request gets the 500 and a later one is answered, which is
    // what lets the first test below recover.
    before: (standIn) => {
      geolocationFake.moveTo(driverAt.lat, driverAt.lng);
      permissionsFake.set({ fineLocation: 'granted' });
      standIn.store.parkedElsewhere.layOutNearby(driverAt, 1);
      standIn.startSession('driver', 102);
      standIn.fail('GET', sessionLists, 500, { times: 1 });
    },
  });
  await untilLoaded();
  await app.standIn.untilQuiet();
  // The tabs open all the same.
  expect(focusedRoute()).toBe('Home');
  return app;
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * Each entry is a name for the test title and the steps that reach a start and press it. Both
 * tests below run over the whole table, so a new entry is checked with and without a recovery.
 */
const hosts: [string, (standIn: StandIn) => Promise<void>][] = [
  ['Home\'s "START SESSION"', () => press('home-start-session')],
  [
    'Vozo Duru\'s "Start Session"',
    async (standIn) => {
      const selectedLot = zoneOf(standIn, 101);
      await act(async () =>
        navigationRef.navigate('TransactionStack', { screen: AppRoutes.YourPick, params: { selectedLot } }),
      );
      await until(() => expect(screen.getByTestId('start-session')).toBeOnTheScreen());
      await standIn.untilQuiet();
      await press('start-session');
    },
  ],
  [
    'a lot picked where the driver parked',
    async (standIn) => {
      await act(async () =>
        navigationRef.navigate('TransactionStack', { screen: AppRoutes.ParkedElsewhereLocation }),
      );
      // The lots arrive after the screen opens, and the first row can be picked once at least one
      // is there.
      await until(() => expect(screen.getAllByTestId(/^lot-option-\d+$/).length).toBeGreaterThan(0));
      const [row] = screen.getAllByTestId(/^lot-option-\d+$/);
      await act(async () => fireEvent.press(within(row).getAllByRole('button')[0]));
    },
  ],
  [
    "a pass's start in the Wallet",
    async (standIn) => {
      await press('tab-WalletStack');
      await until(() => expect(screen.getByTestId('pass-401-start')).toBeOnTheScreen());
      await standIn.untilQuiet();
      await press('pass-401-start');
    },
  ],
];

describe('after the sessions failed to load', () => {
  it.each(hosts)('%s asks for the sessions again and opens the running one', async (_host, startFrom) => {
    const { standIn } = await startWithFailedLoad();
    // Counted before the start is pressed, so a higher count afterwards shows that the press
    // itself asked again.
    const asked = listRequests(standIn).length;
    await startFrom(standIn);
    await standIn.untilQuiet();
    await until(() => expect(focusedRoute()).toBe('ActiveSession'));
    expect(listRequests(standIn).length).toBeGreaterThan(asked);
    // The driver already has a running session, so opening it must not send a second start.
    expect(
      standIn.sent.filter((sent) => sent.method === 'POST' && /\/parking\/start$/.test(sent.url)),
    ).toEqual([]);
  });

  it.each(hosts)(
    '%s offers no start while the sessions still cannot be fetched',
    async (_host, startFrom) => {
      const { standIn } = await startWithFailedLoad();
      // Set after the first load and without `times`, so the new attempt fails as well.
      standIn.fail('GET', sessionLists, 500);
      await startFrom(standIn);
      await standIn.untilQuiet();
      // Elements hidden from accessibility count too: the check is that the text is rendered,
      // wherever the app puts it.
      expect(screen.getByText(SESSIONS_UNKNOWN_TEXT, { includeHiddenElements: true })).toBeTruthy();
      expect(['StartSession', 'ActiveSession']).not.toContain(focusedRoute());
    },
  );
});
