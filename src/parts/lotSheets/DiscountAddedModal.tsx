/*
 * Draws one sheet for a validation and swaps its body once the validation has been taken off the
 * running session. The removal hook owns the removed and busy states; the component only maps them
 * to what is drawn, so the confirmation takes the place of the details without the sheet closing.
 * The remove button goes away with the same change, while "Close" stays in both forms.
 */
import { useEffect } from 'react';
import { Platform, View } from 'react-native';

import { ActivityIndicator } from '@/design/ActivityIndicator';
import { base } from '@/design/base';
import { Button, Modal } from '@/design/kit';
import { SoftInputMode } from '@/platform/softInputMode';
import type { Discount, ParkingSession } from '@/service/records';

import { DiscountModalContent } from './DiscountModalContent';
import { DiscountRemovedModalContent } from './DiscountRemovedModalContent';
import { useDiscountRemoval } from './useDiscountRemoval';

export interface DiscountAddedModalProps {
  isVisible: boolean;
  onModalClose: () => void;
  discount: Discount;
  zoneName: string;
  /** The running session holding the validation; without it the sheet offers no removal. */
  session?: ParkingSession;
  /** Called once the validation came off the session. */
  onDiscountRemove?: () => void;
}

/** A validation at a lot; for a running session it can be taken off and saved in the wallet. */
export function DiscountAddedModal({
  isVisible,
  onModalClose,
  discount,
  zoneName,
  session,
  onDiscountRemove,
}: DiscountAddedModalProps) {
  // The hook needs `isVisible` to drop the removed state whenever the sheet is hidden or shown.
  // `canRemove` is false without a session id or a `user_discount_id`, and again after a removal.
  const { removed, canRemove, busy, remove } = useDiscountRemoval(isVisible, session, onDiscountRemove);

  // Runs on mount and at each change of visibility, so hiding the sheet sets the mode once more;
  // other platforms are left alone.
  useEffect(() => {
    if (Platform.OS === 'android') SoftInputMode.set(SoftInputMode.ADJUST_RESIZE);
  }, [isVisible]);

  return (
    <Modal isVisible={isVisible} onModalClose={onModalClose} direction="up" testID="discount-sheet">
      <View style={[base.bgWhite, base.borderRadiusLg, base.p4]}>
        {removed ? (
          <DiscountRemovedModalContent onModalClose={onModalClose} />
        ) : (
          <DiscountModalContent discount={discount} zoneName={zoneName} onModalClose={onModalClose} />
        )}
        {canRemove ? (
          <Button
            testID="discount-remove"
            title="Remove validation (save it)"
            disabled={busy}
            icon={busy ? <ActivityIndicator isSmall testID="discount-remove-busy" /> : undefined}
            onPress={() => void remove()}
            style={base.mt3}
          />
        ) : null}
        <Button
          testID="discount-close-button"
          title="Close"
          buttonType="primary"
          onPress={onModalClose}
          style={base.mt2}
        />
      </View>
    </Modal>
  );
}
