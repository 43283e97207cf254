/*
 * Covers the single checkbox and the group built from it. The checkbox tests show that it keeps no
 * state of its own, and the group tests follow a press from an option to the new selection handed
 * to onPress. Layout is checked by counting the checkboxes in each row, and disabling at both
 * group and option level.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Checkbox } from './Checkbox';
import { CheckboxGroup } from './CheckboxGroup';

type Instance = ReturnType<typeof screen.getByTestId>;

/**
 * Gives pairs such as label 'A' with value 'a', so a test can tell whether a label or a value was
 * reported.
 */
const options = ['a', 'b', 'c', 'd', 'e'].map((value) => ({ label: value.toUpperCase(), value }));

describe('Checkbox', () => {
  it('reports presses and leaves checking to its caller', () => {
    const onPress = jest.fn();
    render(<Checkbox label="Agree" onPress={onPress} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Agree' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // No one passed a new checked prop after the press, so the box has to stay unchecked.
    expect(screen.getByRole('checkbox', { name: 'Agree' })).not.toBeChecked();
  });

  it('ignores presses when disabled and draws the glyph fainter than the label', () => {
    const onPress = jest.fn();
    render(<Checkbox label="Agree" onPress={onPress} disabled checked />);
    const box = screen.getByRole('checkbox', { name: 'Agree' });
    fireEvent.press(box);
    expect(onPress).not.toHaveBeenCalled();
    expect(box).toHaveStyle({ opacity: 0.4 });
    // The glyph is faded again inside the faded row.
    const glyph = screen.UNSAFE_getByProps({ name: 'check-box' });
    // The same 0.4 is set on row and glyph, and nested opacities multiply: 0.4 × 0.4 leaves the
    // glyph at 0.16 and the label at 0.4.
    expect(StyleSheet.flatten(glyph.props.style).opacity).toBe(0.4);
  });
});

describe('CheckboxGroup', () => {
  // The rows cover a missing selection, an empty one, removing a value and adding one at the end.
  it.each([
    [undefined, 'a', ['a']],
    [[], 'a', ['a']],
    [['a', 'b'], 'a', ['b']],
    [['a', 'b'], 'c', ['a', 'b', 'c']],
  ])('with %j selected, a press on %s reports %j', (selectedValues, pressed, expected) => {
    const onPress = jest.fn();
    // A copy taken before the press; comparing with the same array afterwards could not reveal a
    // change made in place.
    const before = selectedValues && [...selectedValues];
    render(<CheckboxGroup options={options} selectedValues={selectedValues} onPress={onPress} />);
    fireEvent.press(screen.getByRole('checkbox', { name: pressed.toUpperCase() }));
    expect(onPress).toHaveBeenCalledWith(expected);
    expect(selectedValues).toEqual(before);
  });

  it('checks exactly the selected values', () => {
    render(<CheckboxGroup options={options} selectedValues={['b', 'e']} />);
    // Labels are read back, so the values b and e appear here as B and E.
    const checked = screen.getAllByRole('checkbox', { checked: true }).map((c) => c.props.accessibilityLabel);
    expect(checked).toEqual(['B', 'E']);
  });

  it.each([
    [true, 'row'],
    [false, undefined],
  ])(
    'cuts five options into rows of two, two and one (horizontal %s: direction %s)',
    (horizontal, direction) => {
      render(<CheckboxGroup options={options} horizontal={horizontal} testID="group" />);
      // An element's children may include plain strings, which within can't search; the guard
      // drops them and narrows the type.
      const rows: Instance[] = screen
        .getByTestId('group')
        .children.filter((child): child is Instance => typeof child !== 'string');
      expect(rows.map((row) => within(row).getAllByRole('checkbox').length)).toEqual([2, 2, 1]);
      // A vertical group passes false as the row's style, and flattening that gives no direction
      // at all.
      expect(rows.map((row) => StyleSheet.flatten(row.props.style)?.flexDirection)).toEqual([
        direction,
        direction,
        direction,
      ]);
      // Each option's test id is the group's id, a hyphen and the option's value.
      expect(screen.getByTestId('group-e')).toBeOnTheScreen();
    },
  );

  it('disables every option when the group is disabled, and one option by its own flag', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <CheckboxGroup
        options={[...options.slice(0, 2), { label: 'X', value: 'x', disabled: true }]}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'X' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'A' }));
    // Of the two presses only the one on A counts; X is held back by its own flag.
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<CheckboxGroup options={options} onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'B' }));
    // The count is still the 1 from before, so the press on B in the disabled group added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
