/*
 * Checks the cards that pastSessionRows builds: first the order of a mixed list, then the text of
 * a single card, case by case. Records come from session(), whose defaults a case overrides with
 * just the fields it is about. Times made by at() begin as local time and end as UTC strings, the
 * form the service uses, so the code under test turns them back to the phone's clock.
 */
import type { ParkingSession } from '@/service/records';

import { pastSessionRows } from './pastSessionText';

// Local times, so the start lines read the same in every time zone the tests run in.
const at = (day: number, hour: number, minute: number, second = 0) =>
  new Date(2030, 2, day, hour, minute, second).toISOString();

const MINUTE_MS = 60_000;
const later = (iso: string, ms: number) => new Date(Date.parse(iso) + ms).toISOString();

/**
 * The defaults give an ended session of one hour costing 1000 + 150 cents, so a case that leaves
 * the money alone expects "$ 11.50". No payment_start is set, so start_time counts until a case
 * adds one.
 */
function session(id: number, fields: Partial<ParkingSession> = {}): ParkingSession {
  return {
    id,
    zone_name: `Lot ${id}`,
    start_time: at(4, 9, 0),
    end_time: at(4, 10, 0),
    cost: 1000,
    service_fee: 150,
    ...fields,
  };
}

describe('the rows of the past sessions', () => {
  it('lists the newest start first, the payment start before the creation time', () => {
    const rows = pastSessionRows([
      session(1, { start_time: at(2, 9, 0) }),
      // Created first, but charged from the latest moment of all.
      session(2, { start_time: at(1, 9, 0), payment_start: at(4, 12, 0) }),
      session(3, { start_time: at(4, 8, 0), payment_start: null }),
      session(4, { start_time: null, payment_start: null }),
      session(5, { start_time: 'soon' }),
      session(6, { start_time: at(3, 9, 0) }),
    ]);
    // Session 2 leads by its payment start on the 4th at 12:00, then 3 at 8:00 that day, 6 on the
    // 3rd and 1 on the 2nd. Sessions 4 and 5 have no readable start, so they tie at the end and
    // keep their input order.
    expect(rows.map((row) => row.id)).toEqual([2, 3, 6, 1, 4, 5]);
  });

  it.each<[string, Partial<ParkingSession>, Partial<ReturnType<typeof pastSessionRows>[number]>]>([
    [
      'an afternoon session',
      { start_time: at(4, 15, 5), end_time: at(4, 16, 0) },
      { startLine: 'Started Mar 4 2030, 3:05 pm', cost: '$ 11.50', duration: '55 min' },
    ],
    [
      'its start from the payment start',
      { start_time: at(14, 8, 50), payment_start: at(14, 9, 0), end_time: at(14, 10, 0) },
      { startLine: 'Started Mar 14 2030, 9:00 am', duration: '1 hr 0 min' },
    ],
    [
      'a start at midnight',
      { start_time: at(4, 0, 0), end_time: at(4, 0, 45) },
      { startLine: 'Started Mar 4 2030, 12:00 am', duration: '45 min' },
    ],
    [
      'a day, two hours and five minutes',
      { start_time: at(4, 9, 0), end_time: at(5, 11, 5) },
      { duration: '1 d 2 hr 5 min' },
    ],
    [
      'two days and thirty minutes, without hours',
      { start_time: at(2, 9, 0), end_time: at(4, 9, 30) },
      { duration: '2 d 30 min' },
    ],
    [
      'seconds dropped',
      { start_time: at(4, 9, 0), end_time: later(at(4, 9, 0), 59_000) },
      { duration: '0 min' },
    ],
    ['a cost without a fee', { cost: 945, service_fee: null }, { cost: '$ 9.45' }],
    ['no cost at all', { cost: null, service_fee: null }, { cost: '$ 0.00' }],
    [
      'an end before its start, given without a length',
      { start_time: at(4, 9, 0), end_time: later(at(4, 9, 0), -5 * MINUTE_MS) },
      { cost: '$ 11.50', duration: null },
    ],
    [
      'no end: name and start only',
      { start_time: at(4, 9, 0), end_time: null },
      { lotName: 'Lot 7', startLine: 'Started Mar 4 2030, 9:00 am', cost: null, duration: null },
    ],
    ['no start at all', { start_time: null, payment_start: null }, { startLine: null, duration: null }],
  ])('shows %s', (_case, fields, expected) => {
    const [row] = pastSessionRows([session(7, fields)]);
    expect(row).toMatchObject(expected);
  });

  it('reads a service time without an offset as UTC', () => {
    const [row] = pastSessionRows([
      session(8, { start_time: '2030-03-04T09:00:00', end_time: '2030-03-04T10:30:00' }),
    ]);
    expect(row.duration).toBe('1 hr 30 min');
    // The duration alone proves little, because a wrong zone would shift both ends alike. The
    // start line is compared with that of the same time marked Z, since its literal text depends
    // on the phone's time zone.
    expect(row.startLine).toBe(
      pastSessionRows([session(8, { start_time: '2030-03-04T09:00:00Z' })])[0].startLine,
    );
  });
});
