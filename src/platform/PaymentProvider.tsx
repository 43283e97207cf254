import { StripeProvider } from '@stripe/stripe-react-native';
import type { ReactNode } from 'react';

export function PaymentProvider({
  publishableKey,
  children,
}: {
  publishableKey: string;
  children: ReactNode;
}) {
  return <StripeProvider publishableKey={publishableKey}>{children as React.ReactElement}</StripeProvider>;
}
