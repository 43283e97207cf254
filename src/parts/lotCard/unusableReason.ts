import type { Zone } from '@/service/records';

export interface UnusableReason {
  headline: string;
  /** The first reason that applies; none when the lot only fails the search filter. */
  reason?: string;
}

const dimension = (value: number | null | undefined) => value ?? 0;

/** Why the trip cannot use a lot, as the card's banner words it. */
export function unusableReason(lot: Zone): UnusableReason {
  const accessibility = lot.accessibility ?? {};
  if (accessibility.is_not_matching_filters) return { headline: '- DOES NOT MATCH FILTER -' };
  const headline = '- NOT AVAILABLE -';
  if (lot.is_partner_company_customer_only) return { headline, reason: 'CUSTOMER PARKING ONLY' };
  if (accessibility.is_marked_as_full) return { headline, reason: 'LOT IS FULL' };
  if (accessibility.is_parking_duration_longer_than_max_duration) {
    return { headline, reason: `MAX TIME ${dimension(lot.market_max_hour_duration)} HR` };
  }
  if (accessibility.is_vehicle_height_reached) {
    const feet = dimension(lot.height_restriction_ft);
    const inches = dimension(lot.height_restriction_in);
    return { headline, reason: `MAX HEIGHT ${feet}\u2019${inches}\u201d` };
  }
  return { headline, reason: 'PROHIBITED TIME' };
}
