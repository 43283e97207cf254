// Test support: the service stand-in running inside the test process, with both service clients
// sending to it. Requests keep the addresses of a local build; only the origin is swapped for the
// stand-in's free ports, so what a test sees is what the app would send. A test may hold a reply to
// stage a race, or make requests fail as an unreachable or refusing service would.
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as realSleep } from 'node:timers/promises';

import { act } from '@testing-library/react-native';
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { baseUrl, oauth } from '@/common/config';
import { secureStorageFake } from '@/platform/secureStorage.web';
import { authClient } from '@/service/authClient';
import type { ServiceClient } from '@/service/lazyClient';
import { plainClient } from '@/service/plainClient';

import { createApiApp } from '../../devservice/src/api';
import { createOauthApp } from '../../devservice/src/oauth';
import {
  seedAccounts,
  seedCredentials,
  seedEmails,
  type SeedAccount,
} from '../../devservice/src/seedAccounts';
import { createStore, type StoreOptions } from '../../devservice/src/store';
import { settle } from './async';

export { seedAccounts, seedCredentials, seedEmails, type SeedAccount };

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/** A request method, or `*` for any. */
export type MethodMatch = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | '*';

/** An error status the service answers with, or `network` for a service that cannot be reached. */
export type Failure = number | 'network';

/** The next reply to a matching request, kept from the app until the test lets it go. */
export interface HeldReply {
  /** Resolves once the app has sent the request, which the stand-in acts on at once. */
  readonly request: Promise<SentRequest>;
  /**
   * Lets the stand-in's reply reach the app and lets what it starts settle. `change` turns the
   * reply's body into one the service would never give, such as a broken one.
   */
  release(change?: (body: any) => unknown): Promise<void>;
  /** Lets a failure reach the app instead of the stand-in's reply. */
  fail(failure: Failure, body?: unknown): Promise<void>;
}

interface Reply {
  data: unknown;
  status: number;
  statusText: string;
  headers: AxiosHeaders;
}

type Outcome = { change?: (body: unknown) => unknown } | { failure: Failure; body?: unknown };

interface Hold {
  method: MethodMatch;
  pattern: RegExp;
  claimed: boolean;
  arrived: (request: SentRequest) => void;
  exchange: Promise<Reply> | null;
  decide: (outcome: Outcome) => void;
  outcome: Promise<Outcome>;
}

interface FailureRule {
  method: MethodMatch;
  pattern: RegExp;
  failure: Failure;
  body?: unknown;
  /** Requests still to fail; undefined for all of them. */
  left?: number;
}

function originOf(address: string): string {
  return /^https?:\/\/[^/]+/.exec(address)?.[0] ?? '';
}

const matches = (rule: { method: MethodMatch; pattern: RegExp }, method: string, address: string) =>
  (rule.method === '*' || rule.method === method) && rule.pattern.test(address);

function failureError(config: InternalAxiosRequestConfig, failure: Failure, body: unknown): AxiosError {
  if (failure === 'network') return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  const response: AxiosResponse = {
    data: body ?? { status: failure, message: 'Failed by the test' },
    status: failure,
    statusText: '',
    headers: new AxiosHeaders(),
    config,
  };
  return responseError(config, response);
}

function responseError(config: InternalAxiosRequestConfig, response: AxiosResponse): AxiosError {
  return new AxiosError(
    `Request failed with status code ${response.status}`,
    response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    response.request,
    response,
  );
}

