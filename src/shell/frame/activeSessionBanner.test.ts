/*
 * Checks the banner text against a fixed `now`, so the results do not depend on the clock of the
 * machine. The session's timestamps decide whether days are shown, and the separate elapsed time
 * supplies the hours and minutes below one day.
 */
import { activeSessionBannerText } from './activeSessionBanner';

const HOUR_MS = 60 * 60 * 1000;
const now = new Date('2026-03-04T12:00:00Z');
/**
 * Takes fractions too: `5 + 7 / 60` is 5 hours 7 minutes, giving a start at 06:53 UTC.
 */
const hoursAgo = (hours: number) => new Date(now.getTime() - hours * HOUR_MS).toISOString();
/** The elapsed time as the user state publishes it: hours (modulo 24) and minutes read in UTC. */
const elapsed = (hours: number, minutes: number) => new Date(Date.UTC(1970, 0, 1, hours % 24, minutes));

describe('the right-hand text of the running-session banner', () => {
  // The elapsed time wraps at 24 hours: for 30 hours it reads 06:00. The day count has to come
  // from the timestamps, where 30 / 24 rounds down to 1.
  it.each([
    ['no elapsed time yet', '--:--/$4.50', { payment_start: hoursAgo(5), cost_live: 450 }, null],
    [
      '5 hours 7 minutes',
      '05:07/$4.50',
      { payment_start: hoursAgo(5 + 7 / 60), cost_live: 450 },
      elapsed(5, 7),
    ],
    [
      'just under a day',
      '23:59/$18.00',
      { payment_start: hoursAgo(23.99), cost_live: 1800 },
      elapsed(23, 59),
    ],
    ['exactly one day', '>1 day/$18.00', { payment_start: hoursAgo(24), cost_live: 1800 }, elapsed(0, 0)],
    ['30 hours', '>1 day/$24.00', { payment_start: hoursAgo(30), cost_live: 2400 }, elapsed(30, 0)],
    ['49 hours', '>2 days/$36.05', { payment_start: hoursAgo(49), cost_live: 3605 }, elapsed(49, 0)],
    ['no running cost', '01:00/$0.00', { payment_start: hoursAgo(1) }, elapsed(1, 0)],
    ['no running cost nor elapsed time', '--:--/$0.00', { payment_start: hoursAgo(1) }, null],
  ] as const)('%s: %s', (_case, text, session, elapsedTime) => {
    expect(activeSessionBannerText(session, elapsedTime, now)).toBe(text);
  });

  it('counts the days from the start of the session when charging has not started', () => {
    const session = { start_time: hoursAgo(50), cost_live: 0 };
    expect(activeSessionBannerText(session, elapsed(2, 0), now)).toBe('>2 days/$0.00');
  });

  it('counts the days from the start of charging, not from the arrival', () => {
    // Counted from the arrival, 30 hours would read `>1 day`; the 3 hours since charging began
    // give `03:00`.
    const session = { start_time: hoursAgo(30), payment_start: hoursAgo(3), cost_live: 900 };
    expect(activeSessionBannerText(session, elapsed(3, 0), now)).toBe('03:00/$9.00');
  });
});
