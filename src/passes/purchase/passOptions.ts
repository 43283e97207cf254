import { formatDollars, sumCents } from '@/common/money';
import { firstDayOfNextMonth, regionTimeZone } from '@/common/regionDates';
import type { PurchasePassPreviewParams } from '@/common/routes';
import type { PassOption, Zone } from '@/service/records';

/** The products a lot lists: withdrawn ones left out, in ascending order (absent counts as 0). */
export function listedProducts(lot: Zone | undefined): PassOption[] {
  // The sort is stable, so products of equal order keep the service's order.
  return (lot?.passes ?? [])
    .filter((product) => !product.date_removed)
    .sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
}

/** A product without a price: the buyer types the monthly amount. */
export function takesTypedAmount(product: PassOption): boolean {
  return product.cost === null || product.cost === undefined;
}

/** The price of a product as its row shows it, such as "$157.5/mo + Parking Tax + GST"; none without a price. */
export function priceLine(product: PassOption): string | null {
  if (takesTypedAmount(product)) return null;
  const monthly = sumCents([product.parking_fee_base_amount, product.service_fee_base_amount]);
  const tax = product.parking_fee_tax_amount ? '+ Parking Tax ' : '';
  return `${formatDollars(monthly)}/mo ${tax}+ GST`;
}

export interface PreviewChoice {
  lot: Zone;
  product: PassOption;
  /** "YYYY-MM-DD" in the lot's region. */
  startDate: string;
  /** Whole cents the driver typed; taken only for a product without a price. */
  customCost?: number;
  now: number;
}

/** What the preview, and after it the payment, are opened with. */
export function previewParams({
  lot,
  product,
  startDate,
  customCost,
  now,
}: PreviewChoice): PurchasePassPreviewParams {
  // A product that starts only on the first of a month starts on the next one, in the lot's region.
  const firstOfNextMonth = firstDayOfNextMonth(now, regionTimeZone(lot)) ?? startDate;
  return {
    id: product.id,
    lot,
    pass: product,
    ...(takesTypedAmount(product) && customCost !== undefined && { customCost }),
    is_auto_renew_available: product.is_auto_renew_available ?? false,
    valid_from: product.is_manual_activation ? firstOfNextMonth : startDate,
  };
}
