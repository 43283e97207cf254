import { useEffect, type ReactNode } from 'react';

export const paymentProviderFake = { publishableKey: null as string | null };

export function PaymentProvider({
  publishableKey,
  children,
}: {
  publishableKey: string;
  children: ReactNode;
}) {
  useEffect(() => {
    paymentProviderFake.publishableKey = publishableKey;
  }, [publishableKey]);
  return <>{children}</>;
}
