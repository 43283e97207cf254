import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { latLenForLatitude, Nearest15Date } from '@/common/utils';
import { engagementFake } from '@/platform/engagement.web';
import { fileLoggerFake } from '@/platform/fileLogger.web';
import { geolocationFake } from '@/platform/geolocation.web';
import type { PlaceResult } from '@/service/records';
import type { Seen } from '@/test/appProbe';
import { fakeClock, settle } from '@/test/async';
import { infoLines } from '@/test/logs';
import { stopApp, type RenderAppOptions } from '@/test/renderApp';
import { cityHall, renderWithProbe } from '@/test/search';

import { defaultSearchFilter, SEARCH_FILTER_STORE_KEY } from './searchFilter';

// The engagement switch is off in a local build; the "Searched" event is recorded with it on.
jest.mock('@/common/config', () => ({ ...jest.requireActual('@/common/config'), clevertapEnabled: true }));

/**
 * Built from local parts (month 2 is March), so the weekday stays Monday whatever time zone the
 * tests run in.
 */
const NOW = new Date(2030, 2, 4, 15, 7, 42); // a Monday, in the phone's own time zone
beforeEach(() => fakeClock(NOW));
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

async function start(options: RenderAppOptions = {}) {
  const app = await renderWithProbe(options);
  await settle();
  return app;
}

/**
 * Moving the fake is not enough: the position enters the location state only after
 * setUserCurrentLocation has run and its work has settled.
 */
async function withFix(latitude: number, longitude: number) {
  const app = await start({ before: () => geolocationFake.moveTo(latitude, longitude) });
  act(() => app.seen.locationActions.setUserCurrentLocation());
  await settle();
  return app;
}

/** The "Searched" events recorded, as name and properties. */
const searchedEvents = () =>
  engagementFake.events
    .filter((event) => event.name === 'Searched')
    .map((event) => [event.name, event.properties] as [string, Record<string, unknown>]);

describe('the trip', () => {
  it('starts at the next quarter hour, for one hour, with equal priority', async () => {
    const { seen } = await start();
    // The state also has a selectedLocation key holding undefined, which toEqual treats as absent,
    // so it need not be listed.
    expect(seen.search).toEqual({
      searchDate: Nearest15Date(NOW),
      searchTimeMS: 3_600_000,
      searchTimeHours: 1,
      searchTime30Minutes: 0,
      searchWeight: 3,
      isLocationSearchMatchModalShown: false,
      forceSearchModalAppearence: false,
    });
  });

  // The last row shows that the minutes are a true remainder, not just 0 or 30: 125 minutes is
  // 7,500,000 ms, which gives 2 whole hours and 125 % 60 = 5.
  it.each([
    [90, 1, 30],
    [30, 0, 30],
    [150, 2, 30],
    [125, 2, 5],
  ])('a duration of %i minutes reads as %i hours and %i minutes', async (minutes, hours, rest) => {
    const { seen } = await start();
    act(() => seen.searchActions.setSearchTimeMS(minutes * 60_000));
    expect(seen.search).toMatchObject({ searchTimeHours: hours, searchTime30Minutes: rest });
  });

  it('goes back to the defaults on reset, keeping the partner-check flag', async () => {
    const { seen } = await start();
    await act(async () => {
      await seen.searchActions.setSelectedLocation(cityHall);
      seen.searchActions.setSearchWeight(5);
      seen.searchActions.setSearchTimeMS(7_200_000);
      seen.searchActions.setSearchDate(new Date('2030-03-05T09:00:00.000Z'));
      seen.searchActions.setIsLocationSearchMatchModalShown(true);
    });
    // Twenty minutes always crosses a quarter-hour boundary, so a reset that reused the start
    // computed at mount would not match the date expected below.
    act(() => jest.advanceTimersByTime(20 * 60_000));
    act(() => seen.searchActions.resetToDefault());
    expect(seen.search).toMatchObject({
      selectedLocation: undefined,
      searchDate: Nearest15Date(new Date()),
      searchTimeMS: 3_600_000,
      searchWeight: 3,
      isLocationSearchMatchModalShown: true,
    });
    expect(infoLines()).toContain('resetToDefault');
  });
});

