/*
 * Checks the link from getParkingReqMailUrl twice: as raw text, where URL delimiters in the body
 * must stay encoded, and as decoded by mailOf, where subject and body must come back unchanged.
 */
import type { PlaceResult } from '@/service/records';

import { getParkingReqMailUrl } from './parkingRequestMail';

const place = (name: string, formatted_address: string): PlaceResult => ({
  name,
  formatted_address,
  place_id: 'place-test',
  geometry: { location: { lat: 45.42, lng: -75.69 } },
});

/** The subject and body a mail app reads from the link. */
function mailOf(url: string) {
  const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
  // The keys are returned as well because an unencoded "&" in the body would show up here as an
  // extra key.
  return { subject: query.get('subject'), body: query.get('body'), keys: [...query.keys()] };
}

describe('the parking request mail', () => {
  it.each([
    ['anywhere, ending with the three line breaks', undefined, 'Here you can write your comments.\n\n\n'],
    [
      'for a destination',
      place('City Hall', '110 Laurier Ave W'),
      'Here you can write your comments.\n\n\nRequested location: City Hall, 110 Laurier Ave W',
    ],
    [
      'for a place whose name holds "&", "?" and "#"',
      place('Fish & Chips? #1', '5 Main St = corner'),
      'Here you can write your comments.\n\n\nRequested location: Fish & Chips? #1, 5 Main St = corner',
    ],
  ])('asks %s', (_case, destination, body) => {
    const url = getParkingReqMailUrl(destination);
    // After "body=" no raw space, line break or delimiter may appear: a bare "&" in "Fish & Chips"
    // would end the body early.
    expect(url).toMatch(/^mailto:[^?]*\?subject=Curbnest%20parking%20request&body=[^ \n&?#=]*$/);
    expect(mailOf(url)).toEqual({ subject: 'Curbnest parking request', body, keys: ['subject', 'body'] });
  });
});
