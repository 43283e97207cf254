/*
 * Wraps YourPickScreen in a full-screen modal and hands both the same close callback, so a close
 * asked for by either reaches the owner.
 */
import { base } from '@/design/base';
import { Modal } from '@/design/kit';
import type { Zone } from '@/service/records';

import { YourPickScreen } from './YourPickScreen';

/**
 * The owner holds the visible flag: onRequestClose only asks, and the sheet stays until visible
 * turns false.
 */
export interface YourPickModalProps {
  visible: boolean;
  selectedLot?: Zone;
  onRequestClose: () => void;
}

/** Vozo Duru as a full-screen sheet, for a search restored on start. */
export function YourPickModal({ visible, selectedLot, onRequestClose }: YourPickModalProps) {
  return (
    <Modal
      isVisible={visible}
      onModalClose={onRequestClose}
      fullScreen
      style={base.bgWhite}
      testID="your-pick-modal"
    >
      <YourPickScreen selectedLot={selectedLot} onRequestClose={onRequestClose} />
    </Modal>
  );
}
