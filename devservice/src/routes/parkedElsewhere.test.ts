/** @jest-environment node */
import type { Zone } from '../../../src/service/records';
import { seedEmails, startStandIn, type StandIn } from '../testing/harness';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn();
});
afterEach(() => standIn.close());

// West of downtown, away from the seed's lots.
const driverAt = { lat: 45.4105, lng: -75.7105 };
/**
 * The count of 100 exceeds the 50 lots that can be laid out at once, and the distance of 160
 * reaches just past the 150 m they are placed within, so neither limit hides a lot.
 */
const nearbyPath = `/zones/nearby?lat=${driverAt.lat}&lng=${driverAt.lng}&count=100&max_distance=160`;
const ids = (zones: Zone[]) => zones.map((zone) => zone.id);

describe('lots around a driver who parked elsewhere', () => {
  it('lays out lots within the nearby search, nearest first, each with an entrance and an outline', async () => {
    // Nothing is near this point at first, so whatever the later searches find was put there by
    // the control call.
    expect((await standIn.api('GET', nearbyPath)).body).toEqual([]);

    const laidOut = await standIn.control('/__control/nearby-lots', { ...driverAt, count: 10 });
    expect(laidOut.body.ids).toHaveLength(10);

    const nearby = await standIn.api('GET', nearbyPath);
    // Compared without sorting, because the order is part of the promise: the search must return
    // the lots in the order they were laid out, nearest first.
    expect(ids(nearby.body)).toEqual(laidOut.body.ids);
    expect(nearby.body[0]).toMatchObject({
      title: 'Laurier Court Parking',
      entrance_lat: expect.any(Number),
    });

    // The box reaches about 220 m north and south and about 235 m east and west of the driver at
    // this latitude, so it holds each lot laid out within 150 m.
    const area = await standIn.api(
      'GET',
      `/zones/nearby-with-polygons?lat=${driverAt.lat}&lng=${driverAt.lng}` +
        `&swLat=${driverAt.lat - 0.002}&swLng=${driverAt.lng - 0.003}` +
        `&neLat=${driverAt.lat + 0.002}&neLng=${driverAt.lng + 0.003}`,
    );
    // Both sides are sorted because this search is checked for which lots it returns, not for
    // their order. The copies leave the original arrays as they were.
    expect(ids(area.body).sort()).toEqual([...laidOut.body.ids].sort());
    for (const zone of area.body as Zone[]) expect(zone.polygons?.[0]?.outerPolygon).toHaveLength(4);
  });

  it('replaces the lots laid out before, and a reset takes them away', async () => {
    await standIn.control('/__control/nearby-lots', { ...driverAt, count: 10 });
    await standIn.control('/__control/nearby-lots', { ...driverAt, count: 3 });
    // Three, not thirteen: the second call removes the ten lots from the first before it adds its
    // own.
    expect((await standIn.api('GET', nearbyPath)).body).toHaveLength(3);

    await standIn.control('/__control/reset');
    expect((await standIn.api('GET', nearbyPath)).body).toEqual([]);
  });

  it('leaves out the entrance or the outline of the lots it is told to', async () => {
    // Positions count from 0 at the nearest lot, so the second lot loses its entrance and the
    // third its outline, while the first keeps both.
    await standIn.control('/__control/nearby-lots', {
      ...driverAt,
      count: 3,
      no_entrance: [1],
      no_outline: [2],
    });
    const area = await standIn.api(
      'GET',
      `/zones/nearby-with-polygons?lat=${driverAt.lat}&lng=${driverAt.lng}` +
        `&swLat=${driverAt.lat - 0.002}&swLng=${driverAt.lng - 0.003}` +
        `&neLat=${driverAt.lat + 0.002}&neLng=${driverAt.lng + 0.003}`,
    );
    // Sorting by id puts the lots back in laid-out order, which relies on ids rising from the
    // nearest lot outwards. Without it the three names could land on the wrong lots.
    const [whole, noEntrance, noOutline] = [...(area.body as Zone[])].sort((a, b) => a.id - b.id);
    expect(whole).toMatchObject({ entrance_lat: expect.any(Number), polygons: [expect.anything()] });
    expect(noEntrance).not.toHaveProperty('entrance_lat');
    expect(noEntrance.polygons).toHaveLength(1);
    expect(noOutline).toHaveProperty('entrance_lat');
    expect(noOutline).not.toHaveProperty('polygons');
  });

  it('marks a lot reported full as turning drivers away', async () => {
    const laidOut = await standIn.control('/__control/nearby-lots', { ...driverAt, count: 3 });
    // The middle lot is reported, so the lots on either side show that the mark stays on one lot
    // and that a full lot keeps its place in the order.
    const fullId = laidOut.body.ids[1];
    await standIn.api('POST', `/zones/${fullId}/availability`, { body: { availability: 'full' } });

    const nearby = (await standIn.api('GET', nearbyPath)).body as Zone[];
    expect(nearby.map((zone) => [zone.id, zone.accessibility?.is_inaccessible])).toEqual([
      [laidOut.body.ids[0], false],
      [fullId, true],
      [laidOut.body.ids[2], false],
    ]);
    expect(nearby[1].accessibility?.is_marked_as_full).toBe(true);
  });

  it('refuses a count it cannot lay out', async () => {
    expect((await standIn.control('/__control/nearby-lots', { ...driverAt, count: 51 })).status).toBe(400);
  });

  it('lists the lots a driver parked at as recent lots, the latest first, without the running session', async () => {
    const token = await standIn.tokenFor('driver');
    // Lot 104 appears twice on purpose: its latest visit puts it first and the older one must not
    // list it again.
    const parked = await standIn.control('/__control/parked-at', {
      email: seedEmails.driver,
      zone_ids: [104, 101, 104],
    });
    expect(parked.status).toBe(200);

    const recent = await standIn.api('GET', '/zones/recent', { token });
    // Each lot once, the latest visit first, ahead of the lots of the driver's earlier sessions.
    expect(ids(recent.body).slice(0, 2)).toEqual([104, 101]);
    expect(new Set(ids(recent.body)).size).toBe(recent.body.length);
    // The visits are entered as ended sessions, so none of them may show up as running.
    const running = await standIn.api('GET', '/parking', { token });
    expect(running.body).toEqual([]);
  });

  // 9999 is a well-formed id and fails only at the lookup, hence 404, while '101' is a string and
  // fails the whole-number check, hence 400. That case names a known driver because the account is
  // looked up before the list is checked.
  it.each([
    ['an unknown driver', { email: 'nobody@example.com', zone_ids: [101] }, 404],
    ['an unknown lot', { email: seedEmails.driver, zone_ids: [9999] }, 404],
    ['lot ids that are not numbers', { email: seedEmails.driver, zone_ids: ['101'] }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await standIn.control('/__control/parked-at', body)).status).toBe(status);
  });
});
