import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { base } from '@/design';
import { Header } from '@/design/Header';
import { Button, ScrollView, Text } from '@/design/kit';
import { curbnestRounded } from '@/search/card/cardPictures';
import { LoadingDots } from '@/search/gallery/LoadingDots';
import { LotInfoButton } from '@/search/lotSheets/LotInfoButton';
import { Container } from '@/shell/frame';

import { PaymentMethod, VehiclePickerModal } from '../pickers';
import { ScannerCamera } from '../scanners/ScannerCamera';
import {
  APPLYING_QR_TEXT,
  TRY_AGAIN_LABEL,
  WRONG_GATE_QR_TEXT,
  WRONG_QR_TITLE,
} from '../scanners/scannerTexts';
import {
  InformationModal,
  NoCameraPermissionModal,
  PaymentCardExpiredModal,
  PermissionNotification,
  VehicleNotAtGateModal,
} from '../sheets';
import { ChoiceCell } from '../start/ChoiceCell';
import { paymentLabel, vehicleLabel } from '../start/startChoices';
import { useGateQRStart, type GateQRStartOptions } from './useGateQRStart';

export type GateQRStartScreenProps = GateQRStartOptions;

const PAY_LOGO = 40;

/** The start at a QR entry gate: the driver scans the gate's code and the session starts there. */
export function GateQRStartScreen(props: GateQRStartScreenProps) {
  const screen = useGateQRStart(props);
  const { parking, scanner } = screen;
  const { zone, busy } = parking;
  const routeName = useRoute().name;

  const pausedCover = screen.disarmed ? (
    <View style={base.alignItemsCenter}>
      <Text fwBold style={[styles.coverText, base.mb2]}>
        Scanning paused
      </Text>
      <Button
        testID="gate-start-try-again"
        title="Try again"
        buttonType="secondary"
        onPress={screen.tryAgain}
      />
    </View>
  ) : undefined;

  return (
    <Container testID={`screen-${routeName}`}>
      <Header pageTitle="Scan Gate or Door QR" onPressBack={screen.back} />
      {screen.permissionBanner ? <PermissionNotification /> : null}
      <ScrollView>
        <ScannerCamera
          cameraShown={scanner.cameraShown}
          onCodeRead={scanner.onCodeRead}
          busy={screen.checking}
          busyText={APPLYING_QR_TEXT}
          busyIndicator={<LoadingDots isLoadingAnimation />}
          showsExample
          cover={pausedCover}
        />
        {zone ? (
          <View style={base.p3}>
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
            <Button
              testID="start-help"
              title="Help"
              buttonType="primaryOutline"
              disabled={busy}
              onPress={screen.openHelp}
            />
          </View>
        ) : null}
      </ScrollView>
      <InformationModal
        isVisible={screen.wrongQr}
        onModalClose={screen.closeWrongQr}
        title={WRONG_QR_TITLE}
        description={WRONG_GATE_QR_TEXT}
        buttonLabel={TRY_AGAIN_LABEL}
        onConfirm={screen.closeWrongQr}
      />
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
      <NoCameraPermissionModal isVisible={scanner.noCameraSheet} onModalClose={scanner.closeNoCameraSheet} />
      <PaymentCardExpiredModal
        isVisible={parking.cardExpired.isVisible}
        onModalClose={parking.cardExpired.close}
        setPaymentMethodModalOpen={parking.paymentPicker.open}
      />
      <VehicleNotAtGateModal
        isVisible={parking.vehicleNotAtGate.isVisible}
        onModalClose={parking.vehicleNotAtGate.close}
        onTryAgain={screen.notAtGateTryAgain}
        onCancel={screen.back}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16 },
  coverText: { color: '#FFFFFF', textAlign: 'center' },
});
