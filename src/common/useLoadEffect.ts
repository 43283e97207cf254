import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

/** Whether the run that asks is still the newest one and the component is still there. */
export type IsCurrent = () => boolean;

/** What a screen reads of a load. */
export interface Loaded<T> {
  /** The newest answer; the one before stays while a new request is out or after a failure. */
  data: T | undefined;
  /** The failure of the newest run, cleared by its next answer. */
  error: unknown;
  /** A request is out and its answer has not been applied yet. */
  loading: boolean;
  /** Asks again with the same dependencies (a "Try again"). */
  reload: () => void;
}

export interface LoadOptions<T> {
  /** Whether to ask now (default true): false asks nothing and drops an answer still on its way. */
  when?: boolean;
  /** Applies the newest answer; never called for a stale one or after the component went. */
  onAnswer?: (data: T) => void;
  /** Handles the newest run's failure (a log line, a message); never called for a stale one. */
  onError?: (error: unknown) => void;
}

/**
 * The one way a screen loads what it shows. `load` runs when the dependencies change (as in
 * `useEffect`, and checked the same way by the linter), when `when` turns true, and on `reload`.
 * Only the newest run's answer is applied: one that comes after a newer run started, after `when`
 * turned false, or after the component went is dropped. A load of several steps checks `isCurrent`
 * between them, so that a stale run stops early. Like an effect's callback, `load` itself is not an
 * async function: it gives the promise of a chain or of an inner async function.
 */
export function useLoadEffect<T>(
  load: (isCurrent: IsCurrent) => Promise<T>,
  deps: DependencyList,
  options: LoadOptions<T> = {},
): Loaded<T> {
  const when = options.when ?? true;
  const [state, setState] = useState<{ data?: T; error?: unknown; loading: boolean }>({ loading: when });
  const [round, setRound] = useState(0);
  const newest = useRef(0);
  const latestHandlers = useRef(options);
  useEffect(() => {
    latestHandlers.current = options;
  });

  useEffect(() => {
    if (!when) return undefined;
    const run = ++newest.current;
    const isCurrent = () => run === newest.current;
    // The loading flag goes up with the request; the answer brings it down.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setState((previous) => (previous.loading ? previous : { ...previous, loading: true }));
    load(isCurrent).then(
      (data) => {
        if (!isCurrent()) return;
        setState({ data, error: undefined, loading: false });
        latestHandlers.current.onAnswer?.(data);
      },
      (error: unknown) => {
        if (!isCurrent()) return;
        setState((previous) => ({ data: previous.data, error, loading: false }));
        latestHandlers.current.onError?.(error);
      },
    );
    return () => {
      // Whatever is still on its way belongs to dependencies that no longer hold.
      newest.current += 1;
    };
    // The caller's dependencies stand for `load`; the linter checks them at each call.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, when, round]);

  const reload = useCallback(() => setRound((count) => count + 1), []);
  return { data: state.data, error: state.error, loading: state.loading, reload };
}
