import { act, screen } from '@testing-library/react-native';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { MapType } from '@/common/enums';
import { geolocationFake } from '@/platform/geolocation.web';
import { MapView, Marker, mapFake, type MapViewHandle } from '@/platform/map.web';
import { permissionsFake } from '@/platform/permissions.web';
import { appProbe, type Seen } from '@/test/appProbe';
import { fakeClock } from '@/test/async';
import { renderApp, stopApp, untilLoaded, type RenderAppOptions } from '@/test/renderApp';
import { cityHall, listAddress } from '@/test/search';
import type { StandIn } from '@/test/standIn';
import { useLot } from '@/state/lot/LotContext';

import { FIT_ZOOM_CAP, RAISED_ZOOM_CAP, TRIP_FIT_PADDING } from './useMapFit';
import { POSITION_WAIT_MS, SEARCH_FAILED_TEXT, useRankedSearch } from './useRankedSearch';

/** The seed's City Hall, as the place search gives it. */

interface HarnessProps {
  isFocused: boolean;
  explanationVisible: boolean;
  matchVisible: boolean;
  mapType: MapType;
  /**
   * Not an option of the hook, though the spread hands it over: it only decides whether the map is
   * drawn.
   */
  mapShown: boolean;
}

/** The screen around the search, reduced to what it hands the search and the map it draws. */
const harness = {
  // Does nothing until the first effect of the mounted component replaces it, so a test may call
  // it only after the app has rendered.
  change: (_change: Partial<HarnessProps>): void => undefined,
  search: undefined as ReturnType<typeof useRankedSearch> | undefined,
};

function Harness() {
  const [props, setProps] = useState<HarnessProps>({
    isFocused: false,
    explanationVisible: false,
    matchVisible: false,
    mapType: MapType.ViewAllOptions,
    mapShown: true,
  });
  const mapRef = useRef<MapViewHandle>(null);
  const search = useRankedSearch({ ...props, mapRef });
  const { lot } = useLot();
  // Without a dependency list this runs after each commit, so a test that reads the result after
  // an act sees the latest render. The setter merges into the previous props: opening the match
  // sheet and then gaining focus keeps the sheet open.
  useEffect(() => {
    harness.search = search;
    harness.change = (change) => setProps((previous) => ({ ...previous, ...change }));
  });
  // Stands after the hooks, so the search and its timers live on while the map is gone and its ref
  // is null.
  if (!props.mapShown) return null;
  // The identifiers must be the ones the fit names, 'destination' and 'curbpick'. The second
  // marker needs a lot with both entrance coordinates, which arrives with the search answer.
  return (
    <MapView ref={mapRef} maxZoomLevel={search.maxZoom}>
      {search.destinationMarker ? (
        <Marker identifier="destination" coordinate={search.destinationMarker} />
      ) : null}
      {lot?.entrance_lat && lot.entrance_lng ? (
        <Marker
          identifier="curbpick"
          coordinate={{ latitude: lot.entrance_lat, longitude: lot.entrance_lng }}
        />
      ) : null}
    </MapView>
  );
}

// The app is stopped while the fake clock still runs, because its pending timers belong to that
// clock.
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

// 42.6 s past the minute: the last start is kept as 42, so the window ends at 45.000.
const T0 = new Date('2030-03-04T15:07:42.600Z');

let searchStartsAt = T0;

/**
 * The clock is faked before the render so that the app's first timers and dates already come from
 * it. The start time is kept for the first search, which sets the clock back to it.
 */
async function start(options: RenderAppOptions = {}, now: Date = T0) {
  fakeClock(now);
  searchStartsAt = now;
  const probe = appProbe();
  const app = await renderApp({
    ...options,
    alongside: (
      <>
        {probe.element}
        <Harness />
      </>
    ),
  });
  await untilLoaded();
  return { ...app, seen: probe.seen };
}

async function change(standIn: StandIn, action: () => unknown) {
  await act(async () => {
    action();
  });
  await standIn.untilQuiet();
}

/** Moves the fake clock on and lets what the timers start answer. */
async function advance(standIn: StandIn, ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await standIn.untilQuiet();
}

/**
 * Lists searches as they are sent, not as they are answered, so a search whose answer is held back
 * already counts.
 */
const searches = (standIn: StandIn) =>
  standIn.sent.filter((request) => listAddress.test(request.url)).map((request) => new URL(request.url));

const fits = () => mapFake.calls.filter((call) => call.method === 'fitToSuppliedMarkers');

