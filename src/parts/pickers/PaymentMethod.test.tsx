/*
 * Drives the payment picker inside the app, from the rows it shows to adding and removing cards,
 * and checks both the screen and the requests the test service receives. A small host component
 * replaces the ActiveSession screen and takes its props from the shared mockHost object, so a test
 * fills that object first and opens the picker afterwards. Card entry is played by dataTransFake:
 * a test presses the add button, then makes the fake finish, cancel or fail. Requests are counted
 * from standIn.sent, which is emptied before the picker is first shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { supportEmail } from '@/common/config';
import { AppRoutes } from '@/common/routes';
import { Button } from '@/design/kit';
import { dataTransFake } from '@/platform/dataTrans.web';
import type { PaymentCard } from '@/service/records';
import { fakeClock } from '@/test/async';
import { infoLines } from '@/test/logs';
import { openPickerHost } from '@/test/pickerHost';
import { focusedRoute, stopApp } from '@/test/renderApp';
import type { navigationRef } from '@/shell/navigationRef';
import type { SeedAccount, StandIn } from '@/test/standIn';

import { PaymentMethod } from './PaymentMethod';
import type { PaymentOption } from './PaymentOption';

// The running-session screen hosts the picker here, as a session or pass screen would.
jest.mock('@/shell/screens', () => {
  // Routes without an entry in own fall through to the real screens, so navigation to other
  // screens, such as Vehicles, still works in these tests.
  const actual = jest.requireActual<typeof import('@/shell/screens')>('@/shell/screens');
  const own: Record<string, () => React.JSX.Element> = { ActiveSession: MockPickerHost };
  return { screenFor: (route: string) => own[route] ?? actual.screenFor(route as never) };
});

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer names only if they
 * begin with "mock", in either case; hence the names here and of MockPickerHost. The host reads
 * this object while it renders, and changing it does not cause a render, so permits and
 * isParkingAvailable have to be set before the app opens.
 */
const mockHost = {
  permits: [] as PaymentOption[],
  isParkingAvailable: true,
  onChange: jest.fn<void, [string]>(),
  refreshPaymentMethods: jest.fn<void, [PaymentCard]>(),
  onRemoved: jest.fn<void, [PaymentCard]>(),
};

/**
 * Being a function declaration, it is hoisted and can be named in the mock factory above. The
 * selection starts at '301', the row value of the seeded Visa ending in 4242, so that row is
 * highlighted before anything is tapped.
 */
function MockPickerHost() {
  const [shown, setShown] = useState(false);
  const [selected, setSelected] = useState('301');
  return (
    <View testID="picker-host">
      <Button title="Choose payment" onPress={() => setShown(true)} />
      <PaymentMethod
        isVisible={shown}
        onModalClose={() => setShown(false)}
        permits={mockHost.permits}
        onChange={(value) => {
          // Records the value for the assertions, then moves the highlight as a real host would.
          // It leaves shown alone, so the picker stays open after a choice.
          mockHost.onChange(value);
          setSelected(value);
        }}
        selected={selected}
        refreshPaymentMethods={mockHost.refreshPaymentMethods}
        isParkingAvailable={mockHost.isParkingAvailable}
        onRemoved={mockHost.onRemoved}
      />
    </View>
  );
}

type AppNavigationRef = typeof navigationRef;

/**
 * The value has the form permitValue builds, here for pass 7. It is also the suffix of the test id
 * on the blank space beside the row.
 */
const monthlyPass: PaymentOption = { label: 'Monthly Pass - Market Square Garage', value: '7-Permit' };
const entryFailedText = `Something went wrong, please try again. If the problem persists, tell us at ${supportEmail}`;
const defaultNote = 'Highlighted card used as default:';
const changeNote = 'To change card details, delete current entry and add as new card.';
const removalPrompt = 'Are you sure you want to remove this payment card?';

// The functions are replaced, not just cleared, so calls from one test cannot satisfy or spoil the
// expectations of the next.
beforeEach(() => {
  mockHost.permits = [];
  mockHost.isParkingAvailable = true;
  mockHost.onChange = jest.fn();
  mockHost.refreshPaymentMethods = jest.fn();
  mockHost.onRemoved = jest.fn();
});
afterEach(stopApp);
// The blacklist tests switch to a fake clock; without this the tests after them would wait on
// timers that nobody advances.
afterEach(() => jest.useRealTimers());

