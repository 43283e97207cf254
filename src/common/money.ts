const CENTS_PER_DOLLAR = 100;
const decimalAmount = /^([+-])?(\d*)(?:\.(\d*))?$/;

/**
 * A dollar amount as integer cents, read from its decimal digits rather than by multiplying a binary
 * float (19.99 * 100 is 1998.9999999999998, which a service truncating to whole cents takes as 1998).
 * Half a cent rounds away from zero. A leading "$" and surrounding blanks are allowed; anything else
 * that is not a plain decimal number gives null, so the caller can refuse it.
 */
export function dollarsToCents(amount: string | number): number | null {
  let text: string;
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return null;
    text = String(amount);
    // Exponent notation only appears far beyond any amount the app handles.
    if (/e/i.test(text)) return Math.round(amount * CENTS_PER_DOLLAR);
  } else {
    text = amount.trim().replace(/^([+-]?)\$/, '$1');
  }

  const match = decimalAmount.exec(text);
  if (!match) return null;
  const [, sign, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;

  const dollars = Number(whole || '0');
  const cents = Number((fraction + '00').slice(0, 2));
  const roundUp = Number(fraction[2] ?? '0') >= 5 ? 1 : 0;
  const total = dollars * CENTS_PER_DOLLAR + cents + roundUp;
  if (!Number.isSafeInteger(total)) return null;
  return sign === '-' && total !== 0 ? -total : total;
}

/** Whether a value is a whole number of cents that can be sent as an amount. */
export function isCents(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** Whole cents from a value that may be absent or, from a careless source, not whole. */
function wholeCents(cents: number | null | undefined): number {
  return typeof cents === 'number' && Number.isFinite(cents) ? Math.round(cents) : 0;
}

/** The sign and the dollar and cent digits of an amount, worked out on integers so nothing drifts. */
function dollarParts(cents: number | null | undefined) {
  const amount = wholeCents(cents);
  const size = Math.abs(amount);
  return {
    sign: amount < 0 ? '-' : '',
    dollars: String(Math.floor(size / CENTS_PER_DOLLAR)),
    cents: String(size % CENTS_PER_DOLLAR).padStart(2, '0'),
  };
}

/**
 * Dollars as a plain number, without trailing zeros: 1050 cents is "$10.5", 1000 is "$10", 5 is
 * "$0.05". An absent amount shows as "$0".
 */
export function formatDollars(cents: number | null | undefined): string {
  const parts = dollarParts(cents);
  const fraction = parts.cents.replace(/0+$/, '');
  return `${parts.sign}$${parts.dollars}${fraction ? `.${fraction}` : ''}`;
}

/** Dollars with exactly two decimals: 1050 cents is "$10.50". An absent amount shows as "$0.00". */
export function formatMoney(cents: number | null | undefined): string {
  const parts = dollarParts(cents);
  return `${parts.sign}$${parts.dollars}.${parts.cents}`;
}

/**
 * The amount rounded to the nearest whole dollar, halves up: 250 cents is 3, 249 is 2. For figures that
 * draw their own "$" beside the number, such as the price on a map marker.
 */
export function wholeDollars(cents: number | null | undefined): number {
  // Whole cents first, so half a dollar is an exact half and rounds up.
  return Math.floor((wholeCents(cents) + CENTS_PER_DOLLAR / 2) / CENTS_PER_DOLLAR);
}

/** The sum of amounts in cents, absent ones counting as 0; added as integers, formatted once by the caller. */
export function sumCents(amounts: readonly (number | null | undefined)[]): number {
  return amounts.reduce<number>((total, amount) => total + wholeCents(amount), 0);
}

/** The largest amount a driver may type for a product without a price: $10,000. */
export const MAX_TYPED_AMOUNT_CENTS = 1_000_000;

export const typedAmountErrors = {
  empty: 'Enter an amount.',
  notAnAmount: 'Enter the amount in dollars, such as 12.50.',
  tooPrecise: 'Enter the amount to the cent, with at most two decimals.',
  notPositive: 'Enter an amount above $0.',
  tooLarge: `Enter an amount of ${formatDollars(MAX_TYPED_AMOUNT_CENTS)} or less.`,
} as const;

export type TypedAmount = { cents: number; error?: undefined } | { cents?: undefined; error: string };

const typedDecimal = /^(\d*)(?:\.(\d*))?$/;

/**
 * An amount the driver typed, in whole cents, or the reason it cannot be taken. The text is read as
 * decimal digits (12.35 is 1235 cents, never 1234.9999); a comma stands for the decimal point, as on
 * keypads that offer only a comma, and a leading "$" is allowed. More than two decimals, anything
 * that is not a plain number, an amount of $0 or less, and an amount above the cap are refused.
 */
export function parseTypedAmount(text: string | null | undefined): TypedAmount {
  const typed = (text ?? '')
    .trim()
    .replace(/^\$\s*/, '')
    .replace(',', '.');
  if (typed === '') return { error: typedAmountErrors.empty };
  if (/^-/.test(typed)) return { error: typedAmountErrors.notPositive };

  const match = typedDecimal.exec(typed);
  if (!match) return { error: typedAmountErrors.notAnAmount };
  const [, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return { error: typedAmountErrors.notAnAmount };
  if (fraction.length > 2) return { error: typedAmountErrors.tooPrecise };

  // Long runs of digits stay exact as long as they are compared before any arithmetic overflows.
  const dollars = whole.replace(/^0+(?=\d)/, '');
  if (dollars.length > String(MAX_TYPED_AMOUNT_CENTS).length) return { error: typedAmountErrors.tooLarge };
  const cents = Number(dollars || '0') * CENTS_PER_DOLLAR + Number(fraction.padEnd(2, '0'));
  if (cents <= 0) return { error: typedAmountErrors.notPositive };
  if (cents > MAX_TYPED_AMOUNT_CENTS) return { error: typedAmountErrors.tooLarge };
  return { cents };
}
