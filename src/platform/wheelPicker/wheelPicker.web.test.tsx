/*
 * Drives the browser wheel with three fixed amounts and reads back which entry is highlighted. The
 * position is changed in three ways: by pressing an entry, by a new value from the app, and by the
 * fake's turnTo. The list of wheels on screen is shared module state, so it is emptied before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WheelPicker, wheelPickerFake, type WheelPickerItem } from './wheelPicker.web';

const amounts: WheelPickerItem<number>[] = [
  { value: 100, label: '$1.00' },
  { value: 500, label: '$5.00' },
  { value: 1000, label: '$10.00' },
];

function show(value: number, onValueChanged = jest.fn()) {
  const view = render(
    <WheelPicker
      testID="amounts"
      items={amounts}
      value={value}
      onValueChanged={onValueChanged}
      itemHeight={40}
    />,
  );
  return { ...view, onValueChanged };
}

/**
 * Gives the labels of all highlighted entries, so comparing with a one-item list also shows that
 * no second entry is marked.
 */
const selected = () =>
  screen
    .getAllByRole('button')
    .filter((entry) => entry.props.accessibilityState?.selected)
    .map((entry) => entry.props.accessibilityLabel);

beforeEach(() => wheelPickerFake.reset());

describe('the wheel picker of the web build', () => {
  // No entry has the value 42, so the lookup falls back to index 0, "$1.00".
  it.each([
    ['its entry', 500, '$5.00'],
    ['the first entry when the value is none of them', 42, '$1.00'],
  ])('stands at %s', (_case, value, label) => {
    show(value);
    expect(selected()).toEqual([label]);
  });

  it('hands on the entry pressed, with its index', () => {
    const { onValueChanged } = show(100);
    fireEvent.press(screen.getByRole('button', { name: '$10.00' }));
    expect(onValueChanged).toHaveBeenCalledWith({ value: 1000, label: '$10.00' }, 2);
    // The value prop is still 100 here: the wheel keeps its own position after a press.
    expect(selected()).toEqual(['$10.00']);
  });

  it('follows a new value from the app', () => {
    const { rerender } = show(100);
    rerender(<WheelPicker testID="amounts" items={amounts} value={1000} onValueChanged={jest.fn()} />);
    expect(selected()).toEqual(['$10.00']);
  });

  it('records what it was asked and can be turned by a test, until it leaves the screen', () => {
    const { onValueChanged, unmount } = show(100);
    expect(wheelPickerFake.shown).toEqual([
      expect.objectContaining({ testID: 'amounts', value: 100, itemHeight: 40, visibleItemCount: 5 }),
    ]);
    act(() => wheelPickerFake.turnTo(500, 'amounts'));
    expect(onValueChanged).toHaveBeenCalledWith({ value: 500, label: '$5.00' }, 1);
    // An unknown value throws before the position is touched, so this needs no act.
    expect(() => wheelPickerFake.turnTo(7)).toThrow('The wheel has no entry 7');
    unmount();
    expect(wheelPickerFake.shown).toEqual([]);
    expect(() => wheelPickerFake.turnTo(500)).toThrow('No wheel picker is shown');
  });
});
