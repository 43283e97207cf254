/*
 * Renders the status sheet with hand-made passes and checks its wording, its numbers and the order
 * of its callbacks. `dasher` builds a pass, `show` renders it as visible, and the tables feed in
 * the edge values. Expected texts are spelled out, so a change in the hour or count arithmetic of
 * `passDasherStatus` shows up here too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Pass } from '@/service/records';

import { PassDasherModal } from './PassDasherModal';

/**
 * The defaults leave 10 - 3 = 7 uses and set neither `used_today` nor `offset_h`, so a case
 * without overrides lands in the uses-left text with a day starting at 6.
 */
const dasher = (fields: Partial<Pass>): Pass => ({ id: 12, limit_days_1m: 10, used_days_1m: 3, ...fields });

function show(pass: Pass, actions: { onModalClose?: () => void; onContinue?: () => void } = {}) {
  render(
    <PassDasherModal
      isVisible
      pass={pass}
      onModalClose={actions.onModalClose ?? jest.fn()}
      onContinue={actions.onContinue ?? jest.fn()}
    />,
  );
}

describe('the Pass Dasher status', () => {
  it.each([
    ['absent', undefined, '6AM.'],
    ['0', 0, '12AM.'],
    ['5', 5, '5AM.'],
    ['12', 12, '12PM.'],
    ['13', 13, '1PM.'],
    ['23', 23, '11PM.'],
  ])('names the hour today’s use lasts until when the day starts at %s', async (_case, offset_h, until) => {
    show(dasher({ used_today: true, offset_h }));
    expect(screen.getByText('You have already activated your Pass Dasher for today.')).toBeOnTheScreen();
    expect(screen.getByText(`You can continue using this same redemption until ${until}`)).toBeOnTheScreen();
    expect(screen.queryByText('Uses remaining this month:')).toBeNull();
  });

  it.each([
    ['absent', undefined, '6am to 6am'],
    ['0', 0, '12am to 12am'],
    ['12', 12, '12pm to 12pm'],
    ['13', 13, '1pm to 1pm'],
  ])('names the pass day when it starts at %s', async (_case, offset_h, day) => {
    show(dasher({ offset_h }));
    expect(screen.getByText(`Max. one use redeemed per day (${day})`)).toBeOnTheScreen();
  });

  // A null count is taken as no use, giving 10/10, while 12 used of 10 is held at 0 instead of
  // showing -2/10.
  it.each([
    ['some uses left', { used_days_1m: 3 }, '7/10', true],
    ['no use yet', { used_days_1m: null }, '10/10', true],
    ['one use left', { used_days_1m: 9 }, '1/10', true],
    ['every use spent', { used_days_1m: 10 }, '0/10', false],
    ['more uses counted than allowed', { used_days_1m: 12 }, '0/10', false],
  ])('counts the uses left with %s', async (_case, fields, count, usesLeft) => {
    show(dasher(fields));
    expect(screen.getByText('Uses remaining this month:')).toBeOnTheScreen();
    expect(screen.getByText(count)).toBeOnTheScreen();
    // One flag drives both checks, so exactly one of the two closing sentences must be present.
    expect(screen.queryByText(/^Max\. one use redeemed per day/) !== null).toBe(usesLeft);
    expect(screen.queryByText('You will be charged for parking sessions on a market basis.') !== null).toBe(
      !usesLeft,
    );
  });

  it('hides itself before it goes on', async () => {
    // Both callbacks write to one array because separate mocks would not show which ran first.
    const calls: string[] = [];
    show(dasher({}), {
      onModalClose: () => calls.push('hide'),
      onContinue: () => calls.push('continue'),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(calls).toEqual(['hide', 'continue']);
  });
});
