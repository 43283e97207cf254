import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '@/common/log';
import { useAppNavigation, type RouteProps } from '@/common/navigation';
import type { AppRoutes } from '@/common/routes';
import { useStatusContext } from '@/common/StatusContext';
import { useSubmitGuard } from '@/common/useSubmitGuard';
import { confirmSetupIntent, type CardDetails, type SetupConfirmation } from '@/platform/stripe';
import { paymentsApi } from '@/service/paymentsApi';
import type { PaymentCard } from '@/service/records';
import { describeFailure } from '@/service/serviceError';

export const setupFailedText = "We couldn't start saving your card. Please try again.";
export const confirmFailedText = 'Your card could not be confirmed. Please check its details and try again.';
export const saveFailedText = 'Your card could not be saved. Please try again.';

/** The card field reports the year as typed on some phones (two digits); the service is sent four. */
export function fullYear(year: number): number {
  return year < 100 ? 2000 + year : year;
}

export interface CreditCardDetailsFlow {
  /** The card on file the screen was opened with, if any. */
  cardOnFile: PaymentCard | undefined;
  /** A complete card is in the field. */
  canSave: boolean;
  busy: boolean;
  onCardChange: (card: CardDetails) => void;
  save: () => Promise<void>;
}

/**
 * Adds a card typed into the payment SDK's field: a setup intent from the service, its confirmation
 * with the card, then the card stored at the service. Any failure leaves the typed card in the field.
 */
export function useCreditCardDetails(): CreditCardDetailsFlow {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProps<'ProfileStack', AppRoutes.CreditCardDetails>>();
  const { card: cardOnFile, onComplete, pmsLength, setAsDefault } = params ?? {};
  const { showErrorMessage } = useStatusContext();
  const { busy, guard } = useSubmitGuard();
  const [card, setCard] = useState<CardDetails | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const save = useCallback(
    () =>
      guard(async () => {
        if (!card?.complete) return;

        let clientSecret: string | undefined;
        try {
          clientSecret = (await paymentsApi.createSetupIntent())?.client_secret;
        } catch (error) {
          log.w(`createSetupIntent - ${describeFailure(error)}`);
        }
        if (!clientSecret) {
          showErrorMessage(setupFailedText);
          return;
        }

        let confirmation: SetupConfirmation;
        try {
          confirmation = await confirmSetupIntent(clientSecret);
        } catch (error) {
          log.w(`confirmSetupIntent - ${describeFailure(error)}`);
          confirmation = { status: 'failed', message: null };
        }
        // Leaving the card's own check is the driver's choice, not a fault: the card stays to try again.
        if (confirmation.status === 'cancelled') {
          log.i('confirmSetupIntent - cancelled');
          return;
        }
        if (confirmation.status === 'failed') {
          log.w('confirmSetupIntent - failed');
          showErrorMessage(confirmation.message || confirmFailedText);
          return;
        }

        let saved: PaymentCard;
        try {
          saved = await paymentsApi.savePaymentMethod({
            token: confirmation.paymentMethodId,
            // The driver's first card is the one the service charges.
            default: setAsDefault === true || pmsLength === 0,
            exp_month: card.expiryMonth,
            exp_year: fullYear(card.expiryYear),
            last_four_digits: card.last4,
            brand: card.brand,
          });
        } catch (error) {
          log.w(`savePaymentMethod - ${describeFailure(error)}`);
          showErrorMessage(saveFailedText);
          return;
        }
        // The card is stored even when the driver has left meanwhile; only then is there no going back.
        onComplete?.(saved);
        if (mounted.current) navigation.goBack();
      }),
    [card, guard, navigation, onComplete, pmsLength, setAsDefault, showErrorMessage],
  );

  return {
    cardOnFile,
    canSave: card?.complete === true,
    busy,
    onCardChange: setCard,
    save,
  };
}
