import { baseUrl } from '@/common/config';
import { log } from '@/common/log';
import { dollarsToCents, isCents } from '@/common/money';

import { authClient } from './authClient';
import { withoutEmpty } from './query';
import { listReply, recordReply } from './replyCheck';
import type { LocalDollarBalance } from './records';

/** The header that names one spend across repeated requests. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

export interface LocalDollarRedeemRequest {
  /** Whole cents. */
  amount: number;
  /** The region of the balance spent. */
  local_dollar_region_id: number;
  /** The business, when the scanned code names it. */
  local_dollar_business_id?: number | null;
  /** The scanned text, when it names no business. */
  code?: string | null;
}

// A partner business's own code is the JSON {"id": 42}, written with one blank after the colon.
const businessCode = /\{"id": \d+\}/;

/** The business a code of the business pattern names, or null when the text is no such JSON. */
function businessIdOf(text: string): number | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || !('id' in parsed)) return null;
  const { id } = parsed;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * The spending request for a scanned partner code: a text holding {"id": 42} is read whole as JSON and
 * names the business directly; any other text is sent as the code for the service to resolve. A text
 * that holds the business pattern yet is not such JSON gives null: no business can be named by it.
 */
export function buildLocalDollarRedeemRequest(
  scanned: string,
  dollars: number,
  regionId: number,
): LocalDollarRedeemRequest | null {
  const amount = dollarsToCents(dollars);
  if (amount === null) throw new TypeError('Not an amount');
  if (!businessCode.test(scanned)) return { amount, local_dollar_region_id: regionId, code: scanned };
  const businessId = businessIdOf(scanned);
  return businessId === null
    ? null
    : { amount, local_dollar_region_id: regionId, local_dollar_business_id: businessId };
}

export interface RedeemOptions {
  /**
   * One key per spend: the service answers a repeated request with the same key by its first result
   * instead of spending again, so a request whose answer was lost can be sent again safely.
   */
  idempotencyKey?: string;
}

export const localDollarsApi = {
  /** The prize in cents; 0 or absent means no prize. */
  async generateLocalDollar(body: { zone_id: number }): Promise<{ amount?: number | null }> {
    log.i('generateLocalDollar');
    const response = await authClient.post<{ amount?: number | null }>(
      `${baseUrl}/local-dollars/generate`,
      body,
    );
    return recordReply<{ amount?: number | null }>(response.data, 'generateLocalDollar');
  },

  async redeemLocalDollarAmount(
    request: LocalDollarRedeemRequest,
    { idempotencyKey }: RedeemOptions = {},
  ): Promise<unknown> {
    log.i(`redeemLocalDollarAmount - ${request.amount}`);
    if (!isCents(request.amount)) throw new TypeError('amount must be whole cents');
    const response = await authClient.post(
      `${baseUrl}/local-dollars/redeem`,
      withoutEmpty(request),
      idempotencyKey ? { headers: { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey } } : undefined,
    );
    return response.data;
  },

  /** One balance a region. */
  async getLocalDollarBalances(): Promise<LocalDollarBalance[]> {
    log.i('getLocalDollarBalances');
    const response = await authClient.get<LocalDollarBalance[]>(`${baseUrl}/local-dollars/balances`);
    return listReply<LocalDollarBalance>(response.data, 'getLocalDollarBalances');
  },
};
