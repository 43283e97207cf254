/*
 * Manages driver accounts in the shared state and the ways to sign in to them. An e-mailed link or
 * PIN, a one-time nonce with a known address, or a legacy token leads to a freshly made secret.
 * The caller joins the user hash and that secret into a credential, swaps it for a timed token,
 * and the token is later resolved back to its account. Refusals are thrown through `fail` with a
 * status and a code, while the credential and token lookups give null instead. The profile,
 * settings, deletion and search filter methods work on an account the caller has already resolved.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type { SearchFilterSettings, SignInReply } from '../../../src/service/records';
import { fail } from '../http';
import { userRecord } from './records';
import type { Context } from './state';
import type { Account } from './types';

/** The magic link's deep link; its last two segments are the user hash and the confirm text. */
const magicLinkBase = 'com.brightfold.curbnest://login';
/**
 * The limit is exclusive: a mail exactly 30 minutes old can no longer be redeemed.
 */
const mailLifetimeMs = 30 * 60 * 1000;
const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export interface Profile {
  email?: string;
  first_name?: string;
  last_name?: string;
  phone?: string;
}

const randomText = (bytes: number) => randomBytes(bytes).toString('hex');

/**
 * Returns the trimmed, lower-case form, which is the form to store because `byEmail` lowers only
 * its argument.
 */
function validEmail(email: string): string {
  const address = email.trim().toLowerCase();
  if (!emailShape.test(address)) throw fail(400, 'INVALID_EMAIL');
  return address;
}

/**
 * Strips spaces and hyphens before counting, so "+1 555-010-0199" becomes "+15550100199" with 11
 * digits. Dots and brackets are not stripped and make the number invalid.
 */
function validPhone(phone: string): string {
  const digits = phone.replace(/[\s-]/g, '');
  if (!/^\+?\d{7,15}$/.test(digits)) throw fail(400, 'INVALID_PHONE');
  return digits;
}

