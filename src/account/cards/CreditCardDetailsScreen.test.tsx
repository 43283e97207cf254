/*
 * Drives the card form inside the whole app, against a local service and a fake payment SDK. The
 * flow under test has three steps: the service gives a setup intent, the SDK confirms it with the
 * typed card, and the resulting token is posted to the service, after which the card goes to the
 * opener's onComplete. openCardDetails brings the app to the form, typeCard and pressSave act as
 * the driver, and the small request filters read what the service received. The failure cases
 * break one step each, then press again to show that the typed card can still be saved.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppRoutes } from '@/common/routes';
import { declinedText, stripeFake } from '@/platform/stripe.web';
import type { PaymentCard } from '@/service/records';
import { givePhone } from '@/test/home';
import type { SeedAccount, StandIn } from '@/test/standIn';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';

import { confirmFailedText, saveFailedText, setupFailedText } from './useCreditCardDetails';

afterEach(stopApp);

/**
 * pmsLength and setAsDefault are passed on as route parameters; left out, they reach the screen as
 * undefined.
 */
interface OpenOptions {
  signedInAs?: SeedAccount;
  pmsLength?: number;
  setAsDefault?: boolean;
}

/**
 * The phone is given to the account before the app renders, and the form is opened through
 * navigation with a mock onComplete. It returns only when the form's prompt is on screen, so
 * callers can type at once.
 */
async function openCardDetails({ signedInAs = 'newDriver', pmsLength, setAsDefault }: OpenOptions = {}) {
  const onComplete = jest.fn<void, [PaymentCard]>();
  const app = await renderApp({ signedInAs, before: (standIn) => givePhone(standIn, signedInAs) });
  await untilLoaded();
  act(() =>
    app.navigation.navigate('ProfileStack', {
      screen: AppRoutes.CreditCardDetails,
      params: { onComplete, pmsLength, setAsDefault },
    }),
  );
  await screen.findByText('Enter your card details.');
  return { ...app, onComplete };
}

const saveButton = () => screen.getByRole('button', { name: 'Save Card' });
const field = (label: string) => screen.getByLabelText(label);
/**
 * Matching by the end of the URL keeps the two POSTs apart: "/payment-methods/setup" does not end
 * with "/payment-methods", so a setup is never counted as a save.
 */
const requests = (standIn: StandIn, method: string, path: string) =>
  standIn.sent.filter((sent) => sent.method === method && sent.url.endsWith(path));
const setups = (standIn: StandIn) => requests(standIn, 'POST', '/payment-methods/setup');
const saves = (standIn: StandIn) => requests(standIn, 'POST', '/payment-methods');
const newDriverCards = (standIn: StandIn) =>
  standIn.store.state.cards.filter((card) => card.account_id === standIn.account('newDriver').id);

/**
 * The defaults form a complete, valid card; a test passes an argument only for the part it wants
 * different.
 */
function typeCard(number = '4242 4242 4242 4242', expiry = '12/34', cvc = '123') {
  fireEvent.changeText(field('Card number'), number);
  fireEvent.changeText(field('Expiry date'), expiry);
  fireEvent.changeText(field('CVC'), cvc);
}

/**
 * The async act also flushes the promise work that the press starts, which a plain act would leave
 * running outside it.
 */
async function pressSave() {
  await act(async () => fireEvent.press(saveButton()));
}

