/*
 * Renders the rating row and checks which choices are lit, what a tap reports and which styles
 * reach the marks. Choices are found by the row's test id plus their value, so `rate-4` is the
 * fourth, and their lit state is read from the accessibility state. The radio form has no drawing
 * to compare, so its cases look at the flattened styles of the nested views instead.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { RadioRate } from './RadioRate';
import { svg } from './svg';

/**
 * Reads the row back as a list of lit values. It looks up all of 1 to 5, and getByTestId throws on
 * a missing one, so the row must be rendered with testID `rate` and a count of at least 5.
 */
const lit = () =>
  [1, 2, 3, 4, 5].filter((v) => screen.getByTestId(`rate-${v}`).props.accessibilityState?.checked);

describe('RadioRate', () => {
  // Normally 3 lights 1 to 3, reversed it lights 3 to 5; the checked value itself is lit both
  // ways.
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
    // `checked` is still 1 after the tap, so 4 stays unlit until a caller passes a new value.
    expect(screen.getByTestId('rate-4').props.accessibilityState.checked).toBe(false);
  });

  describe('radio form', () => {
    // The mark of choice v and, when lit, the dot inside it.
    const marks = (v: number) =>
      within(screen.getByTestId(`rate-${v}`))
        .UNSAFE_getAllByType(View)
        .map((node) => StyleSheet.flatten(node.props.style));

    it('rings each choice in secondary, 2 wide, with a secondary dot 3 wide in the lit ones', () => {
      render(<RadioRate testID="rate" count={2} checked={1} />);
      const [ring, dot] = marks(1);
      // borderSecondary brings a width of 1; the 2 shows that the later borderWidth2 won.
      expect(ring).toMatchObject({ borderColor: '#1c6bb5', borderWidth: 2 });
      expect(dot).toMatchObject({ backgroundColor: '#1c6bb5', borderWidth: 3 });
      const unlit = marks(2);
      expect(unlit).toHaveLength(1);
      expect(unlit[0]).toMatchObject({ borderColor: '#1c6bb5', borderWidth: 2 });
      expect(screen.getByTestId('rate-1')).toHaveStyle({ marginBottom: 0 });
    });

    it('applies the caller’s ring and dot styles last', () => {
      render(
        <RadioRate
          testID="rate"
          count={1}
          checked={1}
          outerStyle={{ borderWidth: 1 }}
          innerStyle={{ backgroundColor: 'red' }}
        />,
      );
      const [ring, dot] = marks(1);
      expect(ring).toMatchObject({ borderColor: '#1c6bb5', borderWidth: 1 });
      expect(dot).toMatchObject({ backgroundColor: 'red', borderWidth: 3 });
    });
  });

  it('writes the numbers after the choices with showNumbers', () => {
    render(<RadioRate count={3} checked={1} showNumbers />);
    expect(screen.getAllByText(/^[1-3]$/).map((t) => t.props.children)).toEqual([1, 2, 3]);
  });
});
