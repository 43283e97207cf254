import { useCallback, useRef, type Dispatch, type RefObject } from 'react';

import { log } from '@/common/log';
import { openSessionsScreen, openStack, type AppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { buildStartParkingRequest, parkingApi, type StartParkingRequest } from '@/service/parkingApi';
import type { CurrentUser, Gate, UserVehicle, Zone } from '@/service/records';
import { describeFailure, isServiceError, ServiceErrorCode } from '@/service/serviceError';
import { createLocalAndroidNotification } from '@/state/user/activeSessionNotification';

import { hasEntryAndExitGates, vehicleName } from './startChoices';
import type { StartDrawn, StartFlowAction, StartOutcome } from './startFlow';

export const START_FAILED_TEXT = 'There was an error when starting your parking, please try again.';

/** How long the service takes to settle a failed charge it was asked to retry. */
export const BILL_RETRY_SETTLE_MS = 1500;
/** The sheet about a car not at the gate waits for the start's own sheets to get out of its way. */
export const NOT_AT_GATE_SHEET_DELAY_MS = 350;

/** The start flow run again, with the user it is to go on with and the gate the car enters by. */
export type StartRun = (run: { user: CurrentUser | null; gate?: Gate }) => Promise<void>;

interface StartRequestOptions {
  navigation: AppNavigation;
  dispatch: Dispatch<StartFlowAction>;
  latest: RefObject<StartDrawn>;
  mounted: RefObject<boolean>;
  later: (ms: number, run: () => void) => void;
  startSession: (request: StartParkingRequest) => Promise<unknown>;
  refreshCurrentUser: () => Promise<CurrentUser>;
  showErrorMessage: (error?: unknown, fallback?: string) => void;
  ended: (outcome: StartOutcome) => void;
  /** The start flow, taken up again after a retried charge. */
  flow: RefObject<StartRun>;
}

/**
 * The requests of a start: the start itself with the handling of its reply, the retry of a failed
 * charge before it, and the way on to the running session after it.
 */
export function useStartRequest({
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
}: StartRequestOptions) {
  // Taken synchronously by the first press: a second press in the same moment finds it taken, so one
  // tap starts at most one session and at most one charge.
  const inFlight = useRef(false);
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

  const startFailed = useCallback(
    (error: unknown) => {
      if (isServiceError(error, { status: 400, message: ServiceErrorCode.InvalidPaymentMethod })) {
        dispatch({ type: 'sheetShown', sheet: 'cardExpired' });
        ended('notStarted');
      } else if (
        isServiceError(error, { status: 403, error_code: ServiceErrorCode.VehicleNotDetectedAtGate })
      ) {
        later(NOT_AT_GATE_SHEET_DELAY_MS, () => dispatch({ type: 'sheetShown', sheet: 'vehicleNotAtGate' }));
        ended('vehicleNotAtGate');
      } else {
        showErrorMessage(undefined, START_FAILED_TEXT);
        ended('notStarted');
      }
    },
    [dispatch, ended, later, showErrorMessage],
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
      dispatch({ type: 'requestSent', request: 'start' });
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
        if (mounted.current) dispatch({ type: 'requestEnded' });
        log.w(`startParking - ${describeFailure(error)}`);
        if (mounted.current) startFailed(error);
        return;
      }
      if (mounted.current) dispatch({ type: 'requestEnded' });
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
    [dispatch, ended, latest, mounted, navigation, startFailed, startSession, toRunningSession],
  );

  /** A driver whose last charge failed has it charged again before the start goes on. */
  const retryFailedCharge = useCallback(
    async (gate: Gate | undefined) => {
      inFlight.current = true;
      dispatch({ type: 'requestSent', request: 'billFailed' });
      log.i('User is blacklisted, attempting to bill failed');
      try {
        await parkingApi.billFailed();
      } catch (error) {
        inFlight.current = false;
        log.w(`billFailed - ${describeFailure(error)}`);
        if (!mounted.current) return;
        dispatch({ type: 'requestEnded' });
        showErrorMessage(undefined, START_FAILED_TEXT);
        ended('notStarted');
        return;
      }
      if (!mounted.current) {
        inFlight.current = false;
        return;
      }
      later(BILL_RETRY_SETTLE_MS, () => {
        dispatch({ type: 'requestSent', request: 'refreshingUser' });
        refreshCurrentUser().then(
          (refreshed) => {
            inFlight.current = false;
            if (!mounted.current) return;
            dispatch({ type: 'requestEnded' });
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
            if (mounted.current) dispatch({ type: 'requestEnded' });
            ended('notStarted');
          },
        );
      });
    },
    [dispatch, ended, flow, later, mounted, navigation, refreshCurrentUser, showErrorMessage],
  );

  /** A start or a retried charge is under way, up to the screen moving on. */
  const inFlightNow = useCallback(() => inFlight.current, []);

  return { toRunningSession, requestStart, retryFailedCharge, inFlightNow };
}
