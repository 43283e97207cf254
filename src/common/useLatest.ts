import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that holds the value of the last commit, for actions that must read present values without
 * changing identity on every change. It is set in a layout effect, so the effects of the screens
 * below see the values they were rendered with.
 */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
