import { baseUrl } from '@/common/config';
import { log } from '@/common/log';
import { dollarsToCents, isCents } from '@/common/money';

import { authClient } from './authClient';
import { withoutEmpty } from './query';
import type { LocalDollarBalance } from './records';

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

const businessCode = /\{"id":\s*(\d+)\s*\}/;

/**
 * The spending request for a scanned partner code: a code of the form {"id": 42} names the business
 * directly; any other text is sent as the code for the service to resolve.
 */
export function buildLocalDollarRedeemRequest(
  scanned: string,
  dollars: number,
  regionId: number,
): LocalDollarRedeemRequest {
  const amount = dollarsToCents(dollars);
  if (amount === null) throw new TypeError('Not an amount');
  const match = businessCode.exec(scanned);
  return match
    ? { amount, local_dollar_region_id: regionId, local_dollar_business_id: Number(match[1]) }
    : { amount, local_dollar_region_id: regionId, code: scanned };
}

export const localDollarsApi = {
  /** The prize in cents; 0 or absent means no prize. */
  async generateLocalDollar(body: { zone_id: number }): Promise<{ amount?: number | null }> {
    log.i('generateLocalDollar');
    const response = await authClient.post<{ amount?: number | null }>(
      `${baseUrl}/local-dollars/generate`,
      body,
    );
    return response.data;
  },

  async redeemLocalDollarAmount(request: LocalDollarRedeemRequest): Promise<unknown> {
    log.i(`redeemLocalDollarAmount - ${request.amount}`);
    if (!isCents(request.amount)) throw new TypeError('amount must be whole cents');
    const response = await authClient.post(`${baseUrl}/local-dollars/redeem`, withoutEmpty(request));
    return response.data;
  },

  /** One balance a region. */
  async getLocalDollarBalances(): Promise<LocalDollarBalance[]> {
    log.i('getLocalDollarBalances');
    const response = await authClient.get<LocalDollarBalance[]>(`${baseUrl}/local-dollars/balances`);
    return response.data;
  },
};
