import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppRoutes } from '@/common/routes';
import type { ParkingSession } from '@/service/records';
import { navigationRef } from '@/shell/navigationRef';
import { fakeClock, until } from '@/test/async';
import { spyBackButton } from '@/test/backButton';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import { currentParams } from '@/test/signIn';
import type { StandIn } from '@/test/standIn';

// Local times, so that the clock times on the screen read the same in every time zone.
const NOW = new Date(2030, 2, 4, 12, 0);
/**
 * Gives a moment in March 2030 in milliseconds, since months count from 0. For example, at(4, 9,
 * 0) is March 4 at 9:00 local time.
 */
const at = (day: number, hour: number, minute: number) => new Date(2030, 2, day, hour, minute).getTime();

type SessionRow = StandIn['store']['state']['sessions'][number];
type Charges = NonNullable<SessionRow['charges']>;

/** A session of $10.00 with a fee of $1.50, taxes apart. */
const TEN_DOLLARS: Charges = {
  parking_fee_base_amount: 905,
  parking_fee_tax_amount: 0,
  parking_fee_gst_amount: 95,
  service_fee_base_amount: 143,
  service_fee_gst_amount: 7,
  cost: 1000,
  service_fee: 150,
};

interface Ended {
  /** Bank Street (102), 230 Bank St, by default. */
  lot?: number;
  /**
   * Milliseconds, as at() gives them; 9:00 on March 4 by default.
   */
  start?: number;
  /** The payment start; the creation time when not given. */
  paymentStart?: number;
  /**
   * 10:40 on March 4 by default, which with the default start makes the 01:40 that several tests
   * expect.
   */
  end?: number;
  /**
   * Amounts are in cents. In the default, 905 + 0 + 95 makes the cost of 1000, and 143 + 7 makes
   * the service fee of 150.
   */
  charges?: Charges;
  /**
   * Changes the stored row last, after the other values are set, so the record built from it
   * carries the change.
   */
  tweak?: (row: SessionRow) => void;
}

beforeEach(() => fakeClock(NOW));
// The app is stopped while the clock is still fake; only then do real timers come back.
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));
const untilRoute = (route: string) => until(() => expect(focusedRoute()).toBe(route));
/**
 * Rows of the summary keep their value under the row's own test ID with "-value" added.
 */
const shown = (testID: string) => screen.getByTestId(`${testID}-value`);
/**
 * The query string is cut off before matching, so patterns may end in $ and still match a request
 * with parameters.
 */
const sentTo = (standIn: StandIn, method: string, path: RegExp) =>
  standIn.sent.filter((sent) => sent.method === method && path.test(sent.url.split('?')[0]));

/** Ends a session of the seed driver in the stand-in, as the service keeps it, and gives its record. */
function endSession(
  standIn: StandIn,
  {
    lot = 102,
    start = at(4, 9, 0),
    paymentStart,
    end = at(4, 10, 40),
    charges = TEN_DOLLARS,
    tweak,
  }: Ended = {},
): ParkingSession {
  const { id } = standIn.startSession('driver', lot);
  // The row was added by startSession just above, so the lookup cannot come back empty.
  const row = standIn.store.state.sessions.find((session) => session.id === id)!;
  row.start_time = start;
  // Without a payment start of its own the session was paid from its start, so both times agree
  // unless a test separates them.
  row.payment_start = paymentStart ?? start;
  row.end_time = end;
  row.charges = charges;
  tweak?.(row);
  return standIn.store.parking.last(standIn.account('driver'));
}

interface Opening {
  /** Makes the record as the test wants it from the one the stand-in keeps. */
  change?: (session: ParkingSession) => ParkingSession;
  before?: (standIn: StandIn) => void;
}

/**
 * Signs the driver in with an ended session in the store, waits until loading and the first
 * requests are over, and returns the app together with that session's record.
 */
