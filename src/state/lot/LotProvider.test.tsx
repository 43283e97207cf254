import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { externalAppsFake } from '@/platform/externalApps.web';
import { geolocationFake } from '@/platform/geolocation.web';
import { SoftInputMode, softInputModeFake } from '@/platform/softInputMode.web';
import type { PlaceResult, Zone } from '@/service/records';
import type { ZoneSearchQuery, ZoneViewportQuery } from '@/service/zonesApi';
import type { Seen } from '@/test/appProbe';
import { settle } from '@/test/async';
import { stopApp } from '@/test/renderApp';
import { bestAddress, cityHall, listAddress, startWithProbe } from '@/test/search';
import type { StandIn } from '@/test/standIn';

import { getParkingReqMailUrl } from './parkingRequestMail';
import { SEARCH_FILTER_STORE_KEY } from '../search/searchFilter';

const ids = (lots: Zone[]) => lots.map((lot) => lot.id);

/** A trip downtown; the stand-in ranks the seed lots for it in this order. */
const ranked: ZoneSearchQuery = {
  lat: 45.42,
  lng: -75.7,
  start: '2030-03-04T16:30:00.000Z',
  duration: 60,
  cost_weight: 1,
  proximity_weight: 1,
};
const rankedIds = [102, 104, 105, 101, 103];
/** The same trip as the query carries it. */
const rankedSent = {
  lat: '45.42',
  lng: '-75.7',
  start: '2030-03-04T16:30:00.000Z',
  duration: '60',
  cost_weight: '1',
  proximity_weight: '1',
};
/** A trip out of town, where no lot is near. */
const outOfTown: ZoneSearchQuery = { ...ranked, lat: 45.5 };

const viewport: ZoneViewportQuery = {
  lat: 45.42,
  lng: -75.7,
  swLat: 45.41,
  swLng: -75.71,
  neLat: 45.43,
  neLng: -75.69,
};
const viewportIds = [102, 103, 105, 101];
const emptyViewport: ZoneViewportQuery = {
  lat: 0,
  lng: 10,
  swLat: -0.01,
  swLng: 9.99,
  neLat: 0.01,
  neLng: 10.01,
};

const walkingAddress = /\/distancematrix\//;

afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

const start = startWithProbe;

const storeFilter = (text: string) => () => AsyncStorage.setItem(SEARCH_FILTER_STORE_KEY, text);

/** The query of the one request to an address ending so. */
function queryTo(standIn: StandIn, ending: string) {
  const requests = standIn.sent.filter((request) => new URL(request.url).pathname.endsWith(ending));
  expect(requests).toHaveLength(1);
  return Object.fromEntries(new URL(requests[0].url).searchParams);
}

async function search(seen: Seen, query: ZoneSearchQuery | ZoneViewportQuery) {
  await act(() => seen.lotActions.getLots(query));
}

const sheetShows = () => screen.queryByText('Out of our Reach') !== null;

describe('what a ranked search sends', () => {
  it("passes the screen's query on and asks for a fresh position", async () => {
    const { seen, standIn } = await start({ signedInAs: 'driver' });
    const asked = geolocationFake.requests.length;
    await search(seen, { ...ranked, user_vehicle_id: 201 });
    expect(queryTo(standIn, '/zones/curbpick')).toEqual({ ...rankedSent, user_vehicle_id: '201' });
    expect(geolocationFake.requests).toHaveLength(asked + 1);
  });

  it.each([
    [
      'a guest with a stored filter',
      undefined,
      '{"is_secured":true,"comfort_score":3}',
      { is_secured: 'true', comfort_score: '3' },
    ],
    [
      'a guest whose stored record holds fields this app does not know',
      undefined,
      '{"is_secured":true,"ev_charging":true}',
      { is_secured: 'true', ev_charging: 'true' },
    ],
    ['a guest with nothing stored', undefined, null, {}],
    ['a signed-in driver, whose filter the service holds', 'driver' as const, '{"is_secured":true}', {}],
  ])("adds the phone's filter for %s", async (_name, signedInAs, stored, added) => {
    const { seen, standIn } = await start({
      signedInAs,
      before: stored ? storeFilter(stored) : undefined,
    });
    await search(seen, ranked);
    const {
      lat,
      lng,
      start: from,
      duration,
      cost_weight,
      proximity_weight,
      ...filter
    } = queryTo(standIn, '/zones/curbpick');
    expect({ lat, lng, start: from, duration, cost_weight, proximity_weight }).toEqual(rankedSent);
    expect(filter).toEqual(added);
  });

  it("sends the stored filter's value where the screen's query holds the same field", async () => {
    const { seen, standIn } = await start({ before: storeFilter('{"is_secured":true,"comfort_score":4}') });
    await search(seen, { ...ranked, is_secured: false, comfort_score: 1 });
    expect(queryTo(standIn, '/zones/curbpick')).toEqual({
      ...rankedSent,
      is_secured: 'true',
      comfort_score: '4',
    });
  });

  it('still searches, with the default filter, when the stored filter is damaged', async () => {
    const { seen, standIn } = await start({ before: storeFilter('{"is_secured":') });
    await search(seen, ranked);
    expect(queryTo(standIn, '/zones/curbpick')).toMatchObject({
      is_secured: 'false',
      comfort_score: '1',
      lighting_score: '1',
    });
    expect(ids(seen.lot.lots)).toEqual(rankedIds);
  });

  it('searches a map area without the filter or a position request', async () => {
    const { seen, standIn } = await start({ before: storeFilter('{"is_secured":true}') });
    const asked = geolocationFake.requests.length;
    await search(seen, viewport);
    expect(queryTo(standIn, '/zones/nearby-with-polygons')).toEqual({
      lat: '45.42',
      lng: '-75.7',
      swLat: '45.41',
      swLng: '-75.71',
      neLat: '45.43',
      neLng: '-75.69',
    });
    expect(ids(seen.lot.lots)).toEqual(viewportIds);
    expect(geolocationFake.requests).toHaveLength(asked);
  });
});

