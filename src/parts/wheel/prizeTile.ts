import { formatDollars } from '@/common/money';

/** The symbols printed on the reel of every wheel of the app. */
export const WHEEL_RANGE: readonly string[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

/**
 * The reel tile that shows a prize in cents: the dollars as a plain number, so the tile shows exactly
 * what the wallet is credited (250 cents is "2.5", 25 is "0.25", 300 is "3"). Only nothing at all is
 * "0", the tile without a prize. Every host of the wheel turns its prize into a tile here.
 */
export function prizeTile(cents: number): string {
  if (!(cents > 0)) return '0';
  return formatDollars(cents).replace('$', '');
}
