import { getRandomBytes } from '@/platform/secureRandom';
import type { CostLines, PassOption } from '@/service/records';

import { sumCents } from './money';

/** Cents to dollars, rounded to two decimals. */
export function divideBy100(amount: number | null | undefined): number {
  return Math.round(amount ?? 0) / 100;
}

/** The cost lines of a pass or pass product, in dollars. */
export interface PassCostDetails {
  monthlyCost: number;
  serviceFee: number;
  parkingTax?: number;
  gst: number;
  monthlyTotalWithTax: number;
}

/**
 * The amount fields shared by a held pass and a pass product: the cost lines in cents, and the product's
 * percentages for a typed amount (a held pass has none, and every one is optional).
 */
export type PassCostFields = Pick<
  PassOption,
  keyof CostLines | 'parking_fee_tax_pct' | 'parking_fee_gst_pct' | 'service_fee_gst_pct'
>;

export function getPassCostDetails(
  pass: PassCostFields,
  customCost?: number | null,
  serviceFeePercentage?: number | null,
): PassCostDetails {
  if (customCost) return typedAmountCostDetails(pass, customCost, serviceFeePercentage ?? 0);

  // Lines are added in whole cents and each sum converted once, so no total drifts as dollar floats do.
  const gstCents = sumCents([pass.parking_fee_gst_amount, pass.service_fee_gst_amount]);
  const taxAmount = pass.parking_fee_tax_amount ?? 0;
  const taxCents = taxAmount > 0 ? taxAmount : 0;
  const totalCents =
    pass.cost && pass.service_fee
      ? sumCents([pass.cost, pass.service_fee])
      : sumCents([pass.parking_fee_base_amount, taxCents, pass.service_fee_base_amount, gstCents]);
  const monthlyCost = divideBy100(pass.parking_fee_base_amount);
  const serviceFee = divideBy100(pass.service_fee_base_amount);
  const gst = divideBy100(gstCents);
  const parkingTax = taxCents > 0 ? divideBy100(taxCents) : undefined;
  const monthlyTotalWithTax = divideBy100(totalCents);
  return {
    monthlyCost,
    serviceFee,
    ...(parkingTax !== undefined && { parkingTax }),
    gst,
    monthlyTotalWithTax,
  };
}

// A product without a price: the typed amount is the parking base. The service fee is the lot owner's
// percentage of it, the parking tax the product's tax rate of it, and GST applies to the parking base
// with its tax and to the fee. Every line is worked out in whole cents and converted once, so the
// lines always add up to the total the driver sees.
function typedAmountCostDetails(
  pass: PassCostFields,
  customCost: number,
  serviceFeePercentage: number,
): PassCostDetails {
  const base = Math.round(customCost);
  const fee = Math.round((base * serviceFeePercentage) / 100);
  const tax = Math.round((base * (pass.parking_fee_tax_pct ?? 0)) / 100);
  const gst = Math.round(
    ((base + tax) * (pass.parking_fee_gst_pct ?? 0)) / 100 + (fee * (pass.service_fee_gst_pct ?? 0)) / 100,
  );
  return {
    monthlyCost: divideBy100(base),
    serviceFee: divideBy100(fee),
    ...(tax > 0 && { parkingTax: divideBy100(tax) }),
    gst: divideBy100(gst),
    monthlyTotalWithTax: divideBy100(base + tax + fee + gst),
  };
}

/** Metres per degree of latitude and of longitude at a latitude in degrees. */
export function latLenForLatitude(latitude: number): { latlen: number; longlen: number } {
  const phi = (latitude * Math.PI) / 180;
  return {
    latlen: 111132.92 - 559.82 * Math.cos(2 * phi) + 1.175 * Math.cos(4 * phi) - 0.0023 * Math.cos(6 * phi),
    longlen: 111412.84 * Math.cos(phi) - 93.5 * Math.cos(3 * phi) + 0.118 * Math.cos(5 * phi),
  };
}

/** The default start of a search: the quarter hour 15 to 30 minutes ahead of now. */
export function Nearest15Date(now: Date = new Date()): Date {
  const date = new Date(now.getTime());
  const minutes = date.getMinutes();
  if (minutes <= 15) {
    date.setMinutes(30);
  } else if (minutes <= 30) {
    date.setMinutes(45);
  } else if (minutes <= 45) {
    date.setHours(date.getHours() + 1, 0);
  } else {
    date.setHours(date.getHours() + 1, 15);
  }
  return date;
}

/**
 * The lot a screen shows: with a route, its `selectedLot` (absent when the route has none); else the
 * fallback; else an empty object.
 */
export function SetSelectedLot<T extends object>(
  route?: { params?: { selectedLot?: T } },
  fallback?: T,
): T | Partial<T> | undefined {
  if (route) return route.params?.selectedLot;
  if (fallback) return fallback;
  return {};
}

const brandLabels: Record<string, string> = {
  mastercard: 'MC',
  americanexpress: 'AMEX',
  dinersclub: 'DC',
  discover: 'DISC',
  unionpay: 'UNPY',
};

export function ccBrandView(brand?: string | null): string {
  if (!brand) return 'Card';
  return brandLabels[brand.toLowerCase()] ?? brand;
}

const randAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of 62 below 256: bytes above it are dropped so every character is equally likely.
const unbiasedLimit = 248;

/** A random text of letters and digits from a cryptographic source (it seeds a sign-in hash). */
export function weakRandString(length: number): string {
  let result = '';
  while (result.length < length) {
    for (const byte of getRandomBytes(length * 2)) {
      if (byte < unbiasedLimit && result.length < length) result += randAlphabet[byte % 62];
    }
  }
  return result;
}

/** Whether a card of month 1 to 12 and two-digit year has expired at the given date. */
export function isCardExpired(month: number, year: number, now: Date = new Date()): boolean {
  const presentYear = now.getFullYear() - 2000;
  const presentMonth = now.getMonth() + 1;
  return presentYear > year || (presentYear === year && presentMonth > month);
}