export function accountsStore(ctx: Context, tokenLifetimeMs: number) {
  // Hold on to `state` but not to its arrays: `deleteAccount` and `expireAllTokens` replace them,
  // so each method reads them afresh.
  const { state } = ctx;
  const byEmail = (email: string) => state.accounts.find((item) => item.email === email.trim().toLowerCase());

  /** A sign-in gives out a new secret; the user hash stays the account's own. */
  function credentialParts(account: Account): SignInReply {
    const secret = randomText(12);
    // Earlier secrets stay in the list, so signing in again does not invalidate a credential
    // obtained before.
    account.secrets.push(secret);
    return { user_hash: account.user_hash, secret };
  }

  // Rejects an unknown id and a used nonce alike. Marking it used is left to the caller, once its
  // other checks have passed.
  function validNonce(id: number) {
    const nonce = state.nonces[id];
    if (!nonce || nonce.used) throw fail(400, 'INVALID_NONCE');
    return nonce;
  }

  function sendMail(account: Account, hash: string) {
    const confirm = randomText(16);
    state.mails.push({
      email: account.email,
      hash,
      user_hash: account.user_hash,
      confirm,
      pin: String(randomInt(0, 10000)).padStart(4, '0'),
      link: `${magicLinkBase}/${account.user_hash}/${confirm}`,
      sent_at: ctx.now(),
      used: false,
    });
  }

  /** Uses up a sign-in e-mail that is still fresh, giving its account. */
  function redeemMail(match: (mail: State['mails'][number]) => boolean) {
    // Takes the oldest fresh match, as mails are kept in sending order.
    const mail = state.mails.find(
      (item) => !item.used && ctx.now() - item.sent_at < mailLifetimeMs && match(item),
    );
    // The account is looked up by the address the mail went to, so a mail stops working once its
    // account is deleted or moves to another address.
    const account = mail && byEmail(mail.email);
    if (!mail || !account) return null;
    // Set only after the account is found, and before the secret is handed out, so one mail gives
    // one sign-in.
    mail.used = true;
    return credentialParts(account);
  }

  return {
    /** A token for the account whose credential (user hash followed by a secret) matches, else null. */
    issueToken(credential: string): string | null {
      const account = state.accounts.find((item) =>
        item.secrets.some((secret) => item.user_hash + secret === credential),
      );
      if (!account) return null;
      const token = randomText(24);
      state.tokens[token] = { accountId: account.id, expiresAt: ctx.now() + tokenLifetimeMs };
      return token;
    },

    /** The account a live token belongs to, else null. */
    accountForToken(token: string | undefined): Account | null {
      const issued = token ? state.tokens[token] : undefined;
      // A token dies at the very instant of `expiresAt`: issued at 1000 with a lifetime of 500, it
      // works at 1499 and not at 1500.
      if (!issued || issued.expiresAt <= ctx.now()) return null;
      return state.accounts.find((item) => item.id === issued.accountId) ?? null;
    },

    /** Lets a test force the next authorised call to meet a 401. */
    expireAllTokens() {
      // Secrets are untouched, so a client can get a new token with the credential it already
      // holds.
      state.tokens = {};
    },

    profile(account: Account) {
      return userRecord(account);
    },

    checkEmail(email: string) {
      // A malformed address throws a 400 instead of reporting that no account exists.
      return { exists: Boolean(byEmail(validEmail(email))) };
    },

    signUp(profile: Required<Omit<Profile, 'phone'>> & { phone?: string }) {
      const email = validEmail(profile.email);
      // An empty phone counts as none here, whereas `update` passes it to `validPhone`, which
      // refuses it.
      const phone = profile.phone ? validPhone(profile.phone) : null;
      if (byEmail(email)) throw fail(409, 'EMAIL_EXISTS');
      const id = ctx.nextId();
      const account: Account = {
        id,
        email,
        first_name: profile.first_name.trim(),
        last_name: profile.last_name.trim(),
        phone,
        is_blacklist: false,
        is_new_user: true,
        referral_code: `${profile.first_name
          .trim()
          .toUpperCase()
          .replace(/[^A-Z]/g, '')
          .slice(0, 6)}${id}`,
        has_used_referral_code: false,
        reminder_period: 0,
        automatic_end_reminder_m: 15,
        user_hash: randomText(8),
        secrets: [],
        legacy_access_token: null,
        debt: 0,
        referral_coupons_left: 5,
        free_parking_credits: 0,
        search_filter: null,
      };
      // The new account has no secrets yet, so no credential matches it until a sign-in adds one.
      state.accounts.push(account);
      return userRecord(account);
    },

    /** "Sends" the sign-in e-mail: the stand-in keeps it for GET /__control/outbox. */
    login(email: string, hash: string) {
      const account = byEmail(validEmail(email));
      if (!account) throw fail(404, 'USER_NOT_FOUND');
      sendMail(account, hash);
    },

    confirmLogin(confirm: string) {
      const parts = redeemMail((mail) => mail.confirm === confirm);
      if (!parts) throw fail(404, 'INVALID_LINK');
      return parts;
    },

    checkPin(email: string, pin: string) {
      const address = email.trim().toLowerCase();
      // The address is only normalised, not validated, so a malformed one simply matches no mail
      // and ends in the same 404 as a wrong PIN.
      const parts = redeemMail((mail) => mail.email === address && mail.pin === pin);
      if (!parts) throw fail(404, 'INVALID_PIN');
      return parts;
    },

    nonce() {
      const id = ctx.nextId();
      state.nonces[id] = { used: false };
      return { id };
    },

    /** The stand-in cannot verify a Google identity token; any non-empty one stands for the address. */
    google(loginId: string, nonceId: number) {
      const nonce = validNonce(nonceId);
      const account = byEmail(validEmail(loginId));
      if (!account) throw fail(404, 'USER_NOT_FOUND');
      // Spent only once the account is found, so a failed lookup leaves the nonce usable for
      // another try.
      nonce.used = true;
      return credentialParts(account);
    },

    /** A private-relay sign-in completed with a real address: the account is made if needed and mailed. */
    privateRelay(profile: Required<Profile>, hash: string, nonceId: number) {
      const nonce = validNonce(nonceId);
      const email = validEmail(profile.email);
      const phone = validPhone(profile.phone);
      nonce.used = true;
      let account = byEmail(email);
      if (!account) {
        // Called through `this`, so `privateRelay` must be invoked on the store object and not as
        // a detached function. `signUp` returns the user record, hence the second lookup for the
        // account itself.
        this.signUp({ ...profile, email, phone });
        account = byEmail(email)!;
      }
      sendMail(account, hash);
    },

    exchangeLegacyToken(token: string) {
      // Accounts made by `signUp` hold null here and never match a string. The legacy token is not
      // cleared, so it can be exchanged again.
      const account = state.accounts.find((item) => item.legacy_access_token === token);
      if (!account) throw fail(401, 'Unauthorized');
      return credentialParts(account);
    },

    update(account: Account, profile: Profile) {
      // All checks run before the first assignment, so a refused update changes nothing. An
      // undefined field means "leave as it is".
      const email = profile.email === undefined ? undefined : validEmail(profile.email);
      const phone = profile.phone === undefined ? undefined : validPhone(profile.phone);
      // Finding the account itself is allowed, so a driver may resend their own address.
      if (email !== undefined && byEmail(email) && byEmail(email) !== account)
        throw fail(409, 'EMAIL_EXISTS');
      if (profile.first_name !== undefined) account.first_name = profile.first_name.trim();
      if (profile.last_name !== undefined) account.last_name = profile.last_name.trim();
      if (email !== undefined) account.email = email;
      if (phone !== undefined) account.phone = phone;
      return userRecord(account);
    },

    updateSettings(
      account: Account,
      setting: { reminder_period?: number; automatic_end_reminder_m?: number },
    ) {
      // Copies every key it is given, so the caller must pass only the settings named in the type.
      Object.assign(account, setting);
      return userRecord(account);
    },

    deleteAccount(account: Account) {
      // Both refusals come before any removal, so a refused deletion leaves the state whole.
      if (account.debt > 0) throw fail(400, 'DEBT');
      if (state.sessions.some((item) => item.account_id === account.id && item.end_time === null)) {
        throw fail(409, 'PARKING_ACTIVE');
      }
      // True for rows to keep: those of other accounts, and those whose `account_id` is null.
      const mine = (row: { account_id: number | null }) => row.account_id !== account.id;
      state.accounts = state.accounts.filter((item) => item !== account);
      state.tokens = Object.fromEntries(
        Object.entries(state.tokens).filter(([, t]) => t.accountId !== account.id),
      );
      state.vehicles = state.vehicles.filter(mine);
      state.cards = state.cards.filter(mine);
      state.passes = state.passes.filter(mine);
      state.userDiscounts = state.userDiscounts.filter(mine);
      state.excludedAreas = state.excludedAreas.filter(mine);
      state.installations = state.installations.filter(mine);
      state.balances = state.balances.filter(mine);
    },

    searchFilter(account: Account): Partial<SearchFilterSettings> {
      // The default is built anew on each call and not stored, so the account's own filter stays
      // null until one is set.
      return account.search_filter ?? defaultSearchFilter();
    },

    setSearchFilter(account: Account, filter: StoredSearchFilter): Partial<SearchFilterSettings> {
      // A shallow copy, so later changes to the caller's object do not reach the account's
      // top-level fields.
      account.search_filter = { ...filter };
      return account.search_filter;
    },

    /** The latest sign-in e-mail sent to an address. */
    lastMail(email: string) {
      const address = email.trim().toLowerCase();
      return state.mails.filter((item) => item.email === address).at(-1) ?? null;
    },
  };
}

