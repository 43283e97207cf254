import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { base } from '@/design';
import { Modal } from '@/design/kit';
import { useResizeWhenToggled } from '@/parts/sheets/keyboardMode';

export interface SessionCardProps {
  isVisible: boolean;
  onModalClose: () => void;
  testID?: string;
  /** How the card leaves: the kit's slide down unless given. */
  animationOut?: 'fadeOut';
  animationOutTiming?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A card in the middle of the screen, for the notices of the running session. */
export function SessionCard({
  isVisible,
  onModalClose,
  testID,
  animationOut,
  animationOutTiming,
  style,
  children,
}: SessionCardProps) {
  useResizeWhenToggled(isVisible);
  return (
    <Modal
      testID={testID}
      isVisible={isVisible}
      onModalClose={onModalClose}
      direction="up"
      animationOut={animationOut}
      animationOutTiming={animationOutTiming}
    >
      <View style={[base.bgWhite, base.borderRadiusLg, base.p4, style]}>{children}</View>
    </Modal>
  );
}
