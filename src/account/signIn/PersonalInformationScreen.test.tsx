import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoadingText } from '@/common/enums';
import { alertsFake } from '@/platform/alerts.web';
import { failRequests, stopFailingRequests } from '@/test/menu';
import { focusedRoute, renderApp, stopApp } from '@/test/renderApp';
import { seedEmails, type StandIn } from '@/test/standIn';
import { currentParams, openProfileRoute, requestsTo, untilRoute } from '@/test/signIn';

import { fail } from '../../../devservice/src/http';

afterEach(stopFailingRequests);
afterEach(stopApp);

/**
 * Serves both forms, since they share the button text. It does not wait for the request to be
 * answered, so callers must await a route, a message or a value afterwards.
 */
async function updateInfo() {
  await act(async () => fireEvent.press(screen.getByText('Update Info')));
}

describe('the personal information form', () => {
  it('does not let an account without a phone number go back before the details are complete', async () => {
    const { standIn } = await renderApp({ signedInAs: 'newDriver' });
    // Home itself sends a driver without a phone to the form.
    await untilRoute('PersonalInformation');
    await screen.findByTestId('screen-PersonalInformation');
    // For an account without a phone the back button acts like an attempt to finish: it brings up
    // the missing-field message and leaves the form open.
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(await screen.findByText('Phone number is a required field.')).toBeOnTheScreen();
    expect(screen.getByText('Edit Personal Info')).toBeOnTheScreen();
    // The list for this path is filtered by method, so that only attempts to save are counted and
    // reading the account does not disturb the result.
    expect(requestsTo(standIn, '/user').filter((request) => request.method === 'PATCH')).toHaveLength(0);
  });

  it('goes back for an account with a phone number', async () => {
    await renderApp({ signedInAs: 'driver' });
    await openProfileRoute('PersonalInformation');
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    await untilRoute('Home');
  });

  it('saves the details with the e-mail unchanged and sends a driver without a vehicle to the quick start', async () => {
    const startParking = { navigateToStartSession: jest.fn(), zone: { id: 102 } };
    const { standIn } = await renderApp({ signedInAs: 'newDriver' });
    // Home first sends the driver without a phone to the form; a parking start then opens it anew.
    await untilRoute('PersonalInformation');
    // This has to wait for the redirect from Home. Opened earlier, the form with the parking start
    // could be replaced by the one Home opens without it.
    await openProfileRoute('PersonalInformation', { startParking });
    expect(screen.getByLabelText('Email')).toHaveDisplayValue(seedEmails.newDriver);
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '613 555-0142');
    await updateInfo();
    await untilRoute('QuickStart');
    const [patch] = requestsTo(standIn, '/user').filter((request) => request.method === 'PATCH');
    // The number typed as "613 555-0142" is sent as "6135550142", without the blank and the dash.
    // The e-mail is sent along although the driver cannot edit it here.
    expect(patch.body).toEqual({
      first_name: 'Noor',
      last_name: 'New',
      email: seedEmails.newDriver,
      phone: '6135550142',
    });
    expect(alertsFake.shown).toEqual([{ title: 'Account has been updated!' }]);
    // Identity is checked and not just equal contents, because the parking start carries a
    // function that has to reach the quick start intact.
    expect(currentParams().startParking).toBe(startParking);
  });

  // The same complete account is used in both rows, so the parking start alone decides between the
  // quick start and Home.
  it.each([
    ['with a parking start', 'QuickStart', { navigateToStartSession: jest.fn(), zone: { id: 102 } }],
    ['without a parking start', 'Home', undefined],
  ])('sends a driver with vehicle and card %s to %s', async (_case, expected, startParking) => {
    await renderApp({ signedInAs: 'driver' });
    await openProfileRoute('PersonalInformation', { startParking });
    await updateInfo();
    await untilRoute(expected);
    if (startParking) expect(currentParams().startParking).toBe(startParking);
  });

  it('sends one update for two quick presses', async () => {
    const { standIn } = await renderApp({ signedInAs: 'driver' });
    await openProfileRoute('PersonalInformation');
    // Both presses share one act, so the screen is not rendered between them and a disabled button
    // could not yet stop the second. The guard has to work within the press handling itself.
    await act(async () => {
      fireEvent.press(screen.getByText('Update Info'));
      fireEvent.press(screen.getByText('Update Info'));
    });
    await untilRoute('Home');
    expect(requestsTo(standIn, '/user').filter((request) => request.method === 'PATCH')).toHaveLength(1);
  });

  it('keeps the values when the service refuses them', async () => {
    await renderApp({ signedInAs: 'driver' });
    await openProfileRoute('PersonalInformation');
    // The service takes 7 to 15 digits.
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '12');
    await updateInfo();
    await waitFor(() => expect(screen.getByLabelText('Phone Number')).toHaveDisplayValue('12'));
    // The success alert must not appear for a refused save. Together with the title below it shows
    // that the form is still open.
    expect(alertsFake.shown).toEqual([]);
    expect(screen.getByText('Edit Personal Info')).toBeOnTheScreen();
  });

  it('says under the phone field that the service refused the number', async () => {
    await renderApp({ signedInAs: 'driver' });
    await openProfileRoute('PersonalInformation');
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '12');
    await updateInfo();
    expect(await screen.findByText('The phone number is not valid.')).toBeOnTheScreen();
    // The service answers with a code; the driver sees the sentence for it and never the code.
    expect(screen.queryByText('INVALID_PHONE')).toBeNull();
  });

  // One row lets the service answer with an error and the other gives no answer at all, which
  // leads to different toasts. The pattern ends in $, so it matches a path ending in /user but not
  // /user/sign-up.
  it.each([
    [
      'the service fails',
      (standIn: StandIn) =>
        void jest.spyOn(standIn.store.accounts, 'update').mockImplementation(() => {
          throw fail(503, 'UNAVAILABLE');
        }),
      'Something went wrong, please try again.',
    ],
    ['the service cannot be reached', () => failRequests(/\/user$/), LoadingText.Failed],
  ])('shows the error toast when %s and keeps the values', async (_case, arrange, message) => {
    const { standIn } = await renderApp({ signedInAs: 'driver' });
    await openProfileRoute('PersonalInformation');
    // Arranged only after the form is open. Set up earlier, the unreachable path could already
    // disturb the loading of the account.
    arrange(standIn);
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '613 555 0142');
    await updateInfo();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByText('UNAVAILABLE')).toBeNull();
    // The field still shows the number with its blanks, just as typed; the shortened form is meant
    // for the request alone.
    expect(screen.getByLabelText('Phone Number')).toHaveDisplayValue('613 555 0142');
    expect(alertsFake.shown).toEqual([]);
    expect(focusedRoute()).toBe('PersonalInformation');
  });
});

