import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRoutes } from '@/common/routes';
import { BLACKLISTED_TEXT, EXPIRED_CARD_TEXT, PASS_EXISTS_TEXT } from '@/common/refusalText';
import { defaultErrorText } from '@/common/StatusContext';
import { AUTO_RENEW_LABEL, AUTO_RENEW_TEXT } from '@/passes/shared';
import { analyticsFake } from '@/platform/analytics.web';
import { dataTransFake } from '@/platform/dataTrans.web';
import { raduVizoFake } from '@/platform/raduVizo.web';
import { navigationRef } from '@/shell/navigationRef';
import { fakeClock, until } from '@/test/async';
import { spyBackButton } from '@/test/backButton';
import { infoLines } from '@/test/logs';
import {
  addVehicleThroughPicker,
  choosePickerRow,
  costRows,
  giveSecondCard,
  openPayment,
  press,
  pressTestId,
  purchases,
  type OpenOptions,
  type PurchaseParamsChoice,
} from '@/test/passPurchase';
import { focusedRoute, stopApp } from '@/test/renderApp';
import type { StandIn } from '@/test/standIn';
import { afterAnimation, requests } from '@/test/startParking';

import {
  CARD_ENTRY_DELAY_MS,
  CHOOSE_VEHICLE_TEXT,
  PURCHASE_SUCCESS_TEXT,
  PURCHASE_UNCONFIRMED_TEXT,
} from './usePurchasePassPayment';

// The clock stands at 10 April 2030, so the start date the purchases carry, 2030-05-01, still lies
// ahead. Delays pass only when the fake timers are moved on.
beforeEach(() => fakeClock(new Date('2030-04-10T15:00:00Z')));
afterEach(async () => {
  // The app is stopped while the fake timers are still in place; real ones come back only after
  // that.
  await stopApp();
  jest.useRealTimers();
});

/**
 * Navigation settles over several renders, so the route is polled rather than read once.
 */
const untilRoute = (route: string) => until(() => expect(focusedRoute()).toBe(route));
const toast = () => screen.findByTestId('error-toast-text');
const purchaseButton = () => screen.getByTestId('pass-purchase');
const pressPurchase = () => press(purchaseButton());

/**
 * Product 601 has a price and offers renewal; 602, in the same lot, is the one that needs
 * RaduVizo.
 */
const monthly: PurchaseParamsChoice = { lotId: 101, productId: 601 };
const dasher: PurchaseParamsChoice = { lotId: 101, productId: 602 };

/**
 * Account 1 is the driver's. Cards of other accounts stay in the store.
 */
function dropCards(standIn: StandIn) {
  standIn.store.state.cards = standIn.store.state.cards.filter((card) => card.account_id !== 1);
}

/** How often the passes were read after the purchase went out, as the Wallet does when it shows. */
function passesReadAfterPurchase(standIn: StandIn) {
  // The search starts just behind the purchase, so reads made while the screen loaded do not
  // count. Without a purchase findIndex gives -1 and the count would begin at 0, taking in those
  // early reads, so a test must first make sure that one went out.
  const purchase = standIn.sent.findIndex((request) => /\/passes\/purchase$/.test(request.url));
  return requests(standIn, 'GET', /\/passes$/, purchase + 1).length;
}

function vehicle(standIn: StandIn, id: number) {
  return standIn.store.state.vehicles.find((item) => item.id === id)!;
}

