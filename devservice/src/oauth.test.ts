/** @jest-environment node */
import { seedAccounts, seedCredentials, seedEmails, startStandIn, type StandIn } from './testing/harness';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn({ tokenLifetimeMs: 10 * 60 * 1000 });
});
afterEach(() => standIn.close());

describe('token endpoint', () => {
  it.each(Object.entries(seedCredentials))(
    'gives a token for the seed credential of %s',
    async (_name, credential) => {
      const reply = await standIn.requestToken(credential);
      expect(reply.status).toBe(200);
      expect(reply.body.token).toEqual(expect.any(String));
    },
  );

  it('reads "+", "/" and "=" of an unencoded Base64 credential as they are', async () => {
    const base64 = Buffer.from(seedCredentials.newDriver).toString('base64');
    expect(base64).toMatch(/\+/);
    expect((await standIn.requestToken(seedCredentials.newDriver)).status).toBe(200);
  });

  it.each([
    ['no secret', null],
    ['an unknown credential', `${seedAccounts.driver.userHash}wrong`],
    ['the user hash alone', seedAccounts.driver.userHash],
    ['an empty secret', ''],
  ])('answers 401 for %s', async (_case, credential) => {
    const reply = await standIn.requestToken(credential);
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ status: 401, message: 'invalid_credential' });
  });
});

describe('authorised calls', () => {
  it.each([
    ['no authorization header', undefined],
    ['an unknown token', 'oauth2 not-a-token'],
    ['another scheme', 'Bearer whatever'],
  ])('meet a 401 with %s', async (_case, header) => {
    const reply = await standIn.call(`${standIn.apiOrigin}/api/v1/curbnest/user`, {
      headers: header ? { authorization: header } : {},
    });
    expect(reply).toEqual({ status: 401, body: { status: 401, message: 'Unauthorized' } });
  });

  it('meets a 401 once the token has lived its lifetime, and passes again with a renewed token', async () => {
    const token = await standIn.tokenFor('driver');
    expect((await standIn.api('GET', '/user', { token })).status).toBe(200);

    standIn.advanceMinutes(10);
    expect((await standIn.api('GET', '/user', { token })).status).toBe(401);

    const renewed = await standIn.tokenFor('driver');
    const reply = await standIn.api('GET', '/user', { token: renewed });
    expect(reply.status).toBe(200);
    expect(reply.body.email).toBe(seedEmails.driver);
  });

  it('meets a 401 after the control endpoint expired every token', async () => {
    const token = await standIn.tokenFor('driver');
    const expired = await standIn.call(`${standIn.apiOrigin}/__control/expire-tokens`, { method: 'POST' });
    expect(expired.status).toBe(200);
    expect((await standIn.api('GET', '/vehicles', { token })).status).toBe(401);
    expect((await standIn.api('GET', '/vehicles', { token: await standIn.tokenFor('driver') })).status).toBe(
      200,
    );
  });

  it('lets a guest search without a header but refuses a stale token there too', async () => {
    const query = '/zones/curbpick?lat=45.4215&lng=-75.6972&start=2030-03-04T16:00:00.000Z&duration=60';
    expect((await standIn.api('GET', query)).status).toBe(200);
    expect((await standIn.api('GET', query, { token: 'stale' })).status).toBe(401);
  });
});
