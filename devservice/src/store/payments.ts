/*
 * Manages a driver's payment cards and passes by changing the rows of ctx.state directly and
 * answering with records built by cardRecord and passRecord. The inner helpers turn an id or a
 * typed plate into a checked row or value, or throw through fail, so the returned methods go on
 * only with what passed. Cards and passes are tied by the renewal card id a pass stores, which
 * removing the card clears. A card entry has to be started before it can be finished, since
 * finishing uses up the pending entry. A purchase adds its pass only after all its checks, so a
 * refused order adds no row.
 */
import { randomBytes } from 'node:crypto';

import { addOneMonth, localDate, startOfLocalDay } from '../geo';
import { fail } from '../http';
import { cardExpired, cardsOf, chargedCard, joinedRow, lotById, ownCard, validPlate } from './lookups';
import { typedAmountCharges } from './passSales';
import { cardRecord, passRecord, timeZoneOf } from './records';
import type { Context } from './state';
import type { Account, Card, Charges, OwnedPass } from './types';

/**
 * The expiry year may have two or four digits: saveStripeCard keeps the remainder by 100, so 2031
 * and 31 are both stored as 31.
 */
export interface StripeCard {
  token: string;
  default: boolean;
  exp_month: number;
  exp_year: number;
  last_four_digits: string;
  brand: string;
}

/**
 * The start date is compared as text with the result of localDate, so it must be written in the
 * same form. The custom cost belongs only to products without a price.
 */
export interface PassPurchase {
  pass_id: number;
  payment_method_id: number;
  number_plate: string;
  valid_from: string;
  custom_cost?: number;
  auto_renew: boolean;
}

/**
 * One call makes one kind of change: changePass looks at the plate first, then at auto_renew, then
 * at the card alone, and ignores the rest.
 */
export interface PassChange {
  permit_id: number;
  number_plate?: string;
  auto_renew?: boolean;
  auto_renew_payment_method_id?: number;
}

/**
 * Hex writes two characters per byte, so 10 bytes give 20 characters.
 */
const randomText = (bytes: number) => randomBytes(bytes).toString('hex');

