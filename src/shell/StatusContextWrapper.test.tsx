import { act, screen, waitFor } from '@testing-library/react-native';

import { fakeAppState } from '@/test/async';
import { appProbe } from '@/test/appProbe';
import { renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import { seedEmails, type StandIn } from '@/test/standIn';

// The kit's fade takes Animated's standard 500 ms after the display time.
const FADE_MS = 500;
const LOT_ALERT = 'Snow clearing on Tuesday mornings: the east row is closed.';

// Real timers come back first, so that nothing `stopApp` waits for can hang on a clock that no
// longer advances.
afterEach(async () => {
  jest.useRealTimers();
  await stopApp();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * `queryBy` gives null for a missing toast instead of throwing, so the same helper serves the
 * checks that it is gone.
 */
const errorText = () => screen.queryByTestId('error-toast-text');
const successText = () => screen.queryByTestId('success-toast-text');

describe('the error and success toasts', () => {
  async function startApp() {
    const probe = appProbe();
    // The app starts on the real clock. The fake one is installed afterwards but before the first
    // toast, so the toast's timers are created on it.
    await renderApp({ alongside: probe.element });
    // Only the toasts' own timers run on the fake clock; the stand-in keeps answering.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    return probe.seen;
  }

  it('keeps an error that asked for 2000 ms for 2 seconds, and the next one without a time for 7', async () => {
    const seen = await startApp();
    act(() => seen.status.showErrorMessage('Gate did not open', undefined, 2000));
    expect(errorText()).toHaveTextContent('Gate did not open');
    // One millisecond before the end the text must still stand. The next step adds that 1 ms and
    // the 500 ms fade, so the toast is gone 2500 ms after it was shown.
    await advance(1999);
    expect(errorText()).toHaveTextContent('Gate did not open');
    await advance(1 + FADE_MS);
    expect(errorText()).not.toBeOnTheScreen();

    // Without a time of its own this error gets the default 7000 ms; the 2000 ms of the error
    // before it must not carry over.
    act(() => seen.status.showErrorMessage('Card declined'));
    await advance(6999);
    expect(errorText()).toHaveTextContent('Card declined');
    await advance(1 + FADE_MS);
    expect(errorText()).not.toBeOnTheScreen();
  });

  it('does not lengthen an error when the same text is shown again, and shows it again once gone', async () => {
    const seen = await startApp();
    act(() => seen.status.showErrorMessage('No connection'));
    // The second call comes at 5000 ms and the check at 7500, which is 7000 plus the fade counted
    // from the first call. Had the repeat restarted the time, the text would stand until 12000.
    await advance(5000);
    act(() => seen.status.showErrorMessage('No connection'));
    await advance(2000 + FADE_MS);
    expect(errorText()).not.toBeOnTheScreen();

    // The same text counts as a repeat only while it is showing; after that it is a new error.
    act(() => seen.status.showErrorMessage('No connection'));
    expect(errorText()).toHaveTextContent('No connection');
  });

  it('shows the fallback when no error is given, and the default sentence without either', async () => {
    const seen = await startApp();
    act(() => seen.status.showErrorMessage(undefined, 'Could not load your passes.'));
    expect(errorText()).toHaveTextContent('Could not load your passes.');
    // Replaces the fallback text at once, without waiting for its 7 seconds to pass.
    act(() => seen.status.showErrorMessage());
    expect(errorText()).toHaveTextContent('Something went wrong, please try again.');
  });

  it('hides a showing error when an empty text without fallback is shown', async () => {
    const seen = await startApp();
    act(() => seen.status.showErrorMessage('Card declined'));
    // An empty text differs from no text: `''` hides the toast, while a missing error brings up
    // the default sentence.
    act(() => seen.status.showErrorMessage(''));
    expect(errorText()).not.toBeOnTheScreen();
  });

  it('shows a success message for 7 seconds, over an error that shows at the same time', async () => {
    const seen = await startApp();
    act(() => seen.status.showErrorMessage('Card declined'));
    act(() => seen.status.setSuccessMessage('Vehicle saved'));
    expect(successText()).toHaveTextContent('Vehicle saved');
    // The matches come in tree order, and of overlapping siblings the later one is drawn on top,
    // so this order stands for the layering.
    const layers = screen.getAllByTestId(/^(error|success)-toast$/).map((node) => node.props.testID);
    expect(layers).toEqual(['error-toast', 'success-toast']);
    await advance(6999);
    expect(successText()).toHaveTextContent('Vehicle saved');
    await advance(1 + FADE_MS);
    expect(successText()).not.toBeOnTheScreen();
  });

  it('hides a showing success message when an empty text is set', async () => {
    const seen = await startApp();
    act(() => seen.status.setSuccessMessage('Vehicle saved'));
    act(() => seen.status.setSuccessMessage(''));
    expect(successText()).not.toBeOnTheScreen();
  });
});

describe("the running lot's alert as top notification", () => {
  // Sessions are stopped by vehicle, so this ends the right one only while the session runs on the
  // driver's default vehicle.
  function stopDriversSession(standIn: StandIn) {
    const driver = standIn.store.state.accounts.find((account) => account.email === seedEmails.driver)!;
    const vehicle = standIn.store.state.vehicles.find(
      (item) => item.account_id === driver.id && item.is_default,
    )!;
    standIn.store.parking.stop(driver, vehicle.id);
  }

  const banner = () => screen.queryByTestId('top-notification-banner');

  it('puts up the first alert of the lot when the app starts with a session there', async () => {
    await renderApp({ signedInAs: 'driver', before: (standIn) => void standIn.startSession('driver', 102) });
    expect(await screen.findByTestId('top-notification-banner')).toHaveTextContent(LOT_ALERT);
  });

  it('shows no alert for a session at a lot without alerts', async () => {
    await renderApp({ signedInAs: 'driver', before: (standIn) => void standIn.startSession('driver', 101) });
    // The session's own banner proves that the session has arrived. Checked earlier, the missing
    // alert could just mean that nothing had loaded yet.
    await screen.findByTestId('active-session-banner');
    expect(banner()).not.toBeOnTheScreen();
  });

  it('puts up the alert when a session arrives later, and removes it when the last session ends', async () => {
    // Put in place before the app starts, so that the app listens to the fake and not to the real
    // state.
    const appState = fakeAppState('active');
    const { standIn } = await renderApp({ signedInAs: 'driver' });
    await untilLoaded();
    expect(banner()).not.toBeOnTheScreen();

    standIn.startSession('driver', 102);
    await appState.change('background');
    await appState.change('active');
    expect(await screen.findByTestId('top-notification-banner')).toHaveTextContent(LOT_ALERT);

    stopDriversSession(standIn);
    await appState.change('background');
    await appState.change('active');
    // Waits for the session banner to go, which shows that the app has taken in the end of the
    // session, before looking at the alert.
    await waitFor(() => expect(screen.queryByTestId('active-session-banner')).not.toBeOnTheScreen());
    expect(banner()).not.toBeOnTheScreen();
  });

  it('keeps a top notification already shown when a session at a lot with alerts arrives', async () => {
    const appState = fakeAppState('active');
    const probe = appProbe();
    const { standIn } = await renderApp({ signedInAs: 'driver', alongside: probe.element });
    await untilLoaded();
    act(() => probe.seen.top.putTopNotification('Maximum stay reached soon'));
    // The running-session screen puts up its own notice; the tab bar is kept from opening it here.
    act(() => probe.seen.backgroundActions.setNavigateToSession(false));

    standIn.startSession('driver', 102);
    await appState.change('background');
    await appState.change('active');
    // Lot 102 has an alert of its own, so the earlier text still standing after the session has
    // arrived shows that the alert did not replace it.
    await screen.findByTestId('active-session-banner');
    expect(banner()).toHaveTextContent('Maximum stay reached soon');
  });

  it('removes a top notification that someone else put up when the last session ends', async () => {
    const appState = fakeAppState('active');
    const probe = appProbe();
    const { standIn } = await renderApp({
      signedInAs: 'driver',
      alongside: probe.element,
      // Lot 101 has no alert, so the only top notification in this test is the one put up by hand
      // below.
      before: (stand) => void stand.startSession('driver', 101),
    });
    await screen.findByTestId('active-session-banner');
    act(() => probe.seen.top.putTopNotification('Maximum stay reached soon'));
    expect(banner()).toHaveTextContent('Maximum stay reached soon');

    stopDriversSession(standIn);
    await appState.change('background');
    await appState.change('active');
    // The end of the last session clears whatever top notification is showing, without regard to
    // who put it up.
    await waitFor(() => expect(banner()).not.toBeOnTheScreen());
  });
});
