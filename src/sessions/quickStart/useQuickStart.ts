import { useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { useAuthState } from '@/state/auth/authContexts';
import { useBackgroundSyncActions } from '@/common/BackgroundSyncContext';
import { log } from '@/common/log';
import { openSessionsScreen, openStack, useAppNavigation, type RouteProps } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { useStatusContext } from '@/common/StatusContext';
import { useSubmitGuard } from '@/common/useSubmitGuard';
import { parkingApi } from '@/service/parkingApi';
import { paymentsApi } from '@/service/paymentsApi';
import type { PaymentCard, UserVehicle } from '@/service/records';
import { describeFailure, isServiceError, serviceErrorStatus } from '@/service/serviceError';
import { normalizePlate, vehiclesApi, type VehicleRequest } from '@/service/vehiclesApi';
import { useDataTransCardEntry } from '@/parts/useDataTransCardEntry';
import { useUserContext } from '@/state/user/UserContext';
import { useVehicles, useVehiclesActions } from '@/state/vehicles/VehiclesContext';

import { usePlateMatchClaim, vehicleWithPlate } from '../claim';
import { DEFAULT_PAY_INSTRUCTION } from '../start/useStartLinks';

/** The claim sheet follows the card entry once the card form has got out of the way. */
export const CLAIM_AFTER_CARD_DELAY_MS = 350;

export const vehicleSaveFailedText = 'There was a problem when saving vehicle, please try again.';
export const invalidPlateText = (typed: string) => `${typed} is not a valid license plate.`;
export const duplicatePlateText = (typed: string) =>
  `You already have a vehicle with license plate ${typed}.`;
export const plateRequiredText = 'License Plate is required';

function vehicleSaveFailure(failure: unknown, typed: string): string {
  if (isServiceError(failure, { status: 400, message: 'INVALID_NUMBER_PLATE' }))
    return invalidPlateText(typed);
  if (isServiceError(failure, { status: 409 })) return duplicatePlateText(typed);
  return vehicleSaveFailedText;
}

/** A running session without a vehicle of its own: none at all, or the service's placeholder plate. */
const lacksVehicle = (vehicle: { number_plate?: string | null } | null | undefined) =>
  !vehicle || vehicle.number_plate === 'UNDEFINED';

/** The vehicle a new plate was saved as: by its plate, else the one that was not in the list before. */
function savedVehicle(list: UserVehicle[], typed: string, before: readonly UserVehicle[]) {
  const known = new Set(before.map((vehicle) => vehicle.id));
  return vehicleWithPlate(list, typed) ?? list.find((vehicle) => !known.has(vehicle.id));
}

/**
 * The quick start: a first vehicle from its plate alone, a card through the card entry, the claim of a
 * session a lot opened for that plate, and the new card or vehicle onto a running session that lacks
 * one; then on to the running session or the start at the lot the driver had chosen.
 */
export function useQuickStart() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProps<'ProfileStack', AppRoutes.QuickStart>>();
  const startParking = route.params?.startParking;
  const isFocused = useIsFocused();
  const { isAuthenticated } = useAuthState();
  const { user } = useUserContext();
  const { vehicles } = useVehicles();
  const { addVehicle } = useVehiclesActions();
  const { setNavigateToSession } = useBackgroundSyncActions();
  const { showErrorMessage } = useStatusContext();
  const plateMatch = usePlateMatchClaim();
  const { guard: guardVehicleSave, busy: savingVehicle } = useSubmitGuard();

  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [vehicleNeeded, setVehicleNeeded] = useState(true);
  const [cardNeeded, setCardNeeded] = useState(true);
  const [plateEditable, setPlateEditable] = useState(true);
  const [vehicleSaved, setVehicleSaved] = useState(false);
  /** From the stored card until the claim is answered: the claim sheet is on its way or showing. */
  const [awaitingClaim, setAwaitingClaim] = useState(false);

  const mounted = useRef(true);
  const claimAfterCard = useRef(false);
  const claimTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** The tab bar's jump to the running session is switched off by this screen. */
  const jumpOff = useRef(false);

  const runningSession = user.sessions?.[0];
  // The async steps read what the screen showed last, not what it showed when they began.
  const latest = useRef({
    runningSession,
    vehicles,
    vehicleNeeded,
    vehicleSaved,
    cardNeeded,
    startParking,
    plateMatch,
  });
  useLayoutEffect(() => {
    latest.current = {
      runningSession,
      vehicles,
      vehicleNeeded,
      vehicleSaved,
      cardNeeded,
      startParking,
      plateMatch,
    };
  });

  const switchJumpBackOn = useCallback(() => {
    if (!jumpOff.current) return;
    jumpOff.current = false;
    setNavigateToSession(true);
  }, [setNavigateToSession]);

  const openRunningSession = useCallback(() => {
    openSessionsScreen(navigation, AppRoutes.ActiveSession);
  }, [navigation]);

  const finish = useCallback(() => {
    const { runningSession: session, startParking: parking } = latest.current;
    if (navigation.canGoBack()) navigation.goBack();
    if (session) openRunningSession();
    else parking?.navigateToStartSession();
  }, [navigation, openRunningSession]);

  const onCardSaved = useCallback(
    async (card: PaymentCard) => {
      // The card is on file now: a later press must not ask for another one.
      if (mounted.current) setCardNeeded(false);
      latest.current.cardNeeded = false;
      if (latest.current.runningSession) {
        try {
          await parkingApi.patchParking({ payment_method_id: card.id });
        } catch (failure) {
          log.e(`patchParking - card - ${describeFailure(failure)}`);
        }
      }
      if (!mounted.current) return;
      if (claimAfterCard.current && latest.current.plateMatch.candidate) {
        setAwaitingClaim(true);
        claimTimer.current = setTimeout(() => {
          claimTimer.current = null;
          latest.current.plateMatch.showClaimSheet();
        }, CLAIM_AFTER_CARD_DELAY_MS);
        return;
      }
      finish();
    },
    [finish],
  );

  const cardEntry = useDataTransCardEntry({
    listenerTag: '(QuickStart)',
    addTag: 'profile.QuickStart.handleAdd',
    isFocused,
    onCardSaved,
    // However the entry ended, it no longer covers the app.
    onIdle: switchJumpBackOn,
  });
  const { addCardWithDataTrans } = cardEntry;

  const saveCard = useCallback(
    (withClaim: boolean) => {
      if (!latest.current.cardNeeded) {
        log.i('Payment method not needed, skipping saveCard');
        if (withClaim) latest.current.plateMatch.showClaimSheet();
        else finish();
        return;
      }
      // Coming back from the card form must not be taken for a return to the app.
      jumpOff.current = true;
      setNavigateToSession(false);
      claimAfterCard.current = withClaim;
      void addCardWithDataTrans();
    },
    [addCardWithDataTrans, finish, setNavigateToSession],
  );

  const load = useCallback(async () => {
    setLoading(true);
    setLoadFailed(false);
    let cards: PaymentCard[];
    let vehicles: UserVehicle[];
    try {
      cards = (await paymentsApi.getPaymentMethods()) ?? [];
      vehicles = (await vehiclesApi.getVehicles()) ?? [];
    } catch (failure) {
      log.e(`QuickStart - load - ${describeFailure(failure)}`);
      if (mounted.current) setLoadFailed(true);
      return;
    }
    if (!mounted.current) return;
    const session = latest.current.runningSession;
    if (session) {
      // What the driver already has goes onto the running session; a refusal leaves the setup to go on,
      // and a refused card still lets the vehicle through.
      if (cards.length > 0 && !session.payment_method) {
        try {
          await parkingApi.patchParking({ payment_method_id: cards[0].id });
        } catch (failure) {
          log.e(`patchParking - card - ${describeFailure(failure)}`);
        }
      }
      if (vehicles.length > 0 && lacksVehicle(session.user_vehicle)) {
        try {
          await parkingApi.patchParking({ user_vehicle_id: vehicles[0].id });
        } catch (failure) {
          log.e(`patchParking - vehicle - ${describeFailure(failure)}`);
        }
      }
      if (!mounted.current) return;
    }
    if (cards.length > 0 && vehicles.length > 0) {
      finish();
      return;
    }
    const needsCard = cards.length === 0;
    const needsVehicle = vehicles.length === 0;
    latest.current.cardNeeded = needsCard;
    latest.current.vehicleNeeded = needsVehicle;
    setCardNeeded(needsCard);
    setVehicleNeeded(needsVehicle);
    setLoading(false);
    if (needsCard && !needsVehicle) saveCard(false);
  }, [finish, saveCard]);

  const loadStarted = useRef(false);
  useEffect(() => {
    if (!isAuthenticated || loadStarted.current) return;
    loadStarted.current = true;
    void load();
  }, [isAuthenticated, load]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (claimTimer.current) clearTimeout(claimTimer.current);
      claimTimer.current = null;
      switchJumpBackOn();
    };
  }, [switchJumpBackOn]);

  const saveVehicle = useCallback(
    (typed: string) =>
      guardVehicleSave(async () => {
        setPlateEditable(false);
        const current = latest.current;
        if (!current.vehicleNeeded || current.vehicleSaved) {
          log.i('Vehicle not required, moving on to saveCard');
          saveCard(current.plateMatch.candidate !== null);
          return;
        }
        log.i('Saving vehicle');
        const before = current.vehicles;
        let vehicle: UserVehicle | undefined;
        try {
          const body: VehicleRequest = { number_plate: typed, height_ft: 6, height_in: 0, is_default: true };
          vehicle = savedVehicle(await addVehicle(body), typed, before);
        } catch (failure) {
          log.e(`Err code - ${serviceErrorStatus(failure)}`);
          if (mounted.current) setPlateEditable(true);
          showErrorMessage(undefined, vehicleSaveFailure(failure, typed));
          return;
        }
        // The vehicle is stored: sending it again would be refused as a plate already held, so what
        // follows goes on even when one of its steps fails.
        latest.current.vehicleSaved = true;
        latest.current.vehicleNeeded = false;
        if (mounted.current) setVehicleSaved(true);
        if (vehicle && latest.current.runningSession) {
          try {
            await parkingApi.patchParking({ user_vehicle_id: vehicle.id });
          } catch (failure) {
            log.e(`patchParking - vehicle - ${describeFailure(failure)}`);
          }
        }
        if (!vehicle?.number_plate) {
          saveCard(false);
          return;
        }
        let found = false;
        try {
          found = (await latest.current.plateMatch.findClaim(vehicle)) !== null;
        } catch (failure) {
          log.e(`getUnclaimedParkingSessions - ${describeFailure(failure)}`);
        }
        if (mounted.current) saveCard(found);
      }),
    [guardVehicleSave, saveCard, addVehicle, showErrorMessage],
  );

  /** The plate as the form hands it over; a plate of blanks and hyphens alone is no plate. */
  const isPlateEmpty = (typed: string) => normalizePlate(typed) === '';

  const { claim } = plateMatch;
  const confirmClaim = useCallback(async () => {
    if (!latest.current.plateMatch.candidate) return;
    switchJumpBackOn();
    const claimed = await claim();
    if (!mounted.current) return;
    setAwaitingClaim(false);
    // A refused claim was told in a toast; the driver stays here and may try again.
    if (!claimed) return;
    if (navigation.canGoBack()) navigation.goBack();
    openRunningSession();
  }, [claim, navigation, openRunningSession, switchJumpBackOn]);

  // A declined match closes the screen through the sheet itself.
  const declineClaim = useCallback(() => undefined, []);

  const candidateFound = plateMatch.candidate !== null;
  const hasRunningSession = runningSession !== undefined;
  /** Header arrow and Android back; false leaves the press to the system. */
  const back = useCallback(() => {
    if (candidateFound) return false;
    if (hasRunningSession) openRunningSession();
    else {
      openStack(navigation, 'MapStackWithTabs', {
        screen: AppRoutes.HomeTab,
        params: { screen: AppRoutes.Home },
      });
    }
    return true;
  }, [candidateFound, hasRunningSession, navigation, openRunningSession]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      navigation.isFocused() ? back() : false,
    );
    return () => subscription.remove();
  }, [back, navigation]);

  const processing = cardEntry.isBusy || awaitingClaim || plateMatch.claiming;

  return {
    loading,
    loadFailed,
    retryLoad: load,
    vehicleNeeded,
    cardNeeded,
    plateEditable,
    vehicleSaved,
    processing,
    savingVehicle,
    payInstruction: startParking
      ? startParking.zone?.pay_instruction_translations?.en || DEFAULT_PAY_INSTRUCTION
      : undefined,
    saveVehicle,
    isPlateEmpty,
    pressBack: () => void back(),
    claimSheet: {
      ref: plateMatch.sheetRef,
      session: plateMatch.candidate?.session ?? null,
      numberPlate: plateMatch.candidate?.vehicle.number_plate ?? null,
      onConfirm: () => void confirmClaim(),
      onCancel: declineClaim,
    },
  };
}
