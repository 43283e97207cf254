import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { externalAppsFake } from '@/platform/externalApps.web';
import { raduVizoFake } from '@/platform/raduVizo.web';
import { navigationRef } from '@/shell/navigationRef';
import { givePhone } from '@/test/home';
import { infoLines } from '@/test/logs';
import { press } from '@/test/menu';
import { focusedRoute, renderApp, stopApp, untilLoaded, type RenderAppOptions } from '@/test/renderApp';
import { currentParams, lastMail, untilRoute, untilSignedIn } from '@/test/signIn';
import { givePass } from '@/test/startParking';
import { seedEmails, type StandIn } from '@/test/standIn';

import type { OwnedPass } from '../../../devservice/src/store/types';

// The web site is a setting of the build, read once as the app loads.
jest.mock('@/common/config', () => ({
  ...jest.requireActual('@/common/config'),
  webSiteUrl: 'https://curbnest.example',
}));

// Stopping is awaited so that the next case does not start while this app is still winding down.
afterEach(async () => {
  externalAppsFake.reset();
  await stopApp();
});

/**
 * A fixed 24 hours, good for moments some days away; calendar days are worked out with `dayIn`
 * instead.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Checked both ways: a failed reload of the Wallet must show it, while a failed read of the cards
 * at a start must not.
 */
const toast = 'Something went wrong, please try again.';
const banner = 'Vehicle Bluetooth is setup, but missing permissions. Click to grant permissions.';

/** The day of a moment in a zone, worked out by the platform's own calendar. */
const dayIn = (moment: number, timeZone: string) =>
  new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(
    moment,
  );

/** The instant a day begins in a zone, searched hour by hour so it needs no date library. */
function startOfDayIn(day: string, timeZone: string): number {
  // The search starts 24 hours before midnight UTC because zones ahead of UTC begin the day
  // earlier, and it moves on one minute at a time. In Kiritimati, 14 hours ahead, the day is found
  // after 10 hours or 600 steps; in Pago Pago, 11 hours behind, after 35 hours or 2100 steps.
  let moment = Date.parse(`${day}T00:00:00Z`) - DAY_MS;
  while (dayIn(moment, timeZone) !== day) moment += 60 * 1000;
  return moment;
}

/** Gives the seed driver one more pass of a product, valid this month unless told otherwise. */
function addPass(standIn: StandIn, pass: Partial<OwnedPass> & Pick<OwnedPass, 'id' | 'product_id'>) {
  // The given fields are spread last, so a case can replace the default window, which runs from 10
  // days ago to 20 days ahead.
  const now = Date.now();
  givePass(standIn, pass.id, pass.product_id, 'CNST123', {
    valid_from: now - 10 * DAY_MS,
    valid_to: now + 20 * DAY_MS,
    ...pass,
  });
}

/** Moves a lot into a region of its own, in the given zone. */
function putLotInZone(standIn: StandIn, lotId: number, timezone: string) {
  // The region id is fixed at 9, so a second call in one case would add another region with the
  // same id. A lot id that is not in the store makes the next line throw.
  standIn.store.state.regions.push({ id: 9, name: 'Elsewhere', timezone, local_dollars: false });
  standIn.store.state.lots.find((lot) => lot.id === lotId)!.region_id = 9;
}

/**
 * For a signed-in driver this returns only once the heading of the passes is shown, that is, after
 * the first load, so callers can query the screen at once. A guest never gets that heading, so it
 * is not awaited. Cases about the loading panel call `renderApp` themselves, since this helper
 * would wait for the load they hold back.
 */
async function openWallet(options: RenderAppOptions = {}) {
  const app = await renderApp(options);
  await untilLoaded();
  await act(async () => fireEvent.press(screen.getByTestId('tab-WalletStack')));
  expect(focusedRoute()).toBe('Wallet');
  if (options.signedInAs) await screen.findByText('MONTHLY PARKING PASSES');
  return app;
}