describe('the best-lot search', () => {
  async function planned(seen: Seen, weight: number, place = cityHall) {
    await act(async () => {
      await seen.searchActions.setSelectedLocation(place);
      seen.searchActions.setSearchDate(new Date('2030-03-04T16:30:45.500Z'));
      seen.searchActions.setSearchTimeMS(90 * 60_000);
      seen.searchActions.setSearchWeight(weight);
    });
  }

  it.each([
    [1, '0.2', '2.4'],
    [2, '0.6', '1.4'],
    [3, '1', '1'],
    [4, '1.4', '0.6'],
    [5, '1.8', '0.2'],
  ])('sends the trip with the weights of priority %i', async (weight, cost, proximity) => {
    const { seen, standIn } = await start({ signedInAs: 'driver' });
    await planned(seen, weight);
    await act(() => seen.lotActions.getLot());
    const query = queryTo(standIn, '/zones/curbpick/best');
    expect(query).toEqual({
      lat: '45.4209',
      lng: '-75.6901',
      start: '2030-03-04T16:30:00.000Z',
      duration: '90',
      cost_weight: cost,
      proximity_weight: proximity,
    });
    expect(Object.keys(query)).toEqual([
      'lat',
      'lng',
      'start',
      'duration',
      'cost_weight',
      'proximity_weight',
    ]);
  });

  it("adds a guest's stored filter after the trip", async () => {
    const { seen, standIn } = await start({ before: storeFilter('{"discount_enabled":true}') });
    await planned(seen, 3);
    await act(() => seen.lotActions.getLot());
    expect(Object.entries(queryTo(standIn, '/zones/curbpick/best')).at(-1)).toEqual([
      'discount_enabled',
      'true',
    ]);
  });

  it('chooses the lot found and completes with it', async () => {
    const { seen } = await start();
    await planned(seen, 3);
    let found: Zone | undefined;
    await act(async () => {
      found = await seen.lotActions.getLot();
    });
    expect(found).toMatchObject({ id: 104, title: 'Elgin Street Lot' });
    expect(seen.lot.lot).toEqual(found);
    expect(sheetShows()).toBe(false);
  });

  it('searches around the last fix without a destination, and not at all without either', async () => {
    const { seen, standIn } = await start();
    await act(async () => expect(await seen.lotActions.getLot()).toBeUndefined());
    expect(standIn.sent.filter((request) => bestAddress.test(request.url))).toEqual([]);
    expect(seen.lot.lot).toBeUndefined();
    expect(sheetShows()).toBe(false);

    geolocationFake.moveTo(45.43, -75.69);
    act(() => seen.locationActions.setUserCurrentLocation());
    await settle();
    await act(() => seen.lotActions.getLot());
    expect(queryTo(standIn, '/zones/curbpick/best')).toMatchObject({ lat: '45.43', lng: '-75.69' });
    expect(seen.lot.lot).toMatchObject({ id: 101 });
  });

  const outOfTownPlace: PlaceResult = { name: 'Orleans', geometry: { location: { lat: 45.5, lng: -75.7 } } };
  it.each([
    [
      'without an id',
      {},
      async (standIn: StandIn, seen: Seen) => {
        const held = standIn.hold('GET', bestAddress);
        const searching = seen.lotActions.getLot();
        await held.release(() => ({}));
        await act(() => searching);
      },
    ],
    [
      'with id 0, as when no lot is near',
      { id: 0 },
      async (_standIn: StandIn, seen: Seen) => {
        await act(() => seen.searchActions.setSelectedLocation(outOfTownPlace));
        await act(() => seen.lotActions.getLot());
      },
    ],
  ])(
    'shows "Out of our Reach" for an answer %s, which becomes the chosen lot',
    async (_name, answer, find) => {
      const { seen, standIn } = await start();
      await planned(seen, 3);
      await find(standIn, seen);
      expect(seen.lot.lot).toEqual(answer);
      expect(sheetShows()).toBe(true);
    },
  );
});

