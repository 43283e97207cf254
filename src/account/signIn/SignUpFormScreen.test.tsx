/*
 * Tests the form that creates an account for an address entered earlier. The address arrives in
 * the route's params, so the tests open the route directly, fill the remaining fields and press
 * the button. A good form leads to two requests in order, first the sign-up and then the sign-in
 * e-mail, before the magic-link screen opens. The failure cases break one of these stages and
 * check that the typed values stay and that the form can be sent again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoadingText } from '@/common/enums';
import { fileLoggerFake } from '@/platform/fileLogger.web';
import { focusedRoute, renderApp, stopApp } from '@/test/renderApp';
import { seedEmails, type StandIn } from '@/test/standIn';
import { currentParams, openProfileRoute, requestsTo, untilRoute } from '@/test/signIn';
import { failRequests, stopFailingRequests } from '@/test/menu';

import { fail } from '../../../devservice/src/http';

afterEach(stopFailingRequests);
afterEach(stopApp);

/**
 * A complete set of good answers, keyed by field label. Tests spread it and replace one entry, so
 * any message that appears belongs to that entry. The address itself is absent because the route
 * supplies it.
 */
const valid = {
  'Confirm Email': 'new.driver@example.com',
  'First Name': 'Ada',
  'Last Name': 'Lane',
  'Phone Number': '+1 613-555-0199',
};

/**
 * The default address is the one in `valid`. A test that opens the form with another must also
 * replace the confirmation, or the two will not match.
 */
async function openForm(email = 'new.driver@example.com', startParking?: object) {
  await openProfileRoute('SignUpForm', { signUpData: { email }, startParking });
}

/**
 * Touches only the labels it is given. A later call can therefore correct one field and leave the
 * others as they were. The key type stops misspelt labels at compile time.
 */
function fill(values: Partial<Record<keyof typeof valid, string>>) {
  for (const [label, value] of Object.entries(values))
    fireEvent.changeText(screen.getByLabelText(label), value);
}

async function createAccount() {
  await act(async () => fireEvent.press(screen.getByText('Create Account')));
}

