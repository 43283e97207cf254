import { useCallback, useRef, useState } from 'react';

/**
 * Runs one action at a time: a press while the previous run is under way is ignored. The busy flag
 * is cleared however the run ends, so a failure never leaves the button stuck.
 */
export function useSubmitGuard() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const guard = useCallback(async (action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, guard };
}
