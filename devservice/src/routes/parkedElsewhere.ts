import express from 'express';

import { fail } from '../http';
import type { Store } from '../store';
import { Input, invalid } from '../validate';

function wholeNumbers(value: unknown, name: string): number[] {
  if (!Array.isArray(value) || !value.every((item) => Number.isInteger(item))) {
    throw invalid(`${name} must be a list of whole numbers`);
  }
  return value as number[];
}

const positions = (value: unknown, name: string) =>
  value === undefined ? undefined : wholeNumbers(value, name);

/**
 * Test-only controls for the "Where did you park?" screens, on the API port outside the service's paths:
 *
 *   POST /__control/nearby-lots   {lat, lng, count, no_entrance?, no_outline?}: lays out `count` lots (at most
 *                                 50) within 150 m of the point, nearest first, each with an entrance and an
 *                                 outline except those at the positions (0 the nearest) listed in
 *                                 `no_entrance` and `no_outline`; the nearby search there answers with them
 *                                 in that order. Lots laid out before go.
 *   POST /__control/parked-at     {email, zone_ids}: the driver parked at these lots before, the first most
 *                                 recently (ended sessions two hours apart, after the
 *                                 driver's other sessions), so that the recent lots list them.
 *
 * A reset takes both away again.
 */
export function parkedElsewhereRouter(store: Store) {
  const router = express.Router();
  const lots = store.parkedElsewhere;

  router.post('/__control/nearby-lots', (req, res) => {
    const body = Input.body(req);
    res.json(
      lots.layOutNearby(
        { lat: body.num('lat', { min: -90, max: 90 }), lng: body.num('lng', { min: -180, max: 180 }) },
        body.int('count', { min: 0 }),
        {
          entrance: positions(body.raw.no_entrance, 'no_entrance'),
          outline: positions(body.raw.no_outline, 'no_outline'),
        },
      ),
    );
  });

  router.post('/__control/parked-at', (req, res) => {
    const body = Input.body(req);
    const email = body.str('email').trim().toLowerCase();
    const account = store.state.accounts.find((item) => item.email.toLowerCase() === email);
    if (!account) throw fail(404, 'ACCOUNT_NOT_FOUND');
    res.json(lots.parkedAt(account, wholeNumbers(body.raw.zone_ids, 'zone_ids')));
  });

  return router;
}
