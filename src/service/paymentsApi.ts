import { baseUrl } from '@/common/config';
import { log } from '@/common/log';
import { isCents } from '@/common/money';

import { authClient } from './authClient';
import { IDEMPOTENCY_KEY_HEADER } from './localDollarsApi';
import { withoutEmpty } from './query';
import { listReply, recordReply } from './replyCheck';
import type { PaymentCard } from './records';

/** A purchase without an answer by then is given up as not heard; it may have gone through. */
export const PURCHASE_TIMEOUT_MS = 30000;

export interface PurchaseOptions {
  /**
   * One key per purchase: the service answers a repeated request with the same key by its first
   * result instead of charging again, so a purchase whose answer was lost can be sent again safely.
   */
  idempotencyKey?: string;
}

export interface PassPurchaseRequest {
  /** The product bought. */
  pass_id: number;
  /** The card paying. */
  payment_method_id: number;
  /** The plate of the chosen vehicle. */
  number_plate: string;
  /** First day, YYYY-MM-DD. */
  valid_from: string;
  /** Whole cents, only for a product without a price; make it with `dollarsToCents`. */
  custom_cost?: number | null;
  auto_renew: boolean;
}

/** The Datatrans "finish" event's `id` and `alias`. */
export interface CardRegistrationRequest {
  transaction_id: string;
  alias: string;
}

/** A card confirmed through the Stripe SDK. */
export interface SavePaymentMethodRequest {
  token: string;
  default: boolean;
  exp_month: number;
  exp_year: number;
  last_four_digits: string;
  brand: string;
}

export const paymentsApi = {
  async getPaymentMethods(): Promise<PaymentCard[]> {
    log.i('getPaymentMethods');
    const response = await authClient.get<PaymentCard[]>(`${baseUrl}/payment-methods`);
    return listReply<PaymentCard>(response.data, 'getPaymentMethods');
  },

  /** Makes the card the one the service charges. */
  async setDefaultPaymentMethod(paymentMethodId: number): Promise<PaymentCard> {
    log.i('setDefaultPaymentMethod');
    const response = await authClient.patch<PaymentCard>(`${baseUrl}/payment-methods/default`, {
      payment_method_id: paymentMethodId,
    });
    return recordReply<PaymentCard>(response.data, 'setDefaultPaymentMethod', ['id']);
  },

  async removePaymentMethod(paymentMethodId: number): Promise<unknown> {
    log.i('removePaymentMethod');
    const response = await authClient.delete(`${baseUrl}/payment-methods/${paymentMethodId}`);
    return response.data;
  },

  /** The mobile token that opens one Datatrans card entry. */
  async dtInit(): Promise<{ token: string }> {
    log.i('dtInit');
    const response = await authClient.post<{ token: string }>(`${baseUrl}/payment-methods/init-planet`);
    return recordReply<{ token: string }>(response.data, 'dtInit', ['token']);
  },

  /** Stores the card a Datatrans entry registered. */
  async dtPost(registration: CardRegistrationRequest): Promise<PaymentCard> {
    log.i('dtPost');
    const response = await authClient.post<PaymentCard>(`${baseUrl}/payment-methods/planet`, registration);
    return recordReply<PaymentCard>(response.data, 'dtPost', ['id']);
  },

  /** A non-empty reply counts as success. */
  async purchasePass(
    request: PassPurchaseRequest,
    { idempotencyKey }: PurchaseOptions = {},
  ): Promise<unknown> {
    log.i('purchasePass');
    // A float amount would be cut to whole cents by the service and charge the wrong sum.
    if (request.custom_cost != null && !isCents(request.custom_cost)) {
      throw new TypeError('custom_cost must be whole cents');
    }
    const response = await authClient.post(`${baseUrl}/passes/purchase`, withoutEmpty(request), {
      timeout: PURCHASE_TIMEOUT_MS,
      ...(idempotencyKey && { headers: { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey } }),
    });
    return response.data;
  },

  /** `client_secret` for the Stripe SDK's setup-intent confirmation. */
  async createSetupIntent(): Promise<{ client_secret: string }> {
    log.i('createSetupIntent');
    const response = await authClient.post<{ client_secret: string }>(`${baseUrl}/payment-methods/setup`);
    return recordReply<{ client_secret: string }>(response.data, 'createSetupIntent', ['client_secret']);
  },

  async savePaymentMethod(card: SavePaymentMethodRequest): Promise<PaymentCard> {
    log.i('savePaymentMethod');
    const response = await authClient.post<PaymentCard>(`${baseUrl}/payment-methods`, card);
    return recordReply<PaymentCard>(response.data, 'savePaymentMethod', ['id']);
  },
};
