import { ccBrandView } from '@/common/utils';
import type { PaymentCard } from '@/service/records';

/** "Visa ending 4242"; "Card" stands in for a missing brand and "????" for missing digits. */
export function cardLabel(card: PaymentCard): string {
  return `${ccBrandView(card.cc_brand)} ending ${card.cc_last_four_digits || '????'}`;
}
