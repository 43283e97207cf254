/*
 * Checks startFlowReducer and isBusy as pure functions, with no screen rendered and no request
 * sent. Each case builds a starting state with at, folds its actions through the reducer with run,
 * and compares the outcome. The tables cover the choice of card, pass and vehicle, the sheets,
 * focus and retries, and when the flow counts as busy.
 */
import { GateType } from '@/common/enums';
import type { Pass, PaymentCard } from '@/service/records';

import {
  initialStartFlow,
  isBusy,
  startFlowReducer,
  type StartFlowAction,
  type StartFlowState,
} from './startFlow';

/**
 * Has no is_default and stands first in the loaded list, so the first case would fail if the
 * reducer simply took the first card instead of the default one.
 */
const visa: PaymentCard = { id: 1, cc_brand: 'visa', cc_last_four_digits: '4242' };
const amex: PaymentCard = { id: 2, cc_brand: 'amex', cc_last_four_digits: '0005', is_default: true };
/**
 * Carries no day limit, unlike the two passes below. It is listed after the daily pass in the case
 * that loads both, so taking the first usable pass would fail there.
 */
const monthly: Pass = { id: 10, zone_name: 'Bank Street' };
/**
 * 3 of 10 days are used, so seven are left and the pass can still pay.
 */
const daily: Pass = { id: 11, limit_days_1m: 10, used_days_1m: 3 };
/**
 * All 10 of 10 days are used, so the reducer must drop it from passes as well as not choose it.
 */
const spentDaily: Pass = { id: 12, limit_days_1m: 10, used_days_1m: 10 };

/**
 * The spread is shallow: a case that changes one sheet must spread at({}).sheets itself, or the
 * other sheet flags would be lost. The lot change case moves to 101 because it has to differ from
 * the 102 used here.
 */
const at = (changes: Partial<StartFlowState>): StartFlowState => ({ ...initialStartFlow(102), ...changes });
/**
 * Applies the actions from left to right, and returns the starting state when there are none.
 * Array reduce also hands its callback the index and the array, so a third parameter added to the
 * reducer would receive the index here.
 */
const run = (state: StartFlowState, ...actions: StartFlowAction[]) => actions.reduce(startFlowReducer, state);
const sheets = (state: StartFlowState) => state.sheets;