/** Leaves the Wallet for Home and comes back, as a driver does by the tabs. */
async function refocusWallet() {
  // Returns without waiting for the reload that the return sets off, so callers wait for its
  // outcome themselves.
  await act(async () => fireEvent.press(screen.getByTestId('tab-HomeTab')));
  await act(async () => fireEvent.press(screen.getByTestId('tab-WalletStack')));
  expect(focusedRoute()).toBe('Wallet');
}

/**
 * The pattern is tied to the end of the address and covers the three loads of the Wallet: passes,
 * balances and discounts.
 */
const walletRequests = (standIn: StandIn) =>
  standIn.sent.filter((request) => /\/(passes|local-dollars\/balances|user\/discount)$/.test(request.url));

describe('the Wallet of a guest', () => {
  it('invites to sign up and offers the referral, without loading anything', async () => {
    const { standIn } = await openWallet();
    expect(screen.getByRole('header', { name: 'Wallet' })).toBeOnTheScreen();
    expect(screen.getByText('Get Paid to Park.')).toBeOnTheScreen();
    expect(screen.getByText('FREE')).toBeOnTheScreen();
    expect(screen.getByText('Recommend to Friends')).toBeOnTheScreen();
    expect(screen.getByText('Send or collect rewards')).toBeOnTheScreen();
    expect(screen.queryByText('ZERUZ UVIDOVA')).toBeNull();
    expect(screen.queryByText('Purchase a Monthly Pass')).toBeNull();
    expect(screen.queryByTestId('wallet-loading')).toBeNull();
    // Waiting for quiet first gives a late request the chance to show up; otherwise the empty list
    // could pass too early.
    await standIn.untilQuiet();
    expect(walletRequests(standIn)).toEqual([]);
    expect(raduVizoFake.callsOf('needsPermissions')).toEqual([]);
  });

  it.each([
    ['Quick Account Setup', 'SignUpLogIn', undefined],
    ['Recommend to Friends', 'ReferralStart', 'goToReferral'],
  ])('"%s" opens %s', async (row, route, logLine) => {
    await openWallet();
    await press(row);
    expect(focusedRoute()).toBe(route);
    // The sign-up row has no log line in the table, so only its route is checked.
    if (logLine) expect(infoLines()).toContain(logLine);
  });
});

