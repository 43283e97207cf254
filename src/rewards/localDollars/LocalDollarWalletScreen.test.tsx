import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { externalAppsFake } from '@/platform/externalApps.web';
import { navigationRef } from '@/shell/navigationRef';
import { fakeClock, until } from '@/test/async';
import { downtown, glebe, openLocalDollarWallet } from '@/test/localDollars';
import { infoLines } from '@/test/logs';
import { press } from '@/test/menu';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import { currentParams } from '@/test/signIn';
import type { StandIn } from '@/test/standIn';

import {
  NO_DOLLARS_TEXT,
  NO_DOLLARS_TITLE,
  WALLET_FAILED_TEXT,
  WALLET_FAILED_TITLE,
} from './localDollarTexts';

// Only the web site's address is replaced; requireActual keeps the rest of the configuration. Jest
// lifts this call above the imports, so the app's modules get the replaced value too.
jest.mock('@/common/config', () => ({
  ...jest.requireActual('@/common/config'),
  webSiteUrl: 'https://curbnest.example',
}));

// Real timers come back even for the tests that never faked them, and only once the app has
// stopped.
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

/**
 * Limits a search to one card. Labels such as "Current Balance:" stand on each card, and getByText
 * throws when it finds more than one match.
 */
const card = (regionId: number | string) => within(screen.getByTestId(`local-dollar-${regionId}`));
/**
 * The "$" is a Text of its own, so this gives "15.00" and not "$15.00".
 */
const balanceShown = (regionId: number | string) =>
  screen.getByTestId(`local-dollar-${regionId}-balance`).props.children as string;

/** Sets the seed driver's balances, in cents, by region. */
const withBalances =
  (balances: [number, number][]) =>
  ({ store }: StandIn) => {
    // Replaces the whole list, so a region left out has no stored balance. For example, [1, 1500]
    // becomes 1500 cents for account 1 in region 1.
    store.state.balances = balances.map(([region_id, balance]) => ({ account_id: 1, region_id, balance }));
  };

const pressSpend = (regionId: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`local-dollar-${regionId}-spend`)));

/** Leaves the wallet for the spending screen and comes back to it. */
async function refocus() {
  // The spending screen opens over the wallet, and going back focuses the wallet again, which
  // starts a new load. This needs a downtown card whose "Spend" is enabled.
  await pressSpend(downtown.id);
  await act(async () => navigationRef.goBack());
}

