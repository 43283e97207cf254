import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { typedAmountErrors } from '@/common/money';
import { AppRoutes, type PurchasePassPreviewParams } from '@/common/routes';
import type { PassOption, Zone } from '@/service/records';
import { navigationRef } from '@/shell/navigationRef';
import { fakeClock, settle, until } from '@/test/async';
import { infoLines } from '@/test/logs';
import { openPurchasePass, press, pressTestId, searchedDates } from '@/test/passPurchase';
import { focusedRoute, stopApp } from '@/test/renderApp';
import type { StandIn } from '@/test/standIn';
import { giveBlakeAValidCard } from '@/test/startParking';

import { NO_PASS_OPTIONS_TEXT } from './PurchasePassScreen';
import { CHARGE_REFUSED_TEXT, CHARGE_RETRY_SETTLE_MS } from './usePurchasePass';

// Mid-morning in the lots' region (America/Toronto), the same day in UTC.
const morning = new Date('2030-04-10T15:00:00Z');

beforeEach(() => fakeClock(morning));
// Stopping the app comes first, so that its shutdown still runs on the fake timers; switching back
// to real ones earlier would leave it with timers from another clock.
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

const untilRoute = (route: string) => until(() => expect(focusedRoute()).toBe(route));
/**
 * The cast is not checked at run time, so call this only once untilRoute has seen the preview.
 */
const previewParams = () => navigationRef.getCurrentRoute()?.params as PurchasePassPreviewParams;
/**
 * The Continue button stands for the loaded screen: it is absent while a search is under way or
 * has failed.
 */
const untilContent = () => until(() => expect(screen.getByTestId('pass-continue')).toBeOnTheScreen());

async function chooseLot(title: string) {
  await pressTestId('pass-location');
  // The search is confined to the list because the title of a chosen lot also appears in the field
  // above it.
  const list = screen.getByTestId('pass-location-list');
  await press(within(list).getByRole('radio', { name: title }));
}

const chooseProduct = (id: number) => pressTestId(`pass-option-${id}`);
const pressContinue = () => pressTestId('pass-continue');
/**
 * Typing goes through an async act so that the state updates it causes are applied before the test
 * goes on.
 */
const typeAmount = (id: number, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(`pass-option-${id}-amount`), text));

/** Changes the lots of the next search answer, as a service with other products would send them. */
function changeNextAnswer(standIn: StandIn, change: (lots: Zone[]) => Zone[]): () => Promise<void> {
  // The hold has to be placed before the search is sent. The answer then waits until the returned
  // function is called, which passes the lots through the change on their way to the app.
  const held = standIn.hold('GET', /\/zones\/passes/);
  return () => held.release((lots: Zone[]) => change(lots));
}

/**
 * Returns a change for changeNextAnswer: the lot with the given id gets new products, built from
 * the lot itself, and the other lots pass through untouched.
 */
const withProducts = (lotId: number, products: (lot: Zone) => PassOption[]) => (lots: Zone[]) =>
  lots.map((lot) => (lot.id === lotId ? { ...lot, passes: products(lot) } : lot));

