/*
 * Runs the whole app with its Home screen replaced by a small host that puts the search header
 * above a fake map. The tests press the header's controls, then read the result from the screen,
 * from the app's state as the probe sees it, from the calls the fake map recorded or from the
 * requests sent. What the host passes to the header is set in a shared object before the app is
 * drawn and put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { MapType } from '@/common/enums';
import { geolocationFake } from '@/platform/geolocation.web';
import { MapView, mapFake, type MapViewHandle } from '@/platform/map.web';
import { sliderFake } from '@/platform/slider.web';
import { Container } from '@/shell/frame';
import { appProbe } from '@/test/appProbe';
import { fakeClock, settle, until } from '@/test/async';
import { focusedRoute, renderApp, stopApp } from '@/test/renderApp';
import { cityHall } from '@/test/search';

import { SearchDisplay } from './SearchDisplay';

// Home as a map screen with the search header above its map.
jest.mock('@/shell/screens', () => {
  // Other routes keep their real screens, which the test that opens the filters needs. Jest lifts
  // this call above the imports and lets the factory refer to outside names only if they begin
  // with "mock" in any case, so MockHome and mockHost must keep that prefix.
  const actual = jest.requireActual<typeof import('@/shell/screens')>('@/shell/screens');
  return { screenFor: (route: string) => (route === 'Home' ? MockHome : actual.screenFor(route as never)) };
});

/**
 * The app creates the host, so a test can't hand it props and sets them here instead. Changing
 * this object redraws nothing: set it before showHeader.
 */
const mockHost: { withMap: boolean; mapType?: MapType } = { withMap: true };

function MockHome() {
  const map = useRef<MapViewHandle>(null);
  // Counted into a text, so that a test can read from the screen whether the header called its
  // host.
  const [destinationPresses, setDestinationPresses] = useState(0);
  return (
    <Container>
      <View testID="screen-Home" style={{ flex: 1 }}>
        <SearchDisplay
          mapRef={mockHost.withMap ? map : undefined}
          mapType={mockHost.mapType}
          onDestinationPressed={() => setDestinationPresses((count) => count + 1)}
        />
        <Text testID="destination-presses">{destinationPresses}</Text>
        <MapView ref={map} />
      </View>
    </Container>
  );
}

beforeEach(() => fakeClock());
// The app is stopped while the fake clock still runs, and real timers come back last. The host's
// settings are reset here because they outlive a test.
afterEach(async () => {
  mockHost.withMap = true;
  mockHost.mapType = undefined;
  await stopApp();
  jest.useRealTimers();
});

/**
 * Read state through the returned "seen" at the moment it is needed: a single test finds
 * searchWeight at 3 and later at 5 on it, so a field copied out early would be stale.
 */
async function showHeader() {
  const probe = appProbe();
  const app = await renderApp({ alongside: probe.element });
  // The start-up requests are answered first, so that what follows is the test's alone.
  await app.standIn.untilQuiet();
  return { ...app, seen: probe.seen };
}

const destination = () => screen.getByTestId('search-destination');

describe('the destination', () => {
  it('reads as the own position while there is no destination', async () => {
    await showHeader();
    // The title and the line under it are matched as one run of text, hence no space between
    // "location" and "Destination".
    expect(destination()).toHaveTextContent('My current locationDestination');
  });

  // An empty name counts as no name. City Hall's address is then left out too, because the second
  // line goes by the title and not by whether there is an address.
  it.each([
    ['names the destination over its address', cityHall, 'City Hall110 Laurier Ave W'],
    [
      'takes a destination without a name for the own position',
      { ...cityHall, name: '' },
      'My current locationDestination',
    ],
  ])('%s', async (_case, place, text) => {
    const { seen } = await showHeader();
    await act(() => seen.searchActions.setSelectedLocation(place));
    expect(destination()).toHaveTextContent(text);
  });

  it('asks the host to change it when tapped', async () => {
    await showHeader();
    fireEvent.press(destination());
    expect(screen.getByTestId('destination-presses')).toHaveTextContent('1');
  });
});