async function startApp(ended: Ended, { before }: Opening = {}) {
  let session: ParkingSession | undefined;
  const app = await renderApp({
    signedInAs: 'driver',
    before: (standIn) => {
      // The session has to be ended before the extra setup runs, because setups such as
      // ratingAsked change the last row of the store.
      session = endSession(standIn, ended);
      before?.(standIn);
    },
  });
  await untilLoaded();
  await app.standIn.untilQuiet();
  return { ...app, session: session! };
}

/** The summary of a session that has just ended, as the end of a session opens it. */
async function openJustEnded(ended: Ended = {}, opening: Opening = {}) {
  const app = await startApp(ended, opening);
  const session = opening.change ? opening.change(app.session) : app.session;
  await act(async () =>
    navigationRef.navigate('MapStackWithTabs', {
      screen: AppRoutes.SessionsTab,
      params: { screen: AppRoutes.SessionEnded, params: { session } },
    }),
  );
  await app.standIn.untilQuiet();
  await until(() => expect(screen.getByTestId('ended-lot-card')).toBeOnTheScreen());
  return { ...app, session };
}

/** A past session, opened over the list of past sessions as the list does. */
async function openPast(ended: Ended = {}, opening: Opening = {}) {
  const app = await startApp(ended, opening);
  const session = opening.change ? opening.change(app.session) : app.session;
  // The list must be open first, so that going back from the summary has the list to return to.
  await act(async () => navigationRef.navigate('ProfileStack', { screen: AppRoutes.PastSessions }));
  await untilRoute('PastSessions');
  await act(async () =>
    navigationRef.navigate('SessionStack', {
      screen: AppRoutes.SessionEnded,
      params: { session, isPastSession: true },
    }),
  );
  await app.standIn.untilQuiet();
  await until(() => expect(screen.getByTestId('ended-lot-card')).toBeOnTheScreen());
  return { ...app, session };
}

/** The service has asked for a rating of the last session already, so it wants none now. */
const ratingAsked = (standIn: StandIn) => {
  // Takes the newest row, so the session must already exist when this runs.
  standIn.store.state.sessions.at(-1)!.feedback_asked = true;
};

/**
 * Looks inside the summary only, since screens beneath it in the stack may have a back arrow with
 * the same test ID.
 */
const backArrow = () => press(within(screen.getByTestId('screen-SessionEnded')).getByTestId('header-back'));

