/*
 * Sets the animated value by hand and compares the opacity and scale of each dot with the expected
 * look. A step of 100 is passed so that the offsets do not depend on the window's width.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { PagingDots } from './PagingDots';

const look = (index: number) => {
  const style = StyleSheet.flatten(screen.getByTestId(`paging-dots-${index}`).props.style);
  return { opacity: style.opacity, scale: (style.transform as { scale: number }[])[0].scale };
};
const resting = { opacity: 0.5, scale: 1 };
/**
 * Half way between two pages both dots lie midway between the looks: opacity (0.5 + 1) / 2 = 0.75
 * and scale (1 + 1.4) / 2 = 1.2.
 */
const highlighted = { opacity: 1, scale: 1.4 };

describe('PagingDots', () => {
  it.each([
    ['on the first page', 0, [highlighted, resting, resting]],
    ['on the second page', 100, [resting, highlighted, resting]],
    [
      'half way to the second page',
      50,
      [{ opacity: 0.75, scale: 1.2 }, { opacity: 0.75, scale: 1.2 }, resting],
    ],
    ['a page past the last', 300, [resting, resting, resting]],
  ])('highlights the dot of the page the value stands at: %s', (_, offset, expected) => {
    // Starts at 0 and moves after the render, so the case shows that dots already drawn follow the
    // value.
    const value = new Animated.Value(0);
    render(<PagingDots count={3} value={value} step={100} />);

    act(() => value.setValue(offset));

    expected.forEach((dot, index) => {
      expect(look(index).opacity).toBeCloseTo(dot.opacity);
      expect(look(index).scale).toBeCloseTo(dot.scale);
    });
  });
});
