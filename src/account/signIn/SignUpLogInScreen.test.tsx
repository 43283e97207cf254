import type { NavigatorScreenParams } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { LoadingText } from '@/common/enums';
import { AppRoutes, type ProfileStackParamList } from '@/common/routes';
import { googleSignInFake } from '@/platform/googleSignIn.web';
import { navigationRef } from '@/shell/navigationRef';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import { seedEmails, type StandIn } from '@/test/standIn';
import { currentParams, openProfileRoute, requestsTo, untilRoute, untilSignedIn } from '@/test/signIn';
import { failRequests, stopFailingRequests } from '@/test/menu';

import { fail } from '../../../devservice/src/http';

// Registered for the whole file, so a test that made `/user/check-email` fail does not have to
// undo it itself.
afterEach(stopFailingRequests);
afterEach(stopApp);

/**
 * Repeats the wording of `loginFailedText` in failures.ts, so a change of the sentence there has
 * to be made here too.
 */
const loginFailed = 'Something went wrong while logging you in, please try again.';

/**
 * The form validates asynchronously, so the press is wrapped in an awaited `act` to let the work
 * it starts update the screen. Requests may still be open when this returns, which is why callers
 * go on to wait for a route or a message.
 */
async function continueWith(email: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter email here'), email);
  await act(async () => fireEvent.press(screen.getByText('Continue')));
}

describe('the e-mail road', () => {
  it('opens the sign-up form for an address the service does not know, with the address filled in', async () => {
    const startParking = { navigateToStartSession: jest.fn(), zone: { id: 102 } };
    await renderApp();
    await openProfileRoute('SignUpLogIn', { startParking });
    await continueWith('someone.new@example.com');
    await untilRoute('SignUpForm');
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('someone.new@example.com');
    // `toBe` compares identity: the very object handed to the first screen has to reach the second
    // one, with its function. A copy made on the way would fail here.
    expect(currentParams().startParking).toBe(startParking);
  });

  it.each([
    ['a malformed address', 'not an address'],
    // The service takes only addresses with a dot in the domain.
    ['an address without a dot in its domain', 'dana@example'],
  ])('shows the form message under the field for %s and sends nothing', async (_case, address) => {
    const { standIn } = await renderApp();
    await openProfileRoute('SignUpLogIn');
    await continueWith(address);
    expect(await screen.findByText('email must be a valid email')).toBeOnTheScreen();
    // The resolver rejects the address before the submit callback is called, so not even the first
    // request of this road goes out.
    expect(requestsTo(standIn, '/user/check-email')).toHaveLength(0);
    expect(screen.getByPlaceholderText('Enter email here')).toHaveDisplayValue(address);
  });

  it.each([
    [
      'the service refuses the address',
      (standIn: StandIn) =>
        void jest.spyOn(standIn.store.accounts, 'checkEmail').mockImplementation(() => {
          throw fail(400, 'INVALID_EMAIL');
        }),
      'Something went wrong, please try again.',
    ],
    [
      'the sign-in e-mail cannot be sent',
      (standIn: StandIn) =>
        void jest.spyOn(standIn.store.accounts, 'login').mockImplementation(() => {
          throw fail(500, 'MAIL_FAILED');
        }),
      'Something went wrong, please try again.',
    ],
    ['the service cannot be reached', () => failRequests(/\/user\/check-email/), LoadingText.Failed],
  ])('shows the error toast when %s, and lets the driver try again', async (_case, arrange, message) => {
    const { standIn } = await renderApp();
    // Arranged after the app has started but before the press, so the fault is in place when the
    // e-mail step sends its requests.
    arrange(standIn);
    await openProfileRoute('SignUpLogIn');
    await continueWith(seedEmails.driver);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The codes thrown by the two spies must not leak into what the driver reads.
    expect(screen.queryByText(/INVALID_EMAIL|MAIL_FAILED/)).toBeNull();
    expect(screen.getByText('Continue')).toBeEnabled();
    expect(focusedRoute()).toBe('SignUpLogIn');
  });

  it('sends one request for two quick presses, with the button busy meanwhile', async () => {
    const { standIn } = await renderApp();
    await openProfileRoute('SignUpLogIn');
    fireEvent.changeText(screen.getByPlaceholderText('Enter email here'), seedEmails.driver);
    // Both presses share one `act`, so the second arrives before a new render can disable the
    // button. The disabled state alone therefore cannot stop it; the action has to refuse a second
    // run by itself.
    await act(async () => {
      fireEvent.press(screen.getByText('Continue'));
      fireEvent.press(screen.getByText('Continue'));
    });
    await untilRoute('MagicLink');
    // Two presses, yet one address check followed by one login request: a repeated run would make
    // either count 2.
    expect(requestsTo(standIn, '/user/check-email')).toHaveLength(1);
    expect(requestsTo(standIn, '/auth/login')).toHaveLength(1);
  });
});