describe('the Wallet of a signed-in driver', () => {
  it('shows the Zeruz Uvidova total, the passes and the rows, and logs what it loaded', async () => {
    await openWallet({ signedInAs: 'driver' });
    expect(screen.getByText('ZERUZ UVIDOVA')).toBeOnTheScreen();
    // The seed driver's $15.00 downtown and $22.50 in the Glebe.
    expect(screen.getByTestId('wallet-local-dollars-total')).toHaveTextContent('$37.5');
    // Queries are kept inside this card, so the same words elsewhere on the screen cannot satisfy
    // them.
    const card = within(screen.getByTestId('pass-401'));
    expect(card.getByText('Market Square Garage')).toBeOnTheScreen();
    expect(card.getByText('Pass Dasher 10 days')).toBeOnTheScreen();
    expect(card.getByTestId('pass-dasher-logo')).toBeOnTheScreen();
    expect(card.getByRole('button', { name: 'START SESSION' })).toBeOnTheScreen();
    ['Purchase a Monthly Pass', 'Monthly Pass Search Service', 'Recommend to Friends'].forEach((row) =>
      expect(screen.getByText(row)).toBeOnTheScreen(),
    );
    expect(screen.queryByText('Get Paid to Park.')).toBeNull();
    // The three loads may finish in any order and other lines may be logged between them, so only
    // the presence of these lines is checked.
    expect(infoLines()).toEqual(
      expect.arrayContaining(['Got 1 passes', 'Got LD balances for 2 regions', 'Got 0 discounts']),
    );
  });

  it('shows only the loading panel until the first load is in', async () => {
    const { standIn } = await renderApp({ signedInAs: 'driver' });
    // Held before the tab is pressed, so the first load cannot complete before the panel has been
    // looked at.
    const passes = standIn.hold('GET', /\/passes$/);
    await untilLoaded();
    await act(async () => fireEvent.press(screen.getByTestId('tab-WalletStack')));
    // Once the request has arrived the load is really under way, and the panel is checked in that
    // state.
    await passes.request;
    expect(screen.getByTestId('wallet-loading')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Wallet' })).toBeNull();
    await passes.release();
    expect(await screen.findByText('MONTHLY PARKING PASSES')).toBeOnTheScreen();
    expect(screen.queryByTestId('wallet-loading')).toBeNull();
  });

  // Balances are whole cents and the total drops trailing zeros: 900 + 150 = 1050 is shown as
  // $10.5, and 300 as $3.
  it.each<[string, string, [number, number][]]>([
    [
      'two regions',
      '$10.5',
      [
        [1, 900],
        [2, 150],
      ],
    ],
    ['whole dollars', '$3', [[1, 300]]],
    ['a zero balance', '$0', [[1, 0]]],
    ['no region', '$0', []],
  ])('adds the balances of %s in cents: %s', async (_label, shown, balances) => {
    await openWallet({
      signedInAs: 'driver',
      before: ({ store }) => {
        // Turns local dollars on for exactly the regions of the row and off for the rest, so that
        // regions and balances agree. In the last row none is left on.
        store.state.regions.forEach(
          (region) => (region.local_dollars = balances.some(([id]) => id === region.id)),
        );
        // Replaces the seeded balances as a whole, as the seeded $37.5 would otherwise be added
        // in.
        store.state.balances = balances.map(([region_id, balance]) => ({
          account_id: 1,
          region_id,
          balance,
        }));
      },
    });
    expect(screen.getByTestId('wallet-local-dollars-total')).toHaveTextContent(shown);
  });

  it.each<[number, string | null]>([
    [2, '2'],
    [0, null],
  ])('shows %s collected validations on the validations row', async (count, badge) => {
    await openWallet({
      signedInAs: 'driver',
      before: ({ store }) => {
        // Each validation gets its own id from 900 up, ends a week from now and has not been used
        // by a session.
        for (let i = 0; i < count; i += 1) {
          store.state.userDiscounts.push({
            id: 900 + i,
            account_id: 1,
            discount_id: store.state.discountPrograms[0].id,
            valid_to: Date.now() + 7 * DAY_MS,
            used_by_session_id: null,
          });
        }
      },
    });
    const row = within(screen.getByTestId('wallet-validations'));
    expect(row.getByText('Validations')).toBeOnTheScreen();
    expect(row.getByTestId('menu-item-discount-icon')).toBeOnTheScreen();
    // With a count of zero the row must hold no text made of digits alone, so a badge reading 0
    // would fail as well.
    if (badge) expect(row.getByText(badge)).toBeOnTheScreen();
    else expect(row.queryByText(/^\d+$/)).toBeNull();
  });

  // Each row brings its own press, because the validations row is found by its test id and the
  // others by their text.
  it.each<[string, string, string, () => Promise<void>]>([
    ['"Open/Spend >"', 'LocalDollarWallet', 'goToLocalDollarWallet', () => press('Open/Spend >')],
    [
      '"Purchase a Monthly Pass"',
      'PurchasePass',
      'goToPurchasePassStack',
      () => press('Purchase a Monthly Pass'),
    ],
    [
      'the validations row',
      'Validation',
      'goToValidation',
      async () => act(async () => fireEvent.press(screen.getByTestId('wallet-validations'))),
    ],
    ['"Recommend to Friends"', 'ReferralStart', 'goToReferral', () => press('Recommend to Friends')],
  ])('%s opens %s', async (_label, route, logLine, action) => {
    await openWallet({ signedInAs: 'driver' });
    await action();
    expect(focusedRoute()).toBe(route);
    expect(infoLines()).toContain(logLine);
  });

  it('opens the details of a pass with the pass', async () => {
    await openWallet({ signedInAs: 'driver' });
    await act(async () => fireEvent.press(screen.getByTestId('pass-401-view')));
    expect(focusedRoute()).toBe('PassDetails');
    // The pass travels in the route parameter `permit`; two of its fields are enough to tell which
    // pass arrived.
    expect(currentParams().permit).toEqual(
      expect.objectContaining({ id: 401, zone_name: 'Market Square Garage' }),
    );
    expect(infoLines()).toContain('goToPassDetails');
  });

  it("opens the web site's pass search page in the browser", async () => {
    await openWallet({ signedInAs: 'driver' });
    await press('Monthly Pass Search Service');
    // The address is the mocked site setting with the page's path added. The page opens outside
    // the app, so the Wallet keeps the focus.
    expect(externalAppsFake.opened).toEqual(['https://curbnest.example/downtown-parking-passes']);
    expect(focusedRoute()).toBe('Wallet');
  });
});

describe('the dates of a pass card', () => {
  it('shows the last day of a running pass in the lot zone', async () => {
    const { standIn } = await openWallet({ signedInAs: 'driver' });
    // The expected day is computed from the seeded end of the pass with the platform's calendar,
    // not with the app's own date code, so an error there cannot hide itself.
    const seeded = standIn.store.state.passes.find((item) => item.id === 401)!;
    expect(
      within(screen.getByTestId('pass-401')).getByText(`Exp. ${dayIn(seeded.valid_to, 'America/Toronto')}`),
    ).toBeOnTheScreen();
  });

  // The first two zones lie 14 hours ahead of UTC and 11 hours behind it. A day in Kiritimati
  // begins at 10:00 UTC on the day before, so a card that took the date in UTC would show one day
  // too few.
  it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'America/Toronto'])(
    'shows "Starts" and tomorrow in %s for a pass that starts there tomorrow',
    async (timeZone) => {
      const tomorrow = dayIn(Date.now() + DAY_MS, timeZone);
      await openWallet({
        signedInAs: 'driver',
        before: (standIn) => {
          // Product 601 belongs to lot 101, so moving that lot changes the zone in which the new
          // pass is dated.
          putLotInZone(standIn, 101, timeZone);
          addPass(standIn, {
            id: 450,
            product_id: 601,
            valid_from: startOfDayIn(tomorrow, timeZone),
            valid_to: startOfDayIn(tomorrow, timeZone) + 30 * DAY_MS,
          });
        },
      });
      expect(within(screen.getByTestId('pass-450')).getByText(`Starts ${tomorrow}`)).toBeOnTheScreen();
    },
  );

  it('writes an end at 06:00 UTC on the first of a month as the day before, seven hours behind UTC', async () => {
    await openWallet({
      signedInAs: 'driver',
      // Edmonton is seven hours behind UTC in winter, so 06:00 on 1 March is still 23:00 on 28
      // February there. The start lies in the past, which makes the card write "Exp." and not
      // "Starts".
      before: (standIn) => {
        putLotInZone(standIn, 101, 'America/Edmonton');
        addPass(standIn, {
          id: 451,
          product_id: 601,
          valid_from: Date.parse('2020-02-01T07:00:00Z'),
          valid_to: Date.parse('2030-03-01T06:00:00Z'),
        });
      },
    });
    expect(within(screen.getByTestId('pass-451')).getByText('Exp. 2030-02-28')).toBeOnTheScreen();
  });
});

