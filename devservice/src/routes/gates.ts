import express from 'express';

import { caller, guards } from '../auth';
import type { Store } from '../store';
import { Input } from '../validate';

/** Gates and man doors of the running session's lot, the gate QR check, and the cars' Bluetooth events. */
export function gatesRouter(store: Store) {
  const router = express.Router();
  const { requireUser } = guards(store);
  const { gates } = store;
  router.use(['/gates', '/bluetooth'], requireUser);

  router.post('/gates/open', (req, res) => {
    const body = Input.body(req);
    res.json(gates.open(caller(res), body.int('gate_id'), body.int('parking_id')));
  });

  router.post('/gates/qr', (req, res) => {
    const body = Input.body(req);
    res.json(gates.checkQr(body.str('qr', { maxLength: 2000 }), body.int('zone_id')));
  });

  // The event is the module's own object; the stand-in keeps it as it came.
  router.post('/bluetooth', (req, res) => {
    res.json(gates.bluetoothEvent(caller(res), Input.body(req).raw));
  });

  return router;
}
