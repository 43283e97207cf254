/** @jest-environment node */
import type { Zone } from '../../../src/service/records';
import { startStandIn, type StandIn } from '../testing/harness';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn();
});
afterEach(() => standIn.close());

// Near the Bank Street lot; the lots' entrances lie 435 m (102) to 1079 m (104) away.
const searched = { lat: 45.4215, lng: -75.6972 };

/**
 * Builds a search around the shared point for two hours from 16:00 UTC, which is 11 am in Toronto
 * on that day. The params are spread last, so a test can replace any default, such as the position
 * or duration; the path can point to the best-lot route instead.
 */
function searchPath(params: Record<string, string | number | boolean>, path = '/zones/curbpick') {
  const query = { ...searched, start: '2030-03-04T16:00:00.000Z', duration: 120, ...params };
  return `${path}?${new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]))}`;
}

describe('ranked search', () => {
  // The five positions of the priority slider, closer to cheaper.
  it.each([
    [0.2, 2.4, [102, 103, 105, 101, 104]],
    [0.6, 1.4, [102, 103, 105, 101, 104]],
    [1, 1, [102, 105, 104, 103, 101]],
    [1.4, 0.6, [102, 104, 105, 101, 103]],
    [1.8, 0.2, [104, 102, 101, 105, 103]],
  ])(
    'ranks with cost weight %s and proximity weight %s as %j',
    async (cost_weight, proximity_weight, order) => {
      // The ends of the table show the two pulls: with weights 0.2 and 2.4 the nearest lot, 102,
      // leads, and with 1.8 and 0.2 the cheapest, 104 at $2.50 an hour, leads although it is the
      // farthest.
      const reply = await standIn.api('GET', searchPath({ cost_weight, proximity_weight }));
      expect(reply.status).toBe(200);
      expect(reply.body.map((zone: { id: number }) => zone.id)).toEqual(order);
    },
  );

  it('prices each lot for the trip duration, in cents', async () => {
    const reply = await standIn.api('GET', searchPath({ duration: 90 }));
    // Indexes the estimates by lot id, so the checks below do not depend on the ranking.
    const costs = Object.fromEntries(
      reply.body.map((zone: { id: number; calculated: { estimated_cost?: number } }) => [
        zone.id,
        zone.calculated.estimated_cost,
      ]),
    );
    // 90 minutes at $4.50 an hour is 675 cents, plus 5 % GST; the City Hall Parkade adds its 10 % parking tax.
    expect(costs[101]).toBe(709);
    // At $6.00 an hour, 90 minutes cost 900 cents; the 10 % tax adds 90 and the 5 % GST adds 45,
    // both taken from the 900, which makes 1035.
    expect(costs[103]).toBe(900 + 90 + 45);
    // The cost route must agree with the search: 675 cents plus 33.75 GST is 708.75, rounded to
    // 709.
    expect(
      (await standIn.api('GET', '/zones/101/cost?start=2030-03-04T16:00:00.000Z&duration=90')).body,
    ).toEqual({
      cost: 709,
    });
  });

  // Each row gives the search parameters, the lot expected last and its flags. Five hours exceed
  // the four-hour stay of 104, the van at 6'10" is over the 6'8" limit of 101, and 102 is not
  // secured.
  it.each([
    [
      'a trip longer than the maximum stay',
      { duration: 5 * 60 },
      104,
      { is_inaccessible: true, is_parking_duration_longer_than_max_duration: true },
    ],
    [
      'a vehicle taller than the height limit',
      { user_vehicle_id: 202 },
      101,
      { is_vehicle_height_reached: true },
    ],
    ['a guest filter asking for secure lots', { is_secured: true }, 102, { is_not_matching_filters: true }],
  ])('puts a lot the trip cannot use last, for %s', async (_case, params, lotId, flags) => {
    // A vehicle id belongs to a driver, so that row signs in; the others search as guests.
    const token = 'user_vehicle_id' in params ? await standIn.tokenFor('driver') : null;
    const reply = await standIn.api(
      'GET',
      searchPath({ cost_weight: 1.8, proximity_weight: 0.2, ...params }),
      { token },
    );
    // With these weights 104 normally comes first and 102 second, so landing in last place shows
    // the effect of the flags and not of the price.
    const last = reply.body.at(-1);
    expect(last.id).toBe(lotId);
    expect(last.accessibility).toMatchObject(flags);
    // A trip over the maximum stay gets no estimate, so the calculated part is empty.
    if ('duration' in params) expect(last.calculated).toEqual({});
  });

  it('moves a lot reported full down and shows the report on it', async () => {
    // The report is made without a token and from the lot's own entrance, so a guest's report is
    // enough to move the lot.
    const report = await standIn.api('POST', '/zones/104/availability', {
      body: { availability: 'full', user_lat: 45.4146, user_lng: -75.6875 },
    });
    expect(report.body).toMatchObject({ id: expect.any(Number), availability: 'full', zone_id: 104 });
    const reply = await standIn.api('GET', searchPath({ cost_weight: 1.8, proximity_weight: 0.2 }));
    // Lot 104 leads at these weights until it is reported full; then 102, the runner-up, takes its
    // place.
    expect(reply.body[0].id).toBe(102);
    expect(reply.body.at(-1)).toMatchObject({ id: 104, accessibility: { is_marked_as_full: true } });
  });

  it('gives the Curb Pick alone, and id 0 far from every lot', async () => {
    const best = await standIn.api(
      'GET',
      searchPath({ cost_weight: 1.8, proximity_weight: 0.2 }, '/zones/curbpick/best'),
    );
    expect(best.body.id).toBe(104);
    // This point is about 20 km from the seed lots. Finding nothing is answered with id 0 and no
    // other field, not with an error.
    const far = await standIn.api('GET', searchPath({ lat: 45.3, lng: -75.9 }, '/zones/curbpick/best'));
    expect(far.body).toEqual({ id: 0 });
  });
});

