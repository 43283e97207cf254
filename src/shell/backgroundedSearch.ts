import type { PlaceResult, Zone } from '@/service/records';
import { isRecord } from '@/service/replyCheck';

/** A search saved on the phone, as it is stored. */
export interface BackgroundedSearch {
  dateBackgrounded: string;
  selectedLocation: PlaceResult;
  searchTime: number;
  searchDate: string;
  selectedLot: Zone;
}

/** A saved search is offered again only this long after it was saved. */
export const RESTORE_WINDOW_MS = 10 * 60 * 60 * 1000;

export type SavedSearchReading =
  { kind: 'restore'; search: BackgroundedSearch } | { kind: 'drop'; reason: string };

const isTime = (value: unknown): value is string =>
  typeof value === 'string' && !Number.isNaN(Date.parse(value));
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function isPlace(value: unknown): value is PlaceResult {
  if (!isRecord(value)) return false;
  const location = isRecord(value.geometry) ? value.geometry.location : undefined;
  return isRecord(location) && isFiniteNumber(location.lat) && isFiniteNumber(location.lng);
}

/**
 * Reads a saved search whole before any of it is used, so that a half-usable entry never sets half a
 * trip: the text must parse, every field must have its type, the trip must be a real one, and the save
 * must be recent.
 */
export function readBackgroundedSearch(text: string, now: number): SavedSearchReading {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'drop', reason: 'unreadable' };
  }
  if (!isRecord(parsed)) return { kind: 'drop', reason: 'not a saved search' };
  const { dateBackgrounded, selectedLocation, searchTime, searchDate, selectedLot } = parsed;
  if (!isTime(dateBackgrounded)) return { kind: 'drop', reason: 'no time of saving' };
  const age = now - Date.parse(dateBackgrounded);
  if (!(age >= 0 && age < RESTORE_WINDOW_MS)) return { kind: 'drop', reason: 'too old' };
  if (!isPlace(selectedLocation)) return { kind: 'drop', reason: 'no destination' };
  if (!isFiniteNumber(searchTime) || searchTime <= 0) return { kind: 'drop', reason: 'no duration' };
  if (!isTime(searchDate)) return { kind: 'drop', reason: 'no start' };
  if (!isRecord(selectedLot) || !isFiniteNumber(selectedLot.id)) return { kind: 'drop', reason: 'no lot' };
  return {
    kind: 'restore',
    search: {
      dateBackgrounded,
      selectedLocation,
      searchTime,
      searchDate,
      selectedLot: selectedLot as unknown as Zone,
    },
  };
}
