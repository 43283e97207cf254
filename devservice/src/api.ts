/*
 * Builds the Express application of the development service around one store. A request runs
 * through the shared middleware, then the feature routers under the base path and the others
 * without it, and ends at the 404 answer if none replied. Express follows the order of
 * registration, so moving an `app.use` call changes behaviour.
 */
import express from 'express';

import { faultInjector } from './faults';
import { cors, errorHandler, sendError } from './http';
import { accountRouter } from './routes/account';
import { controlRouter } from './routes/control';
import { faultsRouter } from './routes/faults';
import { gatesRouter } from './routes/gates';
import { googleRouter } from './routes/google';
import { installationRouter } from './routes/installation';
import { parkedElsewhereRouter } from './routes/parkedElsewhere';
import { parkingRouter } from './routes/parking';
import { passesRouter } from './routes/passes';
import { photosRouter } from './routes/photos';
import { paymentsRouter } from './routes/payments';
import { rewardsRouter } from './routes/rewards';
import { vehiclesRouter } from './routes/vehicles';
import { zonesRouter } from './routes/zones';
import type { Store } from './store';

export const apiBasePath = '/api/v1/curbnest';

export function createApiApp(store: Store) {
  const app = express();
  app.use(cors);
  // Runs before the body is parsed, so it has no `req.body` to read.
  app.use(faultInjector(store));
  app.use(express.json());
  // Sessions whose automatic end has come are ended before anything reads them.
  app.use((_req, _res, next) => {
    store.parking.settle();
    next();
  });

  const features = [
    accountRouter,
    zonesRouter,
    parkingRouter,
    vehiclesRouter,
    gatesRouter,
    paymentsRouter,
    passesRouter,
    rewardsRouter,
    installationRouter,
  ];
  for (const feature of features) app.use(apiBasePath, feature(store));
  app.use(googleRouter(store));
  app.use(controlRouter(store));
  app.use(faultsRouter(store));
  app.use(parkedElsewhereRouter(store));
  app.use(photosRouter());

  app.use((_req, res) => sendError(res, 404, 'Not found'));
  // Stays last: Express passes an error only to handlers registered after the place it came from.
  app.use(errorHandler);
  return app;
}
