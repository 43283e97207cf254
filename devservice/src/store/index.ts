import { accountsStore } from './accounts';
import { discountsStore } from './discounts';
import { gatesStore } from './gates';
import { installationsStore } from './installations';
import { parkedElsewhereStore } from './parkedElsewhere';
import { parkingStore } from './parking';
import { paymentsStore } from './payments';
import { rewardsStore } from './rewards';
import { seedState, type Context } from './state';
import { vehiclesStore } from './vehicles';
import { zonesStore } from './zones';

export interface StoreOptions {
  /** How long a token stays valid, in milliseconds. */
  tokenLifetimeMs?: number;
  /** The clock; tests pass their own to make time pass. */
  now?: () => number;
  /**
   * The seed driver's past sessions of the last two months. The running stand-in has them; test
   * stores start without, unless a test asks, so that their own sessions are the driver's only ones.
   */
  seedHistory?: boolean;
  /**
   * The stand-in's own address (`http://localhost:12010`): the seed's photos are served there, so
   * their addresses start with it (a function when the port is known only once the stand-in listens).
   * Without one they stay paths.
   */
  origin?: string | (() => string);
}

/** The stand-in's in-memory state: fresh seed data per store, grouped by feature. */
export function createStore(options: StoreOptions = {}) {
  const clock = options.now ?? Date.now;
  let offsetMs = 0;
  const now = () => clock() + offsetMs;
  const ctx: Context = {
    state: seedState(now(), { history: options.seedHistory }),
    now,
    nextId: () => ctx.state.nextId++,
    pictureUrl: (path) => {
      const origin = typeof options.origin === 'function' ? options.origin() : options.origin;
      return path.startsWith('/') && origin ? `${origin}${path}` : path;
    },
  };
  const accounts = accountsStore(ctx, options.tokenLifetimeMs ?? 60 * 60 * 1000);

  return {
    state: ctx.state,
    now,
    accounts,
    zones: zonesStore(ctx),
    parking: parkingStore(ctx),
    vehicles: vehiclesStore(ctx),
    gates: gatesStore(ctx),
    payments: paymentsStore(ctx),
    discounts: discountsStore(ctx),
    rewards: rewardsStore(ctx),
    installations: installationsStore(ctx),
    parkedElsewhere: parkedElsewhereStore(ctx),
    issueToken: accounts.issueToken,
    accountForToken: accounts.accountForToken,
    expireAllTokens: accounts.expireAllTokens,
    /** Back to the seed data, in place, so every feature store sees it. */
    reset() {
      offsetMs = 0;
      Object.assign(ctx.state, seedState(now(), { history: options.seedHistory }));
    },
    /** Moves the stand-in's clock on, for a session whose cost should grow in a browser test. */
    advanceClock(ms: number) {
      offsetMs += ms;
    },
  };
}

export type Store = ReturnType<typeof createStore>;
export type { Account } from './types';
