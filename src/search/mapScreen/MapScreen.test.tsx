import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { MapType } from '@/common/enums';
import { AppRoutes } from '@/common/routes';
import { engagementFake } from '@/platform/engagement.web';
import { geolocationFake } from '@/platform/geolocation.web';
import { mapFake } from '@/platform/map.web';
import { permissionsFake } from '@/platform/permissions.web';
import { SoftInputMode, softInputModeFake } from '@/platform/softInputMode.web';
import type { PlaceResult } from '@/service/records';
import { navigationRef } from '@/shell/navigationRef';
import type { Seen } from '@/test/appProbe';
import { spyBackButton } from '@/test/backButton';
import { focusedRoute, stopApp } from '@/test/renderApp';
import { bakery, bestAddress, cityHall, listAddress, partnerAddress, startWithProbe } from '@/test/search';
import type { StandIn } from '@/test/standIn';

// The engagement switch is off in a local build; the "Searched" event is recorded with it on.
jest.mock('@/common/config', () => ({ ...jest.requireActual('@/common/config'), clevertapEnabled: true }));

// The app is stopped while the test's timers are still in place, so its clean-up runs against the
// same clock its timers were set on.
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

const start = startWithProbe;

/**
 * Moves the clock in steps of at most 50 ms, so 120 ms pass as 50, 50 and 20. Each step has its
 * own act, which lets state updates and effects run in between; a timer they set then starts near
 * its proper moment instead of after the whole jump.
 */
async function advance(standIn: StandIn, ms: number) {
  for (let passed = 0; passed < ms; passed += 50) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(50, ms - passed));
    });
  }
  await standIn.untilQuiet();
}

/**
 * Without a mapType the route gets no params and the screen uses its default, which the tests
 * below see searching the ranked list. Calling this again after leaving the map brings it back
 * into focus.
 */
async function openMap(standIn: StandIn, mapType?: MapType) {
  await act(async () => {
    navigationRef.navigate('MapStackWithTabs', {
      screen: AppRoutes.SearchTab,
      params: { screen: AppRoutes.Map, params: mapType === undefined ? undefined : { mapType } },
    });
  });
  await standIn.untilQuiet();
}

/**
 * Sets the destination directly in the search state, without passing through the header's place
 * search as chooseCityHall does.
 */
async function tripTo(standIn: StandIn, seen: Seen, place: PlaceResult) {
  await act(() => seen.searchActions.setSelectedLocation(place));
  await standIn.untilQuiet();
}

/**
 * Keeps the order of sending, so tests read index 0 as the first request and at(-1) as the latest.
 * The pattern must not have the g flag, because test() would then carry its position over from one
 * address to the next.
 */
const requestsTo = (standIn: StandIn, address: RegExp) =>
  standIn.sent.filter((request) => address.test(request.url));

const searchedEvents = () => engagementFake.events.filter((event) => event.name === 'Searched');

/** Presses a marker as the driver's finger would, wherever the map shows it. */
async function pressMarker(standIn: StandIn, testID: string) {
  // Calls the handler from the marker's recorded props. A marker that is absent or has no handler
  // throws here, which names the cause instead of letting a later lookup fail.
  const marker = mapFake.markers.find((item) => item.testID === testID);
  if (!marker?.onPress) throw new Error(`No marker ${testID} to press`);
  await act(async () => marker.onPress?.());
  await standIn.untilQuiet();
}

