/*
 * Drives the duration popup through a small stateful host and checks what the driver sees after
 * each press. The host feeds each new duration back as a prop, so a sequence of presses builds on
 * the earlier ones as it would in the app. The filled presets are read from their accessibility
 * state, not from their colours. Links go to a fake of the external apps, which records the
 * addresses and is emptied after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { externalAppsFake } from '@/platform/externalApps.web';

import { SearchPickerPopup } from './SearchPickerPopup';

// The web site is a setting of the build, read once as the app loads.
jest.mock('@/common/config', () => ({
  ...jest.requireActual('@/common/config'),
  webSiteUrl: 'https://curbnest.example',
}));

const HOUR = 3_600_000;
const HALF_HOUR = 1_800_000;

afterEach(() => {
  externalAppsFake.reset();
});

/** The popup as a host holds it: the duration it shows is the one it last set. */
function Host({ initial, onClose = () => undefined }: { initial: number; onClose?: () => void }) {
  const [duration, setDuration] = useState(initial);
  return <SearchPickerPopup duration={duration} setDuration={setDuration} onClose={onClose} />;
}

/** Draws the popup and lets its icons finish loading their font. */
async function show(initial: number, onClose?: () => void) {
  render(<Host initial={initial} onClose={onClose} />);
  // An empty async act flushes pending promises, so the icons' late state updates happen inside
  // act and not in the middle of a test.
  await act(async () => undefined);
}

const shown = () => screen.getByTestId('duration-value');
/**
 * Gives the selected presets in minutes, so a test can compare the whole set and also notice a
 * second button that is wrongly filled.
 */
const presetsFilled = () =>
  [60, 120, 480].filter(
    (minutes) => screen.getByTestId(`duration-option-${minutes}`).props.accessibilityState?.selected,
  );

describe('the duration picker', () => {
  it.each([
    [HOUR, '1h 0min', [60]],
    [2 * HOUR, '2h 0min', [120]],
    [2 * HOUR + HALF_HOUR, '2h 30min', []],
    [8 * HOUR, '8h 0min', [480]],
    [HALF_HOUR, '0h 30min', []],
    [95 * 60_000, '1h 35min', []],
  ])('shows %i ms as %s, filling the presets %j', async (duration, text, filled) => {
    await show(duration);
    expect(shown()).toHaveTextContent(text);
    expect(presetsFilled()).toEqual(filled);
  });

  it.each([
    [60, '1h 0min'],
    [120, '2h 0min'],
    [480, '8h 0min'],
  ])('sets the %i-minute preset', async (minutes, text) => {
    // Three and a half hours matches no preset, so a filled button afterwards can come from the
    // press alone.
    await show(HALF_HOUR + 3 * HOUR);
    fireEvent.press(screen.getByTestId(`duration-option-${minutes}`));
    expect(shown()).toHaveTextContent(text);
    expect(presetsFilled()).toEqual([minutes]);
  });

  it('steps by half an hour, with no upper limit', async () => {
    await show(8 * HOUR);
    fireEvent.press(screen.getByTestId('duration-plus'));
    expect(shown()).toHaveTextContent('8h 30min');
    expect(presetsFilled()).toEqual([]);
    fireEvent.press(screen.getByTestId('duration-plus'));
    expect(shown()).toHaveTextContent('9h 0min');
    // Two steps up and two down return to 8 hours, which shows that the steps past the largest
    // preset are undone evenly.
    fireEvent.press(screen.getByTestId('duration-minus'));
    fireEvent.press(screen.getByTestId('duration-minus'));
    expect(shown()).toHaveTextContent('8h 0min');
  });

  it('never goes below half an hour', async () => {
    await show(HOUR);
    fireEvent.press(screen.getByTestId('duration-minus'));
    expect(shown()).toHaveTextContent('0h 30min');
    expect(screen.getByTestId('duration-minus')).toBeDisabled();
    // The second press lands on a disabled button; the text must stay at half an hour and not fall
    // to zero.
    fireEvent.press(screen.getByTestId('duration-minus'));
    expect(shown()).toHaveTextContent('0h 30min');
  });

  it('closes on "Continue"', async () => {
    const onClose = jest.fn();
    await show(HOUR, onClose);
    fireEvent.press(screen.getByText('Continue'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens the monthly passes page of the web site in the browser', async () => {
    await show(HOUR);
    fireEvent.press(screen.getByText('Monthly passes'));
    // The address is opened after an awaited `canOpen`, so it is not yet recorded when the press
    // returns.
    await waitFor(() =>
      expect(externalAppsFake.opened).toEqual(['https://curbnest.example/downtown-parking-passes']),
    );
  });
});