describe('the Google road', () => {
  // The Google button is drawn only where `offersGoogleSignIn` allows it, so the platform is set
  // before each test renders the app.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  async function pressGoogle() {
    await act(async () => fireEvent.press(screen.getByText('SIGN IN WITH GOOGLE')));
  }

  it('signs a known Google account in and lands on Home', async () => {
    const { standIn } = await renderApp();
    await openProfileRoute('SignUpLogIn');
    await pressGoogle();
    await untilSignedIn(standIn);
    await untilRoute('Home');
    // With no `setNextSignIn` call the fake signs in as the seeded driver. The nonce id is handed
    // out by the service, so only its type is checked.
    expect(requestsTo(standIn, '/auth/google')[0].body).toEqual({
      login_id: seedEmails.driver,
      identity_token: 'google-id-token',
      nonce_id: expect.any(Number),
    });
    // An account the service already knows must not be created a second time.
    expect(requestsTo(standIn, '/user/sign-up')).toHaveLength(0);
  });

  it('creates an unknown Google account first and then asks for the personal details', async () => {
    const { standIn } = await renderApp();
    // Has to be set before the press, because the fake gives this account as the result of the
    // next sign-in. Its address is not among the seeded ones used here, which leads to the sign-up
    // request below.
    googleSignInFake.setNextSignIn({
      idToken: 'google-id-token',
      email: 'gwen@example.com',
      givenName: 'Gwen',
      familyName: 'Green',
    });
    await openProfileRoute('SignUpLogIn');
    await pressGoogle();
    await untilRoute('PersonalInformation');
    // The Google names are sent under the service's keys: `givenName` Gwen becomes `first_name`,
    // `familyName` Green becomes `last_name`.
    expect(requestsTo(standIn, '/user/sign-up')[0].body).toEqual({
      email: 'gwen@example.com',
      first_name: 'Gwen',
      last_name: 'Green',
    });
    // The new account's details are asked for, whatever it holds.
    expect(screen.getByText('Edit Personal Info')).toBeOnTheScreen();
  });

  // The third entry is the text to expect. It is null for a cancelled sign-in, which is the
  // driver's own choice and gets no message.
  it.each([
    ['the driver cancels', () => googleSignInFake.setNextSignIn(null), null],
    [
      'Play services are missing',
      () => googleSignInFake.setPlayServices(false),
      'Play services not available or outdated, please try again.',
    ],
    [
      'the Google sign-in fails',
      () => googleSignInFake.setNextSignIn(new Error('DEVELOPER_ERROR')),
      loginFailed,
    ],
    [
      'the service does not know the nonce',
      (standIn: StandIn) =>
        void jest.spyOn(standIn.store.accounts, 'nonce').mockImplementation(() => ({ id: 999999 })),
      loginFailed,
    ],
    [
      'the service gives no token for the sign-in',
      (standIn: StandIn) => void jest.spyOn(standIn.store, 'issueToken').mockReturnValue(null),
      loginFailed,
    ],
    ['the service cannot be reached', () => failRequests(/\/user\/check-email/), LoadingText.Failed],
  ])('when %s it shows its message and lets the driver try again', async (_case, arrange, message) => {
    const { standIn } = await renderApp();
    arrange(standIn);
    await openProfileRoute('SignUpLogIn');
    await pressGoogle();
    if (message) expect(await screen.findByText(message)).toBeOnTheScreen();
    // After a cancel there is no text to wait for, so the button becoming usable again marks the
    // end of the attempt. The check for a missing message further down means something only after
    // this wait.
    await waitFor(() => expect(screen.getByText('SIGN IN WITH GOOGLE')).toBeEnabled());
    expect(screen.getByText('Continue')).toBeEnabled();
    if (!message) expect(screen.queryByText(loginFailed)).toBeNull();
    expect(focusedRoute()).toBe('SignUpLogIn');
  });

  it('is not offered on iOS', async () => {
    // Overrides the Android setting of `beforeEach`, and must come before the render, since the
    // screen asks for the platform's offer while rendering.
    jest.replaceProperty(Platform, 'OS', 'ios');
    await renderApp();
    await openProfileRoute('SignUpLogIn');
    expect(screen.queryByText('SIGN IN WITH GOOGLE')).toBeNull();
    // The divider belongs to the Google button and must vanish with it, or it would stand alone
    // above the e-mail field.
    expect(screen.queryByText('OR')).toBeNull();
  });
});