describe('points of the trip', () => {
  it('is the destination, else the last fix, else nothing', async () => {
    const { seen } = await start();
    // No position has been fetched yet, so without a place there is nothing to fall back on.
    expect(seen.searchActions.setLocationCoords()).toBeUndefined();
    expect(seen.searchActions.setRegionCoords()).toBeUndefined();
    expect(seen.searchActions.setLocationCoords(cityHall)).toEqual({
      latitude: 45.4209,
      longitude: -75.6901,
    });

    geolocationFake.moveTo(45.43, -75.69);
    act(() => seen.locationActions.setUserCurrentLocation());
    await settle();
    expect(seen.searchActions.setLocationCoords()).toEqual({ latitude: 45.43, longitude: -75.69 });
    // Only latitude and longitude are replaced; the region's other fields must come through as
    // they were.
    expect(seen.searchActions.setRegionCoords(cityHall)).toEqual({
      ...seen.location.region,
      latitude: 45.4209,
      longitude: -75.6901,
    });
  });

  it("is nothing for a place without a position, rather than the driver's own", async () => {
    const { seen } = await withFix(45.43, -75.69);
    // A position is known here, so undefined proves that the place blocks the fallback and not
    // that there was nothing to fall back to.
    expect(seen.searchActions.setLocationCoords({ name: 'Somewhere' })).toBeUndefined();
  });

  it('takes the metres per degree at the destination, ignoring the fix it is given', async () => {
    // Latitude 10 is far from the destination's 45.4209, so the two lookups give different values
    // and show which latitude was used.
    const { seen } = await withFix(10, 10);
    const fix = seen.location.userLocation!;
    expect(seen.searchActions.setLatLongValues(fix)).toEqual(latLenForLatitude(10));
    await act(() => seen.searchActions.setSelectedLocation(cityHall));
    expect(seen.searchActions.setLatLongValues(fix)).toEqual(latLenForLatitude(45.4209));
    await act(() => seen.searchActions.setSelectedLocation(null));
    // With the destination cleared and no argument, the result is undefined although the location
    // state still holds a position: this action reads only the position passed to it.
    expect(seen.searchActions.setLatLongValues()).toBeUndefined();
  });
});

