/*
 * Opens the filter screen inside the running app and checks three things together: what the boxes
 * and stars show, what AsyncStorage holds, and which requests reached the service. `openFilters`
 * starts the app, as a guest unless `signedInAs` is given, and its `before` option prepares the
 * phone or the service first. A test then waits with `untilShown`, presses with `tap`, and
 * compares `stored()` and `patches()` with the record it expects. Saving goes on after a press, so
 * stored records are mostly awaited with `waitFor`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppRoutes } from '@/common/routes';
import { fakeClock } from '@/test/async';
import { focusedRoute, renderApp, stopApp, untilLoaded, type RenderAppOptions } from '@/test/renderApp';
import type { StandIn } from '@/test/standIn';
import { defaultSearchFilter, SEARCH_FILTER_STORE_KEY } from '@/state/search/searchFilter';

import { saveFailedText } from './useSearchFilter';

/**
 * Anchored at the end, so an address that goes on after `search-filter` does not count.
 */
const filterAddress = /\/user\/search-filter$/;

// The app is stopped before real timers return, so it shuts down on the same clock it ran on.
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

/**
 * Null means that nothing was ever stored, which some tests expect. Where a test reads a field of
 * the result inside `waitFor`, a null throws and is simply tried again.
 */
const stored = async () => {
  const text = await AsyncStorage.getItem(SEARCH_FILTER_STORE_KEY);
  return text === null ? null : JSON.parse(text);
};
/**
 * Returns a function for the `before` option rather than storing right away. A string is written
 * as it is, which lets a test store broken JSON; an object is turned into JSON first.
 */
const storeFilter = (record: object | string) => () =>
  AsyncStorage.setItem(SEARCH_FILTER_STORE_KEY, typeof record === 'string' ? record : JSON.stringify(record));

/**
 * Both the method and the address must match, so the app's other traffic does not disturb the
 * counts.
 */
const filterRequests = (standIn: StandIn, method: 'GET' | 'PATCH') =>
  standIn.sent.filter((request) => request.method === method && filterAddress.test(request.url));
/**
 * The bodies come in the order they were sent, so comparing the whole list also proves that no
 * further save went out.
 */
const patches = (standIn: StandIn) => filterRequests(standIn, 'PATCH').map((request) => request.body);

/** Starts the app and opens the filters from Home, as the trip planner does. */
async function openFilters(options: RenderAppOptions = {}) {
  // Navigation has to wait until the app has loaded. The function returns without waiting for the
  // filter record, since one test needs to see the loading panel; the others call `untilShown`
  // next.
  const app = await renderApp(options);
  await untilLoaded();
  await act(async () => app.navigation.navigate('DetailsStack', { screen: AppRoutes.SearchFilter }));
  expect(focusedRoute()).toBe(AppRoutes.SearchFilter);
  return app;
}
/**
 * This heading is drawn only once `filter` is no longer null, so finding it means the record has
 * loaded.
 */
const untilShown = () => screen.findByText('Payment Options');

const box = (testID: string) => screen.getByTestId(testID);
const flagBox = (flag: string) => box(`filter-${flag}`);
const star = (row: string, stars: number) => screen.getByTestId(`filter-${row}-${stars}`);
/**
 * Counts the checked stars without looking at which ones they are; a minimum of 3 should give 3.
 */
const litStars = (row: string) =>
  [1, 2, 3, 4, 5].filter((stars) => star(row, stars).props.accessibilityState.checked).length;
const caption = (row: string) => screen.getByTestId(`filter-${row}-caption`);
/**
 * The async `act` also lets promise work started by the press settle before the test goes on.
 */
const tap = (element: ReturnType<typeof box>) => act(async () => fireEvent.press(element));