describe('lots', () => {
  it('gives the lots of a map area with their outlines, nearest the centre first', async () => {
    // The first pair is the centre for the ordering, and the other two are the south-west and
    // north-east corners. Lots 102, 103 and 104 lie south of 45.424, so they drop out.
    const reply = await standIn.api(
      'GET',
      '/zones/nearby-with-polygons?lat=45.428&lng=-75.692&swLat=45.424&swLng=-75.695&neLat=45.43&neLng=-75.69',
    );
    expect(reply.body.map((zone: { id: number }) => zone.id)).toEqual([101, 105]);
    // The outline is a square given by its four corners, without repeating the first one to close
    // it.
    expect(reply.body[0].polygons[0].outerPolygon).toHaveLength(4);
  });

  it('gives the lots within the distance of the driver', async () => {
    // Lot 101's entrance is about 14 m from here, while the next lot, 105, is over 300 m away and
    // so beyond the 160 m.
    const reply = await standIn.api(
      'GET',
      '/zones/nearby?lat=45.4288&lng=-75.6920&count=100&max_distance=160',
    );
    expect(reply.body.map((zone: { id: number }) => zone.id)).toEqual([101]);
  });

  it('describes a lot with its owner, contacts, photos and gates', async () => {
    const reply = await standIn.api('GET', searchPath({}));
    const garage = reply.body.find((zone: { id: number }) => zone.id === 103);
    expect(garage).toMatchObject({
      zone_owner: {
        contacts: [{ phone_1: '+16135550122' }, { phone_1: '+16135550123' }],
        default_pass_service_fee_percentage: 7.5,
      },
      region: { timezone: 'America/Toronto' },
      gates: [
        { id: 1031, enabled: true, direction: 'entry', is_qr_enabled: false },
        { id: 1032, enabled: true, direction: 'exit', is_qr_enabled: false },
      ],
      zone_images: [{ path: `${standIn.apiOrigin}/photos/lots/103.svg` }],
    });
    // The seed marks this entry gate as having a plate camera, and that fact must stay inside the
    // service.
    expect(garage.gates[0]).not.toHaveProperty('plate_camera');
  });

  it('offers the passes in their order, with those not on sale and withdrawn ones marked', async () => {
    const reply = await standIn.api('GET', '/zones/passes?start_date=2030-04-01');
    const offered = Object.fromEntries(
      reply.body.map((zone: { id: number; passes: { id: number }[] }) => [
        zone.id,
        zone.passes.map((pass) => pass.id),
      ]),
    );
    // Lot 105 sells no passes, so it must be missing altogether and not appear with an empty list.
    expect(offered).toEqual({ 101: [601, 602, 608], 102: [603, 604], 103: [605], 104: [607] });
    const products = reply.body.flatMap(
      (zone: { passes: { id: number; is_purchase_available: boolean; date_removed: string | null }[] }) =>
        zone.passes,
    );
    const marked = (id: number) => products.find((pass: { id: number }) => pass.id === id);
    // These are two separate states: 608 is sold out but not withdrawn, while 604 carries a
    // removal date and is still listed.
    expect(marked(608)).toMatchObject({ is_purchase_available: false, date_removed: null });
    expect(marked(604).date_removed).not.toBeNull();
  });

  it('tells a partner business by its place id', async () => {
    // The three places cover the three outcomes. The bakery has a discount on lot 101, the
    // bookshop has none but is the customer-only partner of lot 105, and City Hall is a known
    // place with no partner business, which gives an empty object.
    const bakery = await standIn.api(
      'GET',
      '/zones/partner-first-zone?google_organization_id=place-byward-bakery',
    );
    expect(bakery.body).toMatchObject({
      type: 'validation',
      zone: { id: 101 },
      discount: { partner_company: { id: 1 } },
    });
    const books = await standIn.api(
      'GET',
      '/zones/partner-first-zone?google_organization_id=place-rideau-books',
    );
    expect(books.body).toMatchObject({ type: 'customer_only_parking', zone: { id: 105 } });
    const other = await standIn.api(
      'GET',
      '/zones/partner-first-zone?google_organization_id=place-city-hall',
    );
    expect(other.body).toEqual({});
  });

  it('lists the recent lots and the passes usable at a lot for the driver', async () => {
    const token = await standIn.tokenFor('driver');
    // Starting to park is what makes 102 a recent lot; the position sent is that of its entrance.
    await standIn.api('POST', '/parking/start', {
      token,
      body: { zone_id: 102, user_vehicle_id: 201, lat: 45.4177, lng: -75.6985 },
    });
    expect(
      (await standIn.api('GET', '/zones/recent', { token })).body.map((zone: { id: number }) => zone.id),
    ).toEqual([102]);
    const permits = await standIn.api('GET', '/zones/101/permits', { token });
    // The driver's pass 401 is for a product of lot 101, so it is listed here and not at lot 102.
    expect(permits.body.map((pass: { id: number }) => pass.id)).toEqual([401]);
    expect((await standIn.api('GET', '/zones/102/permits', { token })).body).toEqual([]);
  });
});

