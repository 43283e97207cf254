import { useCallback, useEffect, useRef, useState } from 'react';

import { useLocation, useLocationActions } from '@/state/location/LocationContext';

import type { PhonePosition } from './runLocationVerification';

/** A fix older than this no longer tells where the phone is now. */
export const POSITION_MAX_AGE_MS = 60_000;
/** How long a check waits for a new fix before it goes ahead without one. */
export const FRESH_FIX_WAIT_MS = 10_000;

type Check = (position: PhonePosition | undefined) => void;

/**
 * Runs a location check on a position at most a minute old. With an older fix (or none) it asks for a
 * new one, reports `locating` while it waits, and runs the check itself when the fix arrives, so the
 * driver need not press again; a failed request, or the wait's end without a fix, runs the check
 * without a position.
 * `cancel` drops a waiting check (its sheet closed).
 */
export function useFreshPosition() {
  const { userLocation } = useLocation();
  const { requestPosition } = useLocationActions();
  const [locating, setLocating] = useState(false);
  // The check that waits, with the timer that gives up on it; a newer request replaces both.
  const waiting = useRef<{ check: Check; timer: ReturnType<typeof setTimeout> } | undefined>(undefined);

  const settle = useCallback((position: PhonePosition | undefined) => {
    const current = waiting.current;
    if (!current) return;
    waiting.current = undefined;
    clearTimeout(current.timer);
    setLocating(false);
    current.check(position);
  }, []);

  const cancel = useCallback(() => {
    const current = waiting.current;
    if (!current) return;
    waiting.current = undefined;
    clearTimeout(current.timer);
    setLocating(false);
  }, []);

  useEffect(() => cancel, [cancel]);

  const withFreshPosition = useCallback(
    (check: Check) => {
      if (waiting.current) return;
      if (userLocation && Date.now() - userLocation.timestamp <= POSITION_MAX_AGE_MS) {
        check(userLocation.coords);
        return;
      }
      const timer = setTimeout(() => settle(undefined), FRESH_FIX_WAIT_MS);
      const entry = { check, timer };
      waiting.current = entry;
      setLocating(true);
      void requestPosition().then((fix) => {
        // A cancelled wait has nothing to run; a phone that gave no fix fails the check at once.
        if (waiting.current !== entry) return;
        settle(fix && Date.now() - fix.timestamp <= POSITION_MAX_AGE_MS ? fix.coords : undefined);
      });
    },
    [userLocation, requestPosition, settle],
  );

  return { locating, withFreshPosition, cancel };
}
