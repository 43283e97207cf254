import type { Pass } from '@/service/records';

/** Which of the driver's passes at a lot a session goes on, and which one has run out. */
export interface PassAtLot {
  /** The pass a session at this lot goes on. */
  selectedPermit?: Pass;
  /** The last daily-use pass at this lot whose uses for the month are spent. */
  permitWithLimitReached?: Pass;
}

/** A daily-use pass whose uses for the month are spent; it never pays a session. */
export function isPassExhausted({ used_days_1m: used, limit_days_1m: limit }: Pass): boolean {
  return !!used && !!limit && used >= limit;
}

/**
 * The pass that applies at a lot, from the driver's passes there in the service's order: the last
 * monthly pass, else the first daily-use pass with uses left. Spent passes take no part; the last of
 * them is kept apart so the driver can be told. Every call stands on its own: a lot without a spent
 * pass yields none, whatever an earlier lot had.
 */
export function choosePassAtLot(passes: readonly Pass[]): PassAtLot {
  const exhausted = passes.filter(isPassExhausted);
  const usable = passes.filter((pass) => !isPassExhausted(pass));
  const monthly = usable.filter((pass) => !pass.limit_days_1m);
  return {
    selectedPermit: monthly.at(-1) ?? usable[0],
    permitWithLimitReached: exhausted.at(-1),
  };
}
