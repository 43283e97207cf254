import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoadingText } from '@/common/enums';
import { base, constants } from '@/design';
import { seedAccounts, seedEmails, type StandIn } from '@/test/standIn';
import { crashReportsFake } from '@/platform/crashReports.web';
import { secureStorageFake } from '@/platform/secureStorage.web';
import { navigationRef } from '@/shell/navigationRef';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import {
  currentParams,
  lastMail,
  openProfileRoute,
  requestsTo,
  untilRoute,
  untilSignedIn,
} from '@/test/signIn';
import { failRequests, stopFailingRequests } from '@/test/menu';

import { fail } from '../../../devservice/src/http';

// A test that stops at a failed expectation never reaches its own last lines, so the cleanup sits
// in hooks, which run either way.
afterEach(stopFailingRequests);
afterEach(stopApp);

/**
 * Expected for a refused link opened without an address, for a PIN check failing with status 500
 * and for a token refused after a right PIN. A 403 from the PIN check has another text.
 */
const loginFailed = 'Something went wrong while logging you in, please try again.';

/**
 * Walks through the address step as a driver would. It resolves only on the MagicLink route, so
 * callers can read the mail with lastMail straight afterwards. The app must be rendered first.
 */
async function askForMagicLink(email: string) {
  await openProfileRoute('SignUpLogIn');
  fireEvent.changeText(screen.getByPlaceholderText('Enter email here'), email);
  await act(async () => fireEvent.press(screen.getByText('Continue')));
  await untilRoute('MagicLink');
}

/** The phone hands the app the e-mail's link "login/<userHash>/<secret>". */
async function openLink(userHash: string, secret: string) {
  // The navigation starts outside any rendered control, so it is wrapped in act to have the
  // resulting state updates applied before the test goes on.
  await act(async () => {
    // The cast replaces the typed signature of navigate with plain names and params. The compiler
    // therefore does not check these route names, and a renamed screen shows up only when the
    // tests run.
    (navigationRef.navigate as (name: string, params: object) => void)('ProfileStack', {
      screen: 'MagicLink',
      params: { userHash, secret },
    });
  });
}

