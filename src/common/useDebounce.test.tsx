/*
 * Drives the hook with fake timers, so the delay is stepped through exactly and leftover timers
 * can be counted.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebounce } from './useDebounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('follows the latest value once it has held for the delay', () => {
  const { result, rerender } = renderHook(
    (props: { value: string | number }) => useDebounce(props.value, 300),
    {
      initialProps: { value: 'a' },
    },
  );
  expect(result.current).toBe('a');

  rerender({ value: 'ab' });
  act(() => jest.advanceTimersByTime(200));
  rerender({ value: 'abc' });
  // 400 ms have passed in all, but only 200 since 'abc' arrived; the change restarted the 300 ms
  // wait, so 'a' still stands.
  act(() => jest.advanceTimersByTime(200));
  expect(result.current).toBe('a');

  act(() => jest.advanceTimersByTime(100));
  expect(result.current).toBe('abc');
});

it('drops its timer when the owner goes away', () => {
  const { rerender, unmount } = renderHook(
    (props: { value: string | number }) => useDebounce(props.value, 300),
    {
      initialProps: { value: 1 },
    },
  );
  rerender({ value: 2 });
  unmount();
  // The effect's cleanup must clear the timer for the value 2.
  expect(jest.getTimerCount()).toBe(0);
});
