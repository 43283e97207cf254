/*
 * Pins down what `zonesApi` sends and what it makes of the replies. A table of requests feeds two
 * shared suites, one for the request and one for malformed replies; calls that reorder, unwrap or
 * skip something have their own cases below. Those cases set a reply first, then make the call,
 * then read the recorded request from `service().sent`. The client is checked as well as the
 * address, because some calls go out on the plain client and not the signed-in one.
 */
import { baseUrl, googleMapsApiUrl } from '@/common/config';
import {
  infoLines,
  itRefusesMalformedReplies,
  itSendsEachRequest,
  splitUrl,
  installMockService,
  type RequestCase,
} from '@/test/mockService';

import { UnexpectedReplyError } from './replyCheck';
import type { ZoneLocation } from './records';
import { zonesApi, type ZoneSearchQuery } from './zonesApi';

const search: ZoneSearchQuery = {
  lat: 53.54,
  lng: -113.49,
  start: '2025-05-01T16:00:00.000Z',
  duration: 120,
  user_vehicle_id: 7,
  cost_weight: 0.2,
  proximity_weight: 2.4,
};
/**
 * `search` as it reads back from a URL, so numbers are text. `user_vehicle_id` is left out because
 * not every search sends it; the row that does adds it.
 */
const searchQuery = {
  lat: '53.54',
  lng: '-113.49',
  start: '2025-05-01T16:00:00.000Z',
  duration: '120',
  cost_weight: '0.2',
  proximity_weight: '2.4',
};

/**
 * Called anew as `service()` in each test. Checks such as `sent[0]` and the zero count rely on a
 * record that starts empty for every test.
 */
const service = installMockService();

const cases: RequestCase[] = [
  {
    name: 'getBestCurbpickZone',
    checks: 'optional record',
    // `search` carries vehicle 7, yet the expected query has no `user_vehicle_id`: this call must
    // drop it.
    call: () => zonesApi.getBestCurbpickZone(search),
    method: 'GET',
    address: `${baseUrl}/zones/curbpick/best`,
    query: searchQuery,
    client: 'auth',
    log: 'getBestCurbpickZone',
  },
  {
    name: 'getCurbpickZones',
    checks: 'list',
    // Same input as the row above, but here the vehicle id must go out, as "7".
    call: () => zonesApi.getCurbpickZones(search),
    method: 'GET',
    address: `${baseUrl}/zones/curbpick`,
    query: { ...searchQuery, user_vehicle_id: '7' },
    client: 'auth',
    log: 'getCurbpickZones',
  },
  {
    name: 'getClosesLotsWithPolygons',
    checks: 'list',
    call: () =>
      zonesApi.getClosesLotsWithPolygons({ lat: 1, lng: 2, swLat: 0.5, swLng: 1.5, neLat: 1.5, neLng: 2.5 }),
    method: 'GET',
    address: `${baseUrl}/zones/nearby-with-polygons`,
    query: { lat: '1', lng: '2', swLat: '0.5', swLng: '1.5', neLat: '1.5', neLng: '2.5' },
    client: 'auth',
    log: 'getClosesLotsWithPolygons',
  },
  {
    name: 'getClosestToMeLots',
    checks: 'list',
    // The caller gives only the position; `count` and `max_distance` are expected to be added by
    // the call itself.
    call: () => zonesApi.getClosestToMeLots({ lat: 1, lng: 2 }),
    method: 'GET',
    address: `${baseUrl}/zones/nearby`,
    query: { lat: '1', lng: '2', count: '100', max_distance: '160' },
    client: 'auth',
    log: 'getClosestToMeLots',
  },
  {
    name: 'getRecentLots',
    checks: 'list',
    call: () => zonesApi.getRecentLots(),
    method: 'GET',
    address: `${baseUrl}/zones/recent`,
    client: 'auth',
    log: 'getRecentLots',
  },
  {
    name: 'getZonesWithPasses',
    checks: 'list',
    call: () => zonesApi.getZonesWithPasses('2025-06-01'),
    method: 'GET',
    address: `${baseUrl}/zones/passes`,
    query: { start_date: '2025-06-01' },
    client: 'auth',
    log: 'getZonesWithPasses',
  },
  {
    name: 'getZonePermits',
    checks: 'list',
    call: () => zonesApi.getZonePermits(12),
    method: 'GET',
    address: `${baseUrl}/zones/12/permits`,
    client: 'auth',
    log: null,
  },
  {
    name: 'getEstimatedCost',
    checks: 'record',
    // The start has odd seconds and milliseconds on purpose of the check: 16:07:31.120 must arrive
    // unrounded.
    call: () => zonesApi.getEstimatedCost(12, { start: '2025-05-01T16:07:31.120Z', duration: 45 }),
    method: 'GET',
    address: `${baseUrl}/zones/12/cost`,
    query: { start: '2025-05-01T16:07:31.120Z', duration: '45' },
    client: 'auth',
    log: 'getEstimatedCost',
  },
  {
    name: 'postZoneAvailability',
    checks: 'record',
    // The null `parking_id` must be absent from the body, not sent as null; the other three fields
    // stay.
    call: () =>
      zonesApi.postZoneAvailability(12, {
        availability: '1_to_3',
        parking_id: null,
        user_lat: 1,
        user_lng: 2,
      }),
    method: 'POST',
    address: `${baseUrl}/zones/12/availability`,
    body: { availability: '1_to_3', user_lat: 1, user_lng: 2 },
    client: 'auth',
    log: null,
  },
  {
    name: 'findPartnerFirstZone',
    checks: 'record',
    call: () => zonesApi.findPartnerFirstZone('ChIJ-place'),
    method: 'GET',
    address: `${baseUrl}/zones/partner-first-zone`,
    query: { google_organization_id: 'ChIJ-place' },
    client: 'auth',
    log: 'findPartnerFirstZone',
  },
  {
    name: 'getUserSearchFilter',
    checks: 'record',
    call: () => zonesApi.getUserSearchFilter(),
    method: 'GET',
    address: `${baseUrl}/user/search-filter`,
    client: 'auth',
    log: null,
  },
  {
    name: 'getFeaturedDiscount',
    checks: 'list',
    // The one row of this table that expects the plain client.
    call: () => zonesApi.getFeaturedDiscount(),
    method: 'GET',
    address: `${baseUrl}/discounts/featured`,
    client: 'plain',
    log: null,
  },
  {
    name: 'getShowEmailSharingModal',
    checks: 'record',
    // The code holds a space, "&" and "=". Unencoded, the value would end at "PARTNER 1" and "x=2"
    // would become a parameter of its own.
    call: () => zonesApi.getShowEmailSharingModal('PARTNER 1&x=2'),
    method: 'GET',
    address: `${baseUrl}/discounts/show-email-sharing-modal`,
    query: { code: 'PARTNER 1&x=2' },
    client: 'auth',
    log: null,
  },
];

