import { useCallback, useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';

import { log } from '@/common/log';
import { raduVizo } from '@/platform/raduVizo';
import { gatesApi, type OpenGateRequest } from '@/service/gatesApi';
import { parkingApi, type CodeRequest } from '@/service/parkingApi';
import type { ParkingSession } from '@/service/records';
import { describeFailure } from '@/service/serviceError';

import { useAuthState } from '../auth/authContexts';
import { useVehiclesActions } from '../vehicles/VehiclesContext';
import { UserActionContext, UserContext, type UserActions, type UserContextValue } from './UserContext';
import { clearActiveSessionNotification } from './activeSessionNotification';
import { useForegroundRetry } from './useForegroundRetry';
import { useSessionClock, useSessionRefresh } from './useSessionTimers';
import { useSessionWrites } from './useSessionWrites';
import { initialUserState, UserActionType, userReducer } from './userState';

/**
 * The signed-in driver's running and past sessions, the loaded flag and the running session's clock.
 * It loads the sessions and then the vehicles (kept by `VehiclesProvider` above it) once per sign-in,
 * and empties both on log-out.
 */
export function UserProvider({ children }: { children: ReactNode }) {
  const { currentUser, isLoading } = useAuthState();
  const { loadVehicles, unloadVehicles } = useVehiclesActions();
  const [user, dispatch] = useReducer(userReducer, initialUserState);
  const [isLoaded, setIsLoaded] = useState(false);
  // The id of the driver whose data is loaded; cleared by unloading.
  const [loadedUserId, setLoadedUserId] = useState<number | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const loadRetries = useForegroundRetry(loadFailed);

  // An answer is applied only while it is still the newest word on its part of the state; a list asked
  // for before a start, claim, stop or log-out would otherwise bring back what these changed.
  /** Bumped by unloading: whatever was asked before belongs to the previous driver. */
  const epoch = useRef(0);
  /** Bumped by every request of the session list and by every change of the list that lands. */
  const sessionsTicket = useRef(0);
  /** Bumped by each start, claim, stop and unloading that lands. */
  const sessionWrites = useRef(0);
  const pastSessionsTicket = useRef(0);
  /** The driver whose load is under way, so that a second trigger does not start another. */
  const loadingFor = useRef<number | null>(null);

  const sessionsRef = useRef(user.sessions);
  useEffect(() => {
    sessionsRef.current = user.sessions;
  }, [user.sessions]);

  /** Publishes a fresh list of running sessions and tells the phone whether one runs. */
  const applySessions = useCallback((sessions: ParkingSession[]) => {
    if (sessions.length === 0) clearActiveSessionNotification();
    raduVizo.setHasActiveParking(sessions.length > 0);
    dispatch({ type: UserActionType.SetSessions, sessions });
  }, []);

  const refreshSessions = useCallback(async () => {
    log.i('refreshSessions');
    const ticket = ++sessionsTicket.current;
    const sessions = await parkingApi.getActiveParkingSessions();
    if (ticket === sessionsTicket.current) applySessions(sessions);
    return sessions;
  }, [applySessions]);

  // Unknown sessions (a load that failed) must not read as "none runs": the service is asked first.
  const knownSessions = useCallback(
    async () => sessionsRef.current ?? (await refreshSessions()),
    [refreshSessions],
  );

  const { startSession, claimSession, stopSession } = useSessionWrites(
    { epoch, sessionsTicket, sessionWrites },
    sessionsRef,
    dispatch,
  );

  const addDiscount = useCallback(
    async (parkingId: number, body: CodeRequest) => {
      log.i(`addDiscount - parking=${parkingId}`);
      const writes = sessionWrites.current;
      const sessions = await parkingApi.addDiscount(parkingId, body);
      if (writes !== sessionWrites.current) return;
      sessionsTicket.current += 1;
      applySessions(sessions);
    },
    [applySessions],
  );

  const setPastSessions = useCallback(async () => {
    const ticket = ++pastSessionsTicket.current;
    const pastSessions = await parkingApi.getPastParkingSessions();
    if (ticket === pastSessionsTicket.current) {
      dispatch({ type: UserActionType.SetPastSessions, pastSessions });
    }
  }, []);

  const openGate = useCallback(async (request: OpenGateRequest) => {
    log.i(`openGate - gate=${request.gate_id}`);
    await gatesApi.open(request);
  }, []);

  const unloadData = useCallback(async () => {
    epoch.current += 1;
    sessionsTicket.current += 1;
    sessionWrites.current += 1;
    pastSessionsTicket.current += 1;
    loadingFor.current = null;
    setLoadedUserId(null);
    setLoadFailed(false);
    unloadVehicles();
    // The previous driver's ongoing notice and history are not the next driver's.
    if (sessionsRef.current?.length) clearActiveSessionNotification();
    dispatch({ type: UserActionType.SetSessions, sessions: undefined });
    dispatch({ type: UserActionType.SetPastSessions, pastSessions: null });
  }, [unloadVehicles]);

  // A guest has nothing to load: once the sign-in state is settled without a driver, the app may go on.
  if (!isLoaded && !isLoading && !currentUser) setIsLoaded(true);

  // Loads the signed-in driver's sessions and vehicles once per sign-in. A failed load still lets the
  // app go on (the tabs open); it is tried again on the next return to the foreground or change of user.
  useEffect(() => {
    if (!currentUser) return;
    const userId = currentUser.id;
    if (loadedUserId === userId || loadingFor.current === userId) return;
    loadingFor.current = userId;
    const askedIn = epoch.current;
    (async () => {
      try {
        await refreshSessions();
        // Published by the vehicles state unless a newer list or an unloading came first.
        await loadVehicles();
        if (askedIn !== epoch.current) return;
        raduVizo.setAutomaticParkingStart(false);
        setIsLoaded(true);
        setLoadFailed(false);
        setLoadedUserId(userId);
      } catch (error) {
        if (askedIn !== epoch.current) return;
        log.e(`Loading the user data failed - ${describeFailure(error)}`);
        setIsLoaded(true);
        setLoadFailed(true);
      } finally {
        if (loadingFor.current === userId) loadingFor.current = null;
      }
    })();
  }, [currentUser, loadedUserId, loadRetries, refreshSessions, loadVehicles]);

  // Each new session list restarts both timers; the refresh's is set first.
  useSessionRefresh(user.sessions, refreshSessions);
  const elapsedTime = useSessionClock(user.sessions);

  const actions = useMemo<UserActions>(
    () => ({
      refreshSessions,
      knownSessions,
      startSession,
      claimSession,
      stopSession,
      addDiscount,
      setPastSessions,
      openGate,
      unloadData,
    }),
    [
      refreshSessions,
      knownSessions,
      startSession,
      claimSession,
      stopSession,
      addDiscount,
      setPastSessions,
      openGate,
      unloadData,
    ],
  );

  const value = useMemo<UserContextValue>(
    () => ({ user, isLoaded, elapsedTime, ...actions }),
    [user, isLoaded, elapsedTime, actions],
  );

  return (
    <UserActionContext.Provider value={actions}>
      <UserContext.Provider value={value}>{children}</UserContext.Provider>
    </UserActionContext.Provider>
  );
}