describe('where the driver goes after signing in with Google', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  // Account 1 is the seeded driver. Only that account's cards are removed, so the other accounts
  // keep theirs.
  const withoutCards = (standIn: StandIn) => {
    standIn.store.state.cards = standIn.store.state.cards.filter((card) => card.account_id !== 1);
  };
  const withoutVehicles = (standIn: StandIn) => {
    standIn.store.state.vehicles = standIn.store.state.vehicles.filter((vehicle) => vehicle.account_id !== 1);
  };
  // Changes who signs in rather than the stored data: the seeded account behind this address is
  // the one without a phone.
  const newDriver = () =>
    googleSignInFake.setNextSignIn({
      idToken: 'google-id-token',
      email: seedEmails.newDriver,
      givenName: 'Noor',
      familyName: 'New',
    });

  it.each([
    ['an account without a phone', 'PersonalInformation', newDriver],
    ['a driver without a card', 'QuickStart', withoutCards],
    ['a driver without a vehicle', 'QuickStart', withoutVehicles],
    ['a driver with phone, vehicle and card', 'Home', undefined],
  ])('sends %s to %s', async (_case, expected, arrange) => {
    const startParking = { navigateToStartSession: jest.fn(), zone: { id: 102 } };
    // The last case passes undefined here and so runs on the untouched seed, where the driver has
    // everything needed for Home.
    const { standIn } = await renderApp({ before: arrange });
    await openProfileRoute('SignUpLogIn', { startParking });
    await act(async () => fireEvent.press(screen.getByText('SIGN IN WITH GOOGLE')));
    await untilSignedIn(standIn);
    await untilRoute(expected);
    // Where the checks after the sign-in send the driver, once they are all answered.
    await standIn.untilQuiet();
    // Checked a second time because a route that was reached and then left again would already
    // have satisfied the wait above.
    expect(focusedRoute()).toBe(expected);
    // Home ends the sign-in without a further step, so the parking start is looked for only on the
    // screens that still have to continue it.
    if (expected !== 'Home') expect(currentParams().startParking).toBe(startParking);
  });

  it('leads a driver who is already signed in straight on, without any input', async () => {
    // Without a card the driver's destination is QuickStart, which shows that the sign-in screen
    // itself moved the driver on.
    await renderApp({ signedInAs: 'driver', before: withoutCards });
    await untilLoaded();
    await act(async () => {
      // The cast loosens the navigator's parameter types for this one call, which names a nested
      // screen and gives it no params.
      (navigationRef.navigate as (name: string, params: object) => void)('ProfileStack', {
        screen: 'SignUpLogIn',
      });
    });
    await untilRoute('QuickStart');
  });
});

describe('a sign-in step opened without its details', () => {
  const startParking = { navigateToStartSession: jest.fn(), zone: { id: 102 } };

  // Each step gets the parking start but lacks what it works on. The private-relay case even has a
  // first name, which does not make up for the missing sign-in id, nonce and token.
  const steps: [string, NavigatorScreenParams<ProfileStackParamList>][] = [
    ['the sign-up form without the address', { screen: AppRoutes.SignUpForm, params: { startParking } }],
    ['the PIN step without the address or a link', { screen: AppRoutes.MagicLink, params: { startParking } }],
    [
      'the private-relay step without the Apple sign-in',
      { screen: AppRoutes.ApplePrivateRelayFuckery, params: { first_name: 'Pat', startParking } },
    ],
  ];

  it.each(steps)('gives way to the e-mail step for %s', async (_case, step) => {
    await renderApp();
    await untilLoaded();
    await act(async () => navigationRef.navigate('ProfileStack', step));
    await untilRoute('SignUpLogIn');
    expect(screen.getByText('Quick Account Setup')).toBeOnTheScreen();
    // The restart passes on the same object, so a driver who was about to park does not lose that
    // on the way back to the start.
    expect(currentParams().startParking).toBe(startParking);
    // The step is replaced, not left beneath to come back to.
    const profile = navigationRef.getRootState()?.routes.find((route) => route.name === 'ProfileStack');
    // A push in place of the replace would leave two routes here, for example SignUpForm with
    // SignUpLogIn on top.
    expect(profile?.state?.routes.map((route) => route.name)).toEqual(['SignUpLogIn']);
  });
});
