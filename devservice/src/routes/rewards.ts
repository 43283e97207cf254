/*
 * Turns the HTTP calls about rewards into calls on the store's rewards object. A request first
 * passes the sign-in guard, then its handler takes the account from the response, checks the input
 * and sends back what the store returns as JSON. Spending takes a longer path, through redeemOnce,
 * which works with the idempotency key and the shared store state.
 */
import express from 'express';

import { caller, guards } from '../auth';
import type { Store } from '../store';
import { idempotencyKeyOf, redeemOnce } from '../store/localDollars';
import { Input, pathId } from '../validate';

/** Local Dollars (prize, balances, spending), referral codes and the home-base areas. */
export function rewardsRouter(store: Store) {
  const router = express.Router();
  const { requireUser } = guards(store);
  const { rewards } = store;
  // The guard must be registered before the routes, since Express runs handlers in that order. It
  // covers these three path prefixes, so a route added under another prefix would need its own
  // guard.
  router.use(['/local-dollars', '/referral', '/excluded-areas'], requireUser);

  router.post('/local-dollars/generate', (req, res) => {
    res.json(rewards.generate(caller(res), Input.body(req).int('zone_id')));
  });

  // A spend sent again with its idempotency key is answered as the first time and spends nothing.
  router.post('/local-dollars/redeem', (req, res) => {
    const account = caller(res);
    const key = idempotencyKeyOf(req.get('Idempotency-Key'));
    // The body is parsed inside the callback, so reading and spending both happen only when
    // redeemOnce runs it.
    const answer = redeemOnce(store.state, account, key, req.body, () => {
      const body = Input.body(req);
      // Holds the name of the one field that was sent, which decides below whether a text code or
      // a whole-number business id is passed on.
      const by = body.exactlyOne('local_dollar_business_id', 'code');
      return rewards.redeem(account, {
        amount: body.int('amount'),
        local_dollar_region_id: body.int('local_dollar_region_id'),
        ...(by === 'code' ? { code: body.str('code') } : { local_dollar_business_id: body.int(by) }),
      });
    });
    // The status comes from the answer as well, so that a repeated request can get the same status
    // as the first.
    res.status(answer.status).json(answer.body);
  });

  router.get('/local-dollars/balances', (_req, res) => {
    res.json(rewards.balances(caller(res)));
  });

  router.post('/referral/redeem', (req, res) => {
    res.json(rewards.redeemReferral(caller(res), Input.body(req).str('code', { maxLength: 50 })));
  });

  router.get('/excluded-areas', (_req, res) => {
    res.json(rewards.excludedAreas(caller(res)));
  });

  router.post('/excluded-areas', (req, res) => {
    const body = Input.body(req);
    res.json(
      rewards.addExcludedArea(caller(res), {
        lat: body.num('lat', { min: -90, max: 90 }),
        lng: body.num('lng', { min: -180, max: 180 }),
        name: body.str('name', { maxLength: 300 }),
      }),
    );
  });

  router.delete('/excluded-areas/:id', (req, res) => {
    res.json(rewards.removeExcludedArea(caller(res), pathId(req)));
  });

  return router;
}
