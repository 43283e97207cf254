import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { MapType } from '@/common/enums';
import { AppRoutes } from '@/common/routes';
import { latLenForLatitude } from '@/common/utils';
import { geolocationFake } from '@/platform/geolocation.web';
import { mapFake } from '@/platform/map.web';
import { navigationRef } from '@/shell/navigationRef';
import { focusedRoute, stopApp, untilLoaded } from '@/test/renderApp';
import { bakery, bestAddress, cityHall, renderWithProbe } from '@/test/search';
import type { StandIn } from '@/test/standIn';

// The map and geolocation fakes and navigationRef are module-level objects shared by the tests, so
// one app is stopped before the next one starts.
afterEach(stopApp);

const appRoute = () => navigationRef.getCurrentRoute();

/**
 * Opening the screen can move the map twice, first to the destination and then to the lot, so only
 * the last move tells where it came to rest. Undefined when the map was never moved.
 */
const lastMove = () => mapFake.calls.filter((call) => call.method === 'animateToRegion').at(-1);
const walkingAddress = /\/distancematrix\/json\?/;

/** Plans a trip to City Hall and opens the details; `beforeOpen` stages the stand-in first. */
async function openDetails(beforeOpen?: (standIn: StandIn) => void) {
  // The phone is placed before the app renders, so a position read at start or later gives the
  // same coordinates. They differ from City Hall's, which lets a test tell the two points apart.
  const app = await renderWithProbe({ before: () => geolocationFake.moveTo(45.4215, -75.6972) });
  await untilLoaded();
  await act(() => app.seen.searchActions.setSelectedLocation(cityHall));
  // Requests caused by choosing the destination must be over before beforeOpen stages anything,
  // otherwise a hold meant for the screen's own request could catch an earlier one.
  await app.standIn.untilQuiet();
  beforeOpen?.(app.standIn);
  await act(async () =>
    app.navigation.navigate('MapStackWithTabs', {
      screen: AppRoutes.SearchTab,
      params: { screen: AppRoutes.CurbpickDetails },
    }),
  );
  await app.standIn.untilQuiet();
  return app;
}

