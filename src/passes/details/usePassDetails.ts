import { useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { checkRequiredPermissions } from '@/common/checkRequiredPermissions';
import { log } from '@/common/log';
import { useAppNavigation, type RouteProps } from '@/common/navigation';
import type { AppRoutes } from '@/common/routes';
import { useLoadEffect } from '@/common/useLoadEffect';
import { getPassCostDetails } from '@/common/utils';
import { usePassSheets } from '@/passes/shared';
import { paymentsApi } from '@/service/paymentsApi';
import type { Pass, PaymentCard, UserVehicle } from '@/service/records';
import { describeFailure } from '@/service/serviceError';
import { useUserContext } from '@/state/user/UserContext';
import { useVehicles } from '@/state/vehicles/VehiclesContext';

import { isPassRecord, passDetailsValues, passVehicleLabel, usesRemainingLine } from './passDetailsText';
import { usePassChange } from './usePassChange';
import { usePassLot } from './usePassLot';

export { DIRECTIONS_FAILED_TEXT } from './usePassLot';

export const VEHICLE_CHANGED_TEXT = 'Pass default Vehicle is changed.';
export const CARD_CHANGED_TEXT = 'Pass default Payment Method is changed.';
export const VEHICLE_NOT_CHANGED_TEXT = "Can't change the vehicle of this pass, please try again.";
export const CARD_NOT_CHANGED_TEXT = "Can't change the renewal card of this pass, please try again.";
export const RENEWAL_NOT_CHANGED_TEXT = "Can't change the automatic renewal of this pass, please try again.";

/** The card a card list offers for renewal: the pass's renewal card, else the default one, else the first. */
export function renewalCard(cards: readonly PaymentCard[], pass: Pass): PaymentCard | undefined {
  if (cards.length === 0) return undefined;
  if (pass.auto_renew_payment_method_id) {
    return cards.find((card) => card.id === pass.auto_renew_payment_method_id);
  }
  return cards.find((card) => card.is_default) ?? cards[0];
}

/**
 * One pass the driver holds: what it shows, and its changes (vehicle, renewal card, renewal), each sent
 * one at a time and shown as the service answers it.
 */
export function usePassDetails() {
  const navigation = useAppNavigation();
  const isFocused = useIsFocused();
  const { params } = useRoute<RouteProps<'PassStack', AppRoutes.PassDetails>>();
  const { isLoaded } = useUserContext();
  const { vehicles } = useVehicles();

  // A tapped notification may open the route with texts in place of the pass.
  const handed: unknown = params?.permit;
  const [pass, setPass] = useState<Pass | undefined>(isPassRecord(handed) ? handed : undefined);
  const values = useMemo(() => (pass ? passDetailsValues(pass) : null), [pass]);
  const costDetails = useMemo(() => (pass ? getPassCostDetails(pass) : null), [pass]);

  // The vehicles the driver had before adding one from the picker, so the new one can be told apart.
  const [knownVehicleIds, setKnownVehicleIds] = useState<number[]>();
  // A vehicle added through the picker, shown as chosen while the pass is being moved to it.
  const [movingTo, setMovingTo] = useState<number>();
  const [cards, setCards] = useState<PaymentCard[]>([]);
  const [cardId, setCardId] = useState<number>();
  const [cardLoads, setCardLoads] = useState(0);
  const [permissionsMissing, setPermissionsMissing] = useState(true);

  // The vehicle is the one whose plate the pass carries, so it always follows what the service holds.
  const vehicleOnPass = pass ? vehicles.find((item) => item.number_plate === pass.number_plate) : undefined;
  const vehicleMovedTo = movingTo === undefined ? undefined : vehicles.find((item) => item.id === movingTo);
  const vehicle = vehicleMovedTo ?? vehicleOnPass;
  const card = cards.find((item) => item.id === cardId);
  const autoRenewOffered = values?.autoRenewOffered ?? false;

  // Presses act on what the screen last drew.
  const latest = useRef({ pass, vehicle, vehicles, card, cards });
  useLayoutEffect(() => {
    latest.current = { pass, vehicle, vehicles, card, cards };
  });

  const sheets = usePassSheets({
    vehicles,
    isFocused,
    // Closing forgets the cards, so a card changed in the picker is read afresh.
    onCardPickerClosed: () => {
      setCards([]);
      setCardLoads((count) => count + 1);
    },
    // With nowhere to go back to in the app, the phone's own handling goes on.
    onBack: () => {
      if (!navigation.canGoBack()) return false;
      navigation.goBack();
      return true;
    },
  });
  const { close: closeVehiclePicker, idsAtOpen } = sheets.vehiclePicker;
  const { hide: hideCardPicker } = sheets.cardPicker;
  const { open: showAutoRenewNotice } = sheets.autoRenewNotice;

  // --- Changes: one at a time, each answered by the whole pass, which then replaces the one shown.

  const { sendChange, changing, isChanging, mounted } = usePassChange(setPass);

  const moveToVehicle = useCallback(
    (target: UserVehicle, current: Pass) =>
      sendChange(
        { permit_id: current.id, number_plate: target.number_plate ?? '' },
        VEHICLE_NOT_CHANGED_TEXT,
        VEHICLE_CHANGED_TEXT,
      ),
    [sendChange],
  );

  // --- Focus work: the position, the vehicle, the permissions and the renewal cards.

  const { directionsBusy, openDirections, openLotInfo } = usePassLot(values?.lot);

  // Back from the vehicle form with a vehicle added through the picker: the pass moves to it, once.
  // The recorded ids serve this one move; kept, they would move the pass again at a later redraw.
  if (isFocused && isLoaded && pass && knownVehicleIds) {
    const added = vehicles.find((item) => !knownVehicleIds.includes(item.id));
    if (added) {
      setKnownVehicleIds(undefined);
      closeVehiclePicker();
      if (added.number_plate && added.number_plate !== pass.number_plate) setMovingTo(added.id);
    }
  }
  if (movingTo !== undefined && !vehicleMovedTo) setMovingTo(undefined);

  const movedFor = useRef<number>(undefined);
  useEffect(() => {
    if (!pass || !vehicleMovedTo || movedFor.current === vehicleMovedTo.id) return;
    movedFor.current = vehicleMovedTo.id;
    // Whatever the answer, the pass's own plate then names the vehicle shown.
    void moveToVehicle(vehicleMovedTo, pass).finally(() => {
      if (mounted.current) setMovingTo(undefined);
    });
  }, [pass, vehicleMovedTo, moveToVehicle, mounted]);

  useLoadEffect(() => checkRequiredPermissions(), [pass], {
    when: isFocused && !!pass,
    onAnswer: setPermissionsMissing,
    onError: (error) => log.w(`checkRequiredPermissions - ${describeFailure(error)}`),
  });

  useLoadEffect(() => paymentsApi.getPaymentMethods(), [pass, cardLoads], {
    when: isFocused && !!pass && autoRenewOffered,
    onAnswer: (list) => {
      setCards(list);
      if (list.length > 0 && pass) setCardId(renewalCard(list, pass)?.id);
    },
    onError: (error) => log.w(`getPaymentMethods - ${describeFailure(error)}`),
  });

  // --- The vehicle.

  const chooseVehicle = useCallback(
    async (id: number) => {
      closeVehiclePicker();
      const { pass: current, vehicle: chosen, vehicles: list } = latest.current;
      const picked = list.find((item) => item.id === id);
      if (!current || !picked?.number_plate || picked.id === chosen?.id) return;
      // The answer's plate then names the vehicle shown.
      await moveToVehicle(picked, current);
    },
    [moveToVehicle, closeVehiclePicker],
  );

  /** A vehicle was added from the picker: the focus work chooses it and moves the pass to its plate. */
  const vehicleAdded = useCallback(() => {
    setKnownVehicleIds(idsAtOpen());
    closeVehiclePicker();
  }, [idsAtOpen, closeVehiclePicker]);

  // --- The renewal card.

  const chooseCard = useCallback(
    async (value: string) => {
      const { pass: current, cards: list } = latest.current;
      const picked = /^\d+$/.test(value) ? list.find((item) => item.id === Number(value)) : undefined;
      if (!current || !picked) return;
      setCardId(picked.id);
      const answer = await sendChange(
        { permit_id: current.id, auto_renew_payment_method_id: picked.id },
        CARD_NOT_CHANGED_TEXT,
        CARD_CHANGED_TEXT,
      );
      // After a failure the picker stays open with the card chosen, for another try or another card.
      if (answer && mounted.current) hideCardPicker();
    },
    [sendChange, mounted, hideCardPicker],
  );

  // --- The renewal: what shows is what the service answered, never a guess made here.

  const autoRenew = pass?.auto_renew === true;
  const toggleAutoRenew = useCallback(() => {
    const { pass: current, card: chosen } = latest.current;
    if (!current || isChanging()) return;
    const renewing = current.auto_renew === true;
    if (renewing) showAutoRenewNotice();
    const firstCard = !current.auto_renew_payment_method_id && chosen ? chosen.id : undefined;
    void sendChange(
      {
        permit_id: current.id,
        auto_renew: !renewing,
        ...(firstCard !== undefined && { auto_renew_payment_method_id: firstCard }),
      },
      RENEWAL_NOT_CHANGED_TEXT,
    );
  }, [sendChange, isChanging, showAutoRenewNotice]);

  return {
    pass,
    values,
    costDetails,
    usesLine: pass ? usesRemainingLine(pass) : null,
    vehicle,
    vehicleLabel: pass ? passVehicleLabel(vehicle, pass) : '-',
    card,
    autoRenew,
    toggleAutoRenew,
    changing,
    raduVizoReady: Boolean(vehicle?.bluetooth) && !permissionsMissing,
    directionsBusy,
    openDirections,
    openLotInfo,
    vehiclePicker: { ...sheets.vehiclePicker, choose: chooseVehicle, added: vehicleAdded },
    cardPicker: { ...sheets.cardPicker, choose: chooseCard },
    autoRenewNotice: sheets.autoRenewNotice,
    requiresBTNotice: sheets.requiresBTNotice,
  };
}

export type PassDetailsFlow = ReturnType<typeof usePassDetails>;