describe('the purchase', () => {
  interface BodyCase {
    params: PurchaseParamsChoice;
    options?: OpenOptions;
    /** What the driver does before buying. */
    act?: (standIn: StandIn) => Promise<void>;
    /**
     * The fields the sent body must hold. Others may be present too, except custom_cost, which
     * must be missing unless it is listed here.
     */
    body: Record<string, unknown>;
  }
  const cases: [string, BodyCase][] = [
    [
      'the default card and vehicle, renewing',
      {
        params: monthly,
        body: {
          pass_id: 601,
          payment_method_id: 301,
          number_plate: 'CNST123',
          valid_from: '2030-05-01',
          auto_renew: true,
        },
      },
    ],
    [
      'renewal switched off',
      {
        params: monthly,
        // Pressing the box brings up the renewal text, which has to be closed before the purchase
        // button can be used. The waits let the sheet finish moving in and out.
        act: async () => {
          await press(screen.getByRole('checkbox', { name: AUTO_RENEW_LABEL }));
          expect(await screen.findByText(AUTO_RENEW_TEXT)).toBeOnTheScreen();
          await afterAnimation();
          await press(screen.getByRole('button', { name: 'Got It' }));
          await afterAnimation();
        },
        body: { pass_id: 601, auto_renew: false },
      },
    ],
    [
      'a product without renewal, whose box is not offered',
      {
        params: { lotId: 102, productId: 603 },
        // The body still carries auto_renew as false, so the service is told outright even when
        // the driver had no box to tick.
        act: async () => expect(screen.queryByRole('checkbox', { name: AUTO_RENEW_LABEL })).toBeNull(),
        body: { pass_id: 603, auto_renew: false },
      },
    ],
    [
      'the typed amount of a product without a price',
      { params: { lotId: 103, productId: 605, customCost: 1250 }, body: { pass_id: 605, custom_cost: 1250 } },
    ],
    [
      'the vehicle picked in the picker',
      {
        params: monthly,
        // The plate sent must follow the picked vehicle, while the card stays the default one,
        // 301.
        act: async () => {
          await pressTestId('pass-vehicle');
          await choosePickerRow('Van');
          expect(screen.getByTestId('pass-vehicle-value')).toHaveTextContent('Van');
        },
        body: { number_plate: 'RDV456', payment_method_id: 301 },
      },
    ],
    [
      'the first vehicle when none is the default',
      {
        params: monthly,
        options: { before: (standIn) => void (vehicle(standIn, 201).is_default = false) },
        body: { number_plate: 'CNST123' },
      },
    ],
  ];

  // The case's own act is renamed to drive, since act already names the testing library's function
  // here. Cases without one go straight to the purchase.
  it.each(cases)('sends %s', async (_case, { params, options, act: drive, body }) => {
    const { standIn } = await openPayment(params, options);
    await drive?.(standIn);
    await pressPurchase();
    await standIn.untilQuiet();
    expect(purchases(standIn)).toHaveLength(1);
    const sent = purchases(standIn)[0].body as Record<string, unknown>;
    expect(sent).toMatchObject(body);
    // toMatchObject overlooks extra fields, so a stray amount would pass unnoticed without this
    // check.
    if (!('custom_cost' in body)) expect(sent).not.toHaveProperty('custom_cost');
    expect(infoLines()).toEqual(expect.arrayContaining(['submit', 'Purchase finished']));
  });

  // The amount of 999 reaches the screen with product 601, which has a price of its own, so it
  // must be dropped before the request.
  it('sends no typed amount with a priced product', async () => {
    const { standIn } = await openPayment({ ...monthly, customCost: 999 });
    await pressPurchase();
    await standIn.untilQuiet();
    expect(purchases(standIn)[0].body).not.toHaveProperty('custom_cost');
  });

  it('shows the pass in the Wallet once bought, with the success toast and the analytics event', async () => {
    const { standIn, params } = await openPayment(monthly);
    expect(screen.getByTestId('pass-payment-title')).toHaveTextContent(
      'Monthly Unreserved - Market Square Garage',
    );
    // The total is the last cost row, whatever rows stand above it.
    expect(costRows().at(-1)).toEqual(['Monthly Total:', '$220.50']);
    expect(screen.getByTestId('pass-card-value')).toHaveTextContent('VISA 4242');
    await pressPurchase();
    await untilRoute(AppRoutes.Wallet);
    expect(await screen.findByText(PURCHASE_SUCCESS_TEXT)).toBeOnTheScreen();
    expect(analyticsFake.events.map((event) => event.name)).toContain('pass_purchase');
    await standIn.untilQuiet();
    const bought = standIn.store.state.passes.filter((pass) => pass.product_id === params.pass.id);
    expect(bought).toHaveLength(1);
    // The Wallet has to read the passes after the purchase, or it would show a list without the
    // new one.
    expect(passesReadAfterPurchase(standIn)).toBeGreaterThan(0);
  });

  it('buys once however fast the button is pressed again', async () => {
    const { standIn } = await openPayment(monthly);
    const reply = standIn.hold('POST', /\/passes\/purchase$/);
    // Both presses fall in one act, so no render comes between them and the button is not yet
    // disabled at the second. Only a guard that takes effect at once can stop it.
    await act(async () => {
      fireEvent.press(purchaseButton());
      fireEvent.press(purchaseButton());
    });
    await reply.request;
    expect(purchaseButton()).toHaveTextContent('Processing...');
    expect(purchaseButton()).toBeDisabled();
    // This third press meets the disabled button, while the reply is still held.
    await press(purchaseButton());
    await reply.release();
    await untilRoute(AppRoutes.Wallet);
    expect(purchases(standIn)).toHaveLength(1);
  });

  it('counts an answer without a body as bought', async () => {
    const { standIn } = await openPayment(monthly);
    const reply = standIn.hold('POST', /\/passes\/purchase$/);
    await pressPurchase();
    // The answer gives the app no pass to show, so the Wallet depends on its own read, which is
    // checked at the end.
    await reply.release(() => '');
    await untilRoute(AppRoutes.Wallet);
    expect(await screen.findByText(PURCHASE_SUCCESS_TEXT)).toBeOnTheScreen();
    expect(purchases(standIn)).toHaveLength(1);
    await standIn.untilQuiet();
    expect(passesReadAfterPurchase(standIn)).toBeGreaterThan(0);
  });

  it('tells the service’s refusal in words, and can be tried again', async () => {
    const { standIn } = await openPayment(monthly);
    const driver = standIn.account('driver');
    // A charge failed meanwhile: the service pauses purchases with its own code word.
    driver.is_blacklist = true;
    await pressPurchase();
    expect(await toast()).toHaveTextContent(BLACKLISTED_TEXT);
    // The label is back from "Processing..." and the button works again, so a refusal does not
    // leave the screen stuck.
    expect(purchaseButton()).toHaveTextContent('Confirm & Purchase');
    expect(purchaseButton()).toBeEnabled();
    driver.is_blacklist = false;
    await pressPurchase();
    await untilRoute(AppRoutes.Wallet);
    // Requests are counted here, not passes: one was refused and one went through.
    expect(purchases(standIn)).toHaveLength(2);
    await standIn.untilQuiet();
  });

  it('asks for a vehicle rather than buy without a plate', async () => {
    const { standIn } = await openPayment(monthly, {
      before: (standIn) =>
        void (standIn.store.state.vehicles = standIn.store.state.vehicles.filter(
          (item) => item.account_id !== 1,
        )),
    });
    expect(screen.getByTestId('pass-vehicle-value')).toHaveTextContent('-');
    await pressPurchase();
    expect(await toast()).toHaveTextContent(CHOOSE_VEHICLE_TEXT);
    await afterAnimation();
    // The way to add a vehicle comes into view by itself after the toast, without a tap on the
    // vehicle field.
    expect(screen.getByRole('button', { name: 'Add vehicle' })).toBeOnTheScreen();
    expect(purchases(standIn)).toEqual([]);
  });
});