describe('a session that has just ended', () => {
  it('shows the lot, the vehicle, the card, the duration, the cost and the start', async () => {
    await openJustEnded();
    expect(screen.getByText('Completed Session')).toBeOnTheScreen();
    expect(screen.getByTestId('ended-lot-name')).toHaveTextContent('Bank Street Surface Lot');
    expect(screen.getByText('230 Bank St')).toBeOnTheScreen();
    expect(shown('ended-vehicle')).toHaveTextContent('Blue Civic');
    expect(shown('ended-payment')).toHaveTextContent('VISA 4242');
    expect(shown('ended-duration')).toHaveTextContent('01:40');
    expect(shown('ended-cost')).toHaveTextContent('$10.00');
    expect(screen.getByTestId('ended-started-on')).toHaveTextContent('Started on Mar 4 2030 at 9:00 am');
  });

  it('invites the driver to plan the next trip and shows no cost lines', async () => {
    await openJustEnded();
    expect(screen.getByTestId('plan-trip-box')).toHaveTextContent(/USE.*PLAN.*TRIP.*TO SAVE MONEY!/);
    expect(screen.getByText('Curbnest will get you offers from ALL lots so YOU save.')).toBeOnTheScreen();
    expect(screen.queryByTestId('cost-table')).toBeNull();
    await press(screen.getByTestId('plan-trip-button'));
    await untilRoute('Search');
  });

  // A query that gives null when the sheet is absent, so the same helper serves both the tests
  // that expect it and those that do not.
  const ratingSheet = () => screen.queryByText('Are you loving Curbnest?');

  it('asks the service once for a rating and shows the rating sheet when it wants one', async () => {
    const { standIn } = await openJustEnded();
    // Moves the clock on so that a delayed sheet has time to appear before it is looked for.
    await advance(1000);
    await standIn.untilQuiet();
    expect(sentTo(standIn, 'GET', /\/user\/ask-feedback$/)).toHaveLength(1);
    expect(ratingSheet()).toBeOnTheScreen();
  });

  it.each<[string, Opening['before'], ((body: unknown) => unknown) | undefined]>([
    [
      'the service does not want one',
      (standIn) => void (standIn.store.state.sessions.at(-1)!.feedback_asked = true),
      undefined,
    ],
    ['the question fails', (standIn) => standIn.fail('GET', /ask-feedback/, 500), undefined],
    ['the answer is empty', undefined, () => ''],
    ['the answer is no yes', undefined, () => ({ ask_feedback: 'yes' })],
  ])('shows no rating sheet and no message when %s', async (_case, before, change) => {
    const app = await startApp({}, { before });
    // The hold has to be in place before the screen opens, because opening it sends the question.
    // That is why this test navigates by itself instead of using openJustEnded.
    const asked = change ? app.standIn.hold('GET', /\/user\/ask-feedback$/) : null;
    await act(async () =>
      navigationRef.navigate('MapStackWithTabs', {
        screen: AppRoutes.SessionsTab,
        params: { screen: AppRoutes.SessionEnded, params: { session: app.session } },
      }),
    );
    if (asked && change) await asked.release(change);
    await app.standIn.untilQuiet();
    // The same wait after which the sheet does show in the test above, so its absence here means
    // something.
    await advance(1000);
    expect(shown('ended-cost')).toHaveTextContent('$10.00');
    expect(ratingSheet()).toBeNull();
    expect(screen.queryByTestId('error-toast-text')).toBeNull();
  });

  it('opens the lot details of its lot', async () => {
    const { session } = await openJustEnded();
    await press(within(screen.getByTestId('ended-lot-card')).getByText('Lot Info'));
    await untilRoute('LotDetails');
    // The lot details receive the lot carried by the session record, so its id is compared with
    // the record's own.
    expect(currentParams()).toEqual({ selectedLot: expect.objectContaining({ id: session.zone!.id }) });
  });

  // The hardware button must also report true, meaning that the app handled the press and did not
  // leave it to the system.
  it.each([
    ['the back arrow', async () => backArrow()],
    ['the back button', async (pressBack: () => Promise<unknown>) => expect(await pressBack()).toBe(true)],
  ])('leads Home by %s', async (_way, goBack) => {
    const pressBack = spyBackButton();
    // With the rating already asked for, no rating sheet comes up to take the back press in place
    // of the screen.
    await openJustEnded({}, { before: ratingAsked });
    await goBack(pressBack);
    await untilRoute('Home');
  });
});