describe('the start date and the search', () => {
  it('searches for today in the lots’ region, not on the phone', async () => {
    // 02:00 in UTC is still the evening before in the lots' region.
    fakeClock(new Date('2030-04-10T02:00:00Z'));
    // Toronto is four hours behind UTC in April, so the clock above reads 22:00 on 9 April there,
    // and that is the day to be shown and searched.
    const { standIn } = await openPurchasePass();
    await untilContent();
    expect(screen.getByTestId('pass-start-date-value')).toHaveTextContent('2030-04-09');
    expect(searchedDates(standIn).at(-1)).toBe('2030-04-09');
  });

  it('searches again for the day confirmed in the calendar, and keeps the marked day after a cancel', async () => {
    const { standIn, sentBefore } = await openPurchasePass();
    await untilContent();
    // Opening the screen sends exactly one search; the later checks compare against this list to
    // see whether a step sent another.
    expect(searchedDates(standIn, sentBefore)).toEqual(['2030-04-10']);

    await pressTestId('pass-start-date');
    const calendar = () => screen.getByTestId('start-date-calendar');
    // Days before today cannot be picked.
    await press(within(calendar()).getByTestId('start-date-calendar.day_2030-04-09'));
    // The press on 9 April had no effect, so the mark is still on the 10th.
    expect(within(calendar()).getByTestId('start-date-calendar.day_2030-04-10')).toHaveProp(
      'accessibilityLabel',
      expect.stringContaining('selected'),
    );
    await press(within(calendar()).getByTestId('start-date-calendar.day_2030-04-20'));
    await press(screen.getByRole('button', { name: 'Cancel' }));
    await standIn.untilQuiet();
    // Cancel leaves both the shown date and the searches as they were, although the 20th was
    // marked in the calendar.
    expect(screen.getByTestId('pass-start-date-value')).toHaveTextContent('2030-04-10');
    expect(searchedDates(standIn, sentBefore)).toEqual(['2030-04-10']);

    await pressTestId('pass-start-date');
    expect(within(calendar()).getByTestId('start-date-calendar.day_2030-04-20')).toHaveProp(
      'accessibilityLabel',
      expect.stringContaining('selected'),
    );
    // No day is pressed this time: the mark left from before the cancel is what gets confirmed.
    await press(screen.getByRole('button', { name: 'Confirm' }));
    await standIn.untilQuiet();
    await untilContent();
    expect(screen.getByTestId('pass-start-date-value')).toHaveTextContent('2030-04-20');
    expect(searchedDates(standIn, sentBefore)).toEqual(['2030-04-10', '2030-04-20']);
  });

  it('keeps the loading panel up after a failed search, and searches again on "Try again"', async () => {
    const { standIn } = await openPurchasePass({
      // Only the first search fails, so the one sent by the retry is answered normally.
      before: (standIn) => standIn.fail('GET', /\/zones\/passes/, 500, { times: 1 }),
    });
    expect(screen.queryByTestId('pass-continue')).toBeNull();
    await act(async () => jest.advanceTimersByTime(15000));
    await press(screen.getByRole('button', { name: 'Try again' }));
    await standIn.untilQuiet();
    await untilContent();
    // The retry repeats the search for the same day, so the date appears twice.
    expect(searchedDates(standIn)).toEqual(['2030-04-10', '2030-04-10']);
  });

  it('treats an answer without lots as a failed one', async () => {
    // The void makes the callback return undefined and not the assigned array. With no products in
    // the store, the service has no lots to send.
    await openPurchasePass({ before: (standIn) => void (standIn.store.state.passProducts = []) });
    expect(infoLines()).toContain('Got 0 zones with passes');
    expect(screen.queryByTestId('pass-continue')).toBeNull();
  });
});

