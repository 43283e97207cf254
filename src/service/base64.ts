/**
 * Turns text into Base64 by walking its UTF-8 bytes three at a time and mapping each group to four
 * characters of this alphabet, whose order gives each character its value.
 */
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 (with "=" padding) of a text's UTF-8 bytes. */
export function base64Encode(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1] as number | undefined, bytes[i + 2] as number | undefined];
    // Missing bytes count as zero bits: "f" (102) gives the values 25 and 32, so "Zg", then two
    // "=".
    const chunk = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += alphabet[(chunk >> 18) & 63] + alphabet[(chunk >> 12) & 63];
    out += b === undefined ? '=' : alphabet[(chunk >> 6) & 63];
    out += c === undefined ? '=' : alphabet[chunk & 63];
  }
  return out;
}
