import type { Zone } from '@/service/records';

/** What decides whether a lot's customer-only restriction holds where it is shown. */
export interface CustomerOnlyContext {
  /** The hosting screen lifts the restriction (the "Where did you park?" map does). */
  omitCustomerOnlyRestriction: boolean;
  /** The lot another screen forced as the Curb Pick; while forced it counts as usable. */
  forcedLot?: Zone;
}

/** Only the partner's customers may park here, and nothing on this screen lifts that. */
export function isRestrictedCustomerOnly(
  lot: Zone,
  { omitCustomerOnlyRestriction, forcedLot }: CustomerOnlyContext,
) {
  return (
    lot.is_partner_company_customer_only === true && !omitCustomerOnlyRestriction && lot.id !== forcedLot?.id
  );
}

/**
 * A lot the driver cannot pick for this trip: the service found it inaccessible (a customer-only lot
 * is judged by its restriction alone), or its customer-only restriction holds.
 */
export function isUnusableLot(lot: Zone, context: CustomerOnlyContext): boolean {
  const inaccessible =
    lot.accessibility?.is_inaccessible === true && lot.is_partner_company_customer_only !== true;
  return inaccessible || isRestrictedCustomerOnly(lot, context);
}
