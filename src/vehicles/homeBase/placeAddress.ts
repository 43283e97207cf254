import type { PlaceResult } from '@/service/records';

/** A blank and a postal code of letter, digit, letter, an optional blank or hyphen, digit, letter, digit. */
const postalCode = / [A-Za-z]\d[A-Za-z][ -]?\d[A-Za-z]\d/;

/** The address without its postal code, which says nothing to the driver next to the street. */
export function withoutPostalCode(address: string): string {
  return address.replace(postalCode, '');
}

export interface PlaceChoice {
  name: string;
  address: string;
  lat: number;
  lng: number;
}

export const SHOWN_PLACES = 5;

/** The first places of a search answer that can be kept as an area: those with a position. */
export function placeChoices(results: PlaceResult[] | null | undefined): PlaceChoice[] {
  const choices: PlaceChoice[] = [];
  for (const result of results ?? []) {
    const location = result.geometry?.location;
    if (!location) continue;
    choices.push({
      name: result.name ?? '',
      address: withoutPostalCode(result.formatted_address ?? ''),
      lat: location.lat,
      lng: location.lng,
    });
    if (choices.length === SHOWN_PLACES) break;
  }
  return choices;
}