describe('the map of every ranked lot', () => {
  it('explains the search, then shows the Curb Pick card and fits to the destination and the Curb Pick', async () => {
    const { standIn, seen } = await start({ signedInAs: 'driver' });
    await tripTo(standIn, seen, cityHall);
    await openMap(standIn, MapType.ViewAllOptions);
    expect(screen.getByText('Give us a moment to:')).toBeOnTheScreen();
    expect(requestsTo(standIn, listAddress)).toHaveLength(1);

    const curbPick = seen.lot.lots[0];
    expect(screen.getByTestId('lot-card-curb-pick-pill')).toHaveTextContent('CURB PICK');
    expect(screen.getByText(curbPick.title ?? '')).toBeOnTheScreen();
    expect(mapFake.markers.map((marker) => marker.identifier)).toEqual(
      expect.arrayContaining(['destination', 'curbpick']),
    );
    expect(searchedEvents()).toHaveLength(1);

    // The fit has been asked for within half a second; after 4.6 seconds in all (500 + 4100 ms)
    // the explanation is gone too.
    await advance(standIn, 500);
    expect(mapFake.calls.at(-1)).toEqual(
      expect.objectContaining({ method: 'fitToSuppliedMarkers', identifiers: ['destination', 'curbpick'] }),
    );
    await advance(standIn, 4100);
    expect(screen.queryByText('Give us a moment to:')).toBeNull();
  });

  it("shows a tapped lot's card, and goes back to the Curb Pick", async () => {
    const { standIn, seen } = await start();
    await tripTo(standIn, seen, cityHall);
    await openMap(standIn);
    // The list is in rank order, so these are the Curb Pick and the lot ranked right after it.
    const [curbPick, other] = seen.lot.lots;
    await pressMarker(standIn, `lot-marker-${other.id}`);
    expect(screen.getByText(other.title ?? '')).toBeOnTheScreen();
    expect(screen.queryByTestId('lot-card-curb-pick-pill')).toBeNull();

    // Opening the map has already recorded calls. Slicing from this count leaves what the press
    // added, which must be one fit and nothing else.
    const fitsBefore = mapFake.calls.length;
    await act(async () => fireEvent.press(screen.getByText('Back to Curb Pick')));
    expect(screen.getByText(curbPick.title ?? '')).toBeOnTheScreen();
    expect(screen.getByTestId('lot-card-curb-pick-pill')).toBeOnTheScreen();
    expect(mapFake.calls.slice(fitsBefore)).toEqual([
      expect.objectContaining({ method: 'fitToSuppliedMarkers', identifiers: ['destination', 'curbpick'] }),
    ]);
  });

  it('asks for a position fix as it gains focus, with the keyboard panning the window on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { standIn, seen } = await start({ before: () => geolocationFake.moveTo(45.4215, -75.6972) });
    // The app may have asked for a position while starting, so the number of requests is compared
    // with the count taken just before the map opens.
    const asked = geolocationFake.requests.length;
    await openMap(standIn);
    expect(geolocationFake.requests.length).toBeGreaterThan(asked);
    expect(softInputModeFake.mode).toBe(SoftInputMode.ADJUST_PAN);
    // Without a destination the search is at the phone.
    expect(new URL(requestsTo(standIn, listAddress)[0].url).searchParams.get('lat')).toBe('45.4215');
    expect(seen.location.userLocation).toBeDefined();
  });

  it('offers the location permission and the destination search when it has nowhere to search', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // With the permission denied and no trip set there is neither a position nor a destination, so
    // the screen has no point to search around.
    const { standIn } = await start({ before: () => permissionsFake.set({ fineLocation: 'denied' }) });
    await openMap(standIn);
    expect(screen.getByText('We cannot find you')).toBeOnTheScreen();
    expect(screen.queryByTestId('map-loading')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Enter destination')));
    expect(screen.getByTestId('place-search-input')).toBeOnTheScreen();
  });
});

describe('the notice without a position', () => {
  // Each row holds a cause, the button that can help and the one that must stay away: asking the
  // phone again cannot lift a refusal, and a granted permission needs no second grant. The cause
  // is passed as `before`, so it is set up as part of starting the app.
  it.each([
    [
      'the permission is refused',
      () => permissionsFake.set({ fineLocation: 'denied' }),
      'Enable location permission',
      'Try again',
    ],
    [
      'the permission is granted and the phone gives no fix',
      () => geolocationFake.fail(),
      'Try again',
      'Enable location permission',
    ],
  ])('says what happened when %s', async (_case, before, offered, notOffered) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { standIn } = await start({ before });
    await openMap(standIn);
    expect(screen.getByTestId('map-no-position')).toBeOnTheScreen();
    expect(screen.getByText(offered)).toBeOnTheScreen();
    expect(screen.queryByText(notOffered)).toBeNull();
    // No search runs, so the explanation of one does not cover the notice (once it has faded out).
    await advance(standIn, 1000);
    expect(screen.queryByText('Give us a moment to:')).toBeNull();
  });

  it('"Try again" asks the phone again and searches once a fix comes', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { standIn } = await start({ before: () => geolocationFake.fail() });
    await openMap(standIn);
    expect(screen.getByText(/could not tell us where it is/)).toBeOnTheScreen();
    // Without coordinates no list request may go out. This also makes the request at index 0 below
    // the one that "Try again" caused.
    expect(requestsTo(standIn, listAddress)).toHaveLength(0);

    // The phone must be able to give a fix before the press, since the press is what asks for it.
    geolocationFake.moveTo(45.4215, -75.6972);
    await act(async () => fireEvent.press(screen.getByTestId('map-retry-position')));
    await standIn.untilQuiet();
    expect(screen.queryByTestId('map-no-position')).toBeNull();
    expect(new URL(requestsTo(standIn, listAddress)[0].url).searchParams.get('lat')).toBe('45.4215');
    // The search it explains has begun.
    expect(screen.getByText('Give us a moment to:')).toBeOnTheScreen();
  });
});

