import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '@/common/log';
import type { SearchFilterSettings } from '@/service/records';
import { isRecord } from '@/service/replyCheck';
import { describeFailure } from '@/service/serviceError';
import { zonesApi } from '@/service/zonesApi';

/** The phone's copy of the driver's search filter, as JSON text. */
export const SEARCH_FILTER_STORE_KEY = 'SEARCH_FILTER';

export type SearchFilterFlag = Exclude<keyof SearchFilterSettings, 'comfort_score' | 'lighting_score'>;
export type SearchFilterScore = 'comfort_score' | 'lighting_score';

export const SEARCH_FILTER_LABELS: Record<SearchFilterFlag, string> = {
  is_parking_enabled: 'Curbnest Pay',
  has_mobile_payment: 'Mobile payment',
  has_cash_payment: 'Cash payment',
  has_card_payment: 'Credit card payment',
  discount_enabled: 'Only with Validation',
  is_secured: 'Secure',
  is_heated: 'Heated',
  is_handicap_accessible: 'Handicap Accessible',
  has_elevator: 'Elevator',
  is_covered: 'Covered',
  is_pedway_connected: 'Pedway Connection',
  is_surface: 'Surface',
};

/** Asks for nothing: every lot may show. The field order is that of the stored text. */
export const defaultSearchFilter: SearchFilterSettings = {
  is_parking_enabled: false,
  has_mobile_payment: false,
  has_cash_payment: false,
  has_card_payment: false,
  discount_enabled: false,
  is_secured: false,
  is_heated: false,
  is_handicap_accessible: false,
  has_elevator: false,
  is_covered: false,
  is_pedway_connected: false,
  is_surface: false,
  comfort_score: 1,
  lighting_score: 1,
};

export const searchFilterFlags = Object.keys(SEARCH_FILTER_LABELS) as SearchFilterFlag[];
export const searchFilterScores: readonly SearchFilterScore[] = ['comfort_score', 'lighting_score'];

/**
 * A record as kept on the phone or the service: any field may be missing, and fields this app does
 * not know may be carried along (they are kept and sent back whole).
 */
export type StoredSearchFilter = Partial<SearchFilterSettings>;

const isScore = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5;

/** Whether a parsed value can be used as a filter: an object whose known fields, where present, are well typed. */
export function isSearchFilter(value: unknown): value is StoredSearchFilter {
  if (!isRecord(value)) return false;
  return (
    searchFilterFlags.every((flag) => value[flag] === undefined || typeof value[flag] === 'boolean') &&
    searchFilterScores.every((score) => value[score] === undefined || isScore(value[score]))
  );
}

/**
 * The phone's copy, or null when none is stored. A copy that is not JSON, or not a filter, would
 * otherwise fail every search of a signed-out driver: it is replaced by the default record. A failed
 * storage read rejects.
 */
export async function readStoredSearchFilter(): Promise<StoredSearchFilter | null> {
  const text = await AsyncStorage.getItem(SEARCH_FILTER_STORE_KEY);
  if (text === null) return null;
  const parsed = parsedSearchFilter(text);
  if (parsed) return parsed;
  log.e('Error parsing search filter from store');
  // The default serves this search either way; the repair is tried again at the next read.
  await storeSearchFilter(defaultSearchFilter).catch((error: unknown) =>
    log.w(`Storing the default search filter failed - ${describeFailure(error)}`),
  );
  return { ...defaultSearchFilter };
}

/** The filter the text holds, or null for text that is not JSON or not a filter. */
function parsedSearchFilter(text: string): StoredSearchFilter | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return isSearchFilter(parsed) ? parsed : null;
}

export function storeSearchFilter(settings: StoredSearchFilter): Promise<void> {
  return AsyncStorage.setItem(SEARCH_FILTER_STORE_KEY, JSON.stringify(settings));
}

/**
 * The filter to edit: the service's record for a signed-in driver; otherwise the phone's copy, and
 * when there is none the default record, which is stored at once.
 */
export async function loadSearchFilter(isAuthenticated: boolean): Promise<StoredSearchFilter> {
  if (isAuthenticated) return zonesApi.getUserSearchFilter();
  const stored = await readStoredSearchFilter();
  if (stored) return stored;
  await storeSearchFilter(defaultSearchFilter);
  return { ...defaultSearchFilter };
}

/**
 * Saves the whole record: on the service first for a signed-in driver, and on the phone once that
 * has succeeded (a failed request leaves the phone's copy as it was and rejects).
 */
export async function saveSearchFilter(
  settings: StoredSearchFilter,
  isAuthenticated: boolean,
): Promise<void> {
  if (isAuthenticated) await zonesApi.patchUserSearchFilter(settings as SearchFilterSettings);
  await storeSearchFilter(settings);
}

/**
 * The query with the filter's fields added after its own. The record goes out whole, fields this app
 * does not know included: it may be the service's record, kept as it came, whose newer fields the
 * service still reads. Where both carry a field the filter's value wins; a field the filter leaves
 * empty is no clash.
 */
export function withSearchFilter<Q extends object>(
  query: Q,
  filter: StoredSearchFilter | null,
): Q & Partial<SearchFilterSettings> {
  const merged: Record<string, unknown> = { ...(query as Record<string, unknown>) };
  for (const [field, value] of Object.entries(filter ?? {})) {
    if (value !== undefined && value !== null) merged[field] = value;
  }
  return merged as Q & Partial<SearchFilterSettings>;
}