describe('the balances', () => {
  it('shows one card a region, in the service order, and logs how many came', async () => {
    await openLocalDollarWallet();
    expect(screen.getByText('Zeruz Uvidova Wallet')).toBeOnTheScreen();
    expect(card(downtown.id).getByText('Downtown')).toBeOnTheScreen();
    expect(card(glebe.id).getByText('Glebe')).toBeOnTheScreen();
    expect(card(downtown.id).getByText('Current Balance:')).toBeOnTheScreen();
    // The label is the same on each card, so the count of buttons equals the count of regions.
    expect(screen.getAllByRole('button', { name: 'Spend' })).toHaveLength(2);
    expect(infoLines()).toContain('Got LD balances for 2 regions');
    expect(screen.queryByText(NO_DOLLARS_TITLE)).toBeNull();
  });

  it.each<[number, string]>([
    [1500, '15.00'],
    [2250, '22.50'],
    [5, '0.05'],
    [0, '0.00'],
    [1234567, '12345.67'],
  ])('shows a balance of %s cents as "$" and %s', async (cents, shown) => {
    // Cents become dollars with two decimals and no thousands separator: 5 gives "0.05", 1234567
    // gives "12345.67".
    await openLocalDollarWallet({ before: withBalances([[1, cents]]) });
    expect(balanceShown(downtown.id)).toBe(shown);
    expect(card(downtown.id).getByText('$')).toBeOnTheScreen();
  });

  // Both cases list both regions. The notice depends on the amounts and not on the number of
  // cards: 100 cents in one region are enough to hide it.
  it.each<[string, boolean, [number, number][]]>([
    [
      'every balance is 0',
      true,
      [
        [1, 0],
        [2, 0],
      ],
    ],
    [
      'one region holds some',
      false,
      [
        [1, 0],
        [2, 100],
      ],
    ],
  ])('when %s, lists every region; "No Zeruz Uvidova." shows: %s', async (_case, empty, balances) => {
    await openLocalDollarWallet({ before: withBalances(balances) });
    expect(balanceShown(downtown.id)).toBe('0.00');
    // 0 cents in the first case, 100 cents, shown as "1.00", in the second.
    expect(balanceShown(glebe.id)).toBe(empty ? '0.00' : '1.00');
    expect(screen.queryByText(NO_DOLLARS_TITLE) !== null).toBe(empty);
    expect(screen.queryByText(NO_DOLLARS_TEXT) !== null).toBe(empty);
  });

  it('says there are none when the service lists no region', async () => {
    // Switching local_dollars off for the regions leaves the service none to list, although their
    // balances stay in the store.
    await openLocalDollarWallet({
      before: ({ store }) => store.state.regions.forEach((region) => (region.local_dollars = false)),
    });
    expect(screen.getByText(NO_DOLLARS_TITLE)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Spend' })).toBeNull();
  });

  it('shows "-" for a region without a name', async () => {
    // The second region in the store is Glebe. The void drops the value of the assignment, so the
    // callback returns nothing.
    await openLocalDollarWallet({ before: ({ store }) => void (store.state.regions[1].name = '') });
    expect(card(glebe.id).getByText('-')).toBeOnTheScreen();
  });
});

describe('loading', () => {
  it('shows the failure in place of the list, and the list once a later load succeeds', async () => {
    // The failure is used up by the first load, so the next one gets a real answer.
    const { standIn } = await openLocalDollarWallet({
      before: (stand) => stand.fail('GET', /\/local-dollars\/balances$/, 500, { times: 1 }),
    });
    expect(screen.getByText(WALLET_FAILED_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(WALLET_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('local-dollars-loading')).toBeNull();
    // After a failed load the balances are unknown, so the screen must not claim that there are
    // none.
    expect(screen.queryByText(NO_DOLLARS_TITLE)).toBeNull();
    expect(screen.queryByTestId(`local-dollar-${downtown.id}`)).toBeNull();

    // The spending screen is out of reach now; a new focus comes with a tapped notification's screen.
    await act(async () =>
      (navigationRef.navigate as (name: string, params: object) => void)('LocalDollarStack', {
        screen: 'SpendDollars',
        params: { balance: 1, region: downtown },
      }),
    );
    // Going back focuses the wallet, and that focus alone starts the second load; no button is
    // pressed.
    await act(async () => navigationRef.goBack());
    await standIn.untilQuiet();
    expect(screen.queryByText(WALLET_FAILED_TITLE)).toBeNull();
    expect(balanceShown(downtown.id)).toBe('15.00');
  });

  it('loads again at each return, showing what the service holds then', async () => {
    const { standIn } = await openLocalDollarWallet();
    // Changed after the first load, so "7.00" can only come from a new request.
    standIn.store.state.balances[0].balance = 700;
    await refocus();
    await standIn.untilQuiet();
    expect(balanceShown(downtown.id)).toBe('7.00');
  });

  it('keeps the loading panel while a load hangs, and its retry loads again', async () => {
    // Faked here because the test has to let 15 s pass without waiting for them.
    fakeClock();
    const app = await renderApp({ signedInAs: 'driver' });
    await untilLoaded();
    await app.standIn.untilQuiet();
    // Set once the start-up requests have settled but before the wallet opens, so that it catches
    // the wallet's first load. openLocalDollarWallet would open the screen too early for this.
    const hung = app.standIn.hold('GET', /\/local-dollars\/balances$/);
    await act(async () =>
      (navigationRef.navigate as (name: string, params: object) => void)('LocalDollarStack', {
        screen: 'LocalDollarWallet',
      }),
    );
    // Waits until the wallet has really sent its request, so the 15 s below fall within a hanging
    // load.
    await hung.request;
    expect(screen.getByTestId('local-dollars-loading')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(15000));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await app.standIn.untilQuiet();
    await until(() => expect(balanceShown(downtown.id)).toBe('15.00'));
    // The hung answer, when it comes at last, changes nothing.
    app.standIn.store.state.balances[0].balance = 100;
    // The store now holds 100 cents, so a late answer built from it would turn the card to "1.00"
    // if the wallet still took it.
    await hung.release();
    expect(balanceShown(downtown.id)).toBe('15.00');
  });
});

describe('where the wallet leads', () => {
  // The spending screen receives dollars, not the service's cents: 2250 arrives as 22.5.
  it.each<[number, { balance: number; region: { id: number; name: string } }]>([
    [downtown.id, { balance: 15, region: downtown }],
    [glebe.id, { balance: 22.5, region: glebe }],
  ])('"Spend" of region %s opens the spending screen with its balance in dollars', async (id, params) => {
    await openLocalDollarWallet();
    await pressSpend(id);
    expect(focusedRoute()).toBe('SpendDollars');
    expect(currentParams()).toEqual(params);
  });

  it('"Spend" of a region without a name hands on "-"', async () => {
    await openLocalDollarWallet({ before: ({ store }) => void (store.state.regions[1].name = '') });
    await pressSpend(glebe.id);
    // The dash is put in before the screen opens, so it travels in the parameters in place of the
    // empty name.
    expect(currentParams()).toEqual({ balance: 22.5, region: { id: glebe.id, name: '-' } });
  });

  it('"Where can I spend?" opens the web site\'s page of partners in the browser', async () => {
    await openLocalDollarWallet();
    await act(async () =>
      fireEvent.press(card(downtown.id).getByRole('button', { name: 'Where can I spend?' })),
    );
    expect(externalAppsFake.opened).toEqual(['https://curbnest.example/localdollars']);
  });

  it("is opened from the Wallet's Zeruz Uvidova total", async () => {
    const app = await renderApp({ signedInAs: 'driver' });
    await untilLoaded();
    await act(async () => fireEvent.press(screen.getByTestId('tab-WalletStack')));
    await app.standIn.untilQuiet();
    await press('Open/Spend >');
    await app.standIn.untilQuiet();
    expect(focusedRoute()).toBe('LocalDollarWallet');
    expect(balanceShown(glebe.id)).toBe('22.50');
  });

  // Back leads to the session only when both hold: the wallet was opened from it, and it is still
  // running. A stale isActiveSession or a session running elsewhere leads to the Wallet.
  it.each<[string, string, { isActiveSession?: boolean } | undefined, boolean]>([
    ['without a session', 'Wallet', undefined, false],
    ['from a session that still runs', 'ActiveSession', { isActiveSession: true }, true],
    ['from a session that has ended', 'Wallet', { isActiveSession: true }, false],
    ['from elsewhere while a session runs', 'Wallet', undefined, true],
  ])('back when opened %s leads to %s', async (_case, target, params, running) => {
    // The session starts before the app opens the wallet; without one, no preparation is passed.
    await openLocalDollarWallet(
      { before: running ? (standIn) => void standIn.startSession('driver', 101) : undefined },
      params,
    );
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(focusedRoute()).toBe(target);
  });

  it("Android's back does the same while the wallet is in front, and leaves the screens above it alone", async () => {
    // The platform is switched before the wallet opens, so its screens register their listeners as
    // on Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    const handlers: (() => boolean | null | undefined)[] = [];
    // Collects the listeners in the order they register, in place of the real system event.
    // Removing one takes out that listener alone, so a screen that lets go of its handler is no
    // longer asked.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    // The newest listener hears it first; the first to answer true consumes it.
    const backPress = () => act(async () => void [...handlers].reverse().find((handler) => handler()));
    await openLocalDollarWallet();
    await pressSpend(downtown.id);
    // The spending screen is in front, so this press may close only that screen. Had the wallet's
    // own handler answered, the route would be Wallet already.
    await backPress();
    expect(focusedRoute()).toBe('LocalDollarWallet');
    await backPress();
    expect(focusedRoute()).toBe('Wallet');
  });
});
