/*
 * Checks the start-time picker at a frozen local time, so that the warning and the earliest choice
 * can be compared exactly. Each test draws the picker through one helper, which sets the clock
 * first and supplies mock callbacks. The native wheel is replaced by a fake that keeps the props
 * it was given and can be turned by the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { datePickerFake } from '@/platform/datePicker.web';

import { LATER_DAY_WARNING, SearchTimePicker } from './SearchTimePicker';

afterEach(() => jest.useRealTimers());

function showPicker(now: Date, date: Date) {
  // The clock must be frozen before the render, because the picker reads `new Date()` while it
  // draws.
  jest.useFakeTimers({ now });
  const setDate = jest.fn();
  const onClose = jest.fn();
  const view = render(<SearchTimePicker date={date} setDate={setDate} onClose={onClose} />);
  return { ...view, setDate, onClose };
}

// Local times of the phone.
const at = (day: number, hour: number, minute = 0, month = 2) => new Date(2030, month, day, hour, minute);

describe('the later-day warning', () => {
  // The rows vary the calendar day and the gap separately. From 22:00 to 04:00 is exactly six
  // hours and warns, as the limit is inclusive; ten hours within one day does not. The last row
  // has the same day number in another month, so comparing day numbers alone would fail it.
  it.each([
    ['a start later today, even 10 hours ahead', at(4, 9), at(4, 19), false],
    ['a start tomorrow 5 hours ahead', at(4, 22), at(5, 3), false],
    ['a start tomorrow 7 hours ahead', at(4, 22), at(5, 5), true],
    ['a start tomorrow exactly 6 hours ahead', at(4, 22), at(5, 4), true],
    ['a start on the same day of the month one month later', at(4, 9), at(4, 9, 0, 3), true],
  ])('%s: shown %s', (_case, now, start, warned) => {
    showPicker(now, start);
    if (warned) expect(screen.getByText(LATER_DAY_WARNING)).toBeOnTheScreen();
    else expect(screen.queryByText(LATER_DAY_WARNING)).not.toBeOnTheScreen();
  });

  it('follows the date as the driver turns the picker', () => {
    const now = at(4, 22);
    const { rerender, setDate, onClose } = showPicker(now, at(4, 22, 30));
    expect(screen.queryByText(LATER_DAY_WARNING)).not.toBeOnTheScreen();

    // The date belongs to the host, so a new prop stands in for the driver's turn. The clock stays
    // at 22:00, and 09:00 the next day is eleven hours ahead.
    rerender(<SearchTimePicker date={at(5, 9)} setDate={setDate} onClose={onClose} />);
    expect(screen.getByText(LATER_DAY_WARNING)).toBeOnTheScreen();
  });
});

describe('the start-time picker', () => {
  it('offers quarter hours from now on, in the light theme', () => {
    const now = at(4, 9, 7);
    showPicker(now, at(4, 9, 30));
    expect(screen.getByText('START TIME')).toBeOnTheScreen();
    expect(datePickerFake.props).toMatchObject({
      date: at(4, 9, 30),
      minimumDate: now,
      minuteInterval: 15,
      mode: 'datetime',
      theme: 'light',
    });
  });

  it('hands each turn to the host and closes on "Continue"', () => {
    const { setDate, onClose } = showPicker(at(4, 9, 7), at(4, 9, 30));
    act(() => datePickerFake.turnTo(at(4, 11, 45)));
    act(() => datePickerFake.turnTo(at(4, 12)));
    // The full call list shows that both turns arrive in order, with no extra call from drawing
    // the picker.
    expect(setDate.mock.calls).toEqual([[at(4, 11, 45)], [at(4, 12)]]);
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Continue'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
