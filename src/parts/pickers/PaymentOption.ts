import type { PaymentCard } from '@/service/records';

/** One row of the payment picker: what it shows and what identifies it. */
export interface PaymentOption {
  label: string;
  /** A card's id as decimal text, or a pass's id followed by "-Permit". */
  value: string;
}

const permitSuffix = '-Permit';

/** The row value of a pass the driver holds. */
export const permitValue = (passId: number): string => `${passId}${permitSuffix}`;

/** Whether a row value names a pass rather than a card. */
export const isPermitValue = (value: string): boolean => value.includes(permitSuffix);

/** "Visa ending in 4242"; "Card" stands in for a missing brand and "????" for missing digits. */
export function cardOptionLabel(card: PaymentCard): string {
  return `${card.cc_brand || 'Card'} ending in ${card.cc_last_four_digits || '????'}`;
}

export function cardOption(card: PaymentCard): PaymentOption {
  return { label: cardOptionLabel(card), value: String(card.id) };
}
