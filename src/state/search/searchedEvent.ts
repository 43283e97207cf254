import type { PlaceResult } from '@/service/records';

import { SearchEnums } from './SearchContext';
import { SEARCH_FILTER_LABELS, type SearchFilterFlag, type StoredSearchFilter } from './searchFilter';

export const SEARCHED_EVENT = 'Searched';

const priorityLabels: Record<number, string> = {
  1: 'Closer',
  2: 'Cl/Eq',
  3: 'Equal',
  4: 'Eq/Ch',
  5: 'Cheaper',
};

const paymentFlags: readonly SearchFilterFlag[] = [
  'is_parking_enabled',
  'has_card_payment',
  'has_cash_payment',
  'has_mobile_payment',
];

const attributeFlags: readonly SearchFilterFlag[] = [
  'has_elevator',
  'is_covered',
  'is_handicap_accessible',
  'is_heated',
  'is_pedway_connected',
  'is_secured',
  'is_surface',
];

function chosenLabels(filter: StoredSearchFilter, flags: readonly SearchFilterFlag[]): string {
  const labels = flags.filter((flag) => filter[flag] === true).map((flag) => SEARCH_FILTER_LABELS[flag]);
  return labels.length > 0 ? labels.join('+') : 'All';
}

/** The destination as a search reports it: a named place, the driver's position, or none chosen. */
export function destinationLabel(
  selectedLocation: PlaceResult | null | undefined,
  isUseCurrentLocation: boolean,
): string {
  if (selectedLocation?.name) return selectedLocation.name;
  return isUseCurrentLocation ? SearchEnums.MY_CURRENT_LOCATION : 'Enter destination';
}

export interface SearchedEventInput {
  selectedLocation?: PlaceResult | null;
  isUseCurrentLocation: boolean;
  searchDate: Date;
  searchTimeMS: number;
  searchWeight: number;
  filter: StoredSearchFilter;
  now?: Date;
}

// The day's name as the engagement service lists it (English, whatever the phone's language).
const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The properties of the "Searched" event, in the order the engagement service lists them. */
export function searchedEventProperties({
  selectedLocation,
  isUseCurrentLocation,
  searchDate,
  searchTimeMS,
  searchWeight,
  filter,
  now = new Date(),
}: SearchedEventInput): Record<string, unknown> {
  // "|| 0" keeps a start less than a minute past from reading as -0.
  const minutesAhead = Math.trunc((searchDate.getTime() - now.getTime()) / 60_000) || 0;
  return {
    Near: destinationLabel(selectedLocation, isUseCurrentLocation),
    For_in_hours: searchTimeMS / 3_600_000,
    Search_time_delta: minutesAhead,
    Search_for_day: weekdays[searchDate.getDay()],
    Search_for_date: searchDate,
    That_is: priorityLabels[searchWeight],
    FilterPaymenOptions: chosenLabels(filter, paymentFlags),
    FilterLotAttributes: chosenLabels(filter, attributeFlags),
    FilterrValidations: filter.discount_enabled === true ? SEARCH_FILTER_LABELS.discount_enabled : '-',
    ...(filter.comfort_score !== undefined && { FilterComfortScore: filter.comfort_score }),
    ...(filter.lighting_score !== undefined && { FilterLightningScore: filter.lighting_score }),
  };
}
