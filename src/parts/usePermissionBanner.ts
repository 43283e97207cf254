import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

import { useAuthState } from '@/state/auth/authContexts';
import { log } from '@/common/log';
import { useLoadEffect } from '@/common/useLoadEffect';
import { raduVizo } from '@/platform/raduVizo';
import { useUserContext } from '@/state/user/UserContext';
import { useVehicles } from '@/state/vehicles/VehiclesContext';

/**
 * Whether the permission banner shows: asked of the RaduVizo module each time the vehicle list changes
 * or the screen gains focus, with a signed-in driver whose vehicles are loaded; hidden as soon as nobody
 * is signed in. While the vehicles are still loading the banner keeps what it showed.
 */
export function usePermissionBanner(): boolean {
  const isFocused = useIsFocused();
  const { currentUser } = useAuthState();
  const { isLoaded } = useUserContext();
  const { vehicles } = useVehicles();
  const [needed, setNeeded] = useState(false);

  // Until the first load the list is a placeholder; the module is asked about the real one.
  useLoadEffect(() => raduVizo.needsPermissions(vehicles), [currentUser, vehicles], {
    when: isFocused && !!currentUser && isLoaded,
    onAnswer: setNeeded,
    // The module could not tell: the banner stays as it was.
    onError: () => log.w('Bluetooth permission check failed'),
  });

  // After a sign-out the banner must not come back with the next driver before the module is asked again.
  const [heldUser, setHeldUser] = useState(currentUser);
  if (heldUser !== currentUser) {
    setHeldUser(currentUser);
    if (!currentUser) setNeeded(false);
  }

  return needed && !!currentUser;
}
