/** @jest-environment node */
import { startStandIn, type StandIn } from '../testing/harness';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn();
});
afterEach(() => standIn.close());

/**
 * The one home-base area in the seed data. It belongs to the driver, and the tests compare it
 * whole, so a change to the seed must be made here too.
 */
const seededArea = { id: 901, name: '24 Clarence St, Ottawa, ON, Canada', lat: 45.429, lng: -75.6931 };

describe('referral codes', () => {
  it('gives each seed driver a code of their own on the user record', async () => {
    const token = await standIn.tokenFor('driver');
    const { body } = await standIn.api('GET', '/user', { token });
    expect(body).toMatchObject({ referral_code: 'DANA5', has_used_referral_code: false });
  });

  it("refuses a friend's code once its coupons have run out", async () => {
    // Account 1 owns the code DANA5. With one coupon left, the first redemption uses it up and the
    // second driver meets an empty stock.
    standIn.store.state.accounts.find((account) => account.id === 1)!.referral_coupons_left = 1;
    const newcomer = await standIn.tokenFor('newDriver');
    const late = await standIn.tokenFor('blacklisted');
    const first = await standIn.api('POST', '/referral/redeem', { token: newcomer, body: { code: 'DANA5' } });
    expect(first.status).toBe(200);
    const second = await standIn.api('POST', '/referral/redeem', { token: late, body: { code: 'DANA5' } });
    expect(second.body).toMatchObject({ status: 400, message: 'NO_COUPONS_LEFT' });
    // A refused redemption must not mark the driver, or the driver would count as having used a
    // code without getting anything for it.
    expect((await standIn.api('GET', '/user', { token: late })).body.has_used_referral_code).toBe(false);
  });
});

describe('home-base areas', () => {
  it("lists the seed driver's area to that driver only", async () => {
    const driver = await standIn.tokenFor('driver');
    const other = await standIn.tokenFor('blacklisted');
    expect((await standIn.api('GET', '/excluded-areas', { token: driver })).body).toEqual([seededArea]);
    // The area exists but belongs to someone else, so the other driver gets an empty list and no
    // error.
    expect((await standIn.api('GET', '/excluded-areas', { token: other })).body).toEqual([]);
  });

  it('lets only its driver remove an area', async () => {
    const driver = await standIn.tokenFor('driver');
    const other = await standIn.tokenFor('blacklisted');
    // An area of another driver is answered like one that does not exist. The removal by its own
    // driver afterwards still works, which shows that the refused request left it in place; the
    // reply is the list that remains, now empty.
    const refused = await standIn.api('DELETE', '/excluded-areas/901', { token: other });
    expect(refused.body).toMatchObject({ status: 404, message: 'EXCLUDED_AREA_NOT_FOUND' });
    expect((await standIn.api('DELETE', '/excluded-areas/901', { token: driver })).body).toEqual([]);
  });

  it('comes back with a reset', async () => {
    const driver = await standIn.tokenFor('driver');
    await standIn.api('DELETE', '/excluded-areas/901', { token: driver });
    standIn.store.reset();
    const again = await standIn.tokenFor('driver');
    expect((await standIn.api('GET', '/excluded-areas', { token: again })).body).toEqual([seededArea]);
  });
});
