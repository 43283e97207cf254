import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/**
 * After a failed load, each return of the app to the foreground counts up, so that the load that
 * depends on the count is tried again.
 */
export function useForegroundRetry(loadFailed: boolean): number {
  const [loadRetries, setLoadRetries] = useState(0);
  useEffect(() => {
    if (!loadFailed) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setLoadRetries((count) => count + 1);
    });
    return () => subscription.remove();
  }, [loadFailed]);
  return loadRetries;
}
