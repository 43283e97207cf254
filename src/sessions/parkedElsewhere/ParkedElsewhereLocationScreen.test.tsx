import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppRoutes } from '@/common/routes';
import { externalAppsFake } from '@/platform/externalApps.web';
import { geolocationFake } from '@/platform/geolocation.web';
import { raduVizoFake } from '@/platform/raduVizo.web';
import { navigationRef } from '@/shell/navigationRef';
import { appProbe } from '@/test/appProbe';
import { fakeClock, until } from '@/test/async';
import { driverAt, renderNearbyLots } from '@/test/parkedElsewhere';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import { currentParams, requestsTo } from '@/test/signIn';
import type { SeedAccount, StandIn } from '@/test/standIn';

import { NO_POSITION_TEXT } from './useParkedElsewhereLocation';
import { PASS_LOOKUP_FAILED_TEXT } from './useLotDecision';

// The stand-in's first nearby lots, nearest first; the third takes no payment in the app.
const LAURIER = 'Laurier Court Parking';
const ELGIN = 'Elgin Mews Parking';
const ARGYLE = 'Argyle Yard Parking';
const MARKET_SQUARE = 'Market Square Garage';

beforeEach(() => fakeClock());
// The app is stopped while the clock is still fake. Swapping the two steps would tear it down
// under real timers.
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

interface Setup {
  /**
   * Left out, the app runs for a guest who is not signed in.
   */
  account?: SeedAccount;
  /** How many lots stand near the phone. */
  nearby?: number;
  /** The lot the driver did not park at. */
  lotId?: (nearbyIds: number[]) => number;
  /** Lots the driver parked at before, the latest first. */
  parkedAt?: number[];
  /**
   * Runs after `parkedAt` is stored, with the ids of the nearby lots, so a test can prepare
   * failures or lot states before the screen is opened.
   */
  before?: (standIn: StandIn, nearbyIds: number[]) => void;
}

async function openLotChoice({ account, nearby, lotId, parkedAt, before }: Setup = {}) {
  const {
    seen,
    lotIds: nearbyIds,
    ...app
  } = await renderNearbyLots({
    account,
    nearby,
    before: (standIn, ids) => {
      // Past stays need an owner in the store, so 'driver' is used when no account is named.
      if (parkedAt) standIn.store.parkedElsewhere.parkedAt(standIn.account(account ?? 'driver'), parkedAt);
      before?.(standIn, ids);
    },
  });
  await untilLoaded();
  // Marks the end of the app's own start-up requests. Slicing `sent` from here leaves what was
  // sent once the screen began to open.
  const sentBefore = app.standIn.sent.length;
  await act(async () =>
    navigationRef.navigate('TransactionStack', {
      screen: AppRoutes.ParkedElsewhereLocation,
      params: lotId ? { lotId: lotId(nearbyIds) } : undefined,
    }),
  );
  // This heading is drawn only outside the loading branch, so its presence means the lists have
  // replaced the loading panel.
  await until(() => expect(screen.getByText('NEARBY PARKING (GPS based)')).toBeOnTheScreen());
  return { ...app, seen, nearbyIds, sentBefore };
}

/**
 * The pattern ends after the digits, which keeps the "-info" icon of each row out of the count.
 */
const rows = () => screen.queryAllByTestId(/^lot-option-\d+$/);
// Compared as ids: a failure message that printed the rows themselves would reach into the navigator.
const rowIds = () => rows().map((row) => Number(String(row.props.testID).replace('lot-option-', '')));
const loadMore = () => screen.queryByRole('button', { name: 'Load more nearby' });
const pick = (title: string) => act(async () => fireEvent.press(screen.getByRole('button', { name: title })));

