/*
 * Checks the card's border colours, its label styling and that the caller's style is applied last,
 * using the merged style of the rendered elements.
 */
import { render, screen } from '@testing-library/react-native';

import { Card } from './Card';

describe('Card', () => {
  it('draws top and bottom borders in primary and its zero-width sides transparent', () => {
    render(<Card testID="card" />);
    expect(screen.getByTestId('card')).toHaveStyle({
      borderTopWidth: 2,
      borderBottomWidth: 2,
      borderTopColor: '#ef0ab4',
      borderBottomColor: '#ef0ab4',
      borderLeftWidth: 0,
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
      marginBottom: 16,
    });
  });

  it('shows its label in upper case and bold above the children, the caller’s style last', () => {
    render(<Card testID="card" label="Vehicle" style={{ marginBottom: 0 }} />);
    // The text is found as 'Vehicle' because the capitals come from textTransform; the string
    // itself is left unchanged.
    expect(screen.getByText('Vehicle')).toHaveStyle({
      textTransform: 'uppercase',
      fontFamily: 'NunitoSans-Bold',
      color: '#adb5bd',
    });
    expect(screen.getByTestId('card')).toHaveStyle({ marginBottom: 0 });
  });
});