describe('the priority slider', () => {
  // Leaves the popover open with the value only pending; the caller has to close it before the
  // value counts.
  async function slideTo(value: number) {
    const app = await showHeader();
    fireEvent.press(screen.getByTestId('priority-slider-anchor'));
    expect(screen.getByText('PRIORITY SLIDER')).toBeOnTheScreen();
    act(() => sliderFake.slideTo(value, 'priority-slider'));
    return app;
  }

  it('starts at the trip priority, with ticks at the inner marks', async () => {
    await showHeader();
    fireEvent.press(screen.getByTestId('priority-slider-anchor'));
    // A list of exactly one entry also proves that a single slider is drawn.
    expect(sliderFake.shown).toEqual([
      expect.objectContaining({ value: 3, minimumValue: 1, maximumValue: 5, step: 1, trackClickable: true }),
    ]);
    for (const label of ['Closer', 'Equal', 'Cheaper']) expect(screen.getByText(label)).toBeOnTheScreen();
    // Marks are numbered from 0, so the five marks run from 0 to 4 and the two ends carry no tick.
    expect(screen.queryByTestId('track-mark-0')).not.toBeOnTheScreen();
    expect(screen.getByTestId('track-mark-1')).toBeOnTheScreen();
    expect(screen.getByTestId('track-mark-3')).toBeOnTheScreen();
    expect(screen.queryByTestId('track-mark-4')).not.toBeOnTheScreen();
  });

  it('keeps the choice pending until the popover closes', async () => {
    const { seen } = await slideTo(5);
    expect(seen.search.searchWeight).toBe(3);
    fireEvent.press(screen.getByText('OK'));
    expect(seen.search.searchWeight).toBe(5);
    expect(screen.queryByText('PRIORITY SLIDER')).not.toBeOnTheScreen();
  });

  it('applies the choice on a tap outside as "OK" does', async () => {
    const { seen } = await slideTo(1);
    fireEvent.press(screen.getByTestId('priority-popover-backdrop'));
    expect(seen.search.searchWeight).toBe(1);
    expect(screen.queryByText('PRIORITY SLIDER')).not.toBeOnTheScreen();
  });

  // The middle value 3 weighs both at 1. Towards 5 cost gains 0.4 a step, up to 1.8, while
  // closeness sinks to 0.2; towards 1 cost sinks to 0.2 and closeness climbs to 2.4.
  it.each([
    [1, 0.2, 2.4],
    [2, 0.6, 1.4],
    [3, 1, 1],
    [4, 1.4, 0.6],
    [5, 1.8, 0.2],
  ])('at %i makes the lot search weigh cost %d and closeness %d', async (value, cost, proximity) => {
    const { seen, standIn } = await slideTo(value);
    fireEvent.press(screen.getByText('OK'));
    // The fake position is set before the location action asks for it, and its answer is let
    // through before the lots are searched.
    geolocationFake.moveTo(45.42, -75.69);
    act(() => seen.locationActions.setUserCurrentLocation());
    await settle();
    await act(() => seen.lotActions.getLot());

    const search = standIn.sent.find((request) => request.url.includes('/zones/curbpick/best'));
    // If no search was sent, the stand-by address yields an empty query, so the test fails on the
    // missing weights and not on an unreadable URL. Query values are texts, hence the String
    // calls.
    const query = Object.fromEntries(new URL(search?.url ?? 'http://none').searchParams);
    expect(query).toMatchObject({ cost_weight: String(cost), proximity_weight: String(proximity) });
  });
});

describe('the header', () => {
  it('opens the search filters', async () => {
    await showHeader();
    fireEvent.press(screen.getByTestId('search-filters'));
    await until(() => expect(focusedRoute()).toBe('SearchFilter'));
  });

  it('moves the map back to the centred region at once', async () => {
    mockHost.mapType = MapType.ViewAllOptions;
    const { seen } = await showHeader();
    act(() => {
      seen.locationActions.setCenteredRegionByLocation(cityHall);
    });
    // The button's handler uses the region of the latest draw, so the new region has to reach the
    // header before the press.
    await settle();
    fireEvent.press(screen.getByTestId('recentre-map'));
    // Comparing the whole list also rules out a second move.
    expect(mapFake.calls).toEqual([
      { method: 'animateToRegion', region: seen.location.centeredRegion, duration: 1 },
    ]);
  });

  it('leaves the map alone before there is a centred region', async () => {
    // The button is there in this mode even without a region, so the press is real and it is the
    // handler that holds back.
    mockHost.mapType = MapType.ViewAllOptions;
    await showHeader();
    fireEvent.press(screen.getByTestId('recentre-map'));
    expect(mapFake.calls).toEqual([]);
  });

  // The button needs both a map and the ViewAllOptions mode; each row takes away one of the two
  // and keeps the other.
  it.each([
    ['in the Curb Pick map mode', true, MapType.CurbPick],
    ['without a map', false, MapType.ViewAllOptions],
  ])('has no recentre button %s', async (_case, withMap, mapType) => {
    mockHost.withMap = withMap;
    mockHost.mapType = mapType;
    await showHeader();
    expect(screen.queryByTestId('recentre-map')).not.toBeOnTheScreen();
  });
});
