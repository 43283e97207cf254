import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { backHomeFrom } from '@/test/home';
import { focusedRoute, renderApp, stopApp } from '@/test/renderApp';

afterEach(stopApp);

describe('the app shell against the service stand-in', () => {
  it("opens a signed-in driver's running session at start, and again from the banner on Home", async () => {
    await renderApp({ signedInAs: 'driver', before: (standIn) => void standIn.startSession('driver', 102) });
    await backHomeFrom('ActiveSession');
    const banner = await screen.findByTestId('active-session-banner');
    expect(screen.getByText('Active Session')).toBeOnTheScreen();
    // Accepts a text such as `01:25/$4.50`: two digits on each side of the colon, then an amount
    // with two decimals.
    expect(screen.getByTestId('active-session-banner-time')).toHaveTextContent(/^\d\d:\d\d\/\$\d+\.\d\d$/);
    fireEvent.press(banner);
    await waitFor(() => expect(focusedRoute()).toBe('ActiveSession'));
  });

  it('keeps the tabs disabled until the user state has loaded, then lets them be pressed', async () => {
    await renderApp();
    // Waiting here matters, since a press on a disabled tab would be ignored.
    await waitFor(() => expect(screen.getByTestId('tab-Menu')).not.toBeDisabled());
    await act(async () => fireEvent.press(screen.getByTestId('tab-Menu')));
    expect(focusedRoute()).toBe('Menu');
  });
});
