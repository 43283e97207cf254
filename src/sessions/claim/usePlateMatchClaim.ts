import { useCallback, useRef, useState, type RefObject } from 'react';

import { log } from '@/common/log';
import { useStatusContext } from '@/common/StatusContext';
import { useSubmitGuard } from '@/common/useSubmitGuard';
import { parkingApi } from '@/service/parkingApi';
import type { ParkingSession, UserVehicle } from '@/service/records';
import { describeFailure, isServiceError } from '@/service/serviceError';
import { useUserActions } from '@/state/user/UserContext';

import type { ClaimParkingModalHandle } from './ClaimParkingModal';

/** A session a lot opened for a plate, and the driver's vehicle with that plate that would claim it. */
export interface ClaimCandidate {
  session: ParkingSession;
  vehicle: UserVehicle;
}

export interface PlateMatchClaim {
  /** The session on offer and its vehicle; null until one is found, and after it can no longer be claimed. */
  candidate: ClaimCandidate | null;
  /**
   * Asks the service for a session a lot opened for the vehicle's plate. A session found becomes the
   * candidate and is given back; null when none waits or the vehicle has no plate. Rejects when the
   * request fails, leaving the candidate as it was.
   */
  findClaim: (vehicle: UserVehicle) => Promise<ClaimCandidate | null>;
  /**
   * Claims the candidate through the user state, so the session is in `sessions` when this resolves
   * true. A refusal or failure shows an error toast and resolves false: the caller then stays where it
   * is. A press while a claim is under way is ignored (false).
   */
  claim: () => Promise<boolean>;
  /** A claim is under way. */
  claiming: boolean;
  /** Give this to `ClaimParkingModal`. */
  sheetRef: RefObject<ClaimParkingModalHandle | null>;
  /** Shows the match sheet of the candidate. */
  showClaimSheet: () => void;
}

export const claimFailedText = 'There was a problem when claiming your session, please try again.';
export const claimGoneText = 'This session can no longer be claimed: it has ended or was claimed already.';
export const claimParkedText = 'This vehicle already has an active session.';
export const claimOtherPlateText = 'This session was opened for another license plate.';

/** The toast for a refused claim, and whether the session is still worth offering again. */
function claimRefusal(failure: unknown): { text: string; keep: boolean } {
  if (isServiceError(failure, { status: 404 })) return { text: claimGoneText, keep: false };
  if (isServiceError(failure, { status: 409 })) return { text: claimParkedText, keep: false };
  if (isServiceError(failure, { status: 400, message: 'NUMBER_PLATE_MISMATCH' })) {
    return { text: claimOtherPlateText, keep: false };
  }
  return { text: claimFailedText, keep: true };
}

/**
 * The plate-match claim as its hosts (the vehicle form, the quick start) make it: find the session a lot
 * opened for a saved plate, offer it in `ClaimParkingModal`, claim it on the driver's word.
 */
export function usePlateMatchClaim(): PlateMatchClaim {
  const { claimSession } = useUserActions();
  const { showErrorMessage } = useStatusContext();
  const { busy, guard } = useSubmitGuard();
  const [candidate, setCandidateState] = useState<ClaimCandidate | null>(null);
  const candidateRef = useRef<ClaimCandidate | null>(null);
  const sheetRef = useRef<ClaimParkingModalHandle | null>(null);

  const setCandidate = useCallback((next: ClaimCandidate | null) => {
    candidateRef.current = next;
    setCandidateState(next);
  }, []);

  const findClaim = useCallback(
    async (vehicle: UserVehicle) => {
      if (!vehicle.number_plate) return null;
      const sessions = await parkingApi.getUnclaimedParkingSessions(vehicle.number_plate);
      const session = sessions[0];
      if (!session?.id) return null;
      const found = { session, vehicle };
      setCandidate(found);
      return found;
    },
    [setCandidate],
  );

  const claim = useCallback(async () => {
    let claimed = false;
    await guard(async () => {
      const found = candidateRef.current;
      if (!found) return;
      try {
        await claimSession({ user_vehicle_id: found.vehicle.id, parking_id: found.session.id });
        claimed = true;
      } catch (failure) {
        log.e(`claimSession failed - ${describeFailure(failure)}`);
        const { text, keep } = claimRefusal(failure);
        if (!keep) setCandidate(null);
        showErrorMessage(undefined, text);
      }
    });
    return claimed;
  }, [guard, claimSession, setCandidate, showErrorMessage]);

  const showClaimSheet = useCallback(() => sheetRef.current?.showModal(), []);

  return { candidate, findClaim, claim, claiming: busy, sheetRef, showClaimSheet };
}