describe('signing in by e-mail', () => {
  it('sends the magic link for a known address and signs the driver in when the link is opened', async () => {
    const { standIn } = await renderApp();
    await askForMagicLink(seedEmails.driver);
    expect(screen.getByText('Magic Link Sent')).toBeOnTheScreen();
    expect(currentParams()).toEqual(expect.objectContaining({ email: seedEmails.driver }));
    // Takes the first login request. The app makes the hash itself, so only its shape can be
    // expected: six letters or digits, which "abc123" meets and "abc-12" does not.
    const [sent] = requestsTo(standIn, '/auth/login');
    expect(sent.body).toEqual({
      email: seedEmails.driver,
      hash: expect.stringMatching(/^[A-Za-z0-9]{6}$/),
    });

    const mail = lastMail(standIn, seedEmails.driver);
    await openLink(mail.user_hash, mail.confirm);
    await untilSignedIn(standIn);
    await untilRoute('Home');
    // Only the link's secret goes to the service; the credential is kept in secure storage.
    expect(requestsTo(standIn, '/auth/confirm').map((request) => request.body)).toEqual([
      { confirm: mail.confirm },
    ]);
    // The pattern is anchored only at its start: the stored item must begin with the account's
    // user hash, and what follows is left open.
    expect(secureStorageFake.items.UserHashAndSecret).toMatch(new RegExp(`^${seedAccounts.driver.userHash}`));
    expect(secureStorageFake.items.Token).toBeTruthy();
  });

  it('takes the link parts out of the route once read', async () => {
    const { standIn } = await renderApp();
    await askForMagicLink(seedEmails.newDriver);
    // A refused secret keeps the app on this screen, where the params can still be looked at. An
    // accepted one would move on to Home.
    await openLink(seedAccounts.newDriver.userHash, 'not-a-sent-secret');
    await screen.findByText('Link Error');
    // expect.anything() matches neither null nor undefined, so this passes both when the key is
    // gone and when it is still there without a value.
    expect(currentParams()).not.toHaveProperty('secret', expect.anything());
    expect(currentParams()).not.toHaveProperty('userHash', expect.anything());
    // Clearing the params changes the route again. A single request shows that this change does
    // not confirm the link a second time.
    expect(requestsTo(standIn, '/auth/confirm')).toHaveLength(1);
  });

  it('offers the PIN when the link is refused and records the failure without the secret', async () => {
    const { standIn } = await renderApp();
    await askForMagicLink(seedEmails.driver);
    // The address was typed before the link was opened, so the screen still has what a PIN check
    // needs and can offer the PIN. Without the address the app leaves this screen instead.
    await openLink(seedAccounts.driver.userHash, 'stale-secret-text');
    expect(await screen.findByText('Link Error')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Unfortunately your Magic Link was not accepted. Please Log In with PIN instead by entering the PIN from the email we sent you below.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Enter PIN')).toBeOnTheScreen();
    // The record is compared in full, so it may hold the status and the service's code but nothing
    // else. The next check looks for the secret in all the records together.
    expect(crashReportsFake.recorded[0]).toBe(
      'Error getting or setting token: AxiosError: Request failed with status code 404. Message: INVALID_LINK. Status: 404.',
    );
    expect(crashReportsFake.recorded.join(' ')).not.toContain('stale-secret-text');

    // The PIN comes from the same mail as the refused sign-in, which shows that a refused link
    // does not use it up.
    fireEvent.changeText(
      screen.getByPlaceholderText('Enter PIN from email'),
      lastMail(standIn, seedEmails.driver).pin,
    );
    await act(async () => fireEvent.press(screen.getByText('Log in')));
    await untilSignedIn(standIn);
    await untilRoute('Home');
  });

  it('signs the driver in by a link opened without the address, as in a new browser page', async () => {
    const { standIn } = await renderApp();
    await untilLoaded();
    standIn.store.accounts.login(seedEmails.driver, 'abc123');
    const mail = lastMail(standIn, seedEmails.driver);
    await openLink(mail.user_hash, mail.confirm);
    await untilSignedIn(standIn);
    await untilRoute('Home');
  });

  it('sends the driver to the e-mail step, saying why, when such a link is refused', async () => {
    const { standIn } = await renderApp();
    await untilLoaded();
    await openLink(seedAccounts.driver.userHash, 'stale-secret-text');
    await untilRoute('SignUpLogIn');
    expect(await screen.findByText(loginFailed)).toBeOnTheScreen();
    // A PIN request carries the address along with the PIN. With no address known the PIN could
    // not be checked, so the driver has to start again at the address step.
    expect(requestsTo(standIn, '/auth/confirm')).toHaveLength(1);
    expect(requestsTo(standIn, '/auth/pin')).toHaveLength(0);
  });

  it('does not use a link opened while signed in', async () => {
    const { standIn } = await renderApp({ signedInAs: 'driver' });
    await untilLoaded();
    await openLink(seedAccounts.driver.userHash, 'whatever-secret');
    await untilRoute('Home');
    // Reaching Home alone would not prove much for a signed-in driver; the absence of a confirm
    // request shows that the link's secret was never used.
    expect(requestsTo(standIn, '/auth/confirm')).toHaveLength(0);
  });
});

describe('signing in with the PIN', () => {
  it('signs the driver in with the PIN of the e-mail', async () => {
    const { standIn } = await renderApp();
    await askForMagicLink(seedEmails.driver);
    fireEvent.changeText(
      screen.getByPlaceholderText('Enter PIN from email'),
      lastMail(standIn, seedEmails.driver).pin,
    );
    await act(async () => fireEvent.press(screen.getByText('Log in')));
    await untilSignedIn(standIn);
    await untilRoute('Home');
    // Comparing the whole list checks the number of requests as well as the body. The PIN stays a
    // string, so leading zeros as in "0042" survive.
    expect(requestsTo(standIn, '/auth/pin').map((request) => request.body)).toEqual([
      { email: seedEmails.driver, pin: expect.stringMatching(/^\d{4}$/) },
    ]);
  });

  it('shows "Invalid PIN" for a wrong PIN and keeps it in the field', async () => {
    const { standIn } = await renderApp();
    await askForMagicLink(seedEmails.driver);
    // The mailed PIN can be any four digits, so the wrong one is chosen against it: "1111" if the
    // mail has "0000", otherwise "0000".
    const wrong = lastMail(standIn, seedEmails.driver).pin === '0000' ? '1111' : '0000';
    fireEvent.changeText(screen.getByPlaceholderText('Enter PIN from email'), wrong);
    await act(async () => fireEvent.press(screen.getByText('Log in')));
    expect(await screen.findByText('Invalid PIN')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter PIN from email')).toHaveDisplayValue(wrong);
    expect(screen.getByText('Log in')).toBeEnabled();
    expect(focusedRoute()).toBe('MagicLink');
  });

  it.each([
    ['1', true],
    ['123', true],
  ])('shows "Pin must be exactly 4 digits" for "%s" and sends nothing', async (pin) => {
    const { standIn } = await renderApp();
    await askForMagicLink(seedEmails.driver);
    fireEvent.changeText(screen.getByPlaceholderText('Enter PIN from email'), pin);
    await act(async () => fireEvent.press(screen.getByText('Log in')));
    // The message is looked up without waiting, because the length is checked in the app and no
    // answer from the service is needed.
    expect(screen.getByText('Pin must be exactly 4 digits')).toBeOnTheScreen();
    expect(requestsTo(standIn, '/auth/pin')).toHaveLength(0);
  });

  // Each row lists the PINs to press one after the other, the message expected at the end and the
  // one that must be gone. The word "wrong" is replaced in the loop, since the mailed PIN is known
  // only while the test runs. A null means that no message is expected.
  it.each([
    ['a wrong PIN after a too-short one', ['12', 'wrong'], 'Invalid PIN', 'Pin must be exactly 4 digits'],
    ['a too-short PIN after a wrong one', ['wrong', '12'], 'Pin must be exactly 4 digits', 'Invalid PIN'],
    ['an empty PIN after a too-short one', ['12', ''], null, 'Pin must be exactly 4 digits'],
  ])('answers only the last press for %s', async (_case, pins, shown, gone) => {
    const { standIn } = await renderApp();
    await askForMagicLink(seedEmails.driver);
    const wrong = lastMail(standIn, seedEmails.driver).pin === '0000' ? '1111' : '0000';
    for (const pin of pins) {
      fireEvent.changeText(
        screen.getByPlaceholderText('Enter PIN from email'),
        pin === 'wrong' ? wrong : pin,
      );
      await act(async () => fireEvent.press(screen.getByText('Log in')));
      // The button is disabled while a PIN is being checked, and a press on it then does nothing.
      // Waiting here makes sure the next PIN of the row is really submitted.
      await waitFor(() => expect(screen.getByText('Log in')).toBeEnabled());
    }
    if (shown) expect(await screen.findByText(shown)).toBeOnTheScreen();
    // Checked last, once the answer to the final press is on the screen. For the pins "12" and ""
    // the empty press must itself remove the length message.
    expect(screen.queryByText(gone)).toBeNull();
  });

  it('sends nothing for an empty PIN and moves the emphasis to the PIN line', async () => {
    const { standIn } = await renderApp();
    await askForMagicLink(seedEmails.driver);
    const pinLine = "In case your email tool doesn't like links, enter the PIN from the same email.";
    const bold = { fontFamily: base.fontWeightBold.fontFamily };
    // The emphasis is checked before the press as well as after it, so the test proves that it
    // moves from the inbox line to the PIN line.
    expect(screen.getByText(pinLine)).not.toHaveStyle(bold);
    expect(screen.getByText('Please go to your inbox and click the link.')).toHaveStyle(bold);
    await act(async () => fireEvent.press(screen.getByText('Log in')));
    await waitFor(() => expect(screen.getByText(pinLine)).toHaveStyle(bold));
    expect(screen.getByText('Please go to your inbox and click the link.')).not.toHaveStyle(bold);
    expect(screen.getByPlaceholderText('Enter PIN from email')).toHaveProp(
      'placeholderTextColor',
      constants.colours.brand.danger,
    );
    expect(requestsTo(standIn, '/auth/pin')).toHaveLength(0);
    // An empty PIN is its own case and not the shortest wrong length: "" colours the placeholder,
    // while "1" brings up the length message.
    expect(screen.queryByText('Pin must be exactly 4 digits')).toBeNull();
  });
});

describe('a PIN check the service fails', () => {
  const failPin = (status: number) => (standIn: StandIn) =>
    void jest.spyOn(standIn.store.accounts, 'checkPin').mockImplementation(() => {
      throw fail(status, 'PIN_CHECK_FAILED');
    });

  // The last column is the complete list of crash records. An unreachable service leaves it empty,
  // while a token refused after an accepted PIN leaves two entries.
  it.each([
    ['status 500', failPin(500), loginFailed, ['PIN check failed with status 500']],
    [
      'status 403',
      failPin(403),
      'Something went wrong, please try again.',
      ['PIN check failed with status 403'],
    ],
    ['an unreachable service', () => failRequests(/\/auth\/pin/), LoadingText.Failed, []],
    [
      'a token refused after the PIN',
      (standIn: StandIn) => void jest.spyOn(standIn.store, 'issueToken').mockReturnValue(null),
      loginFailed,
      [expect.stringContaining('Error getting or setting token'), expect.stringContaining('HTTP 401')],
    ],
  ])('answers %s with its toast and crash record', async (_case, arrange, toast, recorded) => {
    const { standIn } = await renderApp();
    // The failure is in place before the mail is asked for. That works because each row hits only
    // the PIN check or the token, so the address step still gets through.
    arrange(standIn);
    await askForMagicLink(seedEmails.driver);
    fireEvent.changeText(
      screen.getByPlaceholderText('Enter PIN from email'),
      lastMail(standIn, seedEmails.driver).pin,
    );
    await act(async () => fireEvent.press(screen.getByText('Log in')));
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(screen.queryByText('PIN_CHECK_FAILED')).toBeNull();
    await waitFor(() => expect(crashReportsFake.recorded).toEqual(recorded));
    expect(screen.getByText('Log in')).toBeEnabled();
    expect(focusedRoute()).toBe('MagicLink');
  });
});

describe('where the driver goes after signing in here', () => {
  // Handed to renderApp as `before`. It puts a filtered list in the store: cards of accounts 1, 2
  // and 1 would leave just the one of account 2.
  const withoutCards = (standIn: StandIn) => {
    standIn.store.state.cards = standIn.store.state.cards.filter((card) => card.account_id !== 1);
  };
  const withoutVehicles = (standIn: StandIn) => {
    standIn.store.state.vehicles = standIn.store.state.vehicles.filter((vehicle) => vehicle.account_id !== 1);
  };

  it.each([
    ['an account without a phone', 'PersonalInformation', seedEmails.newDriver, undefined],
    ['a driver without a card', 'QuickStart', seedEmails.driver, withoutCards],
    ['a driver without a vehicle', 'QuickStart', seedEmails.driver, withoutVehicles],
    ['a driver with phone, vehicle and card', 'Home', seedEmails.driver, undefined],
  ])('sends %s to %s', async (_case, expected, email, before) => {
    const { standIn } = await renderApp({ before });
    await askForMagicLink(email);
    const mail = lastMail(standIn, email);
    await openLink(mail.user_hash, mail.confirm);
    await untilSignedIn(standIn);
    await untilRoute(expected);
    // Where the checks after the sign-in send the driver, once they are all answered.
    await standIn.untilQuiet();
    // untilRoute is content as soon as the route has been focused once. This second look catches a
    // later check that would send the driver on from there.
    expect(focusedRoute()).toBe(expected);
  });

  it('passes a parking start on to the quick start unchanged', async () => {
    const startParking = { navigateToStartSession: jest.fn(), zone: { id: 102 } };
    const { standIn } = await renderApp();
    await untilLoaded();
    await openProfileRoute('SignUpLogIn', { startParking });
    fireEvent.changeText(screen.getByPlaceholderText('Enter email here'), seedEmails.driver);
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    await untilRoute('MagicLink');
    // toBe asks for the very same object. A copy made through text would lose the
    // navigateToStartSession function.
    expect(currentParams().startParking).toBe(startParking);
    // The driver has a vehicle and a card, so the quick start goes straight on with the parking start
    // once it has read them: what it was opened with is taken as it opens, not polled for.
    const opened: { params: Record<string, unknown>; root: string[]; stack?: string[] }[] = [];
    // The listener has to be in place before the link is opened, because the quick start can be
    // left again before a later query would see it.
    const unsubscribe = navigationRef.addListener('state', () => {
      // Several state changes can arrive while QuickStart is focused; only the first is kept, so
      // the record shows the route as it was opened.
      if (focusedRoute() !== 'QuickStart' || opened.length > 0) return;
      const root = navigationRef.getRootState();
      // Index 1 of the root routes is the ProfileStack lying over the map. A nested navigator may
      // have no state yet, hence the optional steps and the optional stack field.
      opened.push({
        params: currentParams(),
        root: root?.routes.map((route) => route.name) ?? [],
        stack: root?.routes[1]?.state?.routes.map((route) => route.name),
      });
    });
    const mail = lastMail(standIn, seedEmails.driver);
    await openLink(mail.user_hash, mail.confirm);
    await untilSignedIn(standIn);
    await standIn.untilQuiet();
    unsubscribe();
    // The sign-in screens are closed under the quick start.
    expect(opened).toEqual([
      { params: { startParking }, root: ['MapStackWithTabs', 'ProfileStack'], stack: ['QuickStart'] },
    ]);
    // toEqual above compares only the contents, so the identity of the parking start is checked
    // separately.
    expect(opened[0].params.startParking).toBe(startParking);
    await waitFor(() => expect(startParking.navigateToStartSession).toHaveBeenCalledTimes(1));
  });
});
