/** @jest-environment node */
import { startStandIn, type StandIn } from '../testing/harness';

let standIn: StandIn;
let token: string;
beforeEach(async () => {
  standIn = await startStandIn();
  token = await standIn.tokenFor('driver');
});
afterEach(() => standIn.close());

const order = {
  payment_method_id: 301,
  number_plate: 'CNST123',
  valid_from: '2030-04-01',
  auto_renew: false,
};

/**
 * Fields in `body` replace those of `order`, so a test names only what differs. For example, `{
 * pass_id: 602, number_plate: 'RDV456' }` still pays with card 301 from 2030-04-01.
 */
const buy = (body: Record<string, unknown>, as = token) =>
  standIn.api('POST', '/passes/purchase', { token: as, body: { ...order, ...body } });

describe('the passes on sale', () => {
  it('lists every product of each lot that sells passes, in their order', async () => {
    const reply = await standIn.api('GET', '/zones/passes?start_date=2030-04-01', { token });
    // Turns the reply into a map from lot id to product ids. The order of the lots is lost here,
    // but the order of the products within each lot is still compared, since arrays must match
    // position by position.
    const offered = Object.fromEntries(
      reply.body.map((zone: { id: number; passes: { id: number }[] }) => [
        zone.id,
        zone.passes.map((pass) => pass.id),
      ]),
    );
    // Being listed does not mean a product can be bought: 608 is here with `is_purchase_available`
    // false, and 604 is refused as PASS_NOT_FOUND in the purchase table below.
    expect(offered).toEqual({ 101: [601, 602, 608], 102: [603, 604], 103: [605], 104: [607] });
    const market = reply.body.find((zone: { id: number }) => zone.id === 101);
    expect(market).toMatchObject({
      region: { timezone: 'America/Toronto' },
      zone_owner: { default_pass_service_fee_percentage: 5 },
    });
    expect(market.passes[2]).toMatchObject({ id: 608, is_purchase_available: false });
  });

  it('refuses a search without a start date', async () => {
    expect((await standIn.api('GET', '/zones/passes', { token })).status).toBe(400);
  });
});

describe('a purchase', () => {
  // Amounts are in cents. In the first row the fee is 5 % of 21000, which is 1050. The dates in
  // the third row are Toronto midnights in UTC: April begins at 04:00Z, and the pass ends one
  // second before May does. In the last row GST is rounded once on the whole, 5 % of 1375 + 94
  // giving 73, and the fee's 5 is taken off to leave 68; rounding 5 % of 1375 alone would give 69.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a monthly pass with renewal on the card that pays',
      { pass_id: 601, auto_renew: true },
      { auto_renew: true, auto_renew_payment_method_id: 301, cost: 21000, service_fee: 1050 },
    ],
    [
      'a daily-use pass for the vehicle with a Bluetooth connection',
      { pass_id: 602, number_plate: 'RDV456' },
      { number_plate: 'RDV456', limit_days_1m: 10, used_days_1m: 0 },
    ],
    [
      'a pass that starts only on the first of a month',
      { pass_id: 603 },
      { valid_from: '2030-04-01T04:00:00.000Z', valid_to: '2030-05-01T03:59:59.000Z' },
    ],
    [
      // 10 % tax on 12.50 is 1.25; the owner's 7.5 % fee is 0.94; GST is 5 % of 13.75 and of the fee,
      // 0.73 together, the fee's share 0.05: the lines the app showed, adding up to 15.42.
      'a typed amount, priced with the lines the app shows',
      { pass_id: 605, custom_cost: 1250 },
      {
        parking_fee_base_amount: 1250,
        parking_fee_tax_amount: 125,
        parking_fee_gst_amount: 68,
        service_fee_base_amount: 94,
        service_fee_gst_amount: 5,
        cost: 1443,
        service_fee: 99,
      },
    ],
  ])('sells %s and lists it with the driver’s passes', async (_case, body, expected) => {
    const reply = await buy(body);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ pass: { id: body.pass_id }, ...expected });
    const held = (await standIn.api('GET', '/passes', { token })).body;
    // Compares the whole reply with an entry of the list, so the purchase answer and the pass list
    // must give a pass in the same shape.
    expect(held).toContainEqual(reply.body);
  });

  // Each row breaks one rule and leaves the rest of `order` valid, so the message shows which
  // check refused it. The renewal row for 603, for instance, keeps the start on the first of the
  // month and so cannot fail on its date.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['a product not on sale', { pass_id: 608 }, 400, 'PASS_NOT_AVAILABLE'],
    ['a withdrawn product', { pass_id: 604 }, 404, 'PASS_NOT_FOUND'],
    ['a start in the past', { pass_id: 601, valid_from: '2030-03-01' }, 400, 'INVALID_START_DATE'],
    [
      'a first-of-the-month pass from another day',
      { pass_id: 603, valid_from: '2030-04-02' },
      400,
      'INVALID_START_DATE',
    ],
    ['a product without a price and no amount', { pass_id: 605 }, 400, 'INVALID_CUSTOM_COST'],
    ['an amount for a priced product', { pass_id: 601, custom_cost: 1250 }, 400, 'INVALID_CUSTOM_COST'],
    ['an amount that is not whole cents', { pass_id: 605, custom_cost: 12.5 }, 400, 'INVALID_REQUEST'],
    [
      'renewal of a product that does not renew',
      { pass_id: 603, auto_renew: true },
      400,
      'AUTO_RENEW_NOT_AVAILABLE',
    ],
    ['a RaduVizo pass for a vehicle without Bluetooth', { pass_id: 602 }, 400, 'RADUVIZO_REQUIRED'],
    ['another driver’s plate', { pass_id: 601, number_plate: 'LATE789' }, 404, 'VEHICLE_NOT_FOUND'],
    ['another driver’s card', { pass_id: 601, payment_method_id: 302 }, 404, 'PAYMENT_METHOD_NOT_FOUND'],
  ])('refuses %s', async (_case, body, status, message) => {
    const reply = await buy(body);
    expect(reply.status).toBe(status);
    // INVALID_REQUEST only marks the row whose body fails while it is being read, as 12.5 is no
    // integer for `custom_cost`. For that row the status alone is checked, because its message
    // text is not fixed here.
    if (message !== 'INVALID_REQUEST') expect(reply.body.message).toBe(message);
    // The one pass left is the driver's seed pass, so a refused purchase stored nothing.
    expect((await standIn.api('GET', '/passes', { token })).body).toHaveLength(1);
  });

  // No idempotency key is sent here, so the second request is a purchase of its own and meets the
  // rule against duplicates.
  it('refuses a second pass of the same product for the same vehicle and month', async () => {
    expect((await buy({ pass_id: 601 })).status).toBe(200);
    const again = await buy({ pass_id: 601 });
    expect([again.status, again.body.message]).toEqual([409, 'PASS_EXISTS']);
  });

  // The same body is sent before and after the debt is settled, so the debt is the only thing that
  // can change the answer.
  it('sells to a driver whose charge failed only once the debt is paid', async () => {
    const late = await standIn.tokenFor('blacklisted');
    // The card is added before the first attempt, so that the refusal below is about the debt and
    // not about a card that cannot pay.
    await standIn.addValidCard(late);
    const { body: cards } = await standIn.api('GET', '/payment-methods', { token: late });
    const card = cards.find((item: { is_default: boolean }) => item.is_default);
    const late789 = { pass_id: 601, number_plate: 'LATE789', payment_method_id: card.id };
    const refused = await buy(late789, late);
    expect([refused.status, refused.body.message]).toEqual([400, 'USER_BLACKLISTED']);
    // Although it is a GET, this call changes state: once it has answered 200, the purchase
    // refused above goes through.
    expect((await standIn.api('GET', '/parking/bill-failed', { token: late })).status).toBe(200);
    expect((await buy(late789, late)).status).toBe(200);
  });
});