/**
 * Matching on the end of the URL keeps neighbouring paths apart: '/payment-methods' matches the
 * list read but not '/payment-methods/planet' or '/payment-methods/399'. A URL with a query string
 * after the path would not be counted.
 */
const requests = (standIn: StandIn, method: string, path: string) =>
  standIn.sent.filter((sent) => sent.method === method && sent.url.endsWith(path));
const cardReads = (standIn: StandIn) => requests(standIn, 'GET', '/payment-methods');
const cardSaves = (standIn: StandIn) => requests(standIn, 'POST', '/payment-methods/planet');
const row = (label: string) => screen.getByRole('button', { name: label });
/**
 * Uses a query that gives null when nothing matches, so tests can assert that the button is
 * absent; row, by contrast, throws when its row is missing.
 */
const addButton = () => screen.queryByRole('button', { name: 'Add Payment Card' });
const errorToast = () => screen.queryByTestId('error-toast-text');

/**
 * Puts a card straight into the service's store without a request, so it has to run before the
 * picker reads the list, normally as the before callback. The given fields are spread last and win
 * over the defaults, null included. A second card in the same test needs its own id, since 399
 * would otherwise appear twice as a row value and key.
 */
function storeCard(standIn: StandIn, account: SeedAccount, fields: Partial<PaymentCard>) {
  standIn.store.state.cards.push({
    id: 399,
    account_id: standIn.account(account).id,
    is_default: false,
    cc_brand: 'Mastercard',
    cc_last_four_digits: '5555',
    cc_month: 12,
    cc_year: 40,
    ...fields,
  } as (typeof standIn.store.state.cards)[number]);
}

/**
 * Stops with the picker still hidden, which leaves a test room to arrange a failure for the first
 * read of the cards.
 */
async function openHost(signedInAs: SeedAccount = 'driver', before?: (standIn: StandIn) => void) {
  const app = await openPickerHost(signedInAs, before);
  await app.standIn.untilQuiet();
  // What the app asked for on its way here is not the picker's.
  app.standIn.sent.splice(0);
  return app;
}

/**
 * Waiting for the title shows the page is up; waiting for quiet lets the card read settle, so a
 * test can then assert that a row is missing and not merely late.
 */
async function showPicker(standIn: StandIn) {
  fireEvent.press(screen.getByText('Choose payment'));
  await screen.findByText('Payment Method');
  await standIn.untilQuiet();
}

async function openPicker(signedInAs: SeedAccount = 'driver', before?: (standIn: StandIn) => void) {
  const app = await openHost(signedInAs, before);
  await showPicker(app.standIn);
  return app;
}

/**
 * Goes through the header's back button, which calls onModalClose and so clears the host's shown
 * flag; the wait covers the time the page takes to leave.
 */
async function closePicker() {
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen.queryByText('Payment Method')).toBeNull());
}

/**
 * Expects exactly one started entry, so it serves for the first card entry of a test. A test that
 * opens the form a second time has to press the button itself.
 */
async function startCardEntry(standIn: StandIn) {
  await act(async () => fireEvent.press(addButton()!));
  await standIn.untilQuiet();
  expect(dataTransFake.started).toHaveLength(1);
}

