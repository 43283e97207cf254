import { mailtoUrl, parkingRequestEmail } from '@/common/config';
import type { PlaceResult } from '@/service/records';

/** A mail link asking for Curbnest parking at a place (or anywhere, without one). */
export function getParkingReqMailUrl(place?: PlaceResult | null): string {
  const comments = 'Here you can write your comments.\n\n\n';
  const body = place ? `${comments}Requested location: ${place.name}, ${place.formatted_address}` : comments;
  return mailtoUrl(parkingRequestEmail, 'Curbnest parking request', body);
}