/** A trip to City Hall, searched as the screen gains focus. */
async function firstSearch(standIn: StandIn, seen: Seen) {
  // The destination is set before the focus, so the trigger returns early and the clock can be set
  // before the search records its start.
  await change(standIn, () => seen.searchActions.setSelectedLocation(cityHall));
  // The app's start took some fake time; the search starts at the time the test names.
  jest.setSystemTime(searchStartsAt);
  await change(standIn, () => harness.change({ isFocused: true }));
  expect(searches(standIn)).toHaveLength(1);
}

describe('when the ranked search runs', () => {
  // After a search started at T0; a change of the duration this long after it.
  it.each([
    ['1 s later is held back and searched as the window ends', 1000, [1, 1, 2]],
    ['2.4 s later reaches the end of the whole-second window and waits 1 ms', 2400, [1, 1, 2]],
    ['2.401 s later is past the whole-second window and searched at once', 2401, [1, 2, 2]],
    ['5 s later is searched at once', 5000, [1, 2, 2]],
  ])('a change %s', async (_case, after, counts) => {
    const { standIn, seen } = await start();
    await firstSearch(standIn, seen);
    // Counted after the first search, right after the change and after the window. A change 1 s
    // later comes at 43.600 and sets a timer of 45.001 - 43.600 = 1401 ms; one at 45.000 is still
    // held, as the window must be passed, not just reached.
    const seenCounts = [searches(standIn).length];
    await advance(standIn, after);
    await change(standIn, () => seen.searchActions.setSearchTimeMS(7_200_000));
    seenCounts.push(searches(standIn).length);
    // The window of the first search ends at 45.000; the trailing search goes 1 ms after it.
    await advance(standIn, Math.max(0, 2401 - after));
    seenCounts.push(searches(standIn).length);
    expect(seenCounts).toEqual(counts);
    expect(searches(standIn).at(-1)?.searchParams.get('duration')).toBe('120');
  });

  // Both changes aim at the same moment: the one at 43.100 sets a timer of 1901 ms, the one at
  // 43.600 replaces it with one of 1401 ms. The search reads the trip as it fires, so a single
  // request carries the new duration and the new weight.
  it('searches a held-back change once, with the trip as it stands when the window ends', async () => {
    const { standIn, seen } = await start();
    await firstSearch(standIn, seen);
    await advance(standIn, 500);
    await change(standIn, () => seen.searchActions.setSearchTimeMS(7_200_000));
    await advance(standIn, 500);
    await change(standIn, () => seen.searchActions.setSearchWeight(5));
    await advance(standIn, 10_000);
    const sent = searches(standIn);
    expect(sent).toHaveLength(2);
    expect(Object.fromEntries(sent[1].searchParams)).toEqual(
      expect.objectContaining({ duration: '120', cost_weight: '1.8', proximity_weight: '0.2' }),
    );
  });

  it('does not search again inside the window when nothing changed', async () => {
    const { standIn, seen } = await start();
    await firstSearch(standIn, seen);
    // A new position runs the trigger again, but the position is no part of the trip key, so
    // inside the window the trip counts as unchanged and no timer is set.
    await change(standIn, () => seen.locationActions.setUserCurrentLocation());
    await advance(standIn, 10_000);
    expect(searches(standIn)).toHaveLength(1);
  });

  // Without focus the trigger returns before it sets a timer, so ten seconds bring nothing.
  // Gaining focus is itself a reason to run it.
  it('searches nothing while the screen is not focused, and searches when it gains focus', async () => {
    const { standIn, seen } = await start();
    await change(standIn, () => seen.searchActions.setSelectedLocation(cityHall));
    await advance(standIn, 10_000);
    expect(searches(standIn)).toHaveLength(0);
    await change(standIn, () => harness.change({ isFocused: true }));
    expect(searches(standIn)).toHaveLength(1);
  });

  it('searches a change held back by a slow search once the search ends', async () => {
    const { standIn, seen } = await start();
    const slow = standIn.hold('GET', listAddress);
    await firstSearch(standIn, seen);
    // Four seconds put the change past the throttle window, so only the unanswered search holds it
    // back. No timer is set in that case; the end of the search asks the trigger again.
    await advance(standIn, 4000);
    await change(standIn, () => seen.searchActions.setSearchWeight(1));
    expect(searches(standIn)).toHaveLength(1);
    await slow.release();
    await standIn.untilQuiet();
    expect(searches(standIn)).toHaveLength(2);
    expect(searches(standIn)[1].searchParams.get('cost_weight')).toBe('0.2');
    expect(harness.search?.loading).toBe(false);
  });

  it('ends loading with an error toast when the search fails, and a later change searches again', async () => {
    const { standIn, seen } = await start();
    standIn.fail('GET', listAddress, 'network', { times: 1 });
    // The shared first-search helper does not fit here: it expects one listed search, and the
    // request that fails is not among those listed.
    await change(standIn, () => seen.searchActions.setSelectedLocation(cityHall));
    await change(standIn, () => harness.change({ isFocused: true }));
    // The failure also asks the trigger again, but the trip is the one last searched, so nothing
    // is sent until the trip changes.
    expect(harness.search?.loading).toBe(false);
    expect(screen.getByText(SEARCH_FAILED_TEXT)).toBeOnTheScreen();
    expect(fits()).toHaveLength(0);

    await advance(standIn, 3000);
    await change(standIn, () => seen.searchActions.setSearchTimeMS(5_400_000));
    expect(searches(standIn).map((url) => url.searchParams.get('duration'))).toEqual(['90']);
    expect(seen.lot.lots.length).toBeGreaterThan(0);
  });
});

