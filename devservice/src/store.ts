import { randomBytes } from 'node:crypto';

import { seedAccounts, seedLots, type SeedAccount, type SeedLot } from './seed';

export interface IssuedToken {
  accountId: number;
  expiresAt: number;
}

export interface StoreOptions {
  /** How long a token stays valid, in milliseconds. */
  tokenLifetimeMs?: number;
  now?: () => number;
}

/** The stand-in's in-memory state: fresh seed data per store. */
export function createStore(options: StoreOptions = {}) {
  const now = options.now ?? Date.now;
  const tokenLifetimeMs = options.tokenLifetimeMs ?? 60 * 60 * 1000;
  const accounts: SeedAccount[] = structuredClone(seedAccounts);
  const lots: SeedLot[] = structuredClone(seedLots);
  const tokens = new Map<string, IssuedToken>();

  return {
    accounts,
    lots,
    /** A token for the account whose credential (user hash followed by secret) matches, else null. */
    issueToken(credential: string): string | null {
      const account = accounts.find((item) => item.user_hash + item.secret === credential);
      if (!account) return null;
      const token = randomBytes(24).toString('hex');
      tokens.set(token, { accountId: account.id, expiresAt: now() + tokenLifetimeMs });
      return token;
    },
    /** The account a live token belongs to, else null. */
    accountForToken(token: string | undefined): SeedAccount | null {
      if (!token) return null;
      const issued = tokens.get(token);
      if (!issued || issued.expiresAt <= now()) return null;
      return accounts.find((item) => item.id === issued.accountId) ?? null;
    },
    /** Lets a test force the next authorised call to meet a 401. */
    expireAllTokens() {
      tokens.clear();
    },
  };
}

export type Store = ReturnType<typeof createStore>;
