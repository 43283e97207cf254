import express from 'express';

import { caller, guards } from '../auth';
import type { Store } from '../store';
import { Input, invalid } from '../validate';

/** The driver's passes and collected validations. */
export function passesRouter(store: Store) {
  const router = express.Router();
  const { requireUser } = guards(store);
  const { payments, discounts } = store;
  router.use(['/passes', '/user/discount'], requireUser);

  router.get('/passes', (_req, res) => {
    res.json(payments.passes(caller(res)));
  });

  // One change a request: the vehicle, the renewal (with a first renewal card), or the renewal card.
  router.patch('/passes', (req, res) => {
    const body = Input.body(req);
    const permitId = body.int('permit_id');
    const plate = body.optStr('number_plate');
    const renewal = body.has('auto_renew') || body.has('auto_renew_payment_method_id');
    if ((plate === undefined) === !renewal) {
      throw invalid('one of number_plate, auto_renew or auto_renew_payment_method_id is required');
    }
    res.json(
      payments.changePass(caller(res), {
        permit_id: permitId,
        number_plate: plate,
        auto_renew: body.optBool('auto_renew'),
        auto_renew_payment_method_id: body.optInt('auto_renew_payment_method_id'),
      }),
    );
  });

  router.get('/user/discount', (req, res) => {
    res.json(discounts.list(caller(res), Input.query(req).optInt('zone_id')));
  });

  // An empty reply tells the app the validation went straight onto its running session.
  router.post('/user/discount', (req, res) => {
    const collected = discounts.collect(caller(res), Input.body(req).str('code', { maxLength: 2000 }));
    if (collected === null) res.status(200).end();
    else res.json(collected);
  });

  return router;
}
