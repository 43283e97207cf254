/*
 * Tests the lot searches from the call on seen.lotActions to the request sent, the state published
 * in seen.lot and the sheet on the screen. Answers are queued on the mock service before a search,
 * and the requests are read back from service.sent. Where timing matters, holdReplies takes over,
 * so that a test can answer requests in an order of its choice. Two kinds of list query run
 * through the file, a ranked one around a place and one for a map area, and they differ in
 * address, filter, position request and effect on the chosen lot.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fakeAppState, settle } from '@/test/async';
import { externalAppsFake } from '@/platform/externalApps.web';
import { geolocationFake } from '@/platform/geolocation.web';
import { permissionsFake } from '@/platform/permissions.web';
import { SoftInputMode, softInputModeFake } from '@/platform/softInputMode.web';
import { mockService, splitUrl, type MockService } from '@/service/mockService';
import type { PlaceResult, Zone } from '@/service/records';
import type { ZoneSearchQuery, ZoneViewportQuery } from '@/service/zonesApi';
import { holdReplies, renderSearchTree, type Seen } from '@/test/searchTree';

import { getParkingReqMailUrl } from './parkingRequestMail';
import { SEARCH_FILTER_STORE_KEY } from './searchFilter';

const zone = (id: number): Zone => ({ id, title: `Lot ${id}` });
const zones = (...ids: number[]) => ids.map(zone);
const ids = (lots: Zone[]) => lots.map((lot) => lot.id);

const cityHall: PlaceResult = {
  name: 'City Hall',
  formatted_address: '110 Laurier Ave W',
  place_id: 'place-1',
  geometry: { location: { lat: 45.42, lng: -75.7 } },
};

/**
 * Sent to /zones/curbpick. A query of this kind gets a guest's filter added and its first result
 * becomes the chosen lot.
 */
const ranked: ZoneSearchQuery = {
  lat: 45.42,
  lng: -75.7,
  start: '2030-03-04T16:30:00.000Z',
  duration: 60,
  user_vehicle_id: 7,
  cost_weight: 1,
  proximity_weight: 1,
};
/**
 * The two corners make this a map-area query, which goes to /zones/nearby-with-polygons and does
 * not choose a lot from its answer.
 */
const viewport: ZoneViewportQuery = {
  lat: 45.42,
  lng: -75.7,
  swLat: 45.41,
  swLng: -75.71,
  neLat: 45.43,
  neLng: -75.69,
};

let service: MockService;

async function start(options?: Parameters<typeof renderSearchTree>[0]) {
  const tree = renderSearchTree(options);
  await settle();
  return tree;
}

async function storeFilter(text: string) {
  await AsyncStorage.setItem(SEARCH_FILTER_STORE_KEY, text);
}

/** The query of the one request to an address ending so. */
function queryTo(ending: string) {
  // Matching the end of the address keeps the searches apart: "/zones/curbpick" does not match a
  // request to "/zones/curbpick/best". The length check also fails a test whose search was sent
  // twice.
  const requests = service.sent.filter((request) => splitUrl(request.url).address.endsWith(ending));
  expect(requests).toHaveLength(1);
  return splitUrl(requests[0].url).query;
}

async function search(seen: Seen, query: ZoneSearchQuery | ZoneViewportQuery, answer: Zone[]) {
  // The answer has to be queued before the search is called, as the request goes out during the
  // call.
  service.reply(200, answer);
  await act(() => seen.lotActions.getLots(query));
}

/**
 * Uses the query form, which gives null when the text is absent, so the same helper can prove that
 * the sheet is closed.
 */
const sheetShows = () => screen.queryByText('Out of our Reach') !== null;

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2030-03-04T15:07:42.000Z') });
  await AsyncStorage.clear();
  permissionsFake.reset();
  geolocationFake.reset();
  externalAppsFake.reset();
  fakeAppState('active');
  service = mockService();
});
afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

