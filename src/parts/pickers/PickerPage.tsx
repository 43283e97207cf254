import type { ReactNode } from 'react';

import { base } from '@/design';
import { Header } from '@/design/Header';
import { Modal } from '@/design/kit';

/**
 * A picker's full page with its title and a way back. Not a window of its own, so the forms and sheets
 * the picker opens can show over it.
 */
export function PickerPage({
  testID,
  title,
  isVisible,
  onModalClose,
  children,
}: {
  testID: string;
  title: string;
  isVisible: boolean;
  onModalClose: () => void;
  children: ReactNode;
}) {
  return (
    <Modal
      testID={testID}
      isVisible={isVisible}
      onModalClose={onModalClose}
      fullScreen
      coverScreen={false}
      style={base.bgWhite}
    >
      <Header pageTitle={title} onPressBack={onModalClose} />
      {children}
    </Modal>
  );
}
