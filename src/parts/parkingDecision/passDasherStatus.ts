import type { Pass } from '@/service/records';

/** A pass day starts at this hour unless the pass says otherwise. */
const defaultDayStartHour = 6;

/** The hour of the day a pass day starts, 0 to 23. */
export function dayStartHour(pass: Pass): number {
  const hour = pass.offset_h;
  if (typeof hour !== 'number' || !Number.isFinite(hour)) return defaultDayStartHour;
  return ((Math.floor(hour) % 24) + 24) % 24;
}

/** An hour of the day on the 12-hour clock: 0 is 12 AM, 12 is 12 PM, 13 is 1 PM. */
export function twelveHourClock(hour: number): { hour: number; meridiem: 'AM' | 'PM' } {
  return { hour: hour % 12 === 0 ? 12 : hour % 12, meridiem: hour < 12 ? 'AM' : 'PM' };
}

/** Uses left this month; a pass used beyond its limit has none left rather than a negative count. */
export function remainingUses(pass: Pass): number {
  return Math.max(0, (pass.limit_days_1m ?? 0) - (pass.used_days_1m ?? 0));
}
