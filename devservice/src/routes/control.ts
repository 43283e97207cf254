import express from 'express';

import { faultsOf } from '../faults';
import { fail } from '../http';
import { neighbourhoodDefaultCount } from '../seed';
import type { Store } from '../store';
import { Input } from '../validate';

/**
 * Test-only controls on the API port, outside the service's paths:
 *
 *   POST /__control/reset            back to the seed data (tokens, sessions, everything), the real clock
 *                                    and no faults (see faults.ts)
 *   POST /__control/expire-tokens    every token stops working, so the next authorised call meets a 401
 *   POST /__control/advance-clock    {minutes}: the stand-in's clock moves on (session costs grow, tokens age)
 *   POST /__control/plate-seen       {gate_id, number_plate}: a gate camera read the plate just now
 *   POST /__control/expire-card      {email}: the card the driver is charged on has expired, so a start
 *                                    by card is refused with INVALID_PAYMENT_METHOD
 *   POST /__control/lot              {zone_id, gates?, tariff_segments?}: a lot's gates ({id, enabled,
 *                                    direction, is_qr_enabled, qr_code?, plate_camera?}) or tariff segments
 *                                    ({priority, cancel_period?}) are replaced; a reset brings back the seed's
 *   GET  /__control/outbox?email=    the latest sign-in e-mail to an address: {link, confirm, pin, ...}
 *   GET  /__control/activity         gate openings, Bluetooth events and feedback (ratings, comments)
 *                                    received
 *   POST /__control/ranked-lots      {count?}: lays out lots around downtown until a downtown ranked search
 *                                    answers with `count` lots (40 when not given, at most 500): the seed's
 *                                    own lots, then lots that show every reason a lot cannot be used
 *                                    (customer only, full, maximum stay of 1 hour, height limit 4'6",
 *                                    prohibited hours), one without entrance coordinates and one without
 *                                    an estimate, then everyday lots. A reset takes them away again.
 */
export function controlRouter(store: Store) {
  const router = express.Router();

  router.post('/__control/reset', (_req, res) => {
    store.reset();
    faultsOf(store).clear();
    res.json({});
  });

  router.post('/__control/expire-tokens', (_req, res) => {
    store.expireAllTokens();
    res.json({});
  });

  router.post('/__control/advance-clock', (req, res) => {
    store.advanceClock(Input.body(req).num('minutes', { min: 0 }) * 60 * 1000);
    res.json({ now: new Date(store.now()).toISOString() });
  });

  router.post('/__control/plate-seen', (req, res) => {
    const body = Input.body(req);
    store.gates.plateSeen(body.int('gate_id'), body.str('number_plate'));
    res.json({});
  });

  router.post('/__control/expire-card', (req, res) => {
    res.json(store.payments.expireChargedCard(Input.body(req).str('email')));
  });

  router.post('/__control/lot', (req, res) => {
    const body = Input.body(req);
    const gates = body.optList('gates', (gate) => ({
      id: gate.int('id', { min: 1 }),
      enabled: gate.bool('enabled'),
      direction: gate.oneOf('direction', ['entry', 'exit', 'mandoor'] as const),
      is_qr_enabled: gate.bool('is_qr_enabled'),
      ...(gate.has('qr_code') && { qr_code: gate.str('qr_code', { maxLength: 2000 }) }),
      ...(gate.has('plate_camera') && { plate_camera: gate.bool('plate_camera') }),
    }));
    const segments = body.optList('tariff_segments', (segment) => ({
      priority: segment.num('priority'),
      cancel_period: segment.optNum('cancel_period', { min: 0 }) ?? null,
    }));
    res.json(store.zones.changeLot(body.int('zone_id'), { gates, tariff_segments: segments }));
  });

  router.get('/__control/outbox', (req, res) => {
    const mail = store.accounts.lastMail(Input.query(req).str('email'));
    if (!mail) throw fail(404, 'NO_MAIL');
    res.json(mail);
  });

  router.post('/__control/ranked-lots', (req, res) => {
    const count = Input.body(req).optInt('count', { min: 1 }) ?? neighbourhoodDefaultCount;
    res.json(store.zones.layOutNeighbourhood(count));
  });

  router.get('/__control/activity', (_req, res) => {
    res.json({
      gate_openings: store.state.gateOpenings,
      bluetooth_events: store.state.bluetoothEvents,
      feedback: store.state.feedback,
    });
  });

  return router;
}
