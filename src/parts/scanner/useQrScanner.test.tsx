/*
 * Drives useQrReads through a rendered hook under fake time and counts which camera reads reach
 * onCode. Reads go in through onCodeRead, pass the debounce and then the held-code comparison, so
 * a missing call can come from either stage. Cases that need the same code twice therefore clear
 * the held code first, by dropCode or by losing the focus.
 */
import { act, renderHook } from '@testing-library/react-native';

import { READ_DEBOUNCE_MS, READ_MAX_WAIT_MS, useQrReads, type QrReadsOptions } from './useQrScanner';

// The faked clock covers Date.now as well as setTimeout; the debounce measures its waits with
// both, so they must advance together.
beforeEach(() => jest.useFakeTimers({ now: new Date('2030-03-04T15:00:00Z') }));
afterEach(() => jest.useRealTimers());

function renderReads(initial: Partial<QrReadsOptions> = {}) {
  const onCode = jest.fn();
  const props: QrReadsOptions = { paused: false, focused: true, onCode, ...initial };
  const hook = renderHook((options: QrReadsOptions) => useQrReads(options), { initialProps: props });
  const read = (text: string) => act(() => hook.result.current.onCodeRead(text));
  /** The camera keeps reporting a code in view, ten times a second, for a while. */
  const keepInView = (text: string, ms: number) => {
    // Each step reads first and then lets 100 ms pass, so the last read is already 100 ms old when
    // the helper returns.
    for (let passed = 0; passed < ms; passed += 100) {
      read(text);
      act(() => jest.advanceTimersByTime(100));
    }
  };
  // Changes are laid over the initial props, not over those of the previous rerender, so they do
  // not add up.
  const rerender = (change: Partial<QrReadsOptions>) => hook.rerender({ ...props, ...change });
  return { onCode, hook, read, keepInView, rerender };
}

describe('the held code', () => {
  it('counts the first read at once', () => {
    const { onCode, read } = renderReads();
    read('CNGATE-1011');
    expect(onCode).toHaveBeenCalledWith('CNGATE-1011');
  });

  it('counts a code held in view for several seconds once', () => {
    const { onCode, keepInView } = renderReads();
    // The debounce lets the code through again about every five seconds, but the held text is
    // unchanged, so onCode stays quiet.
    keepInView('CNGATE-1011', 12000);
    expect(onCode).toHaveBeenCalledTimes(1);
  });

  it('takes a dropped code again at the forced refresh under continuous reads, not sooner', () => {
    const { onCode, keepInView, hook } = renderReads();
    keepInView('CNGATE-1011', 200);
    act(() => hook.result.current.dropCode());
    // Reads now span 200 + 4700 = 4900 ms since the first call, just short of the 5000 ms limit;
    // the next 300 ms cross it.
    keepInView('CNGATE-1011', READ_MAX_WAIT_MS - 300);
    expect(onCode).toHaveBeenCalledTimes(1);
    keepInView('CNGATE-1011', 300);
    expect(onCode).toHaveBeenCalledTimes(2);
  });

  it('folds a second code read within the quiet time into one read at its end', () => {
    const { onCode, read } = renderReads();
    read('CNGATE-1011');
    act(() => jest.advanceTimersByTime(300));
    read('CNGATE-1012');
    // The second read came at 300 ms, so its quiet second ends at 1300 ms; this stops at 1299.
    act(() => jest.advanceTimersByTime(READ_DEBOUNCE_MS - 1));
    expect(onCode.mock.calls).toEqual([['CNGATE-1011']]);
    act(() => jest.advanceTimersByTime(1));
    expect(onCode.mock.calls).toEqual([['CNGATE-1011'], ['CNGATE-1012']]);
  });

  it('counts a code read again after a quiet second at once', () => {
    const { onCode, read, hook } = renderReads();
    read('CNGATE-1011');
    act(() => hook.result.current.dropCode());
    act(() => jest.advanceTimersByTime(READ_DEBOUNCE_MS));
    read('CNGATE-1011');
    expect(onCode).toHaveBeenCalledTimes(2);
  });

  it.each([[''], ['   ']])('never counts a blank read (%j)', (text) => {
    const { onCode, read, hook } = renderReads();
    read(text);
    expect(onCode).not.toHaveBeenCalled();
    // A blank text still replaces the held code; only the callback is skipped.
    expect(hook.result.current.heldCode()).toBe(text);
  });

  it('lets the same code count again once the screen has lost its focus', () => {
    const { onCode, read, rerender } = renderReads();
    read('CNGATE-1011');
    rerender({ focused: false });
    read('CNGATE-1011');
    expect(onCode).toHaveBeenCalledTimes(1);
    rerender({ focused: true });
    read('CNGATE-1011');
    expect(onCode).toHaveBeenCalledTimes(2);
  });
});

describe('while a sheet is open or a request runs', () => {
  it('ignores every read, and none is kept for later', () => {
    const { onCode, read, keepInView, rerender, hook } = renderReads();
    read('CNGATE-1011');
    // With nothing held, a read kept from the pause would show up as a second call.
    act(() => hook.result.current.dropCode());
    rerender({ paused: true });
    keepInView('CNGATE-1011', 12000);
    keepInView('CNGATE-1012', 300);
    expect(onCode).toHaveBeenCalledTimes(1);
    rerender({ paused: false });
    act(() => jest.advanceTimersByTime(2 * READ_DEBOUNCE_MS));
    expect(onCode).toHaveBeenCalledTimes(1);
    read('CNGATE-1012');
    expect(onCode).toHaveBeenLastCalledWith('CNGATE-1012');
  });

  it('drops a read that was waiting when the pause began', () => {
    const { onCode, read, rerender } = renderReads();
    read('CNGATE-1011');
    // Comes inside the quiet time of the first read, so it waits as the trailing one.
    read('CNGATE-1012');
    rerender({ paused: true });
    act(() => jest.advanceTimersByTime(READ_MAX_WAIT_MS));
    expect(onCode.mock.calls).toEqual([['CNGATE-1011']]);
  });
});

it('leaves no timer behind once the screen has gone', () => {
  const { keepInView, hook } = renderReads();
  // Stops inside the first quiet second, while the debounce timer is still pending, so unmounting
  // has something to cancel.
  keepInView('CNGATE-1011', 700);
  hook.unmount();
  expect(jest.getTimerCount()).toBe(0);
});
