import { useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { log } from '@/common/log';
import { useAppNavigation, type RouteProps } from '@/common/navigation';
import type { AppRoutes } from '@/common/routes';
import { useStatusContext } from '@/common/StatusContext';
import { usePassSheets } from '@/passes/shared';
import { paymentsApi } from '@/service/paymentsApi';
import type { UserVehicle } from '@/service/records';
import { describeFailure } from '@/service/serviceError';
import { useDataTransCardEntry } from '@/parts/useDataTransCardEntry';
import { useVehicles } from '@/state/vehicles/VehiclesContext';

import { usePassPurchase } from './usePassPurchase';
import { usePaymentChoicesLoad } from './usePaymentChoicesLoad';

export { PURCHASE_SUCCESS_TEXT, PURCHASE_UNCONFIRMED_TEXT } from './usePassPurchase';

/** The card form opens once the press has settled, as on the other screens that add a card. */
export const CARD_ENTRY_DELAY_MS = 350;
/** A pass is always for a vehicle: without one the driver is asked to choose or add it. */
export const CHOOSE_VEHICLE_TEXT = 'Choose the vehicle this pass is for.';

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
  const { showErrorMessage } = useStatusContext();

  const [vehicleId, setVehicleId] = useState<number>();
  // The vehicles the driver had before adding one from the picker, so the new one can be told apart.
  const [knownVehicleIds, setKnownVehicleIds] = useState<number[]>();
  const [autoRenew, setAutoRenew] = useState(params?.is_auto_renew_available === true);
  // Each load chooses the vehicle afresh.
  const load = usePaymentChoicesLoad(isFocused, () => setVehicleId(undefined));
  const { loading, setLoading, cards, setCards, cardId, setCardId, permissionsMissing } = load;

  const card = cards.find((item) => item.id === cardId);
  const vehicle = vehicles.find((item) => item.id === vehicleId);
  // A vehicle list that arrives after the load is chosen from too.
  if (!loading && vehicleId === undefined) {
    const chosen = vehicleToChoose(vehicles, knownVehicleIds);
    if (chosen) setVehicleId(chosen.id);
  }

  const requiresRaduVizo = params?.pass?.is_raduvizo_required === true;
  const raduVizoReady = Boolean(vehicle?.bluetooth) && !permissionsMissing;

  // Presses and card events act on what the screen last drew.
  const latest = useRef({ params, vehicle, card, autoRenew, requiresRaduVizo, raduVizoReady });
  useLayoutEffect(() => {
    latest.current = { params, vehicle, card, autoRenew, requiresRaduVizo, raduVizoReady };
  });
  const { purchaseWith, purchasing, purchased, isBlocked, mounted } = usePassPurchase(latest);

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
    if (isBlocked() || enteringCard) return;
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
  }, [isBlocked, enteringCard, showErrorMessage, openVehiclePicker, purchaseWith, addCardWithDataTrans]);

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
  }, [idsAtOpen, closeVehiclePicker, setLoading]);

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
    [cards, setCardId, mounted, showErrorMessage, hideCardPicker],
  );

  const toggleAutoRenew = useCallback(() => {
    if (autoRenew) showAutoRenewNotice();
    setAutoRenew(!autoRenew);
  }, [autoRenew, showAutoRenewNotice]);

  return {
    params,
    loading,
    retry: load.retry,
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