describe('the downtown neighbourhood', () => {
  const seedIds = [101, 102, 103, 104, 105];
  const ids = (lots: Zone[]) => lots.map((zone) => zone.id);

  // Asks the test control to add the neighbourhood lots; an empty body gives the default of 40.
  const layOut = (body: object = {}) => standIn.control('/__control/ranked-lots', body);

  /** A signed-in driver's two-hour trip with the default car, at 11 am downtown. */
  async function driversSearch(params: Record<string, string | number> = {}): Promise<Zone[]> {
    const token = await standIn.tokenFor('driver');
    const reply = await standIn.api('GET', searchPath({ user_vehicle_id: 201, ...params }), { token });
    expect(reply.status).toBe(200);
    return reply.body;
  }

  const flags = (zone: Zone) => zone.accessibility ?? {};
  // Compares with true, so a lot whose flag is missing counts as usable.
  const unusable = (zone: Zone) => flags(zone).is_inaccessible === true;
  // Counts the reasons set on a lot. One means the reason looked for stands alone; none on an
  // unusable lot leaves prohibited hours as the cause, for which no flag is listed here.
  const onlyReason = (zone: Zone) =>
    [
      flags(zone).is_marked_as_full,
      flags(zone).is_parking_duration_longer_than_max_duration,
      flags(zone).is_vehicle_height_reached,
      flags(zone).is_not_matching_filters,
    ].filter(Boolean).length;

  // Each row pairs a kind of lot with a test for it. The trip is two hours with a car of 4'8", so
  // it breaks the one-hour stay of one showcase lot and the 4'6" limit of another. Missing
  // entrances are tested with 'in', because the keys must be absent and not null.
  it.each<[string, (zone: Zone) => boolean]>([
    [
      'a customer-only lot besides the seed one',
      (zone) => zone.is_partner_company_customer_only === true && zone.id !== 105,
    ],
    ['a full lot', (zone) => unusable(zone) && flags(zone).is_marked_as_full === true],
    [
      'a lot whose maximum stay the trip exceeds',
      (zone) =>
        unusable(zone) &&
        flags(zone).is_parking_duration_longer_than_max_duration === true &&
        onlyReason(zone) === 1,
    ],
    [
      'a lot too low for the car',
      (zone) => unusable(zone) && flags(zone).is_vehicle_height_reached === true && onlyReason(zone) === 1,
    ],
    [
      'a lot where parking is prohibited at the time',
      (zone) => unusable(zone) && onlyReason(zone) === 0 && zone.is_partner_company_customer_only !== true,
    ],
    ['a lot without entrance coordinates', (zone) => !('entrance_lat' in zone) && !('entrance_lng' in zone)],
    [
      'a usable lot without an estimate',
      (zone) => !unusable(zone) && zone.calculated?.estimated_cost == null,
    ],
  ])('answers a downtown search with at least 30 lots, among them %s', async (_kind, isKind) => {
    expect((await layOut()).body).toEqual({ count: 40 });
    const lots = await driversSearch();
    expect(lots.length).toBeGreaterThanOrEqual(30);
    expect(ids(lots)).toEqual(expect.arrayContaining(seedIds));
    expect(lots.filter(isKind)).not.toHaveLength(0);
  });

  it('ranks the lots the trip can use before the others', async () => {
    await layOut();
    const lots = await driversSearch();
    const firstUnusable = lots.findIndex(unusable);
    // Being above 0 also rules out -1, the result when no lot is unusable; slice(-1) would then
    // look at the last lot alone.
    expect(firstUnusable).toBeGreaterThan(0);
    expect(lots.slice(firstUnusable).every(unusable)).toBe(true);
    // Fewer distinct ids than lots would mean that a lot was listed twice.
    expect(new Set(ids(lots)).size).toBe(lots.length);
  });

  it('answers with as many lots as a benchmark asks for, and with the seed lots again after a reset', async () => {
    expect((await layOut({ count: 200 })).body).toEqual({ count: 200 });
    const lots = await driversSearch();
    // The count is the total the search answers with, so asking for 200 gives exactly 200 and not
    // 200 on top of the seed lots.
    expect(lots).toHaveLength(200);
    expect(new Set(ids(lots)).size).toBe(200);
    await standIn.call(`${standIn.apiOrigin}/__control/reset`, { method: 'POST' });
    // The default sort compares ids as text, which matches number order here because all five have
    // three digits.
    expect(ids(await driversSearch()).sort()).toEqual(seedIds);
  });

  // Three is fewer than the five seed lots, 501 is too many and 2.5 is not a whole number.
  it.each([3, 501, 2.5])('refuses to lay out %s lots', async (count) => {
    expect((await layOut({ count })).status).toBe(400);
  });

  it("prohibits the rush-hour lot only in its hours, in the lot's time zone", async () => {
    await layOut();
    // The lot is found by its title; were it missing, reading its flags would throw and fail the
    // test.
    const rushHour = (lots: Zone[]) => lots.find((zone) => zone.title === 'Queen Street Rush-hour Lot')!;
    // 11 am to 1 pm in Toronto, then 3:30 to 5:30 pm.
    expect(unusable(rushHour(await driversSearch()))).toBe(false);
    // The lot is closed from 7 to 9 and from 15 to 18 local time. The default trip falls between
    // the two, while 20:30 UTC is 15:30 in Toronto, inside the second.
    expect(unusable(rushHour(await driversSearch({ start: '2030-03-04T20:30:00.000Z' })))).toBe(true);
  });

  it('gives a lot without an entrance by its centre, and no price for a lot it cannot price', async () => {
    await layOut();
    const lots = await driversSearch();
    const hidden = lots.find((zone) => !('entrance_lat' in zone))!;
    const locations = await standIn.api('GET', `/zones/${hidden.id}/locations`);
    // Exactly one location is expected, the centre, so no made-up entrance at 0, 0 may slip into
    // the answer.
    expect(locations.body).toEqual([{ type: 'center', lat: expect.any(Number), lng: expect.any(Number) }]);
    // Unusable lots are left out, since a trip over the maximum stay also lacks an estimate
    // although its lot has a price.
    const unpriced = lots.find((zone) => !unusable(zone) && zone.calculated?.estimated_cost == null)!;
    const cost = await standIn.api(
      'GET',
      `/zones/${unpriced.id}/cost?start=2030-03-04T16:00:00.000Z&duration=60`,
    );
    expect(cost.body).toEqual({ cost: null });
  });
});
