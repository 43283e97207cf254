import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

import { base } from '@/design';
import { Button, Modal, Text } from '@/design/kit';
import { LotInfoButton } from '@/parts/lotSheets/LotInfoButton';
import type { ParkingSession } from '@/service/records';

import { PlateFrame } from './PlateFrame';
import { useClaimParkingModal } from './useClaimParkingModal';

export interface ClaimParkingModalHandle {
  /** Shows the match sheet. */
  showModal: () => void;
}

export interface ClaimParkingModalProps {
  ref?: Ref<ClaimParkingModalHandle>;
  /** The session a lot opened on reading the plate. */
  session?: ParkingSession | null;
  /** The plate shown in the plate frame. */
  numberPlate?: string | null;
  /**
   * The driver confirmed the match; called once the sheet is gone. The host makes the claim and shows
   * its outcome: the sheet does not wait for it.
   */
  onConfirm: () => void;
  /** The driver is sure it was not them. The sheet then closes the host screen by itself. */
  onCancel: () => void;
}

/** Offers a session that a lot opened for the driver's plate: claim it, or say it was not them. */
export function ClaimParkingModal({
  ref,
  session,
  numberPlate,
  onConfirm,
  onCancel,
}: ClaimParkingModalProps) {
  const flow = useClaimParkingModal({ session, onConfirm, onCancel });
  const { showModal } = flow;
  useImperativeHandle(ref, () => ({ showModal }), [showModal]);

  return (
    <>
      <ClaimSheet
        testID="claim-match"
        isVisible={flow.matchVisible}
        onModalClose={flow.dismissMatch}
        onModalHide={flow.matchHidden}
      >
        <Text accessibilityRole="header" style={[base.h2, base.textCenter, base.mb3]}>
          PLATE MATCH
        </Text>
        <PlateFrame numberPlate={numberPlate} />
        <Text style={[base.textCenter, base.mb2]}>Your plate was just recognized at the below lot. </Text>
        <View style={[base.flexRow, base.alignItemsCenter, base.justifyContentCenter, base.mb2]}>
          <Text testID="claim-zone-name" fwBold>
            {session?.zone_name ?? ''}
          </Text>
          <LotInfoButton testID="claim-lot-info" disableText onPress={flow.openLotDetails} style={base.ml1} />
        </View>
        <Text style={[base.textCenter, base.mb3]}>
          Click CONFIRM MATCH and you will receive your Active Session. If you are not parked in the below
          lot, then select IT WASN&apos;T ME.
        </Text>
        <Button
          testID="claim-not-me"
          title="IT WASN'T ME"
          buttonType="primaryOutline"
          onPress={flow.dismissMatch}
          style={base.mb2}
        />
        <Button
          testID="claim-confirm"
          title="CONFIRM MATCH"
          buttonType="primary"
          onPress={flow.confirmMatch}
        />
      </ClaimSheet>
      <ClaimSheet
        testID="claim-decline"
        isVisible={flow.confirmationVisible}
        onModalClose={flow.dismissConfirmation}
        onModalHide={flow.confirmationHidden}
      >
        <Text accessibilityRole="header" style={[base.h2, base.textCenter, base.mb2]}>
          Are you sure it wasn&apos;t you?
        </Text>
        <Text style={[base.textCenter, base.mb3]}>
          You only get one chance to match the plate and claim your session. You need your session to be able
          to get back to your car, open the gate, exit, etc.
        </Text>
        <Button
          testID="claim-sure-not-me"
          title="I'M SURE IT WASN'T ME"
          buttonType="primaryOutline"
          onPress={flow.declineForSure}
          style={base.mb2}
        />
        <Button testID="claim-back" title="BACK" buttonType="primary" onPress={flow.backToMatch} />
      </ClaimSheet>
    </>
  );
}

/** One of the claim's sheets, rising from below. */
function ClaimSheet({
  children,
  ...sheet
}: {
  testID: string;
  isVisible: boolean;
  onModalClose: () => void;
  onModalHide: () => void;
  children: ReactNode;
}) {
  return (
    <Modal direction="up" {...sheet}>
      <View style={[base.bgWhite, base.borderRadiusLg, base.p4]}>{children}</View>
    </Modal>
  );
}
