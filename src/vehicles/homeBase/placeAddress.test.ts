/*
 * Checks, without drawing anything, how an address loses its postal code and how a search answer
 * is cut down to the places offered. Both are plain functions, so each case is an input and the
 * expected result.
 */
import { placeChoices, withoutPostalCode } from './placeAddress';

describe('an address without its postal code', () => {
  it.each([
    [
      'a code with a blank',
      '24 Clarence St, Ottawa, ON K1N 5P3, Canada',
      '24 Clarence St, Ottawa, ON, Canada',
    ],
    [
      'a code with a hyphen',
      '24 Clarence St, Ottawa, ON K1N-5P3, Canada',
      '24 Clarence St, Ottawa, ON, Canada',
    ],
    [
      'a code run together, in small letters',
      '24 Clarence St, Ottawa ON k1n5p3',
      '24 Clarence St, Ottawa ON',
    ],
    ['no code', '110 Laurier Ave W, Ottawa', '110 Laurier Ave W, Ottawa'],
    ['a code without the blank before it', 'Box K1N 5P3,A1B 2C3', 'Box,A1B 2C3'],
    ['only the first of two codes', '1 A St A1B 2C3 and D4E 5F6', '1 A St and D4E 5F6'],
  ])('%s', (_case, address, shown) => {
    // The blank before the code goes with it, so no double blank or blank before a comma is left.
    // A code needs that blank to be found, and only the first one is replaced.
    expect(withoutPostalCode(address)).toBe(shown);
  });
});

describe('the places a search offers', () => {
  const place = (name: string, location: { lat: number; lng: number } | null = { lat: 45, lng: -75 }) => ({
    name,
    formatted_address: `${name} St, Ottawa, ON K1P 1J1`,
    geometry: { location },
  });

  it('keeps the first five, with their addresses as shown', () => {
    // Two more than the limit of five, so the cut shows.
    const names = ['1', '2', '3', '4', '5', '6', '7'];
    const choices = placeChoices(names.map((name) => place(name)));
    expect(choices.map((choice) => choice.name)).toEqual(['1', '2', '3', '4', '5']);
    expect(choices[0]).toEqual({ name: '1', address: '1 St, Ottawa, ON', lat: 45, lng: -75 });
  });

  it('leaves out a place without a position, which could not be kept as an area', () => {
    // The skipped place does not count towards the five.
    expect(placeChoices([place('1', null), place('2')]).map((choice) => choice.name)).toEqual(['2']);
  });

  it.each([undefined, null, []])('offers nothing for an answer of %p', (results) => {
    // A missing answer and an empty one both end as an empty list, so callers need no check of
    // their own.
    expect(placeChoices(results)).toEqual([]);
  });
});
