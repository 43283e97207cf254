/*
 * Checks the tile text for prizes in cents, including a negative amount and amounts with trailing
 * zeros.
 */
import { prizeTile } from './prizeTile';

describe('the tile a prize lands on', () => {
  it.each([
    [0, '0'],
    [-100, '0'],
    [1, '0.01'],
    [25, '0.25'],
    [40, '0.4'],
    [100, '1'],
    [250, '2.5'],
    [300, '3'],
    [949, '9.49'],
    [1250, '12.5'],
  ])('%i cents lands on "%s"', (cents, tile) => {
    expect(prizeTile(cents)).toBe(tile);
  });
});
