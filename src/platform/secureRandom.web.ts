/*
 * Fills a new array from Web Crypto, whose `getRandomValues` throws above 65536 bytes.
 */
import type { GetRandomBytes } from './secureRandom';

export const getRandomBytes = ((count: number): Uint8Array =>
  globalThis.crypto.getRandomValues(new Uint8Array(count))) satisfies GetRandomBytes;