describe('Curb Pick details', () => {
  it('shows the best lot on a fixed map with its walking time, the map moved to its entrance', async () => {
    const { standIn, seen } = await openDetails();
    expect(standIn.sent.filter((request) => bestAddress.test(request.url)).length).toBeGreaterThan(0);
    const lot = seen.lot.lot;
    // An id of 0 stands for no lot, so being defined is not enough. This also fails when the lot
    // is undefined, which means the fallbacks below cannot hide a missing lot.
    expect(lot?.id).toBeGreaterThan(0);
    expect(seen.lot.walkingDistance).not.toBe('');

    const card = within(screen.getByTestId('lot-card'));
    expect(card.getByText(lot?.title ?? '')).toBeOnTheScreen();
    expect(card.getByText(seen.lot.walkingDistance)).toBeOnTheScreen();
    expect(card.getByText('View options')).toBeOnTheScreen();
    expect(card.getByTestId('lot-card-curb-pick-pill')).toBeOnTheScreen();
    expect(within(screen.getByTestId('screen-CurbpickDetails')).queryByTestId('header-back')).toBeNull();

    const walking = standIn.sent.find((request) => walkingAddress.test(request.url));
    // The placeholder address keeps the URL constructor from throwing when no walking request was
    // sent; the parameters are then null and the expectations below fail with a readable
    // difference.
    const query = new URL(walking?.url ?? 'http://none').searchParams;
    expect(query.get('destinations')).toBe(`${lot?.entrance_lat},${lot?.entrance_lng}`);
    // The walk is measured from City Hall, not from the phone at 45.4215,-75.6972.
    expect(query.get('origins')).toBe('45.4209,-75.6901');

    expect(mapFake.props).toEqual(
      expect.objectContaining({ scrollEnabled: false, zoomEnabled: false, maxZoomLevel: 18 }),
    );
    expect(mapFake.markers.map((marker) => marker.identifier)).toEqual(
      expect.arrayContaining(['destination', 'curbpick']),
    );
    const moves = mapFake.calls.filter((call) => call.method === 'animateToRegion');
    expect(moves.at(-1)).toEqual(
      expect.objectContaining({
        duration: 1,
        region: expect.objectContaining({ latitude: lot?.entrance_lat, longitude: lot?.entrance_lng }),
      }),
    );
  });

  it('shows no card and keeps the map on the destination when the service has no lot', async () => {
    const { standIn, seen } = await openDetails((stage) => {
      // Staged before the screen opens, so its first best-lot request is the one answered with
      // null.
      stage.hold('GET', bestAddress).release(() => null);
    });
    await standIn.untilQuiet();
    expect(seen.lot.lot).toEqual({ id: 0 });
    expect(screen.queryByTestId('lot-card')).not.toBeOnTheScreen();
    expect(standIn.sent.some((request) => walkingAddress.test(request.url))).toBe(false);
    expect(mapFake.markers.map((marker) => marker.identifier)).toEqual(['destination']);
    // No position fix has been taken here, so the hook's no-lot branch has nowhere to move to and
    // the earlier move to the destination stands.
    expect(lastMove()?.region).toEqual(expect.objectContaining({ latitude: 45.4209, longitude: -75.6901 }));
  });

  it('moves the map to the phone when a new position fix finds no lot', async () => {
    const { seen, standIn } = await openDetails();
    // The null answer has to be in place before the new fix, because the changed userLocation is
    // what triggers the next best-lot request.
    standIn.hold('GET', bestAddress).release(() => null);
    act(() => seen.locationActions.setUserCurrentLocation());
    await standIn.untilQuiet();
    expect(screen.queryByTestId('lot-card')).not.toBeOnTheScreen();
    // City Hall is still chosen, yet the map ends at the phone: the fix first makes the marker
    // effect move to the destination again, then the empty answer moves the map to the fix.
    expect(lastMove()).toEqual(
      expect.objectContaining({
        duration: 1,
        region: expect.objectContaining({ latitude: 45.4215, longitude: -75.6972 }),
      }),
    );
  });

  it('moves the map at once to a new destination, spanning 220 m at its latitude', async () => {
    const { seen, standIn } = await openDetails();
    await act(() => seen.searchActions.setSelectedLocation(bakery));
    await standIn.untilQuiet();
    // The deltas are 220 m divided by the metres in one degree at the bakery's latitude, roughly
    // 0.002 of latitude by 0.0028 of longitude. Using City Hall's latitude would give slightly
    // different numbers and fail the exact match.
    const { latlen, longlen } = latLenForLatitude(45.4283);
    expect(lastMove()).toEqual({
      method: 'animateToRegion',
      duration: 1,
      region: {
        latitude: 45.4283,
        longitude: -75.6917,
        latitudeDelta: 220 / latlen,
        longitudeDelta: 220 / longlen,
      },
    });
    expect(mapFake.markers.find((marker) => marker.identifier === 'destination')?.coordinate).toEqual({
      latitude: 45.4283,
      longitude: -75.6917,
    });
  });

  it('offers every option on the map', async () => {
    const { standIn } = await openDetails();
    await act(async () => fireEvent.press(screen.getByTestId('lot-card-view-options')));
    await waitFor(() => expect(focusedRoute()).toBe(AppRoutes.Map));
    await standIn.untilQuiet();
    expect(screen.getByTestId('screen-Map')).toBeOnTheScreen();
    expect(appRoute()?.params).toEqual({ mapType: MapType.ViewAllOptions });
  });

  it('asks for the best lot again with a new position fix', async () => {
    const { seen, standIn } = await openDetails();
    // Counted after opening, so the test does not depend on how many requests the opening itself
    // made.
    const asked = standIn.sent.filter((request) => bestAddress.test(request.url)).length;
    act(() => seen.locationActions.setUserCurrentLocation());
    await standIn.untilQuiet();
    expect(seen.location.userLocation?.coords).toEqual(
      expect.objectContaining({ latitude: 45.4215, longitude: -75.6972 }),
    );
    expect(standIn.sent.filter((request) => bestAddress.test(request.url)).length).toBe(asked + 1);
  });

  it('takes the own position as the destination from the header', async () => {
    const { seen, standIn } = await openDetails();
    // The row for the own position is disabled until there is a fix, so without this step the
    // press below would do nothing.
    act(() => seen.locationActions.setUserCurrentLocation());
    await standIn.untilQuiet();
    fireEvent.press(screen.getByTestId('search-destination'));
    expect(await screen.findByTestId('destination-search')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('use-current-location')));
    await standIn.untilQuiet();
    expect(seen.search.selectedLocation).toBeUndefined();
    // The sheet closes only after setSelectedLocation has resolved, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('destination-search')).not.toBeOnTheScreen());
    expect(mapFake.markers.map((marker) => marker.identifier)).not.toContain('destination');
  });
});
