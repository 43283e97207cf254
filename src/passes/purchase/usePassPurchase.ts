import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { isAxiosError } from '@/service/axiosError';
import { useAuthAnalytics } from '@/state/auth/authContexts';
import { createPendingKey } from '@/common/idempotencyKey';
import { log } from '@/common/log';
import { openStack, useAppNavigation } from '@/common/navigation';
import { formatRegionDate, regionTimeZone } from '@/common/regionDates';
import { AppRoutes, type PurchasePassStackParamList } from '@/common/routes';
import { useStatusContext } from '@/common/StatusContext';
import { passesApi } from '@/service/passesApi';
import { paymentsApi, type PassPurchaseRequest } from '@/service/paymentsApi';
import type { Pass, UserVehicle, Zone } from '@/service/records';
import { describeFailure } from '@/service/serviceError';

import { takesTypedAmount } from './passOptions';

export const PURCHASE_SUCCESS_TEXT = 'Successfully Purchased a Pass';
/** The purchase's answer was lost and the passes could not be read to tell whether it went through. */
export const PURCHASE_UNCONFIRMED_TEXT =
  'We could not confirm your purchase yet. Please check your connection and try again.';

/**
 * Whether a failed purchase leaves open whether the pass was bought: no answer at all (offline, a
 * timeout) or a failure of the service itself. A refusal (4xx) bought nothing.
 */
function isAnswerLost(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  return !error.response || error.response.status >= 500;
}

/** Whether the driver's passes hold the one this purchase asked for: same product, plate and first day. */
export function holdsPurchasedPass(
  passes: readonly Pass[],
  request: PassPurchaseRequest,
  lot: Zone | undefined,
): boolean {
  const timeZone = regionTimeZone(lot);
  return passes.some(
    (pass) =>
      pass.pass?.id === request.pass_id &&
      pass.number_plate === request.number_plate &&
      formatRegionDate(pass.valid_from, timeZone) === request.valid_from,
  );
}

type PaymentParams = PurchasePassStackParamList[AppRoutes.PurchasePassPayment];

export interface PurchaseChoices {
  params: PaymentParams;
  vehicle: UserVehicle;
  paymentMethodId: number;
  autoRenew: boolean;
}

/** The purchase as the service takes it; a typed amount goes only with a product that has no price. */
export function passPurchaseRequest({
  params,
  vehicle,
  paymentMethodId,
  autoRenew,
}: PurchaseChoices): PassPurchaseRequest {
  const typed = takesTypedAmount(params.pass) && params.customCost !== undefined;
  return {
    pass_id: params.id ?? params.pass.id,
    payment_method_id: paymentMethodId,
    number_plate: vehicle.number_plate ?? '',
    valid_from: params.valid_from ?? '',
    ...(typed && { custom_cost: params.customCost }),
    auto_renew: autoRenew,
  };
}

/** What the screen last drew that a purchase goes with. */
export interface PurchaseInputs {
  params: PaymentParams | undefined;
  vehicle: UserVehicle | undefined;
  autoRenew: boolean;
}

/**
 * The purchase itself, at most once: a second press, or a card form finishing late, never buys the
 * pass twice, and a purchase whose answer was lost is looked for among the passes before another try.
 */
export function usePassPurchase(latest: RefObject<PurchaseInputs>) {
  const navigation = useAppNavigation();
  const { showErrorMessage, setSuccessMessage } = useStatusContext();
  const { trackEvent } = useAuthAnalytics();

  const [purchasing, setPurchasing] = useState(false);
  const [purchased, setPurchased] = useState(false);

  const mounted = useRef(true);
  // Taken synchronously by a purchase under way, and kept once one succeeded.
  const purchaseRunning = useRef(false);
  const purchaseDone = useRef(false);
  // The key goes with every attempt until the service answers one for certain. A purchase whose answer
  // was lost is kept here: before another attempt the passes are read to see whether it went through.
  const [pendingKey] = useState(createPendingKey);
  const unheard = useRef<PassPurchaseRequest | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const succeed = useCallback(() => {
    // The service took the purchase, whether or not its answer says more: the Wallet reads the
    // passes again and shows the new one.
    log.i('Purchase finished');
    purchaseDone.current = true;
    unheard.current = null;
    pendingKey.settle();
    if (mounted.current) setPurchased(true);
    void trackEvent('pass_purchase');
    setSuccessMessage(PURCHASE_SUCCESS_TEXT);
    openStack(navigation, 'MapStackWithTabs', {
      screen: AppRoutes.WalletStack,
      params: { screen: AppRoutes.Wallet },
    });
  }, [navigation, pendingKey, setSuccessMessage, trackEvent]);

  /** Whether the purchase whose answer was lost went through; undefined when the passes cannot be read. */
  const boughtAfterAll = useCallback(
    async (request: PassPurchaseRequest) => {
      try {
        const passes = await passesApi.getPasses();
        return holdsPurchasedPass(passes, request, latest.current.params?.lot);
      } catch (error) {
        log.w(`getPasses after a lost purchase answer - ${describeFailure(error)}`);
        return undefined;
      }
    },
    [latest],
  );

  /** Sends the purchase; a definite refusal settles the key, a lost answer is looked for afterwards. */
  const send = useCallback(
    async (request: PassPurchaseRequest) => {
      try {
        await paymentsApi.purchasePass(request, { idempotencyKey: pendingKey.keyFor(request) });
      } catch (error) {
        log.w(`purchasePass - ${describeFailure(error)}`);
        if (!isAnswerLost(error)) {
          // A refusal is a definite answer: nothing was bought, and the next attempt is a new one.
          unheard.current = null;
          pendingKey.settle();
          if (mounted.current) showErrorMessage(error);
          return;
        }
        unheard.current = request;
        if (!mounted.current) return;
        const bought = await boughtAfterAll(request);
        if (bought) succeed();
        else if (mounted.current) {
          showErrorMessage(undefined, bought === undefined ? PURCHASE_UNCONFIRMED_TEXT : undefined);
        }
        return;
      }
      succeed();
    },
    [boughtAfterAll, pendingKey, showErrorMessage, succeed],
  );

  const purchaseWith = useCallback(
    async (paymentMethodId: number) => {
      const { params: route, vehicle: chosen, autoRenew: renew } = latest.current;
      if (purchaseDone.current || purchaseRunning.current || !route || !chosen?.number_plate) return;
      purchaseRunning.current = true;
      setPurchasing(true);
      try {
        const earlier = unheard.current;
        if (earlier) {
          const bought = await boughtAfterAll(earlier);
          if (bought) {
            succeed();
            return;
          }
          if (bought === undefined) {
            if (mounted.current) showErrorMessage(undefined, PURCHASE_UNCONFIRMED_TEXT);
            return;
          }
          // Not bought: the next attempt goes out, under the same key while the request is the same.
        }
        await send(
          passPurchaseRequest({ params: route, vehicle: chosen, paymentMethodId, autoRenew: renew }),
        );
      } finally {
        purchaseRunning.current = false;
        if (mounted.current) setPurchasing(false);
      }
    },
    [latest, boughtAfterAll, send, showErrorMessage, succeed],
  );

  /** Whether a purchase is under way or has already gone through, as of this instant. */
  const isBlocked = useCallback(() => purchaseDone.current || purchaseRunning.current, []);

  return { purchaseWith, purchasing, purchased, isBlocked, mounted };
}
