import type { Session } from './types';

/** How far back the history of ended sessions reaches, in calendar months. */
export const HISTORY_MONTHS = 2;

/** The instant the history begins: the same moment, two months before. */
export function historyStart(now: number): number {
  const start = new Date(now);
  start.setUTCMonth(start.getUTCMonth() - HISTORY_MONTHS);
  return start.getTime();
}

/** Whether an ended session is still in the history the service lists. */
export function inHistory(session: Session, now: number): boolean {
  return session.end_time !== null && session.end_time >= historyStart(now);
}
