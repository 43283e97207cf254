import type { ParkingSession } from '@/service/records';

export interface UserState {
  /** The running sessions, the first being the running session; absent before the first load and after unloading. */
  sessions?: ParkingSession[];
  /** Ended sessions; null until fetched. */
  pastSessions: ParkingSession[] | null;
}

export enum UserActionType {
  SetSessions = 'SetSessions',
  SetPastSessions = 'SetPastSessions',
  AddSession = 'AddSession',
  RemoveSession = 'RemoveSession',
}

export type UserAction =
  | { type: UserActionType.SetSessions; sessions: ParkingSession[] | undefined }
  | { type: UserActionType.SetPastSessions; pastSessions: ParkingSession[] | null }
  | { type: UserActionType.AddSession; session: ParkingSession }
  | { type: UserActionType.RemoveSession; sessionId: number };

export const initialUserState: UserState = {
  sessions: undefined,
  pastSessions: null,
};

export function userReducer(state: UserState, action: UserAction): UserState {
  switch (action.type) {
    case UserActionType.SetSessions:
      return { ...state, sessions: action.sessions };
    case UserActionType.SetPastSessions:
      return { ...state, pastSessions: action.pastSessions };
    case UserActionType.AddSession: {
      // A refresh that already brought the new session must not leave it twice in the list.
      const sessions = state.sessions ?? [];
      const known = sessions.some((session) => session.id === action.session.id);
      return {
        ...state,
        sessions: known
          ? sessions.map((session) => (session.id === action.session.id ? action.session : session))
          : [...sessions, action.session],
      };
    }
    case UserActionType.RemoveSession:
      return { ...state, sessions: state.sessions?.filter((session) => session.id !== action.sessionId) };
    default:
      throw new Error(`Unknown user state action: ${(action as { type?: unknown }).type}`);
  }
}

/**
 * The running session's elapsed time as a clock value in UTC: the epoch plus the milliseconds since
 * charging began (since creation when charging has no start of its own). Both ends are instants, so
 * local midnight and time-zone changes do not matter; the value's time is the total, so whole days
 * can be counted from it. A start a little ahead of the phone's clock counts as just begun.
 */
export function elapsedTimeOf(session: ParkingSession, now: number): Date | null {
  const start = Date.parse(session.payment_start || session.start_time || '');
  if (Number.isNaN(start)) return null;
  return new Date(Math.max(0, now - start));
}
