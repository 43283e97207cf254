import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, TextInput } from 'react-native';

import { AppRoutes } from '@/common/routes';
import { geolocationFake } from '@/platform/geolocation.web';
import { SoftInputMode, softInputModeFake } from '@/platform/softInputMode.web';
import type { Zone } from '@/service/records';
import { appProbe } from '@/test/appProbe';
import { fakeClock, until } from '@/test/async';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import { currentParams } from '@/test/signIn';
import type { HeldReply, StandIn } from '@/test/standIn';
import { navigationRef } from '@/shell/navigationRef';

const entrance = { lat: 45.4289, lng: -75.6921 };
/**
 * The default lot: its id 101 reappears in the report's address and in the route parameters
 * checked below.
 */
const marketSquare: Zone = {
  id: 101,
  title: 'Market Square Garage',
  entrance_lat: entrance.lat,
  entrance_lng: entrance.lng,
  is_parking_available: true,
};

// Along a meridian the distance is the earth's radius times the change of latitude.
const metresNorthOfEntrance = (metres: number) => entrance.lat + metres / ((6378137 * Math.PI) / 180);

/**
 * The sheet's source breaks this text over two lines; JSX joins them with one space, so the
 * expected text is a single line.
 */
const refusal =
  "Sorry...we can't match your device location to this lot. There might be a reception issue. Please move and try again.";

beforeEach(() => fakeClock());
afterEach(async () => {
  // Stopped before the real timers return, so that the app's pending timers stay on the fake
  // clock.
  await stopApp();
  jest.useRealTimers();
});

/**
 * Takes the path a driver takes: the app is loaded, YourPick is opened with the lot, and the sheet
 * is opened by its button. It resolves once the sheet's title is shown, so a case can press an
 * answer at once.
 */
async function openReport(place: { lat: number; lng: number } | null, lot: Zone = marketSquare) {
  const probe = appProbe();
  const app = await renderApp({
    signedInAs: 'driver',
    alongside: probe.element,
    before: () => {
      // With a null place the fake phone is not moved, which gives the cases a driver without a
      // position.
      if (place) geolocationFake.moveTo(place.lat, place.lng);
    },
  });
  await untilLoaded();
  // The navigation is wrapped in `act` so that the state updates it causes are applied before the
  // next query.
  await act(async () =>
    navigationRef.navigate('TransactionStack', { screen: AppRoutes.YourPick, params: { selectedLot: lot } }),
  );
  await until(() => expect(screen.getByTestId('did-not-park-here')).toBeOnTheScreen());
  fireEvent.press(screen.getByTestId('did-not-park-here'));
  await until(() => expect(screen.getByText('Tell us why')).toBeOnTheScreen());
  return { ...app, seen: probe.seen };
}

/**
 * Picks out the availability reports by method and address, so the app's other requests do not
 * disturb the counts. Any lot id matches; the cases that care check the id themselves.
 */
const reports = (standIn: StandIn) =>
  standIn.sent.filter(
    (request) => request.method === 'POST' && /\/zones\/\d+\/availability$/.test(request.url),
  );

