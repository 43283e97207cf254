import { act, fireEvent, screen } from '@testing-library/react-native';

import { speechFake } from '@/platform/speech/speech.web';
import { IDEMPOTENCY_KEY_HEADER } from '@/service/localDollarsApi';
import { navigationRef } from '@/shell/navigationRef';
import { fakeClock, until } from '@/test/async';
import { balanceOf, downtown, glebe, openRedemptionScanner, redemptions } from '@/test/localDollars';
import { infoLines, linesOf } from '@/test/logs';
import { focusedRoute, stopApp } from '@/test/renderApp';
import { keepInView, readCode, untilSheetsMoved } from '@/test/scanners';
import type { StandIn } from '@/test/standIn';
import { WRONG_QR_TITLE } from '@/parts/scanner/scannerTexts';

import { REDEEMED_TEXT, UNCONFIRMED_TITLE, WRONG_CODE_TEXT } from './localDollarTexts';
import { BILL_SHOWN_MS, REDEEM_TIMEOUT_MS } from './useLocalDollarRedemption';

// Months count from 0 in Date, so this is 10 June 2030 at 9:00 local time.
beforeEach(() => fakeClock(new Date(2030, 5, 10, 9, 0)));
// The app stops while its timers are still the fake ones; real timers return only after that.
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

/** $5 of the seed driver's $15.00 downtown. */
const fiveDowntown = { balance: 15, region: downtown, amount: 5 };
/**
 * Anchored at the end, so it matches whatever host or prefix stands before the path.
 */
const REDEEM = /\/local-dollars\/redeem$/;
/**
 * The shape of a version 4 UUID in lower case: the third group starts with 4, the fourth with 8,
 * 9, a or b.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The query form gives null for an absent bill instead of throwing, so this can also prove that no
 * bill shows.
 */
const billShown = () => screen.queryByTestId('display-dollars-amount') !== null;
/**
 * One key for each redeem request: two equal keys mark a repeat of one spend, two different keys
 * mark separate spends.
 */
const keysOf = (standIn: StandIn) => redemptions(standIn).map((sent) => sent.headers[IDEMPOTENCY_KEY_HEADER]);
const warnings = () => linesOf('warn');

/**
 * Serves the wrong-code sheet and the unconfirmed sheet alike, since both carry this button label.
 */
async function tryAgain() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' })));
  await untilSheetsMoved();
  // A quiet second, so that the next read is a new one.
  await act(async () => jest.advanceTimersByTime(1000));
}

describe('a spend at a partner', () => {
  it('sends the amount in cents under a key, shows and speaks the bill, and opens the Menu 15 s later', async () => {
    const { standIn } = await openRedemptionScanner(fiveDowntown);
    expect(screen.getByText('Scan QR Code')).toBeOnTheScreen();
    await readCode(standIn, 'CNLD-BAKERY');

    // The screen gets the amount in dollars and the service gets cents: 5 becomes 500.
    expect(redemptions(standIn).map((sent) => sent.body)).toEqual([
      { amount: 500, local_dollar_region_id: 1, code: 'CNLD-BAKERY' },
    ]);
    expect(keysOf(standIn)).toEqual([expect.stringMatching(uuid)]);
    expect(infoLines()).toEqual(expect.arrayContaining(['Redeeming', 'redeemLocalDollarAmount - 500']));
    // The store counts in cents: 1500 - 500 = 1000.
    expect(balanceOf(standIn, downtown.id)).toBe(1000);

    expect(screen.getByTestId('display-dollars-amount')).toHaveTextContent('$5.00');
    expect(screen.getByText(REDEEMED_TEXT)).toBeOnTheScreen();
    expect(speechFake.texts[0]).toBe('5 dollars.');

    // One millisecond short of the limit the scanner must still be in front; the single
    // millisecond after it opens the Menu. The pair pins the delay from both sides.
    await act(async () => jest.advanceTimersByTime(BILL_SHOWN_MS - 1));
    expect(focusedRoute()).toBe('QRScanner');
    await act(async () => jest.advanceTimersByTime(1));
    await until(() => expect(focusedRoute()).toBe('Menu'));
  });

  // A text that is a JSON object with an id goes out as local_dollar_business_id; a plain text
  // goes out unchanged as code. The whole body is compared, so one that carried both targets would
  // fail.
  it.each<[string, string, object]>([
    ['a business code', '{"id": 1}', { local_dollar_business_id: 1 }],
    ['a code of another region', 'CNLD-GLEBE-COFFEE', { code: 'CNLD-GLEBE-COFFEE' }],
  ])('by %s sends %s as %o', async (_case, code, target) => {
    const { standIn } = await openRedemptionScanner({ balance: 22.5, region: glebe, amount: 2 });
    await readCode(standIn, code);
    expect(redemptions(standIn)[0].body).toEqual({ amount: 200, local_dollar_region_id: 2, ...target });
  });

  it('counts an answer without a body as a spend', async () => {
    const { standIn } = await openRedemptionScanner(fiveDowntown);
    // The hold has to be in place before the code is read, because reading it sends the request.
    const reply = standIn.hold('POST', REDEEM);
    await readCode(standIn, 'CNLD-BAKERY');
    // The callback swaps the answer for one with no content. The spend must still count, so the
    // bill shows and the wrong-code sheet does not.
    await reply.release(() => '');
    expect(billShown()).toBe(true);
    expect(screen.queryByText(WRONG_QR_TITLE)).toBeNull();
  });
});