// When no usable answer arrives, the app cannot know whether the pass was made, so it reads the
// passes to find out. If the pass is there, the purchase counts as done. If it is not, the driver
// sees an error and the next press sends the same key again. If the read fails too, the driver is
// told that the purchase is unconfirmed, and the next press reads the passes before it sends
// anything.
describe('a purchase whose answer is lost', () => {
  const keyOf = (request: { headers: Record<string, string> }) => request.headers['Idempotency-Key'];
  const passesBought = (standIn: StandIn) =>
    standIn.store.state.passes.filter((pass) => pass.product_id === monthly.productId);
  const passReads = (standIn: StandIn, since = 0) => requests(standIn, 'GET', /\/passes$/, since);

  it.each([
    ['no reply', 'network'],
    ['a failure of the service', 503],
  ] as const)(
    'ends in the one pass the service made after %s, without a second purchase',
    async (_case, failure) => {
      const { standIn } = await openPayment(monthly);
      // Marks the end of the traffic so far, so that the counts below cover only what follows the
      // press.
      const since = standIn.sent.length;
      const reply = standIn.hold('POST', /\/passes\/purchase$/);
      await pressPurchase();
      // Only the reply is lost: the service has made the pass, as the count of one at the end
      // shows.
      await reply.fail(failure);
      await untilRoute(AppRoutes.Wallet);
      expect(await screen.findByText(PURCHASE_SUCCESS_TEXT)).toBeOnTheScreen();
      expect(purchases(standIn, since)).toHaveLength(1);
      expect(passReads(standIn, since).length).toBeGreaterThan(0);
      await standIn.untilQuiet();
      expect(passesBought(standIn)).toHaveLength(1);
    },
  );

  it('is tried again under the same key when the passes show it was not bought', async () => {
    const { standIn } = await openPayment(monthly, {
      // Unlike a held reply that fails, this failure leaves no pass behind, so the second attempt
      // has to make it. It happens once, and the retry gets through.
      before: (stand) => stand.fail('POST', /\/passes\/purchase$/, 503, { times: 1 }),
    });
    await pressPurchase();
    expect(await toast()).toHaveTextContent(defaultErrorText);
    expect(passReads(standIn).length).toBeGreaterThan(0);
    expect(purchaseButton()).toBeEnabled();
    await pressPurchase();
    await untilRoute(AppRoutes.Wallet);
    const [first, second] = purchases(standIn);
    // The form of a random (version 4) UUID: the third group begins with 4, the fourth with 8, 9,
    // a or b.
    expect(keyOf(first)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // With the same key the service can recognise a repeat, should the first request have gone
    // through after all.
    expect(keyOf(second)).toBe(keyOf(first));
    expect(passesBought(standIn)).toHaveLength(1);
  });

  it('reads the passes before another attempt when they could not be read at first', async () => {
    const { standIn } = await openPayment(monthly);
    const reply = standIn.hold('POST', /\/passes\/purchase$/);
    // Set up only once the screen is open, so that the single failure hits the read that follows
    // the purchase and not one made while loading. The next read succeeds.
    standIn.fail('GET', /\/passes$/, 'network', { times: 1 });
    await pressPurchase();
    await reply.fail('network');
    expect(await toast()).toHaveTextContent(PURCHASE_UNCONFIRMED_TEXT);
    expect(purchaseButton()).toBeEnabled();
    const since = standIn.sent.length;
    await pressPurchase();
    await untilRoute(AppRoutes.Wallet);
    expect(await screen.findByText(PURCHASE_SUCCESS_TEXT)).toBeOnTheScreen();
    // The second press sends no purchase at all: its read finds the pass from the first one, and
    // that is enough to finish.
    expect(purchases(standIn, since)).toHaveLength(0);
    expect(passesBought(standIn)).toHaveLength(1);
    await standIn.untilQuiet();
  });

  // A refusal settles the attempt, so the next press is a new purchase. Under the old key a
  // service could simply repeat its stored refusal.
  it('takes a new key after the service refused the purchase', async () => {
    const { standIn } = await openPayment(monthly, {
      before: (stand) => void stand.store.payments.expireChargedCard(stand.account('driver').email),
    });
    await pressPurchase();
    // The stand-in's own refusal of the expired card, told in words.
    expect(await toast()).toHaveTextContent(EXPIRED_CARD_TEXT);
    await pressPurchase();
    await standIn.untilQuiet();
    const [first, second] = purchases(standIn);
    // Without this line a missing key would pass the next check, since undefined also differs from
    // the first key.
    expect(keyOf(second)).toBeDefined();
    expect(keyOf(second)).not.toBe(keyOf(first));
  });

  it('tells a pass the vehicle already holds in words', async () => {
    const { standIn } = await openPayment(monthly);
    await act(
      async () =>
        void (await standIn.store.payments.purchasePass(standIn.account('driver'), {
          pass_id: 601,
          payment_method_id: 301,
          number_plate: 'CNST123',
          valid_from: '2030-05-01',
          auto_renew: false,
        })),
    );
    await pressPurchase();
    expect(await toast()).toHaveTextContent(PASS_EXISTS_TEXT);
    // A refusal is a clear answer, not a lost one, so the pass already held must not be mistaken
    // for a successful purchase.
    expect(focusedRoute()).toBe(AppRoutes.PurchasePassPayment);
  });
});

describe('a driver without a stored card', () => {
  const openWithoutCard = (options: OpenOptions = {}) =>
    openPayment(monthly, {
      ...options,
      // The cards go first, then the test's own setup runs. This function replaces the one spread
      // in from the options, so it has to call it itself.
      before: async (standIn) => {
        dropCards(standIn);
        await options.before?.(standIn);
      },
    });

  async function startCardEntry(standIn: StandIn) {
    await pressPurchase();
    // The delay starts only after the token has arrived. Moving the clock before the traffic is
    // quiet would leave the form unopened.
    await standIn.untilQuiet();
    await act(async () => jest.advanceTimersByTime(CARD_ENTRY_DELAY_MS));
    expect(dataTransFake.started).toHaveLength(1);
    expect(purchaseButton()).toHaveTextContent('Processing...');
  }

  it('enters a card and buys with it without a further tap', async () => {
    const { standIn } = await openWithoutCard();
    expect(screen.queryByTestId('pass-card')).toBeNull();
    await pressPurchase();
    await standIn.untilQuiet();
    // The card form opens a moment after the token.
    await act(async () => jest.advanceTimersByTime(CARD_ENTRY_DELAY_MS - 1));
    // One millisecond short of the delay nothing may have started; the next one opens the form.
    expect(dataTransFake.started).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(dataTransFake.started).toHaveLength(1);

    await act(async () => dataTransFake.finish({ id: 'tx-1', alias: 'alias-1' }));
    await standIn.untilQuiet();
    // The driver's cards were removed at the start, so the one found here is the card just
    // entered.
    const card = standIn.store.state.cards.find((item) => item.account_id === 1)!;
    // Comparing the whole list shows both that there was one purchase and that it used the new
    // card's id.
    expect(purchases(standIn).map((request) => request.body)).toEqual([
      expect.objectContaining({ payment_method_id: card.id, number_plate: 'CNST123' }),
    ]);
    await untilRoute(AppRoutes.Wallet);
    expect(infoLines()).toContain('profile.passdashers.PurchasePassPayment.handleAdd');
  });

  it('ignores a second registration while the first card is being stored', async () => {
    const { standIn } = await openWithoutCard();
    await startCardEntry(standIn);
    // Holding this request keeps the first card in the middle of being stored when the second
    // registration arrives.
    const storing = standIn.hold('POST', /\/payment-methods\/planet$/);
    await act(async () => dataTransFake.finish({ id: 'tx-1', alias: 'alias-1' }));
    await act(async () => dataTransFake.finish({ id: 'tx-2', alias: 'alias-2' }));
    expect(infoLines()).toContain('ignored - already adding card');
    await storing.release();
    await standIn.untilQuiet();
    expect(requests(standIn, 'POST', /\/payment-methods\/planet$/)).toHaveLength(1);
    expect(purchases(standIn)).toHaveLength(1);
  });

  it('is told when the card cannot be stored, and is ready again without buying', async () => {
    const { standIn } = await openWithoutCard({
      // The form itself succeeds and only the storing fails, so the purchase that would have
      // followed must not go out.
      before: (standIn) => standIn.fail('POST', /\/payment-methods\/planet$/, 500),
    });
    await startCardEntry(standIn);
    await act(async () => dataTransFake.finish({ id: 'tx-1', alias: 'alias-1' }));
    await standIn.untilQuiet();
    expect(await toast()).toHaveTextContent(
      /^Something went wrong, please try again. If the problem persists/,
    );
    expect(purchaseButton()).toHaveTextContent('Confirm & Purchase');
    expect(purchaseButton()).toBeEnabled();
    expect(purchases(standIn)).toEqual([]);
  });

  it.each([
    ['cancelled', () => dataTransFake.cancel()],
    ['failed', () => dataTransFake.fail()],
  ])('is ready again when the card form is %s', async (_case, end) => {
    const { standIn } = await openWithoutCard();
    await startCardEntry(standIn);
    // No card comes of either ending and no purchase follows, so the button has to be released
    // here.
    await act(async () => end());
    expect(purchaseButton()).toHaveTextContent('Confirm & Purchase');
    expect(purchases(standIn)).toEqual([]);
  });

  it('is told when the card form cannot be opened', async () => {
    const { standIn } = await openWithoutCard({
      // This request comes before the form, so its failure ends the card entry without the form
      // having started.
      before: (standIn) => standIn.fail('POST', /init-planet$/, 500),
    });
    await pressPurchase();
    await standIn.untilQuiet();
    expect(await toast()).toHaveTextContent(
      /^Something went wrong, please try again. If the problem persists/,
    );
    expect(purchaseButton()).toHaveTextContent('Confirm & Purchase');
    expect(dataTransFake.started).toHaveLength(0);
  });

  it('ignores a card form finished for another screen', async () => {
    const { standIn } = await openWithoutCard();
    await startCardEntry(standIn);
    // The payment screen stays mounted beneath this one and still hears the form's result, so it
    // must check its focus before it buys.
    await act(async () => navigationRef.navigate('ProfileStack', { screen: AppRoutes.Permissions }));
    await act(async () => dataTransFake.finish({ id: 'tx-1', alias: 'alias-1' }));
    await standIn.untilQuiet();
    expect(infoLines()).toContain('profile.passdashers.PurchasePassPayment.handleAdd - ignored, not focused');
    expect(purchases(standIn)).toEqual([]);
  });
});

// Two conditions must hold together, a vehicle with Bluetooth set up and complete permissions. The
// test meets them one at a time and expects the button to stay disabled until both do.
describe('a pass that needs RaduVizo', () => {
  it('can be bought only for a vehicle with Bluetooth while no permission is missing', async () => {
    const { standIn } = await openPayment(dasher, {
      before: () => raduVizoFake.setAnswers({ iosPermission: 'when_in_use' }),
    });
    expect(screen.getByTestId('raduvizo-not-ready')).toBeOnTheScreen();
    expect(purchaseButton()).toBeDisabled();

    // The van has its Bluetooth set up, but a permission is still missing.
    await pressTestId('pass-vehicle');
    await choosePickerRow('Van');
    expect(purchaseButton()).toBeDisabled();

    await pressTestId('raduvizo-requirement');
    await untilRoute(AppRoutes.Permissions);
    expect(infoLines()).toContain('goToPermissions');
    // The permission changes while another screen is in front, so the payment screen has to look
    // again when it returns.
    raduVizoFake.setAnswers({ iosPermission: 'always' });
    await act(async () => navigationRef.goBack());
    await untilRoute(AppRoutes.PurchasePassPayment);
    await until(() => expect(purchaseButton()).toBeEnabled());
    expect(screen.getByTestId('raduvizo-ready')).toBeOnTheScreen();

    await pressPurchase();
    await standIn.untilQuiet();
    // RDV456 is the van's plate: the choice made before the visit to the permissions screen has
    // survived it.
    expect(purchases(standIn)[0].body).toMatchObject({ pass_id: 602, number_plate: 'RDV456' });
  });

  it('says why on the question mark', async () => {
    await openPayment(dasher);
    await pressTestId('raduvizo-question');
    expect(await screen.findByText('Pass Requires RaduVizo')).toBeOnTheScreen();
  });
});

describe('the pickers', () => {
  it('makes the picked card the default one, and reads the cards again once the picker closes', async () => {
    const { standIn } = await openPayment(monthly, { before: giveSecondCard });
    await pressTestId('pass-card');
    await choosePickerRow('Mastercard ending in 5100');
    await standIn.untilQuiet();
    // One change of the default is expected, naming the picked card, 305.
    expect(requests(standIn, 'PATCH', /\/payment-methods\/default$/).map((request) => request.body)).toEqual([
      { payment_method_id: 305 },
    ]);
    expect(screen.getByTestId('pass-card-value')).toHaveTextContent('MC 5100');
    await pressPurchase();
    await standIn.untilQuiet();
    expect(purchases(standIn)[0].body).toMatchObject({ payment_method_id: 305 });
  });

  // Closing the card picker loads the screen's data again, and with it the vehicle goes back from
  // the picked Van to the default, Blue Civic.
  it('chooses the vehicle afresh after the card picker closes', async () => {
    const { standIn, sentBefore } = await openPayment(monthly);
    await pressTestId('pass-vehicle');
    await choosePickerRow('Van');
    await pressTestId('pass-card');
    await afterAnimation();
    // The picker's own back arrow, drawn over the screen's.
    await press(screen.getAllByTestId('header-back').at(-1)!);
    await standIn.untilQuiet();
    await until(() => expect(screen.getByTestId('pass-vehicle-value')).toHaveTextContent('Blue Civic'));
    // Closing the picker must bring a read of the cards beyond the one made on opening; further
    // reads are allowed.
    expect(requests(standIn, 'GET', /\/payment-methods$/, sentBefore).length).toBeGreaterThanOrEqual(2);
  });

  it('chooses a vehicle added through the picker', async () => {
    const { standIn, seen } = await openPayment(monthly);
    await addVehicleThroughPicker(seen, 'pass-vehicle');
    await standIn.untilQuiet();
    // The new vehicle is taken without being picked from the list, and its plate, NEW123, goes out
    // with the purchase.
    await until(() => expect(screen.getByTestId('pass-vehicle-value')).toHaveTextContent('Loaner'));
    await pressPurchase();
    await standIn.untilQuiet();
    expect(purchases(standIn)[0].body).toMatchObject({ number_plate: 'NEW123' });
  });

  it('closes an open picker on the back button before leaving', async () => {
    // Put in place before the app opens, ahead of the handlers that the screens register.
    const pressBack = spyBackButton();
    await openPayment(monthly);
    await pressTestId('pass-vehicle');
    await afterAnimation();
    expect(screen.getByText('Vehicles')).toBeOnTheScreen();
    // True means that the app handled the press itself. The first one closes only the picker; the
    // second leaves the screen.
    expect(await pressBack()).toBe(true);
    await afterAnimation();
    expect(screen.queryByText('Vehicles')).toBeNull();
    expect(focusedRoute()).toBe(AppRoutes.PurchasePassPayment);
    expect(await pressBack()).toBe(true);
    await until(() => expect(focusedRoute()).not.toBe(AppRoutes.PurchasePassPayment));
  });
});

describe('loading', () => {
  it('keeps the loading panel up when the cards cannot be read, and reads them again on "Try again"', async () => {
    const { standIn } = await openPayment(monthly, {
      ready: (standIn) => standIn.fail('GET', /\/payment-methods$/, 500, { times: 1 }),
    });
    // The purchase button is absent, not just disabled, so nothing can be bought before the cards
    // are known.
    expect(screen.queryByTestId('pass-purchase')).toBeNull();
    // "Try again" is looked for only after fifteen seconds of fake time on the loading panel. The
    // read fails just once, so the repeat succeeds.
    await act(async () => jest.advanceTimersByTime(15000));
    await press(screen.getByRole('button', { name: 'Try again' }));
    await standIn.untilQuiet();
    await until(() => expect(purchaseButton()).toBeEnabled());
    expect(screen.getByTestId('pass-card-value')).toHaveTextContent('VISA 4242');
  });
});
