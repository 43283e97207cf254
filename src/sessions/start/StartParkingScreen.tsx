import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { base } from '@/design';
import { Header } from '@/design/Header';
import { Button, ScrollView, Text } from '@/design/kit';
import { LoadDataModal } from '@/design/kit/LoadDataModal';
import { curbnestRounded } from '@/search/card/cardPictures';
import { LoadingDots } from '@/search/gallery/LoadingDots';
import { LotInfoButton } from '@/search/lotSheets/LotInfoButton';
import { Container } from '@/shell/frame';

import { PaymentMethod, VehiclePickerModal } from '../pickers';
import {
  GateConfirmationModal,
  PaymentCardExpiredModal,
  PermissionNotification,
  VehicleNotAtGateModal,
} from '../sheets';
import { ChoiceCell } from './ChoiceCell';
import { paymentLabel, vehicleLabel } from './startChoices';
import { useStartParkingScreen, type StartParkingScreenProps } from './useStartParkingScreen';

export type { StartParkingScreenProps } from './useStartParkingScreen';

const PAY_LOGO = 40;

/** Where the driver confirms a session at a lot: the vehicle, what pays, and the start. */
export function StartParkingScreen(props: StartParkingScreenProps) {
  const screen = useStartParkingScreen(props);
  const { parking } = screen;
  const { zone, busy } = parking;
  const routeName = useRoute().name;

  return (
    <Container testID={`screen-${routeName}`}>
      <Header pageTitle="Start Your Session" onPressBack={screen.back} />
      {screen.permissionBanner ? <PermissionNotification /> : null}
      <LoadDataModal showModal={!parking.prepared} onRetry={parking.retryPreparation} />
      {zone ? (
        <ScrollView contentContainerStyle={base.p3}>
          <View style={[base.bgWhite, base.shadow, styles.card, base.p3, base.mb3]}>
            <Text testID="start-lot-title" numberOfLines={1} style={[base.h2, base.mb1]}>
              {zone.title ?? ''}
            </Text>
            {zone.address ? <Text fwBold>{zone.address}</Text> : null}
            <View style={[base.flexRow, base.alignItemsCenter, base.justifyContentBetween, base.mt2]}>
              <View>
                <LotInfoButton onPress={screen.openLotInfo} />
                <LotInfoButton isCostEstimate onPress={screen.openCostEstimate} />
              </View>
              <View style={base.alignItemsCenter}>
                <SvgXml xml={curbnestRounded} width={PAY_LOGO} height={PAY_LOGO} />
                <Text fwBold>pay</Text>
              </View>
            </View>
          </View>
          <View style={[base.flexRow, base.mb3]}>
            <ChoiceCell
              testID="start-vehicle"
              title="Vehicle"
              icon="directions-car"
              value={vehicleLabel(parking.vehicle)}
              disabled={busy}
              onPress={parking.vehiclePicker.open}
            />
            <View style={base.mx1} />
            <ChoiceCell
              testID="start-payment"
              title="Payment"
              icon="credit-card"
              value={paymentLabel(parking.pass, parking.card)}
              disabled={busy}
              onPress={parking.paymentPicker.open}
            />
          </View>
          {screen.payInstruction ? (
            <Text testID="start-pay-instruction" style={base.mb2}>
              {screen.payInstruction}
            </Text>
          ) : null}
          <Text style={[base.mb3, base.textGray600]}>{screen.consentText}</Text>
          {busy ? (
            <View style={[base.alignItemsCenter, base.py3]}>
              <LoadingDots isLoadingAnimation />
            </View>
          ) : (
            <>
              <Button
                testID="start-session-button"
                title={screen.startTitle}
                buttonType="primary"
                // The card and pass are still on their way: a start now would find nothing to pay with.
                disabled={parking.preparing}
                onPress={() => parking.start()}
                style={base.mb2}
              />
              {screen.hasEntryGate ? (
                <Button
                  testID="start-help"
                  title="Help"
                  buttonType="primaryOutline"
                  onPress={screen.openHelp}
                />
              ) : null}
            </>
          )}
        </ScrollView>
      ) : null}
      <VehiclePickerModal
        isVisible={parking.vehiclePicker.isVisible}
        onModalClose={parking.vehiclePicker.close}
        onChange={parking.vehiclePicker.choose}
        selected={parking.vehiclePicker.selected}
        refreshVehicles={parking.vehiclePicker.vehicleAdded}
      />
      <PaymentMethod
        isVisible={parking.paymentPicker.isVisible}
        onModalClose={parking.paymentPicker.close}
        permits={parking.paymentPicker.permits}
        onChange={(value) => void parking.paymentPicker.choose(value)}
        selected={parking.paymentPicker.selected}
        refreshPaymentMethods={parking.paymentPicker.refreshed}
        isParkingAvailable={parking.paymentPicker.isParkingAvailable}
      />
      <GateConfirmationModal
        gateType={parking.gateConfirmation.gateType}
        onModalClose={parking.gateConfirmation.close}
        handleSubmit={() => parking.start()}
      />
      <PaymentCardExpiredModal
        isVisible={parking.cardExpired.isVisible}
        onModalClose={parking.cardExpired.close}
        setPaymentMethodModalOpen={parking.paymentPicker.open}
      />
      <VehicleNotAtGateModal
        isVisible={parking.vehicleNotAtGate.isVisible}
        onModalClose={parking.vehicleNotAtGate.close}
        onTryAgain={() => parking.start()}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16 },
});
