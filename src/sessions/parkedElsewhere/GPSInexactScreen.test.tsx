import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions, Platform, StyleSheet } from 'react-native';

import { AppRoutes } from '@/common/routes';
import type { MapRegion } from '@/platform/map';
import { mapFake } from '@/platform/map.web';
import { navigationRef } from '@/shell/navigationRef';
import { fakeClock, until } from '@/test/async';
import { driverAt, renderNearbyLots, type NearbyLots } from '@/test/parkedElsewhere';
import { focusedRoute, stopApp, untilLoaded } from '@/test/renderApp';
import { currentParams, requestsTo } from '@/test/signIn';
import type { StandIn } from '@/test/standIn';

import { ZOOM_IN_TEXT } from './useGPSInexact';
import { PASS_LOOKUP_FAILED_TEXT } from './useLotDecision';

// A view of all of them, zoomed in far enough for lots to show on any phone.
const aroundDriver: MapRegion = {
  latitude: driverAt.lat,
  longitude: driverAt.lng,
  latitudeDelta: 0.004,
  longitudeDelta: 0.005,
};
/**
 * A window 320 wide gives a threshold span of about 0.0056 degrees (320 / 256 × 360 / 80684), so
 * the 0.005 of aroundDriver lies just inside it.
 */
const { width: windowWidth } = Dimensions.get('window');
// The span across the window at which the zoom level is 17.3: log2(w / 256 / span × 360) + 1.
const thresholdSpan = (windowWidth / 256) * 360 * 2 ** -16.3;

beforeEach(() => fakeClock());
// The app is stopped while the clock is still fake, so timers it clears or runs on the way out
// belong to the same clock that set them.
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

interface Setup extends NearbyLots {
  /** Just before the map opens, once Home has asked for what it shows. */
  beforeMap?: (standIn: StandIn, lotIds: number[]) => void;
}

/**
 * Order matters here. The driver's position must be known before the region is set, Home must be
 * quiet before beforeMap installs failures, and the request count is taken last before navigating.
 * The returned sentBefore therefore marks the first request that opening the map can cause.
 */
async function openMap({ beforeMap, ...nearbyLots }: Setup = {}) {
  const { seen, lotIds, ...app } = await renderNearbyLots(nearbyLots);
  await untilLoaded();
  await act(async () => seen.locationActions.setUserCurrentLocation());
  await until(() => expect(seen.location.userLocation).toBeDefined());
  // As "Choose on map" leaves it: a fresh search, from the view the last map showed.
  act(() => {
    seen.locationActions.setRegion(aroundDriver);
    seen.locationActions.setShouldRezoomLevel(true);
  });
  // A request of Home's still under way would otherwise land after sentBefore and be counted as
  // the map's, or use up a failure that beforeMap sets for one time.
  await app.standIn.untilQuiet();
  beforeMap?.(app.standIn, lotIds);
  const sentBefore = app.standIn.sent.length;
  // Clears what the fake recorded earlier, so its calls and zoom limits start empty for this map.
  mapFake.reset();
  await act(async () =>
    navigationRef.navigate('TransactionStack', {
      screen: AppRoutes.GPSInexact,
      params: { omitCustomerOnlyRestriction: true },
    }),
  );
  await until(() => expect(screen.getByTestId('gps-inexact-map')).toBeOnTheScreen());
  return { ...app, seen, lotIds, sentBefore };
}

/**
 * Gives the query of each area search as numbers, in sending order. The since argument is an index
 * into the sent list; left out, searches made before the map opened count too.
 */
const viewportSearches = (standIn: StandIn, since = 0) =>
  standIn.sent
    .slice(since)
    .filter((sent) => sent.url.includes('/zones/nearby-with-polygons'))
    .map((sent) => Object.fromEntries([...new URL(sent.url).searchParams].map(([k, v]) => [k, Number(v)])));