describe('a failed ranked search', () => {
  // A function, so that each use looks the button up afresh; it throws when no retry is on the
  // screen.
  const retry = () => screen.getByTestId('map-search-retry');

  it('tells the driver, then "Try again" on the map runs the same search and shows the lots', async () => {
    const { standIn, seen } = await start();
    await tripTo(standIn, seen, cityHall);
    // Only one list request fails, so the retry gets a normal answer. It is armed before the map
    // opens, as opening the map sends the search.
    standIn.fail('GET', listAddress, 500, { times: 1 });
    await openMap(standIn);
    expect(
      screen.getByText('We could not load parking for this trip. Please try again.', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    expect(screen.queryByTestId('lot-card-curb-pick-pill')).toBeNull();

    // At once, without waiting out the three seconds between searches.
    await act(async () => fireEvent.press(retry()));
    await standIn.untilQuiet();
    // The whole query strings are compared, so a retry that changed, added or dropped any
    // parameter would fail.
    const [first, second] = requestsTo(standIn, listAddress).map((request) => new URL(request.url));
    expect(second.searchParams.toString()).toBe(first.searchParams.toString());
    expect(screen.getByTestId('lot-card-curb-pick-pill')).toBeOnTheScreen();
    expect(screen.queryByTestId('map-search-failed')).toBeNull();
  });

  it("does not offer lots of the earlier trip as the changed one's until a search for it answers", async () => {
    const { standIn, seen } = await start();
    await tripTo(standIn, seen, cityHall);
    await openMap(standIn);
    expect(screen.getByTestId('lot-card-curb-pick-pill')).toBeOnTheScreen();
    // Passes the three seconds kept between searches, so that the changed trip can be searched at
    // once and its request meets the failure.
    await advance(standIn, 3100);

    standIn.fail('GET', listAddress, 'network', { times: 1 });
    // 7,200,000 ms are 120 minutes, the duration the retried request must carry below.
    await act(async () => seen.searchActions.setSearchTimeMS(7_200_000));
    await standIn.untilQuiet();
    expect(retry()).toBeOnTheScreen();
    // The lots on hand answered the earlier duration. They have to go although nothing has
    // replaced them, unlike after a failed search for an unchanged trip, which keeps them.
    expect(screen.queryByTestId('lot-card-curb-pick-pill')).toBeNull();
    expect(mapFake.markers.filter((marker) => marker.testID?.startsWith('lot-marker-'))).toEqual([]);

    await act(async () => fireEvent.press(retry()));
    await standIn.untilQuiet();
    expect(new URL(requestsTo(standIn, listAddress).at(-1)?.url ?? '').searchParams.get('duration')).toBe(
      '120',
    );
    expect(screen.getByTestId('lot-card-curb-pick-pill')).toBeOnTheScreen();
  });

  it('keeps the lots when a search for the same trip fails, and the recentre button searches again', async () => {
    const { standIn, seen } = await start();
    await tripTo(standIn, seen, cityHall);
    await openMap(standIn);
    await advance(standIn, 3100);
    // The first recentre sends no request, so this failure stays armed until the map is opened
    // again.
    standIn.fail('GET', listAddress, 500, { times: 1 });
    await act(async () => fireEvent.press(screen.getByTestId('recentre-map')));
    await standIn.untilQuiet();
    // A recentre before any failure only moves the map.
    expect(requestsTo(standIn, listAddress)).toHaveLength(1);

    // The weight is set to the value it already has, so the trip stays the same. From here until
    // the map is open again exactly one more request goes out, and it takes the waiting failure.
    await act(async () => seen.searchActions.setSearchWeight(seen.search.searchWeight));
    await act(async () => navigationRef.navigate('MapStackWithTabs', { screen: AppRoutes.HomeTab }));
    await openMap(standIn);
    await standIn.untilQuiet();
    expect(requestsTo(standIn, listAddress)).toHaveLength(2);
    expect(retry()).toBeOnTheScreen();
    expect(screen.getByTestId('lot-card-curb-pick-pill')).toBeOnTheScreen();

    // The same button now sends a third request, because a failed search is outstanding.
    await act(async () => fireEvent.press(screen.getByTestId('recentre-map')));
    await standIn.untilQuiet();
    expect(requestsTo(standIn, listAddress)).toHaveLength(3);
    expect(screen.queryByTestId('map-search-failed')).toBeNull();
  });
});

describe('a new destination from the header', () => {
  // Goes the driver's way: opens the place search from the header, types, waits 300 ms for results
  // and takes the first one. Callers rely on that first result being City Hall.
  async function chooseCityHall(standIn: StandIn) {
    await act(async () => fireEvent.press(screen.getByTestId('search-destination')));
    fireEvent.changeText(screen.getByTestId('place-search-input'), 'City Hall');
    await advance(standIn, 300);
    await act(async () => fireEvent.press(screen.getByTestId('place-result-0')));
    await standIn.untilQuiet();
  }

  // Each row gives the starting destination and whether the forced lot survives choosing City
  // Hall: from the bakery the point changes and the lot is dropped, from City Hall itself the
  // point is the same and the lot stays.
  it.each([
    ['another place drops the forced lot', bakery, false],
    ['a place at the same point keeps it', cityHall, true],
  ])('%s', async (_case, from, kept) => {
    const { standIn, seen } = await start();
    await tripTo(standIn, seen, from);
    await openMap(standIn);
    await advance(standIn, 5000);
    await act(async () => seen.lotActions.setExternalCurbpickLot(seen.lot.lots[2]));
    // Seen before the new answer, which drops a forced lot it lacks by itself.
    const search = standIn.hold('GET', listAddress);
    await chooseCityHall(standIn);
    expect(seen.search.selectedLocation?.place_id).toBe('place-city-hall');
    // Waits for the request to be sent while its answer is still held, so the forced lot is read
    // between the two. The reply is released afterwards, leaving no request open when the app
    // stops.
    await search.request;
    expect(!!seen.lot.forcedCurbpickLot).toBe(kept);
    await search.release();
  });

  it('searches there and checks it for a partner business', async () => {
    const { standIn, seen } = await start();
    await tripTo(standIn, seen, bakery);
    await openMap(standIn);
    await advance(standIn, 5000);
    // The bakery is a partner business, so its match sheet is closed before the header is used.
    await act(async () => fireEvent.press(screen.getByTestId('match-sheet-backdrop')));
    await chooseCityHall(standIn);
    const last = new URL(requestsTo(standIn, listAddress).at(-1)?.url ?? '');
    expect([last.searchParams.get('lat'), last.searchParams.get('lng')]).toEqual(['45.4209', '-75.6901']);
    // One check for each destination, in the order they were chosen, with the place id as the key.
    expect(
      requestsTo(standIn, partnerAddress).map((request) =>
        new URL(request.url).searchParams.get('google_organization_id'),
      ),
    ).toEqual(['place-byward-bakery', 'place-city-hall']);
  });
});

describe('the partner check', () => {
  it('shows the match sheet for a partner business and fits the map only once it closes', async () => {
    const { standIn, seen } = await start();
    await tripTo(standIn, seen, bakery);
    await openMap(standIn);
    expect(screen.getByTestId('match-sheet')).toBeOnTheScreen();
    // Three seconds is six times the 500 ms within which the fit is seen once the sheet has
    // closed, so having no call here means it is held back and not merely late.
    await advance(standIn, 3000);
    expect(mapFake.calls.filter((call) => call.method === 'fitToSuppliedMarkers')).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('match-sheet-backdrop')));
    await advance(standIn, 500);
    expect(mapFake.calls.filter((call) => call.method === 'fitToSuppliedMarkers')).toHaveLength(1);
  });

  // The two replies race in real use. With the ranked one first, lots are there for a moment while
  // no sheet is open yet, and the map must still not fit. `as const` keeps the names as literal
  // keys of `held`.
  it.each([
    ['the ranked answer comes first', ['ranked', 'partner']],
    ['the partner answer comes first', ['partner', 'ranked']],
  ] as const)('fits only after the match sheet closes when %s', async (_case, order) => {
    const { standIn, seen } = await start();
    // Both replies are held before the trip is set, so neither can slip through before the loop
    // releases them in the row's order.
    const held = {
      ranked: standIn.hold('GET', listAddress),
      partner: standIn.hold('GET', partnerAddress),
    };
    await tripTo(standIn, seen, bakery);
    await openMap(standIn);
    for (const reply of order) {
      await held[reply].release();
      await standIn.untilQuiet();
      await advance(standIn, 100);
    }
    expect(screen.getByTestId('match-sheet')).toBeOnTheScreen();
    await advance(standIn, 3000);
    expect(mapFake.calls.filter((call) => call.method === 'fitToSuppliedMarkers')).toHaveLength(0);

    await act(async () => fireEvent.press(screen.getByTestId('match-sheet-backdrop')));
    await advance(standIn, 500);
    expect(mapFake.calls.filter((call) => call.method === 'fitToSuppliedMarkers')).toHaveLength(1);
  });

  it('treats a failed check as no match and lets the destination be checked again', async () => {
    const { standIn, seen } = await start();
    standIn.fail('GET', partnerAddress, 'network', { times: 1 });
    await tripTo(standIn, seen, bakery);
    await openMap(standIn);
    expect(screen.queryByTestId('match-sheet')).toBeNull();
    expect(seen.search.isLocationSearchMatchModalShown).toBe(false);

    // A copy is a new object with the same place id, so the place is chosen anew. The sheet
    // appears only if the failed check was not remembered as an answer for that id.
    await tripTo(standIn, seen, { ...bakery });
    expect(screen.getByTestId('match-sheet')).toBeOnTheScreen();
  });

  it('shows the sheet again when asked while focused', async () => {
    const { standIn, seen } = await start();
    await tripTo(standIn, seen, bakery);
    await openMap(standIn);
    await act(async () => fireEvent.press(screen.getByTestId('match-sheet-backdrop')));
    await advance(standIn, 1000);
    expect(screen.queryByTestId('match-sheet')).toBeNull();
    await act(async () => seen.searchActions.setForceSearchModalAppearence(true));
    expect(screen.getByTestId('match-sheet')).toBeOnTheScreen();
    // The flag is a one-time request that is cleared once the sheet is shown. Left at true,
    // setting it again would be no change, and a later request could go unnoticed.
    expect(seen.search.forceSearchModalAppearence).toBe(false);
  });
});

