import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useAuthDispatch } from '@/state/auth/authContexts';
import { log } from '@/common/log';
import { setPermissionsRequested } from '@/common/permissionStamp';
import { camera } from '@/platform/camera';
import { describeFailure } from '@/service/serviceError';

export interface CameraPermissionSteps {
  /**
   * Resolves true once the camera may be used, asking the driver first when it is not granted; never
   * rejects. A refusal that only the system settings can undo opens the no-camera sheet.
   */
  askForCamera: () => Promise<boolean>;
  /** Whether `NoCameraPermissionModal` shows. */
  noCameraSheet: boolean;
  closeNoCameraSheet: () => void;
}

/**
 * The camera permission steps before a scanner opens. The caller shows `NoCameraPermissionModal` with
 * `noCameraSheet` and opens its scanner when `askForCamera` resolves true.
 */
export function useCameraPermission({
  ownScreen = false,
}: {
  /**
   * The asking screen shows the camera itself: any answer but "granted" leaves it without a preview,
   * so the sheet always says why rather than leaving a spinner.
   */
  ownScreen?: boolean;
} = {}): CameraPermissionSteps {
  const { updateInstallation } = useAuthDispatch();
  const [noCameraSheet, setNoCameraSheet] = useState(false);
  // A second press while the system dialog is up would queue a second dialog.
  const asking = useRef(false);

  const request = useCallback(
    async (isAndroid: boolean): Promise<boolean> => {
      log.i(isAndroid ? 'Requesting camera permission Android' : 'Requesting camera permission iOS');
      // Stamped before the dialog, so the return from it is not taken for the driver coming back to
      // the app and sent to the running session.
      await setPermissionsRequested().catch(() => log.w('Stamping the permission request failed'));
      try {
        const answer = await camera.requestPermission();
        if (answer.status === 'granted') {
          log.i('Granted');
          return true;
        }
        // Android may ask again after a plain refusal, so a button that asks again needs the sheet only
        // for "don't ask again"; iOS never shows its dialog twice.
        if (ownScreen || !isAndroid || !answer.canAskAgain) setNoCameraSheet(true);
        return false;
      } finally {
        // The service keeps the phone's permission states; the scanner need not wait for it.
        updateInstallation().catch(() => undefined);
      }
    },
    [updateInstallation, ownScreen],
  );

  const askForCamera = useCallback(async (): Promise<boolean> => {
    if (asking.current) return false;
    asking.current = true;
    try {
      const { status } = await camera.getPermission();
      log.i(`Camera authorization status: ${status}`);
      if (status === 'granted') return true;
      return await request(Platform.OS === 'android');
    } catch (error) {
      log.w(`Camera permission check failed - ${describeFailure(error)}`);
      if (ownScreen) setNoCameraSheet(true);
      return false;
    } finally {
      asking.current = false;
    }
  }, [request, ownScreen]);

  const closeNoCameraSheet = useCallback(() => setNoCameraSheet(false), []);

  return { askForCamera, noCameraSheet, closeNoCameraSheet };
}
