/*
 * Renders its children without any payment SDK and records the publishable key in
 * paymentProviderFake, which holds null until the first mount's effect has run.
 */
import { useEffect } from 'react';

import type { PaymentProviderComponent, PaymentProviderProps } from './PaymentProvider';

export type { PaymentProviderComponent, PaymentProviderProps } from './PaymentProvider';

export const paymentProviderFake = { publishableKey: null as string | null };

export const PaymentProvider = (({ publishableKey, children }: PaymentProviderProps) => {
  useEffect(() => {
    paymentProviderFake.publishableKey = publishableKey;
  }, [publishableKey]);
  return <>{children}</>;
}) satisfies PaymentProviderComponent;
