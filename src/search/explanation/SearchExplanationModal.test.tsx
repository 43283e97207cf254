/*
 * Checks when the explanation sheet reveals its steps and when it calls `onModalClose`, with
 * Jest's fake timers in place of real waiting. A test renders the sheet through `renderSheet`,
 * moves time with `advance`, alters props with `change`, and reads the visible steps with
 * `stepsShown`. The timings add up from the sheet's appearance: 1000 ms, 1000 ms more, then 2550
 * ms, so the explanation ends at 4550 ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SearchExplanationModal } from './SearchExplanationModal';

/** Moves the clock on a millisecond at a time, so that each step's timer starts when the last one ran. */
function advance(ms: number) {
  // A single jump of 4550 ms would fire just the first timer, because the effect that sets the
  // second runs when `act` ends.
  for (let i = 0; i < ms; i += 1) act(() => jest.advanceTimersByTime(1));
}

const steps = ['1. Collect Offers', '2. Score on YOUR Priorities', '3. Rank Them'];
/**
 * A step not reached yet is rendered but hidden from accessibility, so this query passes over it.
 */
const stepsShown = () => steps.filter((step) => screen.queryByText(step) !== null);

function renderSheet(props: { isVisible?: boolean; isLoading?: boolean } = {}) {
  const onModalClose = jest.fn();
  const all = { isVisible: true, isLoading: true, onModalClose, ...props };
  const view = render(<SearchExplanationModal {...all} />);
  // `next` is laid over the first props, not over those of an earlier `change`.
  const change = (next: { isVisible?: boolean; isLoading?: boolean }) =>
    view.rerender(<SearchExplanationModal {...all} {...next} />);
  return { onModalClose, change };
}

describe('SearchExplanationModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reveals the second step after 1 s and the third after 2 s; the others keep their place unread', () => {
    renderSheet();
    expect(stepsShown()).toEqual(steps.slice(0, 1));
    expect(screen.getByText(steps[2], { includeHiddenElements: true })).toBeTruthy();
    advance(999);
    expect(stepsShown()).toEqual(steps.slice(0, 1));
    advance(1);
    expect(stepsShown()).toEqual(steps.slice(0, 2));
    advance(1000);
    expect(stepsShown()).toEqual(steps);
  });

  it('explains the markers', () => {
    renderSheet();
    for (const label of ['Rankings', 'Curb Pick (Best One)', 'Next Best Ones', 'All the Rest', 'No match']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
  });

  // 1000 + 3549 = 4549 ms, one short of the end, though loading stopped long before.
  it('stays open until 4.55 s after it appeared when the search ends after 1 s', () => {
    const { onModalClose, change } = renderSheet();
    advance(1000);
    change({ isLoading: false });
    advance(3549);
    expect(onModalClose).not.toHaveBeenCalled();
    advance(1);
    expect(onModalClose).toHaveBeenCalledTimes(1);
  });

  // The steps are done at 4550 ms, so from there only `isLoading` holds the sheet open.
  it('stays open, all steps shown, until a search of 10 s ends', () => {
    const { onModalClose, change } = renderSheet();
    advance(10_000);
    expect(onModalClose).not.toHaveBeenCalled();
    expect(stepsShown()).toEqual(steps);
    change({ isLoading: false });
    expect(onModalClose).toHaveBeenCalledTimes(1);
  });

  it('closes when the driver taps outside it', () => {
    const { onModalClose } = renderSheet();
    fireEvent.press(screen.getByTestId('search-explanation-backdrop'));
    expect(onModalClose).toHaveBeenCalledTimes(1);
  });

  // At 2000 ms the third step's timer of 2550 ms is pending; hiding must clear it, or it would run
  // during the 10 s.
  it('stops its timers when hidden, and starts its steps again when shown again', () => {
    const { onModalClose, change } = renderSheet({ isLoading: false });
    advance(2000);
    change({ isVisible: false, isLoading: false });
    advance(10_000);
    expect(onModalClose).not.toHaveBeenCalled();
    change({ isVisible: true, isLoading: false });
    expect(stepsShown()).toEqual(steps.slice(0, 1));
    advance(4549);
    expect(onModalClose).not.toHaveBeenCalled();
    advance(1);
    expect(onModalClose).toHaveBeenCalledTimes(1);
  });
});
