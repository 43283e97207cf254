/** @jest-environment node */
import { seedAccounts, seedCredentials, seedEmails, startStandIn, type StandIn } from '../testing/harness';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn();
});
afterEach(() => standIn.close());

async function mailTo(email: string) {
  const reply = await standIn.call(
    `${standIn.apiOrigin}/__control/outbox?email=${encodeURIComponent(email)}`,
  );
  expect(reply.status).toBe(200);
  return reply.body as { link: string; confirm: string; pin: string; user_hash: string; hash: string };
}

describe('e-mail sign-in', () => {
  const profile = {
    email: 'New.Person@Example.com',
    first_name: 'New',
    last_name: 'Person',
    phone: '613 555-0199',
  };

  async function signUpAndMail() {
    expect((await standIn.api('GET', '/user/check-email?email=new.person@example.com')).body).toEqual({
      exists: false,
    });
    const signUp = await standIn.api('POST', '/user/sign-up', { body: profile });
    expect(signUp.status).toBe(200);
    expect(signUp.body).toMatchObject({
      email: 'new.person@example.com',
      phone: '6135550199',
      is_new_user: true,
    });
    expect(
      (await standIn.api('POST', '/auth/login', { body: { email: profile.email, hash: 'a1b2c3' } })).status,
    ).toBe(200);
    return mailTo(profile.email);
  }

  it.each([
    [
      'the magic link',
      (mail: { confirm: string }) => ({ path: '/auth/confirm', body: { confirm: mail.confirm } }),
    ],
    [
      'the PIN',
      (mail: { pin: string }) => ({
        path: '/auth/pin',
        body: { email: 'new.person@example.com', pin: mail.pin },
      }),
    ],
  ])('signs a new driver in with %s, giving a credential the token endpoint takes', async (_way, ask) => {
    const mail = await signUpAndMail();
    expect(mail.link).toBe(`com.brightfold.curbnest://login/${mail.user_hash}/${mail.confirm}`);
    expect(mail.hash).toBe('a1b2c3');

    const { path, body } = ask(mail as never);
    const reply = await standIn.api('POST', path, { body });
    expect(reply.status).toBe(200);
    expect(reply.body.user_hash).toBe(mail.user_hash);

    const token = await standIn.tokenFor(reply.body.user_hash + reply.body.secret);
    const user = await standIn.api('GET', '/user', { token });
    expect(user.body).toMatchObject({ email: 'new.person@example.com', first_name: 'New' });
    expect(user.body).not.toHaveProperty('user_hash');
  });

  it('uses a sign-in e-mail once: the same link or PIN is refused afterwards', async () => {
    const mail = await signUpAndMail();
    expect((await standIn.api('POST', '/auth/confirm', { body: { confirm: mail.confirm } })).status).toBe(
      200,
    );
    expect((await standIn.api('POST', '/auth/confirm', { body: { confirm: mail.confirm } })).status).toBe(
      404,
    );
    const pin = await standIn.api('POST', '/auth/pin', { body: { email: profile.email, pin: mail.pin } });
    expect(pin.body).toEqual({ status: 404, message: 'INVALID_PIN' });
  });

  it('refuses a wrong PIN with 404 and lets the right one through after it', async () => {
    const mail = await signUpAndMail();
    const wrong = String((Number(mail.pin) + 1) % 10000).padStart(4, '0');
    expect(
      (await standIn.api('POST', '/auth/pin', { body: { email: profile.email, pin: wrong } })).status,
    ).toBe(404);
    expect(
      (await standIn.api('POST', '/auth/pin', { body: { email: profile.email, pin: mail.pin } })).status,
    ).toBe(200);
  });

  it('lets a sign-in e-mail lapse after half an hour', async () => {
    const mail = await signUpAndMail();
    standIn.advanceMinutes(31);
    expect((await standIn.api('POST', '/auth/confirm', { body: { confirm: mail.confirm } })).status).toBe(
      404,
    );
  });

  it('keeps earlier credentials working after a new sign-in on another phone', async () => {
    await standIn.api('POST', '/auth/login', { body: { email: seedEmails.driver, hash: 'zzzzzz' } });
    const mail = await mailTo(seedEmails.driver);
    await standIn.api('POST', '/auth/confirm', { body: { confirm: mail.confirm } });
    expect((await standIn.requestToken(seedCredentials.driver)).status).toBe(200);
  });
});

describe('Google sign-in and the older version token', () => {
  it('signs in with a fresh nonce once', async () => {
    const { body: nonce } = await standIn.api('GET', '/auth/nonce');
    const body = { login_id: seedEmails.driver, identity_token: 'google-id-token', nonce_id: nonce.id };
    const first = await standIn.api('POST', '/auth/google', { body });
    expect(first.body.user_hash).toBe(seedAccounts.driver.userHash);
    expect(await standIn.tokenFor(first.body.user_hash + first.body.secret)).toEqual(expect.any(String));
    expect((await standIn.api('POST', '/auth/google', { body })).body.message).toBe('INVALID_NONCE');
  });

  it('exchanges the older version access token sent as a bearer credential', async () => {
    const reply = await standIn.call(`${standIn.apiOrigin}/api/v1/curbnest/auth/update`, {
      headers: { authorization: 'Bearer legacy-access-token-dana' },
    });
    expect(reply.status).toBe(200);
    expect(await standIn.tokenFor(reply.body.user_hash + reply.body.secret)).toEqual(expect.any(String));
    const refused = await standIn.call(`${standIn.apiOrigin}/api/v1/curbnest/auth/update`, {
      headers: { authorization: 'Bearer something-else' },
    });
    expect(refused.status).toBe(401);
  });
});

describe('profile, settings and deletion', () => {
  it('changes the profile and one setting a request', async () => {
    const token = await standIn.tokenFor('driver');
    const patched = await standIn.api('PATCH', '/user', {
      token,
      body: { first_name: 'Dani', phone: '+1 613 555 0101' },
    });
    expect(patched.body).toMatchObject({ first_name: 'Dani', last_name: 'Driver', phone: '+16135550101' });
    const settings = await standIn.api('PATCH', '/user/settings', {
      token,
      body: { automatic_end_reminder_m: 30 },
    });
    expect(settings.body.automatic_end_reminder_m).toBe(30);
    const both = await standIn.api('PATCH', '/user/settings', {
      token,
      body: { reminder_period: 10, automatic_end_reminder_m: 5 },
    });
    expect(both.status).toBe(400);
  });

  it('refuses to delete an account with debt, and deletes one without', async () => {
    const late = await standIn.tokenFor('blacklisted');
    expect((await standIn.api('DELETE', '/user?reason=-', { token: late })).body).toEqual({
      status: 400,
      message: 'DEBT',
    });

    const token = await standIn.tokenFor('newDriver');
    expect((await standIn.api('DELETE', '/user?reason=-', { token })).status).toBe(200);
    expect((await standIn.api('GET', '/user', { token })).status).toBe(401);
    expect((await standIn.requestToken(seedCredentials.newDriver)).status).toBe(401);
  });

  it('keeps the whole search filter a driver stores, extra fields included', async () => {
    const token = await standIn.tokenFor('driver');
    const initial = await standIn.api('GET', '/user/search-filter', { token });
    expect(initial.body).toMatchObject({ is_secured: false, comfort_score: 1 });
    const filter = { ...initial.body, is_secured: true, lighting_score: 3, future_field: 'kept' };
    expect((await standIn.api('PATCH', '/user/search-filter', { token, body: filter })).status).toBe(200);
    expect((await standIn.api('GET', '/user/search-filter', { token })).body).toEqual(filter);
  });
});