describe('loading the filter', () => {
  // The raw text is compared, so the order of the fields counts as well as their values. A guest's
  // record must come without any GET to the service.
  it('gives a first-time guest the default record and stores it at once', async () => {
    const { standIn } = await openFilters();
    await untilShown();
    expect(screen.getByText('Custom Search Filters')).toBeOnTheScreen();
    expect(box('filter-payment-show-all')).toBeChecked();
    expect(box('filter-attributes-show-all')).toBeChecked();
    expect(litStars('comfort')).toBe(1);
    expect(litStars('lighting')).toBe(1);
    expect(caption('comfort')).toHaveTextContent('Show All Lots');
    expect(caption('lighting')).toHaveTextContent('Show All Lots');
    expect(await AsyncStorage.getItem(SEARCH_FILTER_STORE_KEY)).toBe(JSON.stringify(defaultSearchFilter));
    expect(filterRequests(standIn, 'GET')).toEqual([]);
  });

  // Cash is a payment option, so it unticks the payment group's "Show All Lots" box and leaves the
  // one for attributes ticked.
  it("shows a guest's stored record", async () => {
    await openFilters({
      before: storeFilter({ ...defaultSearchFilter, has_cash_payment: true, comfort_score: 4 }),
    });
    await untilShown();
    expect(flagBox('has_cash_payment')).toBeChecked();
    expect(box('filter-payment-show-all')).not.toBeChecked();
    expect(box('filter-attributes-show-all')).toBeChecked();
    expect(litStars('comfort')).toBe(4);
  });

  // The text breaks off after the colon, so `JSON.parse` would throw on it. The screen must still
  // open, and the broken text must be gone from the phone afterwards.
  it('replaces a stored text that cannot be read with the default record', async () => {
    await openFilters({ before: storeFilter('{"is_secured":') });
    await untilShown();
    expect(flagBox('is_secured')).not.toBeChecked();
    expect(await stored()).toEqual(defaultSearchFilter);
  });

  // Loading alone writes nothing: no PATCH goes out, and the phone's store stays null because it
  // had no copy before.
  it("shows a signed-in driver's record from the service and leaves the phone's copy alone", async () => {
    const { standIn } = await openFilters({
      signedInAs: 'driver',
      before: (service) => {
        service.account('driver').search_filter = {
          ...defaultSearchFilter,
          is_heated: true,
          lighting_score: 3,
        };
      },
    });
    await untilShown();
    expect(flagBox('is_heated')).toBeChecked();
    expect(litStars('lighting')).toBe(3);
    expect(caption('lighting')).toHaveTextContent('Decent lighting or no dice');
    expect(filterRequests(standIn, 'GET')).toHaveLength(1);
    expect(patches(standIn)).toEqual([]);
    expect(await stored()).toBeNull();
  });

  // The fake clock is set before the app starts, so timers begun while opening run on it too. Only
  // the first GET fails; after 15 s the form is still absent, and the tap sends the second.
  // Exactly two requests show that nothing was loaded again before the driver asked.
  it('keeps the loading panel while the service fails, and loads again on "Try again"', async () => {
    fakeClock(new Date('2030-03-04T15:00:00.000Z'));
    const { standIn } = await openFilters({
      signedInAs: 'driver',
      before: (service) => service.fail('GET', filterAddress, 500, { times: 1 }),
    });
    await act(async () => jest.advanceTimersByTime(15000));
    expect(screen.queryByText('Payment Options')).toBeNull();
    await tap(screen.getByTestId('search-filter-loading-retry'));
    await waitFor(() => expect(screen.getByText('Payment Options')).toBeOnTheScreen());
    expect(filterRequests(standIn, 'GET')).toHaveLength(2);
    expect(patches(standIn)).toEqual([]);
  });

  // The missing `comfort_score` is shown as one star, yet it must not be written back: the stored
  // record gains `is_heated` and nothing else.
  it('shows what a record lacks as asking for nothing, and stores it with the change added', async () => {
    await openFilters({ before: storeFilter({ is_secured: true }) });
    await untilShown();
    expect(flagBox('is_heated')).not.toBeChecked();
    expect(litStars('comfort')).toBe(1);
    await tap(flagBox('is_heated'));
    await waitFor(async () => expect(await stored()).toEqual({ is_secured: true, is_heated: true }));
  });
});

// `flag` and `others` together make up one group, and `outside` belongs to another, so a test can
// tell clearing the group from clearing everything. A flag added to a group has to be added here
// as well.
describe.each([
  {
    group: 'payment options',
    showAll: 'filter-payment-show-all',
    flag: 'has_card_payment',
    others: ['is_parking_enabled', 'has_mobile_payment', 'has_cash_payment'],
    outside: 'is_secured',
  },
  {
    group: 'attributes',
    showAll: 'filter-attributes-show-all',
    flag: 'is_secured',
    others: [
      'is_heated',
      'is_handicap_accessible',
      'has_elevator',
      'is_covered',
      'is_pedway_connected',
      'is_surface',
    ],
    outside: 'has_cash_payment',
  },
])('the $group "Show All Lots" box', ({ showAll, flag, others, outside }) => {
  // The box is not pressed here; its tick has to follow from the flags of its group.
  it(`is unticked by ticking a box of its group`, async () => {
    await openFilters();
    await untilShown();
    await tap(flagBox(flag));
    expect(flagBox(flag)).toBeChecked();
    expect(box(showAll)).not.toBeChecked();
    await waitFor(async () => expect((await stored())[flag]).toBe(true));
  });

  // Every listed flag starts as true, so each one of the group has to change. The cleared flags
  // are stored as false rather than removed, and `outside` stays true.
  it('clears every box of its group and no other', async () => {
    const everything = Object.fromEntries([flag, ...others, outside].map((name) => [name, true]));
    await openFilters({ before: storeFilter({ ...defaultSearchFilter, ...everything }) });
    await untilShown();
    await tap(box(showAll));
    expect(box(showAll)).toBeChecked();
    for (const name of [flag, ...others]) expect(flagBox(name)).not.toBeChecked();
    expect(flagBox(outside)).toBeChecked();
    await waitFor(async () =>
      expect(await stored()).toEqual({
        ...defaultSearchFilter,
        ...Object.fromEntries([flag, ...others].map((name) => [name, false])),
        [outside]: true,
      }),
    );
  });

  // A signed-in driver is used because a save would then appear as a PATCH. Waiting until the
  // service is quiet keeps a late request from slipping past the check.
  it('saves nothing when pressed with its group already clear', async () => {
    const { standIn } = await openFilters({ signedInAs: 'driver' });
    await untilShown();
    await tap(box(showAll));
    expect(box(showAll)).toBeChecked();
    await standIn.untilQuiet();
    expect(patches(standIn)).toEqual([]);
  });
});