describe('parking on a pass', () => {
  // The last column is the lot of the running session. Lot 102 is not the lot of pass 401, so that
  // card must offer neither button.
  it.each<[string, boolean, number | undefined]>([
    ['no running session', true, undefined],
    ['a session at another lot', false, 102],
  ])('with %s the card offers the start: %s', async (_label, offered, sessionLot) => {
    await openWallet({
      signedInAs: 'driver',
      before: (standIn) => {
        if (sessionLot) void standIn.startSession('driver', sessionLot);
      },
    });
    const card = within(screen.getByTestId('pass-401'));
    // The query gives an element or null; the double negation turns that into the boolean of the
    // table.
    expect(!!card.queryByRole('button', { name: 'START SESSION' })).toBe(offered);
    expect(card.queryByRole('button', { name: 'ACTIVE SESSION' })).toBeNull();
  });

  it("offers the running session at the pass's lot and opens it", async () => {
    await openWallet({
      signedInAs: 'driver',
      // Lot 101 is the lot of pass 401, and that match is what turns the card's button into
      // ACTIVE.
      before: (standIn) => void standIn.startSession('driver', 101),
    });
    const card = within(screen.getByTestId('pass-401'));
    expect(card.queryByRole('button', { name: 'START SESSION' })).toBeNull();
    await act(async () => fireEvent.press(card.getByRole('button', { name: 'ACTIVE SESSION' })));
    expect(focusedRoute()).toBe('ActiveSession');
    expect(infoLines()).toContain('goToActiveSession');
  });

  it('starts on a monthly pass at once when a vehicle and a card are on file', async () => {
    await openWallet({
      signedInAs: 'driver',
      before: (standIn) => {
        // The seeded daily-use pass is removed, leaving the monthly one as the only pass the
        // driver holds.
        standIn.store.state.passes = [];
        addPass(standIn, { id: 452, product_id: 601 });
      },
    });
    await act(async () => fireEvent.press(screen.getByTestId('pass-452-start')));
    // The route is awaited because the start first asks the service for the cards and moves on
    // only after the answer.
    await untilRoute('StartSession');
    expect(currentParams().zone).toEqual(expect.objectContaining({ id: 101 }));
  });

  it('shows the status of a daily-use pass before the start', async () => {
    await openWallet({ signedInAs: 'driver' });
    await act(async () => fireEvent.press(screen.getByTestId('pass-401-start')));
    expect(await screen.findByTestId('pass-dasher-status')).toBeOnTheScreen();
    // A daily-use pass does not lead straight to the start screen as a monthly one does; the
    // status comes up over the Wallet.
    expect(focusedRoute()).toBe('Wallet');
  });

  it('asks for a card when the driver has none', async () => {
    const { standIn } = await openWallet({
      signedInAs: 'driver',
      before: (standIn) => {
        standIn.store.state.passes = [];
        addPass(standIn, { id: 452, product_id: 601 });
      },
    });
    // Taken away after the Wallet has loaded, which works because each start reads the cards
    // afresh.
    standIn.store.state.cards = standIn.store.state.cards.filter((card) => card.account_id !== 1);
    await act(async () => fireEvent.press(screen.getByTestId('pass-452-start')));
    expect(await screen.findByTestId('no-payment-method-or-vehicle')).toBeOnTheScreen();
    expect(focusedRoute()).toBe('Wallet');
  });

  it('shows the not-permitted sheet for a lot marked inaccessible, never the parking decision', async () => {
    const { standIn } = await renderApp({ signedInAs: 'driver' });
    const passes = standIn.hold('GET', /\/passes$/);
    await untilLoaded();
    await act(async () => fireEvent.press(screen.getByTestId('tab-WalletStack')));
    // The held answer is rewritten on its way to the app: each pass keeps its fields, and only the
    // accessibility of its zone is replaced.
    await passes.release((body: { pass: { zone: { accessibility: object } } }[]) =>
      body.map((pass) => ({
        ...pass,
        pass: { ...pass.pass, zone: { ...pass.pass.zone, accessibility: { is_inaccessible: true } } },
      })),
    );
    await act(async () => fireEvent.press(await screen.findByTestId('pass-401-start')));
    expect(await screen.findByTestId('parking-not-permitted')).toBeOnTheScreen();
    expect(screen.getByTestId('parking-not-permitted-reason')).toHaveTextContent('PROHIBITED TIME');
    // Pass 401 is a daily-use one, so its status would appear here if the lot's access were not
    // looked at first.
    expect(screen.queryByTestId('pass-dasher-status')).toBeNull();
    expect(focusedRoute()).toBe('Wallet');
  });

  it('does nothing and says nothing when the cards cannot be read', async () => {
    const { standIn } = await openWallet({ signedInAs: 'driver' });
    // Set only after the Wallet is open, so the failure meets the read of the cards that the start
    // makes.
    standIn.fail('GET', /\/payment-methods$/, 500);
    await act(async () => fireEvent.press(screen.getByTestId('pass-401-start')));
    // The failed answer has to be in before the checks below, which all look for something that
    // must not appear.
    await standIn.untilQuiet();
    expect(screen.queryByTestId('pass-dasher-status')).toBeNull();
    expect(screen.queryByText(toast)).toBeNull();
    expect(focusedRoute()).toBe('Wallet');
  });

  it('asks for the cards once however fast the start is pressed', async () => {
    const { standIn } = await openWallet({ signedInAs: 'driver' });
    const cards = standIn.hold('GET', /\/payment-methods$/);
    // Counted beforehand because the app may have asked for the cards already; only the requests
    // added by the presses matter.
    const before = standIn.sent.filter((request) => request.url.endsWith('/payment-methods')).length;
    // Both presses fall within one act, so no new render comes between them and the disabled state
    // of the button cannot be what stops the second.
    await act(async () => {
      fireEvent.press(screen.getByTestId('pass-401-start'));
      fireEvent.press(screen.getByTestId('pass-401-start'));
    });
    await cards.release();
    expect(await screen.findByTestId('pass-dasher-status')).toBeOnTheScreen();
    expect(standIn.sent.filter((request) => request.url.endsWith('/payment-methods'))).toHaveLength(
      before + 1,
    );
  });
});

