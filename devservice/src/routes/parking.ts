/*
 * Puts the parking store behind HTTP. Each handler checks its input, resolves the caller and
 * passes both on, then sends back whatever the store returns as JSON. The rules on cost, cancel
 * periods and validations are applied behind those calls, so a handler decides little more than
 * which fields are required, optional or limited in range. Input is read before the store method
 * runs, so a request that fails a check changes nothing.
 */
import express from 'express';

import { caller, guards } from '../auth';
import type { Store } from '../store';
import { Input, pathId } from '../validate';

/** Parking sessions: running and past, unclaimed ones by plate, start, stop, changes, validations, feedback. */
export function parkingRouter(store: Store) {
  const router = express.Router();
  const { requireUser } = guards(store);
  const { parking } = store;
  // Express matches these as path prefixes, so '/parking' covers all the session routes below it.
  // The two '/user' paths are named one by one; another route under '/user' in this router would
  // need its own entry to be guarded here.
  router.use(['/parking', '/user/ask-feedback', '/user/feedback'], requireUser);

  router.get('/parking', (req, res) => {
    // Without the parameter the running sessions are returned; only a true value switches to the
    // past ones.
    const history = Input.query(req).optBool('history');
    res.json(history ? parking.history(caller(res)) : parking.running(caller(res)));
  });

  router.get('/parking/last', (_req, res) => {
    res.json(parking.last(caller(res)));
  });

  router.get('/parking/unclaimed', (req, res) => {
    // Searched by plate alone, because an unclaimed session does not belong to a driver yet.
    res.json(parking.unclaimed(Input.query(req).str('number_plate')));
  });

  router.post('/parking/claim', (req, res) => {
    const body = Input.body(req);
    res.json(parking.claim(caller(res), body.int('user_vehicle_id'), body.int('parking_id')));
  });

  router.post('/parking/start', (req, res) => {
    const body = Input.body(req);
    res.json(
      parking.start(caller(res), {
        zone_id: body.int('zone_id'),
        user_vehicle_id: body.int('user_vehicle_id'),
        lat: body.num('lat', { min: -90, max: 90 }),
        lng: body.num('lng', { min: -180, max: 180 }),
        zone_availability_id: body.optInt('zone_availability_id'),
        permit_id: body.optInt('permit_id'),
        gate_id: body.optInt('gate_id'),
        user_discount_id: body.optInt('user_discount_id'),
        generate_local_dollar: body.optBool('generate_local_dollar'),
      }),
    );
  });

  router.post('/parking/stop', (req, res) => {
    const body = Input.body(req);
    res.json(parking.stop(caller(res), body.int('user_vehicle_id'), body.optInt('gate_id')));
  });

  router.patch('/parking', (req, res) => {
    const body = Input.body(req);
    // Gives the name of the one field that was sent, so the change holds that field alone, for
    // example { user_vehicle_id: 202 }, and the other setting of the session is left as it is.
    const field = body.exactlyOne('user_vehicle_id', 'payment_method_id');
    res.json(parking.change(caller(res), { [field]: body.int(field) }));
  });

  router.post('/parking/:id/discount', (req, res) => {
    res.json(parking.addDiscount(caller(res), pathId(req), Input.body(req).str('code')));
  });

  router.post('/parking/:id/discount/remove', (req, res) => {
    res.json(parking.removeDiscount(caller(res), pathId(req)));
  });

  router.get('/parking/bluetooth-reminder', (_req, res) => {
    res.json(parking.bluetoothReminder(caller(res)));
  });

  router.get('/parking/bill-failed', (_req, res) => {
    res.json(parking.billFailed(caller(res)));
  });

  router.get('/user/ask-feedback', (_req, res) => {
    res.json(parking.askFeedback(caller(res)));
  });

  router.post('/user/feedback', (req, res) => {
    const body = Input.body(req);
    const rate = body.int('rate', { min: 0, max: 5 });
    // Text is optional: a rating sent without it is passed on with an empty string, so the store
    // gets a string either way.
    const text = body.optStr('text', { maxLength: 1024 }) ?? '';
    res.json(parking.sendFeedback(caller(res), rate, text));
  });

  return router;
}
