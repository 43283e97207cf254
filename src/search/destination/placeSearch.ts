import type { PlaceResult } from '@/service/records';

/** At most this many places are offered. */
export const MAX_PLACE_RESULTS = 5;

// A postal code of the service's country (A1A 1A1, A1A-1A1 or A1A1A1) after a blank. Without the `g`
// flag only the first one found is removed.
const POSTAL_CODE_AFTER_BLANK = / [A-Za-z]\d[A-Za-z][ -]?\d[A-Za-z]\d/;

/** The address without its first postal code, which only crowds the one line the row has. */
export function withoutPostalCode(address: string): string {
  return address.replace(POSTAL_CODE_AFTER_BLANK, '');
}

/** The places a search answer offers: the first few, with shortened addresses. */
export function placeResults(results: PlaceResult[] | null | undefined): PlaceResult[] {
  return (results ?? []).slice(0, MAX_PLACE_RESULTS).map((place) => ({
    ...place,
    formatted_address: place.formatted_address
      ? withoutPostalCode(place.formatted_address)
      : place.formatted_address,
  }));
}
