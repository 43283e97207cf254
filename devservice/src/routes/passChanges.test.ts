/** @jest-environment node */
import { startStandIn, type StandIn } from '../testing/harness';

/**
 * Assigned in beforeEach, so both are undefined while Jest collects the describes and tables; only
 * code that runs inside a test or hook may read them.
 */
let standIn: StandIn;
let token: string;
beforeEach(async () => {
  standIn = await startStandIn();
  token = await standIn.tokenFor('driver');
});
afterEach(() => standIn.close());

/**
 * The default for `as` is evaluated on each call, so it picks up the token that beforeEach fetched
 * for the current test.
 */
const change = (body: Record<string, unknown>, as = token) =>
  standIn.api('PATCH', '/passes', { token: as, body });
const passes = async () => (await standIn.api('GET', '/passes', { token })).body;

/** Gives the seed driver a pass of a product, as a purchase would. */
function givePass(id: number, productId: number, fields: Record<string, unknown> = {}) {
  // The new pass starts as a shallow copy of the first seed pass, so it keeps that pass's driver
  // and vehicle. `fields` is spread last and therefore wins over both the seed values and the id
  // and product set here.
  const seeded = standIn.store.state.passes[0];
  standIn.store.state.passes.push({ ...seeded, id, product_id: productId, ...fields });
}

/** A card of the seed driver that ended before the stand-in's clock (2030-03-04). */
function giveExpiredCard() {
  // Month 1 of year 30 is January 2030, which is over by 4 March 2030. The card belongs to account
  // 1, so a refusal comes from its expiry and not from its owner.
  standIn.store.state.cards.push({
    id: 309,
    account_id: 1,
    is_default: false,
    cc_brand: 'Visa',
    cc_last_four_digits: '0009',
    cc_month: 1,
    cc_year: 30,
  });
}

describe('a refused pass change', () => {
  it.each<[string, () => void, Record<string, unknown>, number, string]>([
    [
      'a plate of no vehicle of the driver',
      () => undefined,
      { permit_id: 401, number_plate: 'LATE789' },
      404,
      'VEHICLE_NOT_FOUND',
    ],
    [
      'a plate that is no plate',
      () => undefined,
      { permit_id: 401, number_plate: '!' },
      400,
      'INVALID_NUMBER_PLATE',
    ],
    [
      'a pass of another driver',
      () => undefined,
      { permit_id: 9999, number_plate: 'RDV456' },
      404,
      'PERMIT_NOT_FOUND',
    ],
    [
      'renewal of a product that never renews',
      () => givePass(451, 603, { auto_renew: false, auto_renew_payment_method_id: null }),
      { permit_id: 451, auto_renew: true, auto_renew_payment_method_id: 301 },
      400,
      'AUTO_RENEW_NOT_AVAILABLE',
    ],
    [
      'renewal without any renewal card',
      () => givePass(452, 601, { auto_renew: false, auto_renew_payment_method_id: null }),
      { permit_id: 452, auto_renew: true },
      400,
      'AUTO_RENEW_PAYMENT_METHOD_REQUIRED',
    ],
    [
      'renewal on an expired card',
      giveExpiredCard,
      { permit_id: 401, auto_renew: true, auto_renew_payment_method_id: 309 },
      400,
      'INVALID_PAYMENT_METHOD',
    ],
    [
      'a renewal card of another driver',
      () => undefined,
      { permit_id: 401, auto_renew_payment_method_id: 302 },
      404,
      'PAYMENT_METHOD_NOT_FOUND',
    ],
    [
      'an expired renewal card',
      giveExpiredCard,
      { permit_id: 401, auto_renew_payment_method_id: 309 },
      400,
      'INVALID_PAYMENT_METHOD',
    ],
    [
      'a renewal card for a product that never renews',
      () => givePass(453, 603, { auto_renew: false, auto_renew_payment_method_id: null }),
      { permit_id: 453, auto_renew_payment_method_id: 301 },
      400,
      'AUTO_RENEW_NOT_AVAILABLE',
    ],
  ])(
    'refuses %s with its reason and leaves the passes as they were',
    async (_case, prepare, body, status, message) => {
      // Must run before the snapshot below, or the pass it adds would show up as a difference
      // afterwards.
      prepare();
      const before = await passes();
      const reply = await change(body);
      expect(reply).toMatchObject({ status, body: { status, message } });
      expect(await passes()).toEqual(before);
    },
  );

  // The route compares "no plate" with "no renewal field" and refuses when they are equal. With
  // neither given both are true, and with both given both are false, so each row ends in a 400.
  it.each<[string, Record<string, unknown>]>([
    ['no change at all', { permit_id: 401 }],
    ['a vehicle and a renewal at once', { permit_id: 401, number_plate: 'RDV456', auto_renew: false }],
  ])('refuses %s', async (_case, body) => {
    expect((await change(body)).status).toBe(400);
  });
});

describe('an accepted pass change', () => {
  it('answers with the whole pass as the pass list gives it', async () => {
    const reply = await change({ permit_id: 401, auto_renew_payment_method_id: 301 });
    expect(reply.status).toBe(200);
    // Pass 401 is the seed pass and comes first in the list, hence index 0.
    expect(reply.body).toEqual((await passes())[0]);
  });

  // Both renewal fields count as one change, so they may travel together. The same pass without a
  // card is refused in the table above.
  it('switches renewal on with a first renewal card', async () => {
    givePass(452, 601, { auto_renew: false, auto_renew_payment_method_id: null });
    const reply = await change({ permit_id: 452, auto_renew: true, auto_renew_payment_method_id: 301 });
    expect(reply.body).toMatchObject({ id: 452, auto_renew: true, auto_renew_payment_method_id: 301 });
  });
});
