/*
 * Checks what accountApi sends and what it makes of the replies, against a mock service in place
 * of the network. Methods that hand back the reply's body are rows of one table, which two shared
 * runners go through: one for the request sent, one for malformed replies. Methods that give a
 * status or a fixed true have their own tests, as do the Authorization header and failed PINs.
 * Those tests set a reply where the outcome depends on it, make the call, then read the recorded
 * requests.
 */
import { baseUrl } from '@/common/config';
import {
  itRefusesMalformedReplies,
  itSendsEachRequest,
  onlyRequest,
  installMockService,
  type RequestCase,
} from '@/test/mockService';

import { accountApi } from './accountApi';

/**
 * A function, not the mock itself: each test calls it to reach the mock's replies and its list of
 * sent requests.
 */
const service = installMockService();

/**
 * Serves the rows without a `reply` of their own. It carries `secret`, which the sign-in methods
 * require; signup, getNonce and update require `id` instead and so bring their own reply.
 */
const signInReply = { user_hash: 'hash', secret: 'secret' };

/**
 * `checks: 'record'` marks the methods that pass their reply through recordReply. A new method
 * that does so needs the mark too.
 */
const cases: RequestCase[] = [
  {
    name: 'signup',
    reply: { id: 5, email: 'a@b.c' },
    checks: 'record',
    call: () =>
      accountApi.signup({ email: 'a@b.c', first_name: 'Ann', last_name: 'Lee', phone: '7805551234' }),
    method: 'POST',
    address: `${baseUrl}/user/sign-up`,
    body: { email: 'a@b.c', first_name: 'Ann', last_name: 'Lee', phone: '7805551234' },
    client: 'plain',
    log: null,
  },
  {
    name: 'checkEmail',
    checks: 'record',
    // The plus sign must arrive unchanged: written raw into a query string it would commonly be
    // read as a blank, so the address has to go through `params`.
    call: () => accountApi.checkEmail('ann+park@b.c'),
    method: 'GET',
    address: `${baseUrl}/user/check-email`,
    query: { email: 'ann+park@b.c' },
    client: 'plain',
    log: null,
  },
  {
    name: 'confirmLogin',
    checks: 'record',
    call: () => accountApi.confirmLogin({ confirm: 'link-secret' }),
    method: 'POST',
    address: `${baseUrl}/auth/confirm`,
    body: { confirm: 'link-secret' },
    client: 'plain',
    log: null,
  },
  {
    name: 'checkPin',
    checks: 'record',
    call: () => accountApi.checkPin({ email: 'a@b.c', pin: '1234' }),
    method: 'POST',
    address: `${baseUrl}/auth/pin`,
    body: { email: 'a@b.c', pin: '1234' },
    client: 'plain',
    log: null,
  },
  {
    name: 'getNonce',
    reply: { id: 12 },
    checks: 'record',
    call: () => accountApi.getNonce(),
    method: 'GET',
    address: `${baseUrl}/auth/nonce`,
    client: 'plain',
    log: null,
  },
  {
    name: 'checkGoogle',
    checks: 'record',
    call: () => accountApi.checkGoogle({ login_id: 'a@b.c', identity_token: 'id-token', nonce_id: 5 }),
    method: 'POST',
    address: `${baseUrl}/auth/google`,
    body: { login_id: 'a@b.c', identity_token: 'id-token', nonce_id: 5 },
    client: 'plain',
    log: null,
  },
  {
    name: 'authUpdate',
    checks: 'record',
    // The old token travels in a header, which this row does not state; the Bearer test below
    // covers it.
    call: () => accountApi.authUpdate('old-token'),
    method: 'GET',
    address: `${baseUrl}/auth/update`,
    client: 'plain',
    log: null,
  },
  {
    name: 'update',
    reply: { id: 5, first_name: 'A' },
    checks: 'record',
    call: () => accountApi.update({ first_name: 'Ann', last_name: 'Lee', email: 'a@b.c', phone: '1' }),
    method: 'PATCH',
    address: `${baseUrl}/user`,
    body: { first_name: 'Ann', last_name: 'Lee', email: 'a@b.c', phone: '1' },
    client: 'auth',
    log: null,
  },
  {
    name: 'updateSettings',
    // No `checks` here, because updateSettings returns the body as it came, without recordReply.
    call: () => accountApi.updateSettings({ automatic_end_reminder_m: 15 }),
    method: 'PATCH',
    address: `${baseUrl}/user/settings`,
    body: { automatic_end_reminder_m: 15 },
    client: 'auth',
    log: null,
  },
];

describe('accountApi', () => {
  itSendsEachRequest(service, cases, {
    reply: signInReply,
    title: '$name sends $method to its address on its client',
  });

  itRefusesMalformedReplies(service, cases);

  // Requests are recorded in call order, so index 0 is authUpdate and index 1 is checkEmail, which
  // shows that the token does not carry over to the next plain request.
  it('authUpdate is the one plain request with an Authorization header, in the Bearer scheme', async () => {
    service().reply(200, signInReply);
    await accountApi.authUpdate('old-token');
    await accountApi.checkEmail('a@b.c');
    expect(service().sent[0].headers.Authorization).toBe('Bearer old-token');
    expect(service().sent[1].headers).not.toHaveProperty('Authorization');
  });

  // Callers tell 200 from other successes, so 202 and 204 must come through as they are. The empty
  // body shows that login reads nothing but the status.
  it.each([200, 202, 204])('login gives the HTTP status %i of the magic-link request', async (status) => {
    service().reply(status, '');
    await expect(accountApi.login({ email: 'a@b.c', hash: 'Ab12Cd' })).resolves.toBe(status);
    expect(onlyRequest(service())).toMatchObject({
      method: 'POST',
      address: `${baseUrl}/auth/login`,
      body: { email: 'a@b.c', hash: 'Ab12Cd' },
      client: 'plain',
    });
  });

  it('applePrivateRelayFuckery gives the HTTP status', async () => {
    service().reply(201, {});
    const body = {
      first_name: 'A',
      last_name: 'B',
      email: 'a@b.c',
      phone: '1',
      hash: 'h',
      login_id: 'relay@x',
      nonce_id: 2,
      identity_token: 't',
    };
    await expect(accountApi.applePrivateRelayFuckery(body)).resolves.toBe(201);
    expect(onlyRequest(service())).toMatchObject({
      address: `${baseUrl}/auth/apple-email`,
      body,
      client: 'plain',
    });
  });

  // Called without an argument, so the default query supplies "-". The true is fixed in the method
  // and means only that the request did not reject.
  it('deleteAccount sends the reason "-" and gives true', async () => {
    await expect(accountApi.deleteAccount()).resolves.toBe(true);
    expect(onlyRequest(service())).toMatchObject({
      method: 'DELETE',
      address: `${baseUrl}/user`,
      query: { reason: '-' },
      client: 'auth',
    });
  });

  it.each([
    [404, 'wrong PIN'],
    [500, 'sign-in failed on the service'],
  ])('checkPin rejects with the body status %i (%s)', async (status) => {
    // The status is set both as the HTTP status and inside the body; the assertion reads the one
    // in the body, which must reach the caller for a wrong PIN (404) to be told from a failed
    // sign-in (500).
    service().reply(status, { status });
    await expect(accountApi.checkPin({ email: 'a@b.c', pin: '0000' })).rejects.toMatchObject({
      response: { data: { status } },
    });
  });
});