/** The lots the map holds, by their name markers. */
const lotsOnMap = () =>
  mapFake.markers
    .map((marker) => marker.testID)
    .filter((id) => id.startsWith('lot-title-marker-'))
    .map((id) => Number(id.replace('lot-title-marker-', '')));
/**
 * The async act lets promises that the fired timers settle, and the renders they cause, finish
 * before the next check.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const gesture = (region: MapRegion) => act(async () => mapFake.pan(region));
/**
 * Needs a lot that is in the store and has an entrance; the position is stored as a latitude,
 * longitude pair.
 */
const entranceOf = (standIn: StandIn, id: number) => {
  const [latitude, longitude] = standIn.store.state.lots.find((lot) => lot.id === id)!.entrance;
  return { latitude, longitude };
};
/**
 * A view about 33 m from north to south, well inside the zoom threshold and small enough to hold a
 * single one of the lots used here.
 */
const closeAround = (point: { latitude: number; longitude: number }): MapRegion => ({
  ...point,
  latitudeDelta: 0.0003,
  longitudeDelta: 0.0003,
});

/** Lets the ready steps run out: the first search, the centring, the fit and the raised zoom limit. */
async function untilReady(standIn: StandIn) {
  // The search has to be answered first, because the later ready steps follow from it; a failed
  // first search stops them.
  await standIn.untilQuiet();
  // The longest ready step is Android's raised zoom limit at 2000 ms, so this covers both
  // platforms.
  await advance(2000);
}

describe('when the map is ready', () => {
  it.each([
    ['ios', 750],
    ['android', 2000],
  ] as const)(
    'on %s searches its area, centres on the phone, fits 500 ms later and raises the zoom limit after %s ms',
    async (os, raiseAfter) => {
      jest.replaceProperty(Platform, 'OS', os);
      const { standIn, sentBefore, lotIds } = await openMap({ account: 'driver' });
      await standIn.untilQuiet();

      // The corners are the centre plus and minus half of each span: 0.004 / 2 = 0.002 in latitude
      // and 0.005 / 2 = 0.0025 in longitude.
      expect(viewportSearches(standIn, sentBefore)).toEqual([
        {
          lat: driverAt.lat,
          lng: driverAt.lng,
          swLat: driverAt.lat - 0.002,
          swLng: driverAt.lng - 0.0025,
          neLat: driverAt.lat + 0.002,
          neLng: driverAt.lng + 0.0025,
        },
      ]);
      // Markers come in drawing order, so the ids are sorted before they are compared with lotIds.
      expect(lotsOnMap().sort()).toEqual(lotIds);
      // The cards are looked up once as the map becomes ready, and choosing a lot later relies on
      // that answer.
      expect(
        requestsTo({ ...standIn, sent: standIn.sent.slice(sentBefore) }, '/payment-methods'),
      ).toHaveLength(1);
      // Centred on the phone at once, 220 m across.
      expect(mapFake.calls).toEqual([
        {
          method: 'animateToRegion',
          region: expect.objectContaining({ latitude: driverAt.lat, longitude: driverAt.lng }),
          duration: 1,
        },
      ]);
      expect(mapFake.maxZoomLevels).toEqual([17.5]);

      // One millisecond short of the fit and then exactly on it, so both an early and a late fit
      // would fail.
      await advance(499);
      expect(mapFake.calls).toHaveLength(1);
      await advance(1);
      expect(mapFake.calls[1]).toEqual({
        method: 'fitToSuppliedMarkers',
        identifiers: ['destination', 'curbpick'],
        edgePadding: { top: 100, right: 40, bottom: 40, left: 40 },
      });
      // With 500 ms already gone, iOS advances 249 to reach 749 and Android 1499 to reach 1999;
      // the last millisecond must bring the raise.
      await advance(raiseAfter - 501);
      expect(mapFake.maxZoomLevels).toEqual([17.5]);
      await advance(1);
      expect(mapFake.maxZoomLevels).toEqual([17.5, 19.5]);

      // The app's own moves fetch nothing and keep the lots.
      await standIn.untilQuiet();
      expect(viewportSearches(standIn, sentBefore)).toHaveLength(1);
      expect(lotsOnMap().sort()).toEqual(lotIds);
      expect(screen.queryByText(ZOOM_IN_TEXT)).not.toBeOnTheScreen();
    },
  );

  it('goes no further when the first search fails', async () => {
    const { standIn } = await openMap({
      // The failure is used up by one request, so a second search would succeed and fill the map.
      // Finding it still empty shows that nothing was retried and no centring or fit followed.
      beforeMap: (stand) => stand.fail('GET', /nearby-with-polygons/, 500, { times: 1 }),
    });
    await untilReady(standIn);
    expect(mapFake.calls).toEqual([]);
    expect(lotsOnMap()).toEqual([]);
    expect(screen.queryByTestId('destination-marker')).not.toBeOnTheScreen();
  });

  it('is as wide as the window each time it is ready again', async () => {
    const { standIn, lotIds } = await openMap();
    await untilReady(standIn);
    // The style is a list in which a width follows the absolute fill, so it has to be flattened to
    // read the width that wins.
    const mapWidth = () => StyleSheet.flatten(screen.getByTestId('gps-inexact-map').props.style).width;
    expect(mapWidth()).toBe(windowWidth);

    // Two rounds, because a width that came right on the first return but drifted or alternated
    // would show up only on the second.
    for (let round = 0; round < 2; round += 1) {
      await act(async () => fireEvent.press(screen.getByTestId(`lot-title-marker-${lotIds[0]}`)));
      await act(async () => fireEvent.press(screen.getByTestId('lot-card-lot-info')));
      await until(() => expect(focusedRoute()).toBe('LotDetails'));
      await act(async () => navigationRef.goBack());
      await until(() => expect(screen.getByTestId('gps-inexact-map')).toBeOnTheScreen());
      expect(mapWidth()).toBe(windowWidth);
    }
  });
});

