// What a pass costs when the buyer types the amount of a product without a price: the same lines the
// app shows before the purchase, so the driver is charged what the preview said.
import type { Charges, PassProduct } from './types';

const pct = (amount: number, percent: number) => Math.round((amount * percent) / 100);

/**
 * The typed amount is the parking base. The service fee is the lot owner's percentage of it and the
 * parking tax the product's rate of it; GST applies to the base with its tax and to the fee. The GST
 * is worked out once over both, as the app does, and the fee's share is split off, so the lines add up
 * to the total the app showed.
 */
export function typedAmountCharges(
  customCost: number,
  product: Pick<PassProduct, 'parking_fee_tax_pct' | 'parking_fee_gst_pct' | 'service_fee_gst_pct'>,
  serviceFeePct: number,
): Charges {
  const base = customCost;
  const fee = pct(base, serviceFeePct);
  const tax = pct(base, product.parking_fee_tax_pct);
  const gst = Math.round(
    ((base + tax) * product.parking_fee_gst_pct) / 100 + (fee * product.service_fee_gst_pct) / 100,
  );
  const feeGst = Math.min(gst, pct(fee, product.service_fee_gst_pct));
  const parkingGst = gst - feeGst;
  return {
    parking_fee_base_amount: base,
    parking_fee_tax_amount: tax,
    parking_fee_gst_amount: parkingGst,
    service_fee_base_amount: fee,
    service_fee_gst_amount: feeGst,
    cost: base + tax + parkingGst,
    service_fee: fee + feeGst,
  };
}