describe('the private-relay details form', () => {
  // The keys are the labels of the fields, so the tests can fill the form by looping over the
  // entries.
  const typed = {
    'First Name': 'Pat',
    'Last Name': 'Relay',
    Email: 'pat@example.com',
    'Phone Number': '+1 613 555 0177',
  };

  it('asks for the sign-in e-mail to the typed address, with a new hash each time', async () => {
    const { standIn } = await renderApp();
    const nonce = standIn.store.accounts.nonce();
    await openProfileRoute('ApplePrivateRelayFuckery', {
      login_id: 'relay-login',
      nonce_id: nonce.id,
      identity_token: 'apple-token',
    });
    // This form has no way back, unlike the one for a signed-in account.
    expect(screen.queryByLabelText('Back')).toBeNull();
    for (const [label, value] of Object.entries(typed))
      fireEvent.changeText(screen.getByLabelText(label), value);
    await updateInfo();
    await untilRoute('MagicLink');
    expect(currentParams().email).toBe('pat@example.com');
    // The last three fields come unchanged from the route's params. The phone loses its blanks but
    // keeps the leading plus: "+1 613 555 0177" becomes "+16135550177".
    expect(requestsTo(standIn, '/auth/apple-email')[0].body).toEqual({
      first_name: 'Pat',
      last_name: 'Relay',
      email: 'pat@example.com',
      phone: '+16135550177',
      hash: expect.stringMatching(/^[A-Za-z0-9]{6}$/),
      login_id: 'relay-login',
      nonce_id: nonce.id,
      identity_token: 'apple-token',
    });
  });

  // The last column is the number of requests expected. A short phone number is judged by the
  // service and costs one request, while the malformed address is stopped in the form and costs
  // none.
  it.each([
    ['a phone number the service refuses', { 'Phone Number': '12' }, 'The phone number is not valid.', 1],
    ['an address without a dot in its domain', { Email: 'pat@example' }, 'email must be a valid email', 0],
  ])('refuses %s with a message under its field', async (_case, changed, message, sent) => {
    const { standIn } = await renderApp();
    const nonce = standIn.store.accounts.nonce();
    await openProfileRoute('ApplePrivateRelayFuckery', {
      login_id: 'relay-login',
      nonce_id: nonce.id,
      identity_token: 'apple-token',
    });
    // The row's change is spread last and so replaces the good value: { Email: 'pat@example' }
    // overrides only the address.
    for (const [label, value] of Object.entries({ ...typed, ...changed }))
      fireEvent.changeText(screen.getByLabelText(label), value);
    await updateInfo();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(requestsTo(standIn, '/auth/apple-email')).toHaveLength(sent);
    expect(focusedRoute()).toBe('ApplePrivateRelayFuckery');
  });

  it('shows the error toast when the service refuses, and lets the driver send again', async () => {
    const { standIn } = await renderApp();
    await openProfileRoute('ApplePrivateRelayFuckery', {
      login_id: 'relay-login',
      nonce_id: 424242,
      identity_token: 'apple-token',
      first_name: 'Pat',
    });
    // Has to be read before the loop, which types the same name and would hide whether the route's
    // first_name filled the field.
    expect(screen.getByLabelText('First Name')).toHaveDisplayValue('Pat');
    for (const [label, value] of Object.entries(typed))
      fireEvent.changeText(screen.getByLabelText(label), value);
    await updateInfo();
    expect(
      await screen.findByText('Something went wrong while logging you in, please try again.'),
    ).toBeOnTheScreen();
    await updateInfo();
    const hashes = requestsTo(standIn, '/auth/apple-email').map(
      (request) => (request.body as { hash: string }).hash,
    );
    // Two requests prove that the form could be sent again after the refusal, and the differing
    // hashes that each attempt makes its own.
    expect(hashes).toHaveLength(2);
    expect(hashes[0]).not.toBe(hashes[1]);
  });
});
