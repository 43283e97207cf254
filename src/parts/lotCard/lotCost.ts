import { formatMoney } from '@/common/money';
import type { Zone } from '@/service/records';

/** Whether an amount, as text read as a base-10 integer or as a number, is nothing at all. */
export function isCostFree(cost: string | number): boolean {
  return typeof cost === 'number' ? cost === 0 : Number.parseInt(cost, 10) === 0;
}

/**
 * The trip's cost as the lot card shows it: "N/A" for a lot the trip cannot use or the service could
 * not price, "FREE" when the estimate comes to no whole cent, else dollars and cents.
 */
export function lotCostText(lot: Zone, isUnusable: boolean): string {
  const estimate = lot.calculated?.estimated_cost;
  if (isUnusable || typeof estimate !== 'number' || !Number.isFinite(estimate)) return 'N/A';
  const cents = Math.round(estimate);
  if (estimate === 0 || isCostFree(cents.toFixed(0))) return 'FREE';
  return formatMoney(cents);
}