describe('adding a card in the card field', () => {
  it('confirms a setup intent with the card, stores it and hands it back', async () => {
    const { standIn, onComplete } = await openCardDetails({ pmsLength: 0 });
    typeCard();
    await pressSave();

    await waitFor(() => expect(focusedRoute()).not.toBe('CreditCardDetails'));
    expect(setups(standIn)).toHaveLength(1);
    expect(stripeFake.confirmations).toEqual([
      { clientSecret: expect.stringMatching(/^seti_test_/), card: { brand: 'Visa', last4: '4242' } },
    ]);
    // The typed expiry 12/34 goes out as month 12 and the four-digit year 2034, while the card
    // handed back below carries cc_year 34.
    expect(saves(standIn).map((sent) => sent.body)).toEqual([
      {
        token: 'pm_test_1',
        default: true,
        exp_month: 12,
        exp_year: 2034,
        last_four_digits: '4242',
        brand: 'Visa',
      },
    ]);
    // The setup intent comes first: the card is stored only once it is confirmed.
    expect(standIn.sent.indexOf(setups(standIn)[0])).toBeLessThan(standIn.sent.indexOf(saves(standIn)[0]));
    const stored = newDriverCards(standIn);
    expect(stored).toEqual([expect.objectContaining({ cc_last_four_digits: '4242', is_default: true })]);
    expect(onComplete.mock.calls).toEqual([
      [
        expect.objectContaining({
          id: stored[0].id,
          cc_brand: 'Visa',
          cc_last_four_digits: '4242',
          cc_year: 34,
        }),
      ],
    ]);
    expect(screen.queryByTestId('error-toast')).toBeNull();
  });

  // The default flag is true when the opener reports no cards or asks for it, and false otherwise.
  // This driver already has a stored card, so the first case shows that the reported pmsLength of
  // 0 decides, not the cards at the service.
  it.each([
    ['the first card', true, { pmsLength: 0 }],
    ['a card the opener sets as default', true, { pmsLength: 1, setAsDefault: true }],
    ['a further card', false, { pmsLength: 1 }],
    ['a further card the opener does not set as default', false, { pmsLength: 1, setAsDefault: false }],
  ])('stores %s with default %s', async (_case, asDefault, options) => {
    const { standIn } = await openCardDetails({ signedInAs: 'driver', ...options });
    // A single-digit month is accepted: 3/31 becomes month 3 and year 2031.
    typeCard('5555 5555 5555 4444', '3/31', '321');
    await pressSave();
    await waitFor(() => expect(saves(standIn)).toHaveLength(1));
    expect(saves(standIn)[0].body).toEqual(
      expect.objectContaining({ default: asDefault, brand: 'MasterCard', exp_month: 3, exp_year: 2031 }),
    );
  });

  it('offers "Save Card" only once the card is complete', async () => {
    const { standIn } = await openCardDetails();
    expect(saveButton()).toBeDisabled();
    typeCard('4242 4242 4242 4242', '12/34', '');
    expect(saveButton()).toBeDisabled();
    fireEvent.changeText(field('CVC'), '123');
    expect(saveButton()).toBeEnabled();
    // Changing the last digit from 2 to 1 lowers the Luhn sum from 80 to 79, no longer a multiple
    // of 10, so a full-length number still counts as incomplete.
    fireEvent.changeText(field('Card number'), '4242 4242 4242 4241');
    expect(saveButton()).toBeDisabled();
    expect(setups(standIn)).toHaveLength(0);
  });

  it('sends one setup for a double press, and takes no press while saving', async () => {
    const { standIn, onComplete } = await openCardDetails();
    typeCard();
    // Holding the setup answer keeps the form in its busy state, so the disabled button and field
    // can be checked before release lets the flow go on.
    const held = standIn.hold('POST', /\/payment-methods\/setup$/);
    // Both presses land before the screen has drawn itself busy.
    await act(async () => {
      fireEvent.press(saveButton());
      fireEvent.press(saveButton());
    });
    await held.request;
    expect(saveButton()).toBeDisabled();
    expect(field('Card number')).not.toBeEnabled();
    await held.release();

    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    expect(setups(standIn)).toHaveLength(1);
    expect(stripeFake.confirmations).toHaveLength(1);
    expect(saves(standIn)).toHaveLength(1);
  });
});

describe('when adding the card fails', () => {
  // Each row gives a way to break one step and the message expected for it; null means no message,
  // because leaving the check is the driver's own choice. Every fault applies to one attempt only,
  // which is what lets the second press succeed.
  it.each([
    [
      'the service gives no setup intent',
      (standIn: StandIn) => standIn.fail('POST', /\/payment-methods\/setup$/, 503, { times: 1 }),
      setupFailedText,
    ],
    [
      'the service answers without a client secret',
      (standIn: StandIn) =>
        void jest.spyOn(standIn.store.payments, 'setupIntent').mockReturnValueOnce({ client_secret: '' }),
      setupFailedText,
    ],
    ['the card is declined', () => stripeFake.setNextConfirmation('fail'), declinedText],
    [
      'the card is refused without a reason',
      () => stripeFake.setNextConfirmation('fail', ''),
      confirmFailedText,
    ],
    ['the driver leaves the check', () => stripeFake.setNextConfirmation('cancel'), null],
    [
      'the service does not store the card',
      (standIn: StandIn) => standIn.fail('POST', /\/payment-methods$/, 400, { times: 1 }),
      saveFailedText,
    ],
  ])(
    'when %s: its message (none for a choice of the driver), the typed card kept, saved on the next press',
    async (_case, arrange, text) => {
      const { standIn, onComplete } = await openCardDetails();
      typeCard();
      arrange(standIn);
      await pressSave();

      if (text) expect(await screen.findByText(text)).toBeOnTheScreen();
      // The button coming back marks the end of the failed attempt. When no message is due this is
      // the only thing to wait for, so the check that no toast appeared has to follow it.
      await waitFor(() => expect(saveButton()).toBeEnabled());
      if (!text) expect(screen.queryByTestId('error-toast')).toBeNull();
      expect(focusedRoute()).toBe('CreditCardDetails');
      expect(onComplete).not.toHaveBeenCalled();
      // Holds for the last case too, where the SDK has confirmed the card but the service refused
      // to store it.
      expect(newDriverCards(standIn)).toHaveLength(0);
      expect(field('Card number')).toHaveDisplayValue('4242 4242 4242 4242');

      // The same card goes through on the next press.
      await pressSave();
      await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
      expect(newDriverCards(standIn)).toHaveLength(1);
    },
  );
});
