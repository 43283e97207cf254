import { StyleSheet, View } from 'react-native';

import { base } from '@/design';
import { Header } from '@/design/Header';
import { Button, Checkbox, ScrollView, Text } from '@/design/kit';
import { LoadDataModal } from '@/design/kit/LoadDataModal';
import { PaymentMethod, VehiclePickerModal } from '@/sessions/pickers';
import { ChoiceCell } from '@/sessions/sheets';
import { Container } from '@/shell/frame';

import { AutoRenewModal } from './AutoRenewModal';
import { PassCostTable } from './PassCostTable';
import { PassRequiresBTModal } from './PassRequiresBTModal';
import { RaduVizoRequirementBlock } from './RaduVizoRequirementBlock';
import { cardLabel, usePurchasePassPayment, vehicleLabel } from './usePurchasePassPayment';

export const AUTO_RENEW_LABEL = 'Automatically renew (purchased 72 hours before expiry).';
export const CHANGE_LATER_TEXT =
  'Vehicle associated with this pass and payment method can both be changed in future.';

/** The last step of buying a pass: vehicle, card, renewal, and the purchase. */
export function PurchasePassPayment() {
  const screen = usePurchasePassPayment();
  const { params, processing } = screen;
  const lot = params?.lot;
  const product = params?.pass;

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
            <View style={[base.flexRow, base.mb3]}>
              <ChoiceCell
                emphasis="value"
                testID="pass-vehicle"
                title="Vehicle"
                icon="directions-car"
                value={vehicleLabel(screen.vehicle)}
                disabled={processing}
                onPress={screen.vehiclePicker.open}
              />
              {screen.cards.length > 0 ? (
                <>
                  <View style={base.mx1} />
                  <ChoiceCell
                    emphasis="value"
                    testID="pass-card"
                    title="Payment"
                    icon="credit-card"
                    value={cardLabel(screen.card)}
                    disabled={processing}
                    onPress={screen.cardPicker.open}
                  />
                </>
              ) : null}
            </View>
            {params.is_auto_renew_available ? (
              <Checkbox
                testID="pass-auto-renew"
                label={AUTO_RENEW_LABEL}
                checked={screen.autoRenew}
                onPress={screen.toggleAutoRenew}
              />
            ) : null}
            <Text style={[base.small, base.mb3]}>{CHANGE_LATER_TEXT}</Text>
            {screen.requiresRaduVizo ? (
              <RaduVizoRequirementBlock
                isReady={screen.raduVizoReady}
                openInfo={screen.requiresBTNotice.open}
              />
            ) : null}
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
      <VehiclePickerModal
        isVisible={screen.vehiclePicker.isVisible}
        onModalClose={screen.vehiclePicker.close}
        onChange={screen.vehiclePicker.choose}
        selected={screen.vehicle?.id}
        refreshVehicles={screen.vehiclePicker.added}
      />
      <PaymentMethod
        isVisible={screen.cardPicker.isVisible}
        onModalClose={screen.cardPicker.close}
        permits={noPassRows}
        onChange={screen.cardPicker.choose}
        selected={screen.card ? String(screen.card.id) : null}
        refreshPaymentMethods={screen.cardPicker.close}
        isParkingAvailable
      />
      <AutoRenewModal
        isVisible={screen.autoRenewNotice.isVisible}
        onModalClose={screen.autoRenewNotice.close}
      />
      <PassRequiresBTModal
        isVisible={screen.requiresBTNotice.isVisible}
        onModalClose={screen.requiresBTNotice.close}
      />
    </Container>
  );
}

// A pass is paid by card only.
const noPassRows: never[] = [];

const styles = StyleSheet.create({
  card: { borderRadius: 16 },
});
