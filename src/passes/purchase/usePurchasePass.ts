import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuthDispatch, useAuthState } from '@/state/auth/authContexts';
import { log } from '@/common/log';
import { parseTypedAmount } from '@/common/money';
import { openStack, useAppNavigation } from '@/common/navigation';
import { regionTimeZone, todayIn } from '@/common/regionDates';
import { AppRoutes } from '@/common/routes';
import { useStatusContext } from '@/common/StatusContext';
import { useLoadEffect } from '@/common/useLoadEffect';
import { parkingApi } from '@/service/parkingApi';
import type { PassOption, Zone } from '@/service/records';
import { describeFailure } from '@/service/serviceError';
import { zonesApi } from '@/service/zonesApi';

import { listedProducts, previewParams, takesTypedAmount } from './passOptions';

/** How long the service takes to settle a failed charge it was asked to retry. */
export const CHARGE_RETRY_SETTLE_MS = 1500;

/** Shown when the service refuses to charge the failed payment again. */
export const CHARGE_REFUSED_TEXT =
  'Payment unsuccessful. Purchases paused. Check card, try different card or contact bank.';

/** The value a lot stands for in the location list; "-1" for a lot without an id. */
export const lotValue = (lot: Zone) => (lot.id === undefined || lot.id === null ? '-1' : String(lot.id));

interface Choice {
  lot?: Zone;
  product?: PassOption;
}

interface SearchAnswer {
  /** The start date and retry the answer belongs to. */
  key: string;
  lots: Zone[];
}

/** After a new search: the chosen lot as the answer has it, and its product while still on sale. */
function choiceAfterSearch(previous: Choice, lots: Zone[]): Choice {
  if (!previous.lot) return previous;
  const lot = lots.find((item) => item.id === previous.lot?.id);
  const product = lot?.passes?.find((item) => item.id === previous.product?.id);
  return { lot, product: product?.is_purchase_available ? product : undefined };
}

/**
 * The first step of a pass purchase: the start date, the lot and its products for that date, the
 * amount of a product without a price, and the way on to the preview. A driver whose last charge
 * failed has it retried first.
 */
