import type { ReactNode } from 'react';
import { View } from 'react-native';

import { base } from '@/design/base';
import { Button, Modal, Text } from '@/design/kit';

export interface SheetFrameProps {
  isVisible: boolean;
  /** The backdrop and the Android back button only hide the sheet. */
  onModalClose: () => void;
  title: string;
  buttonTitle: string;
  /** The button's action; the sheet hides itself first. */
  onPress: () => void;
  testID: string;
  children: ReactNode;
}

/** A sheet of the parking decision: a title, its text and one filled button. */
export function SheetFrame({
  isVisible,
  onModalClose,
  title,
  buttonTitle,
  onPress,
  testID,
  children,
}: SheetFrameProps) {
  return (
    <Modal isVisible={isVisible} onModalClose={onModalClose} direction="up" testID={testID}>
      <View style={[base.bgWhite, base.borderRadiusLg, base.p4]}>
        <Text accessibilityRole="header" style={[base.h3, base.fontWeightBold, base.mb3]}>
          {title}
        </Text>
        <View style={base.mb3}>{children}</View>
        <Button
          title={buttonTitle}
          buttonType="secondary"
          onPress={() => {
            onModalClose();
            onPress();
          }}
          testID={`${testID}-button`}
        />
      </View>
    </Modal>
  );
}
