import { AvailabilityOptions } from '@/common/enums';
import type { GeoPosition } from '@/state/location/LocationContext';
import type { ZoneAvailabilityReport } from '@/service/zonesApi';

/** The answers to how full a lot was, in the order they are offered. */
export const AVAILABILITY_ANSWERS: readonly { label: string; value: AvailabilityOptions }[] = [
  { label: 'I got the last stall', value: AvailabilityOptions.LastStall },
  { label: 'Very few stalls left (1-3)', value: AvailabilityOptions.FewStalls },
  { label: 'Handful of stalls left (4-10)', value: AvailabilityOptions.HandfulStalls },
  { label: 'Lots of stalls left (10+)', value: AvailabilityOptions.LotsStalls },
];

export const REPORT_FAILED_TEXT = 'Your report could not be sent. Please try again.';

/** A lot-fullness report; the session and the position go along only when known. */
export function availabilityReport(
  availability: AvailabilityOptions,
  parkingId: number | undefined,
  position: GeoPosition | undefined,
): ZoneAvailabilityReport {
  return {
    availability,
    ...(parkingId !== undefined && { parking_id: parkingId }),
    ...(position && { user_lat: position.coords.latitude, user_lng: position.coords.longitude }),
  };
}