describe('how long the session lasted and when it started', () => {
  // Days appear only from 24 hours on: 50 hours read 2d 02:00. Started minutes are cut off, so 59
  // seconds give 00:00. With a payment start of 9:05 and an end at 11:00 the result is 01:55,
  // where the creation time of 8:55 would give 02:05.
  it.each<[string, Ended, string, string]>([
    ['over midnight', { start: at(3, 22, 50), end: at(4, 1, 5) }, '02:15', 'Mar 3 2030 at 10:50 pm'],
    ['for 50 hours', { start: at(2, 8, 0), end: at(4, 10, 0) }, '2d 02:00', 'Mar 2 2030 at 8:00 am'],
    ['for exactly a day', { start: at(3, 11, 30), end: at(4, 11, 30) }, '1d 00:00', 'Mar 3 2030 at 11:30 am'],
    [
      'for less than a minute',
      { start: at(4, 11, 59), end: at(4, 11, 59) + 59_000 },
      '00:00',
      'Mar 4 2030 at 11:59 am',
    ],
    [
      'from its payment start when it has one',
      { start: at(4, 8, 55), paymentStart: at(4, 9, 5), end: at(4, 11, 0) },
      '01:55',
      'Mar 4 2030 at 9:05 am',
    ],
  ])('counts a session %s', async (_case, ended, duration, startedOn) => {
    await openJustEnded(ended);
    expect(shown('ended-duration')).toHaveTextContent(duration);
    expect(screen.getByTestId('ended-started-on')).toHaveTextContent(`Started on ${startedOn}`);
  });

  it('measures from the creation time when the record has no payment start', async () => {
    await openJustEnded(
      { start: at(4, 9, 5), end: at(4, 11, 20) },
      { change: (session) => ({ ...session, payment_start: null }) },
    );
    expect(shown('ended-duration')).toHaveTextContent('02:15');
    expect(screen.getByTestId('ended-started-on')).toHaveTextContent('Started on Mar 4 2030 at 9:05 am');
  });

  // The end is missing, unreadable, or at 8:00 before the 9:00 start. None may turn into a
  // negative or broken duration, and the cost and start line stay as they were.
  it.each<[string, (session: ParkingSession) => ParkingSession]>([
    ['no end time', (session) => ({ ...session, end_time: undefined })],
    ['an end time that cannot be read', (session) => ({ ...session, end_time: 'soon' })],
    ['an end before its start', (session) => ({ ...session, end_time: new Date(at(4, 8, 0)).toISOString() })],
  ])('shows the duration as --:-- for a record with %s, and still shows the rest', async (_case, change) => {
    await openJustEnded({}, { change });
    expect(shown('ended-duration')).toHaveTextContent('--:--');
    expect(shown('ended-cost')).toHaveTextContent('$10.00');
    expect(screen.getByTestId('ended-started-on')).toHaveTextContent('Started on Mar 4 2030 at 9:00 am');
  });

  // Both starts have to be null, as either one alone would still supply the line.
  it('leaves the start line out when the record has no start at all', async () => {
    await openJustEnded({}, { change: (session) => ({ ...session, payment_start: null, start_time: null }) });
    expect(screen.queryByTestId('ended-started-on')).toBeNull();
    expect(shown('ended-duration')).toHaveTextContent('--:--');
    expect(shown('ended-vehicle')).toHaveTextContent('Blue Civic');
  });
});

describe('the vehicle and the payment', () => {
  // Each case replaces one field of the record and checks both rows, so a change to the vehicle
  // must leave the payment alone and the other way round. The plate UNDEFINED counts as no plate.
  it.each<[string, (session: ParkingSession) => ParkingSession, string, string]>([
    [
      'a plate when the vehicle has no nickname',
      (s) => ({ ...s, user_vehicle: { id: 201, nickname: '', number_plate: 'CNST123' } }),
      'CNST123',
      'VISA 4242',
    ],
    ['N/A without a vehicle', (s) => ({ ...s, user_vehicle: null }), 'N/A', 'VISA 4242'],
    [
      'N/A for a vehicle not yet named',
      (s) => ({ ...s, user_vehicle: { id: 0, nickname: '', number_plate: 'UNDEFINED' } }),
      'N/A',
      'VISA 4242',
    ],
    [
      'PASS for a pass-paid session whatever its card',
      (s) => ({ ...s, external_permit_id: '401' }),
      'Blue Civic',
      'PASS',
    ],
    ['N/A without a card', (s) => ({ ...s, payment_method: null }), 'Blue Civic', 'N/A'],
    [
      'the short brand of the card',
      (s) => ({ ...s, payment_method: { id: 9, cc_brand: 'mastercard', cc_last_four_digits: '5454' } }),
      'Blue Civic',
      'MC 5454',
    ],
    [
      '"CARD" for a card without a brand',
      (s) => ({ ...s, payment_method: { id: 9, cc_brand: null, cc_last_four_digits: '0005' } }),
      'Blue Civic',
      'CARD 0005',
    ],
  ])('shows %s', async (_case, change, vehicle, payment) => {
    await openJustEnded({}, { change });
    expect(shown('ended-vehicle')).toHaveTextContent(vehicle);
    expect(shown('ended-payment')).toHaveTextContent(payment);
  });

  // Here the pass is set on the stored row, so the test also covers the way from the service's row
  // to the record, which the case above skips by editing the record.
  it('shows PASS for a session a pass paid at the service', async () => {
    await openJustEnded({ tweak: (row) => (row.permit_id = 401) });
    expect(shown('ended-payment')).toHaveTextContent('PASS');
  });
});