describe('a move of the driver’s hand', () => {
  // The factor scales the threshold span, and a wider span means a lower zoom: 1.01 gives about
  // 17.29 and 0.99 about 17.31, either side of 17.3, while 3 gives about 15.7 and 0.5 exactly one
  // level more, 18.3.
  const spanOf = (factor: number): MapRegion => ({
    ...aroundDriver,
    latitudeDelta: thresholdSpan * factor,
    longitudeDelta: thresholdSpan * factor,
  });

  it.each([
    ['just past the zoom threshold', 1.01, true],
    ['well zoomed out', 3, true],
    ['just inside the zoom threshold', 0.99, false],
    ['closer in', 0.5, false],
  ])('%s: clears the lots and asks to zoom in (%s)', async (_case, factor, cleared) => {
    const { standIn, sentBefore, lotIds } = await openMap();
    await untilReady(standIn);
    const moved = spanOf(factor);
    await gesture(moved);
    await standIn.untilQuiet();

    const searches = viewportSearches(standIn, sentBefore);
    if (cleared) {
      expect(screen.getByText(ZOOM_IN_TEXT)).toBeOnTheScreen();
      expect(lotsOnMap()).toEqual([]);
      // The one search is the first, made when the map became ready; a view zoomed out too far
      // sends none.
      expect(searches).toHaveLength(1);
    } else {
      expect(screen.queryByText(ZOOM_IN_TEXT)).not.toBeOnTheScreen();
      expect(searches).toHaveLength(2);
      expect(searches[1]).toEqual({
        lat: moved.latitude,
        lng: moved.longitude,
        swLat: moved.latitude - moved.latitudeDelta / 2,
        swLng: moved.longitude - moved.longitudeDelta / 2,
        neLat: moved.latitude + moved.latitudeDelta / 2,
        neLng: moved.longitude + moved.longitudeDelta / 2,
      });
      // How many lots fall inside depends on the window's width and the factor, so this checks
      // that there are some and that they are known ones, not an exact list.
      expect(lotsOnMap().length).toBeGreaterThan(0);
      expect(lotsOnMap().every((id) => lotIds.includes(id))).toBe(true);
    }
  });

  it.each([
    ['the older answer arrives last', ['second', 'first']],
    ['the older answer arrives first', ['first', 'second']],
  ] as const)('shows the lots of the newest view when %s', async (_case, order) => {
    const { standIn, lotIds } = await openMap();
    await untilReady(standIn);
    const [nearest, , farthest] = lotIds;
    // Both holds are in place before the first gesture, so each search is caught in turn and its
    // answer can be let go in either order.
    const held = {
      first: standIn.hold('GET', /nearby-with-polygons/),
      second: standIn.hold('GET', /nearby-with-polygons/),
    };
    await gesture(closeAround(entranceOf(standIn, nearest)));
    // Waiting until the first search has really been sent keeps the second gesture from replacing
    // it before it exists, which would leave nothing to race.
    await held.first.request;
    await gesture(closeAround(entranceOf(standIn, farthest)));
    await held.second.request;
    for (const which of order) await held[which].release();

    // The last view asked for holds the farthest lot alone. Were the older answer accepted when it
    // arrives last, the nearest lot would stand here instead.
    expect(lotsOnMap()).toEqual([farthest]);
    expect(screen.getByTestId(`lot-title-marker-${farthest}`)).toBeOnTheScreen();
  });

  it('does not let an answer for an earlier view refill the map it cleared on zooming out', async () => {
    const { standIn, lotIds } = await openMap();
    await untilReady(standIn);
    const held = standIn.hold('GET', /nearby-with-polygons/);
    await gesture(closeAround(entranceOf(standIn, lotIds[0])));
    await held.request;
    // Zooms out past the threshold while the search is still held, so the clearing happens before
    // its answer.
    await act(async () => mapFake.zoomBy(200));
    expect(lotsOnMap()).toEqual([]);
    await held.release();
    // The same check as before the release: the late answer belongs to a view that the zooming out
    // has replaced, and must be dropped though no newer search was sent.
    expect(lotsOnMap()).toEqual([]);
    expect(screen.getByText(ZOOM_IN_TEXT)).toBeOnTheScreen();
  });

  it('leaves the lots as they were when the search fails', async () => {
    const { standIn, lotIds } = await openMap();
    await untilReady(standIn);
    // This failure has no limit of times, so a repeated search would fail too. Unlike zooming out,
    // a failed search must not empty the map.
    standIn.fail('GET', /nearby-with-polygons/, 'network');
    await gesture(closeAround(entranceOf(standIn, lotIds[0])));
    await standIn.untilQuiet();
    expect(lotsOnMap().sort()).toEqual(lotIds);
  });
});

