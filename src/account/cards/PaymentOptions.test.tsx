/*
 * Drives the payment card screen inside the whole app, from the list through adding, choosing a
 * default and removing. Cards live in the local service's store, so the tests compare three
 * things: what the screen shows, which requests were sent and what the store holds afterwards.
 * Adding goes through the dataTrans fake, which records that the card form was started and lets a
 * test finish, cancel or fail it. Store methods are replaced where the service has to refuse.
 * openCards has to come first in each test, since it renders the app and returns the service the
 * checks read.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CARD_IN_USE_TEXT } from '@/common/refusalText';
import { supportEmail } from '@/common/config';
import { defaultErrorText } from '@/common/StatusContext';
import { AppRoutes } from '@/common/routes';
import { dataTransFake } from '@/platform/dataTrans.web';
import { fileLoggerFake } from '@/platform/fileLogger.web';
import { givePhone } from '@/test/home';
import { chosenOnHighlight, radioMarkLook } from '@/test/radioMark';
import type { StandIn } from '@/test/standIn';
import { focusedRoute, renderApp, stopApp, untilLoaded, type RenderAppOptions } from '@/test/renderApp';

import { fail } from '../../../devservice/src/http';

/**
 * Built from the configured address, so a change of supportEmail does not break the checks.
 */
const entryFailedText = `Something went wrong, please try again. If the problem persists, tell us at ${supportEmail}`;

afterEach(stopApp);

/**
 * Renders the app, moves to the payment screen and waits until the add button's text is drawn. The
 * focused route alone would not show that the content is there.
 */
async function openCards({ before, ...options }: RenderAppOptions) {
  const app = await renderApp({
    ...options,
    before: async (standIn) => {
      // The new driver has a phone here, so Home leaves them on the tabs.
      givePhone(standIn);
      // The test's own preparation is awaited before the app renders, so cards or sessions it adds
      // are there for the first read.
      await before?.(standIn);
    },
  });
  await untilLoaded();
  act(() => app.navigation.navigate('ProfileStack', { screen: AppRoutes.PaymentInformation }));
  await waitFor(() => expect(focusedRoute()).toBe('PaymentInformation'));
  await screen.findByText('Add Payment Card');
  return app;
}

const addButton = () => screen.getByRole('button', { name: 'Add Payment Card' });
/**
 * A string name has to match in full, so "Visa ending 4242" finds the row and not its "Remove Visa
 * ending 4242" button.
 */
const cardRow = (label: string) => screen.getByRole('button', { name: label });
const requests = (standIn: StandIn, method: string, path: string) =>
  standIn.sent.filter((sent) => sent.method === method && sent.url.endsWith(path));
/**
 * Reads the store directly, to tell what was really kept from what the screen shows.
 */
const cardsOf = (standIn: StandIn, accountId: number) =>
  standIn.store.state.cards.filter((card) => card.account_id === accountId);

/**
 * Puts a second card straight into the store, by default a Mastercard with id 399 that belongs to
 * account 1 and is not the default. The given fields are spread last and win; the cast is needed
 * because their values are typed as unknown.
 */
function addStoredCard(standIn: StandIn, fields: Record<string, unknown>) {
  standIn.store.state.cards.push({
    id: 399,
    account_id: 1,
    is_default: false,
    cc_brand: 'Mastercard',
    cc_last_four_digits: '5555',
    cc_month: 12,
    cc_year: 40,
    ...fields,
  } as (typeof standIn.store.state.cards)[number]);
}

describe('the card list', () => {
  it("shows the driver's card as the highlighted default, with the notes", async () => {
    await openCards({ signedInAs: 'driver' });
    expect(screen.getByText('Payment Cards')).toBeOnTheScreen();
    expect(screen.getByText('Highlighted card used as default:')).toBeOnTheScreen();
    expect(cardRow('Visa ending 4242')).toBeSelected();
    expect(screen.getByRole('radio')).toBeChecked();
    // Checked state alone would not tell that the mark is drawn in the colours meant for the
    // highlighted row.
    expect(radioMarkLook(screen.getByRole('radio'))).toEqual(chosenOnHighlight);
    expect(
      screen.getByText('To change card details, delete current entry and add as new card.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Expired')).toBeNull();
  });

  it('draws an expired card like any other, with nothing beside its label', async () => {
    await openCards({ signedInAs: 'blacklisted' });
    const row = cardRow('Mastercard ending 5454');
    expect(within(row).getByText('Mastercard ending 5454')).toBeOnTheScreen();
    expect(screen.queryByText('Expired')).toBeNull();
  });

  it('shows only "Add Payment Card" when no card is stored', async () => {
    await openCards({ signedInAs: 'newDriver' });
    expect(addButton()).toBeEnabled();
    expect(screen.queryByText('Highlighted card used as default:')).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
  });

  // The label is the brand, "ending" and the last four digits. A brand is taken over letter for
  // letter, a null brand becomes "Card" and null digits become "????".
  it.each([
    ['a brand', { cc_brand: 'Mastercard' }, 'Mastercard ending 5555'],
    ['a brand in lower case', { cc_brand: 'americanexpress' }, 'americanexpress ending 5555'],
    ['no brand', { cc_brand: null }, 'Card ending 5555'],
    ['no last four digits', { cc_last_four_digits: null }, 'Mastercard ending ????'],
  ])('labels a card with %s as the service names it', async (_case, fields, label) => {
    await openCards({ signedInAs: 'driver', before: (standIn) => addStoredCard(standIn, fields) });
    // The added card has is_default false, so the highlight has to stay on the driver's own Visa.
    expect(cardRow(label)).not.toBeSelected();
    expect(cardRow('Visa ending 4242')).toBeSelected();
  });
});