describe('zonesApi requests', () => {
  itSendsEachRequest(service, cases, { reply: { id: 3, title: 'Lot' } });

  itRefusesMalformedReplies(service, cases);

  it('leaves out query values that are absent or null', async () => {
    service().reply(200, []);
    // The overrides follow the spread, so they win over vehicle 7. The exact comparison then fails
    // if either key goes out as the text "null" or "undefined".
    await zonesApi.getCurbpickZones({ ...search, user_vehicle_id: null, is_secured: undefined });
    expect(splitUrl(service().sent[0].url).query).toEqual(searchQuery);
  });

  // False is a real filter value: it must be sent as "false" and not dropped the way null is.
  // `toMatchObject` lets the other search fields pass unchecked.
  it("sends a signed-out driver's merged filter fields in the search query", async () => {
    service().reply(200, []);
    await zonesApi.getCurbpickZones({
      ...search,
      is_secured: true,
      has_cash_payment: false,
      comfort_score: 3,
    });
    expect(splitUrl(service().sent[0].url).query).toMatchObject({
      is_secured: 'true',
      has_cash_payment: 'false',
      comfort_score: '3',
    });
  });
});

describe('zonesApi replies', () => {
  it('findPartnerFirstZone without a place id sends nothing and gives null', async () => {
    await expect(zonesApi.findPartnerFirstZone('')).resolves.toBeNull();
    await expect(zonesApi.findPartnerFirstZone(undefined)).resolves.toBeNull();
    expect(service().sent).toHaveLength(0);
    // Two calls give two log lines although nothing was sent, so logging has to come before the
    // check for a place id.
    expect(infoLines()).toEqual(['findPartnerFirstZone', 'findPartnerFirstZone']);
  });

  // This call resolves to the whole response, so callers read `status` and `data` themselves; the
  // request table has no row for it.
  it('patchUserSearchFilter gives the whole reply', async () => {
    service().reply(200, { is_secured: true });
    const settings = {
      is_parking_enabled: false,
      has_mobile_payment: false,
      has_cash_payment: false,
      has_card_payment: false,
      discount_enabled: false,
      is_secured: true,
      is_heated: false,
      is_handicap_accessible: false,
      has_elevator: false,
      is_covered: false,
      is_pedway_connected: false,
      is_surface: false,
      comfort_score: 1,
      lighting_score: 1,
    };
    const response = await zonesApi.patchUserSearchFilter(settings);
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ is_secured: true });
    expect(service().sent[0]).toMatchObject({ method: 'PATCH', client: 'auth', body: settings });
  });

  describe('getLotLocations', () => {
    // The point sits beside the centre, far from the entrance.
    const here = { lat: 53.5, lng: -113.5 };
    // The entrance is 0.01 degrees of latitude from the point, about 1.1 km, and the centre 0.0001
    // degrees, about 11 m. Sorting by distance alone would put the centre first.
    const entrance: ZoneLocation = { type: 'entrance', lat: 53.51, lng: -113.5 };
    const centre: ZoneLocation = { type: 'center', lat: 53.5001, lng: -113.5 };

    it('asks the plain client and puts the entrance first whatever the distances', async () => {
      // The reply lists the centre first, so the result is right only if the call reorders it.
      service().reply(200, [centre, entrance]);
      await expect(zonesApi.getLotLocations(4, here.lat, here.lng)).resolves.toEqual([entrance, centre]);
      expect(service().sent[0]).toMatchObject({ client: 'plain', url: `${baseUrl}/zones/4/locations` });
      // The logged word is `getLotLocation`, without the final "s" of the method name.
      expect(infoLines()).toEqual(['getLotLocation']);
    });

    it('orders locations of the same kind by distance from the point', async () => {
      const far: ZoneLocation = { type: 'entrance', lat: 53.6, lng: -113.5 };
      const near: ZoneLocation = { type: 'entrance', lat: 53.501, lng: -113.5 };
      // Both are entrances, so only distance decides: 0.001 degrees comes before 0.1, the reverse
      // of the reply's order.
      service().reply(200, [far, near]);
      await expect(zonesApi.getLotLocations(4, here.lat, here.lng)).resolves.toEqual([near, far]);
    });

    // A null body counts as an empty list here, while the cases below show that other bodies that
    // are not lists still reject.
    it('gives no locations for a success without a body', async () => {
      service().reply(200, null);
      await expect(zonesApi.getLotLocations(4, here.lat, here.lng)).resolves.toEqual([]);
    });

    it.each([
      ['a record', { type: 'entrance' }],
      ['a text', 'none'],
    ])('rejects a success whose body is %s', async (_, body) => {
      service().reply(200, body);
      await expect(zonesApi.getLotLocations(4, here.lat, here.lng)).rejects.toBeInstanceOf(
        UnexpectedReplyError,
      );
    });
  });

  describe('searchGooglePlaces', () => {
    it('asks the place search on the plain client with the position when known', async () => {
      service().reply(200, { results: [{ name: 'Library' }] });
      const response = await zonesApi.searchGooglePlaces('library', { latitude: 53.5, longitude: -113.4 });
      expect(response.data.results).toEqual([{ name: 'Library' }]);
      const [request] = service().sent;
      expect(request.client).toBe('plain');
      // The driver's token must not travel to an outside service.
      expect(request.headers).not.toHaveProperty('authorization');
      // `toEqual` on the parsed query allows no further parameter. The key is matched by type
      // alone, so the test holds for whatever key is configured.
      expect(splitUrl(request.url)).toEqual({
        address: googleMapsApiUrl,
        query: {
          key: expect.any(String),
          input: 'library',
          inputtype: 'textquery',
          fields: 'name,geometry,formatted_address',
          location: '53.5,-113.4',
        },
      });
    });

    it('leaves the location out when no position is known', async () => {
      // No reply is set, since only the sent request is looked at.
      await zonesApi.searchGooglePlaces('library', null);
      expect(splitUrl(service().sent[0].url).query).not.toHaveProperty('location');
    });
  });

  describe('getWalkingDistance', () => {
    it('gives the first duration text of the distance matrix', async () => {
      // The text is reached through the first row, its first element and that element's duration.
      service().reply(200, { rows: [{ elements: [{ duration: { text: '6 mins' } }] }] });
      await expect(
        zonesApi.getWalkingDistance({ originDestination: '53.5,-113.5', finalDestination: '53.6,-113.4' }),
      ).resolves.toBe('6 mins');
      const { url, client } = service().sent[0];
      expect(client).toBe('plain');
      // Compares the raw URL, not the parsed query, so the parameter order and the unencoded
      // commas are fixed too. The text stops at "key=" to leave the key's value out.
      expect(url).toContain('units=imperial&origins=53.5,-113.5&destinations=53.6,-113.4&key=');
    });

    // Each row breaks the path to the duration text one step later than the row before. `toThrow`
    // has no argument, so the kind of error is left open.
    it.each([
      ['no rows', { rows: [] }],
      ['no elements', { rows: [{ elements: [] }] }],
      ['an element without a duration', { rows: [{ elements: [{ status: 'ZERO_RESULTS' }] }] }],
    ])('fails on a reply with %s', async (_, reply) => {
      service().reply(200, reply);
      await expect(
        zonesApi.getWalkingDistance({ originDestination: '1,2', finalDestination: '3,4' }),
      ).rejects.toThrow();
    });
  });

  // The rejection must keep the axios form with `response.data`; an error wrapped on the way would
  // hide the body from `serviceErrorOf`.
  it('lets a failure with its service body reach the caller', async () => {
    service().reply(500, { status: 500, message: 'Server down' });
    await expect(zonesApi.getRecentLots()).rejects.toMatchObject({
      response: { data: { status: 500, message: 'Server down' } },
    });
  });
});
