import { InformationModal } from '@/parts/sheets';
import { TRY_AGAIN_LABEL, WRONG_GATE_QR_TEXT, WRONG_QR_TITLE } from '@/parts/scanner/scannerTexts';

/** Says the code read is not a gate of this lot; closing it lets the camera read again. */
export function WrongGateQrModal({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  return (
    <InformationModal
      isVisible={isVisible}
      onModalClose={onClose}
      title={WRONG_QR_TITLE}
      description={WRONG_GATE_QR_TEXT}
      buttonLabel={TRY_AGAIN_LABEL}
      onConfirm={onClose}
    />
  );
}
