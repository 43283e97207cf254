/*
 * Runs the whole app against a fake service, a fake clock and a fake position, opens Vozo Duru by
 * navigation and checks what it shows, what it asks the service and where its buttons lead. Most
 * tests go through openYourPick, which waits for the screen to be ready and notes how many
 * requests had been sent before. Answers, failures and the phone's position are set in the
 * "before" hook or on the service object, and must be in place before the request they affect. The
 * last group tests the card and pass lookup alone, through a small component rendered beside the
 * app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AppRoutes } from '@/common/routes';
import { externalAppsFake } from '@/platform/externalApps.web';
import { geolocationFake } from '@/platform/geolocation.web';
import type { Pass, Zone } from '@/service/records';
import { appProbe } from '@/test/appProbe';
import { fakeClock, settle, until } from '@/test/async';
import { givePhone } from '@/test/home';
import { focusedRoute, renderApp, stopApp, untilLoaded, type RenderAppOptions } from '@/test/renderApp';
import { currentParams } from '@/test/signIn';
import { navigationRef } from '@/shell/navigationRef';

import { useCardAndPassLookup, type CardAndPassLookup } from './useCardAndPassLookup';

/**
 * The seed driver holds a daily-use pass here, so "Start Session" shows the pass status first.
 * Tests that need the direct way use the other lot.
 */
const marketSquare: Zone = {
  id: 101,
  title: 'Market Square Garage',
  address: '55 York St',
  entrance_lat: 45.4289,
  entrance_lng: -75.6921,
  is_parking_available: true,
};

// A payable lot where the seed driver holds no pass: "Start Session" leads straight to the start.
const cityHallParkade: Zone = { id: 103, title: 'City Hall Parkade', is_parking_available: true };

/**
 * Builds a pass from its monthly limit and use. pass(4) has null for both and so counts as a plain
 * pass, pass(2, 10, 10) is used up, and pass(3, 5, 2) has 5 - 2 = 3 uses left. A use of 0 stays 0
 * and does not turn into null.
 */
const pass = (id: number, limit?: number, used?: number): Pass => ({
  id,
  limit_days_1m: limit ?? null,
  used_days_1m: used ?? null,
});

beforeEach(() => fakeClock());
// Stops the app first, while its timers still belong to the fake clock, and only then brings real
// timers back.
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

// The fakes start afresh with each app, so the phone is placed once the app is about to start.
const atTheLot = () => geolocationFake.moveTo(45.4289, -75.6921);

/**
 * Brings the app to Vozo Duru and returns once "Start Session" is there, which means the lookup
 * has come in. It therefore cannot serve a test whose lookup fails. The returned probe sees the
 * app only if the options bring no "alongside" element of their own.
 */
async function openYourPick(options: RenderAppOptions = {}, lot: Zone = marketSquare) {
  const probe = appProbe();
  const app = await renderApp({ ...options, alongside: options.alongside ?? probe.element });
  await untilLoaded();
  // Taken after Home has loaded and before the navigation, so slicing from here leaves only
  // requests sent since then.
  const sentBefore = app.standIn.sent.length;
  await act(async () =>
    navigationRef.navigate('TransactionStack', { screen: AppRoutes.YourPick, params: { selectedLot: lot } }),
  );
  await until(() => expect(screen.getByTestId('start-session')).toBeOnTheScreen());
  return { ...app, seen: probe.seen, sentBefore };
}

// Requests since Vozo Duru opened; Home asks for some of the same before.
const requested = (standIn: { sent: { method: string; url: string }[] }, path: RegExp, since = 0) =>
  standIn.sent
    .slice(since)
    .filter((request) => request.method === 'GET' && path.test(request.url.split('?')[0]));