describe('what a ranked search sends', () => {
  it("passes the screen's query on and asks for a fresh position", async () => {
    const { seen } = await start();
    await search(seen, ranked, zones(1));
    // The values are strings because they are read back from the address. The exact comparison
    // also shows that nothing is added for a guest without a stored filter.
    expect(queryTo('/zones/curbpick')).toEqual({
      lat: '45.42',
      lng: '-75.7',
      start: '2030-03-04T16:30:00.000Z',
      duration: '60',
      user_vehicle_id: '7',
      cost_weight: '1',
      proximity_weight: '1',
    });
    expect(geolocationFake.requests).toHaveLength(1);
  });

  it.each([
    [
      'a guest with a stored filter',
      false,
      '{"is_secured":true,"comfort_score":3}',
      { is_secured: 'true', comfort_score: '3' },
    ],
    ['a guest with nothing stored', false, null, {}],
    ['a signed-in driver, whose filter the service holds', true, '{"is_secured":true}', {}],
  ] as const)("adds the phone's filter for %s", async (_name, signedIn, stored, added) => {
    // The filter must be stored before the tree renders, so that the search can find it.
    if (stored) await storeFilter(stored);
    const { seen } = await start({ signedIn });
    await search(seen, ranked, zones(1));
    // What remains after taking out the fields of the query is the filter. The field start is
    // renamed because a constant of that name in this block would shadow the helper called above.
    const {
      lat,
      lng,
      start: from,
      duration,
      user_vehicle_id,
      cost_weight,
      proximity_weight,
      ...filter
    } = queryTo('/zones/curbpick');
    expect({ lat, lng, from, duration, user_vehicle_id, cost_weight, proximity_weight }).toBeDefined();
    expect(filter).toEqual(added);
  });

  it('still searches, with the default filter, when the stored filter is damaged', async () => {
    // Cut off after the colon, so it cannot be parsed as JSON.
    await storeFilter('{"is_secured":');
    const { seen } = await start();
    await search(seen, ranked, zones(1, 2));
    // A damaged filter is not the same as none: here the default values are sent, while a guest
    // with nothing stored sends no filter fields at all.
    expect(queryTo('/zones/curbpick')).toMatchObject({
      is_secured: 'false',
      comfort_score: '1',
      lighting_score: '1',
    });
    expect(ids(seen.lot.lots)).toEqual([1, 2]);
  });

  it('searches a map area without the filter or a position request', async () => {
    // Stored for a guest, whose ranked search would send it, so its absence below is due to the
    // kind of search.
    await storeFilter('{"is_secured":true}');
    const { seen } = await start();
    await search(seen, viewport, zones(1));
    expect(queryTo('/zones/nearby-with-polygons')).toEqual({
      lat: '45.42',
      lng: '-75.7',
      swLat: '45.41',
      swLng: '-75.71',
      neLat: '45.43',
      neLng: '-75.69',
    });
    expect(geolocationFake.requests).toHaveLength(0);
  });
});

describe('the best-lot search', () => {
  async function planned(seen: Seen, weight: number) {
    await act(async () => {
      await seen.searchActions.setSelectedLocation(cityHall);
      // The seconds and milliseconds are there to be dropped: 16:30:45.500 is expected in the
      // request as 16:30:00.000.
      seen.searchActions.setSearchDate(new Date('2030-03-04T16:30:45.500Z'));
      // The time is set in milliseconds and sent in minutes: 90 * 60,000 = 5,400,000 ms becomes
      // "90".
      seen.searchActions.setSearchTimeMS(90 * 60_000);
      seen.searchActions.setSearchWeight(weight);
    });
  }

  // Priority 3 weighs cost and proximity equally. Cost rises by 0.4 a step, but proximity falls by
  // 1 from priority 1 to 2 and by 0.4 after that, so one column cannot be worked out by mirroring
  // the other.
  it.each([
    [1, '0.2', '2.4'],
    [2, '0.6', '1.4'],
    [3, '1', '1'],
    [4, '1.4', '0.6'],
    [5, '1.8', '0.2'],
  ])('sends the trip with the weights of priority %i', async (weight, cost, proximity) => {
    const { seen } = await start({ signedIn: true });
    await planned(seen, weight);
    service.reply(200, zone(4));
    await act(() => seen.lotActions.getLot());
    const query = queryTo('/zones/curbpick/best');
    expect(query).toEqual({
      lat: '45.42',
      lng: '-75.7',
      start: '2030-03-04T16:30:00.000Z',
      duration: '90',
      cost_weight: cost,
      proximity_weight: proximity,
    });
    // Object equality ignores the order of keys, so the order of the parameters is checked
    // separately on the list of names.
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
    await storeFilter('{"discount_enabled":true}');
    const { seen } = await start();
    await planned(seen, 3);
    service.reply(200, zone(4));
    await act(() => seen.lotActions.getLot());
    // The stored filter has a single field, so the last pair of the query shows that the filter
    // follows the trip.
    expect(Object.entries(queryTo('/zones/curbpick/best')).at(-1)).toEqual(['discount_enabled', 'true']);
  });

  it('chooses the lot found and completes with it', async () => {
    const { seen } = await start();
    await planned(seen, 3);
    service.reply(200, zone(4));
    let found;
    await act(async () => {
      // The result is carried out through a variable because the search has to run inside act,
      // where its state updates are applied.
      found = await seen.lotActions.getLot();
    });
    expect(found).toEqual(zone(4));
    expect(seen.lot.lot).toEqual(zone(4));
    expect(sheetShows()).toBe(false);
  });

  it('searches around the last fix without a destination, and not at all without either', async () => {
    const { seen } = await start();
    // With neither a destination nor a fix there is no place to search around: the call completes
    // with undefined, sends nothing and leaves the sheet closed.
    await act(async () => expect(await seen.lotActions.getLot()).toBeUndefined());
    expect(service.sent).toEqual([]);
    expect(seen.lot.lot).toBeUndefined();
    expect(sheetShows()).toBe(false);

    // Only the fix is new here, there is still no destination, so the coordinates in the query
    // must come from it.
    geolocationFake.moveTo(45.43, -75.69);
    act(() => seen.locationActions.setUserCurrentLocation());
    await settle();
    service.reply(200, zone(4));
    await act(() => seen.lotActions.getLot());
    expect(queryTo('/zones/curbpick/best')).toMatchObject({ lat: '45.43', lng: '-75.69' });
  });

  // An id of 0 counts as no lot, just like a missing one. The answer is still published as the
  // chosen lot, so code that reads it cannot rely on a usable id.
  it.each([
    ['without an id', {}],
    ['with id 0', { id: 0 }],
  ])('shows "Out of our Reach" for an answer %s, which becomes the chosen lot', async (_name, answer) => {
    const { seen } = await start();
    await planned(seen, 3);
    service.reply(200, answer);
    await act(() => seen.lotActions.getLot());
    expect(seen.lot.lot).toEqual(answer);
    expect(sheetShows()).toBe(true);
  });
});

