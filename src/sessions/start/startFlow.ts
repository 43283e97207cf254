import type { GateType } from '@/common/enums';
import type {
  CurrentUser,
  Gate,
  Pass,
  PaymentCard,
  UserDiscount,
  UserVehicle,
  Zone,
  ZoneAvailability,
} from '@/service/records';

import { defaultCardOf, passToUse, usablePasses } from './startChoices';

/** The sheets of the start that show or hide on their own; the gate confirmation also names its gate. */
export type StartSheet = 'vehiclePicker' | 'paymentPicker' | 'cardExpired' | 'vehicleNotAtGate';

/** What is asked of the service on the driver's behalf: the start itself, or the retry of a failed charge. */
export type StartRequest = 'none' | 'start' | 'billFailed' | 'refreshingUser';

export interface StartFlowState {
  // What the driver has chosen.
  vehicleId?: number;
  card?: PaymentCard;
  pass?: Pass;
  /** The vehicles the driver had before adding one from the picker, so the new one can be told apart. */
  knownVehicleIds?: number[];

  // What the lot offers the driver. Undefined until fetched, and again once forgotten, so that the
  // next look fetches it afresh.
  cards?: PaymentCard[];
  /** The usable passes at the lot. */
  passes?: Pass[];
  /** The lot the passes belong to: another lot starts without those of the last one. */
  passesZoneId?: number;
  // A lookup that failed: the start may go on, and tells what is missing.
  cardsFailed: boolean;
  passesFailed: boolean;
  /** The validation, held for the look it was asked for: a new look starts without one. */
  heldValidation?: { look: string; validation?: UserDiscount };

  // Each time the screen gains focus is a new look at the lot; the reload asks again after a failure.
  looks: number;
  wasFocused: boolean;
  reload: number;
  /** The screen has looked at its lot once: the loading panel goes. */
  prepared: boolean;

  sheets: Record<StartSheet, boolean>;
  gateConfirmation: GateType | null;
  request: StartRequest;
}

export type StartFlowAction =
  | { type: 'lotChanged'; zoneId: number | undefined }
  | { type: 'focusChanged'; isFocused: boolean }
  | { type: 'prepared' }
  | { type: 'retryPreparation' }
  | { type: 'cardsLoaded'; cards: PaymentCard[] }
  | { type: 'cardsFailed' }
  | { type: 'passesLoaded'; all: Pass[] }
  | { type: 'passesFailed' }
  | { type: 'validationLoaded'; look: string; validation: UserDiscount | undefined }
  /** A vehicle the preparation found; one the driver picked meanwhile, still in `vehicleIds`, stays. */
  | { type: 'vehicleFound'; vehicleId: number; vehicleIds: number[] }
  /** A vehicle the driver has just added from the picker. */
  | { type: 'vehicleTaken'; vehicleId: number }
  | { type: 'vehicleChosen'; vehicleId: number }
  | { type: 'vehicleAdded'; knownVehicleIds: number[] }
  | { type: 'passPicked'; pass: Pass }
  | { type: 'cardPicked'; card: PaymentCard | undefined }
  | { type: 'paymentPickerClosed'; forgetPass: boolean }
  | { type: 'sheetShown'; sheet: StartSheet }
  | { type: 'sheetClosed'; sheet: StartSheet }
  | { type: 'gateConfirmation'; gateType: GateType | null }
  | { type: 'requestSent'; request: Exclude<StartRequest, 'none'> }
  | { type: 'requestEnded' };

export function initialStartFlow(zoneId: number | undefined): StartFlowState {
  return {
    passesZoneId: zoneId,
    cardsFailed: false,
    passesFailed: false,
    looks: 0,
    wasFocused: false,
    reload: 0,
    prepared: false,
    sheets: { vehiclePicker: false, paymentPicker: false, cardExpired: false, vehicleNotAtGate: false },
    gateConfirmation: null,
    request: 'none',
  };
}

const withSheet = (state: StartFlowState, sheet: StartSheet, shown: boolean): StartFlowState => ({
  ...state,
  sheets: { ...state.sheets, [sheet]: shown },
});