// `captions` is ordered by star, so the text for 3 stars is at index 2. The fifth comfort caption
// has no gap before its last word because the text of separate lines is joined without one.
describe.each([
  {
    row: 'comfort',
    score: 'comfort_score',
    captions: [
      'Show All Lots',
      'Remove only the lowest, I like options',
      'If it is decent, I want to see it',
      'Show me only the high-scoring properties',
      'I won’t park in anything that isn’t first classG-L-A-M-O-R-O-U-S',
    ],
  },
  {
    row: 'lighting',
    score: 'lighting_score',
    captions: [
      'Show All Lots',
      'I’m not a bat, so I need just a little light',
      'Decent lighting or no dice',
      'If it is not really well lit, then I’m not parking there',
      'I need daylight at night',
    ],
  },
])('the $row stars', ({ row, score, captions }) => {
  // The starting score always differs from the star pressed: 3 for the first star, 1 for the
  // others. Otherwise the stored score would match even if the press did nothing.
  it.each([1, 2, 3, 4, 5])('set a minimum of %i with its caption', async (stars) => {
    // Pressing the first star at the default minimum is a reset to 1 again.
    await openFilters({ before: storeFilter({ ...defaultSearchFilter, [score]: stars === 1 ? 3 : 1 }) });
    await untilShown();
    await tap(star(row, stars));
    expect(litStars(row)).toBe(stars);
    expect(caption(row)).toHaveTextContent(captions[stars - 1]);
    await waitFor(async () => expect((await stored())[score]).toBe(stars));
  });

  // Each case gives the starting minimum, the stars pressed and the number lit after each press.
  // Pressing the star that is already the minimum resets it to 1, so 3 and 3 go from 1 to 3 and
  // back to 1. A lower star just lowers the minimum, so 5 and 2 end at 2.
  it.each([
    ['the third star twice', 1, [3, 3], [3, 1]],
    ['the first star at a minimum of 4', 4, [1], [1]],
    ['the fifth star, then the second', 1, [5, 2], [5, 2]],
  ])('follow %s', async (_case, from, presses, lit) => {
    await openFilters({ before: storeFilter({ ...defaultSearchFilter, [score]: from }) });
    await untilShown();
    for (const [index, stars] of presses.entries()) {
      await tap(star(row, stars));
      expect(litStars(row)).toBe(lit[index]);
    }
    // Only the last value is awaited in the store; the values on the way are checked on the
    // screen.
    await waitFor(async () => expect((await stored())[score]).toBe(lit.at(-1)));
  });
});

