/*
 * Draws the part a start screen shows of its lot and choices, and the sheets that belong to those
 * choices. Both components work on the same `parking` object: a tap on a cell opens a picker
 * there, and the sheets read its visibility and hand the pick back. They keep no state of their
 * own, so a screen has to render both with one `parking`, or a tap opens nothing. What a failed
 * start brings up, an expired card or a car not at the gate, comes from that object too.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { base } from '@/design';
import { Text } from '@/design/kit';
import { curbnestRounded } from '@/parts/lotCard/cardPictures';
import { LotInfoButton } from '@/parts/lotSheets/LotInfoButton';
import type { Zone } from '@/service/records';
import { PaymentMethod, VehiclePickerModal } from '@/parts/pickers';
import { ChoiceCell, PaymentCardExpiredModal, VehicleNotAtGateModal } from '@/parts/sheets';

import { paymentLabel, vehicleLabel } from './startChoices';
import type { StartLinks } from './useStartLinks';
import type { StartParking } from './useStartParking';

const PAY_LOGO = 40;

export interface StartChoicesProps {
  /**
   * A missing title is drawn as an empty line, while a missing or empty address is left out
   * altogether.
   */
  zone: Zone;
  /**
   * The labels in the cells are worked out from the vehicle, pass and card chosen here, on every
   * render.
   */
  parking: StartParking;
  /** Where the lot card leads, and the pay instruction under the choices (none when a pass pays). */
  links: Pick<StartLinks, 'payInstruction' | 'openLotInfo' | 'openCostEstimate'>;
}

/** What a start screen shows of its lot and of the start's choices: the vehicle and what pays. */
export function StartChoices({ zone, parking, links }: StartChoicesProps) {
  // While busy, both cells are disabled, so the vehicle and the payment cannot be changed from
  // here during that time.
  const { busy } = parking;
  // An empty `payInstruction` draws nothing, so no gap is left below the cells.
  const { payInstruction, openLotInfo, openCostEstimate } = links;
  return (
    <>
      <View style={[base.bgWhite, base.shadow, styles.card, base.p3, base.mb3]}>
        <Text testID="start-lot-title" numberOfLines={1} style={[base.h2, base.mb1]}>
          {zone.title ?? ''}
        </Text>
        {zone.address ? <Text fwBold>{zone.address}</Text> : null}
        <View style={[base.flexRow, base.alignItemsCenter, base.justifyContentBetween, base.mt2]}>
          <View>
            <LotInfoButton onPress={openLotInfo} />
            <LotInfoButton isCostEstimate onPress={openCostEstimate} />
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
      {payInstruction ? (
        <Text testID="start-pay-instruction" style={base.mb2}>
          {payInstruction}
        </Text>
      ) : null}
    </>
  );
}

export interface StartChoiceSheetsProps {
  /**
   * Has to be the object given to StartChoices, as its cells open the pickers drawn here.
   */
  parking: StartParking;
  /** The screen's own sheets, between the pickers and the sheets of a failed start. */
  children?: ReactNode;
  /**
   * Passed on to the sheet as it is; starting again is left to the screen.
   */
  onNotAtGateTryAgain: () => void;
  /**
   * May be left out: closing the sheet goes through `vehicleNotAtGate.close` and does not depend
   * on it.
   */
  onNotAtGateCancel?: () => void;
}

/** The sheets behind the start's choices: the two pickers, an expired card and a car not at the gate. */
export function StartChoiceSheets({
  parking,
  children,
  onNotAtGateTryAgain,
  onNotAtGateCancel,
}: StartChoiceSheetsProps) {
  // `paymentPicker.open` is used twice: by the payment cell and by the sheet for an expired card,
  // which leads the driver back to the cards. The result of the payment's `choose` is not waited
  // for here, so closing the picker after a pick is up to `parking`.
  const { vehiclePicker, paymentPicker } = parking;
  return (
    <>
      <VehiclePickerModal
        isVisible={vehiclePicker.isVisible}
        onModalClose={vehiclePicker.close}
        onChange={vehiclePicker.choose}
        selected={vehiclePicker.selected}
        refreshVehicles={vehiclePicker.vehicleAdded}
      />
      <PaymentMethod
        isVisible={paymentPicker.isVisible}
        onModalClose={paymentPicker.close}
        permits={paymentPicker.permits}
        onChange={(value) => void paymentPicker.choose(value)}
        selected={paymentPicker.selected}
        refreshPaymentMethods={paymentPicker.refreshed}
        isParkingAvailable={paymentPicker.isParkingAvailable}
      />
      {children}
      <PaymentCardExpiredModal
        isVisible={parking.cardExpired.isVisible}
        onModalClose={parking.cardExpired.close}
        setPaymentMethodModalOpen={paymentPicker.open}
      />
      <VehicleNotAtGateModal
        isVisible={parking.vehicleNotAtGate.isVisible}
        onModalClose={parking.vehicleNotAtGate.close}
        onTryAgain={onNotAtGateTryAgain}
        onCancel={onNotAtGateCancel}
      />
    </>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16 },
});