describe('a past session', () => {
  // Collects the table's non-empty texts in order, so one comparison covers labels, amounts and
  // sequence. It relies on each text having a single string as its child.
  const tableText = () =>
    within(screen.getByTestId('cost-table'))
      .getAllByText(/./)
      .map((text) => text.props.children as string);

  // GST adds the parts of parking and fee, 95 + 7 = 102 cents. The total is the cost plus the fee,
  // 1000 + 150 = 1150 cents.
  it('shows the cost above and its lines, without a parking tax it has none of', async () => {
    await openPast();
    expect(shown('ended-cost')).toHaveTextContent('$10.00');
    expect(tableText()).toEqual([
      'Base Cost (w taxes):',
      '$10.00',
      'Base Cost (w/o taxes):',
      '$9.05',
      'Convenience Fee (w/o taxes):',
      '$1.43',
      'GST:',
      '$1.02',
      'Total:',
      '$11.50',
    ]);
    expect(screen.queryByText('Parking Tax:')).toBeNull();
  });

  // Moves 125 cents from the base amount to the tax: 780 + 125 + 95 is still 1000, so the cost,
  // GST and total stay the same and only the base and tax lines differ.
  it('shows the parking tax when there is one', async () => {
    await openPast({
      charges: { ...TEN_DOLLARS, parking_fee_base_amount: 780, parking_fee_tax_amount: 125 },
    });
    expect(tableText()).toEqual([
      'Base Cost (w taxes):',
      '$10.00',
      'Base Cost (w/o taxes):',
      '$7.80',
      'Convenience Fee (w/o taxes):',
      '$1.43',
      'Parking Tax:',
      '$1.25',
      'GST:',
      '$1.02',
      'Total:',
      '$11.50',
    ]);
  });

  // Zero is a real amount and must be printed, not treated as a missing value.
  it('shows a session that cost nothing as $0.00 throughout', async () => {
    await openPast({
      charges: {
        parking_fee_base_amount: 0,
        parking_fee_tax_amount: 0,
        parking_fee_gst_amount: 0,
        service_fee_base_amount: 0,
        service_fee_gst_amount: 0,
        cost: 0,
        service_fee: 0,
      },
    });
    expect(shown('ended-cost')).toHaveTextContent('$0.00');
    expect(within(screen.getByTestId('cost-total')).getByText('$0.00')).toBeOnTheScreen();
  });

  it('asks for no rating and offers no trip planning', async () => {
    const { standIn } = await openPast();
    await standIn.untilQuiet();
    // Gives a delayed rating sheet its time to appear, so that the checks below cannot pass merely
    // by looking too early.
    await advance(1000);
    expect(sentTo(standIn, 'GET', /\/user\/ask-feedback$/)).toEqual([]);
    expect(screen.queryByText('Are you loving Curbnest?')).toBeNull();
    expect(screen.queryByTestId('plan-trip-box')).toBeNull();
  });

  it.each([
    ['the back arrow', async () => backArrow()],
    ['the back button', async (pressBack: () => Promise<unknown>) => expect(await pressBack()).toBe(true)],
  ])('goes back to the list by %s', async (_way, goBack) => {
    const pressBack = spyBackButton();
    await openPast();
    await goBack(pressBack);
    await untilRoute('PastSessions');
  });
});