describe('the sign-up form', () => {
  // The phone rows mark the limits of the check: a plus in the middle, brackets and a letter O
  // among the digits are refused, while the plus at the start, the blanks and the dashes of the
  // good number pass.
  it.each([
    ['First Name', '', 'First Name is a required field.'],
    ['Last Name', '', 'Last Name is a required field.'],
    ['Confirm Email', '', 'The emails do not match.'],
    ['Confirm Email', 'other@example.com', 'The emails do not match.'],
    ['Confirm Email', 'not-an-address', 'The emails do not match.'],
    ['Phone Number', '', 'The phone number is a required field.'],
    ['Phone Number', '613+5550199', 'The phone can contain only numbers.'],
    ['Phone Number', '(613) 555 0199', 'The phone can contain only numbers.'],
    ['Phone Number', '613 555 O199', 'The phone can contain only numbers.'],
  ])(
    'with "%s" set to "%s" shows "%s", keeps the values and sends nothing',
    async (label, value, message) => {
      const { standIn } = await renderApp();
      await openForm();
      // The computed key comes after the spread and so replaces the good value of that one field.
      fill({ ...valid, [label]: value });
      await createAccount();
      expect(await screen.findByText(message)).toBeOnTheScreen();
      // The pattern covers the endings of the form's messages. Exactly one match means that a
      // single wrong field does not bring up messages under the others.
      expect(screen.getAllByText(/field\.|match\.|numbers\.|valid email/)).toHaveLength(1);
      expect(screen.getByText('Create Account')).toBeDisabled();
      expect(screen.getByLabelText(label)).toHaveDisplayValue(value);
      expect(screen.getByLabelText('Email')).toHaveDisplayValue('new.driver@example.com');
      expect(requestsTo(standIn, '/user/sign-up')).toHaveLength(0);

      // Correcting the field clears its message and enables the button again.
      fill({ [label]: valid[label as keyof typeof valid] });
      // Only the wrong field is typed again. The message must go and the button must come back
      // without another press.
      await waitFor(() => expect(screen.queryByText(message)).toBeNull());
      expect(screen.getByText('Create Account')).toBeEnabled();
    },
  );

  it.each([
    // Blanks typed in the confirmation do not count, nor does the case of the letters.
    ['with blanks', ' new.driver@example.com '],
    ['in other letter case', 'New.Driver@EXAMPLE.com'],
  ])(
    'creates the account for a confirmation %s, sends the sign-in e-mail and opens the magic-link screen',
    async (_case, confirmation) => {
      const startParking = { navigateToStartSession: jest.fn(), zone: { id: 102 } };
      const { standIn } = await renderApp();
      await openForm('new.driver@example.com', startParking);
      expect(screen.getByLabelText('Email')).toHaveDisplayValue('new.driver@example.com');
      fill({ ...valid, 'Confirm Email': confirmation });
      await createAccount();
      await untilRoute('MagicLink');
      expect(requestsTo(standIn, '/user/sign-up')[0].body).toEqual({
        email: 'new.driver@example.com',
        first_name: 'Ada',
        last_name: 'Lane',
        phone: '+16135550199',
      });
      // The sign-up does not send the mail by itself. A separate login request does, with a hash
      // made by the app.
      expect(requestsTo(standIn, '/auth/login')[0].body).toEqual({
        email: 'new.driver@example.com',
        hash: expect.stringMatching(/^[A-Za-z0-9]{6}$/),
      });
      expect(currentParams()).toEqual(
        expect.objectContaining({ email: 'new.driver@example.com', startParking }),
      );
      expect(fileLoggerFake.lines).toContainEqual({ level: 'info', message: 'Sign up successful' });
    },
  );

  it('stays with the values and the button enabled when the service refuses the account', async () => {
    const { standIn } = await renderApp();
    await openForm(seedEmails.driver);
    fill({ ...valid, 'Confirm Email': seedEmails.driver });
    await createAccount();
    // Waiting for the request comes first, because the button is also enabled before anything is
    // sent. Checked alone, the next line could pass too early.
    await waitFor(() => expect(requestsTo(standIn, '/user/sign-up')).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('Create Account')).toBeEnabled());
    expect(screen.getByLabelText('Phone Number')).toHaveDisplayValue(valid['Phone Number']);
    // A refused account must end the sequence, so no sign-in e-mail is asked for.
    expect(requestsTo(standIn, '/auth/login')).toHaveLength(0);
  });

  it('shows the phone message under the field when the service refuses the number', async () => {
    const { standIn } = await renderApp();
    await openForm();
    // The service takes 7 to 15 digits.
    fill({ ...valid, 'Phone Number': '12' });
    await createAccount();
    expect(await screen.findByText('The phone number is not valid.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Phone Number')).toHaveDisplayValue('12');
    expect(screen.queryByText('INVALID_PHONE')).toBeNull();
    expect(requestsTo(standIn, '/auth/login')).toHaveLength(0);

    // Typing a new number has to clear the service's message as well, and the second press then
    // goes through to the magic-link screen.
    fill({ 'Phone Number': valid['Phone Number'] });
    await waitFor(() => expect(screen.queryByText('The phone number is not valid.')).toBeNull());
    await createAccount();
    await untilRoute('MagicLink');
  });

  it.each([
    [
      'the address already has an account',
      seedEmails.driver,
      undefined,
      'Something went wrong, please try again.',
    ],
    [
      'the service fails',
      'new.driver@example.com',
      (standIn: StandIn) =>
        void jest.spyOn(standIn.store.accounts, 'signUp').mockImplementation(() => {
          throw fail(503, 'UNAVAILABLE');
        }),
      'Something went wrong, please try again.',
    ],
    [
      'the sign-in e-mail cannot be sent',
      'new.driver@example.com',
      (standIn: StandIn) =>
        void jest.spyOn(standIn.store.accounts, 'login').mockImplementation(() => {
          throw fail(500, 'MAIL_FAILED');
        }),
      'Something went wrong, please try again.',
    ],
    [
      'the service cannot be reached',
      'new.driver@example.com',
      () => failRequests(/\/user\/sign-up/),
      LoadingText.Failed,
    ],
  ])(
    'shows the error toast when %s and keeps the form to send again',
    async (_case, email, arrange, message) => {
      const { standIn } = await renderApp();
      arrange?.(standIn);
      await openForm(email);
      fill({ ...valid, 'Confirm Email': email });
      await createAccount();
      expect(await screen.findByText(message)).toBeOnTheScreen();
      // The pattern lists the service's codes, none of which may reach the driver in place of the
      // sentence.
      expect(screen.queryByText(/EMAIL_EXISTS|MAIL_FAILED|UNAVAILABLE/)).toBeNull();
      expect(screen.getByText('Create Account')).toBeEnabled();
      expect(screen.getByLabelText('Phone Number')).toHaveDisplayValue(valid['Phone Number']);
      expect(focusedRoute()).toBe('SignUpForm');
    },
  );

  it('sends one sign-up for two quick presses', async () => {
    const { standIn } = await renderApp();
    await openForm();
    fill(valid);
    // With both presses inside one act, the button is not rendered as disabled in between. The
    // second press must be ignored by the handling of the first.
    await act(async () => {
      fireEvent.press(screen.getByText('Create Account'));
      fireEvent.press(screen.getByText('Create Account'));
    });
    await untilRoute('MagicLink');
    expect(requestsTo(standIn, '/user/sign-up')).toHaveLength(1);
  });
});
