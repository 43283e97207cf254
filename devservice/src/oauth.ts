import express from 'express';

import { cors, sendError } from './http';
import type { Store } from './store';

export const oauthPath = '/oauth/v1/authorize';

export function createOauthApp(store: Store) {
  const app = express();
  app.use(cors);
  // The credential arrives as the Base64 of the user hash and secret joined.
  app.get(oauthPath, (req, res) => {
    const secret = typeof req.query.secret === 'string' ? req.query.secret : '';
    const credential = Buffer.from(secret, 'base64').toString('utf8');
    const token = secret ? store.issueToken(credential) : null;
    if (!token) {
      sendError(res, 401, 'invalid_credential');
      return;
    }
    res.json({ token });
  });
  app.use((_req, res) => sendError(res, 404, 'Not found'));
  return app;
}