describe('the Curb Pick', () => {
  it('is the first lot of a ranked answer', async () => {
    const { seen } = await start();
    await search(seen, ranked, zones(1, 2, 3));
    expect(ids(seen.lot.lots)).toEqual([1, 2, 3]);
    expect(seen.lot.lot).toEqual(zone(1));
  });

  it('is the forced lot when the answer holds it, the others keeping their order', async () => {
    const { seen } = await start();
    // The title differs from the one in the answer on purpose. The lot published below is zone(4),
    // which shows that the record from the answer is used and not this copy.
    act(() => seen.lotActions.setExternalCurbpickLot({ id: 4, title: 'Forced copy' }));
    await search(seen, ranked, zones(1, 2, 3, 4, 5));
    expect(ids(seen.lot.lots)).toEqual([4, 1, 2, 3, 5]);
    expect(seen.lot.lot).toEqual(zone(4));
  });

  it('ends the forced lot at the first answer without it', async () => {
    const { seen } = await start();
    // Lot 9 is not in the answer, so the forcing ends and the first lot is chosen as usual.
    act(() => seen.lotActions.setExternalCurbpickLot(zone(9)));
    await search(seen, ranked, zones(1, 2, 3));
    expect(ids(seen.lot.lots)).toEqual([1, 2, 3]);
    expect(seen.lot.lot).toEqual(zone(1));
    expect(seen.lot.forcedCurbpickLot).toBeUndefined();
  });

  it('moves a lot forced while it is on the map to the front and chooses it at once', async () => {
    const { seen } = await start();
    await search(seen, ranked, zones(1, 2, 3));
    // No search follows: forcing a lot already in the list reorders it from 1, 2, 3 to 3, 1, 2
    // right away.
    act(() => seen.lotActions.setExternalCurbpickLot(zone(3)));
    expect(ids(seen.lot.lots)).toEqual([3, 1, 2]);
    expect(seen.lot.lot).toEqual(zone(3));
  });

  it('leaves the chosen lot alone in a map-area search, while the forced lot still leads', async () => {
    const { seen } = await start();
    act(() => {
      // Lot 7 is in neither the answer nor the forced slot, so finding it still chosen proves that
      // the search left it alone.
      seen.lotActions.setLot(zone(7));
      seen.lotActions.setExternalCurbpickLot(zone(2));
    });
    await search(seen, viewport, zones(1, 2, 3));
    expect(ids(seen.lot.lots)).toEqual([2, 1, 3]);
    expect(seen.lot.lot).toEqual(zone(7));
  });

  it.each([
    [false, undefined],
    [true, 1],
  ])('is cleared with the list on a tab press (keep lot: %s)', async (keepLot, kept) => {
    const { seen } = await start();
    act(() => seen.lotActions.setExternalCurbpickLot(zone(1)));
    await search(seen, ranked, zones(1, 2));
    // The list and the forced lot go either way. The argument decides only about the chosen lot,
    // which is lot 1 here.
    act(() => seen.lotActions.clearLotsInfo(keepLot));
    expect(seen.lot).toMatchObject({ lots: [], forcedCurbpickLot: undefined });
    expect(seen.lot.lot?.id).toBe(kept);
  });
});

