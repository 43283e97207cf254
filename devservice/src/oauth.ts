import express from 'express';

import { faultInjector } from './faults';
import { cors, sendError } from './http';
import type { Store } from './store';

export const oauthPath = '/oauth/v1/authorize';

/**
 * The Base64 credential arrives unencoded, so a "+" in it must not be read as a blank the way a query
 * parser would: the value is taken from the raw address and only percent escapes are decoded.
 */
function rawSecret(url: string): string {
  const query = url.split('?')[1] ?? '';
  const pair = query.split('&').find((item) => item.startsWith('secret='));
  if (!pair) return '';
  try {
    return decodeURIComponent(pair.slice('secret='.length));
  } catch {
    return '';
  }
}

export function createOauthApp(store: Store) {
  const app = express();
  app.use(cors);
  app.use(faultInjector(store));
  // The credential is the user hash and a secret joined, in Base64.
  app.get(oauthPath, (req, res) => {
    const secret = rawSecret(req.originalUrl);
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
