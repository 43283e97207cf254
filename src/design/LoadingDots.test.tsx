/*
 * Follows the highlight by reading the three dots' opacities after the fake clock has moved. The
 * brightest dot stands for the place of the sweep, and unchanged opacities stand for a sweep at
 * rest.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { LoadingDots } from './LoadingDots';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const opacities = () =>
  [0, 1, 2].map(
    (index) => StyleSheet.flatten(screen.getByTestId(`loading-dots-${index}`).props.style).opacity as number,
  );
const brightestDot = () => {
  const all = opacities();
  // On a tie indexOf gives the leftmost of the brightest dots.
  return all.indexOf(Math.max(...all));
};

describe('LoadingDots', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The browser build drives the sweep from JavaScript, where the dots' styles show it.
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => jest.useRealTimers());

  it('sweeps the highlight from the first dot to the last, and starts again every 1.7 s', () => {
    render(<LoadingDots isLoadingAnimation />);

    // The steps add up: 200, 1100, 1650 and 1900 ms. The sweep covers 1500 units in 1700 ms from
    // -300, so it stands near -124, 671 and 1156 at the first three.
    const seen = [200, 900, 550, 250].map((ms) => {
      advance(ms);
      return brightestDot();
    });

    // At 200, 1100 and 1650 ms of the first turn, then 200 ms into the second.
    expect(seen).toEqual([0, 1, 2, 0]);
  });

  it('stops where it is when loading ends, and keeps no timer running', () => {
    const view = render(<LoadingDots isLoadingAnimation />);
    const atStart = opacities();
    advance(600);
    const whereItStopped = opacities();

    view.rerender(<LoadingDots isLoadingAnimation={false} />);
    advance(1000);

    expect(opacities()).toEqual(whereItStopped);
    // Shows that the highlight had moved before it was stopped; without this the check above would
    // also pass for a sweep that never ran.
    expect(whereItStopped).not.toEqual(atStart);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the dots still when not loading', () => {
    render(<LoadingDots isLoadingAnimation={false} />);
    const atRest = opacities();

    advance(1000);

    expect(screen.getByTestId('loading-dots')).toBeOnTheScreen();
    expect(opacities()).toEqual(atRest);
  });
});
