/*
 * Draws the payment cards screen from the state and actions of usePaymentOptions and keeps no
 * state of its own. While loading is true a panel replaces the list, and after a failed read it
 * stays, with its retry calling reload. Picking a card for removal sets cardToRemove, which opens
 * the sheet below; confirming there removes the card and reads the list again.
 */
import { View } from 'react-native';

import { base } from '@/design';
import { Header } from '@/design/Header';
import { ScrollView } from '@/design/kit';
import { Container } from '@/shell/frame';
import { LoadDataModal } from '@/design/kit/LoadDataModal';

import { CreditCardOptions } from './CreditCardOptions';
import { RemoveCardModal } from './RemoveCardModal';
import { usePaymentOptions } from './usePaymentOptions';

/** The Payment Cards screen: the driver's cards, the default one, removal and adding. */
export function PaymentOptions() {
  // The list and the sheet must share this one result: a second call of the hook would hold its
  // own cardToRemove, and the sheet would never open.
  const flow = usePaymentOptions();
  return (
    <Container testID="screen-PaymentInformation">
      <Header pageTitle="Payment Cards" />
      <ScrollView>
        <View style={[base.mx3, base.my3]}>
          {flow.loading ? (
            <LoadDataModal showModal textWorking onRetry={flow.reload} />
          ) : (
            <CreditCardOptions
              cards={flow.cards}
              onAdd={flow.addCard}
              onDelete={flow.askToRemove}
              onSetDefault={(card) => void flow.setDefault(card)}
              addDisabled={flow.adding}
              disabled={flow.settingDefault}
            />
          )}
        </View>
      </ScrollView>
      <RemoveCardModal
        card={flow.cardToRemove}
        busy={flow.removing}
        onClose={flow.closeRemoval}
        onRemove={() => void flow.confirmRemoval()}
      />
    </Container>
  );
}
