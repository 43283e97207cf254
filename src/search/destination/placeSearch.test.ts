/*
 * Pins down the two pure functions behind the destination search. withoutPostalCode cuts a
 * Canadian postal code from an address, and placeResults applies the same shortening to a search
 * answer while limiting its length. No app or service is needed.
 */
import type { PlaceResult } from '@/service/records';

import { placeResults, withoutPostalCode } from './placeSearch';

describe('the address of a place found', () => {
  it.each([
    [
      'a code with a blank in the middle',
      '110 Laurier Ave W, Ottawa, ON K1P 1J1',
      '110 Laurier Ave W, Ottawa, ON',
    ],
    ['a code with a hyphen', '110 Laurier Ave W, Ottawa, ON K1P-1J1', '110 Laurier Ave W, Ottawa, ON'],
    ['a code run together', '110 Laurier Ave W, Ottawa, ON K1P1J1', '110 Laurier Ave W, Ottawa, ON'],
    ['a code in lower case', '50 Rideau St, Ottawa, ON k1n 9j7', '50 Rideau St, Ottawa, ON'],
    [
      'a code inside the address',
      '380 Sussex Dr, Ottawa, ON K1N 9N4, Canada',
      '380 Sussex Dr, Ottawa, ON, Canada',
    ],
    ['only the first of two codes', 'Box K1A 0B1 and K2P 2L8', 'Box and K2P 2L8'],
    ['no code not preceded by a blank', '240 Bank St,K2P1X4', '240 Bank St,K2P1X4'],
    ['no code at all', '55 ByWard Market Square', '55 ByWard Market Square'],
  ])('loses %s', (_case, address, shortened) => {
    // The blank before the code goes with it, so 'ON K1N 9N4, Canada' becomes 'ON, Canada' with no
    // gap before the comma.
    expect(withoutPostalCode(address)).toBe(shortened);
  });
});

describe('the places a search answer offers', () => {
  const place = (index: number): PlaceResult => ({
    name: `Place ${index}`,
    formatted_address: `${index} Elgin St, Ottawa, ON K2P 1L4`,
    place_id: `place-${index}`,
  });

  it('are the first five, with shortened addresses', () => {
    const answer = Array.from({ length: 10 }, (_, index) => place(index));
    // The other fields must come through unchanged and in the answer's order: of ten places, 1 to
    // 5 remain.
    expect(placeResults(answer)).toEqual(
      answer
        .slice(0, 5)
        .map((item) => ({ ...item, formatted_address: item.formatted_address?.replace(' K2P 1L4', '') })),
    );
  });

  it.each([
    ['no results', undefined],
    ['an empty list', []],
  ])('are none for %s', (_case, results) => {
    // A missing list gives an empty array too, so callers can map over the result without a check.
    expect(placeResults(results)).toEqual([]);
  });
});
