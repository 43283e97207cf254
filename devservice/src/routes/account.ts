import express from 'express';

import { caller, guards } from '../auth';
import { fail } from '../http';
import type { Store } from '../store';
import { searchFilterFlagValues } from '../store/accounts';
import { Input } from '../validate';

/** Sign-up, the e-mail sign-in with magic link or PIN, Google sign-in, the profile and its settings. */
export function accountRouter(store: Store) {
  const router = express.Router();
  const { requireUser } = guards(store);
  const { accounts } = store;

  router.post('/user/sign-up', (req, res) => {
    const body = Input.body(req);
    res.json(
      accounts.signUp({
        email: body.str('email'),
        first_name: body.str('first_name', { maxLength: 100 }),
        last_name: body.str('last_name', { maxLength: 100 }),
        phone: body.optStr('phone'),
      }),
    );
  });

  router.get('/user/check-email', (req, res) => {
    res.json(accounts.checkEmail(Input.query(req).str('email')));
  });

  router.post('/auth/login', (req, res) => {
    const body = Input.body(req);
    accounts.login(body.str('email'), body.str('hash'));
    res.json({});
  });

  router.post('/auth/confirm', (req, res) => {
    res.json(accounts.confirmLogin(Input.body(req).str('confirm')));
  });

  router.post('/auth/pin', (req, res) => {
    const body = Input.body(req);
    const pin = body.str('pin');
    if (!/^\d{4}$/.test(pin)) throw fail(404, 'INVALID_PIN');
    res.json(accounts.checkPin(body.str('email'), pin));
  });

  router.get('/auth/nonce', (_req, res) => {
    res.json(accounts.nonce());
  });

  router.post('/auth/google', (req, res) => {
    const body = Input.body(req);
    body.str('identity_token');
    res.json(accounts.google(body.str('login_id'), body.int('nonce_id')));
  });

  router.post('/auth/apple-email', (req, res) => {
    const body = Input.body(req);
    body.str('identity_token');
    body.str('login_id');
    accounts.privateRelay(
      {
        first_name: body.str('first_name', { maxLength: 100 }),
        last_name: body.str('last_name', { maxLength: 100 }),
        email: body.str('email'),
        phone: body.str('phone'),
      },
      body.str('hash'),
      body.int('nonce_id'),
    );
    res.json({});
  });

  // The older app version's token arrives as a bearer credential, once, to be exchanged.
  router.get('/auth/update', (req, res) => {
    const match = /^Bearer\s+(\S+)$/i.exec(req.header('authorization') ?? '');
    if (!match) throw fail(401, 'Unauthorized');
    res.json(accounts.exchangeLegacyToken(match[1]));
  });

  router.get('/user', requireUser, (_req, res) => {
    res.json(accounts.profile(caller(res)));
  });

  router.patch('/user', requireUser, (req, res) => {
    const body = Input.body(req);
    res.json(
      accounts.update(caller(res), {
        first_name: body.optStr('first_name', { maxLength: 100 }),
        last_name: body.optStr('last_name', { maxLength: 100 }),
        email: body.optStr('email'),
        phone: body.optStr('phone'),
      }),
    );
  });

  router.patch('/user/settings', requireUser, (req, res) => {
    const body = Input.body(req);
    const field = body.exactlyOne('reminder_period', 'automatic_end_reminder_m');
    res.json(accounts.updateSettings(caller(res), { [field]: body.int(field, { min: 0, max: 24 * 60 }) }));
  });

  router.delete('/user', requireUser, (req, res) => {
    Input.query(req).str('reason');
    accounts.deleteAccount(caller(res));
    res.json({});
  });

  router.get('/user/search-filter', requireUser, (_req, res) => {
    res.json(accounts.searchFilter(caller(res)));
  });

  // The whole record replaces the stored one; fields the stand-in does not know are kept as they come.
  router.patch('/user/search-filter', requireUser, (req, res) => {
    const body = Input.body(req);
    res.json(
      accounts.setSearchFilter(caller(res), {
        ...body.raw,
        ...searchFilterFlagValues((flag) => body.bool(flag)),
        comfort_score: body.int('comfort_score', { min: 1, max: 5 }),
        lighting_score: body.int('lighting_score', { min: 1, max: 5 }),
      }),
    );
  });

  return router;
}
