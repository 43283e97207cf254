/*
 * Lets a signed-in user create an installation record and later change it by id. Both handlers
 * build the record with the same field checks, so a PATCH must carry the full set of fields, just
 * like a POST, and not only those that differ. The record is built before the store is called, so
 * a field that fails its check leaves the store untouched.
 */
import express from 'express';

import { caller, guards } from '../auth';
import type { Store } from '../store';
import { Input, pathId } from '../validate';

const platforms = ['android', 'ios', 'web'] as const;
const locationStates = ['always', 'when_in_use', 'denied'] as const;

/** The whole installation record, checked field by field. */
function installation(body: Input) {
  return {
    fcm_token: body.str('fcm_token', { allowEmpty: true }),
    application_version: body.str('application_version'),
    platform: body.oneOf('platform', platforms),
    os_version: body.str('os_version', { allowEmpty: true }),
    device: body.str('device', { allowEmpty: true }),
    bluetooth_status: body.bool('bluetooth_status'),
    notification_status: body.bool('notification_status'),
    location_status: body.oneOf('location_status', locationStates),
    battery_optimization_status: body.bool('battery_optimization_status'),
  };
}

/** One record per installation of the app. */
export function installationRouter(store: Store) {
  const router = express.Router();
  const { requireUser } = guards(store);
  // Registered before the routes because Express runs handlers in order: a request reaches them
  // only once requireUser has passed it on.
  router.use('/installation', requireUser);

  router.post('/installation', (req, res) => {
    res.json(store.installations.create(caller(res), installation(Input.body(req))));
  });

  router.patch('/installation/:id', (req, res) => {
    res.json(store.installations.update(caller(res), pathId(req), installation(Input.body(req))));
  });

  return router;
}