describe('Vozo Duru', () => {
  // One request each for cards and passes shows that the lookup runs once, and not again on later
  // renders.
  it('shows the chosen lot once the card and pass lookup is in', async () => {
    const { standIn, sentBefore } = await openYourPick({ signedInAs: 'driver', before: atTheLot });
    expect(screen.getByTestId('vozo-duru-lot-name')).toHaveTextContent('Market Square Garage');
    expect(screen.getByText('55 York St')).toBeOnTheScreen();
    expect(screen.getByText('Start Session at Vozo Duru?')).toBeOnTheScreen();
    expect(requested(standIn, /\/payment-methods$/, sentBefore)).toHaveLength(1);
    expect(requested(standIn, /\/zones\/101\/permits$/, sentBefore)).toHaveLength(1);
  });

  // The start button showing at all proves that a guest is not left waiting for a lookup that is
  // not made.
  it('asks nothing for a guest and still offers the start', async () => {
    const { standIn, sentBefore } = await openYourPick();
    expect(requested(standIn, /\/payment-methods$|\/permits$/, sentBefore)).toEqual([]);
    expect(screen.getByTestId('vozo-duru-lot-name')).toHaveTextContent('Market Square Garage');
  });

  it('runs the lookup once the guest signs in', async () => {
    const { standIn, seen, sentBefore } = await openYourPick();
    expect(requested(standIn, /\/payment-methods$/, sentBefore)).toEqual([]);

    // Tells the service who the next login will be; the login itself is the app's own action,
    // called through the probe.
    standIn.signIn('driver');
    await act(() => seen.authActions.login().then(() => undefined));
    await until(() => expect(requested(standIn, /\/zones\/101\/permits$/, sentBefore)).toHaveLength(1));
    // Only a lower bound here, while the passes are counted exactly: the login may make other
    // parts of the app ask for the cards too.
    expect(requested(standIn, /\/payment-methods$/, sentBefore).length).toBeGreaterThanOrEqual(1);
  });

  // No pass sheet comes between at this lot, so a single press has to reach the start with the lot
  // as its only param.
  it('goes to the start with the lot when the phone has a recent position', async () => {
    await openYourPick({ signedInAs: 'driver', before: atTheLot }, cityHallParkade);
    fireEvent.press(screen.getByTestId('start-session'));
    await until(() => expect(focusedRoute()).toBe('StartSession'));
    expect(currentParams()).toEqual({ zone: cityHallParkade });
  });

  it('goes to the running session even when it is at another lot', async () => {
    await openYourPick({
      signedInAs: 'driver',
      // The session runs at lot 102 while the screen is opened for lot 101, so the route checked
      // below cannot come from a match of the two.
      before: (standIn) => {
        atTheLot();
        void standIn.startSession('driver', 102);
      },
    });
    fireEvent.press(screen.getByTestId('start-session'));
    await until(() => expect(focusedRoute()).toBe('ActiveSession'));
  });

  it('starts at one press with a position over a minute old: only a known position is asked for', async () => {
    await openYourPick({ signedInAs: 'driver', before: atTheLot }, cityHallParkade);
    // Moves the clock five minutes on, so the position taken at the start is well over a minute
    // old when the button is pressed.
    await act(async () => jest.advanceTimersByTime(5 * 60_000));

    fireEvent.press(screen.getByTestId('start-session'));
    await until(() => expect(focusedRoute()).toBe('StartSession'));
    expect(screen.queryByText('Location Verification Failed')).toBeNull();
    // Arriving is not enough: the start button on the next screen must be usable as well with the
    // old position.
    await until(() => expect(screen.getByTestId('start-session-button')).not.toBeDisabled());
  });

  it('opens the location check instead of the start when no position is known', async () => {
    // No "before" hook places the phone here, which is what leaves the position unknown.
    await openYourPick({ signedInAs: 'driver' });
    fireEvent.press(screen.getByTestId('start-session'));
    await until(() => expect(screen.getByText('Location Verification Failed')).toBeOnTheScreen());
    // The same sheet and words as the full-lot report's refusal.
    expect(
      screen.getByText(
        "Sorry...we can't match your device location to this lot. There might be a reception issue. Please move and try again.",
      ),
    ).toBeOnTheScreen();
    expect(focusedRoute()).toBe('YourPick');
  });

  // The second column is who is signed in at first, undefined meaning a guest, and the third is
  // who signs in afterwards.
  it.each([
    ['a guest signs in', undefined, 'driver'],
    ['another driver signs in', 'driver', 'blacklisted'],
  ] as const)('looks the card and passes up again when %s', async (_case, first, next) => {
    const { standIn, seen, sentBefore } = await openYourPick({ signedInAs: first, before: atTheLot });
    const permits = () => requested(standIn, /\/zones\/101\/permits$/, sentBefore).length;
    // The count before the change of driver: 0 for a guest, while a signed-in driver has already
    // caused a request. Comparing with before + 1 makes one table fit both and also catches a
    // lookup that runs twice.
    const before = permits();

    // A guest has nobody to log out, so this step is only for the row that starts with a driver.
    if (first) await act(() => seen.authActions.logout());
    standIn.signIn(next);
    await act(() => seen.authActions.login().then(() => undefined));
    await until(() => expect(permits()).toBe(before + 1));
    await until(() => expect(screen.getByTestId('start-session')).toBeOnTheScreen());
    // The change of driver must refresh the screen in place and not lead away from it.
    expect(focusedRoute()).toBe('YourPick');
  });
});

