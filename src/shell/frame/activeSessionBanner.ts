/*
 * Builds the banner text from a session's cost and either its age in whole days or the published
 * elapsed time.
 */
import { formatMoney } from '@/common/money';
import type { ParkingSession } from '@/service/records';

const DAY_MS = 24 * 60 * 60 * 1000;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The right-hand text of the running-session banner: time so far, "/$" and the cost so far. */
export function activeSessionBannerText(
  session: Pick<ParkingSession, 'payment_start' | 'start_time' | 'cost_live'>,
  elapsedTime: Date | null | undefined,
  now: Date = new Date(),
): string {
  const cost = `/${formatMoney(session.cost_live)}`;
  // Comes first, so without an elapsed time even a session several days old shows dashes.
  if (!elapsedTime) return `--:--${cost}`;
  const start = new Date(session.payment_start ?? session.start_time ?? now.toISOString()).getTime();
  // Rounded down: 49 hours give 2, and 23.99 hours give 0, which falls through to the clock.
  const days = Math.floor((now.getTime() - start) / DAY_MS);
  if (days === 1) return `>1 day${cost}`;
  if (days > 1) return `>${days} days${cost}`;
  return `${twoDigits(elapsedTime.getUTCHours())}:${twoDigits(elapsedTime.getUTCMinutes())}${cost}`;
}