describe('a purchase sent again with its idempotency key', () => {
  const monthly = { ...order, pass_id: 601 };
  // Goes through `call` with a full address and its own headers, because the `api` helper is used
  // here with just a token and a body, and these tests need the idempotency key header.
  const buyWithKey = (body: Record<string, unknown>, key: string) =>
    standIn.call(`${standIn.apiOrigin}/api/v1/curbnest/passes/purchase`, {
      method: 'POST',
      headers: {
        authorization: `oauth2 ${token}`,
        'content-type': 'application/json',
        'idempotency-key': key,
      },
      body: JSON.stringify(body),
    });
  // Reads the store directly, so it counts what was really bought whatever the replies say. The
  // seed pass is of another product, so the count starts at 0.
  const bought = () => standIn.store.state.passes.filter((pass) => pass.product_id === 601);

  it('buys once and is answered with the first answer', async () => {
    const first = await buyWithKey(monthly, 'purchase-1');
    const again = await buyWithKey(monthly, 'purchase-1');
    expect(first.status).toBe(200);
    // Equality covers the whole body with the pass id, so a second pass that merely looked alike
    // would fail.
    expect(again).toEqual(first);
    expect(bought()).toHaveLength(1);
  });

  it('answers a refusal the same way again', async () => {
    // Sets the flag straight in the store to provoke a refusal. It is cleared again before the
    // second request, which would then succeed if it were handled afresh, so the repeated 400 can
    // only be the remembered answer.
    standIn.store.state.accounts.find((account) => account.id === 1)!.is_blacklist = true;
    const first = await buyWithKey(monthly, 'purchase-1');
    expect(first).toEqual({ status: 400, body: { status: 400, message: 'USER_BLACKLISTED' } });
    standIn.store.state.accounts.find((account) => account.id === 1)!.is_blacklist = false;
    expect(await buyWithKey(monthly, 'purchase-1')).toEqual(first);
    expect(bought()).toHaveLength(0);
  });

  it('with another request is refused and buys nothing', async () => {
    await buyWithKey(monthly, 'purchase-1');
    // The body now differs from the one first sent under this key. Neither a replay nor a new
    // purchase would be right, so the answer is 422 and the count stays at 1.
    const reused = await buyWithKey({ ...monthly, auto_renew: true }, 'purchase-1');
    expect(reused).toMatchObject({ status: 422, body: { message: 'IDEMPOTENCY_KEY_REUSED' } });
    expect(bought()).toHaveLength(1);
  });

  it('under a new key is a new purchase, refused as a pass already held', async () => {
    await buyWithKey(monthly, 'purchase-1');
    // No answer is remembered under `purchase-2`, so the purchase really runs and stops at the
    // pass bought under the first key.
    expect(await buyWithKey(monthly, 'purchase-2')).toMatchObject({
      status: 409,
      body: { message: 'PASS_EXISTS' },
    });
    expect(bought()).toHaveLength(1);
  });
});
