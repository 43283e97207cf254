/*
 * Serves the routes for stored cards, for entering a new card and for buying a pass, all for the
 * signed-in driver. The handlers hold no rules of their own: they read and check the request
 * fields through `Input`, take the account from `caller(res)` and hand both to the store's
 * `payments`, whose result goes out as JSON. The user guard is registered before the routes, so it
 * runs ahead of each of them. A purchase takes one more step through `purchaseOnce`, which works
 * on the store's state.
 */
import express from 'express';

import { caller, guards } from '../auth';
import type { Store } from '../store';
import { idempotencyKeyOf, purchaseOnce } from '../store/localDollars';
import { Input, pathId } from '../validate';

/** Stored cards, the card entry of the payment form, and pass purchases. */
export function paymentsRouter(store: Store) {
  const router = express.Router();
  const { requireUser } = guards(store);
  const { payments } = store;
  // `use` matches by prefix, so this covers the deeper card routes as well. It has to stay above
  // them, because Express runs handlers in the order they were added and the handlers below rely
  // on the account.
  router.use(['/payment-methods', '/passes/purchase'], requireUser);

  router.get('/payment-methods', (_req, res) => {
    res.json(payments.cards(caller(res)));
  });

  router.patch('/payment-methods/default', (req, res) => {
    res.json(payments.setDefault(caller(res), Input.body(req).int('payment_method_id')));
  });

  router.post('/payment-methods/init-planet', (_req, res) => {
    res.json(payments.startCardEntry(caller(res)));
  });

  router.post('/payment-methods/planet', (req, res) => {
    const body = Input.body(req);
    res.json(payments.finishCardEntry(caller(res), body.str('transaction_id'), body.str('alias')));
  });

  router.post('/payment-methods/setup', (_req, res) => {
    res.json(payments.setupIntent());
  });

  router.post('/payment-methods', (req, res) => {
    // The year may be anything from 0 to 9999, so both 31 and 2031 get past this check, while the
    // month must be 1 to 12.
    const body = Input.body(req);
    res.json(
      payments.saveStripeCard(caller(res), {
        token: body.str('token'),
        default: body.bool('default'),
        exp_month: body.int('exp_month', { min: 1, max: 12 }),
        exp_year: body.int('exp_year', { min: 0, max: 9999 }),
        last_four_digits: body.str('last_four_digits'),
        brand: body.str('brand', { maxLength: 30 }),
      }),
    );
  });

  router.delete('/payment-methods/:id', (req, res) => {
    res.json(payments.remove(caller(res), pathId(req)));
  });

  // A purchase sent again with its idempotency key is answered as the first time and charges nothing.
  router.post('/passes/purchase', (req, res) => {
    const account = caller(res);
    const key = idempotencyKeyOf(req.get('Idempotency-Key'));
    // The raw body goes in beside the key, so that a key reused for a different request can be
    // told from a repeat. Parsing and buying sit in the callback and happen only when
    // `purchaseOnce` runs it.
    const answer = purchaseOnce(store.state, account, key, req.body, () => {
      const body = Input.body(req);
      return payments.purchasePass(account, {
        pass_id: body.int('pass_id'),
        payment_method_id: body.int('payment_method_id'),
        number_plate: body.str('number_plate'),
        valid_from: body.date('valid_from'),
        custom_cost: body.optInt('custom_cost', { min: 1 }),
        auto_renew: body.bool('auto_renew'),
      });
    });
    // The status is part of the answer, so a refusal can be repeated as faithfully as a sale.
    res.status(answer.status).json(answer.body);
  });

  return router;
}
