import type { SessionPaymentMethod } from '@/service/records';

export const END_FAILED_TEXT = 'There was an error when ending your parking, please try again.';
/** Asked when no card can be named: the session may cost nothing, or be charged once a card is on file. */
export const END_PROMPT_WITHOUT_CARD = 'Are you sure you want to end your parking session?';

/** The question before a plain end: the card the cost goes to, as far as the session names it. */
export function endPrompt(card: SessionPaymentMethod | null | undefined): string {
  if (!card?.id) return END_PROMPT_WITHOUT_CARD;
  const brand = card.cc_brand?.trim() ? card.cc_brand.trim().toUpperCase() : 'card';
  const lastFour = card.cc_last_four_digits?.trim();
  return lastFour
    ? `Parking cost will be charged on your ${brand} ending in ${lastFour}`
    : `Parking cost will be charged on your ${brand}`;
}
