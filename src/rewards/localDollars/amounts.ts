import { dollarsToCents, formatMoney } from '@/common/money';

/** No more than this many dollars are spent at once, whatever the balance. */
export const MAX_SPEND_DOLLARS = 100;

/**
 * The whole dollars that may be spent from a balance in dollars: 1 up to the balance rounded down, but
 * at most 100. A balance below 1 dollar, or none, gives an empty list.
 */
export function spendableAmounts(balance: number | null | undefined): number[] {
  if (typeof balance !== 'number' || !Number.isFinite(balance)) return [];
  const top = Math.min(Math.floor(balance), MAX_SPEND_DOLLARS);
  return Array.from({ length: Math.max(top, 0) }, (_, index) => index + 1);
}

/** Dollars with two decimals and without the "$", which the screens draw on its own: 7.5 is "7.50". */
export function twoDecimals(dollars: number | null | undefined): string {
  const cents = typeof dollars === 'number' ? dollarsToCents(dollars) : null;
  return formatMoney(cents).replace('$', '');
}
