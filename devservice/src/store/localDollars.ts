import { fail, ServiceFailure } from '../http';
import type { State } from './state';
import type { Account } from './types';

/** The first answer to a spend or a pass purchase, kept under the key the app sent with it. */
export interface KeptRedemption {
  account_id: number;
  key: string;
  /** The request's fields, written in a fixed order, so that a reused key is told apart. */
  fingerprint: string;
  status: number;
  body: unknown;
}

export interface Answer {
  status: number;
  body: unknown;
}

/** Keys the app makes are UUIDs; anything of this shape is taken, longer texts are refused. */
const keyShape = /^[\w-]{1,100}$/;

/** The key of a request's header, undefined when none came; a malformed one is refused. */
export function idempotencyKeyOf(header: string | undefined): string | undefined {
  if (header === undefined) return undefined;
  const key = header.trim();
  if (!keyShape.test(key)) throw fail(400, 'INVALID_IDEMPOTENCY_KEY', 'VALIDATION_ERROR');
  return key;
}

const fingerprintOf = (body: unknown) =>
  typeof body === 'object' && body !== null && !Array.isArray(body)
    ? JSON.stringify(Object.entries(body).sort(([a], [b]) => a.localeCompare(b)))
    : JSON.stringify(body);

/**
 * Runs a spend once per key: the same key again, with the same request, is answered with the first
 * answer, refusals included, and spends nothing; the same key with another request is refused. A
 * request without a key is run as it comes.
 */
export function redeemOnce(
  state: State,
  account: Account,
  key: string | undefined,
  body: unknown,
  run: () => unknown,
): Answer {
  return answerOnce(state.redemptions, account, key, body, run);
}

/** Runs a pass purchase once per key, as `redeemOnce` runs a spend: nothing is charged twice. */
export function purchaseOnce(
  state: State,
  account: Account,
  key: string | undefined,
  body: unknown,
  run: () => unknown,
): Answer {
  return answerOnce(state.purchases, account, key, body, run);
}

function answerOnce(
  keptAnswers: KeptRedemption[],
  account: Account,
  key: string | undefined,
  body: unknown,
  run: () => unknown,
): Answer {
  const answer = (): Answer => {
    try {
      return { status: 200, body: run() };
    } catch (error) {
      if (!(error instanceof ServiceFailure)) throw error;
      const { status, message, errorCode } = error;
      return { status, body: { status, message, ...(errorCode && { error_code: errorCode }) } };
    }
  };
  if (key === undefined) return answer();

  const fingerprint = fingerprintOf(body);
  const kept = keptAnswers.find((item) => item.account_id === account.id && item.key === key);
  if (kept) {
    if (kept.fingerprint !== fingerprint) throw fail(422, 'IDEMPOTENCY_KEY_REUSED');
    return { status: kept.status, body: structuredClone(kept.body) };
  }
  const first = answer();
  keptAnswers.push({ account_id: account.id, key, fingerprint, ...first });
  return first;
}