describe('the lot and its products', () => {
  it('lists the lots of the search and shows a lot’s products once it is chosen', async () => {
    await openPurchasePass();
    await untilContent();
    expect(infoLines()).toContain('Got 4 zones with passes');
    expect(screen.getByTestId('pass-location-value')).toHaveTextContent('Select Location');
    expect(screen.queryByTestId('pass-options')).toBeNull();
    // Loaded but without a choice: the button is there and disabled, unlike during loading, when
    // it is missing.
    expect(screen.getByTestId('pass-continue')).toBeDisabled();

    await chooseLot('Market Square Garage');
    expect(screen.getByTestId('pass-location-value')).toHaveTextContent('Market Square Garage');
    // The price is the monthly cost and service fee together, before tax: the $200 and $10 that
    // the preview lists separately for this product make $210.
    expect(screen.getByTestId('pass-option-601-price')).toHaveTextContent('$210/mo + GST');
    expect(screen.getByTestId('pass-option-602-price')).toHaveTextContent('$84/mo + GST');
    // Sold out for now: listed, but it cannot be chosen.
    expect(within(screen.getByTestId('pass-option-608')).getByText('Not\nAvailable')).toBeOnTheScreen();
    // Each row names its product once; its radio carries the name for the screen reader only.
    const row = screen.getByTestId('pass-option-601');
    const radio = within(row).getByRole('radio');
    const title = radio.props.accessibilityLabel as string;
    // Guards the two checks below, which would say nothing about the product's name if the label
    // were empty.
    expect(title).not.toBe('');
    expect(within(row).getAllByText(title)).toHaveLength(1);
    expect(within(radio).queryByText(title)).toBeNull();
  });

  it('lists products by their order without withdrawn ones, and marks those not on sale', async () => {
    // The answer must be held before the screen sends its first search, so the hold is set up
    // inside the before callback and its release handed out through this variable. The empty
    // function only gives it a value until then.
    let release: () => Promise<void> = async () => undefined;
    await openPurchasePass({
      before: (standIn) => {
        release = changeNextAnswer(
          standIn,
          withProducts(102, (lot) => {
            // The lot's first product serves as a template, so each variant below differs only in
            // the fields it names.
            const [base] = lot.passes!;
            return [
              { ...base, id: 1, order: 2, title_translations: { en: 'Second' } },
              { ...base, id: 2, order: undefined, title_translations: { en: 'Unordered' } },
              { ...base, id: 3, order: 1, title_translations: { en: 'First' }, is_purchase_available: false },
              { ...base, id: 4, order: 0, title_translations: { en: 'Gone' }, date_removed: '2024-01-01' },
              {
                ...base,
                id: 5,
                order: 3,
                title_translations: { en: 'Taxed' },
                parking_fee_base_amount: 15000,
                service_fee_base_amount: 750,
                parking_fee_tax_amount: 1000,
              },
              // 10 and 20 cents, added as dollars, would read 0.30000000000000004.
              {
                ...base,
                id: 6,
                order: 4,
                title_translations: { en: 'Cents' },
                parking_fee_base_amount: 10,
                service_fee_base_amount: 20,
              },
            ];
          }),
        );
      },
    });
    // The first search has been waiting until now; without this the list would never load.
    await release();
    await untilContent();
    await chooseLot('Bank Street Surface Lot');
    // The pattern ends after the digits, which keeps out the ids of the price and amount elements
    // inside the rows.
    const rows = screen.getAllByTestId(/^pass-option-\d+$/).map((row) => row.props.testID);
    // A missing order sorts first, then 1, 2, 3 and 4. Product 4 has the lowest number, 0, but is
    // left out because it has a removal date.
    expect(rows).toEqual([
      'pass-option-2',
      'pass-option-3',
      'pass-option-1',
      'pass-option-5',
      'pass-option-6',
    ]);
    // 15000 and 750 cents make 15750, shown as $157.5 without a trailing zero. The parking tax of
    // 1000 is named in the label but not added to the price.
    expect(screen.getByTestId('pass-option-5-price')).toHaveTextContent('$157.5/mo + Parking Tax + GST');
    expect(screen.getByTestId('pass-option-6-price')).toHaveTextContent('$0.3/mo + GST');

    expect(within(screen.getByTestId('pass-option-3')).getByText('Not\nAvailable')).toBeOnTheScreen();
    // Pressing a product that is not on sale selects nothing, so Continue stays disabled.
    await chooseProduct(3);
    expect(screen.getByTestId('pass-continue')).toBeDisabled();
  });

  it('says so when a lot has no products', async () => {
    let release: () => Promise<void> = async () => undefined;
    await openPurchasePass({
      before: (standIn) => {
        release = changeNextAnswer(
          standIn,
          withProducts(102, () => []),
        );
      },
    });
    // Lets the first search finish, with an empty product list for this one lot.
    await release();
    await untilContent();
    await chooseLot('Bank Street Surface Lot');
    expect(screen.getByText(NO_PASS_OPTIONS_TEXT)).toBeOnTheScreen();
  });

  it.each([
    ['another lot clears the chosen product', 'Bank Street Surface Lot', true],
    ['the same lot keeps it', 'Market Square Garage', false],
  ])('choosing %s', async (_case, next, cleared) => {
    await openPurchasePass();
    await untilContent();
    await chooseLot('Market Square Garage');
    await chooseProduct(601);
    // Checked before the second choice of a lot, so that a disabled button afterwards can only
    // come from that choice.
    expect(screen.getByTestId('pass-continue')).toBeEnabled();
    await chooseLot(next);
    if (cleared) expect(screen.getByTestId('pass-continue')).toBeDisabled();
    else expect(screen.getByTestId('pass-continue')).toBeEnabled();
  });

  it('drops a chosen product that a new search no longer sells', async () => {
    const { standIn } = await openPurchasePass();
    await untilContent();
    await chooseLot('Market Square Garage');
    await chooseProduct(602);
    // The first search is already answered, so this holds the one that confirming a new date will
    // send. Only product 602 changes; the lot and its other products come back as before.
    const release = changeNextAnswer(
      standIn,
      withProducts(101, (lot) =>
        lot.passes!.map((product) =>
          product.id === 602 ? { ...product, is_purchase_available: false } : product,
        ),
      ),
    );
    await pressTestId('pass-start-date');
    await press(
      within(screen.getByTestId('start-date-calendar')).getByTestId('start-date-calendar.day_2030-04-12'),
    );
    await press(screen.getByRole('button', { name: 'Confirm' }));
    await release();
    await untilContent();
    // The lot is still among the answers and stays chosen; only the product is dropped, and with
    // it the way on.
    expect(screen.getByTestId('pass-location-value')).toHaveTextContent('Market Square Garage');
    expect(screen.getByTestId('pass-continue')).toBeDisabled();
  });
});

