/*
 * Renders the lot link in its two labelled forms and as an icon alone, finding the button by role
 * and name so that the accessible label is checked as well as the visible text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LotInfoButton } from './LotInfoButton';

describe('the link to a lot', () => {
  it.each([
    ['Lot Info', false],
    ['Cost Estimate', true],
  ])('reads "%s" and reports a press, leaving the navigation to its host', async (label, isCostEstimate) => {
    const onPress = jest.fn();
    render(<LotInfoButton onPress={onPress} isCostEstimate={isCostEstimate} />);
    // The glyph font loads after the first draw.
    await act(async () => undefined);
    expect(screen.getByText(label)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('can show its icon alone, still named for a screen reader', async () => {
    render(<LotInfoButton onPress={jest.fn()} disableText />);
    await act(async () => undefined);
    // The label must not be drawn, yet the role query below finds it through the accessibility
    // label.
    expect(screen.queryByText('Lot Info')).toBeNull();
    expect(screen.getByRole('button', { name: 'Lot Info' })).toBeOnTheScreen();
  });
});
