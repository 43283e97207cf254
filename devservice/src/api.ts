import express, { type NextFunction, type Request, type Response } from 'express';

import { cors, sendError } from './http';
import type { Store } from './store';

export const apiBasePath = '/api/v1/curbnest';

function bearer(req: Request): string | undefined {
  const header = req.header('authorization');
  const match = header ? /^oauth2\s+(\S+)$/i.exec(header) : null;
  return match?.[1];
}

export function createApiApp(store: Store) {
  const app = express();
  app.use(cors);
  app.use(express.json());

  const router = express.Router();

  /** Authorised calls need a live token; anything else is a 401 so the app renews its token. */
  function requireUser(req: Request, res: Response, next: NextFunction) {
    const account = store.accountForToken(bearer(req));
    if (!account) {
      sendError(res, 401, 'Unauthorized');
      return;
    }
    res.locals.account = account;
    next();
  }

  router.get('/user', requireUser, (_req, res) => {
    const { user_hash: _hash, secret: _secret, ...user } = res.locals.account;
    res.json(user);
  });

  app.use(apiBasePath, router);
  app.use((_req, res) => sendError(res, 404, 'Not found'));
  return app;
}
