import { createContext, useContext } from 'react';

import type { OpenGateRequest } from '@/service/gatesApi';
import type {
  ClaimParkingRequest,
  CodeRequest,
  StartParkingRequest,
  StopParkingRequest,
} from '@/service/parkingApi';
import type { ParkingSession } from '@/service/records';

import { initialUserState, type UserState } from './userState';

export type { UserState } from './userState';
export { UserActionType } from './userState';

/** What changes the user state (the vehicles have their own, in the vehicles state). No action catches a failure: the caller decides what the driver sees. */
export interface UserActions {
  /** Fetches the running sessions, publishes them and resolves with them. */
  refreshSessions: () => Promise<ParkingSession[]>;
  /**
   * The running sessions, asked of the service first while they are unknown (before the first load,
   * or after a failed one): what a choice between starting and opening the running session rests on.
   */
  knownSessions: () => Promise<ParkingSession[]>;
  /** Starts a session; it is in `sessions` before the promise resolves. */
  startSession: (request: StartParkingRequest) => Promise<void>;
  /** Claims a session a lot opened for the driver's plate; it is in `sessions` before the promise resolves. */
  claimSession: (claim: ClaimParkingRequest) => Promise<void>;
  /** Stops the running session and takes it out of `sessions`; resolves with the completed session. */
  stopSession: (stop: StopParkingRequest) => Promise<ParkingSession>;
  addDiscount: (parkingId: number, body: CodeRequest) => Promise<void>;
  /** Fetches the session history into `pastSessions`. */
  setPastSessions: () => Promise<void>;
  openGate: (request: OpenGateRequest) => Promise<void>;
  /** Empties the user state and the vehicles after a log-out; never fails. */
  unloadData: () => Promise<void>;
}

export interface UserContextValue extends UserActions {
  user: UserState;
  /** True once the driver's data was loaded, or at once for a guest; it never turns false again. */
  isLoaded: boolean;
  /** The running session's elapsed time, read in UTC as hours (modulo 24) and minutes; null without one. */
  elapsedTime: Date | null;
}

/** Shown where a start waits on the running sessions and they could not be fetched. */
export const SESSIONS_UNKNOWN_TEXT = 'We could not check for a running parking session. Please try again.';

const notReady = () => Promise.reject(new Error('The user state is not ready'));

/**
 * The actions outside the provider: reading gives nothing and emptying does nothing, while a change
 * rejects, since nothing was changed.
 */
const actionsOutsideProvider: UserActions = {
  refreshSessions: async () => [],
  knownSessions: async () => [],
  startSession: notReady,
  claimSession: notReady,
  stopSession: notReady,
  addDiscount: notReady,
  setPastSessions: async () => undefined,
  openGate: notReady,
  unloadData: async () => undefined,
};

/** The user state; outside its provider a guest's, not yet loaded. */
export const UserContext = createContext<UserContextValue>({
  user: initialUserState,
  isLoaded: false,
  elapsedTime: null,
  ...actionsOutsideProvider,
});

/** The actions alone, for components that act but do not show the state. */
export const UserActionContext = createContext<UserActions>(actionsOutsideProvider);

export const useUserContext = () => useContext(UserContext);
export const useUserActions = () => useContext(UserActionContext);
