/*
 * Renders the text with different flags and checks the style that results once the style list is
 * flattened, which pins the order in which weights and the caller's style override each other.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from './Text';

describe('Text', () => {
  // The rows climb in precedence: no flag, one flag, both flags, then a caller's family over both.
  // Size and colour are expected unchanged in each row, so a weight flag may alter the family
  // alone.
  it.each([
    [{}, 'NunitoSans-Regular'],
    [{ fwBold: true }, 'NunitoSans-Bold'],
    [{ fwBlack: true }, 'NunitoSans-Black'],
    [{ fwBold: true, fwBlack: true }, 'NunitoSans-Black'],
    [{ fwBold: true, fwBlack: true, style: { fontFamily: 'Raleway-Black' } }, 'Raleway-Black'],
  ])('with %o is drawn in %s', (props, fontFamily) => {
    render(<Text {...props}>hello</Text>);
    expect(screen.getByText('hello')).toHaveStyle({ fontFamily, fontSize: 16, color: '#231f20' });
  });

  it('adds upper case only when asked', () => {
    render(<Text uppercase>hi</Text>);
    expect(screen.getByText('hi')).toHaveStyle({ textTransform: 'uppercase' });
  });

  it('hands other properties to the text', () => {
    render(
      <Text numberOfLines={1} testID="t">
        long
      </Text>,
    );
    expect(screen.getByTestId('t').props.numberOfLines).toBe(1);
  });
});
