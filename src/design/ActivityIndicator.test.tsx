/*
 * Checks the ring and its blinking dot on fake timers, so time moves only when a case advances it.
 * The dot is looked up with a query that gives null when it is missing, which lets one helper
 * serve for both presence and absence.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ActivityIndicator } from './ActivityIndicator';

/**
 * act applies the state change of a fired timer and runs the effect that starts the next one, so
 * blinks have to be stepped through with separate calls.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const dot = () => screen.queryByTestId('activity-indicator-dot');

describe('ActivityIndicator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([[true], [undefined]])(
    'with active=%s shows the dot after 750 ms, then blinks every 750 ms',
    (active) => {
      render(<ActivityIndicator active={active} />);
      // 749 ms and then 1 ms pin the flip to exactly 750.
      advance(749);
      expect(dot()).toBeNull();
      advance(1);
      expect(dot()).toBeOnTheScreen();
      advance(750);
      expect(dot()).toBeNull();
      advance(750);
      expect(dot()).toBeOnTheScreen();
      expect(screen.getByTestId('activity-indicator')).toHaveStyle({ borderColor: '#ffffff' });
    },
  );

  it('stays a grey ring when active is false', () => {
    render(<ActivityIndicator active={false} />);
    // The timer flips the state here too; the dot stays away because it is drawn only while active
    // is not false.
    advance(3000);
    expect(dot()).toBeNull();
    expect(screen.getByTestId('activity-indicator')).toHaveStyle({ borderColor: '#e9ecef', borderWidth: 1 });
  });

  it.each([
    [false, 20, 13, 16],
    [true, 15, 8, undefined],
  ])('isSmall=%s: ring %i and dot %i, side margins %s', (isSmall, ring, size, margin) => {
    render(<ActivityIndicator active isSmall={isSmall} />);
    advance(750);
    expect(screen.getByTestId('activity-indicator')).toHaveStyle({ width: ring, height: ring });
    expect(StyleSheet.flatten(screen.getByTestId('activity-indicator').props.style).marginHorizontal).toBe(
      margin,
    );
    expect(dot()).toHaveStyle({ width: size, height: size });
  });

  it('stops its timer when removed, also before the dot first showed', () => {
    const { unmount } = render(<ActivityIndicator active />);
    // Short of 750 ms, so the very first timer is still pending when the unmount has to clear it.
    advance(500);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
