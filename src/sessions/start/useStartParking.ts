import { useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useReducer, useRef } from 'react';

import { useAuthDispatch, useAuthState } from '@/state/auth/authContexts';
import { log } from '@/common/log';
import { useAppNavigation } from '@/common/navigation';
import { useStatusContext, useTopNotificationContext } from '@/common/StatusContext';
import type { CurrentUser, Gate, Zone, ZoneAvailability } from '@/service/records';
import { useUserContext } from '@/state/user/UserContext';
import { useVehicles } from '@/state/vehicles/VehiclesContext';

import { useLater } from '../useLater';
import { addedVehicle, entryGateOf as plainEntryGateOf } from './startChoices';
import { initialStartFlow, isBusy, startFlowReducer, type StartDrawn, type StartOutcome } from './startFlow';
import { useGateChoice } from './useGateChoice';
import { useStartPreparation } from './useStartPreparation';
import { useStartRequest, type StartRun } from './useStartRequest';
import { useStartSheets } from './useStartSheets';

export { BILL_RETRY_SETTLE_MS, NOT_AT_GATE_SHEET_DELAY_MS, START_FAILED_TEXT } from './useStartRequest';
export type { StartOutcome } from './startFlow';

export const NO_VEHICLE_TEXT = 'You cannot start a parking session without a vehicle';
export const NO_PAYMENT_TEXT = 'You cannot start a parking session without a payment method or a permit';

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

  const [state, dispatch] = useReducer(startFlowReducer, zoneId, initialStartFlow);
  const { card, pass, knownVehicleIds } = state;

  // The gate follows from the lot alone; holding it as state that the preparation both reads and
  // writes would run the preparation again each time it is set.
  const entryGate = useMemo(() => entryGateOf(zone), [entryGateOf, zone]);
  const vehicle = vehicles.find((item) => item.id === state.vehicleId);
  const vehicleChosen = vehicle !== undefined;

  if (state.passesZoneId !== zoneId) dispatch({ type: 'lotChanged', zoneId });
  if (state.wasFocused !== isFocused) dispatch({ type: 'focusChanged', isFocused });
  // The loading panel stands until the screen has looked at its lot once.
  if (!state.prepared && isFocused && zone) dispatch({ type: 'prepared' });
  // A vehicle the driver has just added from the picker is the one the start goes on.
  const added =
    isFocused && isLoaded && !vehicleChosen && knownVehicleIds
      ? addedVehicle(vehicles, knownVehicleIds)
      : undefined;
  if (added) dispatch({ type: 'vehicleTaken', vehicleId: added.id });

  const look = `${zoneId}/${state.looks}/${state.reload}`;
  const validation = state.heldValidation?.look === look ? state.heldValidation.validation : undefined;

  const { takesCards, preparing } = useStartPreparation({
    state,
    dispatch,
    zone,
    userId,
    isFocused,
    routeKey,
    putTopNotification,
    vehicles,
    isLoaded,
    vehicleChosen,
    look,
  });

  const { later, mounted } = useLater();
  const drawn: StartDrawn = {
    zone,
    zoneAvailability,
    vehicle,
    card,
    pass,
    validation,
    entryGate,
    currentUser,
    vehicles,
    passes: state.passes,
    cards: state.cards,
    confirmsGate,
    confirmsStart,
    onStartEnded,
  };
  const latest = useRef(drawn);
  useLayoutEffect(() => {
    latest.current = drawn;
  });

  const ended = useCallback((outcome: StartOutcome) => latest.current.onStartEnded?.(outcome), []);
  const gateChoice = useGateChoice(dispatch);
  const flow = useRef<StartRun>(async () => undefined);
  const { toRunningSession, requestStart, retryFailedCharge, inFlightNow } = useStartRequest({
    navigation,
    dispatch,
    latest,
    mounted,
    later,
    startSession,
    refreshCurrentUser,
    showErrorMessage,
    ended,
    flow,
  });

  const { asksFirst } = gateChoice;
  const runFlow = useCallback(
    async ({ user: driver, gate }: { user: CurrentUser | null; gate?: Gate }) => {
      if (inFlightNow()) return;
      const drawnNow = latest.current;
      log.i('Start parking session');
      if (!drawnNow.vehicle) {
        log.w('No vehicle');
        showErrorMessage(undefined, NO_VEHICLE_TEXT);
        ended('notStarted');
        return;
      }
      if (!drawnNow.pass && !drawnNow.card) {
        log.w('No payment method');
        showErrorMessage(undefined, NO_PAYMENT_TEXT);
        ended('notStarted');
        return;
      }
      if (driver?.is_blacklist) {
        await retryFailedCharge(gate);
        return;
      }
      if (asksFirst(gate, drawnNow.entryGate, drawnNow.confirmsGate)) return;
      await requestStart(gate ?? drawnNow.entryGate);
    },
    [asksFirst, ended, inFlightNow, requestStart, retryFailedCharge, showErrorMessage],
  );
  useLayoutEffect(() => {
    flow.current = runFlow;
  });

  const sheets = useStartSheets({ state, dispatch, latest, mounted, takesCards, vehicleId: vehicle?.id });

  return {
    zone,
    entryGate,
    vehicle,
    card,
    pass,
    validation,
    busy: isBusy(state),
    /** The first preparation has run: the loading panel goes. */
    prepared: state.prepared,
    /** The card or pass lookup is under way; a start now would find nothing to pay with. */
    preparing,
    retryPreparation: useCallback(() => dispatch({ type: 'retryPreparation' }), []),
    /** Runs the start: with a scanned gate at a QR gate, else at the lot's entry gate, if any. */
    start: useCallback((gate?: Gate) => void runFlow({ user: latest.current.currentUser, gate }), [runFlow]),
    /** The way on to the running session, as after a start. */
    toRunningSession: useCallback(
      () => toRunningSession(latest.current.zone, latest.current.vehicle),
      [toRunningSession],
    ),
    vehiclePicker: sheets.vehiclePicker,
    paymentPicker: sheets.paymentPicker,
    gateConfirmation: { gateType: state.gateConfirmation, close: gateChoice.close },
    cardExpired: sheets.cardExpired,
    vehicleNotAtGate: sheets.vehicleNotAtGate,
  };
}

export type StartParking = ReturnType<typeof useStartParking>;
