import { formatRegionDate, isAfterMoment, regionTimeZone } from '@/common/regionDates';
import type { Pass } from '@/service/records';

/** The title of a held pass: its barcode's product's, else its own product's. */
export function passTitle(pass: Pass): string {
  return pass.barcode?.pass?.title_translations?.en ?? pass.pass?.title_translations?.en ?? '';
}

/**
 * The date line of a pass card, in the time zone of the pass's lot: "Starts " and the first day for a
 * pass still to come, else "Exp. " and the last day. Null when that date is unknown.
 */
export function passDateLine(pass: Pass, now: Date | number = Date.now()): string | null {
  const timeZone = regionTimeZone(pass.pass?.zone);
  if (isAfterMoment(pass.valid_from, timeZone, now)) {
    return `Starts ${formatRegionDate(pass.valid_from, timeZone)}`;
  }
  const end = formatRegionDate(pass.valid_to, timeZone);
  return end === null ? null : `Exp. ${end}`;
}
