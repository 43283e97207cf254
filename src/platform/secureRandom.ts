import * as Crypto from 'expo-crypto';

export function getRandomBytes(count: number): Uint8Array {
  return Crypto.getRandomBytes(count);
}
