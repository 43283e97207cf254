import type { NextFunction, Request, Response } from 'express';

import { sendError } from './http';
import type { Store } from './store';

/**
 * What a fault does to a matching request: answer with an error status, answer late, close the
 * connection without an answer, as an unreachable service looks to the app, or do the work and then
 * close the connection instead of answering, as when the answer is lost on its way back.
 */
export type FaultEffect = { status: number } | { delayMs: number } | { drop: true } | { dropReply: true };

export interface Fault {
  /** Requests whose path starts with this (query left out); "/" takes every request. */
  path: string;
  /** A request method, or "*" for any. */
  method: string;
  effect: FaultEffect;
  /** How many more requests it takes; null until the faults are cleared. */
  remaining: number | null;
  /** How many requests it has taken so far. */
  hits: number;
}

export interface Faults {
  add(fault: Omit<Fault, 'hits'>): Fault;
  /** No faults from now on; replies a delay still holds back are let go at once. */
  clear(): void;
  /** Holds a reply back until `release` runs or the faults are cleared; gives the cancel. */
  hold(release: () => void): () => void;
  list(): readonly Fault[];
  /** The fault that takes this request, counted as taken; undefined when none does. */
  take(method: string, path: string): Fault | undefined;
}

function createFaults(): Faults {
  let faults: Fault[] = [];
  const held = new Set<() => void>();
  return {
    add(fault) {
      const added = { ...fault, hits: 0 };
      faults.push(added);
      return added;
    },
    clear() {
      faults = [];
      const waiting = [...held];
      held.clear();
      for (const release of waiting) release();
    },
    hold(release) {
      held.add(release);
      return () => held.delete(release);
    },
    list() {
      return faults;
    },
    take(method, path) {
      const fault = faults.find(
        (item) =>
          (item.method === '*' || item.method === method) &&
          path.startsWith(item.path) &&
          (item.remaining === null || item.remaining > 0),
      );
      if (!fault) return undefined;
      fault.hits += 1;
      if (fault.remaining !== null) fault.remaining -= 1;
      return fault;
    },
  };
}

// One set of faults per store, shared by the API and the token endpoint that serve it.
const faultsByStore = new WeakMap<Store, Faults>();

export function faultsOf(store: Store): Faults {
  let faults = faultsByStore.get(store);
  if (!faults) {
    faults = createFaults();
    faultsByStore.set(store, faults);
  }
  return faults;
}

/**
 * Acts out the store's faults on the requests of an app. It stands after the CORS handler, so that the
 * browser reads an error status as the service's answer; the test controls are never faulted.
 */
export function faultInjector(store: Store) {
  const faults = faultsOf(store);
  return (req: Request, res: Response, next: NextFunction) => {
    if (req.path.startsWith('/__control')) {
      next();
      return;
    }
    const fault = faults.take(req.method, req.path);
    if (!fault) {
      next();
      return;
    }
    const { effect } = fault;
    if ('drop' in effect) {
      req.socket.destroy();
    } else if ('dropReply' in effect) {
      // The service acts on the request; whatever it answers is thrown away with the connection.
      const lose = () => {
        req.socket.destroy();
        return res;
      };
      res.write = (() => true) as typeof res.write;
      res.end = lose as typeof res.end;
      next();
    } else if ('status' in effect) {
      // The body the stand-in answers with when it fails by itself.
      sendError(res, effect.status, effect.status >= 500 ? 'Internal error' : 'Refused');
    } else {
      let done = false;
      const release = () => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        forget();
        next();
      };
      const timer = setTimeout(release, effect.delayMs);
      const forget = faults.hold(release);
      // A driver who gave up closed the connection: nothing is left to answer.
      res.on('close', () => {
        done = true;
        clearTimeout(timer);
        forget();
      });
    }
  };
}
