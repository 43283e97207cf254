import { format } from 'date-fns/format';

import { formatMoney } from '@/common/money';
import { ccBrandView } from '@/common/utils';
import { translated } from '@/service/recordHelpers';
import type { Gate, ParkingSession, SessionPaymentMethod, SessionVehicle, Zone } from '@/service/records';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
/** Closer than this to its automatic end, a session carries the maximum-time alert. */
const MAX_TIME_ALERT_HOURS = 20;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The parts of the elapsed time around its blinking colon: "1d 02" and "05", or "00" and "07". */
export interface ElapsedParts {
  beforeColon: string;
  minutes: string;
}

/** When the session's charging began: its payment start, else its creation. */
export function sessionStartMs(session: Pick<ParkingSession, 'payment_start' | 'start_time'>): number {
  return Date.parse(session.payment_start || session.start_time || '');
}

/**
 * The time since the session's start as whole days ("1d ") once a day has passed, then hours within
 * the day and minutes. A start a little ahead of the phone's clock counts as just begun.
 */
export function elapsedParts(
  session: Pick<ParkingSession, 'payment_start' | 'start_time'>,
  now: number,
): ElapsedParts {
  const start = sessionStartMs(session);
  const elapsed = Number.isNaN(start) ? 0 : Math.max(0, now - start);
  const days = Math.floor(elapsed / DAY_MS);
  const hours = Math.floor((elapsed % DAY_MS) / HOUR_MS);
  const minutes = Math.floor((elapsed % HOUR_MS) / MINUTE_MS);
  return {
    beforeColon: `${days > 0 ? `${days}d ` : ''}${twoDigits(hours)}`,
    minutes: twoDigits(minutes),
  };
}

/** "$" and the cost so far in dollars with two decimals. */
export function costSoFarText(session: Pick<ParkingSession, 'cost_live'>): string {
  return formatMoney(session.cost_live);
}

/** The time the cost so far pays up to, as "6:30pm" on the phone's clock; nothing without one. */
export function paidUntilText(session: Pick<ParkingSession, 'paid_time_end'>): string | null {
  const paidUntil = Date.parse(session.paid_time_end ?? '');
  return Number.isNaN(paidUntil) ? null : format(paidUntil, 'h:mmaaa');
}

/**
 * What the top notification shows for a running session: its lot's alert first, else the maximum
 * time when the automatic end is less than 20 hours away (or already past); null removes it.
 */
export function topNotificationFor(
  session: Pick<ParkingSession, 'zone' | 'automatic_end'>,
  now: number,
): string | null {
  const alert = translated(session.zone?.alerts?.[0]);
  if (alert) return alert;
  const automaticEnd = Date.parse(session.automatic_end ?? '');
  if (Number.isNaN(automaticEnd)) return null;
  if ((automaticEnd - now) / HOUR_MS >= MAX_TIME_ALERT_HOURS) return null;
  return `ALERT: There is a max parking time and you can park until ${format(automaticEnd, 'HH:mm')}.`;
}

/** A number with at most two decimals and no trailing zeros: 0.5, 0.33, 2. */
function shortNumber(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** The reminder period, given in minutes, shown in hours. */
export function reminderPeriodLabel(minutes: number | null | undefined): string {
  const value = minutes ?? 0;
  if (value <= 0) return 'None';
  if (value === 60) return '1 hour';
  return `${shortNumber(value / 60)} hours`;
}

/** The warning before an automatic end, given in minutes. */
export function expiryReminderLabel(minutes: number | null | undefined): string {
  const value = minutes ?? 0;
  if (value <= 0) return 'None';
  if (value === 60) return '1 hour';
  return `${shortNumber(value)} min`;
}

/** Only these automatic ends come with a warning the driver can set. */
export function hasExpiryReminder(session: Pick<ParkingSession, 'automatic_end_reason'>): boolean {
  return session.automatic_end_reason === 'prohibited' || session.automatic_end_reason === 'time_limit';
}

export function vehicleLabel(vehicle: SessionVehicle | null | undefined): string {
  return vehicle?.nickname || vehicle?.number_plate || 'ADD';
}

/** "PASS" for a pass-paid session, the card as "VISA 4242", else "ADD". */
export function paymentLabel(
  session: Pick<ParkingSession, 'external_permit_id'>,
  card: SessionPaymentMethod | null | undefined,
): string {
  if (session.external_permit_id) return 'PASS';
  if (!card) return 'ADD';
  return `${ccBrandView(card.cc_brand)} ${card.cc_last_four_digits ?? ''}`.trim().toUpperCase();
}

/** The session's enabled exit gate and man door; of several, the one listed last. */
export function sessionGates(gates: Gate[] | null | undefined): { exitGate?: Gate; mandoorGate?: Gate } {
  let exitGate: Gate | undefined;
  let mandoorGate: Gate | undefined;
  for (const gate of gates ?? []) {
    if (gate.enabled !== true) continue;
    if (gate.direction === 'exit') exitGate = gate;
    else if (gate.direction === 'mandoor') mandoorGate = gate;
  }
  return { exitGate, mandoorGate };
}

/** The lot's man-door instructions, or an empty text when it has none worth showing. */
export function mandoorInstruction(zone: Zone | null | undefined): string {
  return translated(zone?.mandoor_instruction_translations).trim();
}

/** A gate id the service can be asked to open. */
export function isGateId(id: unknown): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0;
}
