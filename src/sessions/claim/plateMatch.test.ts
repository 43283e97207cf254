/*
 * Checks plate comparison and the vehicle lookup built on it, with tables of typed and stored
 * plates.
 */
import type { UserVehicle } from '@/service/records';

import { platesMatch, vehicleWithPlate } from './plateMatch';

describe('plates match as the service stores them', () => {
  // Both sides are normalised, so the hyphen may be on either. Dots stay significant, and two
  // plates that are empty, or become empty as " - " does, do not match.
  it.each([
    ['abc-123', 'ABC123', true],
    ['ABC 123', 'ABC123', true],
    [' a-b c-1 2 3 ', 'ABC123', true],
    ['abc123', 'abc-123', true],
    ['ABC\t123', 'ABC123', true],
    ['ABC1234', 'ABC123', false],
    ['ABC.123', 'ABC123', false],
    ['АВС123', 'ABC123', false], // Cyrillic letters that look Latin
    ['äbc123', 'ÄBC123', true],
    ['', '', false],
    [' - ', '', false],
    [null, 'ABC123', false],
    ['ABC123', undefined, false],
  ])('"%s" and "%s": %p', (a, b, expected) => {
    expect(platesMatch(a, b)).toBe(expected);
  });
});

describe('the vehicle of a typed plate', () => {
  // The wanted vehicle is not first, so returning the head of the list would fail. NEW12 finds
  // nothing because whole plates are compared, not beginnings.
  const list: UserVehicle[] = [
    { id: 1, number_plate: 'OLD42' },
    { id: 2, number_plate: 'NEW123' },
    { id: 3, number_plate: 'UNDEFINED' },
  ];

  it.each([
    ['new-123', 2],
    ['New 123', 2],
    ['old42', 1],
    ['NEW12', undefined],
    ['', undefined],
  ])('"%s" is vehicle %s', (typed, id) => {
    expect(vehicleWithPlate(list, typed)?.id).toBe(id);
  });
});
