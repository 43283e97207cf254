import { parkingRequestEmail } from '@/common/config';
import type { PlaceResult } from '@/service/records';

/** A mail link asking for Curbnest parking at a place (or anywhere, without one). */
export function getParkingReqMailUrl(place?: PlaceResult | null): string {
  const link = `mailto:${parkingRequestEmail}?subject=Curbnest parking request&body=Here you can write your comments.\n\n\n`;
  return place ? `${link}Requested location: ${place.name}, ${place.formatted_address}` : link;
}
