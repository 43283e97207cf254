/*
 * Hands out `count` random bytes from expo-crypto, synchronously, without a promise.
 */
import * as Crypto from 'expo-crypto';

/** Cryptographically strong random bytes. */
export type GetRandomBytes = (count: number) => Uint8Array;

export const getRandomBytes: GetRandomBytes = (count) => Crypto.getRandomBytes(count);
