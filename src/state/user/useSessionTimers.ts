import { useEffect, useState } from 'react';

import { log } from '@/common/log';
import type { ParkingSession } from '@/service/records';
import { describeFailure } from '@/service/serviceError';

import { elapsedTimeOf } from './userState';

const REFRESH_INTERVAL_MS = 60_000;
const TICK_MS = 1_000;

function wholeMinutes(elapsed: Date | null): number | null {
  return elapsed === null ? null : Math.floor(elapsed.getTime() / 60_000);
}

/**
 * While a session runs, the list is asked for again once a minute. Each new session list restarts
 * the timer, so the refresh comes 60 seconds after the last list.
 */
export function useSessionRefresh(
  sessions: ParkingSession[] | undefined,
  refreshSessions: () => Promise<unknown>,
) {
  useEffect(() => {
    if (!sessions?.[0]) return undefined;
    const refresh = setInterval(() => {
      log.i('Refreshing sessions interval run');
      // The next run tries again.
      refreshSessions().catch((error: unknown) =>
        log.w(`Refreshing the sessions failed - ${describeFailure(error)}`),
      );
    }, REFRESH_INTERVAL_MS);
    return () => clearInterval(refresh);
  }, [sessions, refreshSessions]);
}

/**
 * The running session's clock, published at once for each new session list, then once a minute: the
 * banner shows hours and minutes only. Whole minutes are compared, so a phone that slept for exactly
 * an hour still moves on.
 */
export function useSessionClock(sessions: ParkingSession[] | undefined): Date | null {
  const [elapsedTime, setElapsedTime] = useState<Date | null>(null);
  useEffect(() => {
    const running = sessions?.[0];
    let published: Date | null | undefined;
    const publishElapsed = () => {
      const next = running ? elapsedTimeOf(running, Date.now()) : null;
      if (published !== undefined && wholeMinutes(next) === wholeMinutes(published)) return;
      published = next;
      setElapsedTime(next);
    };
    publishElapsed();
    if (!running) return undefined;
    const tick = setInterval(publishElapsed, TICK_MS);
    return () => clearInterval(tick);
  }, [sessions]);
  return elapsedTime;
}
