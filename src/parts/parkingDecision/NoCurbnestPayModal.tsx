/*
 * Fills the shared sheet frame with a fixed text and sets the keyboard mode as the sheet comes and
 * goes. It has no state of its own: the host decides when it shows and what follows its button.
 */
import { useEffect } from 'react';

import { base } from '@/design/base';
import { Text } from '@/design/kit';

import { resizeWithKeyboard } from '../sheets/keyboardMode';
import { SheetFrame } from './SheetFrame';

export interface NoCurbnestPayModalProps {
  isVisible: boolean;
  onModalClose: () => void;
  onContinue: () => void;
}

/** "No Curbnest Payment": the app cannot take the payment at this lot. */
export function NoCurbnestPayModal({ isVisible, onModalClose, onContinue }: NoCurbnestPayModalProps) {
  // Tied to `isVisible` so that hiding runs it too; the tests reset the mode before closing the
  // sheet and expect it to be set again.
  useEffect(() => {
    resizeWithKeyboard();
  }, [isVisible]);

  return (
    <SheetFrame
      isVisible={isVisible}
      onModalClose={onModalClose}
      title="No Curbnest Payment"
      buttonTitle="Continue"
      onPress={onContinue}
      testID="no-curbnest-pay"
    >
      <Text style={[base.textDark, base.mb3]}>
        Although we hope to be able to process payments at this lot for you soon, this is not currently
        possible. Please ensure you are following any instructions provided by the owner/manager.
      </Text>
      <Text style={[base.textDark, base.fontWeightBold]}>
        The good news is that you can still Spin the Wheel and win Zeruz Uvidova!
      </Text>
    </SheetFrame>
  );
}
