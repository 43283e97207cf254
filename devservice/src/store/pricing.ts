import type { Charges, Lot, TariffSegmentRow } from './types';

const gstPct = 5;
/** The convenience fee before its tax, charged on every session that costs something. */
const serviceFeeBase = 35;

const pct = (amount: number, percent: number) => Math.round((amount * percent) / 100);

/** The parking price before taxes of a stay of so many minutes: the hourly rate, capped by the day rate. */
export function parkingBase(lot: Lot, minutes: number): number {
  const whole = Math.max(0, Math.floor(minutes));
  const hourly = (rest: number) => Math.round((lot.hourly_rate * rest) / 60);
  if (lot.daily_max === null) return hourly(whole);
  const days = Math.floor(whole / 1440);
  return days * lot.daily_max + Math.min(lot.daily_max, hourly(whole % 1440));
}

/** The cost lines of a stay, after a validation's amount off. */
export function chargesFor(lot: Lot, minutes: number, amountOff = 0): Charges {
  const base = Math.max(0, parkingBase(lot, minutes) - amountOff);
  const tax = pct(base, lot.parking_tax_pct);
  const gst = pct(base, gstPct);
  const cost = base + tax + gst;
  const feeBase = cost > 0 ? serviceFeeBase : 0;
  const feeGst = pct(feeBase, gstPct);
  return {
    parking_fee_base_amount: base,
    parking_fee_tax_amount: tax,
    parking_fee_gst_amount: gst,
    service_fee_base_amount: feeBase,
    service_fee_gst_amount: feeGst,
    cost,
    service_fee: feeBase + feeGst,
  };
}

export const noCharges: Charges = chargesFor(
  { hourly_rate: 0, daily_max: null, parking_tax_pct: 0 } as Lot,
  0,
);

/** The cost with taxes of a trip, or null when the lot cannot take a stay that long. */
export function estimatedCost(lot: Lot, minutes: number): number | null {
  if (minutes > lot.market_max_hour_duration * 60) return null;
  return chargesFor(lot, minutes).cost;
}

export function taxedLines(base: number, taxPct: number, gst: number) {
  const tax = pct(base, taxPct);
  const gstAmount = pct(base, gst);
  return { base, tax, gst: gstAmount, total: base + tax + gstAmount };
}

/** A lot's tariff segments: its own, or one of priority 1 with the lot's cancel period. */
export function tariffSegmentsOf(lot: Lot): TariffSegmentRow[] {
  return lot.tariff_segments ?? [{ priority: 1, cancel_period: lot.cancel_period }];
}

/**
 * Minutes from the start within which an ended session costs nothing: the cancel period of the
 * segment with the smallest priority, the last of equals; 0 without segments.
 */
export function cancelPeriodOf(lot: Lot): number {
  let chosen: TariffSegmentRow | undefined;
  for (const segment of tariffSegmentsOf(lot)) {
    if (!chosen || segment.priority <= chosen.priority) chosen = segment;
  }
  return chosen?.cancel_period ?? 0;
}
