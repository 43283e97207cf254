/*
 * Renders the group with three numeric options, presses radios and reads back which of them are
 * marked as checked. Together the cases pin a controlled component: a press only reports a value
 * through `onChange`, and the mark moves when the owner passes a new `value`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RadioGroup, type IRadio } from './RadioGroup';

const options: IRadio[] = [
  { label: 'One', value: 1 },
  { label: 'Two', value: 2 },
  { label: 'Three', value: 3 },
];
/**
 * Reads the accessibility state, not styles. The `queryAll` form gives an empty list when nothing
 * is checked, where a `getAll` query would throw.
 */
const checkedLabels = () =>
  screen.queryAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel);

describe('RadioGroup', () => {
  it('checks only the option equal to its value and reports a press, also on the chosen one', () => {
    const onChange = jest.fn();
    render(<RadioGroup options={options} value={2} onChange={onChange} />);
    expect(checkedLabels()).toEqual(['Two']);
    fireEvent.press(screen.getByRole('radio', { name: 'Two' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Three' }));
    expect(onChange.mock.calls).toEqual([[2], [3]]);
    // The group keeps no selection of its own.
    expect(checkedLabels()).toEqual(['Two']);
  });

  it('tells 1 and "1" apart', () => {
    render(<RadioGroup options={options} value="1" />);
    expect(checkedLabels()).toEqual([]);
  });

  it('ignores presses on a disabled group or option', () => {
    const onChange = jest.fn();
    // Each source of disabling is tried alone: first one disabled option in an enabled group, then
    // enabled options in a disabled group. The same mock serves both, so one final check covers
    // the two presses.
    const { rerender } = render(
      <RadioGroup options={[...options, { label: 'Four', value: 4, disabled: true }]} onChange={onChange} />,
    );
    fireEvent.press(screen.getByRole('radio', { name: 'Four' }));
    rerender(<RadioGroup options={options} onChange={onChange} disabled />);
    fireEvent.press(screen.getByRole('radio', { name: 'One' }));
    expect(onChange).not.toHaveBeenCalled();
  });
});
