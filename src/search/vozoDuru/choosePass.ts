import type { Pass } from '@/service/records';

export interface PassChoice {
  /** The pass a session at this lot goes on. */
  selectedPermit?: Pass;
  /** The last pass at this lot whose monthly uses are used up. */
  permitWithLimitReached?: Pass;
}

function isUsedUp({ used_days_1m: used, limit_days_1m: limit }: Pass): boolean {
  return !!used && !!limit && used >= limit;
}

/**
 * The pass that applies at a lot: the last plain monthly pass, else the first daily-use pass with uses
 * left. Used-up passes take no part; the last of them is kept apart for the driver to be told.
 */
export function choosePass(passes: readonly Pass[]): PassChoice {
  const usedUp = passes.filter(isUsedUp);
  const usable = passes.filter((pass) => !isUsedUp(pass));
  const monthly = usable.filter((pass) => !pass.limit_days_1m);
  return {
    selectedPermit: monthly.at(-1) ?? usable[0],
    permitWithLimitReached: usedUp.at(-1),
  };
}
