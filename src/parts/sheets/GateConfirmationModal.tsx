import { GateType } from '@/common/enums';
import { Button } from '@/design/kit';

import { BottomSheet } from './BottomSheet';
import { useResizeWhenToggled } from './keyboardMode';
import { StartSheetText } from './StartSheetText';

export interface GateConfirmationModalProps {
  /** The gate about to open; the sheet shows while it is set. */
  gateType?: GateType | null;
  onModalClose: () => void;
  /** Opens an entry gate. */
  handleSubmit: () => void;
  /** Opens an exit gate, ending the session there. */
  endParking?: () => void;
}

/** Asks the driver at a gate to make sure nobody is ahead before it opens. */
export function GateConfirmationModal({
  gateType,
  onModalClose,
  handleSubmit,
  endParking,
}: GateConfirmationModalProps) {
  // The entry gate is 0: "set" means present, not truthy.
  const isVisible = gateType !== undefined && gateType !== null;
  useResizeWhenToggled(isVisible);

  const openGate = () => {
    if (gateType === GateType.Entry) handleSubmit();
    else if (gateType === GateType.Exit) endParking?.();
    onModalClose();
  };

  return (
    <BottomSheet testID="gate-confirmation" isVisible={isVisible} onModalClose={onModalClose}>
      <StartSheetText
        title="ARE YOU FIRST IN LINE?"
        text="Don`t press open gate if there is someone ahead of you"
      />
      <Button testID="gate-confirmation-open" title="Open Gate" buttonType="primary" onPress={openGate} />
    </BottomSheet>
  );
}
