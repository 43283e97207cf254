import { cardLabel } from '@/common/cardLabel';
import type { PaymentCard } from '@/service/records';

import { ConfirmationModal } from '../sheets/ConfirmationModal';

export interface RemovePaymentCardModalProps {
  isVisible: boolean;
  /** The card asked about; still named while the sheet slides away. */
  card: PaymentCard | null;
  onClose: () => void;
  onRemove: () => void;
}

/** Asks before a card is removed; cancelling, the backdrop and the back button remove nothing. */
export function RemovePaymentCardModal({ isVisible, card, onClose, onRemove }: RemovePaymentCardModalProps) {
  return (
    <ConfirmationModal
      isVisible={isVisible}
      prompt="Are you sure you want to remove this payment card?"
      boldPrompt={card ? cardLabel(card) : undefined}
      buttonLabel={{ cancel: 'Cancel', confirm: 'Remove' }}
      onConfirm={onRemove}
      onModalClose={onClose}
    />
  );
}
