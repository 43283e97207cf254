/*
 * Serves the lot and discount calls by checking the request and passing plain values to the
 * store's zones object. The two ranked searches share one query reader, so the list and the single
 * best lot accept the same parameters. Guards on each route decide whether a sign-in is needed,
 * and handlers open to guests read the caller with callerOrGuest instead of caller.
 */
import express from 'express';

import type { AvailabilityLevel } from '../../../src/service/records';
import { caller, callerOrGuest, guards } from '../auth';
import type { Store } from '../store';
import { searchFilterFlags, type SearchFilter } from '../store/accounts';
import type { RankedSearch } from '../store/zones';
import { Input, pathId } from '../validate';

/**
 * The list doubles as the runtime check of a report. The const assertion keeps the exact words as
 * types, and satisfies rejects a word that is not an AvailabilityLevel, though it does not notice
 * a level left out.
 */
const availabilities = [
  'full',
  '1_to_3',
  '4_to_10',
  '10_plus',
] as const satisfies readonly AvailabilityLevel[];

/**
 * Turns the query into a search, collecting in the filter just the conditions that were sent.
 */
function rankedSearch(query: Input): RankedSearch {
  const filter: Partial<SearchFilter> = {};
  for (const flag of searchFilterFlags) {
    const value = query.optBool(flag);
    // A flag sent as false is kept, which differs from one not sent; is_secured=false alone
    // already makes a filter.
    if (value !== undefined) filter[flag] = value;
  }
  const comfort = query.optInt('comfort_score', { min: 1, max: 5 });
  const lighting = query.optInt('lighting_score', { min: 1, max: 5 });
  if (comfort !== undefined) filter.comfort_score = comfort;
  if (lighting !== undefined) filter.lighting_score = lighting;
  // Price and distance weigh the same, 1 each, when no weights are given, and an explicit 0 is
  // kept. A filter with no entries becomes undefined, so the store can tell a search without
  // conditions from one that has them.
  return {
    lat: query.num('lat', { min: -90, max: 90 }),
    lng: query.num('lng', { min: -180, max: 180 }),
    start: query.time('start'),
    duration: query.int('duration', { min: 1 }),
    user_vehicle_id: query.optInt('user_vehicle_id'),
    cost_weight: query.optNum('cost_weight', { min: 0 }) ?? 1,
    proximity_weight: query.optNum('proximity_weight', { min: 0 }) ?? 1,
    filter: Object.keys(filter).length > 0 ? filter : undefined,
  };
}

/** Lots: the ranked search, map areas, nearby and recent lots, costs, passes on sale, reports, partners. */
export function zonesRouter(store: Store) {
  const router = express.Router();
  // The guard and the reader go together: requireUser routes use caller, and optionalUser routes
  // that need an account use callerOrGuest.
  const { requireUser, optionalUser } = guards(store);
  const { zones } = store;

  router.get('/zones/curbpick', optionalUser, (req, res) => {
    res.json(zones.curbpick(callerOrGuest(res), rankedSearch(Input.query(req))));
  });

  router.get('/zones/curbpick/best', optionalUser, (req, res) => {
    res.json(zones.best(callerOrGuest(res), rankedSearch(Input.query(req))));
  });

  router.get('/zones/nearby-with-polygons', optionalUser, (req, res) => {
    const query = Input.query(req);
    res.json(
      zones.viewport({
        lat: query.num('lat'),
        lng: query.num('lng'),
        swLat: query.num('swLat'),
        swLng: query.num('swLng'),
        neLat: query.num('neLat'),
        neLng: query.num('neLng'),
      }),
    );
  });

  router.get('/zones/nearby', optionalUser, (req, res) => {
    const query = Input.query(req);
    // Without limits in the query, the answer is asked for up to 100 lots within 160; a
    // max_distance of 0 is kept, since ?? replaces only missing values.
    res.json(
      zones.nearby({
        lat: query.num('lat', { min: -90, max: 90 }),
        lng: query.num('lng', { min: -180, max: 180 }),
        count: query.optInt('count', { min: 1, max: 500 }) ?? 100,
        max_distance: query.optNum('max_distance', { min: 0 }) ?? 160,
      }),
    );
  });

  router.get('/zones/recent', requireUser, (_req, res) => {
    res.json(zones.recent(caller(res)));
  });

  router.get('/zones/passes', optionalUser, (req, res) => {
    // Called for its check alone: the date must be present and valid, but the list of passes does
    // not depend on it.
    Input.query(req).date('start_date');
    res.json(zones.withPasses());
  });

  router.get('/zones/partner-first-zone', optionalUser, (req, res) => {
    res.json(zones.partnerFirstZone(Input.query(req).str('google_organization_id')));
  });

  router.get('/zones/:id/permits', requireUser, (req, res) => {
    res.json(zones.permits(caller(res), pathId(req)));
  });

  router.get('/zones/:id/cost', optionalUser, (req, res) => {
    const query = Input.query(req);
    // The start is checked and then dropped; the price is worked out from the lot and the
    // duration.
    query.time('start');
    res.json(zones.cost(pathId(req), query.int('duration', { min: 1 })));
  });

  router.post('/zones/:id/availability', optionalUser, (req, res) => {
    const body = Input.body(req);
    // The answer is the one required field. Session and position are optional, so a guest who is
    // not parked can report too.
    res.json(
      zones.reportAvailability(callerOrGuest(res), pathId(req), {
        availability: body.oneOf('availability', availabilities),
        parking_id: body.optInt('parking_id'),
        user_lat: body.optNum('user_lat', { min: -90, max: 90 }),
        user_lng: body.optNum('user_lng', { min: -180, max: 180 }),
      }),
    );
  });

  // Asked with the plain client: no authorisation.
  router.get('/zones/:id/locations', (req, res) => {
    res.json(zones.locations(pathId(req)));
  });

  // No guard is set here, so the featured discounts can be read without signing in.
  router.get('/discounts/featured', (_req, res) => {
    res.json(zones.featuredDiscounts());
  });

  router.get('/discounts/show-email-sharing-modal', requireUser, (req, res) => {
    res.json(zones.showEmailSharing(Input.query(req).str('code')));
  });

  return router;
}
