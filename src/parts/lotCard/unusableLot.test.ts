/*
 * Checks the pure rules for unusable and customer-only lots against tables of lot fields and
 * screen contexts. Four shared contexts cover a plain map, a screen that lifts the restriction,
 * this lot being forced and another lot being forced.
 */
import type { Zone } from '@/service/records';

import { isRestrictedCustomerOnly, isUnusableLot, type CustomerOnlyContext } from './unusableLot';

/**
 * The default id 7 matters: a forced lot is matched by id, not by object, so `forced` holds a
 * separate object that still counts as the same lot, while id 8 in `otherForced` does not.
 */
const lot = (fields: Partial<Zone> = {}): Zone => ({ id: 7, title: 'Bank Street Surface Lot', ...fields });
const inaccessible = { accessibility: { is_inaccessible: true } };
const customerOnly = { is_partner_company_customer_only: true };

const onTheMap: CustomerOnlyContext = { omitCustomerOnlyRestriction: false };
const whereDidYouPark: CustomerOnlyContext = { omitCustomerOnlyRestriction: true };
const forced: CustomerOnlyContext = { omitCustomerOnlyRestriction: false, forcedLot: lot() };
const otherForced: CustomerOnlyContext = { omitCustomerOnlyRestriction: false, forcedLot: lot({ id: 8 }) };

describe('an unusable lot', () => {
  // In the rows with both flags the customer-only flag switches the inaccessible test off, so
  // forcing the lot or lifting the restriction makes it usable, whereas a merely inaccessible lot
  // stays unusable even when forced.
  it.each([
    ['a plain lot', {}, onTheMap, false],
    ['an inaccessible lot', inaccessible, onTheMap, true],
    ['an inaccessible lot, also when it is forced', inaccessible, forced, true],
    [
      'a lot only reported full (the service did not call it inaccessible)',
      { accessibility: { is_marked_as_full: true } },
      onTheMap,
      false,
    ],
    ['a customer-only lot', customerOnly, onTheMap, true],
    ['a customer-only lot while another lot is forced', customerOnly, otherForced, true],
    ['a customer-only lot that is the forced lot', customerOnly, forced, false],
    ['a customer-only lot where the screen lifts the restriction', customerOnly, whereDidYouPark, false],
    ['an inaccessible customer-only lot that is forced', { ...customerOnly, ...inaccessible }, forced, false],
    [
      'an inaccessible customer-only lot where the restriction is lifted',
      { ...customerOnly, ...inaccessible },
      whereDidYouPark,
      false,
    ],
    ['an inaccessible customer-only lot otherwise', { ...customerOnly, ...inaccessible }, onTheMap, true],
  ])('%s: %s', (_case, fields, context, unusable) => {
    expect(isUnusableLot(lot(fields), context)).toBe(unusable);
  });

  it.each([
    ['on the ranked map', onTheMap, true],
    ['while it is the forced lot', forced, false],
    ['while another lot is forced', otherForced, true],
    ['where the screen lifts the restriction', whereDidYouPark, false],
  ])('holds a customer-only restriction %s', (_case, context, restricted) => {
    expect(isRestrictedCustomerOnly(lot(customerOnly), context)).toBe(restricted);
    // A lot without the customer-only flag is unrestricted in each of these contexts.
    expect(isRestrictedCustomerOnly(lot(), context)).toBe(false);
  });
});