describe('the start flow', () => {
  // Each row holds the title, the starting state, the actions and the fields expected afterwards.
  // Two vehicle rows form a pair: with vehicles 5 and 6 known, a chosen 6 stays when 5 is found,
  // while a chosen 7 is not in the list and gives way to 5. In the focus row, two gains and one
  // loss must give looks 2; counting the loss too would give 3.
  it.each<[string, StartFlowState, StartFlowAction[], Partial<StartFlowState>]>([
    [
      'the default card is chosen once the cards are in',
      at({}),
      [{ type: 'cardsLoaded', cards: [visa, amex] }],
      { card: amex, cards: [visa, amex] },
    ],
    [
      'a usable pass wins over the card, the monthly before the daily-use one',
      at({ card: visa }),
      [{ type: 'passesLoaded', all: [daily, monthly] }],
      { card: undefined, pass: monthly, passes: [daily, monthly] },
    ],
    [
      'a spent daily-use pass is no pass, and the card stays',
      at({ card: visa }),
      [{ type: 'passesLoaded', all: [spentDaily] }],
      { card: visa, pass: undefined, passes: [] },
    ],
    [
      'another lot starts without the passes of the last one',
      at({ passes: [monthly], pass: monthly, passesFailed: true }),
      [{ type: 'lotChanged', zoneId: 101 }],
      { passesZoneId: 101, passes: undefined, pass: undefined, passesFailed: false },
    ],
    [
      'picking a pass clears the card and hides the picker',
      at({ card: visa, sheets: { ...at({}).sheets, paymentPicker: true } }),
      [{ type: 'passPicked', pass: daily }],
      { pass: daily, card: undefined, sheets: at({}).sheets },
    ],
    [
      'picking a card clears the pass',
      at({ pass: monthly }),
      [{ type: 'cardPicked', card: visa }],
      { pass: undefined, card: visa },
    ],
    [
      'closing the payment picker forgets the cards and keeps the pass',
      at({ cards: [visa], cardsFailed: true, pass: monthly }),
      [{ type: 'paymentPickerClosed', forgetPass: false }],
      { cards: undefined, cardsFailed: false, pass: monthly },
    ],
    [
      'payments refreshed from the picker forget the pass as well',
      at({ cards: [visa], pass: monthly }),
      [{ type: 'paymentPickerClosed', forgetPass: true }],
      { cards: undefined, pass: undefined },
    ],
    [
      'a vehicle added from the picker clears the choice and remembers the vehicles known before',
      at({ vehicleId: 5, sheets: { ...at({}).sheets, vehiclePicker: true } }),
      [{ type: 'vehicleAdded', knownVehicleIds: [5, 6] }],
      { vehicleId: undefined, knownVehicleIds: [5, 6], sheets: at({}).sheets },
    ],
    [
      'a vehicle picked while the passes were on their way stays',
      at({ vehicleId: 6 }),
      [{ type: 'vehicleFound', vehicleId: 5, vehicleIds: [5, 6] }],
      { vehicleId: 6 },
    ],
    [
      'a vehicle found replaces one the driver no longer has',
      at({ vehicleId: 7 }),
      [{ type: 'vehicleFound', vehicleId: 5, vehicleIds: [5, 6] }],
      { vehicleId: 5 },
    ],
    [
      'only gaining focus is a new look',
      at({}),
      [
        { type: 'focusChanged', isFocused: true },
        { type: 'focusChanged', isFocused: false },
        { type: 'focusChanged', isFocused: true },
      ],
      { looks: 2, wasFocused: true },
    ],
    [
      'a retried preparation asks for what failed again',
      at({ cardsFailed: true, passesFailed: true, reload: 1 }),
      [{ type: 'retryPreparation' }],
      { cardsFailed: false, passesFailed: false, reload: 2 },
    ],
  ])('%s', (_case, from, actions, expected) => {
    // Only the listed fields are compared, so a row says nothing about the others. A field listed
    // as undefined is still checked, which is how the rows prove that a card or pass was cleared,
    // and an empty passes list must really be empty.
    expect(run(from, ...actions)).toMatchObject(expected);
  });

  it('holds the sheets apart, so a failed start can show one over the gate question', () => {
    const state = run(
      at({}),
      { type: 'gateConfirmation', gateType: GateType.Entry },
      { type: 'sheetShown', sheet: 'vehicleNotAtGate' },
    );
    // The gate question lives outside sheets, so showing a sheet must leave it set.
    expect(state.gateConfirmation).toBe(GateType.Entry);
    // Compares the whole object, unlike the table above, so a second open sheet fails here and a
    // new sheet flag has to be added to this list.
    expect(sheets(state)).toEqual({
      vehiclePicker: false,
      paymentPicker: false,
      cardExpired: false,
      vehicleNotAtGate: true,
    });
  });

  // Busy is narrower than having a request out: refreshingUser is still under way in the third
  // row, yet the flow must no longer count as busy.
  it.each<[string, StartFlowAction[], boolean]>([
    ['busy while a start is out', [{ type: 'requestSent', request: 'start' }], true],
    ['busy while a failed charge is retried', [{ type: 'requestSent', request: 'billFailed' }], true],
    [
      'not busy once the charge went through and the driver is being refreshed',
      [
        { type: 'requestSent', request: 'billFailed' },
        { type: 'requestSent', request: 'refreshingUser' },
      ],
      false,
    ],
    [
      'not busy once the start answered',
      [{ type: 'requestSent', request: 'start' }, { type: 'requestEnded' }],
      false,
    ],
  ])('%s', (_case, actions, busy) => {
    expect(isBusy(run(at({}), ...actions))).toBe(busy);
  });
});
