import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useAuthState } from '@/account/authContexts';
import { log } from '@/common/log';
import { raduVizo } from '@/platform/raduVizo';

import { useUserContext } from './UserContext';

/**
 * Whether the permission banner shows: asked of the RaduVizo module each time the screen is focused with
 * a signed-in driver and a vehicle list; hidden as soon as nobody is signed in.
 */
export function usePermissionBanner(): boolean {
  const isFocused = useIsFocused();
  const { currentUser } = useAuthState();
  const vehicles = useUserContext().user?.vehicles;
  const [needed, setNeeded] = useState(false);

  useEffect(() => {
    if (!isFocused || !currentUser || !vehicles) return;
    let current = true;
    raduVizo
      .needsPermissions(vehicles)
      .then((answer) => current && setNeeded(answer))
      // The module could not tell: the banner stays as it was.
      .catch(() => log.w('Bluetooth permission check failed'));
    return () => {
      current = false;
    };
  }, [isFocused, currentUser, vehicles]);

  // After a sign-out the banner must not come back with the next driver before the module is asked again.
  const [heldUser, setHeldUser] = useState(currentUser);
  if (heldUser !== currentUser) {
    setHeldUser(currentUser);
    if (!currentUser) setNeeded(false);
  }

  return needed && !!currentUser;
}
