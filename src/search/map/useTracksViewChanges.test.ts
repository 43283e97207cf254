/*
 * Runs the hook by itself under fake timers, which also stand in for animation frames, so each
 * test decides when a frame passes. The picture name is the hook's only input, and calling
 * onPictureLayout plays the part of the view's layout.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTracksViewChanges } from './useTracksViewChanges';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderTracking(picture = 'secondary:false:3') {
  return renderHook(({ name }: { name: string }) => useTracksViewChanges(name), {
    initialProps: { name: picture },
  });
}

describe('a marker following its view', () => {
  it('follows until its picture is laid out and drawn, then stops', () => {
    const { result } = renderTracking();
    act(() => jest.advanceTimersByTime(1000));
    // Time alone ends nothing: without a layout no frame is requested, even after a second.
    expect(result.current.tracksViewChanges).toBe(true);

    act(() => result.current.onPictureLayout());
    expect(result.current.tracksViewChanges).toBe(true);
    act(() => jest.runOnlyPendingTimers());
    expect(result.current.tracksViewChanges).toBe(false);
  });

  it('follows a new picture, such as the marker turning active, until it is drawn', () => {
    const { result, rerender } = renderTracking();
    act(() => result.current.onPictureLayout());
    act(() => jest.runOnlyPendingTimers());

    // No second layout is reported here; the first one still counts, so the new name only has to
    // wait for a frame.
    rerender({ name: 'secondary:true:3' });
    expect(result.current.tracksViewChanges).toBe(true);
    act(() => jest.runOnlyPendingTimers());
    expect(result.current.tracksViewChanges).toBe(false);

    // The same name again is no new picture, so following does not restart.
    rerender({ name: 'secondary:true:3' });
    expect(result.current.tracksViewChanges).toBe(false);
  });

  it('leaves no frame waiting once the marker is gone', () => {
    const { result, unmount } = renderTracking();
    act(() => result.current.onPictureLayout());
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
