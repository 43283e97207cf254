import type { APIRequestContext } from '@playwright/test';

import { ownPorts } from './ports';

// The faults of this worker's own stand-in.
const controls = `http://localhost:${ownPorts().api}/__control/faults`;

/** The paths of the service the faults name; the token endpoint is on a port of its own. */
export const servicePath = '/api/v1/curbnest';
export const tokenPath = '/oauth/v1/authorize';

/**
 * A fault the stand-in acts out on requests whose path starts with `path` ("/" for every one): an
 * error `status`, a reply `delay_ms` late, the connection closed unanswered (`drop`), or the request
 * acted on and its answer lost (`drop_reply`), for the next `times` requests or until cleared.
 */
export type Fault = { path: string; method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE'; times?: number } & (
  { status: number } | { delay_ms: number } | { drop: true } | { drop_reply: true }
);

export async function injectFault(request: APIRequestContext, fault: Fault) {
  const reply = await request.post(controls, { data: fault });
  if (!reply.ok()) throw new Error(`Could not add the fault: ${reply.status()} ${await reply.text()}`);
}

/** The service answers as usual again. */
export async function clearFaults(request: APIRequestContext) {
  const reply = await request.delete(controls);
  if (!reply.ok()) throw new Error(`Could not clear the faults: ${reply.status()} ${await reply.text()}`);
}

/** How many requests each fault has taken so far, in the order they were added. */
export async function faultHits(request: APIRequestContext): Promise<number[]> {
  const reply = await request.get(controls);
  if (!reply.ok()) throw new Error(`Could not list the faults: ${reply.status()} ${await reply.text()}`);
  return (await reply.json()).map((fault: { hits: number }) => fault.hits);
}