describe('a validation on the session', () => {
  it('shows that one was applied and opens it, without a way to take it off', async () => {
    await openPast({ lot: 101, tweak: (row) => (row.discount_id = 501) });
    await press(screen.getByRole('button', { name: 'Validation Applied' }));
    // Lets the sheet's opening animation pass; closing needs the same wait before the sheet is
    // gone.
    await advance(300);
    const sheet = screen.getByTestId('discount-sheet');
    expect(within(sheet).getByText('Byward Bakery customers get $2.00 off their parking.')).toBeOnTheScreen();
    expect(within(sheet).getByText('Market Square Garage')).toBeOnTheScreen();
    expect(within(sheet).queryByText(/Remove validation/i)).toBeNull();
    await press(within(sheet).getByTestId('discount-close-button'));
    await advance(300);
    expect(screen.queryByTestId('discount-sheet')).toBeNull();
  });

  it.each<[string, (session: ParkingSession) => ParkingSession]>([
    ['no validation', (session) => session],
    ['an empty validation entry', (session) => ({ ...session, discount: null })],
  ])('shows no validation for a record with %s', async (_case, change) => {
    await openPast({}, { change });
    expect(screen.queryByText('Validation Applied')).toBeNull();
  });
});

describe('opened without a session', () => {
  // Opens the summary with parameters that its route type does not allow, hence the cast on
  // navigate, and returns the held request for the last session so that the test decides when and
  // how it is answered.
  async function openBare(params: object | undefined, before?: (standIn: StandIn) => void) {
    const app = await renderApp({ signedInAs: 'driver', before });
    await untilLoaded();
    await app.standIn.untilQuiet();
    // Placed only after start-up has gone quiet, so the request it catches is the one that opening
    // the summary sends.
    const last = app.standIn.hold('GET', /\/parking\/last$/);
    await act(async () =>
      (navigationRef.navigate as (stack: string, target: object) => void)('SessionStack', {
        screen: AppRoutes.SessionEnded,
        params,
      }),
    );
    return { ...app, last };
  }

  // Texts where a record or a number belongs must count as nothing handed over, so both cases lead
  // to the same request.
  it.each<[string, object | undefined]>([
    ['no parameters', undefined],
    ['texts in place of a record', { session: 'latest', parking_id: '12' }],
  ])('with %s shows the loading panel, then the last session as one just ended', async (_case, params) => {
    const { standIn, last } = await openBare(params, (standIn) => void endSession(standIn));
    // Once the request is out and still unanswered, the loading panel can be checked without a
    // race.
    await last.request;
    expect(screen.getByTestId('session-ended-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('ended-lot-card')).toBeNull();
    await last.release();
    await standIn.untilQuiet();
    expect(screen.queryByTestId('session-ended-loading')).toBeNull();
    expect(screen.getByTestId('ended-lot-name')).toHaveTextContent('Bank Street Surface Lot');
    expect(shown('ended-duration')).toHaveTextContent('01:40');
    expect(screen.getByTestId('plan-trip-box')).toBeOnTheScreen();
    // A session fetched this way counts as just ended, so the rating question is sent too, and
    // only once.
    expect(sentTo(standIn, 'GET', /\/user\/ask-feedback$/)).toHaveLength(1);
  });

  // No ended session is put in the store for these cases. An ordinary answer, a server error and a
  // lost connection must all end the same way.
  it.each<
    [
      string,
      (last: {
        release: () => Promise<void>;
        fail: (failure: 500 | 'network') => Promise<void>;
      }) => Promise<void>,
    ]
  >([
    ['the driver has no session', (last) => last.release()],
    ['the service fails', (last) => last.fail(500)],
    ['the service cannot be reached', (last) => last.fail('network')],
  ])('goes Home when %s', async (_case, answer) => {
    const { standIn, last } = await openBare(undefined);
    await last.request;
    await answer(last);
    await standIn.untilQuiet();
    await untilRoute('Home');
    // The driver is led Home without a message, even when the request failed.
    expect(screen.queryByTestId('error-toast-text')).toBeNull();
  });

  // A usable record makes the request needless; it would otherwise replace the session that was
  // handed over or delay its display.
  it('shows the session handed over, without asking for the last one', async () => {
    const { standIn } = await openJustEnded();
    expect(sentTo(standIn, 'GET', /\/parking\/last$/)).toEqual([]);
  });
});