describe('Continue', () => {
  interface ContinueCase {
    /**
     * The lot is given by the title shown in the list. A typed amount is a pair of product id and
     * text, spread into typeAmount, and expected names just the params that matter for the case.
     */
    lot: string;
    product: number;
    typed?: [number, string];
    expected: Partial<PurchasePassPreviewParams>;
  }
  // The clock reads 10 April, so a product that can start on any day keeps that date, while one
  // bound to the first of a month moves to 1 May. The comma in 12,50 is read as a decimal sign,
  // giving 1250 cents.
  const cases: [string, ContinueCase][] = [
    [
      'a monthly pass from the picked day, with renewal offered',
      {
        lot: 'Market Square Garage',
        product: 601,
        expected: { id: 601, is_auto_renew_available: true, valid_from: '2030-04-10' },
      },
    ],
    [
      'a pass that starts only on the first of a month from the next first, in the lot’s region',
      {
        lot: 'Bank Street Surface Lot',
        product: 603,
        expected: { id: 603, is_auto_renew_available: false, valid_from: '2030-05-01' },
      },
    ],
    [
      'the typed amount of a product without a price, in whole cents',
      {
        lot: 'City Hall Parkade',
        product: 605,
        typed: [605, '12,50'],
        expected: { id: 605, customCost: 1250, valid_from: '2030-04-10' },
      },
    ],
  ];

  it.each(cases)('opens the preview with %s', async (_case, { lot, product, typed, expected }) => {
    await openPurchasePass();
    await untilContent();
    await chooseLot(lot);
    await chooseProduct(product);
    if (typed) await typeAmount(...typed);
    await pressContinue();
    await untilRoute(AppRoutes.PurchasePassPreview);
    const params = previewParams();
    expect(params).toMatchObject(expected);
    expect(params.lot.title).toBe(lot);
    expect(params.pass.id).toBe(product);
    // Stricter than checking for undefined: the key itself must be absent from the params of a
    // priced product.
    if (!typed) expect(params).not.toHaveProperty('customCost');
    expect(infoLines()).toContain('Opening purchase review');
  });

  it('passes no typed amount for a priced product, even one typed for another product', async () => {
    await openPurchasePass({
      before: (standIn) => {
        // City Hall also sells a priced product beside the one without a price.
        const typed = standIn.store.state.passProducts.find((item) => item.id === 605)!;
        // A copy of the product without a price, under a new id and with a cost of its own, so
        // both kinds are sold at one lot.
        standIn.store.state.passProducts.push({ ...typed, id: 606, cost: 9000, title: 'Priced' });
      },
    });
    await untilContent();
    await chooseLot('City Hall Parkade');
    await chooseProduct(605);
    // The amount is typed for 605 and then left behind by choosing 606, which must not inherit it.
    await typeAmount(605, '40');
    await chooseProduct(606);
    await pressContinue();
    await untilRoute(AppRoutes.PurchasePassPreview);
    expect(previewParams()).not.toHaveProperty('customCost');
    expect(previewParams().id).toBe(606);
  });

  it('starts a first-of-the-month pass on the next first in the lot’s region, not on the phone', async () => {
    // 02:00 on May 1st in UTC is still April 30th in the lots' region.
    fakeClock(new Date('2030-05-01T02:00:00Z'));
    await openPurchasePass();
    await untilContent();
    await chooseLot('Bank Street Surface Lot');
    await chooseProduct(603);
    await pressContinue();
    await untilRoute(AppRoutes.PurchasePassPreview);
    // It is 22:00 on 30 April in Toronto, so the next first is 1 May, only hours away.
    expect(previewParams().valid_from).toBe('2030-05-01');
  });

  // The cases go through Continue, since the amount is refused there and not while typing. Zero
  // and negative amounts share one message; each of the other cases has its own.
  it.each([
    ['nothing typed', '', typedAmountErrors.empty],
    ['more than two decimals', '12.345', typedAmountErrors.tooPrecise],
    ['a negative amount', '-5', typedAmountErrors.notPositive],
    ['text', 'abc', typedAmountErrors.notAnAmount],
    ['zero', '0', typedAmountErrors.notPositive],
    ['more than the cap', '10000.01', typedAmountErrors.tooLarge],
  ])('refuses %s as the amount of a product without a price', async (_case, text, message) => {
    await openPurchasePass();
    await untilContent();
    await chooseLot('City Hall Parkade');
    await chooseProduct(605);
    // The amount field stands in place of the radio circle.
    expect(screen.getByTestId('pass-option-605-amount')).toBeOnTheScreen();
    expect(screen.queryByTestId('pass-option-605-price')).toBeNull();
    // In the empty case the field is never touched, so Continue meets an amount that was not typed
    // at all.
    if (text) await typeAmount(605, text);
    await pressContinue();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(focusedRoute()).toBe(AppRoutes.PurchasePass);

    // Typing again clears the message at once, before the next press of Continue. The valid 12.35
    // then goes on as 1235 cents.
    await typeAmount(605, '12.35');
    expect(screen.queryByText(message)).toBeNull();
    await pressContinue();
    await untilRoute(AppRoutes.PurchasePassPreview);
    expect(previewParams().customCost).toBe(1235);
  });
});

