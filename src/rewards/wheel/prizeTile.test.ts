/*
 * Pins the rounding of cents to tiles on both sides of a half dollar, and below zero.
 */
import { prizeTile } from './prizeTile';

describe('the tile a prize lands on', () => {
  it.each([
    [0, '0'],
    [40, '0'],
    [49, '0'],
    [50, '1'],
    [100, '1'],
    [149, '1'],
    [250, '3'],
    [300, '3'],
    [500, '5'],
    [949, '9'],
    [1250, '13'],
    [-100, '0'],
  ])('%i cents lands on "%s"', (cents, tile) => {
    expect(prizeTile(cents)).toBe(tile);
  });
});
