import { fireEvent, render, screen } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { RadioRate } from './RadioRate';
import { svg } from './svg';

const lit = () =>
  [1, 2, 3, 4, 5].filter((v) => screen.getByTestId(`rate-${v}`).props.accessibilityState?.checked);

describe('RadioRate', () => {
  it.each([
    [3, false, [1, 2, 3]],
    [3, true, [3, 4, 5]],
    [0, false, []],
    [5, true, [5]],
  ])('checked %i (reversed %s) lights %j', (checked, reversed, expected) => {
    render(<RadioRate testID="rate" count={5} checked={checked} reversed={reversed} stars />);
    expect(lit()).toEqual(expected);
  });

  it('draws lit stars filled and the others outlined, 27 by 27', () => {
    render(<RadioRate count={3} checked={2} stars />);
    const drawings = screen.UNSAFE_getAllByType(SvgXml).map((s) => s.props);
    expect(drawings.map((p) => p.xml)).toEqual([svg.selectedStar, svg.selectedStar, svg.unselectedStar]);
    expect(drawings.every((p) => p.width === 27 && p.height === 27)).toBe(true);
  });

  it.each([[true], [false]])('reports the tapped value (stars %s) and keeps no state', (stars) => {
    const onPress = jest.fn();
    render(<RadioRate testID="rate" count={5} checked={1} stars={stars} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('rate-4'));
    expect(onPress).toHaveBeenCalledWith(4);
    expect(screen.getByTestId('rate-4').props.accessibilityState.checked).toBe(false);
  });

  it('writes the numbers after the choices with showNumbers', () => {
    render(<RadioRate count={3} checked={1} showNumbers />);
    expect(screen.getAllByText(/^[1-3]$/).map((t) => t.props.children)).toEqual([1, 2, 3]);
  });
});