describe('the Curb Pick', () => {
  it('is the first lot of a ranked answer', async () => {
    const { seen } = await start();
    await search(seen, ranked);
    expect(ids(seen.lot.lots)).toEqual(rankedIds);
    expect(seen.lot.lot).toBe(seen.lot.lots[0]);
  });

  it("is the forced lot when the answer holds it, the others keeping their order, and the answer's copy", async () => {
    const { seen } = await start();
    act(() => seen.lotActions.setExternalCurbpickLot({ id: 105, title: 'Forced copy' }));
    await search(seen, ranked);
    expect(ids(seen.lot.lots)).toEqual([105, 102, 104, 101, 103]);
    expect(seen.lot.lot).toMatchObject({ id: 105, title: 'Rideau Centre Garage' });
  });

  it('ends the forced lot at the first answer without it', async () => {
    const { seen } = await start();
    act(() => seen.lotActions.setExternalCurbpickLot({ id: 999, title: 'Closed lot' }));
    await search(seen, ranked);
    expect(ids(seen.lot.lots)).toEqual(rankedIds);
    expect(seen.lot.lot?.id).toBe(102);
    expect(seen.lot.forcedCurbpickLot).toBeUndefined();
  });

  it('moves a lot forced while it is on the map to the front and chooses it at once', async () => {
    const { seen } = await start();
    await search(seen, ranked);
    const last = seen.lot.lots[4];
    act(() => seen.lotActions.setExternalCurbpickLot(last));
    expect(ids(seen.lot.lots)).toEqual([103, 102, 104, 105, 101]);
    expect(seen.lot.lot).toBe(last);
  });

  it('leaves the chosen lot alone in a map-area search, while the forced lot still leads', async () => {
    const { seen } = await start();
    await search(seen, ranked);
    const [, elgin, rideau] = seen.lot.lots;
    act(() => {
      seen.lotActions.clearLotsInfo();
      seen.lotActions.setLot(elgin);
      seen.lotActions.setExternalCurbpickLot(rideau);
    });
    await search(seen, viewport);
    expect(ids(seen.lot.lots)).toEqual([105, 102, 103, 101]);
    expect(seen.lot.lot).toBe(elgin);
  });

  it.each([
    [false, undefined],
    [true, 102],
  ])('is cleared with the list on a tab press (keep lot: %s)', async (keepLot, kept) => {
    const { seen } = await start();
    await search(seen, ranked);
    act(() => seen.lotActions.setExternalCurbpickLot(seen.lot.lots[0]));
    act(() => seen.lotActions.clearLotsInfo(keepLot));
    expect(seen.lot).toMatchObject({ lots: [], forcedCurbpickLot: undefined });
    expect(seen.lot.lot?.id).toBe(kept);
  });
});

describe('"Out of our Reach"', () => {
  it('shows for an empty ranked answer, which keeps the chosen lot and drops the rest', async () => {
    const { seen } = await start();
    await search(seen, ranked);
    const elgin = seen.lot.lots[1];
    act(() => seen.lotActions.setExternalCurbpickLot(elgin));
    await search(seen, outOfTown);
    expect(seen.lot).toMatchObject({ lots: [], forcedCurbpickLot: undefined, lot: elgin });
    expect(sheetShows()).toBe(true);
  });

  it('shows for an empty map-area answer, which also drops the chosen lot', async () => {
    const { seen } = await start();
    await search(seen, ranked);
    await search(seen, emptyViewport);
    expect(seen.lot).toMatchObject({ lots: [], lot: undefined });
    expect(sheetShows()).toBe(true);
  });

  it('closes with its button, resizing the window for the keyboard as it shows and hides on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { seen } = await start();
    await search(seen, outOfTown);
    await act(async () => jest.advanceTimersByTime(300));
    expect(softInputModeFake.mode).toBe(SoftInputMode.ADJUST_RESIZE);
    softInputModeFake.reset();
    fireEvent.press(screen.getByText('Close'));
    await act(async () => jest.advanceTimersByTime(300));
    expect(sheetShows()).toBe(false);
    expect(softInputModeFake.mode).toBe(SoftInputMode.ADJUST_RESIZE);
  });

  it('opens a parking request mail naming the destination', async () => {
    const { seen } = await start();
    await act(() => seen.searchActions.setSelectedLocation(cityHall));
    await search(seen, outOfTown);
    fireEvent.press(screen.getByRole('link'));
    await settle();
    expect(externalAppsFake.opened).toEqual([getParkingReqMailUrl(cityHall)]);
    expect(decodeURIComponent(externalAppsFake.opened[0])).toMatch(
      /\n\n\nRequested location: City Hall, 110 Laurier Ave W$/,
    );
  });

  it('opens nothing on a phone without a mail app', async () => {
    const { seen } = await start({ before: () => externalAppsFake.setInstalled('mailto', false) });
    await search(seen, outOfTown);
    fireEvent.press(screen.getByRole('link'));
    await settle();
    expect(externalAppsFake.opened).toEqual([]);
  });
});

