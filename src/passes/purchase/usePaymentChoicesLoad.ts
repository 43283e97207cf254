import { useState } from 'react';

import { checkRequiredPermissions } from '@/common/checkRequiredPermissions';
import { log } from '@/common/log';
import { useLoadEffect } from '@/common/useLoadEffect';
import { paymentsApi } from '@/service/paymentsApi';
import type { PaymentCard } from '@/service/records';
import { describeFailure } from '@/service/serviceError';

/**
 * The cards and the RaduVizo permissions the payment screen offers, read while it has focus and
 * loading is set: on opening, after "Try again", after a vehicle was added and after the card picker
 * closed. `onLoaded` lets the screen choose its vehicle afresh with each load.
 */
export function usePaymentChoicesLoad(isFocused: boolean, onLoaded: () => void) {
  const [loading, setLoading] = useState(true);
  const [cards, setCards] = useState<PaymentCard[]>([]);
  const [cardId, setCardId] = useState<number>();
  const [permissionsMissing, setPermissionsMissing] = useState(true);

  const { reload: retry } = useLoadEffect(
    () =>
      paymentsApi
        .getPaymentMethods()
        .then(async (list) => ({ list, missing: await checkRequiredPermissions() })),
    [],
    {
      when: isFocused && loading,
      onAnswer: ({ list, missing }) => {
        setCards(list);
        setCardId((list.find((item) => item.is_default) ?? list[0])?.id);
        setPermissionsMissing(missing);
        onLoaded();
        setLoading(false);
      },
      // The loading panel stays, and offers its retry.
      onError: (error) => log.w(`PurchasePassPayment load - ${describeFailure(error)}`),
    },
  );

  // Back from the permission screens: what is still missing is asked again.
  useLoadEffect(() => checkRequiredPermissions(), [], {
    when: isFocused,
    onAnswer: setPermissionsMissing,
    onError: (error) => log.w(`checkRequiredPermissions - ${describeFailure(error)}`),
  });

  return {
    loading,
    setLoading,
    retry,
    cards,
    setCards,
    cardId,
    setCardId,
    permissionsMissing,
  };
}
