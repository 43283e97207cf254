/** @jest-environment node */
import { startStandIn, type StandIn } from '../testing/harness';
import { durationText } from './google';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn();
});
afterEach(() => standIn.close());

/**
 * These paths lie beside the service's API, so the call goes to the origin itself and carries no
 * token.
 */
const get = (path: string) => standIn.call(`${standIn.apiOrigin}${path}`);

describe('map web services', () => {
  // City Hall matches through its address and Laurier Dental through its name. City Hall comes
  // first because it stands exactly at the given position.
  it('finds places by the typed words, nearest the driver first', async () => {
    const reply = await get(
      '/google/place/textsearch/json?key=k&input=laurier&inputtype=textquery&location=45.4209,-75.6901',
    );
    expect(reply.body.status).toBe('OK');
    expect(reply.body.results.map((place: { name: string }) => place.name)).toEqual([
      'City Hall',
      'Laurier Dental',
    ]);
    expect(reply.body.results[0]).toEqual({
      name: 'City Hall',
      formatted_address: '110 Laurier Ave W',
      place_id: 'place-city-hall',
      geometry: { location: { lat: 45.4209, lng: -75.6901 } },
    });
    // Finding nothing is a normal answer with a status word of its own, and leaving out the
    // position is allowed.
    expect((await get('/google/place/textsearch/json?input=zzz')).body).toEqual({
      results: [],
      status: 'ZERO_RESULTS',
    });
  });

  it('gives a walking time between two points', async () => {
    // The points are about 74 m apart; with the detour that makes 92 m, or 71 seconds on foot,
    // which is written as 1 minute.
    const reply = await get(
      '/google/distancematrix/json?units=imperial&origins=45.4289,-75.6921&destinations=45.4283,-75.6917&key=k',
    );
    expect(reply.body.rows[0].elements[0].duration.text).toBe('1 min');
    const bad = await get('/google/distancematrix/json?units=imperial&key=k');
    expect(bad.body).toEqual({ rows: [], status: 'INVALID_REQUEST' });
  });

  // The rows cover the rounding of half minutes (150 seconds are 2.5 minutes, written as 3), a
  // full hour without minutes, and singular beside plural.
  it.each([
    [30, '1 min'],
    [150, '3 mins'],
    [3600, '1 hour'],
    [3900, '1 hour 5 mins'],
    [7260, '2 hours 1 min'],
  ])('writes %s seconds as "%s"', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });

  it('gives the nearest known address for a position', async () => {
    const reply = await get('/google/geocode/json?latlng=45.4282,-75.6918&key=k');
    expect(reply.body.results[0].formatted_address).toBe('55 ByWard Market Square');
    // The position is valid but too far from every known place, so it gets no address instead of a
    // distant one.
    expect((await get('/google/geocode/json?latlng=10,10&key=k')).body.status).toBe('ZERO_RESULTS');
  });
});
