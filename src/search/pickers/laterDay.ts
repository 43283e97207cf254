import { isSameDay } from 'date-fns/isSameDay';

/** How far ahead a start on another day must lie before the driver is warned. */
const LATER_DAY_WARNING_MS = 6 * 60 * 60 * 1000;

/**
 * Whether a start lies on a later day than today, far enough ahead to look like a reservation. A
 * start just past midnight, a few hours ahead, is tonight's parking and gets no warning.
 */
export function isLaterDayStart(start: Date, now: Date): boolean {
  if (isSameDay(start, now)) return false;
  return start.getTime() - now.getTime() >= LATER_DAY_WARNING_MS;
}
