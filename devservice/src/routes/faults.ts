import express from 'express';

import { faultsOf, type Fault, type FaultEffect } from '../faults';
import type { Store } from '../store';
import { Input, invalid } from '../validate';

const methods = ['*', 'GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;

const shown = (fault: Fault) => ({
  path: fault.path,
  method: fault.method,
  ...('status' in fault.effect && { status: fault.effect.status }),
  ...('delayMs' in fault.effect && { delay_ms: fault.effect.delayMs }),
  ...('drop' in fault.effect && { drop: true }),
  ...('dropReply' in fault.effect && { drop_reply: true }),
  remaining: fault.remaining,
  hits: fault.hits,
});

/**
 * Test-only controls that make the service misbehave, on the API port beside the others; they act on
 * the API and the token endpoint alike, and a reset of the stand-in clears them:
 *
 *   POST   /__control/faults   {path, method?, status | delay_ms | drop | drop_reply, times?}: requests
 *                              whose path starts with `path` ("/" for all; "/oauth" for the token
 *                              endpoint) and of `method` ("*" when not given) are answered with the error
 *                              `status`, reach the service `delay_ms` late, have their connection closed
 *                              unanswered (`drop`: true), or are acted on by the service and then have
 *                              their connection closed instead of the answer (`drop_reply`: true); the
 *                              next `times` such requests, or all until cleared.
 *                              The first fault added that matches a request takes it.
 *   GET    /__control/faults   the faults with how many requests each has taken (`hits`)
 *   DELETE /__control/faults   clears them: the service answers as usual again, and replies a delay
 *                              still holds back go at once
 *
 * An error status answers with the service's error body ("Internal error" from 500 on, "Refused"
 * below).
 */
export function faultsRouter(store: Store) {
  const router = express.Router();
  const faults = faultsOf(store);

  router.post('/__control/faults', (req, res) => {
    const body = Input.body(req);
    const kind = body.exactlyOne('status', 'delay_ms', 'drop', 'drop_reply');
    const effect: FaultEffect =
      kind === 'status'
        ? { status: body.int('status', { min: 400, max: 599 }) }
        : kind === 'delay_ms'
          ? { delayMs: body.int('delay_ms', { min: 1, max: 10 * 60 * 1000 }) }
          : kind === 'drop'
            ? { drop: true }
            : { dropReply: true };
    if ((kind === 'drop' || kind === 'drop_reply') && !body.bool(kind)) throw invalid(`${kind} must be true`);
    const fault = faults.add({
      path: body.str('path', { maxLength: 500 }),
      method: body.has('method') ? body.oneOf('method', methods) : '*',
      effect,
      remaining: body.optInt('times', { min: 1 }) ?? null,
    });
    res.json(shown(fault));
  });

  router.get('/__control/faults', (_req, res) => {
    res.json(faults.list().map(shown));
  });

  router.delete('/__control/faults', (_req, res) => {
    faults.clear();
    res.json({});
  });

  return router;
}
