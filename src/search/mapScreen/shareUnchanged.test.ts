/*
 * Checks by object identity that shareUnchanged reuses earlier lots, which equality of content
 * alone could not show.
 */
import type { Zone } from '@/service/records';

import { shareUnchanged } from './shareUnchanged';

/**
 * A function, so that each call builds new objects with equal content, as two separate answers
 * would.
 */
const answer = (): Zone[] => [
  { id: 1, title: 'A', calculated: { estimated_cost: 300 } },
  { id: 2, title: 'B', calculated: { estimated_cost: 500 } },
];

describe('shareUnchanged', () => {
  it('keeps the earlier list when the new answer is the same', () => {
    const earlier = answer();
    expect(shareUnchanged(earlier, answer())).toBe(earlier);
  });

  it('takes over the unchanged lots and keeps the changed ones, in the new order', () => {
    const earlier = answer();
    // Lot 2 goes from 500 to 900 and must stay the new object; lot 1 is an equal copy and must
    // become the earlier one.
    const next = [{ id: 2, title: 'B', calculated: { estimated_cost: 900 } }, ...answer().slice(0, 1)];
    const shared = shareUnchanged(earlier, next);
    expect(shared).toEqual(next);
    expect(shared[0]).toBe(next[0]);
    expect(shared[1]).toBe(earlier[0]);
  });

  it.each([
    ['a reordered list', (lots: Zone[]) => [lots[1], lots[0]]],
    ['a shorter list', (lots: Zone[]) => lots.slice(0, 1)],
  ])('gives a new list for %s', (_case, change) => {
    const earlier = answer();
    const shared = shareUnchanged(earlier, change(answer()));
    expect(shared).not.toBe(earlier);
    expect(shared.map((lot) => lot.id)).toEqual(change(earlier).map((lot) => lot.id));
    // The input was built from copies, so finding each lot in the earlier list proves it was
    // swapped.
    expect(shared.every((lot) => earlier.includes(lot))).toBe(true);
  });
});
