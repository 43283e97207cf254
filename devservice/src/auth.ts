import type { NextFunction, Request, Response } from 'express';

import { sendError } from './http';
import type { Account, Store } from './store';

function bearer(req: Request): string | undefined {
  const header = req.header('authorization');
  const match = header ? /^oauth2\s+(\S+)$/i.exec(header) : null;
  return match?.[1];
}

export interface Guards {
  /** Authorised calls need a live token; anything else is a 401 so the app renews its token. */
  requireUser(req: Request, res: Response, next: NextFunction): void;
  /** Calls a signed-out driver makes too: no header is a guest, a stale token still a 401. */
  optionalUser(req: Request, res: Response, next: NextFunction): void;
}

export function guards(store: Store): Guards {
  function requireUser(req: Request, res: Response, next: NextFunction) {
    const account = store.accountForToken(bearer(req));
    if (!account) {
      sendError(res, 401, 'Unauthorized');
      return;
    }
    res.locals.account = account;
    next();
  }
  function optionalUser(req: Request, res: Response, next: NextFunction) {
    if (req.header('authorization') === undefined) {
      res.locals.account = null;
      next();
      return;
    }
    requireUser(req, res, next);
  }
  return { requireUser, optionalUser };
}

/** The signed-in caller, set by `requireUser`. */
export function caller(res: Response): Account {
  return res.locals.account as Account;
}

/** The caller set by `optionalUser`, null for a guest. */
export function callerOrGuest(res: Response): Account | null {
  return (res.locals.account as Account | null) ?? null;
}
