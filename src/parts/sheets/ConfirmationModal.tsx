import { base } from '@/design';
import { ButtonPair, Text } from '@/design/kit';

import { BottomSheet } from './BottomSheet';
import { useResizeWhenToggled } from './keyboardMode';

export interface ConfirmationModalProps {
  isVisible: boolean;
  /** Heading above the prompt. */
  title?: string;
  /** The question. */
  prompt: string;
  /** The thing concerned, set in heading style below the prompt. */
  boldPrompt?: string;
  /** Button titles; "Cancel" and "Confirm" when left out. */
  buttonLabel?: { cancel?: string; confirm?: string };
  /** Leaves the cancel button out. */
  hideCancel?: boolean;
  onConfirm: () => void;
  /** Closes the sheet: cancel, backdrop, Android back, and right after `onConfirm`. */
  onModalClose: () => void;
}

/** Asks the driver to confirm or cancel; the host decides what confirming does. */
export function ConfirmationModal({
  isVisible,
  title,
  prompt,
  boldPrompt,
  buttonLabel,
  hideCancel = false,
  onConfirm,
  onModalClose,
}: ConfirmationModalProps) {
  useResizeWhenToggled(isVisible);

  // The sheet goes at once; whatever the host started carries on without it.
  const confirm = () => {
    onConfirm();
    onModalClose();
  };

  return (
    <BottomSheet testID="confirmation-modal" isVisible={isVisible} onModalClose={onModalClose}>
      {title ? (
        <Text accessibilityRole="header" style={[base.h2, base.mb2]}>
          {title}
        </Text>
      ) : null}
      <Text style={[base.textBlack, base.mb2]}>{prompt}</Text>
      {boldPrompt ? <Text style={[base.h3, base.mb2]}>{boldPrompt}</Text> : null}
      <ButtonPair
        style={base.mt2}
        secondary={
          hideCancel
            ? undefined
            : {
                testID: 'confirmation-modal-cancel',
                title: buttonLabel?.cancel ?? 'Cancel',
                buttonType: 'primaryOutline',
                onPress: onModalClose,
              }
        }
        primary={{
          testID: 'confirmation-modal-confirm',
          title: buttonLabel?.confirm ?? 'Confirm',
          buttonType: 'primary',
          onPress: confirm,
        }}
      />
    </BottomSheet>
  );
}