describe('adding a card', () => {
  it('stores the card the card form registered and lists it', async () => {
    const { standIn } = await openCards({ signedInAs: 'newDriver' });
    await act(async () => fireEvent.press(addButton()));
    // The form starts only after the service has answered with a mobile token, so the start has to
    // be waited for.
    await waitFor(() => expect(dataTransFake.started).toHaveLength(1));
    expect(dataTransFake.started[0]).toEqual({
      mobileToken: expect.stringMatching(/^dt-test-/),
      isTest: true,
    });
    expect(addButton()).toBeDisabled();

    // A second press while the form is open opens no second entry.
    await act(async () => fireEvent.press(addButton()));
    // The init request is counted as well as the form, since a second entry would begin with a
    // second request.
    expect(requests(standIn, 'POST', '/payment-methods/init-planet')).toHaveLength(1);

    // The form reports a transaction id and an alias, and both are posted to the service. The card
    // it stores shows 9876, the digits at the end of the alias.
    await act(async () => dataTransFake.finish({ id: 'tx-1', alias: 'alias-9876' }));
    expect(await screen.findByRole('button', { name: 'Visa ending 9876' })).toBeOnTheScreen();
    expect(requests(standIn, 'POST', '/payment-methods/planet').map((sent) => sent.body)).toEqual([
      { transaction_id: 'tx-1', alias: 'alias-9876' },
    ]);
    // Account 2 is the new driver, who starts with no cards, so the list holds exactly the new
    // one.
    expect(cardsOf(standIn, 2)).toEqual([expect.objectContaining({ cc_last_four_digits: '9876' })]);
    expect(addButton()).toBeEnabled();
    const logged = fileLoggerFake.lines.map((line) => line.message);
    expect(logged).toEqual(
      expect.arrayContaining([
        '(Session PMOptions) DT event listeners added',
        'profile.session.PaymentOptions.handleAdd',
      ]),
    );
    // Neither the mobile token nor the registration reaches the log.
    const secrets = [dataTransFake.started[0].mobileToken, 'tx-1', 'alias-9876', '9876'];
    // The bare digits 9876 are among the secrets too, so a log line with only the end of the alias
    // would also be caught.
    expect(logged.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  });

  // Both outcomes end the entry without a registration, so nothing may be posted and the add
  // button has to come back.
  it.each([
    ['leaves the card form', () => dataTransFake.cancel()],
    ['reports a failed entry', () => dataTransFake.fail()],
  ])('ends the entry and stores nothing when the driver %s', async (_case, outcome) => {
    const { standIn } = await openCards({ signedInAs: 'newDriver' });
    await act(async () => fireEvent.press(addButton()));
    await waitFor(() => expect(dataTransFake.started).toHaveLength(1));
    // Checked before the outcome, so that the enabled button afterwards shows a real change.
    expect(addButton()).toBeDisabled();
    act(outcome);
    await waitFor(() => expect(addButton()).toBeEnabled());
    expect(requests(standIn, 'POST', '/payment-methods/planet')).toHaveLength(0);
    expect(cardsOf(standIn, 2)).toHaveLength(0);
  });

  it('shows the error and lets the driver try again when no card entry can be opened', async () => {
    const { standIn } = await openCards({ signedInAs: 'newDriver' });
    // The replaced method throws inside the service, so the app gets a real 503 answer to its init
    // request and never reaches the form.
    jest.spyOn(standIn.store.payments, 'startCardEntry').mockImplementation(() => {
      throw fail(503, 'UNAVAILABLE');
    });
    await act(async () => fireEvent.press(addButton()));
    expect(await screen.findByText(entryFailedText)).toBeOnTheScreen();
    expect(addButton()).toBeEnabled();
    expect(dataTransFake.started).toHaveLength(0);
  });

  it('shows the error and lets the driver try again when the service refuses the card', async () => {
    const { standIn } = await openCards({ signedInAs: 'newDriver' });
    // Here the form opens and finishes normally; the refusal comes at the last step, when the
    // registration is posted.
    jest.spyOn(standIn.store.payments, 'finishCardEntry').mockImplementation(() => {
      throw fail(400, 'CARD_REFUSED');
    });
    await act(async () => fireEvent.press(addButton()));
    await waitFor(() => expect(dataTransFake.started).toHaveLength(1));
    await act(async () => dataTransFake.finish({ id: 'tx-2', alias: 'alias-1234' }));
    expect(await screen.findByText(entryFailedText)).toBeOnTheScreen();
    await waitFor(() => expect(addButton()).toBeEnabled());
    expect(cardsOf(standIn, 2)).toHaveLength(0);
    // The list heading is drawn only when there is at least one card, so its absence shows that
    // the refused card was not listed either.
    expect(screen.queryByText('Highlighted card used as default:')).toBeNull();
  });

  it('stores nothing when the card form finishes while another screen is on view', async () => {
    const { standIn, navigation } = await openCards({ signedInAs: 'newDriver' });
    await act(async () => fireEvent.press(addButton()));
    await waitFor(() => expect(dataTransFake.started).toHaveLength(1));
    // Leaving the screen with the form still open is the point of this case: the registration that
    // arrives afterwards must not be posted.
    act(() => navigation.navigate('ProfileStack', { screen: AppRoutes.Vehicles }));
    await waitFor(() => expect(focusedRoute()).toBe('Vehicles'));
    await act(async () => dataTransFake.finish({ id: 'tx-3', alias: 'alias-4321' }));
    expect(requests(standIn, 'POST', '/payment-methods/planet')).toHaveLength(0);
    expect(cardsOf(standIn, 2)).toHaveLength(0);
  });

  it('reads a blacklisted driver again 1.5 seconds after the card is stored, keeping the button disabled until then', async () => {
    const { standIn } = await openCards({ signedInAs: 'blacklisted' });
    // Opening the app has already read the user, so later reads are counted from this number and
    // not from zero.
    const userReadsBefore = requests(standIn, 'GET', '/user').length;
    await act(async () => fireEvent.press(addButton()));
    await waitFor(() => expect(dataTransFake.started).toHaveLength(1));
    await act(async () => dataTransFake.finish({ id: 'tx-4', alias: 'alias-7777' }));
    // Taken after the finish has been flushed, when the delay may already be running.
    const stored = Date.now();
    expect(await screen.findByRole('button', { name: 'Visa ending 7777' })).toBeOnTheScreen();
    // The new card is listed at once, but the button stays disabled until the delayed read of the
    // user is through.
    expect(addButton()).toBeDisabled();
    expect(requests(standIn, 'GET', '/user')).toHaveLength(userReadsBefore);
    // The longer timeout is needed because the library's default wait of one second would give up
    // before the 1.5 seconds have passed.
    await waitFor(() => expect(requests(standIn, 'GET', '/user')).toHaveLength(userReadsBefore + 1), {
      timeout: 4000,
    });
    // Allows 100 ms less than the delay, because the clock was started slightly after it.
    expect(Date.now() - stored).toBeGreaterThanOrEqual(1400);
    await waitFor(() => expect(addButton()).toBeEnabled());
  });
});

describe('the default card', () => {
  it('makes a tapped card the default', async () => {
    const { standIn } = await openCards({ signedInAs: 'driver', before: (s) => addStoredCard(s, {}) });
    await act(async () => fireEvent.press(cardRow('Mastercard ending 5555')));
    await waitFor(() => expect(cardRow('Mastercard ending 5555')).toBeSelected());
    expect(cardRow('Visa ending 4242')).not.toBeSelected();
    // Only the id of the tapped card is sent; 399 is the one addStoredCard gives.
    expect(requests(standIn, 'PATCH', '/payment-methods/default').map((sent) => sent.body)).toEqual([
      { payment_method_id: 399 },
    ]);
  });

  it('sends one request however often the row is tapped while it runs', async () => {
    const { standIn } = await openCards({ signedInAs: 'driver', before: (s) => addStoredCard(s, {}) });
    // Both presses share one act, so the second arrives before the rows are drawn disabled. The
    // guard against a second request cannot rest on the disabled prop alone.
    await act(async () => {
      fireEvent.press(cardRow('Mastercard ending 5555'));
      fireEvent.press(cardRow('Mastercard ending 5555'));
    });
    await waitFor(() => expect(cardRow('Mastercard ending 5555')).toBeSelected());
    expect(requests(standIn, 'PATCH', '/payment-methods/default')).toHaveLength(1);
  });

  it('shows the failure and enables the rows again when the service refuses', async () => {
    const { standIn } = await openCards({ signedInAs: 'driver', before: (s) => addStoredCard(s, {}) });
    // The card is in the store and on the list; only the change of default is made to fail, with a
    // code the app has no sentence for.
    jest.spyOn(standIn.store.payments, 'setDefault').mockImplementation(() => {
      throw fail(404, 'PAYMENT_METHOD_NOT_FOUND');
    });
    await act(async () => fireEvent.press(cardRow('Mastercard ending 5555')));
    // A code word without a sentence of its own is told in the general words.
    expect(await screen.findByText(defaultErrorText)).toBeOnTheScreen();
    expect(screen.queryByText('PAYMENT_METHOD_NOT_FOUND')).toBeNull();
    await waitFor(() => expect(cardRow('Mastercard ending 5555')).toBeEnabled());
    // The highlight has to be on the old default after a refusal, in step with the service.
    expect(cardRow('Visa ending 4242')).toBeSelected();
  });

  it('reads a blacklisted driver again 1.5 seconds after the default changes', async () => {
    const { standIn } = await openCards({
      signedInAs: 'blacklisted',
      // The blacklisted driver is account 3; with the default account 1 the card would not appear
      // in this driver's list.
      before: (s) => addStoredCard(s, { account_id: 3 }),
    });
    const userReadsBefore = requests(standIn, 'GET', '/user').length;
    await act(async () => fireEvent.press(cardRow('Mastercard ending 5555')));
    await waitFor(() => expect(requests(standIn, 'PATCH', '/payment-methods/default')).toHaveLength(1));
    // The change has reached the service, yet the user has not been read again: the read waits for
    // the delay.
    expect(requests(standIn, 'GET', '/user')).toHaveLength(userReadsBefore);
    await waitFor(() => expect(requests(standIn, 'GET', '/user')).toHaveLength(userReadsBefore + 1), {
      timeout: 4000,
    });
  });
});

describe('removing a card', () => {
  // Only opens the sheet. The removal itself needs a second press, on the sheet's "Remove".
  const openRemoval = () => fireEvent.press(screen.getByRole('button', { name: 'Remove Visa ending 4242' }));

  it('asks first, then removes the card at the service and from the list', async () => {
    const { standIn } = await openCards({ signedInAs: 'driver' });
    openRemoval();
    expect(await screen.findByText('Are you sure you want to remove this payment card?')).toBeOnTheScreen();
    // The card's row behind the sheet carries the same label, so the search is limited to the
    // sheet.
    const sheet = within(screen.getByTestId('remove-card-sheet'));
    expect(sheet.getByText('Visa ending 4242')).toBeOnTheScreen();
    // The sheet offers the removal alone: the backdrop and the back button close it.
    expect(sheet.getByRole('button', { name: 'Remove' })).toBeOnTheScreen();
    expect(sheet.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(sheet.queryByText('Cancel')).toBeNull();
    // The rows' delete buttons have "Remove" only in their accessibility label, so this text finds
    // the sheet's button alone.
    await act(async () => fireEvent.press(screen.getByText('Remove')));
    expect(await screen.findByRole('button', { name: 'Add Payment Card' })).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Visa ending 4242' })).toBeNull();
    // 301 is the id of the driver's Visa, and the driver has no other card, so the store is empty
    // for account 1 afterwards.
    expect(requests(standIn, 'DELETE', '/payment-methods/301')).toHaveLength(1);
    expect(cardsOf(standIn, 1)).toHaveLength(0);
  });

  it('removes nothing when the sheet is closed by its backdrop', async () => {
    const { standIn } = await openCards({ signedInAs: 'driver' });
    openRemoval();
    await screen.findByText('Are you sure you want to remove this payment card?');
    await act(async () => fireEvent.press(screen.getByTestId('remove-card-sheet-backdrop')));
    await waitFor(() =>
      expect(screen.queryByText('Are you sure you want to remove this payment card?')).toBeNull(),
    );
    // Checked once the sheet has gone, so a request sent on closing would be counted.
    expect(requests(standIn, 'DELETE', '/payment-methods/301')).toHaveLength(0);
    expect(cardRow('Visa ending 4242')).toBeOnTheScreen();
  });

  it('shows the refusal and keeps the card listed when the card pays a running session', async () => {
    const { standIn } = await openCards({
      signedInAs: 'driver',
      // The session is started before the app renders and makes the service refuse the removal.
      // void drops its return value, as the hook expects none.
      before: (s) => void s.startSession('driver', 102),
    });
    openRemoval();
    await screen.findByText('Are you sure you want to remove this payment card?');
    await act(async () => fireEvent.press(screen.getByText('Remove')));
    expect(await screen.findByText(CARD_IN_USE_TEXT)).toBeOnTheScreen();
    // The row has to be usable again as well as listed, so the refusal must also end the disabled
    // state.
    expect(await screen.findByRole('button', { name: 'Visa ending 4242' })).toBeEnabled();
    expect(cardsOf(standIn, 1)).toHaveLength(1);
  });
});
