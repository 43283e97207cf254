import { useCallback, useRef, useState } from 'react';

import { checkRequiredPermissions } from '@/common/checkRequiredPermissions';
import { openStack, useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';

import type { PermissionsModalProps } from './PermissionsModal';

export interface PermissionsOffer {
  /**
   * Checks what ending sessions from the car needs (the same check as everywhere in the app: Bluetooth
   * connection, background location from Android API 29 on, battery optimisation; "always" location on
   * iOS). When something is missing the permissions sheet opens and `next` runs once it is closed;
   * otherwise `next` runs at once. Resolves true when the sheet opened. Rejects, without running `next`,
   * when the check fails.
   */
  offerPermissions: (next: () => void) => Promise<boolean>;
  /** Spread onto `PermissionsModal`. */
  permissionsSheet: PermissionsModalProps;
}

/** The permissions sheet after a Bluetooth identity was saved, with the check that decides whether it shows. */
export function usePermissionsOffer(): PermissionsOffer {
  const navigation = useAppNavigation();
  const [isVisible, setIsVisible] = useState(false);
  const next = useRef<(() => void) | null>(null);

  const offerPermissions = useCallback(async (then: () => void) => {
    const missing = await checkRequiredPermissions();
    if (!missing) {
      then();
      return false;
    }
    next.current = then;
    setIsVisible(true);
    return true;
  }, []);

  const close = useCallback(() => {
    setIsVisible(false);
    const then = next.current;
    next.current = null;
    then?.();
  }, []);

  const grant = useCallback(() => {
    close();
    openStack(navigation, 'ProfileStack', { screen: AppRoutes.Permissions });
  }, [close, navigation]);

  return { offerPermissions, permissionsSheet: { isVisible, onConfirm: grant, onModalClose: close } };
}
