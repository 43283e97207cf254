/** @jest-environment node */
import { startStandIn, type StandIn } from '../testing/harness';

let standIn: StandIn;
let token: string;
beforeEach(async () => {
  standIn = await startStandIn();
  token = await standIn.tokenFor('driver');
});
afterEach(() => standIn.close());

describe('cards', () => {
  // The two steps belong together: init opens a card entry for the driver, and the second call
  // turns it into a card and uses it up. A further finish without a new init therefore gets
  // NO_CARD_ENTRY, even with another transaction id.
  it('registers a card from a card entry, once per mobile token', async () => {
    const init = await standIn.api('POST', '/payment-methods/init-planet', { token });
    expect(init.body.token).toMatch(/^dt-test-/);
    const card = await standIn.api('POST', '/payment-methods/planet', {
      token,
      body: { transaction_id: 'tx-1', alias: 'alias-00005555' },
    });
    // The last four digits come from the end of the alias, `alias-00005555` giving 5555. The new
    // card does not take the default away from the card already held.
    expect(card.body).toMatchObject({ cc_last_four_digits: '5555', is_default: false, cc_month: 12 });
    const again = await standIn.api('POST', '/payment-methods/planet', {
      token,
      body: { transaction_id: 'tx-2', alias: 'a' },
    });
    expect(again.body.message).toBe('NO_CARD_ENTRY');
  });

  // Card 301 is the default at first, and the new card is saved with `default: false`, so the
  // PATCH below is what moves the default.
  it('moves the default to another card, and to the next one when the default is removed', async () => {
    await standIn.api('POST', '/payment-methods', {
      token,
      body: {
        token: 'tok',
        default: false,
        exp_month: 4,
        exp_year: 31,
        last_four_digits: '0005',
        brand: 'Amex',
      },
    });
    const { body: cards } = await standIn.api('GET', '/payment-methods', { token });
    // The store gives the new card its id, so the card is found by its brand.
    const amex = cards.find((card: { cc_brand: string }) => card.cc_brand === 'Amex');
    expect(
      (
        await standIn.api('PATCH', '/payment-methods/default', {
          token,
          body: { payment_method_id: amex.id },
        })
      ).body,
    ).toMatchObject({
      id: amex.id,
      is_default: true,
    });
    await standIn.api('DELETE', `/payment-methods/${amex.id}`, { token });
    // An array of exactly one card shows both that the removed card is gone and that 301 is the
    // default again, without any request to make it so.
    expect((await standIn.api('GET', '/payment-methods', { token })).body).toEqual([
      expect.objectContaining({ id: 301, is_default: true }),
    ]);
  });
});

describe('passes', () => {
  // The plate is written in lower case with a hyphen on purpose: the replies must give it as
  // RDV456, the form in which the driver's vehicle is known.
  const purchase = {
    payment_method_id: 301,
    number_plate: 'rdv-456',
    valid_from: '2030-04-01',
    auto_renew: true,
  };

  it('sells a priced pass for a month of the lot’s calendar', async () => {
    const reply = await standIn.api('POST', '/passes/purchase', {
      token,
      body: { ...purchase, pass_id: 601 },
    });
    // Midnight in Toronto in April is 04:00Z, so the month runs from there to one second before
    // midnight on 1 May. The fee is 5 % of 21000, which is 1050.
    expect(reply.body).toMatchObject({
      number_plate: 'RDV456',
      valid_from: '2030-04-01T04:00:00.000Z',
      valid_to: '2030-05-01T03:59:59.000Z',
      auto_renew: true,
      auto_renew_payment_method_id: 301,
      cost: 21000,
      service_fee: 1050,
      pass: { id: 601, zone: { id: 101 } },
    });
    // The first purchase is already stored, so sending the same one again without an idempotency
    // key meets the rule of one pass per product, vehicle and month.
    expect(
      (await standIn.api('POST', '/passes/purchase', { token, body: { ...purchase, pass_id: 601 } })).body
        .message,
    ).toBe('PASS_EXISTS');
  });

  it('prices a typed amount with the taxes of the product and the owner’s fee rate', async () => {
    // The fee is 7.5 % of 10000, which is 750, and its GST of 37.5 rounds up to 38. GST on the
    // parking side is 5 % of 11000, which is 550. The totals follow: 10000 + 1000 + 550 = 11550
    // and 750 + 38 = 788.
    const reply = await standIn.api('POST', '/passes/purchase', {
      token,
      body: { ...purchase, pass_id: 605, custom_cost: 10000 },
    });
    // 10 % parking tax on $100 and 5 % GST on $100 with its tax; the City Hall owner's 7.5 % fee with
    // its GST.
    expect(reply.body).toMatchObject({
      parking_fee_base_amount: 10000,
      parking_fee_tax_amount: 1000,
      parking_fee_gst_amount: 550,
      cost: 11550,
      service_fee_base_amount: 750,
      service_fee_gst_amount: 38,
      service_fee: 788,
    });
  });

  // Each row pairs one change with the fields expected afterwards. The second shows that switching
  // renewal off leaves card 301 on the pass as its renewal card.
  it.each([
    [{ number_plate: 'RDV456' }, { number_plate: 'RDV456' }],
    [{ auto_renew: false }, { auto_renew: false, auto_renew_payment_method_id: 301 }],
  ])('changes a pass with %j', async (change, expected) => {
    const reply = await standIn.api('PATCH', '/passes', { token, body: { permit_id: 401, ...change } });
    expect(reply.body).toMatchObject({ id: 401, ...expected });
    // The list is read again to show that the change was stored and not merely echoed. Pass 401 is
    // first in it.
    expect((await standIn.api('GET', '/passes', { token })).body[0]).toEqual(reply.body);
  });
});

