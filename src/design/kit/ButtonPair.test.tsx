/*
 * Checks the order, spacing and handlers of the paired buttons, and the layout when only the main
 * action is given. Buttons are found by their accessible name, which Button takes from the title.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ButtonPair } from './ButtonPair';

/**
 * Reads the margins after merging the style array; a margin that no style sets comes back as
 * undefined.
 */
const marginsOf = (title: string) => {
  const { marginLeft, marginRight } = StyleSheet.flatten(
    screen.getByRole('button', { name: title }).props.style,
  );
  return { marginLeft, marginRight };
};

describe('ButtonPair', () => {
  it('sets the way out beside the main action, each pressing its own handler', () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    render(
      <ButtonPair
        secondary={{ title: 'Cancel', onPress: cancel }}
        primary={{ title: 'Confirm', onPress: confirm }}
      />,
    );

    // Query results follow the render order, so this also fixes which button stands on the left.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Cancel',
      'Confirm',
    ]);
    expect(marginsOf('Cancel').marginRight).toBeGreaterThan(0);
    expect(marginsOf('Confirm').marginLeft).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
  });

  it('gives the main action the whole row without a way out', () => {
    render(<ButtonPair primary={{ title: 'Confirm', onPress: jest.fn() }} />);

    expect(screen.getAllByRole('button')).toHaveLength(1);
    // Without a neighbour there is no gap to keep, so the left margin must be missing altogether.
    expect(marginsOf('Confirm').marginLeft).toBeUndefined();
  });
});