/** The start screen's steps: what the driver has chosen, which sheet is up and which request is out. */
export function startFlowReducer(state: StartFlowState, action: StartFlowAction): StartFlowState {
  switch (action.type) {
    case 'lotChanged':
      return {
        ...state,
        passesZoneId: action.zoneId,
        passes: undefined,
        pass: undefined,
        passesFailed: false,
      };
    case 'focusChanged':
      return {
        ...state,
        wasFocused: action.isFocused,
        looks: action.isFocused ? state.looks + 1 : state.looks,
      };
    case 'prepared':
      return { ...state, prepared: true };
    case 'retryPreparation':
      return { ...state, cardsFailed: false, passesFailed: false, reload: state.reload + 1 };
    case 'cardsLoaded':
      return { ...state, cards: action.cards, card: defaultCardOf(action.cards), cardsFailed: false };
    case 'cardsFailed':
      return { ...state, cardsFailed: true };
    case 'passesLoaded': {
      const usable = usablePasses(action.all);
      return {
        ...state,
        passes: usable,
        // A pass pays before any card.
        card: usable.length > 0 ? undefined : state.card,
        pass: passToUse(usable),
        passesFailed: false,
      };
    }
    case 'passesFailed':
      return { ...state, passesFailed: true };
    case 'validationLoaded':
      return { ...state, heldValidation: { look: action.look, validation: action.validation } };
    case 'vehicleFound': {
      const { vehicleId } = state;
      const stays = vehicleId !== undefined && action.vehicleIds.includes(vehicleId);
      return stays ? state : { ...state, vehicleId: action.vehicleId };
    }
    case 'vehicleTaken':
      return { ...state, vehicleId: action.vehicleId };
    case 'vehicleChosen':
      return { ...withSheet(state, 'vehiclePicker', false), vehicleId: action.vehicleId };
    case 'vehicleAdded':
      return {
        ...withSheet(state, 'vehiclePicker', false),
        knownVehicleIds: action.knownVehicleIds,
        vehicleId: undefined,
      };
    case 'passPicked':
      return { ...withSheet(state, 'paymentPicker', false), pass: action.pass, card: undefined };
    case 'cardPicked':
      return { ...withSheet(state, 'paymentPicker', false), card: action.card, pass: undefined };
    case 'paymentPickerClosed':
      // The cards are forgotten, so a card changed in the picker is fetched afresh.
      return {
        ...withSheet(state, 'paymentPicker', false),
        cards: undefined,
        cardsFailed: false,
        pass: action.forgetPass ? undefined : state.pass,
      };
    case 'sheetShown':
      return withSheet(state, action.sheet, true);
    case 'sheetClosed':
      return withSheet(state, action.sheet, false);
    case 'gateConfirmation':
      return { ...state, gateConfirmation: action.gateType };
    case 'requestSent':
      return { ...state, request: action.request };
    case 'requestEnded':
      return { ...state, request: 'none' };
  }
}

/** A start or a retried charge is under way; the refresh of the driver after the charge is not. */
export const isBusy = (state: StartFlowState) => state.request === 'start' || state.request === 'billFailed';

/** What the screen last drew: presses, sheet buttons and timers act on it. */
export interface StartDrawn {
  zone: Zone | undefined;
  zoneAvailability: ZoneAvailability | undefined;
  vehicle: UserVehicle | undefined;
  card: PaymentCard | undefined;
  pass: Pass | undefined;
  validation: UserDiscount | undefined;
  entryGate: Gate | undefined;
  currentUser: CurrentUser | null;
  vehicles: UserVehicle[];
  passes: Pass[] | undefined;
  cards: PaymentCard[] | undefined;
  confirmsGate: boolean;
  confirmsStart: boolean;
  onStartEnded: ((outcome: StartOutcome) => void) | undefined;
}

/** How a start that set out ended. */
export type StartOutcome = 'started' | 'vehicleNotAtGate' | 'notStarted';
