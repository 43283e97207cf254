// Dates of passes and validations belong to the lot's region, not to the phone: a pass that starts on
// the first of the month starts then wherever the driver happens to be. Every reading and writing of
// such a date goes through here, in the region's time zone.
import { TZDate } from '@date-fns/tz';
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { startOfMonth } from 'date-fns/startOfMonth';

/** The zone of a lot whose region names none. */
export const DEFAULT_TIME_ZONE = 'UTC';

/** The short day form of pass dates: 2024-05-31. */
export const DAY_PATTERN = 'yyyy-MM-dd';
/** The day form of validation dates: May 31, 2024. */
export const MONTH_DAY_YEAR_PATTERN = 'MMM d, yyyy';

/** Anything that may carry a region with its time zone: a lot, or a record holding one. */
export interface WithRegion {
  region?: { timezone?: string | null } | null;
}

const knownZones = new Map<string, boolean>();

function isKnownTimeZone(timeZone: string): boolean {
  let known = knownZones.get(timeZone);
  if (known === undefined) {
    try {
      new Intl.DateTimeFormat('en-US', { timeZone });
      known = true;
    } catch {
      known = false;
    }
    knownZones.set(timeZone, known);
  }
  return known;
}

/**
 * The time zone of a lot's region; "UTC" when the lot, its region or its zone is absent, and when the
 * zone is one the phone does not know (a date in UTC beats no date at all).
 */
export function regionTimeZone(lot?: WithRegion | null): string {
  const timeZone = lot?.region?.timezone?.trim();
  return timeZone && isKnownTimeZone(timeZone) ? timeZone : DEFAULT_TIME_ZONE;
}

function zoneOrDefault(timeZone: string | null | undefined): string {
  const trimmed = timeZone?.trim();
  return trimmed && isKnownTimeZone(trimmed) ? trimmed : DEFAULT_TIME_ZONE;
}

// An ISO-8601 time: a date, optionally hours, minutes, seconds and fractions, optionally an offset
// ("Z", "+02", "+0200" or "+02:00").
const isoTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function offsetMinutes(offset: string): number | null {
  if (/^z$/i.test(offset)) return 0;
  const digits = offset.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  if (hours > 23 || minutes > 59) return null;
  return (offset.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * A time of a pass or validation as a moment in the region's zone. A value with an offset ("Z",
 * "+02:00") is that moment; a value without one is the wall-clock time in the zone, and a bare date
 * its midnight there. Absent or unreadable values, and days or hours that do not exist (2024-02-30,
 * 25:00), give null rather than roll over into another day.
 */
export function parseRegionTime(value: string | null | undefined, timeZone: string): TZDate | null {
  const match = isoTime.exec(value?.trim() ?? '');
  if (!match) return null;
  const zone = zoneOrDefault(timeZone);
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0', fraction = '', offset] = match;
  const [y, mo, d, h, mi, sec] = [year, month, day, hours, minutes, seconds].map(Number);
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const probe = new Date(Date.UTC(y, mo - 1, d));
  const validDay = probe.getUTCFullYear() === y && probe.getUTCMonth() === mo - 1 && probe.getUTCDate() === d;
  if (!validDay || h > 23 || mi > 59 || sec > 59) return null;

  if (offset === undefined) return new TZDate(y, mo - 1, d, h, mi, sec, ms, zone);
  const shift = offsetMinutes(offset);
  if (shift === null) return null;
  return new TZDate(Date.UTC(y, mo - 1, d, h, mi, sec, ms) - shift * 60_000, zone);
}

/**
 * A pass or validation time written in the region's zone, by default as 2024-05-31; null when the value
 * is absent or unreadable, so the caller leaves the line out rather than show a wrong date.
 */
export function formatRegionDate(
  value: string | Date | number | null | undefined,
  timeZone: string,
  pattern: string = DAY_PATTERN,
): string | null {
  const zone = zoneOrDefault(timeZone);
  let date: TZDate | null;
  if (typeof value === 'string' || value === null || value === undefined) {
    date = parseRegionTime(value, zone);
  } else {
    const moment = typeof value === 'number' ? value : value.getTime();
    date = Number.isNaN(moment) ? null : new TZDate(moment, zone);
  }
  return date ? format(date, pattern) : null;
}

/** Whether a pass or validation time lies after the given moment (now when not given). */
export function isAfterMoment(
  value: string | null | undefined,
  timeZone: string,
  now: Date | number = Date.now(),
): boolean {
  const date = parseRegionTime(value, timeZone);
  return date !== null && date.getTime() > new Date(now).getTime();
}

/** Today's date in the zone (2024-05-31); the phone's own zone when none is given. */
export function todayIn(timeZone?: string | null, now: Date | number = Date.now()): string {
  const moment = new Date(now).getTime();
  return timeZone
    ? format(new TZDate(moment, zoneOrDefault(timeZone)), DAY_PATTERN)
    : format(moment, DAY_PATTERN);
}

const dayOnly = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The first day of the month after a day ("2024-12-15" gives "2025-01-01"). Given a moment instead,
 * its day is taken in the zone (the phone's when none is given); null for a text that is no date.
 */
export function firstDayOfNextMonth(
  from: string | Date | number = Date.now(),
  timeZone?: string | null,
): string | null {
  if (typeof from === 'string') {
    const match = dayOnly.exec(from.trim());
    if (!match) return null;
    const [year, month, day] = match.slice(1).map(Number);
    // Plain calendar arithmetic: the day has no zone, so none can shift it.
    const probe = new Date(Date.UTC(year, month - 1, day));
    if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return null;
    const next = new Date(Date.UTC(year, month, 1));
    return next.toISOString().slice(0, 10);
  }
  const moment = new Date(from).getTime();
  if (Number.isNaN(moment)) return null;
  const inZone = timeZone ? new TZDate(moment, zoneOrDefault(timeZone)) : new Date(moment);
  return format(startOfMonth(addMonths(inZone, 1)), DAY_PATTERN);
}

/**
 * A time of the service as milliseconds. A value with an offset is that moment; one without is read in
 * the zone given, UTC by default, as session times are kept. Null when absent or unreadable.
 */
export function serviceMoment(
  value: string | Date | number | null | undefined,
  timeZone: string = DEFAULT_TIME_ZONE,
): number | null {
  if (value instanceof Date || typeof value === 'number') {
    const moment = new Date(value).getTime();
    return Number.isNaN(moment) ? null : moment;
  }
  return parseRegionTime(value, timeZone)?.getTime() ?? null;
}

/**
 * A time written on the phone's own clock, as session times are shown (such as "Mar 4 2030"); a text
 * is read as `serviceMoment` reads it. Null when the time is absent or unreadable.
 */
export function formatPhoneTime(
  value: string | Date | number | null | undefined,
  pattern: string,
  timeZone: string = DEFAULT_TIME_ZONE,
): string | null {
  const moment = serviceMoment(value, timeZone);
  return moment === null ? null : format(moment, pattern);
}
