import { StripeProvider } from '@stripe/stripe-react-native';
import type { ReactElement, ReactNode } from 'react';

export interface PaymentProviderProps {
  publishableKey: string;
  children: ReactNode;
}

/** Makes the card payment SDK available to the screens below it. */
export type PaymentProviderComponent = (props: PaymentProviderProps) => ReactNode;

export const PaymentProvider: PaymentProviderComponent = ({ publishableKey, children }) => (
  <StripeProvider publishableKey={publishableKey}>{children as ReactElement}</StripeProvider>
);
