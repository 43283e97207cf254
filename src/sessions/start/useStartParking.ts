import { useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useAuthDispatch, useAuthState } from '@/state/auth/authContexts';
import { GateType } from '@/common/enums';
import { log } from '@/common/log';
import { openSessionsScreen, openStack, useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { useStatusContext, useTopNotificationContext } from '@/common/StatusContext';
import { buildStartParkingRequest, parkingApi } from '@/service/parkingApi';
import { passesApi } from '@/service/passesApi';
import { paymentsApi } from '@/service/paymentsApi';
import type {
  CurrentUser,
  Gate,
  Pass,
  PaymentCard,
  UserDiscount,
  UserVehicle,
  Zone,
  ZoneAvailability,
} from '@/service/records';
import { describeFailure, isServiceError, ServiceErrorCode } from '@/service/serviceError';
import { zonesApi } from '@/service/zonesApi';
import { createLocalAndroidNotification } from '@/state/user/activeSessionNotification';
import { permitValue, type PaymentOption } from '@/parts/pickers';
import { useUserContext } from '@/state/user/UserContext';
import { useVehicles } from '@/state/vehicles/VehiclesContext';

import { useLater } from '../useLater';
import {
  addedVehicle,
  defaultCardOf,
  entryGateOf as plainEntryGateOf,
  hasEntryAndExitGates,
  passIdOfValue,
  passOption,
  passToUse,
  usablePasses,
  vehicleName,
  vehicleToUse,
} from './startChoices';

export const NO_VEHICLE_TEXT = 'You cannot start a parking session without a vehicle';
export const NO_PAYMENT_TEXT = 'You cannot start a parking session without a payment method or a permit';
export const START_FAILED_TEXT = 'There was an error when starting your parking, please try again.';

/** How long the service takes to settle a failed charge it was asked to retry. */
export const BILL_RETRY_SETTLE_MS = 1500;
/** The sheet about a car not at the gate waits for the start's own sheets to get out of its way. */
export const NOT_AT_GATE_SHEET_DELAY_MS = 350;

/** How a start that set out ended. */
export type StartOutcome = 'started' | 'vehicleNotAtGate' | 'notStarted';

export interface StartParkingOptions {
  /** The lot to park at; without one nothing is prepared and nothing starts. */
  zone?: Zone;
  /** A lot-fullness report made just before, which the start names. */
  zoneAvailability?: ZoneAvailability;
  /** The gate of the lot the car enters by; the plain start takes the last enabled entry gate. */
  entryGateOf?: (zone: Zone | undefined) => Gate | undefined;
  /** Asks whether the driver is first in line before a start at an entry gate not opened by QR code. */
  confirmsGate?: boolean;
  /** Shows the start confirmation before the running session; otherwise the running session opens at once. */
  confirmsStart?: boolean;
  /** Told how each start that set out ended, once it has. */
  onStartEnded?: (outcome: StartOutcome) => void;
}

const asList = <T>(reply: T[], what: string): T[] => {
  // A reply that is no list would pass for "nothing held"; it counts as a failure instead.
  if (!Array.isArray(reply)) throw new TypeError(`The service answered ${what} with no list`);
  return reply;
};

/**
 * What a session start at a lot needs and does: it chooses the vehicle, the card or a pass, the entry
 * gate and the driver's validation for the lot, checks them, retries a failed charge first, starts the
 * session, posts the ongoing notice and leads on to the running session. Both start screens share it.
 */
export function useStartParking(options: StartParkingOptions) {
  const {
    zone,
    zoneAvailability,
    entryGateOf = plainEntryGateOf,
    confirmsGate = true,
    confirmsStart = true,
    onStartEnded,
  } = options;
  const navigation = useAppNavigation();
  const routeKey = useRoute().key;
  const isFocused = useIsFocused();
  const { currentUser } = useAuthState();
  const { refreshCurrentUser } = useAuthDispatch();
  const { isLoaded, startSession } = useUserContext();
  const { showErrorMessage } = useStatusContext();
  const { putTopNotification } = useTopNotificationContext();

  const zoneId = zone?.id;
  const userId = currentUser?.id;
  const { vehicles } = useVehicles();

  const [vehicleId, setVehicleId] = useState<number>();
  // Undefined until fetched, and again once forgotten so that the next look fetches them afresh.
  const [cards, setCards] = useState<PaymentCard[]>();
  const [card, setCard] = useState<PaymentCard>();
  // The usable passes at the lot; undefined until fetched.
  const [passes, setPasses] = useState<Pass[]>();
  const [pass, setPass] = useState<Pass>();
  // The validation, held for the look it was asked for: a new look starts without one.
  const [heldValidation, setHeldValidation] = useState<{ look: string; validation?: UserDiscount }>();
  // The vehicles the driver had before adding one from the picker, so the new one can be told apart.
  const [knownVehicleIds, setKnownVehicleIds] = useState<number[]>();
  const [busy, setBusy] = useState(false);
  const [prepared, setPrepared] = useState(false);
  const [reload, setReload] = useState(0);
  // A lookup that failed: the start may go on, and tells what is missing.
  const [cardsFailed, setCardsFailed] = useState(false);
  const [passesFailed, setPassesFailed] = useState(false);
  // Each time the screen gains focus is a new look at the lot.
  const [looks, setLooks] = useState(0);
  const [wasFocused, setWasFocused] = useState(false);
  const [gateConfirmation, setGateConfirmationState] = useState<GateType | null>(null);
  const [cardExpiredVisible, setCardExpiredVisible] = useState(false);
  const [notAtGateVisible, setNotAtGateVisible] = useState(false);
  const [vehiclePickerVisible, setVehiclePickerVisible] = useState(false);
  const [paymentPickerVisible, setPaymentPickerVisible] = useState(false);

  // The gate follows from the lot alone; holding it as state that the preparation both reads and
  // writes would run the preparation again each time it is set.
  const entryGate = useMemo(() => entryGateOf(zone), [entryGateOf, zone]);
  const vehicle = vehicles.find((item) => item.id === vehicleId);
  const vehicleChosen = vehicle !== undefined;

  // Passes belong to a lot: another lot starts without those of the last one.
  const [passesZoneId, setPassesZoneId] = useState(zoneId);
  if (passesZoneId !== zoneId) {
    setPassesZoneId(zoneId);
    setPasses(undefined);
    setPass(undefined);
    setPassesFailed(false);
  }
  if (wasFocused !== isFocused) {
    setWasFocused(isFocused);
    if (isFocused) setLooks(looks + 1);
  }
  // The loading panel stands until the screen has looked at its lot once.
  if (!prepared && isFocused && zone) setPrepared(true);
  // A vehicle the driver has just added from the picker is the one the start goes on.
  const added =
    isFocused && isLoaded && !vehicleChosen && knownVehicleIds
      ? addedVehicle(vehicles, knownVehicleIds)
      : undefined;
  if (added) setVehicleId(added.id);

  const look = `${zoneId}/${looks}/${reload}`;
  const validation = heldValidation?.look === look ? heldValidation.validation : undefined;

  const { later, mounted } = useLater();
  // Taken synchronously by the first press: a second press in the same moment finds it taken, so one
  // tap starts at most one session and at most one charge.
  const inFlight = useRef(false);
  const gateConfirmationShown = useRef<GateType | null>(null);
  const vehicleIdsAtPicker = useRef<number[]>([]);

  // The passes serve both the payment and the vehicle choice; one request answers both when both ask.
  const permitsInFlight = useRef<{ zoneId: number; request: Promise<Pass[]> } | null>(null);
  const loadPermits = useCallback((id: number) => {
    const held = permitsInFlight.current;
    if (held?.zoneId === id) return held.request;
    const request = zonesApi.getZonePermits(id).then((list) => asList(list, 'the passes'));
    permitsInFlight.current = { zoneId: id, request };
    const release = () => {
      if (permitsInFlight.current?.request === request) permitsInFlight.current = null;
    };
    request.then(release, release);
    return request;
  }, []);

  const setGateConfirmation = useCallback((type: GateType | null) => {
    gateConfirmationShown.current = type;
    setGateConfirmationState(type);
  }, []);

  // --- Preparation: each part runs when what it depends on changes, and asks only for what is missing.

  const alert = zone?.alerts?.[0]?.en || undefined;
  useEffect(() => {
    if (!isFocused || !zone) return;
    // Put up under this screen's key, the alert goes once another screen gains focus.
    if (alert) putTopNotification(alert, routeKey);
  }, [isFocused, zone, alert, routeKey, putTopNotification, reload]);

  const takesCards = zone?.is_parking_available === true;
  const cardsLoaded = cards !== undefined;
  useEffect(() => {
    if (!isFocused || zoneId === undefined || !userId || !takesCards || cardsLoaded) return;
    let current = true;
    paymentsApi
      .getPaymentMethods()
      .then((list) => asList(list, 'the cards'))
      .then(
        (list) => {
          if (!current) return;
          setCards(list);
          setCard(defaultCardOf(list));
          setCardsFailed(false);
        },
        (error: unknown) => {
          // The choice stays empty; the start then says a payment method is missing.
          log.w(`getPaymentMethods - ${describeFailure(error)}`);
          if (current) setCardsFailed(true);
        },
      );
    return () => {
      current = false;
    };
  }, [isFocused, zoneId, userId, takesCards, cardsLoaded, reload]);

  // Looked for again only while none is usable: a pass bought meanwhile then counts.
  const passesToFetch = !passes?.length;
  useEffect(() => {
    if (!isFocused || zoneId === undefined || !userId || !passesToFetch) return;
    let current = true;
    loadPermits(zoneId).then(
      (all) => {
        if (!current) return;
        const usable = usablePasses(all);
        setPasses(usable);
        // A pass pays before any card.
        if (usable.length > 0) setCard(undefined);
        setPass(passToUse(usable));
        setPassesFailed(false);
      },
      (error: unknown) => {
        log.w(`getZonePermits - ${describeFailure(error)}`);
        if (current) setPassesFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [isFocused, zoneId, userId, passesToFetch, reload, loadPermits]);

  const choosesAdded = knownVehicleIds !== undefined && addedVehicle(vehicles, knownVehicleIds) !== undefined;
  useEffect(() => {
    if (!isFocused || zoneId === undefined || !userId || !isLoaded || vehicleChosen || choosesAdded) return;
    let current = true;
    const choose = (passesAtLot: Pass[]) => {
      if (!current) return;
      const found = vehicleToUse(vehicles, passesAtLot, zoneId);
      // A vehicle the driver picked while the passes were on their way stays.
      if (found) setVehicleId((id) => (vehicles.some((item) => item.id === id) ? id : found.id));
    };
    loadPermits(zoneId).then(choose, (error: unknown) => {
      log.w(`getZonePermits - ${describeFailure(error)}`);
      // Without the passes the default vehicle still goes.
      choose([]);
    });
    return () => {
      current = false;
    };
  }, [isFocused, zoneId, userId, isLoaded, vehicleChosen, choosesAdded, vehicles, reload, loadPermits]);

  useEffect(() => {
    if (!isFocused || zoneId === undefined || !userId) return;
    let current = true;
    passesApi.getUserDiscountsByZone(zoneId).then(
      (list) => {
        if (current) setHeldValidation({ look, validation: Array.isArray(list) ? list[0] : undefined });
      },
      // A session starts as well without a validation.
      (error: unknown) => log.w(`getUserDiscountsByZone - ${describeFailure(error)}`),
    );
    return () => {
      current = false;
    };
  }, [isFocused, zoneId, userId, look]);

  // --- The start.

  // Presses, sheet buttons and timers act on what the screen last drew.
  const drawn = {
    zone,
    zoneAvailability,
    vehicle,
    card,
    pass,
    validation,
    entryGate,
    currentUser,
    vehicles,
    passes,
    cards,
    confirmsGate,
    confirmsStart,
    onStartEnded,
  };
  const latest = useRef(drawn);
  useLayoutEffect(() => {
    latest.current = drawn;
  });

  const ended = useCallback((outcome: StartOutcome) => latest.current.onStartEnded?.(outcome), []);

  /** Opens the running session; the Bluetooth reminder is asked for where the car cannot end it itself. */
  const toRunningSession = useCallback(
    async (lot: Zone | undefined, chosen: UserVehicle | undefined) => {
      const open = (params?: { showBluetoothReminder: boolean }) =>
        openSessionsScreen(navigation, AppRoutes.ActiveSession, params);
      if (hasEntryAndExitGates(lot)) {
        log.i('navigateToSession');
        open();
        return;
      }
      let showBluetoothReminder = false;
      if (!chosen?.bluetooth) {
        try {
          showBluetoothReminder = (await parkingApi.getBluetoothReminderCheck())?.show_reminder === true;
        } catch (error) {
          // The session runs either way: the driver is taken to it, without the reminder.
          log.w(`getBluetoothReminderCheck - ${describeFailure(error)}`);
        }
      }
      log.i('navigateToSession');
      open({ showBluetoothReminder });
    },
    [navigation],
  );

  const requestStart = useCallback(
    async (gate: Gate | undefined) => {
      const {
        zone: lot,
        zoneAvailability: report,
        vehicle: chosen,
        pass: paying,
        validation: held,
      } = latest.current;
      if (!lot || !chosen) return;
      inFlight.current = true;
      setBusy(true);
      log.i('startParking');
      try {
        await startSession(
          buildStartParkingRequest({
            zone: lot,
            userVehicleId: chosen.id,
            zoneAvailabilityId: report?.id,
            permitId: paying?.id,
            gateId: gate?.id,
            userDiscountId: held?.id,
          }),
        );
      } catch (error) {
        inFlight.current = false;
        if (mounted.current) setBusy(false);
        log.w(`startParking - ${describeFailure(error)}`);
        if (!mounted.current) return;
        if (isServiceError(error, { status: 400, message: ServiceErrorCode.InvalidPaymentMethod })) {
          setCardExpiredVisible(true);
          ended('notStarted');
        } else if (
          isServiceError(error, { status: 403, error_code: ServiceErrorCode.VehicleNotDetectedAtGate })
        ) {
          later(NOT_AT_GATE_SHEET_DELAY_MS, () => setNotAtGateVisible(true));
          ended('vehicleNotAtGate');
        } else {
          showErrorMessage(undefined, START_FAILED_TEXT);
          ended('notStarted');
        }
        return;
      }
      if (mounted.current) setBusy(false);
      log.i('Session started');
      void createLocalAndroidNotification(lot.title ?? '', vehicleName(chosen));
      // The guard stays taken until the screen has moved on, so the started session is not started again.
      if (mounted.current) {
        if (latest.current.confirmsStart) {
          openStack(navigation, 'SessionStack', {
            screen: AppRoutes.SessionStartConfirmation,
            params: { navigateToSession: () => void toRunningSession(lot, chosen) },
          });
        } else {
          await toRunningSession(lot, chosen);
        }
      }
      inFlight.current = false;
      ended('started');
    },
    [ended, later, mounted, navigation, showErrorMessage, startSession, toRunningSession],
  );

  const flow = useRef<(run: { user: CurrentUser | null; gate?: Gate }) => Promise<void>>(
    async () => undefined,
  );

  /** A driver whose last charge failed has it charged again before the start goes on. */
  const retryFailedCharge = useCallback(
    async (gate: Gate | undefined) => {
      inFlight.current = true;
      setBusy(true);
      log.i('User is blacklisted, attempting to bill failed');
      try {
        await parkingApi.billFailed();
      } catch (error) {
        inFlight.current = false;
        log.w(`billFailed - ${describeFailure(error)}`);
        if (!mounted.current) return;
        setBusy(false);
        showErrorMessage(undefined, START_FAILED_TEXT);
        ended('notStarted');
        return;
      }
      if (!mounted.current) {
        inFlight.current = false;
        return;
      }
      later(BILL_RETRY_SETTLE_MS, () => {
        setBusy(false);
        refreshCurrentUser().then(
          (refreshed) => {
            inFlight.current = false;
            if (!mounted.current) return;
            if (refreshed?.is_blacklist) {
              openStack(navigation, 'ProfileStack', { screen: AppRoutes.PaymentInformation });
              ended('notStarted');
              return;
            }
            // Goes on with the user the refresh gave: the one drawn before it is still blacklisted,
            // and would have the charge retried over and over.
            void flow.current({ user: refreshed, gate });
          },
          (error: unknown) => {
            inFlight.current = false;
            log.w(`refreshCurrentUser - ${describeFailure(error)}`);
            ended('notStarted');
          },
        );
      });
    },
    [ended, later, mounted, navigation, refreshCurrentUser, showErrorMessage],
  );

  const runFlow = useCallback(
    async ({ user: driver, gate }: { user: CurrentUser | null; gate?: Gate }) => {
      if (inFlight.current) return;
      const state = latest.current;
      log.i('Start parking session');
      if (!state.vehicle) {
        log.w('No vehicle');
        showErrorMessage(undefined, NO_VEHICLE_TEXT);
        ended('notStarted');
        return;
      }
      if (!state.pass && !state.card) {
        log.w('No payment method');
        showErrorMessage(undefined, NO_PAYMENT_TEXT);
        ended('notStarted');
        return;
      }
      if (driver?.is_blacklist) {
        await retryFailedCharge(gate);
        return;
      }
      const { entryGate: lotGate } = state;
      const asksFirst =
        gate === undefined &&
        state.confirmsGate &&
        lotGate !== undefined &&
        !lotGate.is_qr_enabled &&
        gateConfirmationShown.current === null;
      if (asksFirst) {
        // Its "Open Gate" runs this again while it still shows, which then goes on to the start.
        setGateConfirmation(GateType.Entry);
        return;
      }
      await requestStart(gate ?? lotGate);
    },
    [ended, requestStart, retryFailedCharge, setGateConfirmation, showErrorMessage],
  );
  useLayoutEffect(() => {
    flow.current = runFlow;
  });

  /** Runs the start: with a scanned gate at a QR gate, else at the lot's entry gate, if any. */
  const start = useCallback(
    (gate?: Gate) => void runFlow({ user: latest.current.currentUser, gate }),
    [runFlow],
  );

  // --- Pickers and sheets.

  const openVehiclePicker = useCallback(() => {
    vehicleIdsAtPicker.current = latest.current.vehicles.map((item) => item.id);
    setVehiclePickerVisible(true);
  }, []);
  const closeVehiclePicker = useCallback(() => setVehiclePickerVisible(false), []);
  const chooseVehicle = useCallback((id: number) => {
    setVehicleId(id);
    setVehiclePickerVisible(false);
  }, []);
  const vehicleAdded = useCallback(() => {
    setVehiclePickerVisible(false);
    setKnownVehicleIds(vehicleIdsAtPicker.current);
    setVehicleId(undefined);
  }, []);

  const openPaymentPicker = useCallback(() => setPaymentPickerVisible(true), []);
  /** Closing forgets the cards, so a card changed in the picker is fetched afresh. */
  const closePaymentPicker = useCallback(() => {
    setPaymentPickerVisible(false);
    setCards(undefined);
    setCardsFailed(false);
  }, []);
  const paymentsRefreshed = useCallback(() => {
    setPaymentPickerVisible(false);
    setCards(undefined);
    setCardsFailed(false);
    setPass(undefined);
  }, []);
  const choosePayment = useCallback(
    async (value: string) => {
      const passId = passIdOfValue(value);
      if (passId !== undefined) {
        const chosen = latest.current.passes?.find((item) => item.id === passId);
        if (!chosen) return;
        setPass(chosen);
        setCard(undefined);
        setPaymentPickerVisible(false);
        return;
      }
      const cardId = Number(value);
      try {
        // The start names no card: the service charges the default one, so it must be this one first.
        const stored = await paymentsApi.setDefaultPaymentMethod(cardId);
        if (!mounted.current) return;
        const chosen =
          latest.current.cards?.find((item) => item.id === cardId) ??
          (stored?.id === cardId ? stored : undefined);
        setCard(chosen);
        setPass(undefined);
        setPaymentPickerVisible(false);
      } catch (error) {
        // The picker stays open with the card not chosen, so the driver may pick again.
        log.w(`setDefaultPaymentMethod - ${describeFailure(error)}`);
      }
    },
    [mounted],
  );

  const permits = useMemo<PaymentOption[]>(() => (passes ?? []).map(passOption), [passes]);

  return {
    zone,
    entryGate,
    vehicle,
    card,
    pass,
    validation,
    busy,
    /** The first preparation has run: the loading panel goes. */
    prepared,
    /** The card or pass lookup is under way; a start now would find nothing to pay with. */
    preparing:
      userId !== undefined &&
      zoneId !== undefined &&
      ((takesCards && !cardsLoaded && !cardsFailed) || (passes === undefined && !passesFailed)),
    retryPreparation: useCallback(() => {
      setCardsFailed(false);
      setPassesFailed(false);
      setReload((count) => count + 1);
    }, []),
    start,
    /** The way on to the running session, as after a start. */
    toRunningSession: useCallback(
      () => toRunningSession(latest.current.zone, latest.current.vehicle),
      [toRunningSession],
    ),
    vehiclePicker: {
      isVisible: vehiclePickerVisible,
      open: openVehiclePicker,
      close: closeVehiclePicker,
      choose: chooseVehicle,
      selected: vehicle?.id,
      vehicleAdded,
    },
    paymentPicker: {
      isVisible: paymentPickerVisible,
      open: openPaymentPicker,
      close: closePaymentPicker,
      choose: choosePayment,
      refreshed: paymentsRefreshed,
      permits,
      selected: pass ? permitValue(pass.id) : card ? String(card.id) : null,
      isParkingAvailable: takesCards,
    },
    gateConfirmation: {
      gateType: gateConfirmation,
      close: useCallback(() => setGateConfirmation(null), [setGateConfirmation]),
    },
    cardExpired: {
      isVisible: cardExpiredVisible,
      close: useCallback(() => setCardExpiredVisible(false), []),
    },
    vehicleNotAtGate: {
      isVisible: notAtGateVisible,
      close: useCallback(() => setNotAtGateVisible(false), []),
    },
  };
}

export type StartParking = ReturnType<typeof useStartParking>;
