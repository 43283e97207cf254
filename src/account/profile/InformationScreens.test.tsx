import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';

import { feedbackMailUrl, feedbackPhoneUrl } from '@/common/config';
import { alertsFake } from '@/platform/alerts.web';
import { externalAppsFake } from '@/platform/externalApps.web';
import { secureStorageFake } from '@/platform/secureStorage.web';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import { openMenu, openProfileScreen, press } from '@/test/menu';

afterEach(stopApp);

type Navigate = (name: string, params?: object) => void;

describe('the contact screen', () => {
  it.each([
    ['Email', 'mailto', feedbackMailUrl],
    ['Phone', 'tel', feedbackPhoneUrl],
  ])('opens the %s link when the phone can open it', async (heading, _scheme, url) => {
    await openProfileScreen('ContactUs');
    expect(screen.getByText('Contact Us')).toBeOnTheScreen();
    const keepBlanks = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    expect(
      screen.getByText(/^\nThanks for using Curbnest\. {2}As we are .* {2}Please reach out .* better\.\n$/, {
        normalizer: keepBlanks,
      }),
    ).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: heading })));
    expect(externalAppsFake.opened).toEqual([url]);
  });

  it.each([
    ['Email', 'mailto'],
    ['Phone', 'tel'],
  ])('does nothing for %s when no app on the phone takes the link', async (heading, scheme) => {
    await openProfileScreen('ContactUs', { before: () => externalAppsFake.setInstalled(scheme, false) });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: heading })));
    expect(externalAppsFake.opened).toEqual([]);
    expect(focusedRoute()).toBe('ContactUs');
  });
});

describe('the deletion screen support link', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('opens a new e-mail only when the phone can (mail app: %s)', async (installed, opened) => {
    await openProfileScreen('DeleteAccount', {
      signedInAs: 'driver',
      before: () => externalAppsFake.setInstalled('mailto', installed),
    });
    await act(async () => fireEvent.press(screen.getByRole('link')));
    expect(externalAppsFake.opened.filter((url) => url.startsWith('mailto:'))).toHaveLength(opened);
  });
});

describe('the terms of service', () => {
  it('shows the three sections from the Menu', async () => {
    await openMenu();
    await press('Terms of Service');
    expect(focusedRoute()).toBe('TOS');
    ['Terms & Conditions', 'Changes to This Terms and Conditions', 'Contact Us'].forEach((heading) =>
      expect(screen.getByText(heading)).toBeOnTheScreen(),
    );
    expect(screen.getByText(/effective as of 2020-10-24/)).toBeOnTheScreen();
    expect(screen.getByText(/Google Play Services/)).toBeOnTheScreen();
  });
});

describe('the development screen', () => {
  async function openDev(options: Parameters<typeof renderApp>[0] = {}) {
    const app = await renderApp(options);
    await untilLoaded();
    await act(async () =>
      (app.navigation.navigate as Navigate)('MapStackWithTabs', {
        screen: 'Menu',
        params: { screen: 'Dev' },
      }),
    );
    expect(focusedRoute()).toBe('Dev');
    expect(screen.getByText('TovaDev')).toBeOnTheScreen();
    return app;
  }

  it('shows "Logged in!" when the stored credential signs in', async () => {
    await openDev({ signedInAs: 'driver' });
    await press('Log in');
    await waitFor(() => expect(alertsFake.shown).toEqual([{ title: 'Logged in!', message: undefined }]));
  });

  it('shows no alert and writes the failure to the console when signing in fails', async () => {
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openDev();
    secureStorageFake.set({ UserHashAndSecret: 'nobody-has-this-credential' });
    await press('Log in');
    await waitFor(() => expect(consoleLog).toHaveBeenCalledWith('Error Logging in, please try again'));
    expect(alertsFake.shown).toEqual([]);
  });

  it('opens nothing with "Sign up"', async () => {
    await openDev();
    await press('Sign up');
    expect(focusedRoute()).toBe('Dev');
  });
});
