import { useIsFocused, useRoute } from '@react-navigation/native';
import { isAxiosError } from 'axios';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useAuthAnalytics } from '@/state/auth/authContexts';
import { checkRequiredPermissions } from '@/common/checkRequiredPermissions';
import { createPendingKey } from '@/common/idempotencyKey';
import { log } from '@/common/log';
import { openStack, useAppNavigation, type RouteProps } from '@/common/navigation';
import { formatRegionDate, regionTimeZone } from '@/common/regionDates';
import { AppRoutes, type PurchasePassStackParamList } from '@/common/routes';
import { useStatusContext } from '@/common/StatusContext';
import { useLoadEffect } from '@/common/useLoadEffect';
import { usePassSheets } from '@/passes/shared';
import { passesApi } from '@/service/passesApi';
import { paymentsApi, type PassPurchaseRequest } from '@/service/paymentsApi';
import type { Pass, PaymentCard, UserVehicle, Zone } from '@/service/records';
import { describeFailure } from '@/service/serviceError';
import { useDataTransCardEntry } from '@/parts/useDataTransCardEntry';
import { useVehicles } from '@/state/vehicles/VehiclesContext';

import { takesTypedAmount } from './passOptions';

/** The card form opens once the press has settled, as on the other screens that add a card. */
export const CARD_ENTRY_DELAY_MS = 350;
export const PURCHASE_SUCCESS_TEXT = 'Successfully Purchased a Pass';
/** A pass is always for a vehicle: without one the driver is asked to choose or add it. */
export const CHOOSE_VEHICLE_TEXT = 'Choose the vehicle this pass is for.';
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

/**
 * The vehicle a load chooses: one added through the picker since it was opened, else the default
 * vehicle, else the first one, so that a pass never goes without a plate while the driver has a car.
 */
export function vehicleToChoose(
  vehicles: readonly UserVehicle[],
  knownIds: readonly number[] | undefined,
): UserVehicle | undefined {
  const added = knownIds ? vehicles.find((vehicle) => !knownIds.includes(vehicle.id)) : undefined;
  return added ?? vehicles.find((vehicle) => vehicle.is_default) ?? vehicles[0];
}

export const vehicleLabel = (vehicle: UserVehicle | undefined) =>
  vehicle?.nickname || vehicle?.number_plate || '-';

/**
 * The last step of a pass purchase: the vehicle, the card (or a new one through the card form), the
 * renewal, the RaduVizo requirement, and the purchase itself, at most once.
 */
