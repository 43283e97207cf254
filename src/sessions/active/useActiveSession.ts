/*
 * Gathers everything the running-session screen needs into one object: labels, flags and handlers
 * grouped by the part of the screen that uses them. The session comes from the user context and is
 * fetched again on each focus; the vehicle and card choices derived from it feed the prompts and
 * the ending of the session. Prompts are held back until that fetch has settled. Doors,
 * validation, choices and ending live in their own hooks, which share the session, the navigation
 * and the refresh function passed in from here.
 */
import { useFocusEffect, useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, useWindowDimensions } from 'react-native';

import { useAuthState } from '@/state/auth/authContexts';
import { log } from '@/common/log';
import { openStack, useAppNavigation, type RouteProps } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { useStatusContext } from '@/common/StatusContext';
import { describeFailure } from '@/service/serviceError';
import { useUserContext } from '@/state/user/UserContext';
import { useVehicles } from '@/state/vehicles/VehiclesContext';
import { usePermissionBanner } from '@/parts/usePermissionBanner';
import { useCameraPermission } from '@/parts/camera/useCameraPermission';

import {
  expiryReminderLabel,
  hasExpiryReminder,
  paymentLabel,
  reminderPeriodLabel,
  sessionGates,
  vehicleLabel,
} from './activeSessionText';
import { useEndSession } from './useEndSession';
import { useSessionBanner } from './useSessionBanner';
import { useSessionChoices } from './useSessionChoices';
import { useSessionDoors } from './useSessionDoors';
import { useSessionPrompts } from './useSessionPrompts';
import { useSessionValidation } from './useSessionValidation';

