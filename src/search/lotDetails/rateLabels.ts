import { format } from 'date-fns/format';

import { formatMoney } from '@/common/money';

const HOUR_MS = 3_600_000;

/** The duration in hours: "1 hr", otherwise "0.5 hrs", "1.5 hrs". */
export function durationTitle(durationMs: number): string {
  const hours = durationMs / HOUR_MS;
  return `${hours} ${hours === 1 ? 'hr' : 'hrs'}`;
}

/** Two-digit hour, minutes and am or pm, such as "09:30 am". */
export function startTitle(start: Date): string {
  return format(start, 'hh:mm aaa').toLowerCase();
}

/**
 * The estimate as shown: nothing before the first answer, "N/A" when the service has no price.
 * `undefined` means no answer yet; `null` no price.
 */
export function estimateText(cost: number | null | undefined): string {
  if (cost === undefined) return '';
  if (cost === null) return 'N/A';
  return formatMoney(cost);
}