describe('"Out of our Reach"', () => {
  it('shows for an empty ranked answer, which keeps the chosen lot and drops the rest', async () => {
    const { seen } = await start();
    await search(seen, ranked, zones(1, 2));
    // Forcing lot 2 while it is listed also chooses it, which is why the lot kept below is 2 and
    // not 1, the first of the earlier answer.
    act(() => seen.lotActions.setExternalCurbpickLot(zone(2)));
    await search(seen, ranked, []);
    expect(seen.lot).toMatchObject({ lots: [], forcedCurbpickLot: undefined, lot: zone(2) });
    expect(sheetShows()).toBe(true);
  });

  it('shows for an empty map-area answer, which also drops the chosen lot', async () => {
    const { seen } = await start();
    await search(seen, ranked, zones(1, 2));
    // Unlike the ranked case above, an empty map area clears the chosen lot as well.
    await search(seen, viewport, []);
    expect(seen.lot).toMatchObject({ lots: [], lot: undefined });
    expect(sheetShows()).toBe(true);
  });

  it('closes with its button, resizing the window for the keyboard as it shows and hides on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    softInputModeFake.reset();
    const { seen } = await start();
    await search(seen, ranked, []);
    // The sheet needs some time on the faked clock before its change of window mode can be read.
    await act(async () => jest.advanceTimersByTime(300));
    expect(softInputModeFake.mode).toBe(SoftInputMode.ADJUST_RESIZE);
    // Forgets the mode set on showing, so that the check after closing passes only if hiding sets
    // it again.
    softInputModeFake.reset();
    fireEvent.press(screen.getByText('Close'));
    await act(async () => jest.advanceTimersByTime(300));
    expect(sheetShows()).toBe(false);
    expect(softInputModeFake.mode).toBe(SoftInputMode.ADJUST_RESIZE);
  });

  it('opens a parking request mail naming the destination', async () => {
    const { seen } = await start();
    await act(() => seen.searchActions.setSelectedLocation(cityHall));
    await search(seen, ranked, []);
    fireEvent.press(screen.getByRole('link'));
    await settle();
    expect(externalAppsFake.opened).toEqual([getParkingReqMailUrl(cityHall)]);
    // Checks the end of the mail text itself, since comparing with getParkingReqMailUrl alone
    // would not notice a mistake inside that function.
    expect(externalAppsFake.opened[0]).toMatch(/\n\n\nRequested location: City Hall, 110 Laurier Ave W$/);
  });

  it('opens nothing on a phone without a mail app', async () => {
    // The mail link is turned off before the press, so the press must end quietly with no address
    // opened.
    externalAppsFake.setInstalled('mailto', false);
    const { seen } = await start();
    await search(seen, ranked, []);
    fireEvent.press(screen.getByRole('link'));
    await settle();
    expect(externalAppsFake.opened).toEqual([]);
  });

  it('asks for parking anywhere without a destination', () => {
    expect(getParkingReqMailUrl()).toMatch(
      /^mailto:.*\?subject=Curbnest parking request&body=Here you can write your comments\.\n\n\n$/,
    );
  });
});

describe('a failed lot request', () => {
  // The second row is a successful status with a body of the wrong shape. It has to reject too, or
  // an object would be published where a list is expected.
  it.each([
    ['an error answer', 500, { status: 500 }],
    ['an answer that is no list', 200, { message: 'unexpected' }],
  ])('rejects on %s and leaves the published lots as they were', async (_name, status, body) => {
    const { seen } = await start();
    // Fills the list first, so that there is something a failed request could damage.
    await search(seen, ranked, zones(1, 2));
    service.reply(status, body);
    await act(async () => {
      await expect(seen.lotActions.getLots(ranked)).rejects.toThrow();
    });
    expect(ids(seen.lot.lots)).toEqual([1, 2]);
    // A failure is not an empty answer, so the driver must not be told that there are no lots in
    // reach.
    expect(sheetShows()).toBe(false);
  });
});

