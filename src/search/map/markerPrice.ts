import { wholeDollars } from '@/common/money';
import type { Zone } from '@/service/records';

/**
 * The whole-dollar price a lot marker shows: the trip's estimate in cents, rounded to the nearest
 * dollar with halves going up. A lot the service could not price shows none, so a missing estimate is
 * never mistaken for a free lot.
 */
export function markerPrice(calculated: Zone['calculated']): string | undefined {
  const cents = calculated?.estimated_cost;
  if (typeof cents !== 'number' || !Number.isFinite(cents)) return undefined;
  return String(wholeDollars(cents));
}
