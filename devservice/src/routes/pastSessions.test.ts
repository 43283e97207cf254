/** @jest-environment node */
import { pastStays } from '../seedHistory';
import { startStandIn, type StandIn } from '../testing/harness';

/**
 * Started inside each test rather than in a hook, because the tests need different options. Every
 * test must assign it, since afterEach closes whatever it holds.
 */
let standIn: StandIn;
afterEach(() => standIn.close());

const DAY_MINUTES = 24 * 60;

/**
 * The part of a listed session that these tests read. Times are ISO strings in UTC and amounts are
 * cents; `start_time` is when the gate opened and `payment_start` when charging began.
 */
interface Listed {
  id: number;
  zone_name: string;
  start_time: string;
  payment_start: string;
  end_time: string;
  cost: number;
  service_fee: number;
  discount?: unknown;
}

/**
 * Fetches its own token on every call, so a test may move the clock first and still sign in at the
 * new time.
 */
async function history(): Promise<Listed[]> {
  const token = await standIn.tokenFor('driver');
  return (await standIn.api('GET', '/parking?history=true', { token })).body;
}

describe('the seed driver’s history', () => {
  it('lists the sessions of the last two months, latest first, with their cost lines', async () => {
    standIn = await startStandIn({ seedHistory: true });
    const listed = await history();
    expect(listed.map((session) => session.id)).toEqual([711, 712, 713, 714, 715, 716, 717, 718]);
    expect(listed[0]).toMatchObject({
      zone_name: 'Bank Street Surface Lot',
      start_time: '2030-03-03T15:00:00.000Z',
      end_time: '2030-03-03T15:45:00.000Z',
    });
    // Charging began two minutes after the gate opened; the stay is counted from there.
    const long = listed.find((session) => session.id === 713)!;
    // Two days of 1440 minutes and 30 more make 2910 minutes.
    expect(Date.parse(long.end_time) - Date.parse(long.payment_start)).toBe((2 * DAY_MINUTES + 30) * 60_000);
    expect(Date.parse(long.payment_start) - Date.parse(long.start_time)).toBe(2 * 60_000);
    // The Byward Bakery validation took $2.00 off the Market Square hour of $4.50: $2.50 and its GST.
    expect(listed.find((session) => session.id === 712)).toMatchObject({
      discount: { description: { en: 'Byward Bakery customers get $2.00 off their parking.' } },
      cost: 263,
    });
    listed.forEach((session) => expect(session.cost + session.service_fee).toBeGreaterThan(0));
  });

  it('drops a session from the history once it ended more than two months ago', async () => {
    standIn = await startStandIn({ seedHistory: true });
    const oldest = pastStays.find((stay) => stay.id === 718)!;
    // Two months from 2030-03-04 reach back to 2030-01-04: 59 days.
    standIn.advanceMinutes((59 - oldest.daysAgo + 1) * DAY_MINUTES);
    expect((await history()).map((session) => session.id)).not.toContain(718);
    expect((await history()).map((session) => session.id)).toContain(717);
  });

  it('is empty in a test store that does not ask for it', async () => {
    standIn = await startStandIn();
    expect(await history()).toEqual([]);
  });

  // The history is seeded here too, so an empty list shows that sessions are filtered by driver
  // and not that there are none.
  it('is the driver’s own', async () => {
    standIn = await startStandIn({ seedHistory: true });
    const token = await standIn.tokenFor('newDriver');
    expect((await standIn.api('GET', '/parking?history=true', { token })).body).toEqual([]);
  });
});