describe('overlapping requests', () => {
  let replies: ReturnType<typeof holdReplies>;
  beforeEach(() => {
    // Installed after the mock service of the outer setup and removed before it, because an inner
    // afterEach runs ahead of the outer one.
    replies = holdReplies();
  });
  afterEach(() => replies.restore());

  // The held requests are addressed by index in the order they were sent, so a test waits here
  // until all it expects are out before answering one.
  async function sent(count: number) {
    await settle();
    expect(replies.held).toHaveLength(count);
  }

  it('publish the answer to the newest search, whatever order the answers arrive in', async () => {
    const { seen } = await start();
    // Starting values for the compiler, which does not see that the callbacks below assign these
    // variables before they are used.
    let older: Promise<void> = Promise.resolve();
    let newer: Promise<void> = Promise.resolve();
    // The callback returns nothing, so act does not wait for the search. Waiting would hang, as
    // the reply is given further down.
    act(() => {
      older = seen.lotActions.getLots(ranked);
    });
    act(() => {
      newer = seen.lotActions.getLots({ ...ranked, lat: 45.5 });
    });
    await sent(2);
    await replies.held[1].reply(200, zones(5, 6));
    // The older search is answered last and with an empty list. If it were published, it would
    // remove lots 5 and 6 and open the sheet.
    await replies.held[0].reply(200, []);
    // Both calls must complete: a search that was overtaken resolves quietly and does not reject.
    await act(() => Promise.all([older, newer]));
    expect(ids(seen.lot.lots)).toEqual([5, 6]);
    expect(seen.lot.lot).toEqual(zone(5));
    expect(sheetShows()).toBe(false);
  });

  it('let a best-lot search outrank an older list search', async () => {
    const { seen } = await start();
    // Gives the best-lot search a place to search around. Without it no second request would be
    // sent.
    await act(() => seen.searchActions.setSelectedLocation(cityHall));
    act(() => {
      // Nobody awaits this call, so a rejection is caught here to keep it from surfacing as an
      // unhandled one.
      seen.lotActions.getLots(ranked).catch(() => undefined);
    });
    act(() => {
      seen.lotActions.getLot().catch(() => undefined);
    });
    await sent(2);
    await replies.held[1].reply(200, zone(8));
    await replies.held[0].reply(200, zones(1, 2));
    expect(seen.lot.lot).toEqual(zone(8));
    // The older list is dropped whole: its lots are not shown beside the chosen one either.
    expect(seen.lot.lots).toEqual([]);
  });

  it('drop an answer that arrives after the lots were cleared', async () => {
    const { seen } = await start();
    act(() => {
      seen.lotActions.getLots(ranked).catch(() => undefined);
    });
    await sent(1);
    // Clearing outdates the request still under way, just as a newer search would.
    act(() => seen.lotActions.clearLotsInfo());
    // An empty answer is the telling one, because it would open the sheet if it were still
    // accepted.
    await replies.held[0].reply(200, []);
    expect(seen.lot.lots).toEqual([]);
    expect(sheetShows()).toBe(false);
  });

  it('keep the walking time of the newest request', async () => {
    const { seen } = await start();
    // The nesting in which the walking time arrives: the first element of the first row holds the
    // text.
    const walk = (text: string) => ({ rows: [{ elements: [{ duration: { text } }] }] });
    act(() => {
      seen.lotActions.calculateWalkingDistance(
        { latitude: 45.4, longitude: -75.7 },
        { lat: 45.41, long: -75.71 },
      );
    });
    act(() => {
      seen.lotActions.calculateWalkingDistance(
        { latitude: 45.4, longitude: -75.7 },
        { lat: 45.42, long: -75.72 },
      );
    });
    await sent(2);
    // Both points are sent as "latitude,longitude" text, although the origin names its fields
    // latitude and longitude and the destination lat and long.
    expect(replies.held.map((request) => request.query)).toMatchObject([
      { origins: '45.4,-75.7', destinations: '45.41,-75.71' },
      { origins: '45.4,-75.7', destinations: '45.42,-75.72' },
    ]);
    await replies.held[1].reply(200, walk('6 mins'));
    // The first request is answered last, and its "3 mins" must not replace the time for the newer
    // destination.
    await replies.held[0].reply(200, walk('3 mins'));
    expect(seen.lot.walkingDistance).toBe('6 mins');
  });
});
