/** @jest-environment node */
import { get } from 'node:http';

import type { Zone } from '../../../src/service/records';
import { startStandIn, type StandIn } from '../testing/harness';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn({ origin: 'http://stand-in.test:12010' });
});
afterEach(() => standIn.close());

/**
 * Reads the reply as plain text with its content type, since a picture is not JSON. Any HTTP
 * status resolves; only a failed connection rejects.
 */
function fetchRaw(url: string) {
  return new Promise<{ status: number; type: string | undefined; text: string }>((resolve, reject) => {
    get(url, (res) => {
      let text = '';
      // Decodes across chunk borders, so a character of several bytes split between two chunks is
      // not broken.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], text }));
    }).on('error', reject);
  });
}

describe("the lots' photos", () => {
  it("are addressed on the stand-in's own origin and served there as pictures", async () => {
    const reply = await standIn.api('GET', '/zones/nearby?lat=45.4289&lng=-75.6921');
    const marketSquare = (reply.body as Zone[]).find((zone) => zone.id === 101);
    const paths = (marketSquare?.zone_images ?? []).map((image) => image.path ?? '');
    expect(paths).toEqual([
      'http://stand-in.test:12010/photos/lots/101-front.svg',
      'http://stand-in.test:12010/photos/lots/101-ramp.svg',
    ]);
    for (const path of paths) {
      const photo = await fetchRaw(path.replace('http://stand-in.test:12010', standIn.apiOrigin));
      expect(photo.status).toBe(200);
      expect(photo.type).toMatch(/^image\/svg\+xml/);
      expect(photo.text).toMatch(/^<svg [^>]*width="480" height="320"/);
    }
  });

  // The first name decodes to one with dots and a slash, which the route's pattern does not allow;
  // the second does not end in `.svg`; the third has no name at all, so the photo route does not
  // match it.
  it.each(['/photos/lots/..%2Fsecret.svg', '/photos/lots/101.png', '/photos/lots/'])(
    'refuses %s',
    async (path) => {
      expect((await fetchRaw(`${standIn.apiOrigin}${path}`)).status).toBe(404);
    },
  );
});