type State = Context['state'];

/**
 * `as const` keeps the literal names so `SearchFilterFlag` can be derived from them, and
 * `satisfies` makes the compiler reject a name that is not a filter setting.
 */
export const searchFilterFlags = [
  'is_parking_enabled',
  'has_mobile_payment',
  'has_cash_payment',
  'has_card_payment',
  'discount_enabled',
  'is_secured',
  'is_heated',
  'is_handicap_accessible',
  'has_elevator',
  'is_covered',
  'is_pedway_connected',
  'is_surface',
] as const satisfies readonly (keyof SearchFilterSettings)[];

export type SearchFilterFlag = (typeof searchFilterFlags)[number];
export type SearchFilter = SearchFilterSettings;
/**
 * The filter as it was sent: the fields the stand-in knows, and any others kept as they came. A saved
 * filter has every known field; a test may store fewer, as an older app version would have.
 */
export type StoredSearchFilter = Partial<SearchFilterSettings> & Record<string, unknown>;

/** Every flag of the filter, each set by `value`. */
export function searchFilterFlagValues(value: (flag: SearchFilterFlag) => boolean) {
  return Object.fromEntries(searchFilterFlags.map((flag) => [flag, value(flag)])) as Record<
    SearchFilterFlag,
    boolean
  >;
}

export function defaultSearchFilter(): SearchFilter {
  return { ...searchFilterFlagValues(() => false), comfort_score: 1, lighting_score: 1 };
}
