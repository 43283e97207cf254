import { useFocusEffect, useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, useWindowDimensions } from 'react-native';

import { useAuthState } from '@/state/auth/authContexts';
import { GateType } from '@/common/enums';
import { log } from '@/common/log';
import { openStack, useAppNavigation, type RouteProps } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { useStatusContext, useTopNotificationContext } from '@/common/StatusContext';
import { useSubmitGuard } from '@/common/useSubmitGuard';
import { parkingApi } from '@/service/parkingApi';
import { paymentsApi } from '@/service/paymentsApi';
import { sessionHasVehicle } from '@/service/recordHelpers';
import type {
  Discount,
  ParkingSession,
  PaymentCard,
  SessionPaymentMethod,
  SessionVehicle,
  UserVehicle,
} from '@/service/records';
import { describeFailure } from '@/service/serviceError';
import { useUserContext } from '@/state/user/UserContext';
import { useVehicles } from '@/state/vehicles/VehiclesContext';
import { usePermissionBanner } from '@/parts/usePermissionBanner';
import { useCameraPermission } from '@/parts/camera/useCameraPermission';

import {
  elapsedParts,
  expiryReminderLabel,
  hasExpiryReminder,
  isGateId,
  mandoorInstruction,
  paymentLabel,
  reminderPeriodLabel,
  sessionGates,
  topNotificationFor,
  vehicleLabel,
} from './activeSessionText';
import { useEndSession } from './useEndSession';
import { useSessionPrompts } from './useSessionPrompts';

export const MANDOOR_FAILED_TEXT = 'There was an error when opening man door, please try again.';
export const VEHICLE_CHANGE_FAILED_TEXT = 'There was an error when changing your vehicle, please try again.';
export const CARD_CHANGE_FAILED_TEXT =
  'There was an error when changing your payment method, please try again.';
export const DEFAULT_CARD_NOT_CHANGED_TEXT =
  'The card pays this session, but your default card could not be changed.';
/** Narrower screens put "Validation" and "MAN DOOR" one above the other. */
const SIDE_BY_SIDE_MIN_WIDTH = 360;
const COLON_BLINK_MS = 1000;

/** A choice made here for one session, shown until the session record carries it. */
interface Choice<T> {
  sessionId: number;
  value: T;
}

function chosenFor<T>(choice: Choice<T> | null, session: ParkingSession | undefined): T | undefined {
  return choice && session && choice.sessionId === session.id ? choice.value : undefined;
}

function isUserVehicle(value: unknown): value is UserVehicle {
  return typeof value === 'object' && value !== null && typeof (value as UserVehicle).id === 'number';
}