export { MANDOOR_FAILED_TEXT } from './useSessionDoors';
export {
  CARD_CHANGE_FAILED_TEXT,
  DEFAULT_CARD_NOT_CHANGED_TEXT,
  VEHICLE_CHANGE_FAILED_TEXT,
} from './useSessionChoices';
/** Narrower screens put "Validation" and "MAN DOOR" one above the other. */
const SIDE_BY_SIDE_MIN_WIDTH = 360;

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
  const showPermissionBanner = usePermissionBanner();
  const camera = useCameraPermission();
  const { askForCamera } = camera;

  // Only the first session of the list is used. It is undefined while no list is there or the list
  // is empty, so everything below has to cope without one.
  const session = user.sessions?.[0];
  const zone = session?.zone ?? undefined;

  // Focus: the session is fetched afresh each time the screen comes to the front.
  const [firstFocusDone, setFirstFocusDone] = useState(false);
  // True from the end of a focus's fetch until the screen loses focus. It starts over each time,
  // unlike firstFocusDone, which stays true once set.
  const [focusRefreshed, setFocusRefreshed] = useState(false);
  // The callback has to keep its identity between renders: a new one would run the effect again
  // while the screen is in front and fetch once more after each state change.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this one focus. If the driver leaves before the fetch returns, the cleanup
      // clears it, and the late answer cannot mark the session as refreshed while the screen is
      // away or during the next focus.
      let current = true;
      setFirstFocusDone(true);
      log.i('SessionDetails mounted - refresh sessions');
      // A failed fetch is only logged. The finally step runs either way, so the prompts are not
      // blocked for good when the network is down; they then work with the session already held.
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

  const choices = useSessionChoices({ session, vehicles, refreshSessions, showErrorMessage });
  const { sessionVehicle, sessionCard, vehiclePicker, setVehiclePicker, paymentPicker, setPaymentPicker } =
    choices;

  const { exitGate, mandoorGate } = useMemo(() => sessionGates(session?.gates), [session?.gates]);

  useSessionBanner(session, isFocused);

  // Both conditions are needed: focus alone would allow prompts based on the session as it was
  // before the fetch.
  const prompts = useSessionPrompts({
    navigation,
    session,
    canPrompt: isFocused && focusRefreshed,
    cardId: sessionCard?.id,
    showBluetoothReminder: route.params?.showBluetoothReminder,
  });

  // Android back: a picker closes first; the press never leaves the screen unanswered.
  const pickers = useRef({ vehiclePicker, paymentPicker });
  // Without a dependency list this runs after each commit, so the back handler reads the current
  // picker state through the ref. The handler then need not be registered again whenever a picker
  // opens or closes, which would change its place among the other back handlers.
  useLayoutEffect(() => {
    pickers.current = { vehiclePicker, paymentPicker };
  });
  useEffect(() => {
    // A screen lower in the stack stays mounted, so without this check it would go on answering
    // back presses meant for the screen in front.
    if (!isFocused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (pickers.current.paymentPicker) setPaymentPicker(false);
      else if (pickers.current.vehiclePicker) setVehiclePicker(false);
      else if (navigation.canGoBack()) navigation.goBack();
      // Returning true tells Android that the press is dealt with, even when there was nothing to
      // close or go back to. Otherwise the default action could leave the app.
      return true;
    });
    return () => subscription.remove();
  }, [isFocused, navigation, setPaymentPicker, setVehiclePicker]);

  const doors = useSessionDoors({
    navigation,
    session,
    zone,
    mandoorGate,
    openGate,
    askForCamera,
    showErrorMessage,
  });
  const validation = useSessionValidation({ navigation, session, refreshSessions, askForCamera });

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
      // Without a zone there is no lot to open, so the press does nothing.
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

  // A session paid by pass gets neither the reminder settings nor the validation button in the
  // result below.
  const isPassPaid = !!session?.external_permit_id;
  const hasDiscount = !!session?.discount;

  // Loading lasts until the first focus effect has run, and after that only while the user data is
  // neither loaded nor holds a session list. A list already present is therefore shown at once,
  // while the fetch is still running. Vehicle and payment can be changed only as long as none is
  // set and no end request is under way. In the payment picker a pending card choice takes
  // precedence over the session's own card.
  return {
    session,
    zone,
    isLoading: !firstFocusDone || (!isLoaded && !user.sessions),
    showPermissionBanner,
    busy,

    vehicle: {
      label: vehicleLabel(sessionVehicle),
      enabled: !sessionVehicle && !busy,
      pickerVisible: vehiclePicker,
      selected: sessionVehicle?.id ?? null,
      open: () => setVehiclePicker(true),
      close: () => setVehiclePicker(false),
      pick: choices.pickVehicle,
      added: choices.vehicleAdded,
    },
    payment: {
      label: session ? paymentLabel(session, sessionCard) : '',
      enabled: !sessionCard && !busy,
      pickerVisible: paymentPicker,
      selected:
        choices.pendingCardId !== null
          ? String(choices.pendingCardId)
          : sessionCard?.id
            ? String(sessionCard.id)
            : null,
      open: () => setPaymentPicker(true),
      close: () => setPaymentPicker(false),
      pick: choices.pickCard,
      added: choices.cardAdded,
    },

    reminders: isPassPaid
      ? null
      : {
          reminder: reminderPeriodLabel(currentUser?.reminder_period),
          expiry:
            session && hasExpiryReminder(session)
              ? expiryReminderLabel(currentUser?.automatic_end_reminder_m)
              : null,
          // Opens the settings page in the profile stack; the label follows from the user's stored
          // period, not from anything kept here.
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
      showIndicator: hasDiscount && !validation.validationRemoved,
      // Passes on the discount as it stands on the session at this moment.
      openIndicator: () => validation.showValidation(session?.discount),
      showButton: zone?.discount_enabled === true && !session?.discount && !isPassPaid,
      // The void drops the promise, since the button expects a handler that returns nothing.
      press: () => void validation.pressValidation(),
      sheetVisible: validation.validationSheet,
      discount: validation.shownDiscount,
      closeSheet: () => validation.setValidationSheet(false),
      removed: validation.discountRemoved,
    },

    ...doors,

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

/**
 * Derived from the hook's return value, so components typed with it follow any change to that
 * object without a second definition.
 */
export type ActiveSessionFlow = ReturnType<typeof useActiveSession>;
