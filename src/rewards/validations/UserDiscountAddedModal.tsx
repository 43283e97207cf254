/*
 * Hosts the details of one validation in a bottom sheet with a Close button beneath them. The
 * caller owns isVisible, and each way of closing ends in its onModalClose. With no validation the
 * details are empty and the button remains.
 */
import { Button } from '@/design/kit';
import type { UserDiscount } from '@/service/records';
import { BottomSheet, useResizeWhenToggled } from '@/parts/sheets';

import { UserDiscountModalContent } from './UserDiscountModalContent';

export interface UserDiscountAddedModalProps {
  isVisible: boolean;
  userDiscount?: UserDiscount | null;
  onModalClose: () => void;
}

/** The sheet that shows one validation, just collected or picked from the list. */
export function UserDiscountAddedModal({
  isVisible,
  userDiscount,
  onModalClose,
}: UserDiscountAddedModalProps) {
  useResizeWhenToggled(isVisible);
  // Read from the first discount setting alone. The fallback turns a null title into undefined,
  // the one empty value zoneName accepts.
  const zoneName = userDiscount?.zone_tariff_discount_settings?.[0]?.zone?.title ?? undefined;
  return (
    <BottomSheet testID="validation-sheet" isVisible={isVisible} onModalClose={onModalClose}>
      <UserDiscountModalContent userDiscount={userDiscount} zoneName={zoneName} onModalClose={onModalClose} />
      <Button
        testID="validation-sheet-close"
        title="Close"
        buttonType="secondaryOutline"
        onPress={onModalClose}
      />
    </BottomSheet>
  );
}
