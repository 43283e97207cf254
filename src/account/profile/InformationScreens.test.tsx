/*
 * Drives the contact, deletion, terms and development screens through the rendered app and checks
 * both what is drawn and what leaves the app. A helper opens the screen, a press starts the
 * action, and the result is read from the fakes: opened links from externalAppsFake, alerts from
 * alertsFake, log lines from fileLoggerFake. Those fakes are module-level objects shared by the
 * tests, so conditions such as a missing mail app are set on them and not passed to the screens.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';

import { AppRoutes } from '@/common/routes';
import { alertsFake } from '@/platform/alerts.web';
import { externalApps } from '@/platform/externalApps';
import { externalAppsFake } from '@/platform/externalApps.web';
import { fileLoggerFake } from '@/platform/fileLogger.web';
import { secureStorageFake } from '@/platform/secureStorage.web';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import { openMenu, openProfileScreen, press } from '@/test/menu';

afterEach(stopApp);

// The local build's placeholder contacts of the stand-in.
const supportEmail = 'support@curbnest.local';
const supportPhone = '+1-613-555-0100';

describe('the contact screen', () => {
  // The e-mail link carries a percent-encoded subject and body: %20 is a blank and %3F the
  // question mark, so the body reads "How can we improve?". The whole string is compared, so a
  // change of encoding or of parameter order fails the test.
  it.each([
    [
      'Email',
      supportEmail,
      `mailto:${supportEmail}?subject=Curbnest%20feedback&body=How%20can%20we%20improve%3F`,
    ],
    ['Phone', supportPhone, `tel:${supportPhone}`],
  ])('shows the %s contact and opens its link when the phone can open it', async (heading, detail, url) => {
    await openProfileScreen('ContactUs');
    expect(screen.getByText('Contact Us')).toBeOnTheScreen();
    expect(within(screen.getByRole('button', { name: heading })).getByText(detail)).toBeOnTheScreen();
    // The default normalizer trims the text and folds runs of blanks into one. That would remove
    // the outer line breaks and the double blanks which the pattern asks for.
    const keepBlanks = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    expect(
      screen.getByText(/^\nThanks for using Curbnest\. {2}As we are .* {2}Please reach out .* better\.\n$/, {
        normalizer: keepBlanks,
      }),
    ).toBeOnTheScreen();
    // The async act gives promise callbacks started by the press a chance to run before the list
    // of opened links is read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: heading })));
    expect(externalAppsFake.opened).toEqual([url]);
  });

  it.each([
    ['Email', 'mailto'],
    ['Phone', 'tel'],
  ])('does nothing for %s when no app on the phone takes the link', async (heading, scheme) => {
    await openProfileScreen('ContactUs', { before: () => externalAppsFake.setInstalled(scheme, false) });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: heading })));
    // An empty list shows that the press ended before a link was opened, and the focused route
    // shows that it did not lead to another screen either.
    expect(externalAppsFake.opened).toEqual([]);
    expect(focusedRoute()).toBe('ContactUs');
  });

  it('stays on the screen and writes a warning, without the address, when the phone fails to open the link', async () => {
    await openProfileScreen('ContactUs');
    // The spy replaces open once the screen is up, so the press meets a rejected promise instead
    // of the fake's usual answer.
    jest.spyOn(externalApps, 'open').mockRejectedValue(new Error('No activity found'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Email' })));
    expect(focusedRoute()).toBe('ContactUs');
    // The complete list of warnings is compared, so there must be exactly one, with this fixed
    // wording. Adding the address or the error's own text to the message would fail here.
    const warnings = fileLoggerFake.lines.filter((line) => line.level === 'warn').map((line) => line.message);
    expect(warnings).toEqual(['Opening a link failed']);
  });
});

describe('the deletion screen support link', () => {
  it('names the support address and writes a new e-mail to it', async () => {
    await openProfileScreen('DeleteAccount', { signedInAs: 'driver' });
    expect(screen.getByText(/reaching out to us at support@curbnest\.local\.$/)).toBeOnTheScreen();
    expect(screen.getByRole('link')).toHaveTextContent(supportEmail);
    await act(async () => fireEvent.press(screen.getByRole('link')));
    // This link is the bare address, without the subject and body that the contact screen's link
    // carries.
    expect(externalAppsFake.opened).toEqual([`mailto:${supportEmail}`]);
  });

  // Each row pairs whether a mail app is installed with the number of mailto links expected after
  // one press.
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
    expect(screen.getByText(/do not hesitate to contact us at support@curbnest\.local\.$/)).toBeOnTheScreen();
  });
});

describe('the development screen', () => {
  // Goes straight to the development screen instead of pressing rows. The target is nested: the
  // outer screen names the Menu inside the tabs, the inner one names Dev inside the Menu. Loading
  // is awaited first so that the navigation starts from a settled app.
  async function openDev(options: Parameters<typeof renderApp>[0] = {}) {
    const app = await renderApp(options);
    await untilLoaded();
    await act(async () =>
      app.navigation.navigate('MapStackWithTabs', {
        screen: AppRoutes.Menu,
        params: { screen: AppRoutes.Dev },
      }),
    );
    expect(focusedRoute()).toBe('Dev');
    expect(screen.getByText('TovaDev')).toBeOnTheScreen();
    return app;
  }

  it('shows "Logged in!" when the stored credential signs in', async () => {
    await openDev({ signedInAs: 'driver' });
    await press('Log in');
    // toEqual treats an undefined property like a missing one, so this accepts an alert with no
    // message at all.
    await waitFor(() => expect(alertsFake.shown).toEqual([{ title: 'Logged in!', message: undefined }]));
  });

  it('shows no alert and writes the failure to the console when signing in fails', async () => {
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openDev();
    // Stored after the app has started as a guest, so it is the press on "Log in" that meets this
    // credential, not the start of the app.
    secureStorageFake.set({ UserHashAndSecret: 'nobody-has-this-credential' });
    await press('Log in');
    await waitFor(() => expect(consoleLog).toHaveBeenCalledWith('Error Logging in, please try again'));
    expect(alertsFake.shown).toEqual([]);
    expect(fileLoggerFake.lines).toContainEqual({
      level: 'warn',
      message: 'Signing in from the development screen failed',
    });
  });

  it('opens the sign-up or log-in choice with "Sign up", with no navigation left unhandled', async () => {
    // Without a mock implementation the spy still lets messages through to the console while it
    // records them. React Navigation reports an action that no navigator takes with console.error,
    // which is what the filter below looks for.
    const consoleError = jest.spyOn(console, 'error');
    await openDev();
    await press('Sign up');
    expect(focusedRoute()).toBe('SignUpLogIn');
    const unhandled = consoleError.mock.calls.filter((args) =>
      /not handled by any navigator/.test(String(args[0])),
    );
    expect(unhandled).toEqual([]);
  });
});
