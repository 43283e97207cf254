import type { ParkingSession } from '@/service/records';

/**
 * Minutes from the start within which the session may be ended without charge: the cancel period of
 * the tariff segment with the smallest priority (the last of equals); 0 without segments or period.
 */
export function cancelPeriodOf(session: ParkingSession | undefined): number {
  let chosen: NonNullable<ParkingSession['tariff_segments']>[number] | undefined;
  let smallest = Infinity;
  for (const segment of session?.tariff_segments ?? []) {
    const priority = segment?.settings?.priority ?? Infinity;
    if (chosen === undefined || priority <= smallest) {
      chosen = segment;
      smallest = priority;
    }
  }
  return chosen?.settings?.cancel_period ?? 0;
}
