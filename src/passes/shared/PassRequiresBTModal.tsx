/*
 * Explains the Bluetooth requirement in a bottom sheet that can only be closed; it neither checks
 * the vehicle nor blocks the purchase.
 */
import { base } from '@/design';
import { Button, Text } from '@/design/kit';
import { BottomSheet } from '@/parts/sheets';

export const PASS_REQUIRES_BT_TEXT =
  'Your pass requires that you have RaduVizo active so we know when you come and go. You are not able to select a vehicle without a Bluetooth connection set up.';

export interface PassRequiresBTModalProps {
  /**
   * PassSheets passes the flow's requiresBTNotice here, which usePassSheets starts as false.
   */
  isVisible: boolean;
  onModalClose: () => void;
}

/** Why a pass that needs RaduVizo can be bought only for a vehicle with a Bluetooth connection. */
export function PassRequiresBTModal({ isVisible, onModalClose }: PassRequiresBTModalProps) {
  // The name in the title is split over a nested Text so that its second half can take another
  // colour while staying on the same line.
  return (
    <BottomSheet testID="pass-requires-bt-modal" isVisible={isVisible} onModalClose={onModalClose}>
      <Text accessibilityRole="header" style={[base.h3, base.fontWeightBold, base.textCenter, base.mb2]}>
        Pass Requires Radu<Text style={[base.h3, base.fontWeightBold, base.textSecondary]}>Vizo</Text>
      </Text>
      <Text style={[base.textCenter, base.mb3]}>{PASS_REQUIRES_BT_TEXT}</Text>
      <Button title="Close" buttonType="primary" onPress={onModalClose} />
    </BottomSheet>
  );
}