describe('loading the Wallet again', () => {
  it.each([/\/passes$/, /\/local-dollars\/balances$/, /\/user\/discount$/])(
    'keeps everything shown when %s fails, and says so',
    async (address) => {
      const { standIn } = await openWallet({ signedInAs: 'driver' });
      // What a successful reload would bring: another pass, a new balance, a validation.
      addPass(standIn, { id: 453, product_id: 601 });
      // A reload that was applied would give 4200 + 2250 = 6450 cents, or $64.5, so an unchanged
      // $37.5 shows that nothing was taken over.
      standIn.store.state.balances[0].balance = 4200;
      // Only one of the three addresses fails per run. The answers of the other two must not be
      // shown either: a reload is applied as a whole or not at all.
      standIn.fail('GET', address, 500);
      await refocusWallet();
      expect(await screen.findByText(toast)).toBeOnTheScreen();
      expect(screen.getByTestId('wallet-local-dollars-total')).toHaveTextContent('$37.5');
      expect(screen.getByTestId('pass-401')).toBeOnTheScreen();
      expect(screen.queryByTestId('pass-453')).toBeNull();
    },
  );

  it('loads again at each return to the Wallet', async () => {
    const { standIn } = await openWallet({ signedInAs: 'driver' });
    // With the other seeded balance of 2250 cents this makes 6500, shown as $65.
    standIn.store.state.balances[0].balance = 4250;
    await refocusWallet();
    await waitFor(() => expect(screen.getByTestId('wallet-local-dollars-total')).toHaveTextContent('$65'));
  });

  it('never lets an older load overwrite a newer one', async () => {
    const { standIn } = await openWallet({ signedInAs: 'driver' });
    // Catches the passes request of the next return only; the one after it is answered normally
    // and so overtakes it.
    const older = standIn.hold('GET', /\/passes$/);
    await refocusWallet();
    await older.request;
    // The newer load sees a second pass; the older answer, computed before, has one.
    addPass(standIn, { id: 454, product_id: 601 });
    await refocusWallet();
    expect(await screen.findByTestId('pass-454')).toBeOnTheScreen();
    // Released only after the newer list is on the screen. If the older answer were still applied,
    // pass 454 would disappear again.
    await older.release();
    expect(screen.getByTestId('pass-454')).toBeOnTheScreen();
    expect(screen.getByTestId('pass-401')).toBeOnTheScreen();
  });

  it('retries a first load that hangs from the loading panel', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { standIn } = await renderApp({ signedInAs: 'driver' });
      const hung = standIn.hold('GET', /\/passes$/);
      await untilLoaded();
      await act(async () => fireEvent.press(screen.getByTestId('tab-WalletStack')));
      await hung.request;
      // After 15 seconds without an answer the loading panel offers to try again.
      await act(async () => jest.advanceTimersByTime(15_000));
      await act(async () => fireEvent.press(screen.getByText('Try again')));
      await waitFor(() => expect(screen.getByTestId('pass-401')).toBeOnTheScreen());
      // The answer of the abandoned load arrives last and must leave the loaded Wallet as it is.
      await hung.release();
      expect(screen.getByTestId('pass-401')).toBeOnTheScreen();
    } finally {
      // Restored even when a check above fails; otherwise the cleanup and the cases that follow
      // would run on a clock that stands still.
      jest.useRealTimers();
    }
  });
});

