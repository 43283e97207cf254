/** @jest-environment node */
import { startStandIn, type StandIn } from '../testing/harness';

let standIn: StandIn;
let token: string;
beforeEach(async () => {
  standIn = await startStandIn();
  token = await standIn.tokenFor('driver');
});
afterEach(() => standIn.close());

/**
 * With withToken false the spread adds nothing, so the request carries no token at all and is
 * handled as a guest's.
 */
const report = (body: Record<string, unknown>, withToken = true) =>
  standIn.api('POST', '/zones/104/availability', { body, ...(withToken && { token }) });
const generate = (zone_id = 104) =>
  standIn.api('POST', '/local-dollars/generate', { token, body: { zone_id } });

describe('lot reports and their spins', () => {
  it.each([
    ['a guest without a position', { availability: '10_plus' }, false],
    ['a driver with a position', { availability: '1_to_3', user_lat: 45.4146, user_lng: -75.6875 }, true],
  ])('takes the report of %s', async (_case, body, withToken) => {
    const reply = await report(body, withToken);
    expect(reply.status).toBe(200);
    // Neither body names a parking session, so parking_id must come back as null, while the spread
    // checks that the answer and any position are echoed.
    expect(reply.body).toMatchObject({ zone_id: 104, parking_id: null, ...body });
  });

  // The word 'half' is not one of the four accepted answers, and latitude 91 is just past the
  // limit of 90.
  it.each([
    ['an unknown answer', { availability: 'half' }],
    ['a latitude off the globe', { availability: 'full', user_lat: 91, user_lng: 0 }],
  ])('refuses %s', async (_case, body) => {
    expect((await report(body)).status).toBe(400);
  });

  it('draws one prize for each report made without a session, in turn, into the balance', async () => {
    const balance = async () =>
      (await standIn.api('GET', '/local-dollars/balances', { token })).body[0].balance;
    const before = await balance();
    expect((await generate()).body).toEqual({ amount: 0 });
    await report({ availability: 'full' });
    expect((await generate()).body).toEqual({ amount: 250 });
    // The draw before used up the spin, so a second draw without a new report pays 0.
    expect((await generate()).body).toEqual({ amount: 0 });
    await report({ availability: '4_to_10' });
    expect((await generate()).body).toEqual({ amount: 100 });
    // A report on one lot earns no spin on another.
    await report({ availability: 'full' });
    expect((await generate(102)).body).toEqual({ amount: 0 });
    // Only 250 and 100 were paid out, which makes 350; the last report's spin is left undrawn.
    expect(await balance()).toBe(before + 350);
  });
});
