import { dollarsToCents, isCents } from './money';

describe('dollarsToCents', () => {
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
