/*
 * Lays out the form for adding a payment card; all state and requests live in
 * useCreditCardDetails. The card field reports each change to the hook, which answers with canSave
 * and busy, and the button calls save. While busy, both the field and the button are disabled, so
 * the card cannot change under a running save.
 */
import { View } from 'react-native';

import { base } from '@/design';
import { Header } from '@/design/Header';
import { Button, KeyboardAwareScrollView, Text } from '@/design/kit';
import { CardField } from '@/platform/stripe';
import { Container } from '@/shell/frame';
import { cardLabel } from '@/common/cardLabel';

import { BusyIndicator } from '../profile/BusyIndicator';
import { useCreditCardDetails } from './useCreditCardDetails';

/** Adds a card typed into the payment SDK's own card field. */
export function CreditCardDetailsScreen() {
  // cardOnFile may be empty, in which case the line naming the present card is left out.
  const flow = useCreditCardDetails();
  return (
    <Container testID="screen-CreditCardDetails">
      <Header pageTitle="Card Details" />
      <KeyboardAwareScrollView contentContainerStyle={[base.mx3, base.my3]}>
        {flow.cardOnFile ? (
          <Text style={base.mb3}>
            Card on file: <Text fwBold>{cardLabel(flow.cardOnFile)}</Text>
          </Text>
        ) : null}
        <Text style={base.mb2}>Enter your card details.</Text>
        <View style={base.mb3}>
          <CardField testID="card-field" onCardChange={flow.onCardChange} disabled={flow.busy} />
        </View>
        <Button
          testID="save-card"
          title="Save Card"
          buttonType="secondary"
          icon={<BusyIndicator busy={flow.busy} />}
          disabled={!flow.canSave || flow.busy}
          onPress={() => void flow.save()}
        />
      </KeyboardAwareScrollView>
    </Container>
  );
}
