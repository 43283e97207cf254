/*
 * Checks the rounding from cents to dollars and the cases that must give no price at all.
 */
import { markerPrice } from './markerPrice';

describe('the whole-dollar price on a lot marker', () => {
  // The pairs sit on both sides of a half: 1449 cents are 14.49 and give 14, 1450 are 14.5 and
  // give 15.
  it.each([
    [250, '3'],
    [249, '2'],
    [50, '1'],
    [49, '0'],
    [0, '0'],
    [1450, '15'],
    [1449, '14'],
    [123456, '1235'],
  ])('shows %d cents as $%s', (cents, shown) => {
    expect(markerPrice({ estimated_cost: cents })).toBe(shown);
  });

  it.each([
    ['no calculated record', undefined],
    ['a null calculated record', null],
    ['a record without an estimate', {}],
    ['a null estimate', { estimated_cost: null }],
  ])('shows no price for %s, never $0', (_case, calculated) => {
    expect(markerPrice(calculated)).toBeUndefined();
  });
});
