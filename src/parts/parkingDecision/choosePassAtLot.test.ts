/*
 * Checks which pass is chosen at a lot and which spent one is reported beside it, using passes cut
 * down to the fields the choice reads.
 */
import type { Pass } from '@/service/records';

import { choosePassAtLot } from './choosePassAtLot';

const monthly = (id: number): Pass => ({ id });
/**
 * Spent once `used` reaches `limit`: with the default of 4, a count of 4 or 5 is spent and 2 is
 * not.
 */
const daily = (id: number, used: number | null, limit = 4): Pass => ({
  id,
  limit_days_1m: limit,
  used_days_1m: used,
});

describe('the pass that applies at a lot', () => {
  it.each([
    ['the last monthly pass', [monthly(1), daily(2, 1), monthly(3)], 3, undefined],
    [
      'the last monthly pass among spent and daily-use ones',
      [monthly(1), daily(2, 10, 10), daily(3, 2, 5), monthly(4)],
      4,
      2,
    ],
    ['the first daily-use pass with uses left', [daily(2, 4), daily(4, 2), daily(5, 0)], 4, 2],
    ['a daily-use pass not used yet', [daily(6, 0)], 6, undefined],
    ['a daily-use pass without a use count', [daily(7, null)], 7, undefined],
    ['a monthly pass over a spent daily-use pass', [daily(2, 5), monthly(1)], 1, 2],
    ['no pass when every one is spent, keeping the last', [daily(2, 4), daily(8, 6)], undefined, 8],
    ['no pass when the driver has none there', [], undefined, undefined],
  ])('is %s', (_case, passes, selected, exhausted) => {
    const choice = choosePassAtLot(passes);
    // Ids are compared through optional chaining, so an expected undefined means no pass was
    // returned.
    expect(choice.selectedPermit?.id).toBe(selected);
    expect(choice.permitWithLimitReached?.id).toBe(exhausted);
  });
});