describe('the rows', () => {
  // The host's '301' matches the Visa, while the added Mastercard has the value '399' and stays
  // plain. One read of the list supplies both rows.
  it("lists the driver's cards with the chosen one highlighted, between the two notes", async () => {
    const { standIn } = await openPicker('driver', (s) => storeCard(s, 'driver', {}));
    expect(screen.getByText(defaultNote)).toBeOnTheScreen();
    expect(row('Visa ending in 4242')).toBeSelected();
    expect(row('Mastercard ending in 5555')).not.toBeSelected();
    expect(screen.getByText(changeNote)).toBeOnTheScreen();
    expect(addButton()).toBeEnabled();
    expect(cardReads(standIn)).toHaveLength(1);
  });

  // A null brand falls back to the word Card, so null with 1234 becomes "Card ending in 1234".
  it.each([
    ['with a brand', { cc_brand: 'Mastercard', cc_last_four_digits: '5555' }, 'Mastercard ending in 5555'],
    ['without a brand', { cc_brand: null, cc_last_four_digits: '1234' }, 'Card ending in 1234'],
  ])('labels a card %s', async (_case, fields, label) => {
    await openPicker('driver', (s) => storeCard(s, 'driver', fields));
    expect(row(label)).toBeOnTheScreen();
  });

  it('lists the passes first, with an empty space where a card has its bin', async () => {
    mockHost.permits = [monthlyPass];
    await openPicker();
    // Matches come in the order they are rendered, so comparing the whole array checks that passes
    // precede cards. PickerRow gives the label as the sole child of its text, which is why
    // children is a plain string here.
    const labels = screen.getAllByText(/Monthly Pass|ending in/).map((text) => text.props.children);
    expect(labels).toEqual(['Monthly Pass - Market Square Garage', 'Visa ending in 4242']);
    // A pass has no card behind it, so its row gets a blank space of the bin's size, which keeps
    // the radio marks of passes and cards in line.
    expect(screen.getByTestId('no-removal-7-Permit')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Remove Monthly/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Remove Visa ending in 4242' })).toBeOnTheScreen();
  });

  // With isParkingAvailable false the cards are not even requested. The two notes depend on there
  // being rows, not on cards: one pass is enough to show them, and an empty list hides them.
  it.each([
    ['with a pass', [monthlyPass], true],
    ['without passes', [], false],
  ])('offers no cards at a lot without in-app payment, %s', async (_case, permits, notesShown) => {
    mockHost.permits = permits;
    mockHost.isParkingAvailable = false;
    const { standIn } = await openPicker();
    expect(screen.queryByText(/ending in/)).toBeNull();
    expect(addButton()).toBeNull();
    expect(cardReads(standIn)).toHaveLength(0);
    expect(screen.queryByText(defaultNote) !== null).toBe(notesShown);
    expect(screen.queryByText(changeNote) !== null).toBe(notesShown);
    if (notesShown) expect(row(monthlyPass.label)).toBeOnTheScreen();
  });

  it.each([
    ['a card row', 'Visa ending in 4242', '301'],
    ['a pass row', monthlyPass.label, '7-Permit'],
  ])('hands the host the value of %s, tapped on its label or its radio mark', async (_case, label, value) => {
    // The pass is present in both cases, so the card case also shows that a pass in the list does
    // not disturb a card's value.
    mockHost.permits = [monthlyPass];
    await openPicker('driver', (s) => storeCard(s, 'driver', {}));
    fireEvent.press(screen.getByText(label));
    expect(mockHost.onChange).toHaveBeenLastCalledWith(value);
    expect(row(label)).toBeSelected();

    // Choosing the Mastercard in between moves the highlight away, so the tap on the radio mark is
    // a real change back. For the Visa the calls are '301', '399', '301'; a radio tap that also
    // fired the row's own press would add a fourth.
    fireEvent.press(screen.getByText('Mastercard ending in 5555'));
    fireEvent.press(within(row(label)).getByRole('radio'));
    expect(mockHost.onChange.mock.calls.map(([given]) => given)).toEqual([value, '399', value]);
    // The picker stays: closing is the host's choice.
    expect(screen.getByText('Payment Method')).toBeOnTheScreen();
  });

  // The count covers both showings: the first makes the one read, and the second reuses its
  // result.
  it('shows the list it holds when opened again, without asking for it', async () => {
    const { standIn } = await openPicker();
    await closePicker();
    await showPicker(standIn);
    expect(row('Visa ending in 4242')).toBeOnTheScreen();
    expect(cardReads(standIn)).toHaveLength(1);
  });

  it('shows the passes alone when the cards cannot be read, and asks again on the next showing', async () => {
    mockHost.permits = [monthlyPass];
    const { standIn } = await openHost();
    // Must be set between opening the host and showing the picker, because the first showing
    // triggers the read. With times at 1 that read fails and the next one succeeds.
    standIn.fail('GET', /\/payment-methods$/, 500, { times: 1 });
    await showPicker(standIn);
    expect(row(monthlyPass.label)).toBeOnTheScreen();
    expect(screen.queryByText(/ending in/)).toBeNull();
    expect(addButton()).toBeEnabled();

    // Unlike a list that was read successfully, a failed read is not kept, so closing and showing
    // the picker again is enough to bring the cards in.
    await closePicker();
    await showPicker(standIn);
    expect(await screen.findByText('Visa ending in 4242')).toBeOnTheScreen();
  });
});

describe('adding a card', () => {
  // Follows one card through the whole path: form opened, result posted, list read again, host
  // told. Opening the picker already made a read, so the count is compared with readsBefore and
  // not with a fixed number.
  it('stores the registered card, lists it once read again and hands it to the host', async () => {
    const { standIn } = await openPicker();
    const readsBefore = cardReads(standIn).length;
    await startCardEntry(standIn);
    expect(dataTransFake.started[0]).toEqual({
      mobileToken: expect.stringMatching(/^dt-test-/),
      isTest: true,
    });
    // The button stays disabled while an entry is under way, which prevents a second form from
    // being opened over the first.
    expect(addButton()).toBeDisabled();

    await act(async () => dataTransFake.finish({ id: 'tx-1', alias: 'alias-9876' }));
    expect(await screen.findByText('Visa ending in 9876')).toBeOnTheScreen();
    await standIn.untilQuiet();

    // Comparing the full list of bodies checks two things at once: a single save was sent, and it
    // carried the id and alias the form returned.
    expect(cardSaves(standIn).map((sent) => sent.body)).toEqual([
      { transaction_id: 'tx-1', alias: 'alias-9876' },
    ]);
    expect(cardReads(standIn)).toHaveLength(readsBefore + 1);
    // The service picks the new card's id, so the test takes it from the last card in the store to
    // confirm that the host received the stored record.
    const stored = standIn.store.state.cards.at(-1)!;
    expect(mockHost.refreshPaymentMethods).toHaveBeenCalledWith(
      expect.objectContaining({ id: stored.id, cc_last_four_digits: '9876' }),
    );
    expect(addButton()).toBeEnabled();
    // Other log lines may appear and the order is not checked; these three merely have to be among
    // them.
    expect(infoLines()).toEqual(
      expect.arrayContaining([
        '(Session PMMethod) DT event listeners added',
        'PaymentOptions -> DT finish (iOS)',
        'profile.session.PaymentMethod.handleAdd',
      ]),
    );
  });

  // Two ways of leaving the picker while its form is open. In the first the host's isVisible turns
  // false; in the second it stays true and the screen merely loses focus, so visibility alone is
  // not enough to decide whether a result still counts.
  it.each<[string, (navigation: AppNavigationRef) => Promise<void>]>([
    ['hidden', () => closePicker()],
    [
      'under another screen',
      async (navigation) => {
        act(() => navigation.navigate('ProfileStack', { screen: AppRoutes.Vehicles }));
        await waitFor(() => expect(focusedRoute()).toBe('Vehicles'));
      },
    ],
  ])('stores nothing when the card form finishes while the picker is %s', async (_case, leave) => {
    const { standIn, navigation } = await openPicker();
    await startCardEntry(standIn);
    await leave(navigation);
    // The result arrives after the picker has been left; this order is the point of the test, as
    // finishing first would store the card.
    await act(async () => dataTransFake.finish({ id: 'tx-2', alias: 'alias-4321' }));
    await standIn.untilQuiet();

    expect(cardSaves(standIn)).toHaveLength(0);
    expect(mockHost.refreshPaymentMethods).not.toHaveBeenCalled();
    expect(infoLines()).toContain('profile.session.PaymentMethod.handleAdd - ignored, not focused');
  });

  // Even an ignored result has to end the entry. If it did not, the add button would still be
  // disabled when the picker is shown again and no card could be added.
  it('lets the driver add a card again after a card form that finished while the picker was hidden', async () => {
    const { standIn } = await openPicker();
    await startCardEntry(standIn);
    await closePicker();
    await act(async () => dataTransFake.finish({ id: 'tx-5', alias: 'alias-2468' }));
    await showPicker(standIn);

    expect(addButton()).toBeEnabled();
    await act(async () => fireEvent.press(addButton()!));
    await standIn.untilQuiet();
    // The count includes the abandoned entry, so 2 means the second press really opened a new
    // form.
    expect(dataTransFake.started).toHaveLength(2);
  });

  // Neither outcome is reported to the driver by a toast, not even the failed entry, and nothing
  // is posted.
  it.each([
    ['leaves the card form', () => dataTransFake.cancel()],
    ['reports a failed entry', () => dataTransFake.fail()],
  ])('enables "Add Payment Card" again when the driver %s', async (_case, outcome) => {
    const { standIn } = await openPicker();
    await startCardEntry(standIn);
    act(outcome);
    await waitFor(() => expect(addButton()).toBeEnabled());
    expect(cardSaves(standIn)).toHaveLength(0);
    expect(errorToast()).toBeNull();
  });

  // The two failures fall on either side of the form. When the init request fails the form never
  // opens, so there are 0 entries and nothing to finish; when the save fails the form has opened
  // once and its result is what triggers the failing request.
  it.each([
    ['no card entry can be opened', /\/payment-methods\/init-planet$/, 0],
    ['the service does not store the card', /\/payment-methods\/planet$/, 1],
  ])('says so and enables "Add Payment Card" again when %s', async (_case, failing, entries) => {
    const { standIn } = await openPicker();
    standIn.fail('POST', failing, 500);
    await act(async () => fireEvent.press(addButton()!));
    await standIn.untilQuiet();
    expect(dataTransFake.started).toHaveLength(entries);
    if (entries > 0) await act(async () => dataTransFake.finish({ id: 'tx-3', alias: 'alias-1357' }));

    expect(await screen.findByTestId('error-toast-text')).toHaveTextContent(entryFailedText);
    await waitFor(() => expect(addButton()).toBeEnabled());
    expect(mockHost.refreshPaymentMethods).not.toHaveBeenCalled();
    expect(screen.queryByText('Visa ending in 1357')).toBeNull();
  });
});

describe('removing a card', () => {
  // Needs the picker open and the card listed. It waits for the question, so the sheet can be used
  // as soon as it returns.
  const openRemoval = async (label: string) => {
    fireEvent.press(screen.getByRole('button', { name: `Remove ${label}` }));
    expect(await screen.findByText(removalPrompt)).toBeOnTheScreen();
  };
  // A function, so that each use looks the sheet up afresh as it currently stands. The scope keeps
  // its Remove button apart from the page's own controls.
  const sheet = () => within(screen.getByTestId('confirmation-modal'));

  // The row and the sheet word the card differently: the row says "ending in 5555", from
  // cardOptionLabel, and the sheet "ending 5555", from cardLabel. Both use the same substitutes
  // for a missing brand or missing digits.
  it.each([
    [
      'brand and digits',
      { cc_brand: 'Mastercard', cc_last_four_digits: '5555' },
      'Mastercard ending in 5555',
      'Mastercard ending 5555',
    ],
    [
      'no digits',
      { cc_brand: 'Mastercard', cc_last_four_digits: null },
      'Mastercard ending in ????',
      'Mastercard ending ????',
    ],
    ['no brand', { cc_brand: null, cc_last_four_digits: '5555' }, 'Card ending in 5555', 'Card ending 5555'],
  ])('names a card with %s on the sheet', async (_case, fields, label, named) => {
    await openPicker('driver', (s) => storeCard(s, 'driver', fields));
    await openRemoval(label);
    expect(sheet().getByText(named)).toBeOnTheScreen();
    expect(sheet().getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    expect(sheet().getByRole('button', { name: 'Remove' })).toBeOnTheScreen();
  });

  // The removed card, 399, is not the selected one, 301. The host hears of it through onRemoved
  // alone; neither onChange nor refreshPaymentMethods is called. The list is read once more, so
  // the rows reflect what the service holds.
  it('removes the card at the service, lists what the service holds then and tells the host which card went', async () => {
    const { standIn } = await openPicker('driver', (s) => storeCard(s, 'driver', {}));
    const readsBefore = cardReads(standIn).length;
    await openRemoval('Mastercard ending in 5555');
    await act(async () => fireEvent.press(sheet().getByRole('button', { name: 'Remove' })));
    await waitFor(() => expect(screen.queryByText(removalPrompt)).toBeNull());
    await standIn.untilQuiet();

    expect(requests(standIn, 'DELETE', '/payment-methods/399')).toHaveLength(1);
    expect(cardReads(standIn)).toHaveLength(readsBefore + 1);
    expect(screen.queryByText('Mastercard ending in 5555')).toBeNull();
    expect(row('Visa ending in 4242')).toBeOnTheScreen();
    expect(mockHost.onChange).not.toHaveBeenCalled();
    expect(mockHost.refreshPaymentMethods).not.toHaveBeenCalled();
    expect(mockHost.onRemoved).toHaveBeenCalledTimes(1);
    expect(mockHost.onRemoved).toHaveBeenCalledWith(expect.objectContaining({ id: 399 }));
  });

  it('removes nothing when the sheet is cancelled', async () => {
    const { standIn } = await openPicker();
    await openRemoval('Visa ending in 4242');
    fireEvent.press(sheet().getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText(removalPrompt)).toBeNull());
    await standIn.untilQuiet();
    // Checked after the service is quiet, so a request sent late would still be caught.
    expect(requests(standIn, 'DELETE', '/payment-methods/301')).toHaveLength(0);
    expect(row('Visa ending in 4242')).toBeOnTheScreen();
  });

  it('keeps a card the service refuses to remove and says so', async () => {
    // No failure is set up here: the session started for the driver before the app opens is what
    // leads the service to refuse. The void drops the return value, as the callback is meant to
    // return nothing.
    const { standIn } = await openPicker('driver', (s) => void s.startSession('driver', 102));
    await openRemoval('Visa ending in 4242');
    await act(async () => fireEvent.press(sheet().getByRole('button', { name: 'Remove' })));
    await standIn.untilQuiet();
    expect(requests(standIn, 'DELETE', '/payment-methods/301')).toHaveLength(1);
    expect(row('Visa ending in 4242')).toBeOnTheScreen();
    expect(await screen.findByTestId('error-toast-text')).toBeOnTheScreen();
    expect(mockHost.onRemoved).not.toHaveBeenCalled();
  });

  // The async act lets promises and state updates set off by the timers finish before the test
  // goes on. It has an effect only after fakeClock has been called.
  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  // Counts DELETE requests on any path and expects one, so it can be used once per test.
  const removeCard = async (standIn: StandIn, label: string) => {
    await openRemoval(label);
    await act(async () => fireEvent.press(sheet().getByRole('button', { name: 'Remove' })));
    await standIn.untilQuiet();
    expect(standIn.sent.filter((sent) => sent.method === 'DELETE')).toHaveLength(1);
  };

  // Checks the delay from both sides: at 1400 ms the user has not been read again, and 200 ms
  // more, 1600 in total, passes the 1500 mark and brings exactly one read.
  it('reads a blacklisted driver again 1.5 seconds after a removal', async () => {
    const { standIn } = await openPicker('blacklisted');
    const userReads = () => requests(standIn, 'GET', '/user').length;
    const before = userReads();
    // The wait after the removal runs on a fake clock from here on.
    fakeClock();
    await removeCard(standIn, 'Mastercard ending in 5454');
    await advance(1400);
    await standIn.untilQuiet();
    expect(userReads()).toBe(before);
    await advance(200);
    await standIn.untilQuiet();
    expect(userReads()).toBe(before + 1);
  });

  // The 5000 ms wait goes well past the 1500 ms delay of the blacklisted case, and the DELETE
  // check shows that a removal did take place, so the unchanged count means something.
  it('does not read a driver in good standing again after a removal', async () => {
    const { standIn } = await openPicker('driver');
    const userReads = () => requests(standIn, 'GET', '/user').length;
    const before = userReads();
    fakeClock();
    await removeCard(standIn, 'Visa ending in 4242');
    await advance(5000);
    await standIn.untilQuiet();
    expect(requests(standIn, 'DELETE', '/payment-methods/301')).toHaveLength(1);
    expect(userReads()).toBe(before);
  });
});