describe('what the ranked search asks', () => {
  const trip = async (seen: Seen) => {
    seen.searchActions.setSearchDate(new Date('2030-03-04T16:30:42.123Z'));
    seen.searchActions.setSearchTimeMS(5_400_000);
    seen.searchActions.setSearchWeight(1);
    await seen.searchActions.setSelectedLocation(cityHall);
  };
  // The start drops seconds and milliseconds, 16:30:42.123 becoming 16:30:00.000, and 5,400,000 ms
  // becomes 90 minutes. Values are strings because they are read back from the URL.
  const asked = {
    lat: '45.4209',
    lng: '-75.6901',
    start: '2030-03-04T16:30:00.000Z',
    duration: '90',
    cost_weight: '0.2',
    proximity_weight: '2.4',
  };

  it.each([
    ["a driver's default vehicle", 'driver' as const, { ...asked, user_vehicle_id: '201' }],
    ['no vehicle for a guest', undefined, asked],
  ])('sends the trip with %s', async (_case, signedInAs, query) => {
    const { standIn, seen } = await start({ signedInAs });
    await change(standIn, () => trip(seen));
    await change(standIn, () => harness.change({ isFocused: true }));
    // Compares the whole list and whole queries, so a second search or a vehicle id sent for a
    // guest fails the test.
    expect(searches(standIn).map((url) => Object.fromEntries(url.searchParams))).toEqual([query]);
  });

  it('searches around the phone when there is no destination', async () => {
    const { standIn, seen } = await start({ before: () => geolocationFake.moveTo(45.4215, -75.6972) });
    await change(standIn, () => seen.locationActions.setUserCurrentLocation());
    await change(standIn, () => harness.change({ isFocused: true }));
    const [sent] = searches(standIn);
    expect([sent.searchParams.get('lat'), sent.searchParams.get('lng')]).toEqual(['45.4215', '-75.6972']);
    // With no destination the marker stands at the fix. The region also carries its deltas, hence
    // the partial match.
    expect(harness.search?.destinationMarker).toEqual(
      expect.objectContaining({ latitude: 45.4215, longitude: -75.6972 }),
    );
  });

  it('searches at the destination while the phone has no position', async () => {
    const { standIn, seen } = await start();
    await firstSearch(standIn, seen);
    expect(seen.location.userLocation).toBeUndefined();
    expect(searches(standIn)[0].searchParams.get('lat')).toBe('45.4209');
    expect(harness.search).toEqual(expect.objectContaining({ loading: false, noPosition: false }));
  });

  it.each([
    ['says so once the first fix has been awaited', 'granted' as const, POSITION_WAIT_MS],
    ['says so at once when location is refused', 'denied' as const, 0],
  ])(
    'without a destination or a position it %s, then searches at the first fix',
    async (_c, permission, wait) => {
      const { standIn, seen } = await start({
        before: () => permissionsFake.set({ fineLocation: permission }),
      });
      jest.replaceProperty(Platform, 'OS', 'android');
      await change(standIn, () => seen.locationActions.getPhonePermissions());
      // The wait for a fix starts with the focus, not with the app. Until it ends loading is true
      // although no search runs: at 4999 ms nothing is said yet, at 5000 ms the missing position
      // is.
      await change(standIn, () => harness.change({ isFocused: true }));
      if (wait > 0) {
        expect(harness.search).toEqual(expect.objectContaining({ loading: true, noPosition: false }));
        await advance(standIn, wait - 1);
        expect(harness.search?.noPosition).toBe(false);
        await advance(standIn, 1);
      }
      expect(harness.search).toEqual(expect.objectContaining({ loading: false, noPosition: true }));
      expect(searches(standIn)).toHaveLength(0);

      geolocationFake.moveTo(45.4215, -75.6972);
      await change(standIn, () => seen.locationActions.setUserCurrentLocation());
      // A known point overrules the finished wait, so the message goes without the wait being
      // reset.
      expect(harness.search?.noPosition).toBe(false);
      expect(searches(standIn)).toHaveLength(1);
    },
  );
});