describe('the "Searched" event', () => {
  // Runs setUp in an act of its own, so its state changes are rendered before sendOnSearchEvent
  // takes its values. Sending in the same act would report the trip as it was before setUp.
  async function searched(
    setUp?: (app: { seen: Seen }) => Promise<void> | void,
    options: RenderAppOptions = {},
  ) {
    const app = await start(options);
    if (setUp) await act(async () => setUp(app));
    await act(() => app.seen.searchActions.sendOnSearchEvent());
    return searchedEvents();
  }

  it('describes the trip and an empty filter when none is stored', async () => {
    const calls = await searched(({ seen }) => {
      seen.searchActions.setSearchTimeMS(90 * 60_000);
      seen.searchActions.setSearchWeight(1);
      // Ten minutes and 59 seconds ahead must be reported as 10: part minutes are dropped, not
      // rounded.
      seen.searchActions.setSearchDate(new Date(NOW.getTime() + 10 * 60_000 + 59_000));
    });
    expect(calls).toEqual([
      [
        'Searched',
        {
          Near: 'Enter destination',
          For_in_hours: 1.5,
          Search_time_delta: 10,
          Search_for_day: 'Monday',
          Search_for_date: new Date(NOW.getTime() + 10 * 60_000 + 59_000),
          That_is: 'Closer',
          FilterPaymenOptions: 'All',
          FilterLotAttributes: 'All',
          FilterrValidations: '-',
        },
      ],
    ]);
    // toEqual accepts a key that holds undefined, so the key list is checked separately to make
    // sure the score is left out altogether.
    expect(Object.keys(calls[0][1])).not.toContain('FilterComfortScore');
  });

  it('lists the stored filter choices in their fixed order', async () => {
    const stored = {
      ...defaultSearchFilter,
      has_mobile_payment: true,
      is_parking_enabled: true,
      is_surface: true,
      has_elevator: true,
      discount_enabled: true,
      comfort_score: 4,
    };
    const [[, properties]] = await searched(undefined, {
      before: () => AsyncStorage.setItem(SEARCH_FILTER_STORE_KEY, JSON.stringify(stored)),
    });
    // Only comfort_score was raised, to 4; the lighting score keeps the 1 it has in the default
    // record.
    expect(properties).toMatchObject({
      FilterPaymenOptions: 'Curbnest Pay+Mobile payment',
      FilterLotAttributes: 'Elevator+Surface',
      FilterrValidations: 'Only with Validation',
      FilterComfortScore: 4,
      FilterLightningScore: 1,
    });
  });

  // The rows work in pairs: the first two differ only in the place's name, the last two only in
  // the current-location flag. An empty name is treated like no name.
  it.each<[string, PlaceResult | undefined, boolean, string]>([
    ['a named destination', cityHall, true, 'City Hall'],
    ['a destination with an empty name', { ...cityHall, name: '' }, true, 'My current location'],
    ["the driver's own position", undefined, true, 'My current location'],
    ['no destination chosen', undefined, false, 'Enter destination'],
  ])('names %s', async (_name, place, useCurrentLocation, label) => {
    const [[, properties]] = await searched(async ({ seen }) => {
      await seen.searchActions.setSelectedLocation(place);
      seen.locationActions.setIsUseCurrentLocation(useCurrentLocation);
    });
    expect(properties).toMatchObject({ Near: label });
  });

  // Half a minute ago is -0.5 minutes, which plain flooring would turn into -1. toBe also tells 0
  // from -0, so a negative zero would fail too.
  it('counts a start that passed 30 seconds ago as 0 minutes ahead', async () => {
    const [[, properties]] = await searched(({ seen }) =>
      seen.searchActions.setSearchDate(new Date(NOW.getTime() - 30_000)),
    );
    expect(properties.Search_time_delta).toBe(0);
  });

  it('reports the default filter when the stored one is damaged, and repairs it', async () => {
    const [[, properties]] = await searched(undefined, {
      before: () => AsyncStorage.setItem(SEARCH_FILTER_STORE_KEY, 'not json'),
    });
    // A damaged copy is read as the default record, so both scores are present with the value 1,
    // whereas with nothing stored the filter is empty and the comfort score is left out.
    expect(properties).toMatchObject({
      FilterPaymenOptions: 'All',
      FilterComfortScore: 1,
      FilterLightningScore: 1,
    });
    expect(JSON.parse((await AsyncStorage.getItem(SEARCH_FILTER_STORE_KEY))!)).toEqual(defaultSearchFilter);
  });

  it('is not sent when the storage cannot be read', async () => {
    // This runs as setUp, after the app has started, so the failure is kept for the read that
    // sendOnSearchEvent makes.
    const events = await searched(() => {
      // The storage module is a mock of its own: its next read of the filter fails, then it reads again.
      const getItem = jest.mocked(AsyncStorage.getItem);
      const read = getItem.getMockImplementation()!;
      getItem.mockImplementation((key, ...rest) => {
        // Reads of other keys go to the original implementation, so the rest of the app is not
        // disturbed.
        if (key !== SEARCH_FILTER_STORE_KEY) return read(key, ...rest);
        // The working implementation is put back before the rejection is returned, so exactly one
        // read fails and later tests find the storage as it was.
        getItem.mockImplementation(read);
        return Promise.reject(new Error('disk'));
      });
    });
    // The action itself must resolve: the failure is logged and no event is recorded.
    expect(events).toEqual([]);
    expect(fileLoggerFake.lines).toContainEqual({
      level: 'error',
      message: 'Error parsing search filter from store',
    });
  });

  it('reports the values published when it was asked, not later changes', async () => {
    const { seen } = await start();
    let sending: Promise<void> = Promise.resolve();
    // Both calls share one act, so no render comes between them. The action takes its values
    // before its first await and sees weight 3, reported as "Equal"; the 5 is published only
    // afterwards.
    act(() => {
      sending = seen.searchActions.sendOnSearchEvent();
      seen.searchActions.setSearchWeight(5);
    });
    await act(() => sending);
    expect(searchedEvents()[0][1]).toMatchObject({ That_is: 'Equal' });
  });
});
