import { CommonActions, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { CompletionExecutionType } from '@/common/enums';
import { log } from '@/common/log';
import { openSessionsScreen, useAppNavigation, type RouteProps } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { useStatusContext } from '@/common/StatusContext';
import { parkingApi } from '@/service/parkingApi';
import type { ParkingSession, UserVehicle } from '@/service/records';
import { describeFailure } from '@/service/serviceError';
import type { ClaimParkingModalHandle } from '@/sessions';
import { useUserContext } from '@/state/user/UserContext';

import { claimFailedText, sessionUpdateFailedText } from './vehicleSaveText';

/** What the finishing step works with once a save went through. */
export interface Finish {
  /** The vehicle just added; none after an edit, or when the new vehicle was not found in the reply. */
  saved?: UserVehicle;
  /** The vehicle a running session without one is given: the added one, or the one edited. */
  forSession?: UserVehicle;
}

export interface ClaimCandidate {
  session: ParkingSession;
  vehicle: UserVehicle;
}

/** A session is without vehicle when it names none, or names the service's placeholder plate. */
const lacksVehicle = (session: ParkingSession) =>
  !session.user_vehicle || session.user_vehicle.number_plate === 'UNDEFINED';

/** Closes the vehicle form, leaving open what was opened over it. */
function useCloseForm() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProps<'ProfileStack', AppRoutes.VehicleDetails>>();
  /**
   * Closes the form. Something opened over it meanwhile (the permission screens) stays open: only the
   * form's own route goes.
   */
  const closeForm = useCallback(() => {
    if (navigation.isFocused()) {
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    const state = navigation.getState();
    if (!state) return;
    const rest = state.routes.filter((item) => item.key !== route.key);
    if (rest.length === state.routes.length || rest.length === 0) return;
    navigation.dispatch({
      ...CommonActions.reset({ ...state, routes: rest, index: rest.length - 1 }),
      target: state.key,
    });
  }, [navigation, route.key]);
  return closeForm;
}

/**
 * What follows a save that went through: the running session given the vehicle, or a session of the
 * new plate offered for claiming through the screen's claim sheet, else the form closes.
 */
export function useVehicleSaveFinish(claimModal: RefObject<ClaimParkingModalHandle | null>) {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProps<'ProfileStack', AppRoutes.VehicleDetails>>();
  const { user, claimSession } = useUserContext();
  const { showErrorMessage } = useStatusContext();
  const closeForm = useCloseForm();
  const [claim, setClaim] = useState<ClaimCandidate | null>(null);
  const finishing = useRef(false);

  // The finishing step reads the newest session and route parameters, not those of the press.
  const latest = useRef({ runningSession: user.sessions?.[0], params });
  useEffect(() => {
    latest.current = { runningSession: user.sessions?.[0], params };
  });

  const finish = useCallback(
    async ({ saved, forSession }: Finish) => {
      finishing.current = true;
      try {
        const { runningSession, params: current } = latest.current;
        if (runningSession && lacksVehicle(runningSession)) {
          if (forSession) {
            try {
              await parkingApi.patchParking({ user_vehicle_id: forSession.id });
            } catch (failure) {
              // The vehicle is saved; the session still has none, and the driver can save again.
              log.w(`patchParking - ${describeFailure(failure)}`);
              showErrorMessage(sessionUpdateFailedText);
              return;
            }
          }
          closeForm();
          current?.onComplete?.(saved);
          return;
        }
        if (saved?.number_plate) {
          try {
            const unclaimed = await parkingApi.getUnclaimedParkingSessions(saved.number_plate);
            const first = unclaimed[0];
            if (first) {
              setClaim({ session: first, vehicle: saved });
              claimModal.current?.showModal();
              return;
            }
          } catch (failure) {
            // The driver stays on the new vehicle's form.
            log.w(`getUnclaimedParkingSessions - ${describeFailure(failure)}`);
            return;
          }
        }
        closeForm();
        current?.onComplete?.(saved);
      } finally {
        finishing.current = false;
      }
    },
    [claimModal, closeForm, showErrorMessage],
  );

  const startFinish = useCallback((outcome: Finish) => void finish(outcome), [finish]);

  const confirmClaim = useCallback(async () => {
    const candidate = claim;
    if (!candidate) return;
    try {
      await claimSession({ user_vehicle_id: candidate.vehicle.id, parking_id: candidate.session.id });
    } catch (failure) {
      // Nothing was claimed, so nothing moves on as if it had been.
      log.w(`claimSession - ${describeFailure(failure)}`);
      showErrorMessage(claimFailedText);
      return;
    }
    const { completionType, onComplete } = latest.current.params ?? {};
    if (
      (completionType === CompletionExecutionType.OnlyCompletion ||
        completionType === CompletionExecutionType.Both) &&
      onComplete
    ) {
      closeForm();
      onComplete(candidate.vehicle);
    }
    if (
      completionType === CompletionExecutionType.OnlyOther ||
      completionType === CompletionExecutionType.Both
    ) {
      openSessionsScreen(navigation, AppRoutes.ActiveSession);
    }
  }, [claim, claimSession, closeForm, navigation, showErrorMessage]);

  /** Whether the finishing step is still running, as of this instant. */
  const isFinishing = useCallback(() => finishing.current, []);

  return { startFinish, isFinishing, claim, confirmClaim };
}
