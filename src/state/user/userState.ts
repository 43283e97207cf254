import type { ParkingSession, UserVehicle } from '@/service/records';

/** The RaduVizo summary shown on Home and sent to the engagement profile. */
export interface RaduvizoStatus {
  /** RaduVizo is fully set up. */
  status: boolean;
  /** The text is a count of paired vehicles over all vehicles. */
  isComplex: boolean;
  /** "no", "yes", or paired and all vehicles joined by "/", such as "1/2". */
  text: string;
}

export interface UserState {
  /** The driver's vehicles in the service's order. */
  vehicles: UserVehicle[];
  /** The running sessions, the first being the running session; absent before the first load and after unloading. */
  sessions?: ParkingSession[];
  /** Ended sessions; null until fetched. */
  pastSessions: ParkingSession[] | null;
  raduvizoStatus: RaduvizoStatus | null;
}

export enum UserActionType {
  SetVehicles = 'SetVehicles',
  SetSessions = 'SetSessions',
  SetPastSessions = 'SetPastSessions',
  AddSession = 'AddSession',
  RemoveSession = 'RemoveSession',
  SetRaduvizo = 'SetRaduvizo',
}

export type UserAction =
  | { type: UserActionType.SetVehicles; vehicles: UserVehicle[] }
  | { type: UserActionType.SetSessions; sessions: ParkingSession[] | undefined }
  | { type: UserActionType.SetPastSessions; pastSessions: ParkingSession[] | null }
  | { type: UserActionType.AddSession; session: ParkingSession }
  | { type: UserActionType.RemoveSession; sessionId: number }
  | { type: UserActionType.SetRaduvizo; raduvizoStatus: RaduvizoStatus | null };

export const initialUserState: UserState = {
  vehicles: [],
  sessions: undefined,
  pastSessions: null,
  raduvizoStatus: null,
};

export function userReducer(state: UserState, action: UserAction): UserState {
  switch (action.type) {
    case UserActionType.SetVehicles:
      return { ...state, vehicles: action.vehicles };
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
    case UserActionType.SetRaduvizo:
      return { ...state, raduvizoStatus: action.raduvizoStatus };
    default:
      throw new Error(`Unknown user state action: ${(action as { type?: unknown }).type}`);
  }
}

/** Whether RaduVizo is set up for these vehicles, given whether a permission it needs is missing. */
export function raduvizoStatusOf(vehicles: UserVehicle[], permissionMissing: boolean): RaduvizoStatus {
  if (permissionMissing) return { status: false, isComplex: false, text: 'no' };
  const paired = vehicles.filter((vehicle) => !!vehicle.bluetooth).length;
  if (vehicles.length === 1 && paired === 1) return { status: true, isComplex: false, text: 'yes' };
  return { status: paired === vehicles.length, isComplex: true, text: `${paired}/${vehicles.length}` };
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
