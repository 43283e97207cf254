import type { StartParkingParams } from '@/common/routes';
import type { ParkingSession, UserVehicle } from '@/service/records';

import type { PlateMatchClaim } from '../claim';

/** Where the quick start stands: what it still needs from the driver and what is under way. */
export interface QuickStartState {
  /** The first load is under way. */
  loading: boolean;
  loadFailed: boolean;
  vehicleNeeded: boolean;
  cardNeeded: boolean;
  plateEditable: boolean;
  /** The plate was saved here; a later press goes straight on to the card. */
  vehicleSaved: boolean;
  /** From the stored card until the claim is answered: the claim sheet is on its way or showing. */
  awaitingClaim: boolean;
}

export type QuickStartAction =
  | { type: 'loadStarted' }
  | { type: 'loadFailed' }
  | { type: 'loaded'; cardNeeded: boolean; vehicleNeeded: boolean }
  | { type: 'plateLocked' }
  | { type: 'plateUnlocked' }
  | { type: 'vehicleSaved' }
  | { type: 'cardSaved' }
  | { type: 'claimAwaited' }
  | { type: 'claimAnswered' };

export const initialQuickStart: QuickStartState = {
  loading: true,
  loadFailed: false,
  vehicleNeeded: true,
  cardNeeded: true,
  plateEditable: true,
  vehicleSaved: false,
  awaitingClaim: false,
};

export function quickStartReducer(state: QuickStartState, action: QuickStartAction): QuickStartState {
  switch (action.type) {
    case 'loadStarted':
      return { ...state, loading: true, loadFailed: false };
    case 'loadFailed':
      // Still loading: the load never finished, and its retry starts it again.
      return { ...state, loadFailed: true };
    case 'loaded':
      return {
        ...state,
        loading: false,
        cardNeeded: action.cardNeeded,
        vehicleNeeded: action.vehicleNeeded,
      };
    case 'plateLocked':
      return { ...state, plateEditable: false };
    case 'plateUnlocked':
      return { ...state, plateEditable: true };
    case 'vehicleSaved':
      // The form stays, locked: a press now goes on to the card and the claim.
      return { ...state, vehicleSaved: true };
    case 'cardSaved':
      return { ...state, cardNeeded: false };
    case 'claimAwaited':
      return { ...state, awaitingClaim: true };
    case 'claimAnswered':
      return { ...state, awaitingClaim: false };
  }
}

/** What the async steps read: what the screen showed last, not what it showed when they began. */
export interface QuickStartDrawn {
  runningSession: ParkingSession | undefined;
  vehicles: UserVehicle[];
  vehicleNeeded: boolean;
  vehicleSaved: boolean;
  cardNeeded: boolean;
  startParking: StartParkingParams | undefined;
  plateMatch: PlateMatchClaim;
}
