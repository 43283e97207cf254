import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fileLoggerFake } from '@/platform/fileLogger.web';
import { renderApp, stopApp } from '@/test/renderApp';
import { currentParams, openProfileRoute, requestsTo, untilRoute } from '@/test/signIn';

afterEach(stopApp);

const valid = {
  'Confirm Email': 'new.driver@example.com',
  'First Name': 'Ada',
  'Last Name': 'Lane',
  'Phone Number': '+1 613-555-0199',
};

async function openForm(email = 'new.driver@example.com', startParking?: object) {
  await openProfileRoute('SignUpForm', { signUpData: { email }, startParking });
}

function fill(values: Partial<Record<keyof typeof valid, string>>) {
  for (const [label, value] of Object.entries(values))
    fireEvent.changeText(screen.getByLabelText(label), value);
}

async function createAccount() {
  await act(async () => fireEvent.press(screen.getByText('Create Account')));
}

describe('the sign-up form', () => {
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
      fill({ ...valid, [label]: value });
      await createAccount();
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.getAllByText(/field\.|match\.|numbers\.|valid email/)).toHaveLength(1);
      expect(screen.getByText('Create Account')).toBeDisabled();
      expect(screen.getByLabelText(label)).toHaveDisplayValue(value);
      expect(screen.getByLabelText('Email')).toHaveDisplayValue('new.driver@example.com');
      expect(requestsTo(standIn, '/user/sign-up')).toHaveLength(0);

      // Correcting the field clears its message and enables the button again.
      fill({ [label]: valid[label as keyof typeof valid] });
      await waitFor(() => expect(screen.queryByText(message)).toBeNull());
      expect(screen.getByText('Create Account')).toBeEnabled();
    },
  );

  it('creates the account, sends the sign-in e-mail and opens the magic-link screen', async () => {
    const startParking = { navigateToStartSession: jest.fn(), zone: { id: 102 } };
    const { standIn } = await renderApp();
    await openForm('new.driver@example.com', startParking);
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('new.driver@example.com');
    // Blanks typed in the confirmation do not count.
    fill({ ...valid, 'Confirm Email': ' new.driver@example.com ' });
    await createAccount();
    await untilRoute('MagicLink');
    expect(requestsTo(standIn, '/user/sign-up')[0].body).toEqual({
      email: 'new.driver@example.com',
      first_name: 'Ada',
      last_name: 'Lane',
      phone: '+16135550199',
    });
    expect(requestsTo(standIn, '/auth/login')[0].body).toEqual({
      email: 'new.driver@example.com',
      hash: expect.stringMatching(/^[A-Za-z0-9]{6}$/),
    });
    expect(currentParams()).toEqual(
      expect.objectContaining({ email: 'new.driver@example.com', startParking }),
    );
    expect(fileLoggerFake.lines).toContainEqual({ level: 'info', message: 'Sign up successful' });
  });

  it('stays with the values and the button enabled when the service refuses the account', async () => {
    const { standIn } = await renderApp();
    await openForm('driver@example.com');
    fill({ ...valid, 'Confirm Email': 'driver@example.com' });
    await createAccount();
    await waitFor(() => expect(requestsTo(standIn, '/user/sign-up')).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('Create Account')).toBeEnabled());
    expect(screen.getByLabelText('Phone Number')).toHaveDisplayValue(valid['Phone Number']);
    expect(requestsTo(standIn, '/auth/login')).toHaveLength(0);
  });

  it('sends one sign-up for two quick presses', async () => {
    const { standIn } = await renderApp();
    await openForm();
    fill(valid);
    await act(async () => {
      fireEvent.press(screen.getByText('Create Account'));
      fireEvent.press(screen.getByText('Create Account'));
    });
    await untilRoute('MagicLink');
    expect(requestsTo(standIn, '/user/sign-up')).toHaveLength(1);
  });
});
