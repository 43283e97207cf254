import { formatMoney, sumCents } from '@/common/money';
import { formatPhoneTime, serviceMoment } from '@/common/regionDates';
import type { ParkingSession } from '@/service/records';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** One card of the past-sessions list. */
export interface PastSessionRow {
  id: number;
  lotName: string;
  /** "Started Mar 4 2030, 3:05 pm"; null when the record names no start. */
  startLine: string | null;
  /** Only for a session that has ended: what it cost with its fee, "$ 11.50". */
  cost: string | null;
  /** Only for a session that has ended: "1 d 2 hr 5 min", "45 min". */
  duration: string | null;
  session: ParkingSession;
}

/** When the session began to charge: its payment start, else its creation; both in UTC. */
export function pastSessionStart(session: Pick<ParkingSession, 'payment_start' | 'start_time'>) {
  return serviceMoment(session.payment_start) ?? serviceMoment(session.start_time);
}

/** "Started " with the start's day and time on the phone's clock. */
export function startLine(session: Pick<ParkingSession, 'payment_start' | 'start_time'>): string | null {
  const start = pastSessionStart(session);
  if (start === null) return null;
  return `Started ${formatPhoneTime(start, 'MMM d yyyy')}, ${formatPhoneTime(start, 'h:mm aaa')}`;
}

/** The whole cost, parking and convenience fee together, as "$ 11.50". */
export function pastSessionCost(session: Pick<ParkingSession, 'cost' | 'service_fee'>): string {
  return formatMoney(sumCents([session.cost, session.service_fee])).replace('$', '$ ');
}

/**
 * How long the session lasted in whole days, hours and minutes (seconds dropped), each part that is
 * not zero, the minutes always: "1 d 2 hr 5 min", "2 d 30 min", "1 hr 0 min", "0 min". Null when the
 * start or end is unknown, or the end comes first: a made-up length would be read as what was charged.
 */
export function pastSessionDuration(
  session: Pick<ParkingSession, 'payment_start' | 'start_time' | 'end_time'>,
): string | null {
  const start = pastSessionStart(session);
  const end = serviceMoment(session.end_time);
  if (start === null || end === null || end < start) return null;
  const lasted = end - start;
  const days = Math.floor(lasted / DAY_MS);
  const hours = Math.floor((lasted % DAY_MS) / HOUR_MS);
  const minutes = Math.floor((lasted % HOUR_MS) / MINUTE_MS);
  return `${days > 0 ? `${days} d ` : ''}${hours !== 0 ? `${hours} hr ` : ''}${minutes} min`;
}

/**
 * The cards of the list, newest start first. A record without a readable start goes last, so it
 * cannot push the driver's recent sessions down; records that start together keep the service's order.
 */
export function pastSessionRows(sessions: readonly ParkingSession[]): PastSessionRow[] {
  return sessions
    .map((session) => ({ session, start: pastSessionStart(session) }))
    .sort((a, b) => {
      if (a.start === b.start) return 0;
      if (a.start === null) return 1;
      if (b.start === null) return -1;
      return b.start - a.start;
    })
    .map(({ session }) => {
      const ended = Boolean(session.end_time);
      return {
        id: session.id,
        lotName: session.zone_name ?? '',
        startLine: startLine(session),
        cost: ended ? pastSessionCost(session) : null,
        duration: ended ? pastSessionDuration(session) : null,
        session,
      };
    });
}