describe('the fit to the destination and the Curb Pick', () => {
  /** The fits made and the zoom limit, at each of these times after the search ended. */
  async function timeline(standIn: StandIn, times: number[]) {
    // Times count from the call, not from one another, and must ascend: 499 then 500 moves the
    // clock by 499 ms and then by 1 ms.
    const seenAt = [];
    let now = 0;
    for (const time of times) {
      await advance(standIn, time - now);
      now = time;
      seenAt.push({ at: time, fits: fits().length, maxZoom: mapFake.props?.maxZoomLevel });
    }
    return seenAt;
  }

  it.each([
    ['android', 2000],
    ['ios', 750],
  ] as const)('on %s fits after 500 ms and raises the zoom limit after %i ms', async (os, raise) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { standIn, seen } = await start();
    await firstSearch(standIn, seen);
    // The zoom raise is timed from the end of the search, not from the fit: on ios it comes at 750
    // ms, 250 ms after the fit.
    expect(await timeline(standIn, [0, 499, 500, raise - 1, raise])).toEqual([
      { at: 0, fits: 0, maxZoom: FIT_ZOOM_CAP },
      { at: 499, fits: 0, maxZoom: FIT_ZOOM_CAP },
      { at: 500, fits: 1, maxZoom: FIT_ZOOM_CAP },
      { at: raise - 1, fits: 1, maxZoom: FIT_ZOOM_CAP },
      { at: raise, fits: 1, maxZoom: RAISED_ZOOM_CAP },
    ]);
    expect(fits()[0]).toEqual(
      expect.objectContaining({ identifiers: ['destination', 'curbpick'], edgePadding: TRIP_FIT_PADDING }),
    );
    // The fit shows both markers: the region moved to take them in.
    expect(mapFake.region?.latitude).not.toBe(cityHall.geometry?.location?.lat);
  });

  it('waits while the partner-match sheet is open and fits when it closes', async () => {
    const { standIn, seen } = await start();
    await change(standIn, () => harness.change({ matchVisible: true }));
    await firstSearch(standIn, seen);
    // Five seconds are far more than the 500 ms delay, so the open sheet alone holds the fit back.
    // The delay then counts in full from the closing.
    await advance(standIn, 5000);
    expect(fits()).toHaveLength(0);
    await change(standIn, () => harness.change({ matchVisible: false }));
    expect(await timeline(standIn, [499, 500])).toEqual([
      { at: 499, fits: 0, maxZoom: FIT_ZOOM_CAP },
      { at: 500, fits: 1, maxZoom: FIT_ZOOM_CAP },
    ]);
  });

  it("restarts the timeline for a later search, so an earlier search's timers do not act on it", async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // A whole second loses nothing to truncation, so the window ends exactly 3 s after the start.
    const { standIn, seen } = await start({}, new Date('2030-03-04T15:07:42.000Z'));
    const slow = standIn.hold('GET', listAddress);
    await firstSearch(standIn, seen);
    await advance(standIn, 1000);
    await change(standIn, () => seen.searchActions.setSearchTimeMS(7_200_000));
    // The first answer comes at 2.9 s, its fit due at 3.4 s and its zoom raise at 4.9 s; the change
    // held back since 1 s is searched at 3.001 s and answered at once.
    await advance(standIn, 1900);
    await slow.release();
    await standIn.untilQuiet();
    // Zero is 2.9 s after the first start, so the second search goes at 101 ms. The samples at 550
    // and 2050 lie past the first search's due times of 500 and 2000; the fit and the raise come
    // at 601 and 2101 instead.
    expect(await timeline(standIn, [101, 550, 601, 2050, 2101])).toEqual([
      { at: 101, fits: 0, maxZoom: FIT_ZOOM_CAP },
      { at: 550, fits: 0, maxZoom: FIT_ZOOM_CAP },
      { at: 601, fits: 1, maxZoom: FIT_ZOOM_CAP },
      { at: 2050, fits: 1, maxZoom: FIT_ZOOM_CAP },
      { at: 2101, fits: 1, maxZoom: RAISED_ZOOM_CAP },
    ]);
    expect(searches(standIn)).toHaveLength(2);
  });

  it('leaves a map that is gone alone', async () => {
    const { standIn, seen } = await start();
    await firstSearch(standIn, seen);
    await change(standIn, () => harness.change({ mapShown: false }));
    // Long enough for the fit delay and the zoom raise of either platform to run out with no map
    // behind the ref.
    await advance(standIn, 3000);
    expect(fits()).toHaveLength(0);
  });
});
