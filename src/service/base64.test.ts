/*
 * Compares the encoder with Node's own Base64 for empty, one-, two- and three-byte, multi-byte and
 * longer texts.
 */
import { base64Encode } from './base64';

it.each(['', 'f', 'fo', 'foo', 'hash~~~0secret??', 'ünïcødé ✓', 'a'.repeat(100)])(
  'encodes %p as standard padded Base64',
  (text) => {
    expect(base64Encode(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  },
);