describe('the nearby and recent lots', () => {
  it.each([
    // The slice holds all 3, so the count of 8 finds no more.
    [3, [3, 3], [true, false]],
    [10, [3, 8, 10], [true, true, false]],
  ])('offers %s nearby lots three, then five more at a time', async (count, shown, more) => {
    await openLotChoice({ nearby: count });
    // `shown` and `more` run in parallel: entry 0 is the state on opening, and each later entry
    // follows one press. Ten lots give 3, then 8, then 10 rows instead of 13. With three lots the
    // button is still offered at first, and one press leaves the 3 rows and removes it.
    for (const [step, rowCount] of shown.entries()) {
      expect(rows().length).toBe(rowCount);
      expect(!!loadMore()).toBe(more[step]);
      if (more[step]) await act(async () => fireEvent.press(loadMore()!));
    }
  });

  it('leaves out the lot the driver did not park at, and still offers more', async () => {
    const { nearbyIds } = await openLotChoice({ nearby: 10, lotId: (ids) => ids[1] });
    // The left-out lot still counts towards the slice: 3 - 1 = 2 rows at first, and 8 - 1 = 7
    // after loading more.
    expect(rows().length).toBe(2);
    expect(screen.queryByRole('button', { name: ELGIN })).not.toBeOnTheScreen();
    expect(screen.getByTestId(`lot-option-${nearbyIds[0]}`)).toHaveTextContent(LAURIER, { exact: false });
    await act(async () => fireEvent.press(loadMore()!));
    expect(rows().length).toBe(7);
  });

  it('keeps the service’s order and shows each lot’s address', async () => {
    const { nearbyIds } = await openLotChoice();
    expect(rowIds()).toEqual(nearbyIds);
    expect(screen.getByTestId(`lot-option-${nearbyIds[0]}`)).toHaveTextContent(`${LAURIER}20 Laurier St`, {
      exact: false,
    });
  });

  it('shows the no-parking card under the recent lots when nothing is near, with a way to ask for parking', async () => {
    await openLotChoice({ account: 'driver', nearby: 0, parkedAt: [101] });
    expect(screen.getByText('RECENT/FREQUENT')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: MARKET_SQUARE })).toBeOnTheScreen();
    expect(screen.getByTestId('no-nearby-parking')).toHaveTextContent(
      'Sorry, no parking was found close to your location.',
      { exact: false },
    );
    expect(loadMore()).not.toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('link')));
    await until(() => expect(externalAppsFake.opened).toHaveLength(1));
    expect(externalAppsFake.opened[0]).toMatch(/^mailto:.*subject=Curbnest%20parking%20request/);
  });

  it('shows the recent heading without rows when its only lot is the one the driver did not park at', async () => {
    await openLotChoice({ account: 'driver', nearby: 1, parkedAt: [101], lotId: () => 101 });
    expect(screen.getByText('RECENT/FREQUENT')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: MARKET_SQUARE })).not.toBeOnTheScreen();
    // The one row is the nearby lot. The heading depends on `recentLots` and the rows on
    // `recentRows`, which is how the heading can stand alone.
    expect(rows().length).toBe(1);
  });

  it('treats a failed nearby request as no lot near, and a failed recent request as none', async () => {
    await openLotChoice({
      account: 'driver',
      parkedAt: [101],
      // One request is answered with a server error and the other fails at network level. Both end
      // as empty lists, and the retry panel is not shown.
      before: (standIn) => {
        standIn.fail('GET', /\/zones\/nearby\?/, 500);
        standIn.fail('GET', /\/zones\/recent$/, 'network');
      },
    });
    expect(screen.getByTestId('no-nearby-parking')).toBeOnTheScreen();
    expect(screen.queryByText('RECENT/FREQUENT')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Choose on map' })).toBeOnTheScreen();
  });

  it('waits in the loading panel while no position is known, says so, and "Try again" asks the phone again', async () => {
    // The position has to fail from the very start, so this test renders the app itself and lays
    // out the lots afterwards, ready for the attempt that succeeds.
    const { standIn } = await renderApp({ before: () => geolocationFake.fail() });
    standIn.store.parkedElsewhere.layOutNearby(driverAt, 3);
    await untilLoaded();
    await act(async () =>
      navigationRef.navigate('TransactionStack', { screen: AppRoutes.ParkedElsewhereLocation }),
    );
    // Fifteen seconds of fake time bring the panel to its failed state, where the text and "Try
    // again" appear.
    await act(async () => jest.advanceTimersByTime(15_000));
    expect(screen.getByText(NO_POSITION_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(/check your internet connection/)).toBeNull();

    // Still no fix: the panel starts over and nothing is asked of the service.
    const asked = geolocationFake.requests.length;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await standIn.untilQuiet();
    expect(geolocationFake.requests.length).toBe(asked + 1);
    expect(requestsTo(standIn, '/zones/nearby')).toHaveLength(0);

    // The first retry started the panel over, so it has to run out again before "Try again" can be
    // pressed. The phone gets its position before that press.
    await act(async () => jest.advanceTimersByTime(15_000));
    geolocationFake.moveTo(driverAt.lat, driverAt.lng);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await until(() => expect(rows().length).toBe(3));
    // No nearby request had been sent up to the check above, so the first one recorded belongs to
    // the successful retry.
    const query = new URL(requestsTo(standIn, '/zones/nearby')[0].url).searchParams;
    expect(Object.fromEntries(query)).toEqual({
      lat: String(driverAt.lat),
      lng: String(driverAt.lng),
      count: '100',
      max_distance: '160',
    });
  });

  it('loads by itself when a position arrives while the panel waits', async () => {
    const probe = appProbe();
    const { standIn } = await renderApp({ alongside: probe.element, before: () => geolocationFake.fail() });
    standIn.store.parkedElsewhere.layOutNearby(driverAt, 3);
    await untilLoaded();
    await act(async () =>
      navigationRef.navigate('TransactionStack', { screen: AppRoutes.ParkedElsewhereLocation }),
    );
    geolocationFake.moveTo(driverAt.lat, driverAt.lng);
    // The probe updates the location from outside the screen. "Try again" is not pressed, so the
    // load can only come from the new position.
    await act(async () => probe.seen.locationActions.setUserCurrentLocation());
    await until(() => expect(rows().length).toBe(3));
  });

  it('opens a lot’s details from its icon without picking it, and loads the nearby lots again on return', async () => {
    const { standIn, nearbyIds, sentBefore } = await openLotChoice({ account: 'driver', parkedAt: [101] });
    await act(async () => fireEvent.press(screen.getByTestId(`lot-option-${nearbyIds[0]}-info`)));
    await until(() => expect(focusedRoute()).toBe('LotDetails'));
    expect(currentParams()).toMatchObject({ selectedLot: { id: nearbyIds[0] } });
    // A pick by a signed-in driver asks for the lot's passes, so the absence of such a request
    // shows that the icon did not pick.
    expect(standIn.sent.slice(sentBefore).filter((sent) => /permits$/.test(sent.url))).toEqual([]);

    // The hold is placed before going back. Otherwise the reload could be answered before the test
    // sees the list without its nearby rows.
    const nearbyAgain = standIn.hold('GET', /\/zones\/nearby\?/);
    await act(async () => navigationRef.goBack());
    await until(() => expect(focusedRoute()).toBe('ParkedElsewhereLocation'));
    await nearbyAgain.request;
    // The nearby rows wait for the new answer; the recent ones stay.
    expect(rowIds()).toEqual([101]);
    await nearbyAgain.release();
    // One recent row and three nearby rows.
    await until(() => expect(rows().length).toBe(4));
  });

  it('opens the map to choose on, which searches afresh and lifts the customer-only restriction', async () => {
    const { seen } = await openLotChoice();
    // Turned off first, so that the `true` expected at the end can only come from opening the map.
    act(() => seen.locationActions.setShouldRezoomLevel(false));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choose on map' })));
    await until(() => expect(focusedRoute()).toBe('GPSInexact'));
    expect(currentParams()).toEqual({ omitCustomerOnlyRestriction: true });
    expect(seen.location.shouldRezoom).toBe(true);
  });
});

