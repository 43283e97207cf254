import { formatRegionDate, MONTH_DAY_YEAR_PATTERN, regionTimeZone } from '@/common/regionDates';
import type { Discount, UserDiscount } from '@/service/records';

/** The discount program a collected validation stands for; only the first one counts. */
export function discountOf(userDiscount: UserDiscount | null | undefined): Discount | undefined {
  return userDiscount?.zone_tariff_discount_settings?.[0] ?? undefined;
}

/** The day a validation expires, in its lot's region (May 31, 2024); null when it has no expiry. */
export function expiryDate(userDiscount: UserDiscount): string | null {
  const zone = discountOf(userDiscount)?.zone;
  return formatRegionDate(userDiscount.valid_to, regionTimeZone(zone), MONTH_DAY_YEAR_PATTERN);
}

/**
 * The id a route names, as a number: a notification carries it as text. Anything that is not a
 * whole non-negative number names no validation.
 */
export function validationIdOf(value: number | string | null | undefined): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  const text = value?.trim();
  return text && /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : undefined;
}
