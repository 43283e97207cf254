import { useEffect, useRef } from 'react';

import { ButtonPair } from '@/design/kit';

import { BottomSheet } from './BottomSheet';
import { useResizeWhenToggled } from './keyboardMode';
import { StartSheetText } from './StartSheetText';

/** How long "Try Again" waits, once the sheet is on its way out, before the host tries again. */
export const TRY_AGAIN_DELAY_MS = 350;

export interface VehicleNotAtGateModalProps {
  isVisible: boolean;
  onModalClose: () => void;
  /** Called 350 ms after "Try Again"; dropped when the sheet unmounts first, so keep it mounted. */
  onTryAgain: () => void;
  /** Called after "Cancel", a backdrop tap or the Android back button. */
  onCancel?: () => void;
}

/** The gate equipment sees no car in front of it. */
export function VehicleNotAtGateModal({
  isVisible,
  onModalClose,
  onTryAgain,
  onCancel,
}: VehicleNotAtGateModalProps) {
  useResizeWhenToggled(isVisible);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(retry.current), []);
  // The retry runs the host's flow as it stands when the delay ends, not as it stood at the press.
  const latestTryAgain = useRef(onTryAgain);
  useEffect(() => {
    latestTryAgain.current = onTryAgain;
  });

  const cancel = () => {
    onModalClose();
    onCancel?.();
  };

  const tryAgain = () => {
    onModalClose();
    // A second press while the sheet leaves is the same request.
    if (retry.current !== undefined) return;
    retry.current = setTimeout(() => {
      retry.current = undefined;
      latestTryAgain.current();
    }, TRY_AGAIN_DELAY_MS);
  };

  return (
    <BottomSheet testID="vehicle-not-at-gate" isVisible={isVisible} onModalClose={cancel}>
      <StartSheetText
        title="Vehicle Not Detected"
        text="In order to open this gate a vehicle must be present in front of the equipment."
      />
      <ButtonPair
        secondary={{
          testID: 'vehicle-not-at-gate-cancel',
          title: 'Cancel',
          buttonType: 'primaryOutline',
          onPress: cancel,
        }}
        primary={{
          testID: 'vehicle-not-at-gate-try-again',
          title: 'Try Again',
          buttonType: 'primary',
          onPress: tryAgain,
        }}
      />
    </BottomSheet>
  );
}
