/*
 * Drives the toast through its show and hide cycle on fake time and checks opacity, timers and
 * calls to `unsetText`. The helper plays the owner, but its `unsetText` is a mock that clears
 * nothing, so a toast that has faded out stays mounted at opacity 0 until a test changes the text
 * itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Platform } from 'react-native';

import { constants } from '../constants';
import { Toast } from './Toast';

const FADE = 300;

/**
 * The props object is built once and reused by `setText`, so a rerender changes nothing but the
 * text. Anything in `extra` overrides the defaults.
 */
function renderToast(text: string, extra: Partial<React.ComponentProps<typeof Toast>> = {}) {
  const unsetText = jest.fn();
  const props = {
    duration: 7000,
    fadeInDuration: FADE,
    fadeOutDuration: FADE,
    unsetText,
    testID: 'toast',
    ...extra,
  };
  const view = render(<Toast text={text} {...props} />);
  const setText = (next: string) => view.rerender(<Toast text={next} {...props} />);
  return { unsetText, setText };
}

/**
 * Moving time inside `act` lets React apply the resulting updates before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Toast', () => {
  // The fake clock has to be in place before rendering, because the toast starts its fade and its
  // hide timer in an effect on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing for an empty text', () => {
    renderToast('');
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('fades in, stays for its duration, then fades out and asks its owner to clear the text', () => {
    const { unsetText } = renderToast('Saved');
    advance(FADE);
    expect(screen.getByTestId('toast')).toHaveStyle({ opacity: 1 });
    // 300 + 6699 = 6999 ms, one short of the hide timer. This shows that the duration counts from
    // the start of the fade in, not from its end.
    advance(7000 - FADE - 1);
    expect(unsetText).not.toHaveBeenCalled();
    // The first millisecond fires the timer at 7000 and the other 300 run the fade out to its end.
    advance(1 + FADE);
    expect(screen.getByTestId('toast')).toHaveStyle({ opacity: 0 });
    expect(unsetText).toHaveBeenCalledTimes(1);
  });

  it('hides at once on a tap on its message, calling unsetText when the fade has ended', () => {
    const { unsetText } = renderToast('Saved');
    advance(1000);
    fireEvent.press(screen.getByText('Saved'));
    expect(unsetText).not.toHaveBeenCalled();
    advance(FADE);
    expect(unsetText).toHaveBeenCalledTimes(1);
    // The hide timer went with the tap: nothing more happens at the end of the duration.
    advance(7000);
    expect(unsetText).toHaveBeenCalledTimes(1);
  });

  it('gives a newer text its whole time instead of the rest of the older one', () => {
    const { unsetText, setText } = renderToast('First');
    advance(5000);
    setText('Second');
    // The clock stands at 7300, past the point where the first text's timer and fade would have
    // ended, while the second text is only 2300 ms old.
    advance(2000 + FADE);
    expect(unsetText).not.toHaveBeenCalled();
    expect(screen.getByTestId('toast')).toHaveStyle({ opacity: 1 });
    // 2300 + 4699 = 6999 ms for the second text, one short of its own timer.
    advance(5000 - FADE - 1);
    expect(unsetText).not.toHaveBeenCalled();
    advance(1 + FADE);
    expect(unsetText).toHaveBeenCalledTimes(1);
  });

  it('starts nothing when the same text is set again', () => {
    const { unsetText, setText } = renderToast('Same');
    advance(5000);
    setText('Same');
    // The clock reaches 7300, which is 7000 plus the fade. The single call shows that the first
    // timer ran on undisturbed, as a rerender with equal text does not run the effect again.
    advance(2000 + FADE);
    expect(unsetText).toHaveBeenCalledTimes(1);
  });

  it('does not clear a newer text that arrives while the older one fades out', () => {
    const { unsetText, setText } = renderToast('First');
    // 7150 ms is halfway through the fade out. The new text stops that fade, so its callback gets
    // `finished` as false and skips `unsetText`.
    advance(7000 + FADE / 2);
    setText('Second');
    advance(FADE);
    expect(unsetText).not.toHaveBeenCalled();
    expect(screen.getByTestId('toast')).toHaveStyle({ opacity: 1 });
  });

  it('leaves no timer behind when the text is cleared or the toast removed', () => {
    const { unsetText, setText } = renderToast('Saved');
    setText('');
    expect(screen.queryByTestId('toast')).toBeNull();
    advance(10000);
    expect(unsetText).not.toHaveBeenCalled();
    // Counts what is still pending on the fake clock, so a leftover timer would fail here even if
    // its callback did nothing visible.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The web build has no native driver and warns on the console whenever a fade asks for it.
  it.each([
    ['ios', true, true],
    ['android', true, true],
    ['web', true, false],
    ['ios', false, false],
  ] as const)('on %s with useNativeAnimation %s fades on the native driver: %s', (os, asked, native) => {
    jest.replaceProperty(Platform, 'OS', os);
    const timing = jest.spyOn(Animated, 'timing');
    renderToast('Saved', { useNativeAnimation: asked });
    // One full cycle starts two animations, the fade in and the fade out, hence the two expected
    // driver flags.
    advance(7000 + FADE);
    const drivers = timing.mock.calls.map(([, config]) => config.useNativeDriver);
    expect(drivers).toEqual([native, native]);
  });

  // The center row ignores `positionValue`. The bottom row subtracts just the 80, so it holds with
  // a bottom safe area inset of 0.
  it.each([
    ['top', 80, 80],
    ['center', 80, constants.dimensions.viewportHeight / 2],
    ['bottom', 80, constants.dimensions.viewportHeight - 80],
  ] as const)('at %s with positionValue %i sits %i from the top', (position, positionValue, top) => {
    renderToast('Here', { position, positionValue });
    expect(screen.getByTestId('toast-layer')).toHaveStyle({ top });
  });
});
