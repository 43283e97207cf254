// A card field drawn from plain text fields (number, expiry, security code) that tells its card as the
// SDK's field does, and a setup-intent confirmation whose outcome the test or the web harness chooses.
// Like the SDK, the confirmation reads the card from the field on screen.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { colours } from '@/design/colours';

import type {
  BillingDetails,
  CardBrand,
  CardDetails,
  CardFieldComponent,
  CardFieldProps,
  ConfirmSetupIntent,
  SetupConfirmation,
} from './stripe';

export type {
  BillingDetails,
  CardBrand,
  CardDetails,
  CardFieldComponent,
  CardFieldProps,
  ConfirmSetupIntent,
  SetupConfirmation,
} from './stripe';

export type ConfirmationOutcome = 'succeed' | 'fail' | 'cancel';

/** One confirmation the app asked for, with the card the field held then. */
export interface RecordedConfirmation {
  clientSecret: string;
  billingDetails?: BillingDetails;
  card: { brand: CardBrand; last4: string } | null;
}

/** The SDK's sentences for a refused card and for a field that is not filled in. */
export const declinedText = 'Your card was declined.';
export const incompleteText = 'Your card details are incomplete.';

interface Typed {
  number: string;
  expiry: string;
  cvc: string;
}

const emptyCard: CardDetails = {
  complete: false,
  brand: 'Unknown',
  last4: '',
  expiryMonth: 0,
  expiryYear: 0,
};

const initialState = () => ({
  /** The card of the field on screen; null when none is shown. */
  card: null as CardDetails | null,
  next: null as { outcome: ConfirmationOutcome; message?: string } | null,
  confirmations: [] as RecordedConfirmation[],
  paymentMethods: 0,
});

let state = initialState();

function brandOf(digits: string): CardBrand {
  if (/^4/.test(digits)) return 'Visa';
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'MasterCard';
  if (/^3[47]/.test(digits)) return 'AmericanExpress';
  if (/^(6011|65)/.test(digits)) return 'Discover';
  if (/^35/.test(digits)) return 'JCB';
  if (/^3(0[0-5]|[68])/.test(digits)) return 'DinersClub';
  if (/^62/.test(digits)) return 'UnionPay';
  return 'Unknown';
}

function passesLuhn(digits: string): boolean {
  let sum = 0;
  [...digits].reverse().forEach((char, index) => {
    let value = Number(char);
    if (index % 2 === 1) value = value * 2 > 9 ? value * 2 - 9 : value * 2;
    sum += value;
  });
  return sum % 10 === 0;
}

/** The card as the SDK's field would report it: the expiry year as typed, two digits. */
function detailsOf({ number, expiry, cvc }: Typed, now: Date): CardDetails {
  const digits = number.replace(/\D/g, '');
  const brand = brandOf(digits);
  const expiryMatch = /^(\d{1,2})\s*\/\s*(\d{2})$/.exec(expiry.trim());
  const expiryMonth = expiryMatch ? Number(expiryMatch[1]) : 0;
  const expiryYear = expiryMatch ? Number(expiryMatch[2]) : 0;
  const numberValid = digits.length >= (brand === 'AmericanExpress' ? 15 : 16) && passesLuhn(digits);
  const monthsNow = (now.getFullYear() % 100) * 12 + now.getMonth() + 1;
  const expiryValid = expiryMonth >= 1 && expiryMonth <= 12 && expiryYear * 12 + expiryMonth >= monthsNow;
  const cvcValid = new RegExp(brand === 'AmericanExpress' ? '^\\d{4}$' : '^\\d{3}$').test(cvc);
  return {
    complete: numberValid && expiryValid && cvcValid,
    brand,
    last4: digits.length >= 4 ? digits.slice(-4) : '',
    expiryMonth,
    expiryYear,
  };
}

const fieldStyle = {
  borderWidth: 1,
  borderRadius: 4,
  padding: 8,
  marginBottom: 8,
  color: colours.dark,
} as const;

export const CardField = (({
  onCardChange,
  disabled = false,
  testID = 'card-field',
  style,
}: CardFieldProps) => {
  const [typed, setTyped] = useState<Typed>({ number: '', expiry: '', cvc: '' });
  const report = useRef(onCardChange);

  useLayoutEffect(() => {
    report.current = onCardChange;
  });

  useEffect(() => {
    state.card = emptyCard;
    return () => {
      state.card = null;
    };
  }, []);

  const change = (field: keyof Typed, text: string) => {
    const next = { ...typed, [field]: text };
    setTyped(next);
    const card = detailsOf(next, new Date());
    state.card = card;
    report.current(card);
  };

  const input = (field: keyof Typed, label: string, placeholder: string) => (
    <TextInput
      testID={`${testID}-${field}`}
      accessibilityLabel={label}
      placeholder={placeholder}
      // Grey like the app's own fields, so that an empty field does not read as filled in.
      placeholderTextColor={colours.gray500}
      value={typed[field]}
      editable={!disabled}
      keyboardType="number-pad"
      onChangeText={(text) => change(field, text)}
      style={[fieldStyle, disabled && { opacity: 0.4 }]}
    />
  );

  // The brand shows once the digits typed tell it, as the SDK's field shows its card picture.
  const { brand } = detailsOf(typed, new Date());
  return (
    <View testID={testID} style={style}>
      {input('number', 'Card number', '4242 4242 4242 4242')}
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <View style={{ flex: 1 }}>{input('expiry', 'Expiry date', 'MM/YY')}</View>
        <View style={{ flex: 1 }}>{input('cvc', 'CVC', 'CVC')}</View>
      </View>
      {brand !== 'Unknown' ? (
        <Text testID={`${testID}-brand`} style={{ color: colours.dark }}>
          {brand}
        </Text>
      ) : null}
    </View>
  );
}) satisfies CardFieldComponent;

export const confirmSetupIntent = (async (
  clientSecret: string,
  billingDetails?: BillingDetails,
): Promise<SetupConfirmation> => {
  const card = state.card;
  state.confirmations.push({
    clientSecret,
    ...(billingDetails ? { billingDetails } : {}),
    card: card && card.last4 ? { brand: card.brand, last4: card.last4 } : null,
  });
  const next = state.next ?? { outcome: 'succeed' };
  state.next = null;
  // An answer from the payment processor comes later than the call.
  await Promise.resolve();
  if (next.outcome === 'cancel') return { status: 'cancelled' };
  if (next.outcome === 'fail') return { status: 'failed', message: next.message ?? declinedText };
  if (!card?.complete) return { status: 'failed', message: incompleteText };
  state.paymentMethods += 1;
  return {
    status: 'succeeded',
    setupIntentId: clientSecret.split('_secret_')[0],
    paymentMethodId: `pm_test_${state.paymentMethods}`,
  };
}) satisfies ConfirmSetupIntent;

/** Controls for tests and the web harness. */
export const stripeFake = {
  /** Every confirmation the app asked for, oldest first. */
  get confirmations(): readonly RecordedConfirmation[] {
    return state.confirmations;
  },
  /**
   * How the next confirmation ends; later ones succeed again. A success still needs a complete card
   * in the field; a failure carries the given sentence, or the declined card's.
   */
  setNextConfirmation(outcome: ConfirmationOutcome, message?: string) {
    state.next = { outcome, message };
  },
  reset() {
    state = initialState();
  },
};
