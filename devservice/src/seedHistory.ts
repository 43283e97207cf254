// The seed driver's parking history: sessions ended over the last two months at the seed lots, of
// various lengths (under an hour, an hour exactly, over a day), with a validation on one, and one
// older session that the history no longer lists.
import { chargesFor } from './store/pricing';
import type { DiscountProgram, Lot, Session } from './store/types';

const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;

interface PastStay {
  id: number;
  /** Days before the clock's present at which the session started, and the time of day it started. */
  daysAgo: number;
  lotId: number;
  vehicle: { id: number; plate: string };
  minutes: number;
  /** Minutes from the session's creation to the start of charging, as at a gate that opens late. */
  chargeAfter?: number;
  discountId?: number;
}

const civic = { id: 201, plate: 'CNST123' };
const van = { id: 202, plate: 'RDV456' };

/** The stays, newest first. Ids stay below the counter the store hands out from. */
export const pastStays: PastStay[] = [
  { id: 711, daysAgo: 1, lotId: 102, vehicle: civic, minutes: 45 },
  { id: 712, daysAgo: 3, lotId: 101, vehicle: civic, minutes: 60, discountId: 501 },
  { id: 713, daysAgo: 8, lotId: 105, vehicle: van, minutes: 2 * 24 * 60 + 30, chargeAfter: 2 },
  { id: 714, daysAgo: 14, lotId: 103, vehicle: civic, minutes: 24 * 60 + 2 * 60 + 5 },
  { id: 715, daysAgo: 22, lotId: 101, vehicle: van, minutes: 3 * 60 + 20 },
  { id: 716, daysAgo: 33, lotId: 104, vehicle: civic, minutes: 25 },
  { id: 717, daysAgo: 45, lotId: 102, vehicle: civic, minutes: 5 * 60 + 10 },
  { id: 718, daysAgo: 57, lotId: 105, vehicle: van, minutes: 105 },
  // Older than two months: kept by the service, but no longer in the history it lists.
  { id: 719, daysAgo: 75, lotId: 103, vehicle: civic, minutes: 120 },
];

/** The seed driver's ended sessions, their times following the store's clock. */
export function pastSessionsSeed(now: number, lots: Lot[], programs: DiscountProgram[]): Session[] {
  return pastStays.map((stay) => {
    const lot = lots.find((item) => item.id === stay.lotId);
    if (!lot) throw new Error(`No seed lot ${stay.lotId}`);
    const amountOff = programs.find((item) => item.id === stay.discountId)?.amount_off ?? 0;
    const startTime = now - stay.daysAgo * DAY_MS;
    const paymentStart = startTime + (stay.chargeAfter ?? 0) * MINUTE_MS;
    return {
      id: stay.id,
      account_id: 1,
      zone_id: lot.id,
      vehicle_id: stay.vehicle.id,
      number_plate: stay.vehicle.plate,
      payment_method_id: 301,
      permit_id: null,
      discount_id: stay.discountId ?? null,
      user_discount_id: null,
      zone_availability_id: null,
      entry_gate_id: null,
      exit_gate_id: null,
      start_time: startTime,
      payment_start: paymentStart,
      end_time: paymentStart + stay.minutes * MINUTE_MS,
      automatic_end: null,
      automatic_end_reason: null,
      local_dollar_amount: null,
      local_dollar_paid: false,
      charges: chargesFor(lot, stay.minutes, amountOff),
      // The driver was asked about these long ago.
      feedback_asked: true,
    };
  });
}
