import { wholeDollars } from '@/common/money';

/** The symbols printed on the reel of every wheel of the app. */
export const WHEEL_RANGE: readonly string[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

/**
 * The reel tile that shows a prize in cents: whole dollars, halves up, so 250 cents lands on "3"
 * (the reel has no "2.5") and anything under 50 cents on "0", the tile without a prize. Every host of
 * the wheel turns its prize into a tile here, so the same prize always lands on the same tile.
 */
export function prizeTile(cents: number): string {
  return String(Math.max(0, wholeDollars(cents)));
}
