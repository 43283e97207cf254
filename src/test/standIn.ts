// Test support: the service stand-in running inside the test process, with both service clients
// sending to it. Requests keep the addresses of a local build; only the origin is swapped for the
// stand-in's free ports, so what a test sees is what the app would send.
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosInstance } from 'axios';

import { baseUrl, oauth } from '@/common/config';
import { secureStorageFake } from '@/platform/secureStorage.web';
import { authClient } from '@/service/authClient';
import { plainClient } from '@/service/plainClient';

import { createApiApp } from '../../devservice/src/api';
import { createOauthApp } from '../../devservice/src/oauth';
import { createStore, type StoreOptions } from '../../devservice/src/store';

/** Credentials (user hash followed by secret) of the stand-in's seed accounts. */
export const seedCredentials = {
  driver: 'driverhash01dana>secret?01',
  newDriver: 'newhash02noor~secret~02',
  blacklisted: 'latehash03blake-secret-03',
} as const;

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

function originOf(address: string): string {
  return /^https?:\/\/[^/]+/.exec(address)?.[0] ?? '';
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

  const adapter: AxiosAdapter = (config) =>
    new Promise((resolve, reject) => {
      const address = axiosUri(config);
      const origin = origins.find(([from]) => address.startsWith(from));
      const target = origin ? origin[1] + address.slice(origin[0].length) : address;
      const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
      const body = typeof config.data === 'string' ? config.data : undefined;
      sent.push({
        method: (config.method ?? 'get').toUpperCase(),
        url: address,
        headers,
        body: body ? JSON.parse(body) : undefined,
      });
      const req = request(target, { method: config.method?.toUpperCase() ?? 'GET', headers }, (res) => {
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
          const response = {
            data,
            status: res.statusCode ?? 0,
            statusText: res.statusMessage ?? '',
            headers: AxiosHeaders.from(res.headers as Record<string, string>),
            config,
            request: req,
          };
          const valid = config.validateStatus
            ? config.validateStatus(response.status)
            : response.status < 400;
          if (valid) resolve(response);
          else
            reject(
              new AxiosError(
                `Request failed with status code ${response.status}`,
                response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
                config,
                req,
                response,
              ),
            );
        });
      });
      req.on('error', (error) => reject(AxiosError.from(error, AxiosError.ERR_NETWORK, config, req)));
      req.end(body);
    });

  const clients: AxiosInstance[] = [authClient, plainClient];
  const previous = clients.map((client) => client.defaults.adapter);
  clients.forEach((client) => (client.defaults.adapter = adapter));

  return {
    store,
    /** Every request the app sent, in order, with the addresses of a local build. */
    sent,
    /** Starts a session for a seed account's default vehicle at a lot, as if from another phone. */
    startSession(account: keyof typeof seedCredentials = 'driver', lotId = 102) {
      const owner = store.state.accounts.find((item) =>
        item.secrets.some((secret) => item.user_hash + secret === seedCredentials[account]),
      );
      const vehicle = store.state.vehicles.find((item) => item.account_id === owner?.id && item.is_default);
      const lot = store.state.lots.find((item) => item.id === lotId);
      if (!owner || !vehicle || !lot) throw new Error(`No seed vehicle or lot for ${account} at ${lotId}`);
      return store.parking.start(owner, {
        zone_id: lotId,
        user_vehicle_id: vehicle.id,
        lat: lot.entrance[0],
        lng: lot.entrance[1],
      });
    },
    /** Stores a seed account's credential as a completed sign-in does. */
    signIn(account: keyof typeof seedCredentials = 'driver') {
      secureStorageFake.set({ UserHashAndSecret: seedCredentials[account] });
    },
    async stop() {
      clients.forEach((client, index) => (client.defaults.adapter = previous[index]));
      await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    },
  };
}

function axiosUri(config: Parameters<AxiosAdapter>[0]): string {
  return authClient.getUri(config);
}

export type StandIn = Awaited<ReturnType<typeof startStandIn>>;
