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

/** The same guard around one action: the guarded action and whether it is running. */
export function useGuardedAction<A extends unknown[]>(action: (...args: A) => Promise<void>) {
  const { busy, guard } = useSubmitGuard();
  const run = useCallback((...args: A) => guard(() => action(...args)), [guard, action]);
  return [run, busy] as const;
}