describe('the lots on the map', () => {
  it('draws a lot without an entrance by its outline alone, and one without an outline by its name alone', async () => {
    // The numbers are positions in lotIds, not ids. The second lot has no entrance, so names
    // remain for the first and third; the third has no outline, so outlines remain for the first
    // and second.
    const { standIn, lotIds } = await openMap({ without: { entrance: [1], outline: [2] } });
    await untilReady(standIn);
    expect(lotsOnMap().sort()).toEqual([lotIds[0], lotIds[2]]);
    expect(mapFake.polygons.map((polygon) => polygon.testID).sort()).toEqual([
      `lot-outline-${lotIds[0]}-${lotIds[0]}`,
      `lot-outline-${lotIds[1]}-${lotIds[1]}`,
    ]);
  });

  it.each(['name', 'outline'])(
    'opens the lot card on a tap of a lot’s %s, marking its name active',
    async (tapped) => {
      const { standIn, lotIds } = await openMap();
      await untilReady(standIn);
      const [lotId] = lotIds;
      await gesture(closeAround(entranceOf(standIn, lotId)));
      await standIn.untilQuiet();
      // Moving the map onto a lot must not choose it; the card may come from the tap alone.
      expect(screen.queryByTestId('lot-card')).not.toBeOnTheScreen();

      const target = tapped === 'name' ? `lot-title-marker-${lotId}` : `lot-outline-${lotId}-${lotId}`;
      await act(async () => fireEvent.press(screen.getByTestId(target)));
      expect(screen.getByTestId('lot-card')).toHaveTextContent('Laurier Court Parking', { exact: false });
      expect(screen.getByRole('button', { name: 'SELECT THIS LOT' })).toBeOnTheScreen();
      // The active name is a marker of its own, stacked over the others.
      expect(mapFake.markers.find((marker) => marker.testID === `lot-title-marker-${lotId}`)).toBeDefined();
    },
  );

  // The card follows the chosen lot, which is held apart from the list drawn on the map, so an
  // emptied list leaves it open.
  it('keeps the lot card on the chosen lot after zooming out clears the map', async () => {
    const { standIn, lotIds } = await openMap();
    await untilReady(standIn);
    await act(async () => fireEvent.press(screen.getByTestId(`lot-title-marker-${lotIds[0]}`)));
    await act(async () => mapFake.zoomBy(200));
    expect(lotsOnMap()).toEqual([]);
    expect(screen.getByTestId('lot-card')).toHaveTextContent('Laurier Court Parking', { exact: false });
  });

  it('shows the lot’s photos in place of the map and comes back to the same view and lots, fetching nothing', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Collects the handlers that the screens register, so the test can press the phone's back
    // button itself.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    // Asks the newest handler first and stops at the first that returns true, as the platform
    // does. The open photos can so take the press before the screen's own handler.
    const pressBack = () => act(async () => void [...handlers].reverse().some((handler) => handler()));
    const { standIn, lotIds, seen } = await openMap({
      before: (stand, ids) => {
        stand.store.state.lots.find((lot) => lot.id === ids[0])!.images = [
          'https://images.curbnest.test/a.jpg',
        ];
      },
    });
    await untilReady(standIn);
    // Counts from the start of the app, earlier searches included; the later check compares the
    // same total.
    const searchesBefore = viewportSearches(standIn).length;
    await act(async () => fireEvent.press(screen.getByTestId(`lot-title-marker-${lotIds[0]}`)));
    const regionBefore = mapFake.region;

    await act(async () => fireEvent.press(screen.getByTestId('lot-card-photo')));
    expect(screen.getByTestId('gallery')).toBeOnTheScreen();
    expect(screen.queryByTestId('gps-inexact-map')).not.toBeOnTheScreen();
    // The request to rezoom has been used up, so the map that returns after the photos keeps the
    // driver's view and does not centre on the phone again.
    expect(seen.location.shouldRezoom).toBe(false);

    // The back button closes the photos first, and stays on the screen.
    await pressBack();
    expect(screen.queryByTestId('gallery')).not.toBeOnTheScreen();
    expect(focusedRoute()).toBe('GPSInexact');
    // The map is mounted anew after the photos, so it gets the full time of the ready steps. An
    // unchanged region and search count after that show that they did not run again.
    await untilReady(standIn);
    expect(mapFake.region).toEqual(regionBefore);
    expect(lotsOnMap().sort()).toEqual(lotIds);
    expect(viewportSearches(standIn)).toHaveLength(searchesBefore);

    await pressBack();
    await until(() => expect(focusedRoute()).not.toBe('GPSInexact'));
  });
});