export function usePurchasePass() {
  const navigation = useAppNavigation();
  const { currentUser } = useAuthState();
  const { refreshCurrentUser } = useAuthDispatch();
  const { showErrorMessage } = useStatusContext();
  const blacklisted = currentUser?.is_blacklist === true;

  // The moment the screen opened: today, and the first day that can be picked, follow from it.
  const [openedAt] = useState(() => Date.now());
  const [pickedDate, setPickedDate] = useState<string>();
  const [answer, setAnswer] = useState<SearchAnswer>();
  // The region of the lots last offered: today is today there, not on the phone.
  const [offeredTimeZone, setOfferedTimeZone] = useState<string>();
  const [choice, setChoice] = useState<Choice>({});
  const [typedAmount, setTypedAmount] = useState<string>();
  const [amountError, setAmountError] = useState<string>();
  const [retries, setRetries] = useState(0);
  const [chargeRetried, setChargeRetried] = useState(false);
  const [locationListShown, setLocationListShown] = useState(false);
  const [dateSheetShown, setDateSheetShown] = useState(false);

  const timeZone = choice.lot ? regionTimeZone(choice.lot) : offeredTimeZone;
  const today = todayIn(timeZone, openedAt);
  const startDate = pickedDate ?? today;
  const searchKey = `${startDate}/${retries}`;
  const lots = answer?.lots;
  // An empty answer leaves the panel up, with its retry, as a failed one does.
  const loading = blacklisted || answer?.key !== searchKey || answer.lots.length === 0;

  const mounted = useRef(true);
  const chargeRetryStarted = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = null;
    };
  }, []);

  // The search: on opening, and whenever the start date, the retry or the blacklisting changes.
  // An answer that arrives after a newer search was asked for is not shown.
  useLoadEffect(() => zonesApi.getZonesWithPasses(startDate), [startDate, searchKey], {
    when: !blacklisted,
    onAnswer: (found) => {
      log.i(`Got ${found.length} zones with passes`);
      if (found.length > 0) {
        setChoice((previous) => choiceAfterSearch(previous, found));
        setOfferedTimeZone(regionTimeZone(found[0]));
      }
      setAnswer({ key: searchKey, lots: found });
    },
    // The panel stays up and offers its retry.
    onError: (error) => log.w(`getZonesWithPasses - ${describeFailure(error)}`),
  });

  // A blacklisted driver: the failed charge is retried once, then the driver's state read again; one
  // still blacklisted after that is sent to the payment cards.
  useEffect(() => {
    if (!blacklisted) return;
    if (chargeRetried) {
      openStack(navigation, 'ProfileStack', { screen: AppRoutes.PaymentInformation });
      return;
    }
    if (chargeRetryStarted.current) return;
    chargeRetryStarted.current = true;
    parkingApi.billFailed().then(
      () => {
        if (!mounted.current) return;
        settleTimer.current = setTimeout(() => {
          settleTimer.current = null;
          refreshCurrentUser()
            .catch((error: unknown) => log.w(`refreshCurrentUser - ${describeFailure(error)}`))
            .finally(() => {
              if (mounted.current) setChargeRetried(true);
            });
        }, CHARGE_RETRY_SETTLE_MS);
      },
      (error: unknown) => {
        log.w(`billFailed - ${describeFailure(error)}`);
        if (!mounted.current) return;
        // Nothing was charged: the driver sees why and is taken to the cards.
        showErrorMessage(undefined, CHARGE_REFUSED_TEXT);
        setChargeRetried(true);
      },
    );
    // A retry while still blacklisted leads to the cards again.
  }, [blacklisted, chargeRetried, retries, navigation, refreshCurrentUser, showErrorMessage]);

  const retry = useCallback(() => setRetries((count) => count + 1), []);

  const chooseLot = useCallback(
    (value: string) => {
      const lot = lots?.find((item) => lotValue(item) === value);
      setChoice((previous) => ({
        lot,
        product: lot && previous.lot && lot.id === previous.lot.id ? previous.product : undefined,
      }));
      setLocationListShown(false);
    },
    [lots],
  );

  const chooseProduct = useCallback((product: PassOption) => {
    setChoice((previous) => ({ ...previous, product }));
    setAmountError(undefined);
  }, []);

  const changeAmount = useCallback((text: string) => {
    setTypedAmount(text);
    setAmountError(undefined);
  }, []);

  const proceed = useCallback(() => {
    const { lot, product } = choice;
    if (!lot || !product) return;
    let customCost: number | undefined;
    if (takesTypedAmount(product)) {
      const typed = parseTypedAmount(typedAmount);
      if (typed.error !== undefined) {
        setAmountError(typed.error);
        return;
      }
      customCost = typed.cents;
    }
    log.i('Opening purchase review');
    navigation.navigate('PurchasePassStack', {
      screen: AppRoutes.PurchasePassPreview,
      params: previewParams({ lot, product, startDate, customCost, now: Date.now() }),
    });
  }, [choice, typedAmount, navigation, startDate]);

  return {
    loading,
    retry,
    startDate,
    /** The first day the calendar lets the driver pick. */
    today,
    setStartDate: setPickedDate,
    lots: lots ?? [],
    lot: choice.lot,
    product: choice.product,
    products: listedProducts(choice.lot),
    typedAmount,
    amountError,
    chooseLot,
    chooseProduct,
    changeAmount,
    proceed,
    locationList: {
      isVisible: locationListShown,
      open: useCallback(() => setLocationListShown(true), []),
      close: useCallback(() => setLocationListShown(false), []),
    },
    dateSheet: {
      isVisible: dateSheetShown,
      open: useCallback(() => setDateSheetShown(true), []),
      close: useCallback(() => setDateSheetShown(false), []),
    },
  };
}