describe('saving', () => {
  // Both changes must be in one stored record, so the second save may not overwrite the first with
  // an older state.
  it("keeps a guest's changes on the phone only", async () => {
    const { standIn } = await openFilters();
    await untilShown();
    await tap(flagBox('discount_enabled'));
    await tap(star('comfort', 2));
    await waitFor(async () =>
      expect(await stored()).toEqual({ ...defaultSearchFilter, discount_enabled: true, comfort_score: 2 }),
    );
    expect(filterRequests(standIn, 'PATCH')).toEqual([]);
  });

  // `ev_charging` has no box on the screen, so it survives only if the loaded record is carried
  // along whole. The phone's copy is awaited first because it is written after the service has
  // accepted the record.
  it("sends a signed-in driver's whole record, fields it does not know included, then keeps a copy", async () => {
    const record = { ...defaultSearchFilter, is_covered: true, ev_charging: true };
    const { standIn } = await openFilters({
      signedInAs: 'driver',
      before: (service) => void (service.account('driver').search_filter = record),
    });
    await untilShown();
    await tap(flagBox('is_surface'));
    const sent = { ...record, is_surface: true };
    await waitFor(async () => expect(await stored()).toEqual(sent));
    expect(patches(standIn)).toEqual([sent]);
    expect(filterRequests(standIn, 'PATCH')[0].headers.authorization).toMatch(/^oauth2 /);
    expect(standIn.account('driver').search_filter).toEqual(sent);
  });

  // The first PATCH is held open while two more changes are made, and neither may send a request
  // yet. Once it is released, a single second PATCH carries both, so three presses make two
  // requests and no record with `is_heated` alone is sent.
  it('sends one change at a time, the next one carrying the newest record', async () => {
    const { standIn } = await openFilters({ signedInAs: 'driver' });
    await untilShown();
    const first = standIn.hold('PATCH', filterAddress);
    await tap(flagBox('is_secured'));
    await tap(flagBox('is_heated'));
    await tap(star('lighting', 4));
    expect(patches(standIn)).toEqual([{ ...defaultSearchFilter, is_secured: true }]);
    await first.release();
    const newest = { ...defaultSearchFilter, is_secured: true, is_heated: true, lighting_score: 4 };
    await waitFor(async () => expect(await stored()).toEqual(newest));
    expect(patches(standIn)).toEqual([{ ...defaultSearchFilter, is_secured: true }, newest]);
    expect(standIn.account('driver').search_filter).toEqual(newest);
  });

  // The phone starts with the default record, which makes it visible that a failed save leaves the
  // stored copy untouched while the box stays ticked. The next press sends the whole record, so
  // `has_elevator` goes along with `is_covered`.
  it('tells the driver when a save fails, keeps the change, and sends it with the next one', async () => {
    const { standIn } = await openFilters({
      signedInAs: 'driver',
      before: storeFilter(defaultSearchFilter),
    });
    await untilShown();
    standIn.fail('PATCH', filterAddress, 500, { times: 1 });
    await tap(flagBox('has_elevator'));
    expect(await screen.findByText(saveFailedText)).toBeOnTheScreen();
    expect(flagBox('has_elevator')).toBeChecked();
    expect(await stored()).toEqual(defaultSearchFilter);
    await tap(flagBox('is_covered'));
    const both = { ...defaultSearchFilter, has_elevator: true, is_covered: true };
    await waitFor(async () => expect(await stored()).toEqual(both));
    expect(standIn.account('driver').search_filter).toEqual(both);
  });

  // Two failures are set up: the first meets the save started by the box, the second the first
  // press of "Save". Only the second press gets through, and only then may the route change.
  it('tries a failed save again on "Save", and leaves only once it is saved', async () => {
    const { standIn } = await openFilters({ signedInAs: 'driver' });
    await untilShown();
    standIn.fail('PATCH', filterAddress, 'network', { times: 2 });
    await tap(flagBox('is_parking_enabled'));
    expect(await screen.findByText(saveFailedText)).toBeOnTheScreen();
    await tap(screen.getByText('Save'));
    // Without this wait the route would be checked before the repeated save had failed, and the
    // check would prove nothing.
    await standIn.untilQuiet();
    expect(focusedRoute()).toBe(AppRoutes.SearchFilter);
    await tap(screen.getByText('Save'));
    await waitFor(() => expect(focusedRoute()).toBe(AppRoutes.Home));
    expect(standIn.account('driver').search_filter).toEqual({
      ...defaultSearchFilter,
      is_parking_enabled: true,
    });
  });

  // With the PATCH held, "Save" must stay on the screen. One request in total shows that it waits
  // for the running save instead of sending the same record again.
  it('waits on "Save" for a save under way before leaving', async () => {
    const { standIn } = await openFilters({ signedInAs: 'driver' });
    await untilShown();
    const held = standIn.hold('PATCH', filterAddress);
    await tap(flagBox('is_handicap_accessible'));
    await tap(screen.getByText('Save'));
    expect(focusedRoute()).toBe(AppRoutes.SearchFilter);
    await held.release();
    await waitFor(() => expect(focusedRoute()).toBe(AppRoutes.Home));
    expect(patches(standIn)).toHaveLength(1);
  });

  // The back arrow does not go through "Save", so the change has to reach the store without it.
  // The second visit then has to show the box ticked again.
  it('keeps every change when the driver leaves by the back arrow, and shows them on the next visit', async () => {
    const { navigation } = await openFilters();
    await untilShown();
    await tap(flagBox('is_pedway_connected'));
    await tap(screen.getByTestId('header-back'));
    expect(focusedRoute()).toBe(AppRoutes.Home);
    await waitFor(async () => expect((await stored()).is_pedway_connected).toBe(true));
    await act(async () => navigation.navigate('DetailsStack', { screen: AppRoutes.SearchFilter }));
    await untilShown();
    expect(flagBox('is_pedway_connected')).toBeChecked();
  });
});
