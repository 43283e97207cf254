import { baseUrl } from '@/common/config';
import { log } from '@/common/log';

import { authClient } from './authClient';

export const referralApi = {
  /** `status` 400: no coupons left; 404: no such code; 409: a code was already redeemed. */
  async redeem(body: { code: string }): Promise<unknown> {
    log.i('redeem');
    const response = await authClient.post(`${baseUrl}/referral/redeem`, body);
    return response.data;
  },
};
