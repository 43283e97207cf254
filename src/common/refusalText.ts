import { ServiceErrorCode } from '@/service/serviceError';

/** What the driver reads when the card the service was to charge has expired. */
export const EXPIRED_CARD_TEXT = 'You default card has expired, please select or add another valid card.';
/** The payment-failure banner's words: the last charge failed and purchases wait for it. */
export const BLACKLISTED_TEXT =
  'Payment unsuccessful. Purchases paused. Check card, try different card or contact bank.';
export const PASS_EXISTS_TEXT =
  'This vehicle already has this pass for the chosen dates. You can find it in your Wallet.';
export const RADUVIZO_REQUIRED_TEXT =
  'This pass needs RaduVizo: choose a vehicle with a Bluetooth connection set up and allow the permissions.';
export const CARD_IN_USE_TEXT =
  'This card pays for a running session. You can remove it once the session has ended.';

/** The sentences for the refusals the service names with a code word. */
const sentences: Readonly<Record<string, string>> = {
  [ServiceErrorCode.InvalidPaymentMethod]: EXPIRED_CARD_TEXT,
  [ServiceErrorCode.UserBlacklisted]: BLACKLISTED_TEXT,
  [ServiceErrorCode.PassExists]: PASS_EXISTS_TEXT,
  [ServiceErrorCode.RaduvizoRequired]: RADUVIZO_REQUIRED_TEXT,
  [ServiceErrorCode.PaymentMethodInUse]: CARD_IN_USE_TEXT,
};

/** A code word as the service names a refusal ("PASS_EXISTS"): never words for a driver. */
export function isCodeWord(text: string): boolean {
  return /^[A-Z][A-Z0-9]*(_[A-Z0-9]+)*$/.test(text.trim());
}

/**
 * What a driver can read of a service's message: a known code word becomes its sentence, an unknown
 * one nothing (the caller falls back to its own text), and a readable text stays as it is.
 */
export function refusalText(message: string): string | undefined {
  const trimmed = message.trim();
  if (!isCodeWord(trimmed)) return message;
  return sentences[trimmed];
}
