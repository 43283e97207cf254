import { useCallback } from 'react';

import { useLocation, useLocationActions } from '../LocationContext';
import type { PhonePosition } from './runLocationVerification';

/** A fix older than this no longer tells where the phone is now. */
export const POSITION_MAX_AGE_MS = 60_000;

/**
 * The phone's position for a location check: the last fix when it is at most a minute old. Without
 * such a fix it asks for a new one and gives nothing, so the check fails now and the driver's next
 * try has a fresh position.
 */
export function useRecentPosition() {
  const { userLocation } = useLocation();
  const { setUserCurrentLocation } = useLocationActions();
  return useCallback((): PhonePosition | undefined => {
    if (userLocation && Date.now() - userLocation.timestamp <= POSITION_MAX_AGE_MS) {
      return userLocation.coords;
    }
    setUserCurrentLocation();
    return undefined;
  }, [userLocation, setUserCurrentLocation]);
}