describe('the permission banner of the Wallet', () => {
  it('shows to a signed-in driver whose Bluetooth vehicle lacks permissions, and leads to them', async () => {
    await openWallet({
      signedInAs: 'driver',
      // The answer is set before the app loads, so the first permission check already finds
      // something missing.
      before: () => raduVizoFake.setAnswers({ permissionMissing: true }),
    });
    expect(await screen.findByText(banner)).toBeOnTheScreen();
    await press(banner);
    expect(focusedRoute()).toBe('Permissions');
  });

  it('stays hidden when nothing is missing', async () => {
    await openWallet({ signedInAs: 'driver' });
    // The banner's absence means something only once the permissions have been asked for.
    await waitFor(() => expect(raduVizoFake.callsOf('needsPermissions').length).toBeGreaterThan(0));
    expect(screen.queryByText(banner)).toBeNull();
  });
});

describe('signing out and in again', () => {
  // Goes through the menu and its confirmations, and ends when the guest's invitation is shown.
  // Several buttons can be named "Log out" at that point, and the last one is the one to confirm
  // with.
  async function signOut() {
    await act(async () => fireEvent.press(screen.getByTestId('tab-Menu')));
    await press('Log out / Delete Account');
    await press('Log out');
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Log out' }).at(-1)!));
    await waitFor(() => expect(screen.getByText('Get Paid to Park.')).toBeOnTheScreen());
  }

  it("hides the driver's passes and the banner once signed out, and never shows them to the next driver", async () => {
    const { standIn } = await openWallet({
      signedInAs: 'driver',
      before: (app) => {
        raduVizoFake.setAnswers({ permissionMissing: true });
        givePhone(app, 'newDriver');
      },
    });
    expect(await screen.findByText(banner)).toBeOnTheScreen();
    await signOut();
    await act(async () => fireEvent.press(screen.getByTestId('tab-WalletStack')));
    expect(screen.getByText('Get Paid to Park.')).toBeOnTheScreen();
    expect(screen.queryByTestId('pass-401')).toBeNull();
    expect(screen.queryByText(banner)).toBeNull();

    // Held before the second driver signs in, so the Wallet can be examined while that driver's
    // passes are still on their way. Passes left over from the first driver would show at that
    // moment.
    const newDriversPasses = standIn.hold('GET', /\/passes$/);
    // The login has to come before the mail is read, since the hash and the secret used below are
    // taken from that mail.
    standIn.store.accounts.login(seedEmails.newDriver, 'abc123');
    const mail = lastMail(standIn, seedEmails.newDriver);
    await act(async () => {
      // Opens the sign-in link by navigating to its screen directly. The cast replaces the
      // navigator's own parameter types with a plain name and object.
      (navigationRef.navigate as (name: string, params: object) => void)('ProfileStack', {
        screen: 'MagicLink',
        params: { userHash: mail.user_hash, secret: mail.confirm },
      });
    });
    await untilSignedIn(standIn);
    // A driver without a vehicle is led to the quick setup first; the Wallet is a tab away.
    await untilRoute('QuickStart');
    await act(async () => {
      (navigationRef.navigate as (name: string, params: object) => void)('MapStackWithTabs', {
        screen: 'WalletStack',
        params: { screen: 'Wallet' },
      });
    });
    // The new driver's load is now under way but unanswered, so the loading panel must stand where
    // the first driver's card was.
    await newDriversPasses.request;
    expect(screen.getByTestId('wallet-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('pass-401')).toBeNull();
    await newDriversPasses.release();
    expect(await screen.findByText('MONTHLY PARKING PASSES')).toBeOnTheScreen();
    // Checked again after the load, since the first driver's pass must not come back with the new
    // list either.
    expect(screen.queryByTestId('pass-401')).toBeNull();
  });
});