describe('"Lot Is full, Find another"', () => {
  // 120 m is the farthest distance accepted. It adds about 0.00108 degrees to the entrance's
  // latitude, as one degree is about 111,319 m here.
  it.each([119, 120])('sends the report from %i m and opens the map to search again', async (metres) => {
    const { standIn, seen } = await openReport({ lat: metresNorthOfEntrance(metres), lng: entrance.lng });
    // The flag is off when the report is sent, so the search expected at the end takes place even
    // though no rezoom was pending beforehand.
    await act(async () => seen.locationActions.setShouldRezoomLevel(false));

    fireEvent.press(screen.getByTestId('lot-is-full'));
    await until(() => expect(focusedRoute()).toBe('Map'));
    expect(reports(standIn)).toEqual([
      expect.objectContaining({
        url: expect.stringMatching(/\/zones\/101\/availability$/),
        body: { availability: 'full', user_lat: metresNorthOfEntrance(metres), user_lng: entrance.lng },
      }),
    ]);
    expect(
      screen.getByText('Thanks for letting us know that lot is full.  Here is your next best option!', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    // The map searches again from where the driver is.
    const sentAtReport = standIn.sent.findIndex((request) => request.method === 'POST');
    // Looking only from the first POST onwards keeps a curb pick search made before it from
    // satisfying the check.
    await until(() =>
      expect(standIn.sent.slice(sentAtReport).some((request) => /\/zones\/curbpick/.test(request.url))).toBe(
        true,
      ),
    );
  });

  // 121 m is the first whole metre past the limit. The lot without coordinates is tried at 0 m
  // from the usual entrance, so the missing coordinates alone cause the refusal.
  it.each([
    ['121 m from the entrance', marketSquare, 121],
    ['200 m from the entrance', marketSquare, 200],
    ['a lot without entrance coordinates', { ...marketSquare, entrance_lat: null, entrance_lng: null }, 0],
  ])('refuses the report %s', async (_case, lot, metres) => {
    const { standIn } = await openReport({ lat: metresNorthOfEntrance(metres), lng: entrance.lng }, lot);
    fireEvent.press(screen.getByTestId('lot-is-full'));
    await until(() => expect(screen.getByText('Location Verification Failed')).toBeOnTheScreen());
    expect(screen.getByText(refusal)).toBeOnTheScreen();
    expect(reports(standIn)).toEqual([]);
    // A refusal leaves the button enabled, so the driver can move and press it again.
    expect(screen.getByTestId('lot-is-full')).not.toBeDisabled();
  });

  it('asks for a new fix when the last is over a minute old and sends the report once it arrives, at one press', async () => {
    const { standIn } = await openReport(entrance);
    // One second past the minute for which a position counts as recent.
    await act(async () => jest.advanceTimersByTime(61_000));
    // Has to come before the press, so that the request for a new fix stays open until the test
    // answers it.
    geolocationFake.holdAnswers();

    fireEvent.press(screen.getByTestId('lot-is-full'));
    await until(() =>
      expect(
        screen.getByText('Getting your current location. Please try again in a moment.'),
      ).toBeOnTheScreen(),
    );
    // The button is disabled while the fix is awaited, and the report must wait for the fix too.
    expect(screen.getByTestId('lot-is-full')).toBeDisabled();
    expect(reports(standIn)).toEqual([]);

    // One second inside the 10 s allowed for a fix, which the next group of cases lets run out.
    await act(async () => jest.advanceTimersByTime(9_000));
    // `Date.now()` is read after the clock has been moved on, so the timestamp makes this a fresh
    // fix and not another old one.
    await act(async () =>
      geolocationFake.answer(0, {
        coords: { latitude: entrance.lat, longitude: entrance.lng },
        timestamp: Date.now(),
      }),
    );
    await until(() => expect(focusedRoute()).toBe('Map'));
    // The first press was enough: the report followed the fix without a second one.
    expect(reports(standIn)).toHaveLength(1);
    expect(screen.queryByText('Location Verification Failed')).toBeNull();
  });

  // Three ways for the wait to end badly: a fix 300 m away, an error from the phone, and 10 s of
  // silence. Each is passed as a function so that it runs inside `act`, after the press.
  it.each([
    [
      'the new fix is too far from the entrance',
      async () =>
        geolocationFake.answer(0, {
          coords: { latitude: metresNorthOfEntrance(300), longitude: entrance.lng },
          timestamp: Date.now(),
        }),
    ],
    ['the phone gives no fix', async () => geolocationFake.answer(0, new Error('No signal'))],
    ['no fix arrives within 10 s', async () => jest.advanceTimersByTime(10_000)],
  ])('refuses an old position once %s', async (_case, outcome) => {
    // The old position is the entrance itself and would pass the distance check, so a refusal
    // shows that its age alone rules it out.
    const { standIn } = await openReport(entrance);
    await act(async () => jest.advanceTimersByTime(61_000));
    geolocationFake.holdAnswers();
    fireEvent.press(screen.getByTestId('lot-is-full'));
    await until(() => expect(screen.getByTestId('locating')).toBeOnTheScreen());

    await act(outcome);
    await until(() => expect(screen.getByText('Location Verification Failed')).toBeOnTheScreen());
    // The waiting text has to go together with the wait, or the button would stay disabled.
    expect(screen.queryByTestId('locating')).toBeNull();
    expect(screen.getByTestId('lot-is-full')).not.toBeDisabled();
    expect(reports(standIn)).toEqual([]);
  });

  it('sends nothing when the sheet is closed while the new fix is awaited', async () => {
    const { standIn } = await openReport(entrance);
    await act(async () => jest.advanceTimersByTime(61_000));
    geolocationFake.holdAnswers();
    fireEvent.press(screen.getByTestId('lot-is-full'));
    await until(() => expect(screen.getByTestId('locating')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('no-parking-found-close'));
    // This fix is fresh and at the entrance, so it would have led to a report had the sheet stayed
    // open.
    await act(async () =>
      geolocationFake.answer(0, {
        coords: { latitude: entrance.lat, longitude: entrance.lng },
        timestamp: Date.now(),
      }),
    );
    // The 10 s limit is passed as well, so neither a late fix nor the timeout may bring up a
    // report or a refusal.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(reports(standIn)).toEqual([]);
    expect(focusedRoute()).toBe('YourPick');
    expect(screen.queryByText('Location Verification Failed')).toBeNull();
  });

  it('refuses without a position and asks the phone for one', async () => {
    const { standIn } = await openReport(null);
    // The app may have asked for a position while loading, so the count is taken just before the
    // press and exactly one more request is expected.
    const asked = geolocationFake.requests.length;
    fireEvent.press(screen.getByTestId('lot-is-full'));
    await until(() => expect(screen.getByText('Location Verification Failed')).toBeOnTheScreen());
    expect(geolocationFake.requests.length).toBe(asked + 1);
    expect(reports(standIn)).toEqual([]);
  });

  // An empty answer counts as a failure, like a 500 or a lost connection: the driver must not be
  // thanked for a report that was not confirmed.
  it.each([
    ['fails', (held: HeldReply) => held.fail(500)],
    ['cannot reach the service', (held: HeldReply) => held.fail('network')],
    ['answers with nothing', (held: HeldReply) => held.release(() => '')],
  ])('keeps the sheet and lets the driver try again when the report %s', async (_case, answer) => {
    const { standIn } = await openReport(entrance);
    // The hold is set before the press, otherwise the report would be answered before the test
    // could decide how.
    const held = standIn.hold('POST', /\/availability$/);
    fireEvent.press(screen.getByTestId('lot-is-full'));
    // The request must have arrived before it can be answered.
    await held.request;
    await answer(held);
    await until(() =>
      expect(
        screen.getByText('Something went wrong with updating the lot capacity. Please try again', {
          includeHiddenElements: true,
        }),
      ).toBeTruthy(),
    );
    // The driver stays on the same lot with the sheet open and the button enabled, so the same
    // report can be tried again.
    expect(focusedRoute()).toBe('YourPick');
    expect(screen.getByText('Tell us why')).toBeOnTheScreen();
    expect(screen.getByTestId('lot-is-full')).not.toBeDisabled();
  });

  it('sends one report however fast it is pressed', async () => {
    const { standIn } = await openReport(entrance);
    const held = standIn.hold('POST', /\/availability$/);
    fireEvent.press(screen.getByTestId('lot-is-full'));
    await held.request;
    // The first report is still unanswered here, and that is what disables the button; the second
    // press falls into this gap.
    await until(() => expect(screen.getByTestId('lot-is-full')).toBeDisabled());
    fireEvent.press(screen.getByTestId('lot-is-full'));
    await held.release();
    await until(() => expect(focusedRoute()).toBe('Map'));
    expect(reports(standIn)).toHaveLength(1);
  });
});

describe('the other answers', () => {
  it('"I Parked Somewhere Else" leads to where the driver parked, leaving this lot out', async () => {
    await openReport(entrance);
    fireEvent.press(screen.getByTestId('parked-somewhere-else'));
    await until(() => expect(focusedRoute()).toBe('ParkedElsewhereLocation'));
    // Only the lot's id is passed on, which the next screen needs to leave this lot out.
    expect(currentParams()).toEqual({ lotId: 101 });
  });

  it('"Other Reason" asks for no text, sends nothing, thanks the driver and returns to the trip planner', async () => {
    const { standIn } = await openReport(entrance);
    // Requests made while loading are left out by counting from here.
    const sentBefore = standIn.sent.length;
    fireEvent.press(screen.getByTestId('other-reason'));
    // The queries are limited to the sheet, so that text or input fields on a screen behind it do
    // not count.
    const sheet = within(screen.getByTestId('no-parking-found'));
    expect(sheet.queryByTestId('lot-is-full')).toBeNull();
    // No field to type a reason in: the service has nowhere to take it.
    expect(sheet.queryByText('Other Reason')).toBeNull();
    expect(sheet.UNSAFE_queryAllByType(TextInput)).toEqual([]);
    fireEvent.press(screen.getByText('Submit & Return to Search'));
    await until(() => expect(focusedRoute()).toBe('Search'));
    // GET requests are let through, since the screens may load data; any other method would mean
    // that something was reported.
    expect(standIn.sent.slice(sentBefore).filter((request) => request.method !== 'GET')).toEqual([]);
    expect(
      screen.getByText(
        "Thank you for letting us know why you didn't park there and hope we can help you next time.",
        { includeHiddenElements: true },
      ),
    ).toBeTruthy();
  });

  // Closing must also leave the other-reason mode, as the next opening would otherwise offer only
  // the submit button.
  it('shows the three answers again after the sheet was closed in the other-reason mode', async () => {
    await openReport(entrance);
    fireEvent.press(screen.getByTestId('other-reason'));
    fireEvent.press(screen.getByTestId('no-parking-found-close'));
    fireEvent.press(screen.getByTestId('did-not-park-here'));
    await until(() => expect(screen.getByTestId('lot-is-full')).toBeOnTheScreen());
    expect(screen.queryByText('Submit & Return to Search')).toBeNull();
  });
});

describe('the keyboard on Android', () => {
  it('resizes the window around the report sheet each time it opens or closes', async () => {
    await openReport(entrance);
    // Replaced after the sheet has opened, so only the steps from here on run as Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    // Clears what earlier steps recorded, so the mode seen next must come from the close itself.
    // The same is done again before reopening.
    softInputModeFake.reset();
    fireEvent.press(screen.getByTestId('no-parking-found-close'));
    await until(() => expect(softInputModeFake.mode).toBe(SoftInputMode.ADJUST_RESIZE));
    softInputModeFake.reset();
    fireEvent.press(screen.getByTestId('did-not-park-here'));
    await until(() => expect(softInputModeFake.mode).toBe(SoftInputMode.ADJUST_RESIZE));
  });

  it('resizes the window around the location check as it opens', async () => {
    // Without a position, one press is enough to bring up the location check.
    await openReport(null);
    jest.replaceProperty(Platform, 'OS', 'android');
    softInputModeFake.reset();
    fireEvent.press(screen.getByTestId('lot-is-full'));
    await until(() => expect(screen.getByText('Location Verification Failed')).toBeOnTheScreen());
    expect(softInputModeFake.mode).toBe(SoftInputMode.ADJUST_RESIZE);
  });
});