describe('one spend at a time', () => {
  it('a code held in view spends once: not while it is spent, not behind the bill', async () => {
    const { standIn } = await openRedemptionScanner(fiveDowntown);
    const reply = standIn.hold('POST', REDEEM);
    // The answer is held back during the whole 8000 ms, so each further read of the code falls
    // into the running spend.
    await keepInView(standIn, 'CNLD-BAKERY', 8000);
    expect(screen.getByText('Redeeming $5.00')).toBeOnTheScreen();
    // The driver cannot leave while the service is spending.
    expect(screen.queryByTestId('header-back')).toBeNull();
    // Its room stays, so that "Scan QR Code" keeps its place rather than jumping to the edge.
    expect(screen.getByTestId('header-back-room')).toBeOnTheScreen();
    expect(redemptions(standIn)).toHaveLength(1);

    await reply.release();
    expect(billShown()).toBe(true);
    // The two spells in view make 12 s, less than the 15 s after which the Menu opens, so the bill
    // is still up during both.
    await keepInView(standIn, 'CNLD-BAKERY', 6000);
    // Nor does another partner's code held up behind the bill.
    await keepInView(standIn, 'CNLD-DENTAL', 6000);
    expect(redemptions(standIn)).toHaveLength(1);
    // A second spend would have left 500 here.
    expect(balanceOf(standIn, downtown.id)).toBe(1000);
  });

  it('a second code read while a redemption runs is not sent', async () => {
    const { standIn } = await openRedemptionScanner(fiveDowntown);
    const reply = standIn.hold('POST', REDEEM);
    await readCode(standIn, 'CNLD-BAKERY');
    // Longer than the quiet second in tryAgain, so the next code counts as a new read and it is
    // the running redemption that holds it back.
    await act(async () => jest.advanceTimersByTime(1500));
    await readCode(standIn, 'CNLD-DENTAL');
    await keepInView(standIn, 'CNLD-DENTAL', 6000);
    expect(redemptions(standIn).map((sent) => sent.body)).toEqual([
      expect.objectContaining({ code: 'CNLD-BAKERY' }),
    ]);
    await reply.release();
    expect(billShown()).toBe(true);
    expect(balanceOf(standIn, downtown.id)).toBe(1000);
  });

  it('behind the wrong-code sheet nothing is sent; after "TRY AGAIN" the same code counts again', async () => {
    const { standIn } = await openRedemptionScanner(fiveDowntown);
    await readCode(standIn, 'CNLD-NOPE');
    expect(screen.getByText(WRONG_QR_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(WRONG_CODE_TEXT)).toBeOnTheScreen();
    // The code stays in view for 12 s with the sheet open, and the count stays at the one request
    // that was refused.
    await keepInView(standIn, 'CNLD-NOPE', 12000);
    expect(redemptions(standIn)).toHaveLength(1);

    await tryAgain();
    expect(screen.queryByText(WRONG_QR_TITLE)).toBeNull();
    // Closing the sheet makes the scanner take codes again, even the very one that was just
    // refused.
    await readCode(standIn, 'CNLD-NOPE');
    expect(redemptions(standIn)).toHaveLength(2);
  });
});

describe('a refused code', () => {
  it('shows the wrong-code sheet and logs the status', async () => {
    const { standIn } = await openRedemptionScanner(fiveDowntown);
    await readCode(standIn, 'CNLD-NOPE');
    expect(screen.getByText(WRONG_QR_TITLE)).toBeOnTheScreen();
    expect(billShown()).toBe(false);
    // The log keeps the status and the service's own code, which the sheet does not show to the
    // driver.
    expect(warnings()).toContain('redeemLocalDollarAmount refused - status=404 code=BUSINESS_NOT_FOUND');
  });

  // The id counts only when the object is the entire text: neither a link with the object inside
  // it nor a list around it will do. The third case is 5000 characters long.
  it.each([
    ['holding a business code inside other text', 'https://shop.example/?b={"id": 1}'],
    ['holding a business code in a list', '[{"id": 1}]'],
    ['far longer than any code', 'C'.repeat(5000)],
  ])('a text %s is refused without a request', async (_case, code) => {
    const { standIn } = await openRedemptionScanner(fiveDowntown);
    await readCode(standIn, code);
    expect(screen.getByText(WRONG_QR_TITLE)).toBeOnTheScreen();
    // This sets these texts apart from CNLD-NOPE, which brings up the same sheet but only after
    // the service has answered 404.
    expect(redemptions(standIn)).toHaveLength(0);
  });

  it('is sent under a new key next time, so that it can go through once the balance allows', async () => {
    // $20 against a balance of $15: the service compares 2000 with 1500 cents and refuses.
    const { standIn } = await openRedemptionScanner({ balance: 15, region: downtown, amount: 20 });
    await readCode(standIn, 'CNLD-BAKERY');
    expect(warnings()).toContain('redeemLocalDollarAmount refused - status=400 code=INSUFFICIENT_BALANCE');
    // Raises the downtown balance to 2500 cents, so the second try can pay its 2000 and leave 500.
    standIn.store.state.balances[0].balance = 2500;
    await tryAgain();
    await readCode(standIn, 'CNLD-BAKERY');
    const [first, second] = keysOf(standIn);
    // A refusal settles the attempt, so the next read starts a new spend with its own key. Compare
    // the lost answer further down, where the key must stay the same.
    expect(second).not.toBe(first);
    expect(billShown()).toBe(true);
    expect(balanceOf(standIn, downtown.id)).toBe(500);
  });
});

describe('a spend without an answer', () => {
  // Neither case tells whether the amount was spent. Without any answer the log says status=none
  // and gives a reason; a 500 is an answer, but it does not prove that nothing was spent.
  it.each<[string, 'network' | 500, string]>([
    [
      'an unreachable service',
      'network',
      'redeemLocalDollarAmount not confirmed - status=none reason=Network Error',
    ],
    ['a failing service', 500, 'redeemLocalDollarAmount not confirmed - status=500'],
  ])('from %s is told apart from a refused code', async (_case, failure, line) => {
    const { standIn } = await openRedemptionScanner(fiveDowntown);
    standIn.fail('POST', REDEEM, failure, { times: 1 });
    await readCode(standIn, 'CNLD-BAKERY');
    expect(screen.getByText(UNCONFIRMED_TITLE)).toBeOnTheScreen();
    // Only what the app knows: the balance tells whether the amount went, before a new scan.
    expect(
      screen.getByText(/Before you scan the QR Code again, check your Zeruz Uvidova balance/),
    ).toBeOnTheScreen();
    // The sheet must not promise how often the amount was spent, as the app cannot know it.
    expect(screen.queryByText(/spent once/)).toBeNull();
    expect(screen.queryByText(WRONG_QR_TITLE)).toBeNull();
    expect(warnings()).toContainEqual(expect.stringContaining(line));
  });

  it('that was lost on the way is sent again under the same key, and spends once', async () => {
    const { standIn } = await openRedemptionScanner(fiveDowntown);
    // The service spends; its answer never reaches the phone.
    const lost = standIn.hold('POST', REDEEM);
    await readCode(standIn, 'CNLD-BAKERY');
    // The service has already handled the request when its answer is lost, which is why the
    // balance below is down to 1000 although the app reports the spend as unconfirmed.
    await lost.fail('network');
    expect(screen.getByText(UNCONFIRMED_TITLE)).toBeOnTheScreen();
    expect(balanceOf(standIn, downtown.id)).toBe(1000);

    await tryAgain();
    await readCode(standIn, 'CNLD-BAKERY');
    const [first, again] = keysOf(standIn);
    // The repeated key lets the service recognise the spend: two requests arrive, yet the balance
    // stays at 1000 instead of falling to 500.
    expect(again).toBe(first);
    expect(billShown()).toBe(true);
    expect(balanceOf(standIn, downtown.id)).toBe(1000);
  });

  it('in time is not confirmed, and its late answer still shows the bill', async () => {
    const { standIn } = await openRedemptionScanner(fiveDowntown);
    const slow = standIn.hold('POST', REDEEM);
    await readCode(standIn, 'CNLD-BAKERY');
    // Steps to the timeout while the request is still held, so the app gives up waiting before the
    // service answers.
    await act(async () => jest.advanceTimersByTime(REDEEM_TIMEOUT_MS));
    expect(screen.getByText(UNCONFIRMED_TITLE)).toBeOnTheScreen();
    expect(warnings()).toContainEqual(expect.stringContaining('reason=timeout'));
    // The answer comes after the timeout and still counts: the unconfirmed sheet gives way to the
    // bill.
    await slow.release();
    await untilSheetsMoved();
    expect(billShown()).toBe(true);
    expect(screen.queryByText(UNCONFIRMED_TITLE)).toBeNull();
  });
});

describe('once the bill shows', () => {
  // The cast replaces the navigator's typed parameters with a plain signature, so that a nested
  // screen can be named directly.
  const openVehicles = () =>
    (navigationRef.navigate as (name: string, params: object) => void)('ProfileStack', {
      screen: 'Vehicles',
    });
  // With pop set, navigation returns to the tabs already in the stack instead of adding new ones,
  // which removes the scanner above them.
  const backHome = () =>
    (navigationRef.navigate as (name: string, params: object, options: object) => void)(
      'MapStackWithTabs',
      { screen: 'HomeTab' },
      { pop: true },
    );

  it('opens the Menu after 15 s even when another screen has opened over the scanner', async () => {
    const { standIn } = await openRedemptionScanner(fiveDowntown);
    await readCode(standIn, 'CNLD-BAKERY');
    // The new screen covers the scanner without removing it, so the bill's timer keeps running.
    await act(async () => openVehicles());
    await act(async () => jest.advanceTimersByTime(BILL_SHOWN_MS));
    await until(() => expect(focusedRoute()).toBe('Menu'));
  });

  it('stops speaking and opens no Menu once the scanner has gone', async () => {
    const { standIn } = await openRedemptionScanner(fiveDowntown);
    // Speech cannot start while the engine is held, so the bill's text is still waiting when the
    // scanner goes.
    const engine = speechFake.holdReadiness();
    await readCode(standIn, 'CNLD-BAKERY');
    expect(billShown()).toBe(true);
    await act(async () => backHome());
    await until(() => expect(focusedRoute()).toBe('Home'));
    expect(speechFake.stops).toBeGreaterThanOrEqual(1);
    // The engine becomes ready only now. The waiting text must not be spoken, nor may the bill's
    // timer open the Menu over Home.
    engine.release();
    await act(async () => jest.advanceTimersByTime(BILL_SHOWN_MS));
    expect(speechFake.texts).toEqual([]);
    expect(focusedRoute()).toBe('Home');
  });
});
