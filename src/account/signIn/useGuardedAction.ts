import { useCallback, useRef, useState } from 'react';

/**
 * Runs an asynchronous action at most once at a time: a press while it runs is ignored. `busy` is
 * true while it runs and is cleared however the action ends.
 */
export function useGuardedAction<A extends unknown[]>(action: (...args: A) => Promise<void>) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await action(...args);
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [action],
  );
  return [run, busy] as const;
}
