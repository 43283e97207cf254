import type { PaymentCard } from '@/service/records';

/**
 * "Visa ending 4242": the brand as the service names it, "Card" when it names none, and "????" when
 * the last four digits are missing.
 */
export function cardLabel(card: PaymentCard): string {
  return `${card.cc_brand || 'Card'} ending ${card.cc_last_four_digits || '????'}`;
}
