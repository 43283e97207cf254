import { baseUrl } from '@/common/config';
import { log } from '@/common/log';

import { authClient } from './authClient';
import { withoutEmpty } from './query';
import { listReply, optionalRecordReply, recordReply } from './replyCheck';
import type { Pass, UserDiscount } from './records';

/** One change a request: another vehicle, switching renewal, or another renewal card. */
export type PassUpdateRequest =
  | { permit_id: number; number_plate: string }
  | { permit_id: number; auto_renew: boolean; auto_renew_payment_method_id?: number | null }
  | { permit_id: number; auto_renew_payment_method_id: number };

export interface DiscountCodeRequest {
  /** The scanned validation code. */
  code: string;
}

export const passesApi = {
  async getPasses(): Promise<Pass[]> {
    const response = await authClient.get<Pass[]>(`${baseUrl}/passes`);
    return listReply<Pass>(response.data, 'getPasses');
  },

  /** The updated pass, complete as the pass list gives it. */
  async changePermit(change: PassUpdateRequest): Promise<Pass> {
    log.i('changePermit');
    const response = await authClient.patch<Pass>(`${baseUrl}/passes`, withoutEmpty(change));
    return recordReply<Pass>(response.data, 'changePermit', ['id']);
  },

  async getUserDiscounts(): Promise<UserDiscount[]> {
    log.i('getUserDiscounts');
    const response = await authClient.get<UserDiscount[]>(`${baseUrl}/user/discount`);
    return listReply<UserDiscount>(response.data, 'getUserDiscounts');
  },

  async getUserDiscountsByZone(zoneId: number): Promise<UserDiscount[]> {
    log.i('getUserDiscountsByZone');
    const response = await authClient.get<UserDiscount[]>(`${baseUrl}/user/discount`, {
      params: { zone_id: zoneId },
    });
    return listReply<UserDiscount>(response.data, 'getUserDiscountsByZone');
  },

  /**
   * The collected validation, or null when the service put it straight onto the running session
   * (it then answers with an empty body). `status` 400 "DISCOUNT_EXISTS" or "ADDED_TODAY" refuse it.
   */
  async addDiscount(body: DiscountCodeRequest): Promise<UserDiscount | null> {
    log.i('user addDiscount');
    const response = await authClient.post<UserDiscount | '' | null>(`${baseUrl}/user/discount`, body);
    return optionalRecordReply<UserDiscount>(response.data, 'addDiscount');
  },
};