describe('a failed lot request', () => {
  type Failing = (standIn: StandIn, searching: () => Promise<void>) => Promise<void>;
  it.each<[string, Failing]>([
    [
      'an error answer',
      (standIn, searching) => {
        standIn.fail('GET', listAddress, 500, { times: 1 });
        return searching();
      },
    ],
    [
      'an answer that is no list',
      async (standIn, searching) => {
        const held = standIn.hold('GET', listAddress);
        const answered = searching();
        await held.release(() => ({ message: 'unexpected' }));
        return answered;
      },
    ],
  ])('rejects on %s and leaves the published lots as they were', async (_name, failing) => {
    const { seen, standIn } = await start();
    await search(seen, ranked);
    await act(async () => {
      await expect(failing(standIn, () => seen.lotActions.getLots(outOfTown))).rejects.toThrow();
    });
    expect(ids(seen.lot.lots)).toEqual(rankedIds);
    expect(sheetShows()).toBe(false);
  });
});

describe('overlapping requests', () => {
  it('publish the answer to the newest search, whatever order the answers arrive in', async () => {
    const { seen, standIn } = await start();
    const [older, newer] = [standIn.hold('GET', listAddress), standIn.hold('GET', listAddress)];
    let searches: Promise<void>[] = [];
    await act(async () => {
      searches = [seen.lotActions.getLots(outOfTown), seen.lotActions.getLots(ranked)];
    });
    await newer.release();
    await older.release();
    await act(() => Promise.all(searches));
    expect(ids(seen.lot.lots)).toEqual(rankedIds);
    expect(seen.lot.lot?.id).toBe(102);
    expect(sheetShows()).toBe(false);
  });

  it('keep the answer to a list search when a best-lot search starts while it loads', async () => {
    const { seen, standIn } = await start();
    await act(() => seen.searchActions.setSelectedLocation(cityHall));
    const list = standIn.hold('GET', listAddress);
    const best = standIn.hold('GET', bestAddress);
    let searches: Promise<unknown>[] = [];
    await act(async () => {
      searches = [seen.lotActions.getLots(ranked), seen.lotActions.getLot()];
    });
    await list.release();
    expect(ids(seen.lot.lots)).toEqual(rankedIds);
    await best.release();
    await act(() => Promise.all(searches));
    expect(ids(seen.lot.lots)).toEqual(rankedIds);
    expect(seen.lot.lot).toMatchObject({ id: 104, title: 'Elgin Street Lot' });
  });

  it('drop an answer that arrives after the lots were cleared', async () => {
    const { seen, standIn } = await start();
    const held = standIn.hold('GET', listAddress);
    let searching: Promise<void> = Promise.resolve();
    await act(async () => {
      searching = seen.lotActions.getLots(ranked);
    });
    await held.request;
    act(() => seen.lotActions.clearLotsInfo());
    await held.release();
    await act(() => searching);
    expect(seen.lot).toMatchObject({ lots: [], lot: undefined });
    expect(sheetShows()).toBe(false);
  });

  it('keep the walking time of the newest request', async () => {
    const { seen, standIn } = await start();
    const [older, newer] = [standIn.hold('GET', walkingAddress), standIn.hold('GET', walkingAddress)];
    const from = { latitude: 45.4215, longitude: -75.6972 };
    act(() => {
      seen.lotActions.calculateWalkingDistance(from, { lat: 45.4289, long: -75.6921 });
      seen.lotActions.calculateWalkingDistance(from, { lat: 45.4212, long: -75.6903 });
    });
    const queries = await Promise.all(
      [older, newer].map(async (held) => Object.fromEntries(new URL((await held.request).url).searchParams)),
    );
    expect(queries).toMatchObject([
      { origins: '45.4215,-75.6972', destinations: '45.4289,-75.6921' },
      { origins: '45.4215,-75.6972', destinations: '45.4212,-75.6903' },
    ]);
    // About 540 m to the newer destination, 920 m to the older one.
    await newer.release();
    await older.release();
    expect(seen.lot.walkingDistance).toBe('9 mins');
  });
});
