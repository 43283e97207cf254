/*
 * Lays its children out in a padded white panel inside the shared modal. The caller holds the open
 * state: visibility and the close callback pass straight through. The top safe-area inset is left
 * out because the panel sits at the bottom edge.
 */
import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { base } from '@/design';
import { Modal } from '@/design/kit';

export interface BottomSheetFrameProps {
  isVisible: boolean;
  onModalClose: () => void;
  testID?: string;
  children?: ReactNode;
}

/** A sheet that slides up and rests on the bottom edge, its top corners rounded. */
export function BottomSheetFrame({ isVisible, onModalClose, testID, children }: BottomSheetFrameProps) {
  return (
    <Modal
      testID={testID}
      isVisible={isVisible}
      onModalClose={onModalClose}
      direction="up"
      style={[base.m0, base.justifyContentEnd]}
    >
      <SafeAreaView
        edges={['bottom', 'left', 'right']}
        style={[base.bgWhite, base.borderTopLeftRadiusLg, base.borderTopRightRadiusLg, base.p3]}
      >
        {children}
      </SafeAreaView>
    </Modal>
  );
}
