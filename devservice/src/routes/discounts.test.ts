/** @jest-environment node */
import { startStandIn, type StandIn } from '../testing/harness';

/**
 * Both are set anew before each test, so no collected code, parking session or moved clock carries
 * over from one test to the next.
 */
let standIn: StandIn;
let token: string;
beforeEach(async () => {
  standIn = await startStandIn();
  token = await standIn.tokenFor('driver');
});
afterEach(() => standIn.close());

/**
 * Resolves to the whole reply, status included, so refusals can be checked with it as well; `held`
 * gives just the list in the body.
 */
const collect = (code: string) => standIn.api('POST', '/user/discount', { token, body: { code } });
const held = async () => (await standIn.api('GET', '/user/discount', { token })).body;

describe('collected validations', () => {
  it('are answered with the program, its business and its lot with the region time zone, in the order collected', async () => {
    const bakery = await collect('CNVAL-BAKERY');
    // The blanks around the code must not matter: it still finds the dental program, as the later
    // check of its end time shows.
    const dental = await collect(' CNVAL-DENTAL ');
    expect(bakery.body).toEqual({
      id: expect.any(Number),
      valid_to: '2030-03-05T15:00:00.000Z',
      zone_tariff_discount_settings: [
        expect.objectContaining({
          description: expect.objectContaining({
            en: 'Byward Bakery customers get $2.00 off their parking.',
          }),
          partner_company: expect.objectContaining({ name: 'Byward Bakery' }),
          zone: expect.objectContaining({
            id: 101,
            title: 'Market Square Garage',
            region: { timezone: 'America/Toronto' },
          }),
        }),
      ],
    });
    // The two programs last differently: this one ends 12 hours after the collection at 15:00 UTC,
    // the bakery's after 24.
    expect(dental.body.valid_to).toBe('2030-03-05T03:00:00.000Z');
    // The dental validation runs out first but comes second, so the list follows the order of
    // collecting and not the end time.
    expect((await held()).map((item: { id: number }) => item.id)).toEqual([bakery.body.id, dental.body.id]);
  });

  it('leave the list once they expire', async () => {
    await collect('CNVAL-DENTAL');
    // 719 of the validation's 720 minutes pass here and it is still held. The next minute brings
    // the clock exactly to `valid_to`, and at that moment it is gone already.
    standIn.advanceMinutes(12 * 60 - 1);
    expect(await held()).toHaveLength(1);
    standIn.advanceMinutes(1);
    expect(await held()).toEqual([]);
  });

  // The second column holds the codes collected beforehand; an empty list means the driver starts
  // with nothing.
  it.each([
    ['an unknown code', [], 'CNVAL-NOPE', 404, 'DISCOUNT_NOT_FOUND'],
    ['a code already held', ['CNVAL-BAKERY'], 'CNVAL-BAKERY', 400, 'DISCOUNT_EXISTS'],
  ])('refuse %s', async (_case, before, code, status, message) => {
    // Awaited one after the other, so that the earlier codes are held by the time the code under
    // test is sent.
    for (const earlier of before) await collect(earlier);
    const reply = await collect(code);
    // Compares the whole reply: the body repeats the HTTP status and carries nothing besides the
    // message.
    expect(reply).toEqual({ status, body: { status, message } });
  });

  // The validation is spent on a parking session first. With the list empty again, the refusal can
  // only come from the rule of one per day, not from a code still held.
  it('are collected once per day of the lot region, even after the held one was used', async () => {
    const first = await collect('CNVAL-BAKERY');
    const started = await standIn.api('POST', '/parking/start', {
      token,
      body: {
        zone_id: 101,
        user_vehicle_id: 201,
        lat: 45.4289,
        lng: -75.6921,
        user_discount_id: first.body.id,
      },
    });
    expect(started.body.user_discount_id).toBe(first.body.id);
    await standIn.api('POST', '/parking/stop', { token, body: { user_vehicle_id: 201 } });
    expect(await held()).toEqual([]);
    // The message differs from DISCOUNT_EXISTS, which answers while the validation is still in the
    // list.
    expect((await collect('CNVAL-BAKERY')).body).toEqual({ status: 400, message: 'ADDED_TODAY' });
    // 15:00 UTC is 10:00 in the city; the city's next day starts 14 hours later.
    standIn.advanceMinutes(14 * 60 - 1);
    // It is 23:59 in the city, still the day of the first collection, although the UTC date has
    // changed already.
    expect((await collect('CNVAL-BAKERY')).body).toEqual({ status: 400, message: 'ADDED_TODAY' });
    standIn.advanceMinutes(1);
    expect((await collect('CNVAL-BAKERY')).status).toBe(200);
  });

  it('need a signed-in driver', async () => {
    expect((await standIn.api('GET', '/user/discount')).status).toBe(401);
    expect((await standIn.api('POST', '/user/discount', { body: { code: 'CNVAL-BAKERY' } })).status).toBe(
      401,
    );
  });
});

describe('validation programs', () => {
  // No token is sent, unlike for the driver's own list. The array is compared as a whole, so a
  // third program or another order would fail the test.
  it('lists the featured ones to anyone, with their business and lot', async () => {
    const { status, body } = await standIn.api('GET', '/discounts/featured');
    expect(status).toBe(200);
    expect(body).toEqual([
      expect.objectContaining({
        partner_company: expect.objectContaining({ name: 'Byward Bakery' }),
        zone: expect.objectContaining({ id: 101 }),
      }),
      expect.objectContaining({
        partner_company: expect.objectContaining({ name: 'Laurier Dental' }),
        zone: expect.objectContaining({ id: 103 }),
      }),
    ]);
  });

  // An unknown code is answered with false and status 200 here, whereas collecting it gives 404.
  it.each([
    ['CNVAL-DENTAL', true],
    ['CNVAL-BAKERY', false],
    ['CNVAL-NOPE', false],
  ])('asks consent to share the e-mail address for %s: %s', async (code, show) => {
    const reply = await standIn.api('GET', `/discounts/show-email-sharing-modal?code=${code}`, { token });
    expect(reply).toEqual({ status: 200, body: { show } });
  });
});
