import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { base } from '@/design';
import { ButtonPair, Text } from '@/design/kit';
import { BottomSheet, useResizeWhenToggled } from '@/parts/sheets';

import { twoDecimals } from './amounts';

/** On iOS the next step waits for the sheet to have gone, as one sheet cannot open over another. */
export const CONFIRM_DELAY_IOS_MS = 350;

export interface ConfirmModalProps {
  data: { amount?: number };
  isVisible: boolean;
  onModalClose: () => void;
  /** Called once the sheet has closed: 350 ms later on iOS, at once on Android. */
  onConfirm: () => void;
}

/** Asks the driver to confirm the amount before the scanner opens. */
export function ConfirmModal({ data, isVisible, onModalClose, onConfirm }: ConfirmModalProps) {
  useResizeWhenToggled(isVisible);

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const confirm = () => {
    onModalClose();
    clearTimeout(timer.current);
    if (Platform.OS === 'ios') timer.current = setTimeout(onConfirm, CONFIRM_DELAY_IOS_MS);
    else onConfirm();
  };

  return (
    <BottomSheet testID="confirm-spending" isVisible={isVisible} onModalClose={onModalClose}>
      <Text accessibilityRole="header" style={[base.h2, base.mb2]}>
        Confirm Dollars Spending
      </Text>
      <Text style={base.mb3}>{`Are you sure you want to spend $${twoDecimals(data.amount)}?`}</Text>
      <ButtonPair
        secondary={{
          testID: 'confirm-spending-cancel',
          title: 'Cancel',
          buttonType: 'primaryOutline',
          onPress: onModalClose,
        }}
        primary={{
          testID: 'confirm-spending-confirm',
          title: 'Confirm',
          buttonType: 'primary',
          onPress: confirm,
        }}
      />
    </BottomSheet>
  );
}