describe('a driver whose last charge failed', () => {
  it('has the charge retried, and searches once it went through', async () => {
    // With a valid card the retried charge is accepted. The search still has to wait, so none has
    // been sent at this point.
    const { standIn } = await openPurchasePass({ account: 'blacklisted', before: giveBlakeAValidCard });
    expect(searchedDates(standIn)).toEqual([]);
    // Exactly one retry may go out, as a second one could charge the driver again.
    expect(standIn.sent.filter((request) => request.url.includes('/parking/bill-failed'))).toHaveLength(1);
    // The driver is read again only after this wait, and the search follows once the charge no
    // longer counts as failed.
    await act(async () => jest.advanceTimersByTime(CHARGE_RETRY_SETTLE_MS));
    await standIn.untilQuiet();
    await settle();
    await untilContent();
    expect(searchedDates(standIn)).toEqual(['2030-04-10']);
  });

  it('is told when the charge is refused and taken to the payment cards', async () => {
    // No valid card is given here, so the service refuses the retried charge.
    const { standIn } = await openPurchasePass({ account: 'blacklisted' });
    await untilRoute(AppRoutes.PaymentInformation);
    expect(await screen.findByTestId('error-toast-text')).toHaveTextContent(CHARGE_REFUSED_TEXT);
    expect(searchedDates(standIn)).toEqual([]);
  });

  it('is taken to the payment cards when still blacklisted after the retry', async () => {
    const { standIn } = await openPurchasePass({ account: 'blacklisted', before: giveBlakeAValidCard });
    // The service still reports the failed charge when the driver is read again.
    const reading = standIn.hold('GET', /\/user$/);
    await act(async () => jest.advanceTimersByTime(CHARGE_RETRY_SETTLE_MS));
    // The held answer is changed so that the driver still counts as blacklisted, even though the
    // charge itself was accepted.
    await reading.release((user) => ({ ...user, is_blacklist: true }));
    await untilRoute(AppRoutes.PaymentInformation);
    // The refusal message belongs to a refused charge only; here the driver is moved to the cards
    // without it, and again no search is sent.
    expect(screen.queryByTestId('error-toast-text')).toBeNull();
    expect(searchedDates(standIn)).toEqual([]);
  });
});
