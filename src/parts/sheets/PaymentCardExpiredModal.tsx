/*
 * Tells the driver that the payment card has expired and offers one button, which swaps this sheet
 * for the payment picker. The host owns both flags: it has to clear isVisible in onModalClose.
 */
import { EXPIRED_CARD_TEXT } from '@/common/refusalText';
import { Button } from '@/design/kit';

import { BottomSheet } from './BottomSheet';
import { useResizeWhenToggled } from './keyboardMode';
import { StartSheetText } from './StartSheetText';

export interface PaymentCardExpiredModalProps {
  isVisible: boolean;
  onModalClose: () => void;
  /** Opens the payment picker; called with true. */
  setPaymentMethodModalOpen: (open: boolean) => void;
}

/** The start was refused because the card cannot be charged. */
export function PaymentCardExpiredModal({
  isVisible,
  onModalClose,
  setPaymentMethodModalOpen,
}: PaymentCardExpiredModalProps) {
  useResizeWhenToggled(isVisible);

  const manageCards = () => {
    // Closing comes first, so the host is never asked to show the picker while this sheet is still
    // meant to be open.
    onModalClose();
    setPaymentMethodModalOpen(true);
  };

  return (
    <BottomSheet testID="payment-card-expired" isVisible={isVisible} onModalClose={onModalClose}>
      <StartSheetText title="Payment Card Expired" text={EXPIRED_CARD_TEXT} />
      <Button testID="manage-cards" title="Manage cards" buttonType="primary" onPress={manageCards} />
    </BottomSheet>
  );
}