describe('the lookup failing', () => {
  // Navigates by hand instead of using openYourPick, which would wait for a start button that does
  // not come while the lookup has failed.
  it('keeps the loading panel, shows no toast, and looks up again on "Try again"', async () => {
    const app = await renderApp({ signedInAs: 'driver', before: atTheLot });
    await untilLoaded();
    // Set after Home has loaded and limited to one failure, so the first lookup on Vozo Duru fails
    // and the one made by "Try again" succeeds.
    app.standIn.fail('GET', /\/zones\/101\/permits/, 500, { times: 1 });
    await act(async () =>
      navigationRef.navigate('TransactionStack', {
        screen: AppRoutes.YourPick,
        params: { selectedLot: marketSquare },
      }),
    );
    await until(() => expect(requested(app.standIn, /\/zones\/101\/permits$/)).toHaveLength(1));
    // Lets the failed answer arrive before looking for the button; otherwise its absence would
    // only show that the request was still on its way.
    await app.standIn.untilQuiet();
    expect(screen.queryByTestId('start-session')).toBeNull();
    expect(screen.queryByTestId('vozo-duru-lot-name')).toBeNull();

    // The loading panel changes its words with time: after 5 seconds it thanks for patience, and
    // 10 seconds later, 15 in all, it offers "Try again".
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByText(/thanks for your patience/)).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(screen.getByText(/we hit a snag/)).toBeOnTheScreen();
    // Hidden elements are included, so a toast lying under something else would be found as well.
    expect(screen.queryByTestId('error-toast', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByText('Try again'));
    await until(() => expect(screen.getByTestId('start-session')).toBeOnTheScreen());
    // Counted from the start of the app: the failed request and the repeated one make two.
    expect(requested(app.standIn, /\/zones\/101\/permits$/)).toHaveLength(2);
    expect(screen.getByTestId('vozo-duru-lot-name')).toHaveTextContent('Market Square Garage');
  });
});

