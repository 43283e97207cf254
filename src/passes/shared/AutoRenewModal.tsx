/*
 * Shows a fixed recommendation in a bottom sheet with one button; it keeps no state, so whether it
 * is visible is up to the caller.
 */
import { base } from '@/design';
import { Button, Text } from '@/design/kit';
import { BottomSheet } from '@/parts/sheets';

export const AUTO_RENEW_TEXT =
  'We recommend keeping the renewals automatic. You can always cancel your pass, but remembering to renew and pay is a pain for both you and us.';

export interface AutoRenewModalProps {
  isVisible: boolean;
  /**
   * Serves both the button and the sheet's own closing, so it should only hide the sheet.
   */
  onModalClose: () => void;
}

/** The recommendation shown when the driver switches automatic renewal off. */
export function AutoRenewModal({ isVisible, onModalClose }: AutoRenewModalProps) {
  return (
    <BottomSheet testID="auto-renew-modal" isVisible={isVisible} onModalClose={onModalClose}>
      <Text style={[base.textCenter, base.mb3]}>{AUTO_RENEW_TEXT}</Text>
      <Button title="Got It" buttonType="primary" onPress={onModalClose} />
    </BottomSheet>
  );
}