/** The running session: what it shows, the changes the driver can make to it and its prompts. */
export function useActiveSession() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProps<'SessionsTab', AppRoutes.ActiveSession>>();
  const isFocused = useIsFocused();
  const { width } = useWindowDimensions();
  const { user, isLoaded, refreshSessions, openGate } = useUserContext();
  const { vehicles } = useVehicles();
  const { currentUser } = useAuthState();
  const { showErrorMessage } = useStatusContext();
  const { title, screenId, putTopNotification, removeTopNotification } = useTopNotificationContext();
  const showPermissionBanner = usePermissionBanner();
  const camera = useCameraPermission();
  const { askForCamera } = camera;

  const session = user.sessions?.[0];
  const zone = session?.zone ?? undefined;
  const latest = useRef({ session, vehicles, title, screenId });
  useLayoutEffect(() => {
    latest.current = { session, vehicles, title, screenId };
  });

  // Focus: the session is fetched afresh each time the screen comes to the front.
  const [firstFocusDone, setFirstFocusDone] = useState(false);
  const [focusRefreshed, setFocusRefreshed] = useState(false);
  const [validationRemoved, setValidationRemoved] = useState(false);
  useFocusEffect(
    useCallback(() => {
      let current = true;
      setValidationRemoved(false);
      setFirstFocusDone(true);
      log.i('SessionDetails mounted - refresh sessions');
      refreshSessions()
        .catch((error: unknown) => log.w(`Refreshing the running session failed - ${describeFailure(error)}`))
        .finally(() => {
          if (current) setFocusRefreshed(true);
        });
      return () => {
        current = false;
        setFocusRefreshed(false);
      };
    }, [refreshSessions]),
  );

  // What the session shows comes from its record at the service; a choice made here stands in for it
  // only until the record carries it, so a reload of the app shows the same.
  const [vehicleChoice, setVehicleChoice] = useState<Choice<SessionVehicle> | null>(null);
  const [cardChoice, setCardChoice] = useState<Choice<SessionPaymentMethod> | null>(null);
  const sessionVehicle =
    chosenFor(vehicleChoice, session) ?? (sessionHasVehicle(session) ? session?.user_vehicle : undefined);
  const sessionCard =
    chosenFor(cardChoice, session) ?? (session?.payment_method?.id ? session.payment_method : undefined);

  const { exitGate, mandoorGate } = useMemo(() => sessionGates(session?.gates), [session?.gates]);

  // The colon of the elapsed time blinks, which also redraws the time every second.
  const hasSession = !!session;
  const [clock, setClock] = useState(() => ({ now: Date.now(), colonVisible: true }));
  useEffect(() => {
    if (!hasSession) return;
    const blink = setInterval(
      () => setClock((previous) => ({ now: Date.now(), colonVisible: !previous.colonVisible })),
      COLON_BLINK_MS,
    );
    return () => clearInterval(blink);
  }, [hasSession]);

  // The banner over every screen: the lot's alert, else the maximum time when it is near.
  useEffect(() => {
    if (!session) return;
    const text = topNotificationFor(session, Date.now());
    const shown = latest.current;
    if (text) {
      // One put up under another screen's key would go as soon as that screen is left.
      if (shown.title !== text || shown.screenId) putTopNotification(text);
    } else if (shown.title) {
      removeTopNotification();
    }
  }, [session, isFocused, putTopNotification, removeTopNotification]);

  const prompts = useSessionPrompts({
    navigation,
    session,
    canPrompt: isFocused && focusRefreshed,
    cardId: sessionCard?.id,
    showBluetoothReminder: route.params?.showBluetoothReminder,
  });

  // After a change the service is asked for the record; once it is in, the record is what shows.
  const settleChoice = useCallback(
    async (clear: () => void) => {
      try {
        await refreshSessions();
        clear();
      } catch (error) {
        log.w(`Refreshing the running session failed - ${describeFailure(error)}`);
      }
    },
    [refreshSessions],
  );

  // One change of vehicle or card at a time: the service sets them on the running session in turn.
  const { guard: guardChange } = useSubmitGuard();

  const [vehiclePicker, setVehiclePicker] = useState(false);

  /** Shows the vehicle on the session until the service has answered; the clear gives it up unless a newer one came. */
  const holdVehicle = useCallback((sessionId: number, value: SessionVehicle) => {
    const choice = { sessionId, value };
    setVehicleChoice(choice);
    return () => setVehicleChoice((held) => (held === choice ? null : held));
  }, []);

  /** Sets the vehicle on the running session; a refusal gives the held choice up and says so. */
  const sendVehicle = useCallback(
    async (vehicleId: number, clear: () => void) => {
      try {
        await parkingApi.patchParking({ user_vehicle_id: vehicleId });
      } catch (error) {
        log.w(`patchParking vehicle - ${describeFailure(error)}`);
        clear();
        showErrorMessage(undefined, VEHICLE_CHANGE_FAILED_TEXT);
        return;
      }
      await settleChoice(clear);
    },
    [settleChoice, showErrorMessage],
  );
  const pickVehicle = useCallback(
    (vehicleId: number) =>
      void guardChange(async () => {
        const running = latest.current.session;
        const vehicle = latest.current.vehicles.find((item) => item.id === vehicleId);
        if (!running || !vehicle) return;
        const clear = holdVehicle(running.id, vehicle);
        setVehiclePicker(false);
        await sendVehicle(vehicle.id, clear);
      }),
    [guardChange, holdVehicle, sendVehicle],
  );

  // The vehicle form gives a running session without vehicle the one just saved; should the session
  // still lack it, it is set from here.
  const vehicleAdded = useCallback(
    (saved?: unknown) => {
      setVehiclePicker(false);
      void guardChange(async () => {
        const running = latest.current.session;
        if (!running) return;
        if (!isUserVehicle(saved)) {
          await refreshSessions().catch(() => undefined);
          return;
        }
        const clear = holdVehicle(running.id, saved);
        const refreshed = await refreshSessions().catch(() => undefined);
        if (refreshed?.find((item) => item.id === running.id)?.user_vehicle?.id === saved.id) {
          clear();
          return;
        }
        await sendVehicle(saved.id, clear);
      });
    },
    [guardChange, holdVehicle, refreshSessions, sendVehicle],
  );

  const [paymentPicker, setPaymentPicker] = useState(false);
  // The card being set on the session, highlighted in the picker until the service has answered.
  const [pendingCardId, setPendingCardId] = useState<number | null>(null);

  /** Sets a card on the running session; resolves with the session's id once the service took it. */
  const setCardOnSession = useCallback(
    async (cardId: number): Promise<number | null> => {
      const running = latest.current.session;
      if (!running) return null;
      try {
        await parkingApi.patchParking({ payment_method_id: cardId });
        return running.id;
      } catch (error) {
        log.w(`patchParking card - ${describeFailure(error)}`);
        showErrorMessage(undefined, CARD_CHANGE_FAILED_TEXT);
        return null;
      }
    },
    [showErrorMessage],
  );

  const pickCard = useCallback(
    (value: string) =>
      void guardChange(async () => {
        const cardId = Number.parseInt(value, 10);
        if (!Number.isSafeInteger(cardId)) return;
        setPendingCardId(cardId);
        try {
          const sessionId = await setCardOnSession(cardId);
          if (sessionId === null) return;
          let card: PaymentCard | undefined;
          try {
            card = await paymentsApi.setDefaultPaymentMethod(cardId);
          } catch (error) {
            // The session has the card all the same: the choice is made, only the default stays.
            log.w(`setDefaultPaymentMethod - ${describeFailure(error)}`);
            showErrorMessage(undefined, DEFAULT_CARD_NOT_CHANGED_TEXT);
          }
          const choice = card ? { sessionId, value: card } : null;
          if (choice) setCardChoice(choice);
          setPaymentPicker(false);
          await settleChoice(() => setCardChoice((held) => (held === choice ? null : held)));
        } finally {
          setPendingCardId(null);
        }
      }),
    [guardChange, setCardOnSession, settleChoice, showErrorMessage],
  );

  // A card entered in the picker is stored by then; it pays the session once the service has it there.
  const cardAdded = useCallback(
    (card: PaymentCard) =>
      void guardChange(async () => {
        setPendingCardId(card.id);
        try {
          const sessionId = await setCardOnSession(card.id);
          if (sessionId === null) return;
          const choice = { sessionId, value: card };
          setCardChoice(choice);
          setPaymentPicker(false);
          await settleChoice(() => setCardChoice((held) => (held === choice ? null : held)));
        } finally {
          setPendingCardId(null);
        }
      }),
    [guardChange, setCardOnSession, settleChoice],
  );

  // Android back: a picker closes first; the press never leaves the screen unanswered.
  const pickers = useRef({ vehiclePicker, paymentPicker });
  useLayoutEffect(() => {
    pickers.current = { vehiclePicker, paymentPicker };
  });
  useEffect(() => {
    if (!isFocused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (pickers.current.paymentPicker) setPaymentPicker(false);
      else if (pickers.current.vehiclePicker) setVehiclePicker(false);
      else if (navigation.canGoBack()) navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [isFocused, navigation]);

  // Man door and gates.
  const [mandoorInfo, setMandoorInfo] = useState(false);
  const [openGateKind, setOpenGateKind] = useState<GateType | null>(null);
  const doors = useSubmitGuard();
  const { guard: guardDoor } = doors;
  const mandoorText = mandoorInstruction(zone);

  const openMandoor = useCallback(
    (gateId: unknown) =>
      guardDoor(async () => {
        const running = latest.current.session;
        if (!running) return;
        // Without a door of its own there is nothing the service could open.
        if (!isGateId(gateId)) {
          log.w('Man door not opened - no gate');
          showErrorMessage(undefined, MANDOOR_FAILED_TEXT);
          return;
        }
        try {
          await openGate({ gate_id: gateId, parking_id: running.id });
          setOpenGateKind(GateType.Mandoor);
        } catch (error) {
          log.w(`Opening the man door failed - ${describeFailure(error)}`);
          showErrorMessage(undefined, MANDOOR_FAILED_TEXT);
        }
      }),
    [guardDoor, openGate, showErrorMessage],
  );

  const mandoorScanned = useCallback(
    (gateId: number) => {
      log.i('Gate QR added');
      void openMandoor(gateId);
    },
    [openMandoor],
  );

  const pressMandoor = useCallback(async () => {
    if (mandoorGate?.is_qr_enabled) {
      if (!zone?.id || !(await askForCamera())) return;
      openStack(navigation, 'SessionStack', {
        screen: AppRoutes.GateQRScanner,
        params: { gateQRAdded: mandoorScanned, zoneId: zone.id, desiredDirection: GateType.Mandoor },
      });
    } else if (mandoorText) {
      setMandoorInfo(true);
    } else if (mandoorGate) {
      await openMandoor(mandoorGate.id);
    }
  }, [askForCamera, mandoorGate, mandoorScanned, mandoorText, navigation, openMandoor, zone]);

  // Validations.
  const [shownDiscount, setShownDiscount] = useState<Discount | null>(null);
  const [validationSheet, setValidationSheet] = useState(false);
  const showValidation = useCallback((discount: Discount | null | undefined) => {
    if (!discount) return;
    setShownDiscount(discount);
    setValidationSheet(true);
  }, []);

  const discountAdded = useCallback(() => {
    log.i('Discount added');
    const discount = latest.current.session?.discount;
    if (discount) showValidation(discount);
    else
      refreshSessions().then(
        (sessions) => showValidation(sessions[0]?.discount),
        () => undefined,
      );
  }, [refreshSessions, showValidation]);

  const discountRemoved = useCallback(async () => {
    await refreshSessions().catch((error: unknown) =>
      log.w(`Refreshing the running session failed - ${describeFailure(error)}`),
    );
    setValidationRemoved(true);
  }, [refreshSessions]);

  const pressValidation = useCallback(async () => {
    log.i('addDiscount');
    const running = latest.current.session;
    if (!running || !(await askForCamera())) return;
    openStack(navigation, 'SessionStack', {
      screen: AppRoutes.DiscountScanner,
      params: { parkingId: running.id, discountAdded },
    });
  }, [askForCamera, discountAdded, navigation]);

  // The end of the session starts here: the checks before it, the exit gate and the stop request.
  const ending = useEndSession({
    navigation,
    session,
    vehicle: sessionVehicle,
    card: sessionCard,
    exitGate,
    askForCamera,
    refreshed: focusRefreshed,
  });
  // An end request is under way.
  const { busy } = ending;

  const [howSessionsWork, setHowSessionsWork] = useState(false);

  const openLotDetails = useCallback(
    (isCostEstimate: boolean) => {
      if (!zone) return;
      openStack(navigation, 'DetailsStack', {
        screen: AppRoutes.LotDetails,
        params: isCostEstimate ? { selectedLot: zone, isCostEstimate } : { selectedLot: zone },
      });
    },
    [navigation, zone],
  );

  const openAssistance = useCallback(
    () =>
      openStack(navigation, 'SessionStack', {
        screen: AppRoutes.NeedAssistance,
        params: { contact: zone?.zone_owner?.contacts?.[0] },
      }),
    [navigation, zone],
  );

  const isPassPaid = !!session?.external_permit_id;
  const hasDiscount = !!session?.discount;

  return {
    session,
    zone,
    isLoading: !firstFocusDone || (!isLoaded && !user.sessions),
    showPermissionBanner,
    busy,
    elapsed: session ? elapsedParts(session, clock.now) : null,
    colonVisible: clock.colonVisible,

    vehicle: {
      label: vehicleLabel(sessionVehicle),
      enabled: !sessionVehicle && !busy,
      pickerVisible: vehiclePicker,
      selected: sessionVehicle?.id ?? null,
      open: () => setVehiclePicker(true),
      close: () => setVehiclePicker(false),
      pick: pickVehicle,
      added: vehicleAdded,
    },
    payment: {
      label: session ? paymentLabel(session, sessionCard) : '',
      enabled: !sessionCard && !busy,
      pickerVisible: paymentPicker,
      selected:
        pendingCardId !== null ? String(pendingCardId) : sessionCard?.id ? String(sessionCard.id) : null,
      open: () => setPaymentPicker(true),
      close: () => setPaymentPicker(false),
      pick: pickCard,
      added: cardAdded,
    },

    reminders: isPassPaid
      ? null
      : {
          reminder: reminderPeriodLabel(currentUser?.reminder_period),
          expiry:
            session && hasExpiryReminder(session)
              ? expiryReminderLabel(currentUser?.automatic_end_reminder_m)
              : null,
          openReminder: () =>
            openStack(navigation, 'ProfileStack', { screen: AppRoutes.ReminderNotification }),
          openExpiry: () => openStack(navigation, 'ProfileStack', { screen: AppRoutes.ExpiryNotification }),
        },

    lotInfo: () => openLotDetails(false),
    costEstimate: () => openLotDetails(true),
    help: openAssistance,

    end: {
      label: exitGate ? 'Open Exit + end session' : 'End Session',
      ...ending,
    },

    validation: {
      showIndicator: hasDiscount && !validationRemoved,
      openIndicator: () => showValidation(session?.discount),
      showButton: zone?.discount_enabled === true && !session?.discount && !isPassPaid,
      press: () => void pressValidation(),
      sheetVisible: validationSheet,
      discount: shownDiscount,
      closeSheet: () => setValidationSheet(false),
      removed: discountRemoved,
    },

    mandoor: {
      show: !!mandoorGate || mandoorText !== '',
      opening: doors.busy,
      press: () => void pressMandoor(),
      infoVisible: mandoorInfo,
      closeInfo: () => setMandoorInfo(false),
    },
    openGateKind,
    closeOpenGate: () => setOpenGateKind(null),

    howSessionsWork: {
      visible: howSessionsWork,
      open: () => setHowSessionsWork(true),
      close: () => setHowSessionsWork(false),
    },

    camera,
    prompts,
    stackButtons: width < SIDE_BY_SIDE_MIN_WIDTH,
  };
}

export type ActiveSessionFlow = ReturnType<typeof useActiveSession>;
