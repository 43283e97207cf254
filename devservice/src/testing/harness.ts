// Starts the stand-in's two apps on free ports for a test, with a clock the test moves.
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiBasePath, createApiApp } from '../api';
import { oauthPath, createOauthApp } from '../oauth';
import { seedCredentials, type SeedAccount as SeedDriver } from '../seedAccounts';
import { createStore, type StoreOptions } from '../store';

export { seedAccounts, seedCredentials, seedEmails } from '../seedAccounts';
export type { SeedDriver };

export interface Reply {
  status: number;
  body: any;
}

export async function startStandIn(options: Omit<StoreOptions, 'now'> = {}) {
  const clock = { now: Date.parse('2030-03-04T15:00:00.000Z') };
  // Tokens outlive the hours a test moves the clock on, unless the test is about their lifetime.
  // The photos' addresses name the port the stand-in listens on, known once it does.
  let photoOrigin = '';
  const store = createStore({
    tokenLifetimeMs: 48 * 60 * 60 * 1000,
    origin: () => photoOrigin,
    ...options,
    now: () => clock.now,
  });
  const listen = (app: ReturnType<typeof createApiApp>) =>
    new Promise<ReturnType<ReturnType<typeof createApiApp>['listen']>>((resolve) => {
      const server = app.listen(0, () => resolve(server));
    });
  const apiServer = await listen(createApiApp(store));
  const oauthServer = await listen(createOauthApp(store));
  const origin = (server: typeof apiServer) => `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const apiOrigin = origin(apiServer);
  photoOrigin = apiOrigin;
  const oauthOrigin = origin(oauthServer);

  /**
   * One HTTP exchange. The test preset swaps the global fetch for the app runtime's stub even in the node
   * environment, so the harness speaks through Node's own client.
   */
  function call(
    url: string,
    init: { method?: string; headers?: Record<string, string>; body?: string } = {},
  ) {
    return new Promise<Reply>((resolve, reject) => {
      const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : null }));
      });
      req.on('error', reject);
      req.end(init.body);
    });
  }

  /** Asks the token endpoint the way the app does: Base64 of the credential, appended unencoded. */
  function requestToken(credential: string | null) {
    const query = credential === null ? '' : `?secret=${Buffer.from(credential).toString('base64')}`;
    return call(`${oauthOrigin}${oauthPath}${query}`);
  }

  async function tokenFor(driver: SeedDriver | string): Promise<string> {
    const credential = driver in seedCredentials ? seedCredentials[driver as SeedDriver] : driver;
    const reply = await requestToken(credential);
    if (reply.status !== 200) throw new Error(`no token for ${driver}: ${reply.status}`);
    return reply.body.token;
  }

  /** A service call under the API's base path; `token` null sends no authorisation. */
  function api(method: string, path: string, options: { token?: string | null; body?: unknown } = {}) {
    const headers: Record<string, string> = {};
    if (options.token) headers.authorization = `oauth2 ${options.token}`;
    if (options.body !== undefined) headers['content-type'] = 'application/json';
    const body = options.body === undefined ? undefined : JSON.stringify(options.body);
    return call(`${apiOrigin}${apiBasePath}${path}`, { method, headers, body });
  }

  /** A POST to one of the stand-in's own controls, such as "/__control/reset", with `body` as JSON. */
  function control(path: string, body?: unknown) {
    return call(`${apiOrigin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  /** Stores a valid Visa ending in 1881 as the driver's default card, as the card entry does. */
  function addValidCard(token: string) {
    return api('POST', '/payment-methods', {
      token,
      body: {
        token: 'tok',
        default: true,
        exp_month: 8,
        exp_year: 2033,
        last_four_digits: '1881',
        brand: 'Visa',
      },
    });
  }

  return {
    store,
    clock,
    apiOrigin,
    call,
    api,
    control,
    requestToken,
    tokenFor,
    addValidCard,
    advanceMinutes(minutes: number) {
      clock.now += minutes * 60 * 1000;
    },
    close: () =>
      Promise.all([apiServer, oauthServer].map((server) => new Promise((resolve) => server.close(resolve)))),
  };
}

export type StandIn = Awaited<ReturnType<typeof startStandIn>>;
