/** @jest-environment node */
import { startStandIn, type StandIn } from '../testing/harness';

let standIn: StandIn;
let token: string;
beforeEach(async () => {
  standIn = await startStandIn();
  token = await standIn.tokenFor('driver');
});
afterEach(() => standIn.close());

/** A spend as the app sends it, with its idempotency key when given. */
function redeem(body: unknown, key?: string, driver = token) {
  // The request is put together by hand so that the idempotency header can be set. Without a key
  // the spread adds nothing and the header is absent, which is a different case from a blank key.
  return standIn.call(`${standIn.apiOrigin}/api/v1/curbnest/local-dollars/redeem`, {
    method: 'POST',
    headers: {
      authorization: `oauth2 ${driver}`,
      'content-type': 'application/json',
      ...(key !== undefined && { 'idempotency-key': key }),
    },
    body: JSON.stringify(body),
  });
}

const balances = async () => (await standIn.api('GET', '/local-dollars/balances', { token })).body;

/**
 * Takes 500 of the 1500 held in region 1, so one spend leaves 1000 and two leave 500. The tests
 * below tell from these figures how many spends went through.
 */
const atBakery = { amount: 500, local_dollar_region_id: 1, code: 'CNLD-BAKERY' };

describe('the seed driver', () => {
  it('holds Zeruz Uvidova in two regions', async () => {
    expect(await balances()).toEqual([
      { region: { id: 1, name: 'Downtown' }, balance: 1500 },
      { region: { id: 2, name: 'Glebe' }, balance: 2250 },
    ]);
  });

  it.each([
    ['a code', { amount: 300, local_dollar_region_id: 2, code: 'CNLD-GLEBE-COFFEE' }],
    ['a business id', { amount: 300, local_dollar_region_id: 2, local_dollar_business_id: 4 }],
  ])("spends in a region at that region's partner by %s", async (_case, body) => {
    // 2250 less 300 leaves 1950 in region 2, while region 1 must keep its 1500: balances are not
    // pooled across regions.
    const spent = await redeem(body);
    expect(spent).toEqual({ status: 200, body: { region: { id: 2, name: 'Glebe' }, balance: 1950 } });
    expect((await balances())[0].balance).toBe(1500);
  });

  // In the first case region 1 holds plenty for 300, so the partner's region must be the reason.
  // The second asks for 50 more than the 2250 held in region 2.
  it.each([
    ['at a partner of another region', { amount: 300, local_dollar_region_id: 1, code: 'CNLD-GLEBE-COFFEE' }],
    ['more than the region holds', { amount: 2300, local_dollar_region_id: 2, code: 'CNLD-GLEBE-COFFEE' }],
  ])('is refused spending %s', async (_case, body) => {
    expect((await redeem(body)).status).toBeGreaterThanOrEqual(400);
    expect((await balances()).map((item: { balance: number }) => item.balance)).toEqual([1500, 2250]);
  });
});

describe('a spend sent again with its idempotency key', () => {
  it('spends once and is answered with the first answer', async () => {
    const first = await redeem(atBakery, 'spend-1');
    const again = await redeem(atBakery, 'spend-1');
    expect(first).toEqual({ status: 200, body: { region: { id: 1, name: 'Downtown' }, balance: 1000 } });
    expect(again).toEqual(first);
    expect((await balances())[0].balance).toBe(1000);
  });

  it('answers a refusal the same way again, even once the spend could go through', async () => {
    const first = await redeem({ ...atBakery, code: 'CNLD-NOPE' }, 'spend-1');
    expect(first).toEqual({ status: 404, body: { status: 404, message: 'BUSINESS_NOT_FOUND' } });
    // Gives a partner the code that was just refused, so a new lookup would now find it. Getting
    // the 404 again shows that the remembered answer is replayed and the spend is not tried
    // afresh.
    standIn.store.state.partners[0].local_dollar_code = 'CNLD-NOPE';
    expect(await redeem({ ...atBakery, code: 'CNLD-NOPE' }, 'spend-1')).toEqual(first);
    expect((await balances())[0].balance).toBe(1500);
  });

  it('spends again under a new key', async () => {
    await redeem(atBakery, 'spend-1');
    await redeem(atBakery, 'spend-2');
    expect((await balances())[0].balance).toBe(500);
  });

  it('with another request is refused and spends nothing', async () => {
    await redeem(atBakery, 'spend-1');
    // Same key, but 100 in place of 500. The balance of 1000 is what the first spend left, so the
    // second neither spent nor replayed.
    const reused = await redeem({ ...atBakery, amount: 100 }, 'spend-1');
    expect(reused).toEqual({ status: 422, body: { status: 422, message: 'IDEMPOTENCY_KEY_REUSED' } });
    expect((await balances())[0].balance).toBe(1000);
  });

  it("is another driver's key of its own", async () => {
    const other = await standIn.tokenFor('newDriver');
    // Account 2 gets 800 of its own. Ending at 300 shows that its spend really ran; a replay of
    // the first driver's answer would have said 1000.
    standIn.store.state.balances.push({ account_id: 2, region_id: 1, balance: 800 });
    await redeem(atBakery, 'spend-1');
    expect((await redeem(atBakery, 'spend-1', other)).body).toEqual({
      region: { id: 1, name: 'Downtown' },
      balance: 300,
    });
  });

  it.each([
    ['a blank key', ' '],
    ['an overlong key', 'k'.repeat(101)],
    ['a key with other signs', 'spend 1;'],
  ])('refuses %s and spends nothing', async (_case, key) => {
    const reply = await redeem(atBakery, key);
    // A malformed key refuses the whole spend. It is not dropped to let the spend go through
    // without protection against repeats.
    expect(reply).toEqual({ status: 400, body: expect.objectContaining({ error_code: 'VALIDATION_ERROR' }) });
    expect((await balances())[0].balance).toBe(1500);
  });
});
