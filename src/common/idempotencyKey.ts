import { getRandomBytes } from '@/platform/secureRandom';

const hex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** A random version-4 UUID: the key that names one spend or purchase at the service. */
export function newIdempotencyKey(): string {
  const bytes = getRandomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const text = hex(bytes);
  return [text.slice(0, 8), text.slice(8, 12), text.slice(12, 16), text.slice(16, 20), text.slice(20)].join(
    '-',
  );
}

/**
 * The key of a request whose answer has not been heard: the same request keeps its key, so the
 * service answers it as the first time; another request, or `settle` after a definite answer, starts
 * a new one.
 */
export function createPendingKey() {
  let pending: { request: string; key: string } | null = null;
  return {
    keyFor(request: unknown): string {
      const text = JSON.stringify(request);
      if (pending?.request !== text) pending = { request: text, key: newIdempotencyKey() };
      return pending.key;
    },
    settle() {
      pending = null;
    },
  };
}