describe('where "Start Session" leads, from what Vozo Duru knows', () => {
  // Makes a "before" hook that places the phone at the lot and answers the request for its passes
  // with the given list instead of the seed data.
  const passesAt101 =
    (passes: Pass[]): RenderAppOptions['before'] =>
    (standIn) => {
      atTheLot();
      // The held request is released in advance, so the answer is ready by the time the screen
      // asks.
      void standIn.hold('GET', /\/zones\/101\/permits/).release(() => passes);
    };
  const withoutInAppPayment: Zone = { ...marketSquare, is_parking_available: false };
  // Parking stays available in the app at this lot, so the sheet it leads to can only come from
  // the customer-only mark.
  const customerOnly: Zone = {
    ...marketSquare,
    is_partner_company_customer_only: true,
    customer_only_partner_companies: [{ id: 2, name: 'Rideau Books' }],
  };

  // What a row expects after the press: an optional sheet first, then the route and its params.
  // Without params the row checks the route alone.
  interface Outcome {
    /** Texts of the sheet that shows first, whose button then leads on; none when absent. */
    sheet?: { texts: string[]; button?: string };
    /**
     * The route at the end. It is 'YourPick' when the sheet has no button to press here and the
     * driver stays on the screen.
     */
    route: string;
    params?: Record<string, unknown>;
  }

  // Rows differ in who is signed in, the passes held and the kind of lot. The pass count reads as
  // uses left out of the limit: the seed pass shows 10/10, while pass(2, 10, 10) shows 0/10
  // because all ten are gone.
  it.each<[string, RenderAppOptions, Zone, Outcome]>([
    [
      "the driver's daily-use pass at the lot shows its status, then the start",
      { signedInAs: 'driver', before: atTheLot },
      marketSquare,
      {
        sheet: { texts: ['Pass Dasher Status', 'Uses remaining this month:', '10/10'], button: 'Continue' },
        route: 'StartSession',
        params: { zone: marketSquare },
      },
    ],
    [
      'a spent pass alone at a lot without in-app payment leads to the reward',
      { signedInAs: 'driver', before: passesAt101([pass(2, 10, 10)]) },
      withoutInAppPayment,
      {
        sheet: {
          texts: ['0/10', 'You will be charged for parking sessions on a market basis.'],
          button: 'Continue',
        },
        route: 'DollarsEarned',
        params: { lotId: 101, refresh: true },
      },
    ],
    [
      'a guest at a payable lot is sent to sign in, carrying the lot',
      { before: atTheLot },
      marketSquare,
      {
        route: 'SignUpLogIn',
        params: { startParking: { zone: marketSquare, navigateToStartSession: expect.any(Function) } },
      },
    ],
    [
      'a driver without a pass at a lot without in-app payment is told so',
      { signedInAs: 'driver', before: passesAt101([]) },
      withoutInAppPayment,
      {
        sheet: { texts: ['No Curbnest Payment'], button: 'Continue' },
        route: 'ParkedElsewhereAvailability',
        params: { zone: withoutInAppPayment, goToRiduz: true },
      },
    ],
    [
      'a customer-only lot says so, even to a pass holder',
      { signedInAs: 'driver', before: atTheLot },
      customerOnly,
      {
        sheet: { texts: ['Customer Only Parking', 'Rideau Books'], button: 'Continue' },
        route: 'ParkedElsewhereAvailability',
        params: { zone: customerOnly, goToRiduz: true },
      },
    ],
    [
      'a driver with neither vehicle nor card is asked for both',
      {
        signedInAs: 'newDriver',
        // Replaces the shared hook because this driver needs a further step beside the position.
        // Cards and vehicles are left out on purpose, as the row is about both missing.
        before: (standIn) => {
          atTheLot();
          givePhone(standIn);
        },
      },
      marketSquare,
      {
        sheet: { texts: ['Curbnest Pay', 'Your payment and vehicle info is missing. Please add them.'] },
        route: 'YourPick',
      },
    ],
  ])('%s', async (_case, options, lot, { sheet, route, params }) => {
    const { standIn } = await openYourPick(options, lot);
    // Marks the point of the press, so that requests made while the screen was loading are not
    // held against it.
    const sentAtPress = standIn.sent.length;
    // Everything was known before the press: Vozo Duru asks the service nothing on its way. (The
    // screen it leads to may ask what it needs itself.)
    const askedOnTheWay = () =>
      standIn.sent
        .slice(sentAtPress)
        .filter((request) => /permits|payment-methods|\/parking$/.test(request.url.split('?')[0]));
    // The async act also lets promises started by the press settle before the clock is moved.
    await act(async () => fireEvent.press(screen.getByTestId('start-session')));
    // The missing-data sheet follows on iOS once another sheet would be out of the way.
    await act(async () => jest.advanceTimersByTime(350));
    // With a sheet, the requests are checked while it is still up, before "Continue" opens a
    // screen that may send some of its own.
    if (sheet) {
      for (const text of sheet.texts) await until(() => expect(screen.getByText(text)).toBeOnTheScreen());
      // A sheet must not change the route: the app stays on Vozo Duru until its button is pressed.
      expect(focusedRoute()).toBe('YourPick');
      expect(askedOnTheWay()).toEqual([]);
      // A row without a button ends with the sheet open, and the route check below then confirms
      // that nothing moved on.
      if (sheet.button) fireEvent.press(screen.getByRole('button', { name: sheet.button }));
    }
    await until(() => expect(focusedRoute()).toBe(route));
    // The params are compared as a whole, so an extra one fails the test as much as a missing one.
    if (params) expect(currentParams()).toEqual(params);
    // Without a sheet there is no earlier moment to look, so the check comes as soon as the new
    // route has focus.
    if (!sheet) expect(askedOnTheWay()).toEqual([]);
  });
});