describe('"SELECT THIS LOT"', () => {
  // The sentBefore returned here replaces openMap's: it is taken just before the button is
  // pressed, so requests made as the map became ready are left out.
  async function selectNearest(setup: Setup = {}) {
    const app = await openMap(setup);
    await untilReady(app.standIn);
    await act(async () => fireEvent.press(screen.getByTestId(`lot-title-marker-${app.lotIds[0]}`)));
    const sentBefore = app.standIn.sent.length;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SELECT THIS LOT' })));
    return { ...app, sentBefore };
  }
  // Keeps the card and pass lookups in sending order, cut down to their paths. The pattern is tied
  // to the end of the address, so longer paths under the same names do not match.
  const decisionRequests = (standIn: StandIn, since: number) =>
    standIn.sent
      .slice(since)
      .filter((sent) => /\/(payment-methods|permits)$/.test(sent.url))
      .map((sent) => sent.url.replace(/^.*\/curbnest/, ''));

  it('sends a guest at a payable lot to the sign-in, asking for nothing', async () => {
    // No account is given, so the driver is a guest; the sign-in must come before any card or pass
    // lookup.
    const { standIn, sentBefore } = await selectNearest();
    await until(() => expect(focusedRoute()).toBe('SignUpLogIn'));
    expect(decisionRequests(standIn, sentBefore)).toEqual([]);
  });

  it('starts for a signed-in driver with the card found when the map became ready', async () => {
    const { standIn, sentBefore, lotIds } = await selectNearest({ account: 'driver' });
    await until(() => expect(focusedRoute()).toBe('StartSession'));
    expect(currentParams()).toMatchObject({ zone: { id: lotIds[0] } });
    // The start screen asks for the cards again once it shows.
    expect(decisionRequests(standIn, sentBefore)[0]).toBe(`/zones/${lotIds[0]}/permits`);
  });

  it('asks for the cards again when they could not be found as the map became ready', async () => {
    const { standIn, sentBefore, lotIds } = await selectNearest({
      account: 'driver',
      // Set after Home is quiet and for one time, so it hits the lookup made as the map becomes
      // ready. The one made on choosing the lot then succeeds.
      beforeMap: (stand) => stand.fail('GET', /\/payment-methods$/, 500, { times: 1 }),
    });
    await until(() => expect(focusedRoute()).toBe('StartSession'));
    // Not taken for a driver without a card: no card entry was offered.
    expect(decisionRequests(standIn, sentBefore).slice(0, 2)).toEqual([
      '/payment-methods',
      `/zones/${lotIds[0]}/permits`,
    ]);
  });

  it('says so when the passes cannot be asked for, and opens nothing', async () => {
    const { lotIds } = await selectNearest({
      account: 'driver',
      // Fails for the nearest lot's passes each time they are asked for, so asking again could not
      // hide the error.
      before: (stand, ids) => stand.fail('GET', new RegExp(`/zones/${ids[0]}/permits$`), 500),
    });
    await until(() => expect(screen.getByText(PASS_LOOKUP_FAILED_TEXT)).toBeOnTheScreen());
    expect(focusedRoute()).toBe('GPSInexact');
    expect(lotIds).toHaveLength(3);
  });

  it('takes a driver with a running session to it without asking for passes', async () => {
    // Does not go through openMap, because a running session takes the app to its own screen
    // first, and the test must wait for that before it opens the map.
    const { standIn, seen, lotIds } = await renderNearbyLots({
      account: 'driver',
      before: (stand) => stand.startSession('driver', 102),
    });
    await until(() => expect(focusedRoute()).toBe('ActiveSession'));
    await act(async () => seen.locationActions.setUserCurrentLocation());
    act(() => {
      seen.locationActions.setRegion(aroundDriver);
      seen.locationActions.setShouldRezoomLevel(true);
    });
    await act(async () => navigationRef.navigate('TransactionStack', { screen: AppRoutes.GPSInexact }));
    await untilReady(standIn);
    await act(async () => fireEvent.press(screen.getByTestId(`lot-title-marker-${lotIds[0]}`)));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SELECT THIS LOT' })));
    await until(() => expect(focusedRoute()).toBe('ActiveSession'));
    // Looks through the requests of the whole test, not just those after the tap, so the passes
    // must not have been asked for at an earlier step either.
    expect(requestsTo(standIn, `/zones/${lotIds[0]}/permits`)).toHaveLength(0);
  });
});