describe('picking a lot', () => {
  // Gives the card and pass lookups sent since a position in the log, in the order sent.
  // Everything up to "/curbnest" is stripped, so a URL ending in "/curbnest/zones/7/permits"
  // becomes "/zones/7/permits".
  const decisionRequests = (standIn: StandIn, since: number) =>
    standIn.sent
      .slice(since)
      .filter((sent) => /\/(payment-methods|permits)$/.test(sent.url))
      .map((sent) => sent.url.replace(/^.*\/curbnest/, ''));

  it.each([
    ['a lot that takes payment in the app sends a guest to the sign-in', LAURIER, 'SignUpLogIn'],
    [
      'a lot without in-app payment shows a guest that the app cannot take it',
      ARGYLE,
      'ParkedElsewhereLocation',
    ],
  ])('%s, asking the service nothing', async (_case, title, route) => {
    const { standIn, sentBefore } = await openLotChoice();
    await pick(title);
    await until(() => expect(focusedRoute()).toBe(route));
    // The route stays the same for this lot, so the dialog's text is what shows that the pick was
    // handled.
    if (title === ARGYLE) expect(screen.getByText('No Curbnest Payment')).toBeOnTheScreen();
    expect(decisionRequests(standIn, sentBefore)).toEqual([]);
  });

  it('starts at a payable lot without passes once the cards and passes are known', async () => {
    const { standIn, nearbyIds, sentBefore } = await openLotChoice({ account: 'driver' });
    await pick(ELGIN);
    await until(() => expect(focusedRoute()).toBe('StartSession'));
    // The second nearby lot is Elgin, hence index 1.
    expect(currentParams()).toMatchObject({ zone: { id: nearbyIds[1] } });
    // The start screen asks for the same again once it shows.
    expect(decisionRequests(standIn, sentBefore).slice(0, 2)).toEqual([
      '/payment-methods',
      `/zones/${nearbyIds[1]}/permits`,
    ]);
  });

  it.each([
    ['the earlier answer arrives last', ['second', 'first']],
    ['the earlier answer arrives first', ['first', 'second']],
  ] as const)('hands the decision only the newest of two fast picks when %s', async (_case, order) => {
    // The driver holds a daily-use pass at the Market Square Garage, spent for this month.
    const { standIn, nearbyIds } = await openLotChoice({
      account: 'driver',
      parkedAt: [101],
      before: (stand) => spendPass(stand),
    });
    // Both holds exist before the first pick, and their names match the words in the table, so the
    // loop below can release them in either order.
    const held = {
      first: standIn.hold('GET', /\/zones\/101\/permits$/),
      second: standIn.hold('GET', new RegExp(`/zones/${nearbyIds[0]}/permits$`)),
    };
    await pick(MARKET_SQUARE);
    // Waiting for each request makes sure that both lookups are really under way together. Without
    // it, the second pick could come before the first had asked for its passes.
    await held.first.request;
    await pick(LAURIER);
    await held.second.request;
    for (const which of order) await held[which].release();

    await until(() => expect(focusedRoute()).toBe('StartSession'));
    expect(currentParams()).toMatchObject({ zone: { id: nearbyIds[0] } });
    // Lets any work left by the overtaken pick finish, so the checks below would notice if it
    // moved the route or opened its dialog.
    await standIn.untilQuiet();
    expect(focusedRoute()).toBe('StartSession');
    // The list screen may lie hidden beneath the start screen, so hidden elements are searched
    // too. A plain query could miss a dialog opened there.
    expect(screen.queryByText('Pass Dasher Status', { includeHiddenElements: true })).not.toBeOnTheScreen();
  });

  it('hands a later pick at a lot without passes no spent pass from the pick before', async () => {
    await openLotChoice({ account: 'driver', parkedAt: [101], before: (stand) => spendPass(stand) });
    await pick(MARKET_SQUARE);
    await until(() => expect(screen.getByText('Pass Dasher Status')).toBeOnTheScreen());
    // None of the ten uses is left, which confirms that the first pick really found the spent pass
    // before the second pick is tried.
    expect(screen.getByTestId('pass-dasher-remaining')).toHaveTextContent('0/10');
    // A press on the backdrop dismisses the dialog, so the list can be used again.
    await act(async () => fireEvent.press(screen.getByTestId('pass-dasher-status-backdrop')));

    await pick(LAURIER);
    await until(() => expect(focusedRoute()).toBe('StartSession'));
  });

  it.each([
    ['cards', /\/payment-methods$/],
    ['passes', /\/permits$/],
  ])('says so when the %s cannot be asked for, and opens nothing', async (_case, path) => {
    const { standIn } = await openLotChoice({ account: 'driver' });
    standIn.fail('GET', path, 500);
    await pick(LAURIER);
    await until(() => expect(screen.getByText(PASS_LOOKUP_FAILED_TEXT)).toBeOnTheScreen());
    expect(focusedRoute()).toBe('ParkedElsewhereLocation');

    // The same lot is picked again to show that a failed lookup does not block later picks.
    standIn.stopFailing();
    await pick(LAURIER);
    await until(() => expect(focusedRoute()).toBe('StartSession'));
  });

  it('takes a driver with a running session to it, after asking for the passes', async () => {
    const { standIn, lotIds: nearbyIds } = await renderNearbyLots({
      account: 'driver',
      // The session runs at a lot other than the one picked, so the route checked at the end is
      // not simply the picked lot's own session.
      before: (stand) => stand.startSession('driver', 102),
    });
    // Home opens the running session at start; the driver then looks for where they parked.
    await until(() => expect(focusedRoute()).toBe('ActiveSession'));
    // Navigation waits until the app has opened the running session by itself. Going earlier would
    // race with that automatic step.
    await act(async () =>
      navigationRef.navigate('TransactionStack', { screen: AppRoutes.ParkedElsewhereLocation }),
    );
    // The running session's lot is a recent lot too.
    await until(() => expect(rowIds()).toEqual([102, ...nearbyIds]));
    await pick(LAURIER);
    await until(() => expect(focusedRoute()).toBe('ActiveSession'));
    // Exactly one lookup shows that the passes were asked for, even though the driver ends at the
    // running session.
    expect(requestsTo(standIn, `/zones/${nearbyIds[0]}/permits`)).toHaveLength(1);
  });

  it('shows why a lot reported full cannot be parked at, and keeps the list', async () => {
    await openLotChoice({
      account: 'driver',
      // The nearest lot is marked full before the screen opens. It is still listed and can be
      // tapped, and the refusal comes only after the pick.
      before: (standIn, ids) =>
        standIn.store.zones.reportAvailability(null, ids[0], { availability: 'full' }),
    });
    await pick(LAURIER);
    await until(() => expect(screen.getByText('Parking Not Permitted')).toBeOnTheScreen());
    expect(screen.getByTestId('parking-not-permitted-reason')).toHaveTextContent('LOT IS FULL');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back to list' })));
    expect(focusedRoute()).toBe('ParkedElsewhereLocation');
    // All three rows are still there, the full lot included.
    expect(rows().length).toBe(3);
  });
});

