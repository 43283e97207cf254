import { format } from 'date-fns/format';

const HOUR_MS = 3_600_000;

/** The start of a trip, such as "Mon Mar 04 2030, 03:30 pm". */
export function startLabel(start: Date): string {
  return format(start, 'EEE MMM dd yyyy, hh:mm aaa');
}

/** The duration of a trip in whole hours and the minutes beyond them, such as "2 hours 30 minutes". */
export function durationLabel(durationMs: number): string {
  const hours = Math.floor(durationMs / HOUR_MS);
  const minutes = Math.floor(durationMs / 60_000) % 60;
  return `${hours} hour${hours === 1 ? '' : 's'} ${minutes} minutes`;
}
