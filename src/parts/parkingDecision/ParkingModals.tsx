import { useImperativeHandle, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { Container } from '@/shell/frame';

import { CustomerOnlyParkingModal } from './CustomerOnlyParkingModal';
import { NoCurbnestPayModal } from './NoCurbnestPayModal';
import { NoPaymentMethodOrVehicleModal } from './NoPaymentMethodOrVehicleModal';
import { PassDasherModal } from './PassDasherModal';
import { useParkingDecision, type ParkingDecisionProps } from './useParkingDecision';

export interface ParkingModalsHandle {
  /**
   * The driver asks to park at the lot: leads to the start, the sign-in, the reward or one of the
   * sheets. `isParkingAvailable` is the lot's flag that the app takes the payment there.
   */
  showModal: (isParkingAvailable?: boolean | null) => void;
}

export interface ParkingModalsProps extends ParkingDecisionProps {
  ref?: Ref<ParkingModalsHandle>;
}

/**
 * The way from a chosen lot to the start screen. It draws nothing of its own until one of its sheets
 * shows; the host renders it with what it knows of the lot and the driver and keeps its handle.
 */
export function ParkingModals({ ref, ...props }: ParkingModalsProps) {
  const decision = useParkingDecision(props);
  const { showModal } = decision;
  useImperativeHandle(ref, () => ({ showModal }), [showModal]);

  return (
    <Container disableTopNotification style={styles.unseen} pointerEvents="box-none">
      <CustomerOnlyParkingModal
        isVisible={decision.sheet === 'customerOnly'}
        onModalClose={decision.hideSheet}
        partnerCompanies={props.zone?.customer_only_partner_companies}
        onContinue={decision.openAvailabilityReport}
      />
      <PassDasherModal
        isVisible={decision.sheet === 'passDasher'}
        onModalClose={decision.hideSheet}
        pass={decision.passShown}
        onContinue={decision.continueFromPassStatus}
      />
      <NoCurbnestPayModal
        isVisible={decision.sheet === 'noCurbnestPay'}
        onModalClose={decision.hideSheet}
        onContinue={decision.openAvailabilityReport}
      />
      <NoPaymentMethodOrVehicleModal
        isVisible={decision.sheet === 'missingData'}
        onModalClose={decision.hideSheet}
        hasVehicle={props.hasVehicle}
        hasPaymentMethod={props.hasPaymentMethod}
        onConfirm={decision.enterMissingData}
      />
    </Container>
  );
}

// The frame holds only the sheets, which draw over the screen: it takes no room in the host's layout.
const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 0, height: 0, flex: 0, backgroundColor: 'transparent' },
});