export function usePurchasePassPayment() {
  const navigation = useAppNavigation();
  const isFocused = useIsFocused();
  const { params } = useRoute<RouteProps<'PurchasePassStack', AppRoutes.PurchasePassPayment>>();
  const { vehicles } = useVehicles();
  const { showErrorMessage, setSuccessMessage } = useStatusContext();
  const { trackEvent } = useAuthAnalytics();

  const [loading, setLoading] = useState(true);
  const [cards, setCards] = useState<PaymentCard[]>([]);
  const [cardId, setCardId] = useState<number>();
  const [vehicleId, setVehicleId] = useState<number>();
  // The vehicles the driver had before adding one from the picker, so the new one can be told apart.
  const [knownVehicleIds, setKnownVehicleIds] = useState<number[]>();
  const [autoRenew, setAutoRenew] = useState(params?.is_auto_renew_available === true);
  const [permissionsMissing, setPermissionsMissing] = useState(true);
  const [purchasing, setPurchasing] = useState(false);
  const [purchased, setPurchased] = useState(false);

  const card = cards.find((item) => item.id === cardId);
  const vehicle = vehicles.find((item) => item.id === vehicleId);
  // Each load chooses the vehicle afresh; so does a vehicle list that arrives after it.
  if (!loading && vehicleId === undefined) {
    const chosen = vehicleToChoose(vehicles, knownVehicleIds);
    if (chosen) setVehicleId(chosen.id);
  }

  const requiresRaduVizo = params?.pass?.is_raduvizo_required === true;
  const raduVizoReady = Boolean(vehicle?.bluetooth) && !permissionsMissing;

  const mounted = useRef(true);
  // Taken synchronously by a purchase under way, and kept once one succeeded: a second press, or a
  // card form finishing late, never buys the pass twice.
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

  // Presses and card events act on what the screen last drew.
  const latest = useRef({ params, vehicle, card, autoRenew, requiresRaduVizo, raduVizoReady });
  useLayoutEffect(() => {
    latest.current = { params, vehicle, card, autoRenew, requiresRaduVizo, raduVizoReady };
  });

  const sheets = usePassSheets({
    vehicles,
    isFocused,
    // Closing forgets the cards, so a card changed in the picker is read afresh.
    onCardPickerClosed: () => {
      setCards([]);
      setLoading(true);
    },
    onBack: () => {
      navigation.goBack();
      return true;
    },
  });
  const { open: openVehiclePicker, close: closeVehiclePicker, idsAtOpen } = sheets.vehiclePicker;
  const { hide: hideCardPicker } = sheets.cardPicker;
  const { open: showAutoRenewNotice } = sheets.autoRenewNotice;

  // --- Load: on opening, after "Try again", after a vehicle was added and after the card picker closed.

  const { reload: retry } = useLoadEffect(
    () =>
      paymentsApi
        .getPaymentMethods()
        .then(async (list) => ({ list, missing: await checkRequiredPermissions() })),
    [],
    {
      when: isFocused && loading,
      onAnswer: ({ list, missing }) => {
        setCards(list);
        setCardId((list.find((item) => item.is_default) ?? list[0])?.id);
        setPermissionsMissing(missing);
        setVehicleId(undefined);
        setLoading(false);
      },
      // The loading panel stays, and offers its retry.
      onError: (error) => log.w(`PurchasePassPayment load - ${describeFailure(error)}`),
    },
  );

  // Back from the permission screens: what is still missing is asked again.
  useLoadEffect(() => checkRequiredPermissions(), [], {
    when: isFocused,
    onAnswer: setPermissionsMissing,
    onError: (error) => log.w(`checkRequiredPermissions - ${describeFailure(error)}`),
  });

  // --- The purchase.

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
  const boughtAfterAll = useCallback(async (request: PassPurchaseRequest) => {
    try {
      const passes = await passesApi.getPasses();
      return holdsPurchasedPass(passes, request, latest.current.params?.lot);
    } catch (error) {
      log.w(`getPasses after a lost purchase answer - ${describeFailure(error)}`);
      return undefined;
    }
  }, []);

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
        const request = passPurchaseRequest({
          params: route,
          vehicle: chosen,
          paymentMethodId,
          autoRenew: renew,
        });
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
      } finally {
        purchaseRunning.current = false;
        if (mounted.current) setPurchasing(false);
      }
    },
    [boughtAfterAll, pendingKey, showErrorMessage, succeed],
  );

  const entry = useDataTransCardEntry({
    listenerTag: '(PurchasePassPayment)',
    addTag: 'profile.passdashers.PurchasePassPayment.handleAdd',
    isFocused,
    startDelayMs: CARD_ENTRY_DELAY_MS,
    onCardSaved: async (saved) => {
      // The stored card stays chosen, so a purchase that fails now is tried again without a new entry.
      setCards((list) => [...list.filter((item) => item.id !== saved.id), saved]);
      setCardId(saved.id);
      await purchaseWith(saved.id);
    },
  });
  const { addCardWithDataTrans, isBusy: enteringCard } = entry;
  const processing = purchasing || enteringCard || purchased;

  const submit = useCallback(() => {
    if (purchaseDone.current || purchaseRunning.current || enteringCard) return;
    const {
      vehicle: chosen,
      card: paying,
      requiresRaduVizo: needsRaduVizo,
      raduVizoReady: ready,
    } = latest.current;
    if (!chosen?.number_plate) {
      showErrorMessage(undefined, CHOOSE_VEHICLE_TEXT);
      openVehiclePicker();
      return;
    }
    if (needsRaduVizo && !ready) return;
    log.i('submit');
    if (paying) void purchaseWith(paying.id);
    else void addCardWithDataTrans();
  }, [enteringCard, showErrorMessage, openVehiclePicker, purchaseWith, addCardWithDataTrans]);

  // --- Pickers and sheets.

  const chooseVehicle = useCallback(
    (id: number) => {
      setVehicleId(id);
      closeVehiclePicker();
    },
    [closeVehiclePicker],
  );
  const vehicleAdded = useCallback(() => {
    setKnownVehicleIds(idsAtOpen());
    setVehicleId(undefined);
    setLoading(true);
    closeVehiclePicker();
  }, [idsAtOpen, closeVehiclePicker]);

  const chooseCard = useCallback(
    (value: string) => {
      const picked = cards.find((item) => String(item.id) === value);
      if (!picked) return;
      setCardId(picked.id);
      paymentsApi.setDefaultPaymentMethod(picked.id).then(
        () => {
          if (mounted.current) hideCardPicker();
        },
        // The picker stays open with the card chosen, so the driver can try again or pick another.
        (error: unknown) => {
          log.w(`setDefaultPaymentMethod - ${describeFailure(error)}`);
          if (mounted.current) showErrorMessage(error);
        },
      );
    },
    [cards, showErrorMessage, hideCardPicker],
  );

  const toggleAutoRenew = useCallback(() => {
    if (autoRenew) showAutoRenewNotice();
    setAutoRenew(!autoRenew);
  }, [autoRenew, showAutoRenewNotice]);

  return {
    params,
    loading,
    retry,
    cards,
    card,
    vehicle,
    autoRenew,
    toggleAutoRenew,
    processing,
    requiresRaduVizo,
    raduVizoReady,
    canPurchase: !processing && (!requiresRaduVizo || raduVizoReady),
    submit,
    vehiclePicker: { ...sheets.vehiclePicker, choose: chooseVehicle, added: vehicleAdded },
    cardPicker: { ...sheets.cardPicker, choose: chooseCard },
    autoRenewNotice: sheets.autoRenewNotice,
    requiresBTNotice: sheets.requiresBTNotice,
  };
}
