/*
 * Feeds the reducer short lists of actions and checks the fields each list should settle, with no
 * screen or service involved. Each row gives a title, the actions in order and the expected part
 * of the state.
 */
import {
  initialQuickStart,
  quickStartReducer,
  type QuickStartAction,
  type QuickStartState,
} from './quickStartSteps';

/**
 * Folds the actions left to right, each step getting the state the one before returned; an empty
 * list gives back the starting state.
 */
const run = (actions: QuickStartAction[], from: QuickStartState = initialQuickStart) =>
  actions.reduce(quickStartReducer, from);

describe('the quick start steps', () => {
  it.each<[string, QuickStartAction[], Partial<QuickStartState>]>([
    [
      'a failed load stays loading, with the failure shown',
      [{ type: 'loadFailed' }],
      { loading: true, loadFailed: true },
    ],
    [
      'its retry clears the failure',
      [{ type: 'loadFailed' }, { type: 'loadStarted' }],
      { loading: true, loadFailed: false },
    ],
    [
      'a load that found a vehicle asks for the card alone',
      [{ type: 'loaded', cardNeeded: true, vehicleNeeded: false }],
      { loading: false, cardNeeded: true, vehicleNeeded: false },
    ],
    [
      'a saved vehicle keeps the locked form, for a later press to go on to the card',
      [
        { type: 'loaded', cardNeeded: true, vehicleNeeded: true },
        { type: 'plateLocked' },
        { type: 'vehicleSaved' },
      ],
      { vehicleNeeded: true, vehicleSaved: true, plateEditable: false },
    ],
    [
      'a refused plate can be typed again',
      [{ type: 'plateLocked' }, { type: 'plateUnlocked' }],
      { plateEditable: true, vehicleSaved: false },
    ],
    ['a stored card is needed no more', [{ type: 'cardSaved' }], { cardNeeded: false }],
  ])('%s', (_case, actions, expected) => {
    // Matches only the fields named in the row, so other fields may differ unnoticed.
    expect(run(actions)).toMatchObject(expected);
  });
});
