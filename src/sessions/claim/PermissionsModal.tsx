import { View } from 'react-native';

import { base } from '@/design';
import { Button, Text } from '@/design/kit';
import { BottomSheet } from '@/parts/sheets/BottomSheet';
import { useResizeWhenToggled } from '@/parts/sheets/keyboardMode';

export interface PermissionsModalProps {
  isVisible: boolean;
  /** "Grant permissions"; the sheet stays until the host hides it. */
  onConfirm: () => void;
  /** "Skip for now", a backdrop tap and the Android back button. */
  onModalClose: () => void;
}

/** Offers, after a Bluetooth identity was saved, to grant what ending sessions from the car needs. */
export function PermissionsModal({ isVisible, onConfirm, onModalClose }: PermissionsModalProps) {
  useResizeWhenToggled(isVisible);
  return (
    <BottomSheet testID="permissions-modal" isVisible={isVisible} onModalClose={onModalClose}>
      <Text accessibilityRole="header" style={[base.h2, base.textCenter, base.mb2]}>
        Permissions
      </Text>
      <Text style={[base.textCenter, base.mb3]}>
        We want to make sure you don’t forget to end your parking sessions and need certain permissions to
        provide this “Passive Session Stop” service. Would you like to do this now?
      </Text>
      <View>
        <Button
          testID="permissions-modal-grant"
          title="Grant permissions"
          buttonType="primary"
          onPress={onConfirm}
          style={base.mb2}
        />
        <Button
          testID="permissions-modal-skip"
          title="Skip for now"
          buttonType="primaryOutline"
          onPress={onModalClose}
        />
      </View>
    </BottomSheet>
  );
}
