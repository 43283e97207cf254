/*
 * Checks the conversions between dollar amounts and integer cents in both directions: text or
 * numbers read into cents, and cents written out, rounded or added. The tables pair an input with
 * its exact result, so rounding edges, absent values and refusals are each fixed by a row. Some
 * cases chain the functions, feeding parsed amounts into the sum and the sum into a formatter, to
 * show that no binary fraction survives on the way.
 */
import {
  dollarsToCents,
  formatDollars,
  formatMoney,
  isCents,
  MAX_TYPED_AMOUNT_CENTS,
  parseTypedAmount,
  sumCents,
  typedAmountErrors,
  wholeDollars,
} from './money';

describe('dollarsToCents', () => {
  // 1.005 gives 101 because the third decimal digit, 5, is read from the text; 1.005 * 100 is
  // slightly below 100.5 and would round to 100. The -0.001 row also guards the sign: `toBe` tells
  // -0 from 0, so a zero total must come back unsigned.
  it.each<[string | number, number]>([
    ['19.99', 1999],
    [19.99, 1999],
    ['0.29', 29],
    [0.29, 29],
    [1.005, 101],
    ['1.005', 101],
    ['1.0049', 100],
    ['4.35', 435],
    [4.35, 435],
    ['1150.1', 115010],
    ['20', 2000],
    ['.5', 50],
    ['7.', 700],
    [' $12.30 ', 1230],
    ['0', 0],
    ['-2.50', -250],
    [-0.001, 0],
  ])('%p dollars are %p cents', (amount, cents) => {
    expect(dollarsToCents(amount)).toBe(cents);
  });

  // '' and '.' do match the number pattern, as every part of it is optional; the separate check
  // for no digits at all refuses them.
  it.each<[string | number]>([
    [''],
    ['.'],
    ['abc'],
    ['1,000.00'],
    ['12.3.4'],
    ['1e3'],
    [Number.NaN],
    [Infinity],
  ])('%p is no amount', (amount) => {
    expect(dollarsToCents(amount)).toBeNull();
  });

  it('gives whole cents where multiplying the float would not', () => {
    expect(isCents(19.99 * 100)).toBe(false);
    expect(isCents(dollarsToCents(19.99))).toBe(true);
  });
});

describe('formatDollars and formatMoney', () => {
  it.each<[number | null | undefined, string, string]>([
    [1050, '$10.5', '$10.50'],
    [1000, '$10', '$10.00'],
    [1234, '$12.34', '$12.34'],
    [5, '$0.05', '$0.05'],
    [50, '$0.5', '$0.50'],
    [0, '$0', '$0.00'],
    [null, '$0', '$0.00'],
    [undefined, '$0', '$0.00'],
    [-250, '-$2.5', '-$2.50'],
    [-5, '-$0.05', '-$0.05'],
    [123456789, '$1234567.89', '$1234567.89'],
    // A stray fraction of a cent is rounded, never written out.
    [1049.6, '$10.5', '$10.50'],
  ])('%p cents show plain as %p and with two decimals as %p', (cents, plain, twoDecimals) => {
    expect(formatDollars(cents)).toBe(plain);
    expect(formatMoney(cents)).toBe(twoDecimals);
  });
});

describe('wholeDollars', () => {
  // Half a dollar is added before flooring: -150 gives floor(-1) = -1, while -151 gives
  // floor(-1.01) = -2.
  it.each<[number | null | undefined, number]>([
    [250, 3],
    [249, 2],
    [50, 1],
    [49, 0],
    [0, 0],
    [null, 0],
    [undefined, 0],
    [123456, 1235],
    // A stray fraction of a cent is rounded to whole cents before the dollar is chosen.
    [149.5, 2],
    [149.4, 1],
    // Halves go up, towards the larger amount, for credits too.
    [-150, -1],
    [-151, -2],
  ])('%p cents are %p whole dollars', (cents, dollars) => {
    expect(wholeDollars(cents)).toBe(dollars);
  });
});

describe('sumCents', () => {
  it.each<[(number | null | undefined)[], string]>([
    [[950, 100], '$10.5'],
    [[900, 150], '$10.5'],
    [[10, 20], '$0.3'],
    [[], '$0'],
    [[null, undefined, 300], '$3'],
  ])('adds %p in cents and shows %p', (amounts, shown) => {
    expect(formatDollars(sumCents(amounts))).toBe(shown);
  });

  it('never drifts as adding dollar floats does', () => {
    expect(0.1 + 0.2).not.toBe(0.3);
    const cents = sumCents([dollarsToCents(0.1), dollarsToCents(0.2)]);
    expect(cents).toBe(30);
    expect(formatMoney(cents)).toBe('$0.30');
  });
});

describe('parseTypedAmount', () => {
  // `toEqual` ignores keys that are undefined, so a bare `{ cents }` satisfies either shape of the
  // result.
  it.each<[string, number]>([
    ['12.35', 1235],
    ['12.5', 1250],
    ['12', 1200],
    ['12.', 1200],
    ['.5', 50],
    ['0.01', 1],
    ['19.99', 1999],
    ['12,50', 1250],
    [' $12.30 ', 1230],
    ['007.10', 710],
    ['10000', MAX_TYPED_AMOUNT_CENTS],
    ['10000.00', MAX_TYPED_AMOUNT_CENTS],
  ])('takes %p as %p cents', (typed, cents) => {
    expect(parseTypedAmount(typed)).toEqual({ cents });
  });

  // The order of the checks decides the reason: '0.001' is too precise before it could count as
  // not positive. In '1,000.00' the comma becomes a point, and two points are no number. The
  // twenty nines are refused by their digit count, '10000.01' by comparing 1000001 cents with the
  // cap.
  it.each<[string | null | undefined, string]>([
    ['', typedAmountErrors.empty],
    ['   ', typedAmountErrors.empty],
    [null, typedAmountErrors.empty],
    ['$', typedAmountErrors.empty],
    ['abc', typedAmountErrors.notAnAmount],
    ['12abc', typedAmountErrors.notAnAmount],
    ['12.5.1', typedAmountErrors.notAnAmount],
    ['1,000.00', typedAmountErrors.notAnAmount],
    ['1e3', typedAmountErrors.notAnAmount],
    ['.', typedAmountErrors.notAnAmount],
    ['+5', typedAmountErrors.notAnAmount],
    ['12.345', typedAmountErrors.tooPrecise],
    ['0.001', typedAmountErrors.tooPrecise],
    ['0', typedAmountErrors.notPositive],
    ['0.00', typedAmountErrors.notPositive],
    ['-5', typedAmountErrors.notPositive],
    ['10000.01', typedAmountErrors.tooLarge],
    ['99999999999999999999', typedAmountErrors.tooLarge],
  ])('refuses %p: %p', (typed, error) => {
    expect(parseTypedAmount(typed)).toEqual({ error });
  });
});
