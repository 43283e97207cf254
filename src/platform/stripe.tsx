// The card payment SDK: its card field, and the confirmation of a setup intent with the card typed there.
import {
  CardField as NativeCardField,
  confirmSetupIntent as nativeConfirmSetupIntent,
  ConfirmSetupIntentError,
  SetupIntent,
} from '@stripe/stripe-react-native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Card networks as the SDK names them. */
export type CardBrand =
  'AmericanExpress' | 'DinersClub' | 'Discover' | 'JCB' | 'MasterCard' | 'UnionPay' | 'Visa' | 'Unknown';

/** What the card field tells about the card typed in it; the number itself never leaves the field. */
export interface CardDetails {
  /** Number, expiry and security code are all filled in and valid. */
  complete: boolean;
  brand: CardBrand;
  /** Empty until the number is typed. */
  last4: string;
  /** 1 to 12; 0 until the expiry is typed. */
  expiryMonth: number;
  /** The year as the field reports it: four digits on some phones, two on others; 0 until typed. */
  expiryYear: number;
}

export interface CardFieldProps {
  /** Called on every change of the card typed in the field. */
  onCardChange: (card: CardDetails) => void;
  /** Takes no typing while set; what was typed stays. */
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export type CardFieldComponent = (props: CardFieldProps) => ReactNode;

export interface BillingDetails {
  name?: string;
  email?: string;
  phone?: string;
}

/** How a setup-intent confirmation ended. */
export type SetupConfirmation =
  | { status: 'succeeded'; setupIntentId: string; paymentMethodId: string }
  /** `message` is the SDK's sentence for the driver (a declined card, a wrong code), when it gave one. */
  | { status: 'failed'; message: string | null }
  /** The driver left the card's own check (such as a bank's verification page). */
  | { status: 'cancelled' };

/**
 * Confirms the setup intent of the client secret with the card in the card field on screen, so that
 * the card can be charged later. Resolves with the outcome; it does not reject for a refused card.
 */
export type ConfirmSetupIntent = (
  clientSecret: string,
  billingDetails?: BillingDetails,
) => Promise<SetupConfirmation>;

export const CardField: CardFieldComponent = ({ onCardChange, disabled, testID, style }) => (
  <NativeCardField
    onCardChange={(card) =>
      onCardChange({
        complete: card.complete,
        brand: card.brand,
        last4: card.last4 ?? '',
        expiryMonth: card.expiryMonth ?? 0,
        expiryYear: card.expiryYear ?? 0,
      })
    }
    disabled={disabled}
    testID={testID}
    style={[{ height: 50 }, style]}
  />
);

export const confirmSetupIntent: ConfirmSetupIntent = async (clientSecret, billingDetails) => {
  const { setupIntent, error } = await nativeConfirmSetupIntent(clientSecret, {
    paymentMethodType: 'Card',
    paymentMethodData: billingDetails ? { billingDetails } : undefined,
  });
  if (error) {
    if (error.code === ConfirmSetupIntentError.Canceled) return { status: 'cancelled' };
    return { status: 'failed', message: error.localizedMessage || error.message || null };
  }
  const paymentMethodId = setupIntent.paymentMethod?.id ?? setupIntent.paymentMethodId;
  // Anything short of a confirmed intent with its card leaves nothing the service could store.
  if (setupIntent.status !== SetupIntent.Status.Succeeded || !paymentMethodId) {
    return { status: 'failed', message: setupIntent.lastSetupError?.message || null };
  }
  return { status: 'succeeded', setupIntentId: setupIntent.id, paymentMethodId };
};