describe('the Android back button', () => {
  it('closes the photos first, then leaves the map and drops the forced lot', async () => {
    const pressBack = spyBackButton();
    const { standIn, seen } = await start();
    await tripTo(standIn, seen, cityHall);
    // Opens the search tab first, so that there is a screen beneath the map for the back button to
    // return to.
    await act(async () => navigationRef.navigate('MapStackWithTabs', { screen: AppRoutes.SearchTab }));
    await openMap(standIn);
    await advance(standIn, 5000);
    // Forcing a lot that has photos puts its card, with a photo to press, on the screen. The seed
    // data must contain such a lot, or the test stops with a clear message.
    const withPhotos = seen.lot.lots.find((lot) => (lot.zone_images?.length ?? 0) > 0);
    if (!withPhotos) throw new Error('The seed has a lot with photos');
    await act(async () => seen.lotActions.setExternalCurbpickLot(withPhotos));
    await act(async () => fireEvent.press(screen.getByTestId('lot-card-photo')));
    expect(screen.getByTestId('gallery')).toBeOnTheScreen();

    // True means the app handled the press itself. The gallery takes the first one and the map
    // stays focused; the second one leaves the map.
    expect(await pressBack()).toBe(true);
    expect(screen.queryByTestId('gallery')).toBeNull();
    expect(focusedRoute()).toBe('Map');

    expect(await pressBack()).toBe(true);
    expect(focusedRoute()).not.toBe('Map');
    expect(seen.lot.forcedCurbpickLot).toBeUndefined();
  });
});

describe('the map of the best lot alone', () => {
  it('shows the best lot on a fixed map with its card and no "Searched" event', async () => {
    const { standIn, seen } = await start();
    await tripTo(standIn, seen, cityHall);
    await openMap(standIn, MapType.CurbPick);
    // This map asks for the best lot by its own address and must not load the ranked list as well.
    expect(requestsTo(standIn, bestAddress)).toHaveLength(1);
    expect(requestsTo(standIn, listAddress)).toHaveLength(0);
    expect(screen.getByText('Image of Map. Select View Options for dynamic map')).toBeOnTheScreen();
    expect(screen.getByTestId('lot-card-curb-pick-pill')).toBeOnTheScreen();
    expect(screen.getByText('View options')).toBeOnTheScreen();
    expect(mapFake.props).toEqual(expect.objectContaining({ scrollEnabled: false, zoomEnabled: false }));
    expect(mapFake.markers.map((marker) => marker.identifier)).toEqual(
      expect.arrayContaining(['destination', 'curbpick']),
    );
    expect(seen.lot.lot?.id).toBeTruthy();
    // The ranked map records one "Searched" event when opened for the same destination; this one
    // must record none.
    expect(searchedEvents()).toHaveLength(0);
  });
});
