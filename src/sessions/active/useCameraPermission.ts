import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

import { useAuthDispatch } from '@/account/authContexts';
import { log } from '@/common/log';
import { setPermissionsRequested } from '@/common/permissionStamp';
import { permissions } from '@/platform/permissions';
import { describeFailure } from '@/service/serviceError';

/**
 * The camera check before a scanner opens: asks for the camera when it is not granted, and opens the
 * no-camera sheet when only the system settings can grant it now.
 */
export function useCameraPermission() {
  const { updateInstallation } = useAuthDispatch();
  const [noCameraSheet, setNoCameraSheet] = useState(false);

  /** Resolves true once the camera may be used; never rejects. */
  const askForCamera = useCallback(async (): Promise<boolean> => {
    try {
      const status = await permissions.check('camera');
      log.i(`Camera authorization status: ${status}`);
      if (status === 'granted') return true;

      const isAndroid = Platform.OS === 'android';
      log.i(isAndroid ? 'Requesting camera permission Android' : 'Requesting camera permission iOS');
      // Stamped first, so the return from the system dialog is not taken for a return to the app.
      await setPermissionsRequested().catch(() => log.w('Stamping the permission request failed'));
      const answer = await permissions.request('camera');
      const granted = answer === 'granted';
      if (granted) log.i('Granted');
      // On Android a plain refusal may be asked again; only "never ask again" needs the settings.
      else if (!isAndroid || answer === 'blocked') setNoCameraSheet(true);
      // The service keeps the phone's permission states.
      await updateInstallation().catch(() => undefined);
      return granted;
    } catch (error) {
      log.w(`Camera permission check failed - ${describeFailure(error)}`);
      return false;
    }
  }, [updateInstallation]);

  const closeNoCameraSheet = useCallback(() => setNoCameraSheet(false), []);

  return { askForCamera, noCameraSheet, closeNoCameraSheet };
}
