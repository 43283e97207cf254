/*
 * Renders the payment step of a pass purchase from the state that usePurchasePassPayment returns.
 * Until loading has ended and the params hold both a lot and a pass, a loading modal with a retry
 * takes the place of the form. After that, one card shows the pass with its costs, the choices of
 * vehicle, card and renewal, and a button that calls the hook's submit. PassSheets stays mounted
 * in both cases.
 */
import { StyleSheet, View } from 'react-native';

import { base } from '@/design';
import { Header } from '@/design/Header';
import { Button, ScrollView, Text } from '@/design/kit';
import { LoadDataModal } from '@/design/kit/LoadDataModal';
import { PassChoices, PassCostTable, PassSheets } from '@/passes/shared';
import { Container } from '@/shell/frame';

import { usePurchasePassPayment, vehicleLabel } from './usePurchasePassPayment';

export const CHANGE_LATER_TEXT =
  'Vehicle associated with this pass and payment method can both be changed in future.';

/** The last step of buying a pass: vehicle, card, renewal, and the purchase. */
export function PurchasePassPayment() {
  // Kept whole because PassSheets takes it as its flow: the buttons that open a picker and the
  // sheets then work on one state.
  const screen = usePurchasePassPayment();
  const { params, processing } = screen;
  // A lot that is present proves that params is too, so the form below can read params.valid_from
  // and params.costDetails without optional chaining.
  const lot = params?.lot;
  const product = params?.pass;

  // While processing, the pickers are locked and the button's title changes, but whether the
  // button can be pressed rests on canPurchase alone. An option that does not apply is passed as
  // undefined, not as an unchecked one.
  return (
    <Container testID="screen-PurchasePassPayment">
      <Header pageTitle="Enter Payment Info" />
      {screen.loading || !lot || !product ? (
        <LoadDataModal showModal onRetry={screen.retry} />
      ) : (
        <ScrollView contentContainerStyle={base.p3}>
          <View style={[base.bgWhite, base.shadow, styles.card, base.p3, base.mb3]}>
            <Text testID="pass-payment-title" style={[base.h3, base.fontWeightBold, base.mb1]}>
              {`${product.title_translations?.en ?? ''} - ${lot.title ?? ''}`}
            </Text>
            <Text>{`Starting at ${params.valid_from ?? ''}`}</Text>
            <PassCostTable costDetails={params.costDetails} lotId={lot.id} />
            <Text fwBold style={[base.mt2, base.mb2]}>
              Options to use:
            </Text>
            <PassChoices
              testIDPrefix="pass"
              vehicleLabel={vehicleLabel(screen.vehicle)}
              card={screen.card}
              cardOffered={screen.cards.length > 0}
              pickersDisabled={processing}
              openVehiclePicker={screen.vehiclePicker.open}
              openCardPicker={screen.cardPicker.open}
              autoRenew={
                params.is_auto_renew_available
                  ? { checked: screen.autoRenew, toggle: screen.toggleAutoRenew }
                  : undefined
              }
              raduVizo={
                screen.requiresRaduVizo
                  ? { isReady: screen.raduVizoReady, openInfo: screen.requiresBTNotice.open }
                  : undefined
              }
            >
              <Text style={[base.small, base.mb3]}>{CHANGE_LATER_TEXT}</Text>
            </PassChoices>
            <Button
              testID="pass-purchase"
              title={processing ? 'Processing...' : 'Confirm & Purchase'}
              buttonType="primary"
              disabled={!screen.canPurchase}
              onPress={screen.submit}
            />
          </View>
        </ScrollView>
      )}
      <PassSheets flow={screen} />
    </Container>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16 },
});
