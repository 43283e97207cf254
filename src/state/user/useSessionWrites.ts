import { useCallback, type Dispatch, type RefObject } from 'react';

import { log } from '@/common/log';
import { raduVizo } from '@/platform/raduVizo';
import {
  parkingApi,
  type ClaimParkingRequest,
  type StartParkingRequest,
  type StopParkingRequest,
} from '@/service/parkingApi';
import type { ParkingSession } from '@/service/records';

import { clearActiveSessionNotification } from './activeSessionNotification';
import { UserActionType, type UserAction } from './userState';

/** The counters by which the user state tells a newest answer from a stale one. */
export interface SessionTickets {
  /** Bumped by unloading: whatever was asked before belongs to the previous driver. */
  epoch: RefObject<number>;
  /** Bumped by every request of the session list and by every change of the list that lands. */
  sessionsTicket: RefObject<number>;
  /** Bumped by each start, claim, stop and unloading that lands. */
  sessionWrites: RefObject<number>;
}

/**
 * The changes of the running-session list the driver makes: a start, a claim and a stop, each applied
 * only while the driver who asked is still the one signed in.
 */
export function useSessionWrites(
  { epoch: epochRef, sessionsTicket: sessionsTicketRef, sessionWrites: sessionWritesRef }: SessionTickets,
  sessionsRef: RefObject<ParkingSession[] | undefined>,
  dispatch: Dispatch<UserAction>,
) {
  /** A session that now runs, from a start or a claim. */
  const addSession = useCallback(
    (session: ParkingSession, askedIn: number) => {
      if (askedIn !== epochRef.current) return;
      sessionsTicketRef.current += 1;
      sessionWritesRef.current += 1;
      raduVizo.setHasActiveParking(true);
      dispatch({ type: UserActionType.AddSession, session });
    },
    [epochRef, sessionsTicketRef, sessionWritesRef, dispatch],
  );

  const startSession = useCallback(
    async (request: StartParkingRequest) => {
      log.i(
        `startSession - zone=${request.zone_id}, vehicle=${request.user_vehicle_id}, gate=${request.gate_id}`,
      );
      const askedIn = epochRef.current;
      addSession(await parkingApi.startParking(request), askedIn);
    },
    [epochRef, addSession],
  );

  const claimSession = useCallback(
    async (claim: ClaimParkingRequest) => {
      log.i(`claimSession - vehicle=${claim.user_vehicle_id}, parking=${claim.parking_id}`);
      const askedIn = epochRef.current;
      addSession(await parkingApi.claimParkingSession(claim), askedIn);
    },
    [epochRef, addSession],
  );

  const stopSession = useCallback(
    async (stop: StopParkingRequest) => {
      const askedIn = epochRef.current;
      const completed = await parkingApi.stopParking(stop);
      if (askedIn !== epochRef.current) return completed;
      sessionsTicketRef.current += 1;
      sessionWritesRef.current += 1;
      // The service stops the driver's running session, so without an id in the reply it is the first.
      const sessions = sessionsRef.current ?? [];
      const stoppedId = completed?.id ?? sessions[0]?.id;
      if (stoppedId === undefined) return completed;
      const remaining = sessions.filter((session) => session.id !== stoppedId);
      if (remaining.length === 0) {
        clearActiveSessionNotification();
        raduVizo.setHasActiveParking(false);
      }
      dispatch({ type: UserActionType.RemoveSession, sessionId: stoppedId });
      return completed;
    },
    [epochRef, sessionsTicketRef, sessionWritesRef, sessionsRef, dispatch],
  );

  return { startSession, claimSession, stopSession };
}
