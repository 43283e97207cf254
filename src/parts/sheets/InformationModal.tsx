import { base } from '@/design';
import { Button, Text } from '@/design/kit';

import { BottomSheet } from './BottomSheet';
import { useResizeWhenToggled } from './keyboardMode';

export interface InformationModalProps {
  isVisible: boolean;
  /** Backdrop tap and Android back. */
  onModalClose: () => void;
  title: string;
  description: string;
  buttonLabel: string;
  /** The one button; the host closes the sheet from here when it should go. */
  onConfirm: () => void;
}

/** A notice with one button. */
export function InformationModal({
  isVisible,
  onModalClose,
  title,
  description,
  buttonLabel,
  onConfirm,
}: InformationModalProps) {
  useResizeWhenToggled(isVisible, { onMount: true });
  return (
    <BottomSheet testID="information-modal" isVisible={isVisible} onModalClose={onModalClose}>
      <Text accessibilityRole="header" style={[base.h2, base.textCenter, base.mb2]}>
        {title}
      </Text>
      <Text fwBold style={[base.textGray600, base.textCenter, base.mb3]}>
        {description}
      </Text>
      <Button
        testID="information-modal-button"
        title={buttonLabel}
        buttonType="primary"
        onPress={onConfirm}
      />
    </BottomSheet>
  );
}
