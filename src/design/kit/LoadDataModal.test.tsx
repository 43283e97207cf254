/*
 * Drives the waiting panel through its stages on a fake clock: spinner alone, patience text, then
 * failure. The helpers render the panel, move the time and look up what is on screen, and the
 * boundaries are checked one millisecond before and exactly at each change. Later tests interrupt
 * the sequence by retrying, hiding or unmounting, to show that a new run starts from zero and that
 * no timer outlives the panel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoadingText } from '@/common/enums';

import { LoadDataModal } from './LoadDataModal';

/**
 * The timers set state, so act is needed for the new render to be in place before the next query.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const spinner = () => screen.queryByTestId('panel-spinner');
const text = (t: LoadingText) => screen.queryByText(t);

function renderPanel(props: Partial<React.ComponentProps<typeof LoadDataModal>> = {}) {
  const onRetry = jest.fn();
  // Props come last, so an explicit onRetry of undefined removes the mock from the panel. The mock
  // returned below is then simply unused.
  const all = { showModal: true, onRetry, testID: 'panel', ...props };
  const view = render(<LoadDataModal {...all} />);
  // Rerenders the same panel with the other props unchanged, so its state survives being hidden.
  const show = (showModal: boolean) => view.rerender(<LoadDataModal {...all} showModal={showModal} />);
  return { onRetry, show, unmount: view.unmount };
}

describe('LoadDataModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing while hidden', () => {
    renderPanel({ showModal: false });
    expect(screen.queryByTestId('panel')).toBeNull();
  });

  it('shows the spinner alone for 5 s, then the patience text for 10 s, then the failure and Try again', () => {
    renderPanel();
    advance(4999);
    expect(spinner()).toBeOnTheScreen();
    expect(text(LoadingText.Loading)).toBeNull();
    advance(1);
    expect(spinner()).toBeOnTheScreen();
    expect(text(LoadingText.Loading)).toBeOnTheScreen();
    advance(9999);
    expect(text(LoadingText.Failed)).toBeNull();
    advance(1);
    expect(text(LoadingText.Failed)).toBeOnTheScreen();
    expect(spinner()).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });

  it('shows the failure without a button when there is no retry', () => {
    renderPanel({ onRetry: undefined });
    // The failure timer is set only when the first one fires; a single advance runs both, 5000 +
    // 10000.
    advance(15000);
    expect(text(LoadingText.Failed)).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('says "Working on it..." at 5 s, centred, with textWorking', () => {
    renderPanel({ textWorking: true });
    advance(5000);
    expect(text(LoadingText.Working)).toHaveStyle({ textAlign: 'center' });
    expect(text(LoadingText.Loading)).toBeNull();
  });

  it('starts over on Try again: spinner at once, patience at +5 s, failure at +15 s, onRetry once', () => {
    const { onRetry } = renderPanel();
    advance(20000);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(spinner()).toBeOnTheScreen();
    expect(text(LoadingText.Failed)).toBeNull();
    advance(4999);
    expect(text(LoadingText.Loading)).toBeNull();
    advance(1);
    expect(text(LoadingText.Loading)).toBeOnTheScreen();
    advance(9999);
    expect(text(LoadingText.Failed)).toBeNull();
    advance(1);
    expect(text(LoadingText.Failed)).toBeOnTheScreen();
  });

  // The first row hides the panel before the patience text is due at 5000, the second after it has
  // been set, when the old text must not come back.
  it.each([
    [4000, 2000],
    [7000, 2000],
  ])('hidden at %i ms and shown again %i ms later starts from the spinner alone', (hideAt, gap) => {
    const { show } = renderPanel();
    advance(hideAt);
    show(false);
    advance(gap);
    show(true);
    expect(spinner()).toBeOnTheScreen();
    expect(text(LoadingText.Loading)).toBeNull();
    advance(4999);
    expect(text(LoadingText.Loading)).toBeNull();
    advance(1);
    expect(text(LoadingText.Loading)).toBeOnTheScreen();
    advance(10000);
    expect(text(LoadingText.Failed)).toBeOnTheScreen();
  });

  it('leaves no timer running once removed', () => {
    const { unmount } = renderPanel();
    // At 6000 the first timer has fired and the failure timer is pending, so this covers the
    // cleanup of the second.
    advance(6000);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('cancels its timers when hidden', () => {
    const { show } = renderPanel();
    // Here the first timer is still pending, so the other half of the cleanup is covered.
    advance(2000);
    show(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
