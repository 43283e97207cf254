/*
 * Checks which rows the Menu shows to a guest and to a signed-in driver, where each row leads, and
 * when the permission banner appears. Every test renders the app through openMenu, whose before
 * option prepares the service's records or the Bluetooth module's answers. Results that depend on
 * a promise are awaited; focused routes are mostly read straight after the press, since the row
 * should open its screen without waiting for data.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fileLoggerFake } from '@/platform/fileLogger.web';
import { raduVizo } from '@/platform/raduVizo';
import { raduVizoFake } from '@/platform/raduVizo.web';
import { focusedRoute, stopApp } from '@/test/renderApp';
import { failRequests, openMenu, press, stopFailingRequests } from '@/test/menu';

afterEach(async () => {
  // Lifts failRequests here because the test that uses it does not do so itself; otherwise the
  // failure could reach into the next test.
  stopFailingRequests();
  await stopApp();
});

/**
 * Used in both directions: each row must be there for a driver and missing for a guest and after
 * signing out. A new account row is covered by all three tests once it is added here.
 */
const signedInRows = [
  'View Past Sessions',
  'Personal Information',
  'Payment Cards',
  'Vehicles',
  'RaduVizo + Permissions',
  'Log out / Delete Account',
];

describe('the Menu', () => {
  it('shows a guest the sign-up block and support, but none of the account rows', async () => {
    await openMenu();
    expect(screen.getByText('Get Paid to Park.')).toBeOnTheScreen();
    expect(screen.getByText(/- earn Zeruz Uvidova/)).toBeOnTheScreen();
    expect(screen.getByText('Quick Account Setup')).toBeOnTheScreen();
    expect(screen.getByText('Contact Support')).toBeOnTheScreen();
    expect(screen.getByText('Terms of Service')).toBeOnTheScreen();
    expect(screen.getByText('Version 1.0.0 (1)')).toBeOnTheScreen();
    expect(screen.queryByText(/^Welcome, /)).toBeNull();
    signedInRows.forEach((row) => expect(screen.queryByText(row)).toBeNull());
  });

  it('shows a signed-in driver the welcome line and the account rows, without the sign-up block', async () => {
    await openMenu({ signedInAs: 'driver' });
    expect(screen.getByText('Welcome, Dana')).toBeOnTheScreen();
    signedInRows.forEach((row) => expect(screen.getByText(row)).toBeOnTheScreen());
    expect(screen.getByText('Contact Support')).toBeOnTheScreen();
    expect(screen.queryByText('Get Paid to Park.')).toBeNull();
    expect(screen.queryByText('Quick Account Setup')).toBeNull();
  });

  it('greets a driver without a first name with nothing after the comma', async () => {
    await openMenu({
      signedInAs: 'driver',
      before: (standIn) => {
        // The cast lets null into a field whose type does not admit it. The screen replaces null
        // with an empty string, so neither "null" nor "undefined" is drawn.
        standIn.store.state.accounts.find((account) => account.id === 1)!.first_name = null as never;
      },
    });
    // The screen draws "Welcome, " with a blank at the end; the default normalizer trims it, so
    // the text to look for ends with the comma.
    expect(screen.getByText('Welcome,')).toBeOnTheScreen();
  });

  // The columns are the row pressed, who is signed in, the route expected and the info line
  // expected. Declaring the table as const keeps the literal types, so that signedInAs is accepted
  // by openMenu.
  it.each([
    ['Quick Account Setup', undefined, 'SignUpLogIn', undefined],
    ['Contact Support', undefined, 'ContactUs', undefined],
    ['Terms of Service', undefined, 'TOS', undefined],
    ['Contact Support', 'driver', 'ContactUs', undefined],
    ['Terms of Service', 'driver', 'TOS', undefined],
    ['Personal Information', 'driver', 'PersonalInformation', 'goToPersonalInformation'],
    ['Payment Cards', 'driver', 'PaymentInformation', 'goToPaymentInformation'],
    ['Vehicles', 'driver', 'Vehicles', 'goToVehicles'],
    ['RaduVizo + Permissions', 'driver', 'Permissions', 'goToPermissions'],
    ['Log out / Delete Account', 'driver', 'LogoutDeleteAccount', 'goToLogout'],
  ] as const)('"%s" (signed in as %s) opens %s', async (row, signedInAs, route, logLine) => {
    await openMenu({ signedInAs });
    await press(row);
    expect(focusedRoute()).toBe(route);
    const infoLines = fileLoggerFake.lines.filter((line) => line.level === 'info').map((l) => l.message);
    // Rows without an expected line must write no line starting with "goTo" at all, so a log call
    // added to a guest's row fails here.
    if (logLine) expect(infoLines).toContain(logLine);
    else expect(infoLines.filter((line) => line.startsWith('goTo'))).toEqual([]);
  });

  it('opens the past sessions at once and loads the history from the service', async () => {
    const { standIn } = await openMenu({ signedInAs: 'driver' });
    await press('View Past Sessions');
    // Read without waiting, before the history is asked for below: a slow service must not hold
    // back the opening of the screen.
    expect(focusedRoute()).toBe('PastSessions');
    await waitFor(() =>
      expect(
        standIn.sent.some((sent) => sent.method === 'GET' && /\/parking\?history=true$/.test(sent.url)),
      ).toBe(true),
    );
  });

  it('tells the driver when the past sessions cannot be loaded', async () => {
    await openMenu({ signedInAs: 'driver' });
    // Set once the Menu is open, so it is the history request started by the next press that
    // fails.
    failRequests(/\/parking\?history=true$/);
    await press('View Past Sessions');
    expect(focusedRoute()).toBe('PastSessions');
    expect(await screen.findByText("Can't load Past Sessions, please try again.")).toBeOnTheScreen();
  });

  it('shows the permission banner when a Bluetooth vehicle lacks permissions, and opens the permissions from it', async () => {
    await openMenu({
      signedInAs: 'driver',
      before: () => raduVizoFake.setAnswers({ permissionMissing: true }),
    });
    // Awaited, because the answer about missing permissions comes from the module as a promise and
    // the banner can only follow it.
    const banner = await screen.findByText(
      'Vehicle Bluetooth is setup, but missing permissions. Click to grant permissions.',
    );
    expect(banner).toBeOnTheScreen();
    await press('Vehicle Bluetooth is setup, but missing permissions. Click to grant permissions.');
    expect(focusedRoute()).toBe('Permissions');
  });

  it('hides the banner, the welcome line and the account rows once the driver signs out', async () => {
    await openMenu({
      signedInAs: 'driver',
      before: () => raduVizoFake.setAnswers({ permissionMissing: true }),
    });
    expect(await screen.findByTestId('permission-notification')).toBeOnTheScreen();
    await press('Log out / Delete Account');
    await press('Log out');
    // The account screen's button and the sheet's share the name "Log out"; the last match is the
    // sheet's, which confirms.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Log out' }).at(-1)!));
    await waitFor(() => expect(focusedRoute()).toBe('Menu'));
    expect(await screen.findByText('Get Paid to Park.')).toBeOnTheScreen();
    expect(screen.queryByTestId('permission-notification')).toBeNull();
    expect(screen.queryByText(/^Welcome,/)).toBeNull();
    signedInRows.forEach((row) => expect(screen.queryByText(row)).toBeNull());
  });

  it('shows no permission banner, and writes a warning, when the module cannot tell', async () => {
    const asked = jest.spyOn(raduVizo, 'needsPermissions').mockRejectedValue(new Error('Module busy'));
    await openMenu({ signedInAs: 'driver' });
    await waitFor(() => expect(asked).toHaveBeenCalled());
    await waitFor(() =>
      expect(fileLoggerFake.lines).toContainEqual({
        level: 'warn',
        message: 'Bluetooth permission check failed',
      }),
    );
    // Looked for only after the warning has been written. Earlier, a missing banner would prove
    // nothing, as the check might still be running.
    expect(screen.queryByTestId('permission-notification')).toBeNull();
  });

  it('shows no permission banner when nothing is missing', async () => {
    await openMenu({ signedInAs: 'driver' });
    // The banner is also missing before the module has been asked, so the test first waits until
    // the question was put.
    await waitFor(() => expect(raduVizoFake.callsOf('needsPermissions').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('permission-notification')).toBeNull();
  });
});