/** Spends this month's uses of the seed driver's daily-use pass at the Market Square Garage. */
function spendPass(standIn: StandIn) {
  // The seed must contain this pass; without it the assignment below would throw.
  const pass = standIn.store.state.passes.find((item) => item.id === 401)!;
  // The 'en-CA' format gives year-month-day, which can be compared with the strings built below.
  // The time zone matters around midnight: at 03:00 UTC on the first of a month, Toronto is still
  // in the month before.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Toronto' }).format(standIn.store.now());
  // The first seven characters are the year and month. Eleven candidate days leave ten even when
  // today is among them: on the 4th, days 1 to 3 and 5 to 11 remain, and on the 20th the slice
  // keeps days 1 to 10.
  const month = today.slice(0, 7);
  // Ten days of this month other than today: a use counted today would tell of that instead.
  pass.used_days = Array.from({ length: 11 }, (_, day) => `${month}-${String(day + 1).padStart(2, '0')}`)
    .filter((day) => day !== today)
    .slice(0, 10);
}

describe('the permission banner', () => {
  it.each([
    ['shows while a vehicle with Bluetooth lacks a permission', true],
    ['stays away while every permission is granted', false],
  ])('%s', async (_case, missing) => {
    await openLotChoice({
      account: 'driver',
      // Set before the app starts, so the first permission check already gets this answer.
      before: () => raduVizoFake.setAnswers({ permissionMissing: missing }),
    });
    // Home, underneath, has a banner of its own.
    const banner = within(screen.getByTestId('screen-ParkedElsewhereLocation')).queryByTestId(
      'permission-notification',
    );
    expect(banner !== null).toBe(missing);
  });
});