describe('Vozo Duru directions, photo, Lot Info and alerts', () => {
  // The alert is checked on both sides of the navigation, since leaving Vozo Duru could have taken
  // its banner down.
  it('opens Lot Info for the lot, with its alert kept up there', async () => {
    const alerts = [{ en: 'Level 2 closed for cleaning' }];
    const { seen } = await openYourPick({}, { ...marketSquare, alerts });
    await until(() => expect(seen.top.title).toBe('Level 2 closed for cleaning'));
    fireEvent.press(screen.getByTestId('lot-info-link'));
    await until(() => expect(focusedRoute()).toBe('LotDetails'));
    expect(currentParams()).toEqual({ selectedLot: { ...marketSquare, alerts } });
    // Lets late effects of the navigation run first; a banner removed a moment afterwards would
    // otherwise go unnoticed.
    await settle();
    expect(seen.top.title).toBe('Level 2 closed for cleaning');
  });

  it('keeps "Directions" disabled while the maps app is being opened', async () => {
    const { standIn } = await openYourPick({ signedInAs: 'driver', before: atTheLot });
    // Holding the request for the lot's locations freezes the opening halfway, which gives the
    // test time to see the disabled button.
    const held = standIn.hold('GET', /\/zones\/101\/locations/);
    fireEvent.press(screen.getByTestId('vozo-duru-directions'));
    // Waits until the request has really been sent, so that the press is known to have started the
    // work.
    await held.request;
    await until(() => expect(screen.getByTestId('vozo-duru-directions')).toBeDisabled());
    // A second press during the wait must do nothing. The single opened entry at the end shows
    // that it did not start the maps app again.
    fireEvent.press(screen.getByTestId('vozo-duru-directions'));
    await held.release();
    await until(() => expect(screen.getByTestId('vozo-duru-directions')).not.toBeDisabled());
    expect(externalAppsFake.opened).toHaveLength(1);
  });

  // With an empty list there is no path, so no image is rendered and no load event can remove the
  // panel or give it a text.
  it('keeps a grey panel in place of the photo of a lot without photos', async () => {
    await openYourPick({}, { ...marketSquare, zone_images: [] });
    expect(screen.queryByTestId('vozo-duru-photo')).toBeNull();
    expect(screen.getByTestId('vozo-duru-photo-placeholder')).toHaveTextContent('', { exact: true });
  });

  // What the panel says after each event of the photo's load; null once the panel has gone.
  it.each([
    [
      'loads',
      [
        ['loadStart', 'Image loading…'],
        ['load', 'Image loading…'],
        ['loadEnd', null],
      ],
    ],
    [
      'fails',
      [
        ['loadStart', 'Image loading…'],
        ['error', 'Load image failed'],
        ['loadEnd', null],
      ],
    ],
  ] as const)('shows the first photo with a grey panel that goes once it %s', async (_case, steps) => {
    // The lot gets two photos, so the source check below shows that the first one is taken and not
    // just any.
    const first = 'https://images.curbnest.test/101-a.jpg';
    await openYourPick(
      {},
      { ...marketSquare, zone_images: [{ path: first }, { path: 'https://images.curbnest.test/101-b.jpg' }] },
    );
    const photo = screen.getByTestId('vozo-duru-photo');
    expect(photo.props.source).toEqual({ uri: first });
    const panel = () => screen.queryByTestId('vozo-duru-photo-placeholder');
    // Before the first event the panel is there but has no words.
    expect(panel()).toHaveTextContent('', { exact: true });
    // Plays the events in the order of a real load. The plain "load" event leaves the text as it
    // was; the panel goes with "loadEnd", after an error as well as after success.
    for (const [event, text] of steps) {
      fireEvent(photo, event);
      if (text === null) expect(panel()).toBeNull();
      else expect(panel()).toHaveTextContent(text);
    }
  });

  it('opens driving directions to the lot in the maps app', async () => {
    await openYourPick({ signedInAs: 'driver', before: atTheLot });
    fireEvent.press(screen.getByTestId('vozo-duru-directions'));
    await until(() => expect(externalAppsFake.opened).toHaveLength(1));
    // Accepts either form of directions link, so the test does not depend on which of the two the
    // platform opens.
    expect(externalAppsFake.opened[0]).toMatch(/daddr=|google\.navigation:q=/);
    expect(screen.getByTestId('vozo-duru-directions')).not.toBeDisabled();
  });

  it('says so when the maps app cannot be opened, and lets the driver try again', async () => {
    const { standIn } = await openYourPick({ signedInAs: 'driver', before: atTheLot });
    // Fails only once and as a network error, not as an answer with a status, so the lookup that
    // opened the screen is not touched.
    standIn.fail('GET', /\/zones\/101\/locations/, 'network', { times: 1 });
    fireEvent.press(screen.getByTestId('vozo-duru-directions'));
    // Looks among hidden elements too and asks only that the message exists, since it may not
    // count as visible to the query.
    await until(() =>
      expect(
        screen.getByText('Can`t open map, please check you location permission and try again.', {
          includeHiddenElements: true,
        }),
      ).toBeTruthy(),
    );
    expect(externalAppsFake.opened).toEqual([]);
    // The button must be free again after the failure, or the driver could not make the second
    // attempt the message asks for.
    expect(screen.getByTestId('vozo-duru-directions')).not.toBeDisabled();
  });

  // An empty list expects an undefined title, which guards against reading the text of a first
  // alert that is not there.
  it.each([
    ['puts up the first alert', [{ en: 'Level 2 closed for cleaning' }], 'Level 2 closed for cleaning'],
    ['puts up nothing for an empty alert list', [], undefined],
  ])('%s of the lot', async (_case, alerts, shown) => {
    const { seen } = await openYourPick({ signedInAs: 'driver' }, { ...marketSquare, alerts });
    await until(() => expect(seen.top.title).toBe(shown));
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

describe('the pass that applies at the lot', () => {
  // A holder outside React through which the component below hands its latest lookup to the test.
  const looked: { value?: CardAndPassLookup } = {};
  const latest = () => looked.value;
  function LookupProbe() {
    const lookup = useCardAndPassLookup(101, true);
    // Has no dependency list, so it runs after every committed render and the holder does not fall
    // behind.
    useEffect(() => {
      looked.value = lookup;
    });
    return null;
  }

  // The last two columns are the ids of the chosen pass and of the one reported as used up. In the
  // first row passes 1 and 4 are plain and the later one wins, even though pass 3 has 3 uses left.
  // In the second there is no plain pass, so 3 is chosen because 2 is spent. Where no pass is
  // spent, nothing is reported as used up.
  it.each([
    ['the last plain monthly pass', [pass(1), pass(2, 10, 10), pass(3, 5, 2), pass(4)], 4, 2],
    ['the first daily-use pass with uses left', [pass(2, 10, 10), pass(3, 5, 2)], 3, 2],
    ['no pass when every one is used up', [pass(2, 10, 10)], undefined, 2],
    ['a pass not used yet, whatever its limit', [pass(5, 3, 0)], 5, undefined],
    ['no pass when the driver has none here', [], undefined, undefined],
  ])('chooses %s', async (_case, passes, selected, limitReached) => {
    // Without this the wait for "loaded" could be met at once by the result of the row before.
    looked.value = undefined;
    await renderApp({
      signedInAs: 'driver',
      alongside: <LookupProbe />,
      // The answer is prepared before the app starts, because the lookup beside it can ask as soon
      // as the driver is known.
      before: (standIn) => {
        const permits = standIn.hold('GET', /\/zones\/101\/permits/);
        void permits.release(() => passes);
      },
    });
    await until(() => expect(looked.value?.loaded).toBe(true));
    const lookup = latest();
    // Compared by id with optional access, so rows that expect no pass simply compare undefined
    // with undefined.
    expect(lookup?.selectedPermit?.id).toBe(selected);
    expect(lookup?.permitWithLimitReached?.id).toBe(limitReached);
    // The same in each row: the card the seed driver has does not depend on the passes.
    expect(lookup?.hasPaymentMethod).toBe(true);
  });
});
