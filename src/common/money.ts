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