describe('Local Dollars, referrals and home bases', () => {
  // The prize depends on the session started with `generate_local_dollar`, so that call must come
  // first. The first request pays 100 and the second 0, because the prize of a session is paid
  // once.
  it('pays the prize of a session into the balance once, and spends it at a partner', async () => {
    await standIn.api('POST', '/parking/start', {
      token,
      body: { zone_id: 101, user_vehicle_id: 201, lat: 45.4289, lng: -75.6921, generate_local_dollar: true },
    });
    expect(
      (await standIn.api('POST', '/local-dollars/generate', { token, body: { zone_id: 101 } })).body,
    ).toEqual({ amount: 100 });
    expect(
      (await standIn.api('POST', '/local-dollars/generate', { token, body: { zone_id: 101 } })).body,
    ).toEqual({ amount: 0 });
    const spent = await standIn.api('POST', '/local-dollars/redeem', {
      token,
      body: { amount: 600, local_dollar_region_id: 1, local_dollar_business_id: 3 },
    });
    // The driver holds 1500 in Downtown before the prize: 1500 + 100 - 600 = 1000. The Glebe
    // balance stays at 2250, since money is spent from the region named in the request.
    expect(spent.body).toEqual({ region: { id: 1, name: 'Downtown' }, balance: 1000 });
    expect((await standIn.api('GET', '/local-dollars/balances', { token })).body).toEqual([
      spent.body,
      { region: { id: 2, name: 'Glebe' }, balance: 2250 },
    ]);
  });

  // The code is sent in lower case, while the owner's user record gives it as DANA5, so case must
  // not matter.
  it('redeems a referral code and marks the driver', async () => {
    const newcomer = await standIn.tokenFor('newDriver');
    expect(
      (await standIn.api('POST', '/referral/redeem', { token: newcomer, body: { code: 'dana5' } })).status,
    ).toBe(200);
    expect((await standIn.api('GET', '/user', { token: newcomer })).body.has_used_referral_code).toBe(true);
  });

  it('answers home-base changes with the whole list', async () => {
    const added = await standIn.api('POST', '/excluded-areas', {
      token,
      body: { lat: 45.41, lng: -75.7, name: '1 Home St' },
    });
    // The seed area stays first and the new one follows it. Its id is given by the store, so only
    // its type is checked, and the removal below reads it from this reply.
    const seeded = { id: 901, name: '24 Clarence St, Ottawa, ON, Canada', lat: 45.429, lng: -75.6931 };
    expect(added.body).toEqual([
      seeded,
      { id: expect.any(Number), name: '1 Home St', lat: 45.41, lng: -75.7 },
    ]);
    const removed = await standIn.api('DELETE', `/excluded-areas/${added.body[1].id}`, { token });
    expect(removed.body).toEqual([seeded]);
  });
});

describe('installation record', () => {
  // A full record, sent for the update as well as for the creation; the update test changes a
  // single field of it.
  const record = {
    fcm_token: 'fcm',
    application_version: '1.0.0',
    platform: 'android',
    os_version: '34',
    device: 'Pixel 7',
    bluetooth_status: true,
    notification_status: false,
    location_status: 'when_in_use',
    battery_optimization_status: true,
  };

  it('is created with an id and updated only by its driver', async () => {
    const created = await standIn.api('POST', '/installation', { token, body: record });
    expect(created.body).toEqual({ installation_id: expect.any(Number) });
    const path = `/installation/${created.body.installation_id}`;
    expect(
      (await standIn.api('PATCH', path, { token, body: { ...record, location_status: 'always' } })).status,
    ).toBe(200);
    // To another driver the record is reported as not found, exactly as if the id did not exist.
    const other = await standIn.tokenFor('newDriver');
    expect((await standIn.api('PATCH', path, { token: other, body: record })).body.message).toBe(
      'INSTALLATION_NOT_FOUND',
    );
  });
});