export async function startStandIn(options: StoreOptions = {}) {
  const store = createStore(options);
  const listen = (app: ReturnType<typeof createApiApp>) =>
    new Promise<ReturnType<ReturnType<typeof createApiApp>['listen']>>((resolve) => {
      const server = app.listen(0, '127.0.0.1', () => resolve(server));
    });
  const servers = [await listen(createApiApp(store)), await listen(createOauthApp(store))];
  const [apiOrigin, oauthOrigin] = servers.map(
    (server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
  );
  const origins: [string, string][] = [
    [originOf(baseUrl), apiOrigin],
    [originOf(oauth), oauthOrigin],
  ];
  const sent: SentRequest[] = [];
  const holds: Hold[] = [];
  let failures: FailureRule[] = [];
  /** Exchanges whose answer has not reached the app yet, held ones aside. */
  let underWay = 0;
  /** Waits for the moment no exchange is under way. */
  const quietWaiters: (() => void)[] = [];
  const oneDone = () => {
    underWay -= 1;
    if (underWay === 0) quietWaiters.splice(0).forEach((wake) => wake());
  };

  /** One exchange with the stand-in's servers, whatever its status. */
  function exchange(address: string, method: string, headers: Record<string, string>, body?: string) {
    const origin = origins.find(([from]) => address.startsWith(from));
    const target = origin ? origin[1] + address.slice(origin[0].length) : address;
    return new Promise<Reply>((resolve, reject) => {
      const req = httpRequest(target, { method, headers }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          let data: unknown = text;
          try {
            data = text ? JSON.parse(text) : '';
          } catch {
            // Not JSON: the text as it came.
          }
          resolve({
            data,
            status: res.statusCode ?? 0,
            statusText: res.statusMessage ?? '',
            headers: AxiosHeaders.from(res.headers as Record<string, string>),
          });
        });
      });
      req.on('error', reject);
      req.end(body);
    });
  }

  function respond(config: InternalAxiosRequestConfig, reply: Reply): AxiosResponse {
    const response: AxiosResponse = { ...reply, config };
    const valid = config.validateStatus ? config.validateStatus(reply.status) : reply.status < 400;
    if (!valid) throw responseError(config, response);
    return response;
  }

  const adapter: AxiosAdapter = async (config) => {
    // Either client may be the one sending, and each is made on its first request: axios's own
    // reading of the address does without them.
    const address = axios.getUri(config);
    const method = (config.method ?? 'get').toUpperCase();
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    const body = typeof config.data === 'string' ? config.data : undefined;
    const request: SentRequest = {
      method,
      url: address,
      headers,
      body: body ? JSON.parse(body) : undefined,
    };

    const rule = failures.find((item) => matches(item, method, address));
    if (rule) {
      if (rule.left !== undefined && --rule.left <= 0) failures = failures.filter((item) => item !== rule);
      // An unreachable service never got the request; a refusing one did.
      if (rule.failure !== 'network') sent.push(request);
      throw failureError(config, rule.failure, rule.body);
    }

    sent.push(request);
    underWay += 1;
    const reply = exchange(address, method, headers, body).catch((error: Error) => {
      throw AxiosError.from(error, AxiosError.ERR_NETWORK, config);
    });
    const hold = holds.find((item) => !item.claimed && matches(item, method, address));
    try {
      if (!hold) return respond(config, await reply);
      hold.claimed = true;
      hold.exchange = reply;
      hold.arrived(request);
      const given = await reply.then(
        (answer) => ({ answer }),
        (error: unknown) => ({ error }),
      );
      // Answered by the stand-in; only the test's word is awaited now.
      oneDone();
      const outcome = await hold.outcome;
      underWay += 1;
      if ('failure' in outcome) throw failureError(config, outcome.failure, outcome.body);
      if ('error' in given) throw given.error;
      const { answer } = given;
      return respond(config, outcome.change ? { ...answer, data: outcome.change(answer.data) } : answer);
    } finally {
      oneDone();
    }
  };

  const clients: ServiceClient[] = [authClient, plainClient];
  const previous = clients.map((client) => client.defaults.adapter);
  clients.forEach((client) => (client.defaults.adapter = adapter));

  const accountOf = (account: SeedAccount) => {
    const owner = store.state.accounts.find((item) =>
      item.secrets.some((secret) => item.user_hash + secret === seedCredentials[account]),
    );
    if (!owner) throw new Error(`No seed account ${account}`);
    return owner;
  };

  return {
    store,
    /**
     * Every request the app sent that got an answer, in order, with the addresses of a local build.
     * Requests refused by `fail` are in it; those failed as unreachable are not.
     */
    sent,
    /** The store's record of a seed account. */
    account: accountOf,
    /** Starts a session for a seed account's default vehicle at a lot, as if from another phone. */
    startSession(account: SeedAccount = 'driver', lotId = 102) {
      const owner = accountOf(account);
      const vehicle = store.state.vehicles.find((item) => item.account_id === owner.id && item.is_default);
      const lot = store.state.lots.find((item) => item.id === lotId);
      if (!vehicle || !lot) throw new Error(`No seed vehicle or lot for ${account} at ${lotId}`);
      return store.parking.start(owner, {
        zone_id: lotId,
        user_vehicle_id: vehicle.id,
        lat: lot.entrance[0],
        lng: lot.entrance[1],
      });
    },
    /** Stores a seed account's credential as a completed sign-in does. */
    signIn(account: SeedAccount = 'driver') {
      secureStorageFake.set({ UserHashAndSecret: seedCredentials[account] });
    },
    /**
     * Holds the reply to the next request of this method whose address matches, until the test lets
     * it go. Each hold takes one request, in the order the holds were made.
     */
    hold(method: MethodMatch, pattern: RegExp): HeldReply {
      let arrived: (request: SentRequest) => void = () => undefined;
      let letGo: (outcome: Outcome) => void = () => undefined;
      const requested = new Promise<SentRequest>((resolve) => (arrived = resolve));
      const hold: Hold = {
        method,
        pattern,
        claimed: false,
        arrived,
        exchange: null,
        decide: (outcome) => letGo(outcome),
        outcome: new Promise<Outcome>((resolve) => (letGo = resolve)),
      };
      holds.push(hold);
      const finish = async (outcome: Outcome) => {
        await requested;
        // The stand-in's answer is in before the app may see it, so one settle lets it all through.
        await hold.exchange?.catch(() => undefined);
        await act(async () => hold.decide(outcome));
        await settle();
      };
      return {
        request: requested,
        release: (change) => finish({ change }),
        fail: (failure, body) => finish({ failure, body }),
      };
    },
    /**
     * Makes requests of this method whose address matches fail, every one until `stopFailing` or
     * only the next `times`. The stand-in does not see them.
     */
    fail(
      method: MethodMatch,
      pattern: RegExp,
      failure: Failure,
      { body, times }: { body?: unknown; times?: number } = {},
    ) {
      failures.push({ method, pattern, failure, body, left: times });
    },
    /** Lets every request through again. */
    stopFailing() {
      failures = [];
    },
    /**
     * Resolves once the stand-in has answered every request sent and the app has taken the answers
     * in, including the requests those answers led to; held replies go on waiting. It waits for the
     * answers themselves, however long they take on a loaded machine, and passes no time on a fake
     * clock.
     */
    async untilQuiet() {
      // Quiet for a few rounds in a row: an answer's work may take a moment to send the next request.
      // Each round is short, so that an act() the test's own held replies open never overlaps it.
      for (let quiet = 0; quiet < 3;) {
        const answered =
          underWay > 0 ? new Promise<void>((wake) => quietWaiters.push(wake)) : Promise.resolve();
        await act(() => Promise.race([answered.then(() => realSleep(0)), realSleep(2)]));
        await settle();
        quiet = underWay === 0 ? quiet + 1 : 0;
      }
    },
    async stop() {
      clients.forEach((client, index) => (client.defaults.adapter = previous[index]));
      await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    },
  };
}

export type StandIn = Awaited<ReturnType<typeof startStandIn>>;
