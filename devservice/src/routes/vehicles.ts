/*
 * Maps the vehicle calls to the store's vehicles object. After the sign-in guard, a handler takes
 * the caller, the id from the path and the checked body, and passes them on together, so the store
 * can tell whose vehicle is meant. Adding and patching share one reader for the optional fields,
 * and the store's answer is sent back as it is.
 */
import express from 'express';

import { caller, guards } from '../auth';
import type { Store } from '../store';
import type { VehicleChange } from '../store/vehicles';
import { Input, pathId } from '../validate';

/**
 * Reads the fields that both adding and patching accept. The number plate is absent here, which is
 * how a patch comes to ignore it. Inches stop at 11, because 12 would be another foot.
 */
function vehicleChange(body: Input): VehicleChange {
  return {
    nickname: body.optStr('nickname', { maxLength: 50 }),
    height_ft: body.optInt('height_ft', { min: 0, max: 20 }),
    height_in: body.optInt('height_in', { min: 0, max: 11 }),
    is_default: body.optBool('is_default'),
  };
}

/** The driver's vehicles and their Bluetooth identities; every call answers with the whole list. */
export function vehiclesRouter(store: Store) {
  const router = express.Router();
  const { requireUser } = guards(store);
  const { vehicles } = store;
  router.use('/vehicles', requireUser);

  router.get('/vehicles', (_req, res) => {
    res.json(vehicles.list(caller(res)));
  });

  router.post('/vehicles', (req, res) => {
    const body = Input.body(req);
    // The plate is required when adding, and the spread cannot overwrite it, since vehicleChange
    // returns no such field.
    res.json(vehicles.add(caller(res), { number_plate: body.str('number_plate'), ...vehicleChange(body) }));
  });

  // The plate is fixed once the vehicle exists; a plate in the body is ignored.
  router.patch('/vehicles/:id', (req, res) => {
    res.json(vehicles.change(caller(res), pathId(req), vehicleChange(Input.body(req))));
  });

  // A path parameter matches one segment, so '/vehicles/202/default' does not fall into the
  // plainer patch route above.
  router.patch('/vehicles/:id/default', (req, res) => {
    res.json(vehicles.setDefault(caller(res), pathId(req)));
  });

  router.delete('/vehicles/:id', (req, res) => {
    res.json(vehicles.remove(caller(res), pathId(req)));
  });

  router.post('/vehicles/:id/bluetooth', (req, res) => {
    const body = Input.body(req);
    res.json(
      vehicles.addBluetooth(caller(res), pathId(req), { mac: body.str('mac'), name: body.optStr('name') }),
    );
  });

  router.delete('/vehicles/:id/bluetooth', (req, res) => {
    res.json(vehicles.removeBluetooth(caller(res), pathId(req)));
  });

  return router;
}
