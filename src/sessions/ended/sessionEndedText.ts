import { format } from 'date-fns/format';

import { formatMoney, sumCents } from '@/common/money';
import { ccBrandView } from '@/common/utils';
import { sessionHasVehicle } from '@/service/recordHelpers';
import type { Discount, ParkingSession } from '@/service/records';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
const NOT_GIVEN = 'N/A';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A moment of the service as milliseconds, or null when it is absent or cannot be read. */
function moment(text: string | null | undefined): number | null {
  const at = Date.parse(text ?? '');
  return Number.isNaN(at) ? null : at;
}

/** When charging began: the payment start, else the creation of the session. */
export function endedSessionStart(session: Pick<ParkingSession, 'payment_start' | 'start_time'>) {
  return moment(session.payment_start) ?? moment(session.start_time);
}

/**
 * How long the session lasted: whole days and "d " once a day has passed, then hours within the day
 * and minutes ("2d 03:15", "01:40"). Null when its start or end is not known, or the end comes before
 * the start: a made-up length would be taken for what the driver is charged for.
 */
export function durationText(
  session: Pick<ParkingSession, 'payment_start' | 'start_time' | 'end_time'>,
): string | null {
  const start = endedSessionStart(session);
  const end = moment(session.end_time);
  if (start === null || end === null || end < start) return null;
  const lasted = end - start;
  const days = Math.floor(lasted / DAY_MS);
  const hours = Math.floor((lasted % DAY_MS) / HOUR_MS);
  const minutes = Math.floor((lasted % HOUR_MS) / MINUTE_MS);
  return `${days > 0 ? `${days}d ` : ''}${twoDigits(hours)}:${twoDigits(minutes)}`;
}

/** "Started on Mar 4 2030 at 3:05 pm" on the phone's clock; null when the start is not known. */
export function startedOnText(session: Pick<ParkingSession, 'payment_start' | 'start_time'>): string | null {
  const start = endedSessionStart(session);
  if (start === null) return null;
  return `Started on ${format(start, 'MMM d yyyy')} at ${format(start, 'h:mm aaa')}`;
}

/** The vehicle's nickname, else its plate; "N/A" for a session without a vehicle of the driver. */
export function endedVehicleLabel(session: ParkingSession): string {
  if (!sessionHasVehicle(session)) return NOT_GIVEN;
  return session.user_vehicle?.nickname || session.user_vehicle?.number_plate || NOT_GIVEN;
}

/** "PASS" for a pass-paid session whatever card it names, the card as "VISA 4242", else "N/A". */
export function endedPaymentLabel(
  session: Pick<ParkingSession, 'external_permit_id' | 'payment_method'>,
): string {
  if (session.external_permit_id) return 'PASS';
  const card = session.payment_method;
  if (!card) return NOT_GIVEN;
  return `${ccBrandView(card.cc_brand)} ${card.cc_last_four_digits ?? ''}`.trim().toUpperCase();
}

/** The headline cost: the parking with its taxes, without the convenience fee. */
export function endedCostText(session: Pick<ParkingSession, 'cost'>): string {
  return formatMoney(session.cost);
}

export interface CostLine {
  label: string;
  amount: string;
  /** The total, set apart from the lines above it. */
  isTotal?: boolean;
}

/** The cost of a past session broken into its lines, the total last. */
export function costLines(session: ParkingSession): CostLine[] {
  const lines: CostLine[] = [
    { label: 'Base Cost (w taxes):', amount: formatMoney(session.cost) },
    { label: 'Base Cost (w/o taxes):', amount: formatMoney(session.parking_fee_base_amount) },
    { label: 'Convenience Fee (w/o taxes):', amount: formatMoney(session.service_fee_base_amount) },
  ];
  if ((session.parking_fee_tax_amount ?? 0) > 0) {
    lines.push({ label: 'Parking Tax:', amount: formatMoney(session.parking_fee_tax_amount) });
  }
  lines.push(
    {
      label: 'GST:',
      amount: formatMoney(sumCents([session.parking_fee_gst_amount, session.service_fee_gst_amount])),
    },
    { label: 'Total:', amount: formatMoney(sumCents([session.cost, session.service_fee])), isTotal: true },
  );
  return lines;
}

/**
 * The validation the session was given, when it names one: a record with an empty entry in its place
 * carries none, and the sheet has nothing to show for it.
 */
export function appliedValidation(session: Pick<ParkingSession, 'discount'>): Discount | null {
  const { discount } = session;
  return typeof discount === 'object' && discount !== null ? discount : null;
}

/**
 * Whether a route parameter is a session record the screen can show. A tapped notification or a link
 * hands route parameters over as texts, which are no session.
 */
export function isSessionRecord(value: unknown): value is ParkingSession {
  return (
    typeof value === 'object' &&
    value !== null &&
    'id' in value &&
    typeof value.id === 'number' &&
    Number.isFinite(value.id)
  );
}