export function paymentsStore(ctx: Context) {
  // Read the lists through state each time: remove and finishCardEntry assign new arrays to it, so
  // a list saved here would go stale.
  const { state } = ctx;

  // Compares by identity, so it needs the stored row itself; given a copy, it would leave the
  // account without a default card.
  function makeDefault(account: Account, card: Card) {
    for (const item of cardsOf(ctx, account)) item.is_default = item === card;
  }

  function addCard(
    account: Account,
    fields: Omit<Card, 'id' | 'account_id' | 'is_default'>,
    asDefault: boolean,
  ) {
    const card: Card = { id: ctx.nextId(), account_id: account.id, is_default: false, ...fields };
    state.cards.push(card);
    // The new row is already in the list, so a length of 1 means it is the account's first card,
    // which becomes the default whatever the caller asked.
    if (asDefault || cardsOf(ctx, account).length === 1) makeDefault(account, card);
    return cardRecord(card);
  }

  // Used where a card is to pay for a pass or its renewal. setDefault and remove call ownCard
  // directly and so skip this expiry check.
  function chargeableCard(account: Account, id: number) {
    const card = ownCard(ctx, account, id);
    if (cardExpired(card, ctx.now())) throw fail(400, 'INVALID_PAYMENT_METHOD');
    return card;
  }

  // Returns the plate as validPlate gives it, and passes store that form, so later comparisons by
  // equality work.
  function ownVehiclePlate(account: Account, typed: string) {
    const plate = validPlate(typed);
    if (!state.vehicles.some((item) => item.account_id === account.id && item.number_plate === plate)) {
      throw fail(404, 'VEHICLE_NOT_FOUND');
    }
    return plate;
  }

  // Another account's pass gives the same answer as an id that does not exist.
  function ownPass(account: Account, id: number) {
    const pass = state.passes.find((item) => item.id === id && item.account_id === account.id);
    if (!pass) throw fail(404, 'PERMIT_NOT_FOUND');
    return pass;
  }

  return {
    cards(account: Account) {
      return cardsOf(ctx, account).map(cardRecord);
    },

    /** The card the service charges the driver passes its expiry: it ended last month. */
    expireChargedCard(email: string) {
      const account = state.accounts.find((item) => item.email === email.trim().toLowerCase());
      if (!account) throw fail(404, 'USER_NOT_FOUND');
      const card = chargedCard(ctx, account);
      if (!card) throw fail(404, 'PAYMENT_METHOD_NOT_FOUND');
      const now = new Date(ctx.now());
      // Date.UTC carries month -1 into the year before: in January 2030 this is 1 December 2029,
      // stored as month 12 and year 29. Day 1 exists in every month, so the date cannot spill into
      // the next one.
      const lastMonth = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1));
      card.cc_month = lastMonth.getUTCMonth() + 1;
      card.cc_year = lastMonth.getUTCFullYear() % 100;
      return cardRecord(card);
    },

    setDefault(account: Account, id: number) {
      const card = ownCard(ctx, account, id);
      makeDefault(account, card);
      return cardRecord(card);
    },

    remove(account: Account, id: number) {
      const card = ownCard(ctx, account, id);
      // Only a running session holds its card. An ended one keeps the id, and sessionRecord then
      // finds no card and leaves payment_method undefined.
      if (state.sessions.some((item) => item.payment_method_id === card.id && item.end_time === null)) {
        throw fail(409, 'PAYMENT_METHOD_IN_USE');
      }
      state.cards = state.cards.filter((item) => item !== card);
      // Both fields change together, so no pass stays set to renew with a card that is gone.
      for (const pass of state.passes) {
        if (pass.auto_renew_payment_method_id === card.id) {
          pass.auto_renew_payment_method_id = null;
          pass.auto_renew = false;
        }
      }
      // Read after the removal, so the first entry is a remaining card; it takes over only if the
      // removed card was the default.
      const rest = cardsOf(ctx, account);
      if (card.is_default && rest.length > 0) makeDefault(account, rest[0]);
      return {};
    },

    /** The mobile token that opens one card entry in the payment form (test mode). */
    startCardEntry(account: Account) {
      const token = `dt-test-${randomText(10)}`;
      state.cardEntries.push({ account_id: account.id, token });
      return { token };
    },

    /**
     * Stores the card a card entry registered. The test form reports no card details, so the card shows
     * the alias's last four digits (or 1111) and expires three years ahead.
     */
    finishCardEntry(account: Account, transactionId: string, alias: string) {
      const entry = state.cardEntries.find((item) => item.account_id === account.id);
      if (!entry) throw fail(400, 'NO_CARD_ENTRY');
      // Checked before the entry is used up, so a repeated transaction id leaves the entry pending
      // for another try.
      if (state.cardTransactions.includes(transactionId)) throw fail(409, 'TRANSACTION_USED');
      state.cardEntries = state.cardEntries.filter((item) => item !== entry);
      state.cardTransactions.push(transactionId);
      const digits = /(\d{4})$/.exec(alias)?.[1] ?? '1111';
      const year = (new Date(ctx.now()).getUTCFullYear() + 3) % 100;
      return addCard(
        account,
        { cc_brand: 'Visa', cc_last_four_digits: digits, cc_month: 12, cc_year: year },
        false,
      );
    },

    // Records nothing in the state, so it can be called repeatedly without effect on the stored
    // cards.
    setupIntent() {
      return { client_secret: `seti_test_${randomText(8)}_secret_${randomText(8)}` };
    },

    saveStripeCard(account: Account, card: StripeCard) {
      if (!/^\d{4}$/.test(card.last_four_digits)) throw fail(400, 'INVALID_CARD');
      return addCard(
        account,
        {
          cc_brand: card.brand,
          cc_last_four_digits: card.last_four_digits,
          cc_month: card.exp_month,
          cc_year: card.exp_year % 100,
        },
        card.default,
      );
    },

    // The order of the checks decides which error a driver with several problems sees; an expired
    // card, for example, is reported before a blacklisted account.
    purchasePass(account: Account, order: PassPurchase) {
      const product = state.passProducts.find(
        (item) => item.id === order.pass_id && item.date_removed === null,
      );
      if (!product) throw fail(404, 'PASS_NOT_FOUND');
      if (!product.is_purchase_available) throw fail(400, 'PASS_NOT_AVAILABLE');
      const lot = lotById(ctx, product.zone_id);
      const timeZone = timeZoneOf(ctx, lot);
      const card = chargeableCard(account, order.payment_method_id);
      // Purchases stay paused until a failed charge is paid (GET /parking/bill-failed).
      if (account.is_blacklist) throw fail(400, 'USER_BLACKLISTED');
      const plate = ownVehiclePlate(account, order.number_plate);
      // Today is taken in the lot's time zone, not the server's. Starting today is allowed.
      if (order.valid_from < localDate(ctx.now(), timeZone)) throw fail(400, 'INVALID_START_DATE');
      if (product.is_manual_activation && !order.valid_from.endsWith('-01'))
        throw fail(400, 'INVALID_START_DATE');
      // Refuses both mismatches: a product without a price and no typed amount, and a priced
      // product with one.
      if ((product.cost === null) !== (order.custom_cost !== undefined))
        throw fail(400, 'INVALID_CUSTOM_COST');
      if (order.auto_renew && !product.is_auto_renew_available) throw fail(400, 'AUTO_RENEW_NOT_AVAILABLE');
      if (product.is_raduvizo_required) {
        // The pass is for the car whose Bluetooth connection tells the service it comes and goes.
        const ready = state.vehicles.some(
          (item) => item.account_id === account.id && item.number_plate === plate && item.bluetooth !== null,
        );
        if (!ready) throw fail(400, 'RADUVIZO_REQUIRED');
      }
      const validFrom = startOfLocalDay(order.valid_from, timeZone);
      // The pass ends one second before the same local time a month on, so the next pass can begin
      // right there without counting as an overlap.
      const validTo = startOfLocalDay(addOneMonth(order.valid_from), timeZone) - 1000;
      // Two periods overlap when each starts no later than the other ends. Another product or
      // another plate may cover the same days.
      const overlaps = state.passes.some(
        (item) =>
          item.account_id === account.id &&
          item.product_id === product.id &&
          item.number_plate === plate &&
          item.valid_from <= validTo &&
          validFrom <= item.valid_to,
      );
      if (overlaps) throw fail(409, 'PASS_EXISTS');

      let charges: Charges;
      // The product's amounts are copied into the pass, so a later price change leaves passes
      // already sold as they were.
      if (order.custom_cost === undefined) {
        charges = {
          parking_fee_base_amount: product.parking_fee_base_amount,
          parking_fee_tax_amount: product.parking_fee_tax_amount,
          parking_fee_gst_amount: product.parking_fee_gst_amount,
          service_fee_base_amount: product.service_fee_base_amount,
          service_fee_gst_amount: product.service_fee_gst_amount,
          cost: product.cost!,
          service_fee: product.service_fee,
        };
      } else {
        const feePct =
          state.owners.find((item) => item.id === lot.owner_id)?.default_pass_service_fee_percentage ?? 0;
        // For example, 10000 with a 10 percent fee, 20 percent tax and both GST rates at 5 gives
        // fee 1000, tax 2000 and GST 650, of which 50 is the fee's; cost is 12600 and service_fee
        // 1050.
        charges = typedAmountCharges(order.custom_cost, product, feePct);
      }
      const pass: OwnedPass = {
        id: ctx.nextId(),
        account_id: account.id,
        product_id: product.id,
        number_plate: plate,
        valid_from: validFrom,
        valid_to: validTo,
        auto_renew: order.auto_renew,
        auto_renew_payment_method_id: order.auto_renew ? card.id : null,
        charges,
        used_days: [],
      };
      state.passes.push(pass);
      return passRecord(ctx, pass);
    },

    passes(account: Account) {
      return state.passes
        .filter((item) => item.account_id === account.id)
        .map((item) => passRecord(ctx, item));
    },

    changePass(account: Account, change: PassChange) {
      const pass = ownPass(account, change.permit_id);
      const product = joinedRow(state.passProducts, pass.product_id, 'pass', `permit ${pass.id}`);
      if (change.number_plate !== undefined) {
        pass.number_plate = ownVehiclePlate(account, change.number_plate);
      } else if (change.auto_renew !== undefined) {
        // The card is checked before the pass is touched, so a refused card changes nothing.
        const card =
          change.auto_renew_payment_method_id === undefined
            ? undefined
            : chargeableCard(account, change.auto_renew_payment_method_id);
        if (change.auto_renew) {
          if (!product.is_auto_renew_available) throw fail(400, 'AUTO_RENEW_NOT_AVAILABLE');
          // A card kept from earlier is enough to turn renewal on. Turning it off leaves that card
          // stored, so it can be turned on again without naming one.
          if (!card && pass.auto_renew_payment_method_id === null) {
            throw fail(400, 'AUTO_RENEW_PAYMENT_METHOD_REQUIRED');
          }
        }
        pass.auto_renew = change.auto_renew;
        if (card) pass.auto_renew_payment_method_id = card.id;
      } else if (change.auto_renew_payment_method_id !== undefined) {
        // A product that never renews has no renewal card to change.
        if (!product.is_auto_renew_available) throw fail(400, 'AUTO_RENEW_NOT_AVAILABLE');
        pass.auto_renew_payment_method_id = chargeableCard(account, change.auto_renew_payment_method_id).id;
      }
      return passRecord(ctx, pass);
    },
  };
}
