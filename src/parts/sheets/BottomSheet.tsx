import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { base } from '@/design';
import { Modal } from '@/design/kit';

export interface BottomSheetProps {
  isVisible: boolean;
  onModalClose: () => void;
  testID?: string;
  children?: ReactNode;
}

/** The frame the shared sheets share: edge to edge on the bottom of the screen, top corners rounded. */
export function BottomSheet({ isVisible, onModalClose, testID, children }: BottomSheetProps) {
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
