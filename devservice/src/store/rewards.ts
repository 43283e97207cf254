/*
 * Keeps a driver's rewards in the shared state: Local Dollar balances per region, referral credits
 * and excluded areas. What generate pays in is what balances reports and redeem spends, all under
 * the region of the lot. Reads go through balanceOf, which gives 0 for a missing row, while writes
 * go through balanceRow, which adds one. Refused requests throw before this code changes the
 * state.
 */
import type { ExcludedArea, LocalDollarBalance } from '../../../src/service/records';
import { fail } from '../http';
import { lotById } from './lookups';
import type { Context } from './state';
import type { Account } from './types';

export interface Redemption {
  amount: number;
  local_dollar_region_id: number;
  local_dollar_business_id?: number;
  code?: string;
}

/** Prizes of the spin earned by reporting a lot without a session, drawn in turn; 0 is no prize. */
const reportPrizes = [250, 100, 0, 500];

export function rewardsStore(ctx: Context) {
  const { state } = ctx;

  // Returns the stored row itself, so callers change the balance by assigning to it. Looking the
  // pair up first keeps this from adding a second row for the same account and region.
  function balanceRow(account: Account, regionId: number) {
    let row = state.balances.find((item) => item.account_id === account.id && item.region_id === regionId);
    if (!row) {
      row = { account_id: account.id, region_id: regionId, balance: 0 };
      state.balances.push(row);
    }
    return row;
  }

  // Only reads: asking for a balance leaves no zero row behind.
  const balanceOf = (account: Account, regionId: number) =>
    state.balances.find((item) => item.account_id === account.id && item.region_id === regionId)?.balance ??
    0;

  const balanceRecord = (account: Account, region: { id: number; name: string }): LocalDollarBalance => ({
    region: { id: region.id, name: region.name },
    balance: balanceOf(account, region.id),
  });

  const areasOf = (account: Account): ExcludedArea[] =>
    state.excludedAreas
      .filter((item) => item.account_id === account.id)
      .map(({ account_id: _owner, ...area }) => area);

  return {
    /**
     * Pays out the prize drawn when the driver's latest session at the lot started; else draws one for
     * the driver's latest report on the lot made without a session, once a report; else 0.
     */
    generate(account: Account, zoneId: number) {
      const lot = lotById(ctx, zoneId);
      // The filter copies the array, so sorting does not reorder state.sessions. Sessions already
      // paid or without a prize are skipped, so an older unpaid one can still pay out on a later
      // call.
      const session = state.sessions
        .filter((item) => item.account_id === account.id && item.zone_id === lot.id)
        .sort((a, b) => b.start_time - a.start_time)
        .find((item) => item.local_dollar_amount !== null && !item.local_dollar_paid);
      if (session) {
        session.local_dollar_paid = true;
        balanceRow(account, lot.region_id).balance += session.local_dollar_amount!;
        return { amount: session.local_dollar_amount };
      }
      // Reports on other lots are kept here because the prize order runs per driver, not per lot.
      const ownReports = state.availability.filter(
        (item) => item.account_id === account.id && item.parking_id === null,
      );
      const report = ownReports.filter((item) => item.zone_id === lot.id && !item.rewarded).at(-1);
      if (!report) return { amount: 0 };
      // Set before the count below, which must include this report: a driver's first gives index 0
      // and 250, the third index 2 and 0, the fifth 4 % 4 = 0 and 250 again. A report that draws 0
      // is used up too.
      report.rewarded = true;
      const amount =
        reportPrizes[(ownReports.filter((item) => item.rewarded).length - 1) % reportPrizes.length];
      balanceRow(account, lot.region_id).balance += amount;
      return { amount };
    },

    balances(account: Account): LocalDollarBalance[] {
      return state.regions
        .filter((item) => item.local_dollars)
        .map((region) => balanceRecord(account, region));
    },

    redeem(account: Account, request: Redemption) {
      const region = state.regions.find(
        (item) => item.id === request.local_dollar_region_id && item.local_dollars,
      );
      if (!region) throw fail(404, 'REGION_NOT_FOUND');
      // Spends go in whole hundreds: from a balance of 250 a driver can redeem 200 and keep 50,
      // while 150 or 0 is refused.
      if (request.amount <= 0 || request.amount % 100 !== 0) throw fail(400, 'INVALID_AMOUNT');
      // A code, when sent, decides alone and the business id is ignored. Partners without a code
      // of their own never match, even by id.
      const business = state.partners.find(
        (item) =>
          item.region_id === region.id &&
          item.local_dollar_code !== undefined &&
          (request.code === undefined
            ? item.id === request.local_dollar_business_id
            : item.local_dollar_code === request.code.trim()),
      );
      if (!business) throw fail(404, 'BUSINESS_NOT_FOUND');
      const current = balanceOf(account, region.id);
      if (request.amount > current) throw fail(400, 'INSUFFICIENT_BALANCE');
      balanceRow(account, region.id).balance = current - request.amount;
      return balanceRecord(account, region);
    },

    /** One referral code per driver; each code gives a free parking to both drivers while coupons last. */
    redeemReferral(account: Account, code: string) {
      if (account.has_used_referral_code) throw fail(409, 'REFERRAL_ALREADY_USED');
      const wanted = code.trim().toUpperCase();
      const referrer = state.accounts.find((item) => item.referral_code.toUpperCase() === wanted);
      // Compares objects, not ids, so the account passed in must be the row held in
      // state.accounts.
      if (!referrer || referrer === account) throw fail(404, 'INVALID_CODE');
      if (referrer.referral_coupons_left <= 0) throw fail(400, 'NO_COUPONS_LEFT');
      // All checks come before this point, so a refused code costs no coupon. Only the referrer's
      // coupons go down.
      referrer.referral_coupons_left -= 1;
      referrer.free_parking_credits += 1;
      account.free_parking_credits += 1;
      account.has_used_referral_code = true;
      return {};
    },

    excludedAreas: areasOf,

    addExcludedArea(account: Account, area: { lat: number; lng: number; name: string }) {
      state.excludedAreas.push({ id: ctx.nextId(), account_id: account.id, ...area });
      return areasOf(account);
    },

    removeExcludedArea(account: Account, id: number) {
      const area = state.excludedAreas.find((item) => item.id === id && item.account_id === account.id);
      if (!area) throw fail(404, 'EXCLUDED_AREA_NOT_FOUND');
      // Replaces the array, so it must be read through state each time and not kept in a variable.
      state.excludedAreas = state.excludedAreas.filter((item) => item !== area);
      return areasOf(account);
    },
  };
}
