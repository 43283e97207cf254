import { log } from '@/common/log';
import { setPermissionsRequested } from '@/common/permissionStamp';
import { base } from '@/design';
import { Button, Text } from '@/design/kit';
import { permissions } from '@/platform/permissions';

import { BottomSheet } from './BottomSheet';
import { useResizeWhenToggled } from './keyboardMode';

export interface NoCameraPermissionModalProps {
  isVisible: boolean;
  onModalClose: () => void;
}

/** Sends a driver who refused the camera to the app's page of the system settings. */
export function NoCameraPermissionModal({ isVisible, onModalClose }: NoCameraPermissionModalProps) {
  useResizeWhenToggled(isVisible);

  const enable = async () => {
    // Stamped before the app leaves for the settings, so the return to the foreground is not taken
    // for a driver coming back to the running session.
    await setPermissionsRequested().catch(() => log.w('Stamping the permission request failed'));
    await permissions.openSettings().catch(() => log.w('Opening the system settings failed'));
    onModalClose();
  };

  return (
    <BottomSheet testID="no-camera-permission" isVisible={isVisible} onModalClose={onModalClose}>
      <Text style={[base.textCenter, base.mb3]}>No camera permission, please enable in settings.</Text>
      <Button
        testID="enable-camera-permission"
        title="Enable camera permission"
        buttonType="primary"
        onPress={() => void enable()}
      />
    </BottomSheet>
  );
}
