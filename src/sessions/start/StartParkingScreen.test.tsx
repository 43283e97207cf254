import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, View } from 'react-native';

import { AppRoutes } from '@/common/routes';
import { localNotificationsFake } from '@/platform/localNotifications.web';
import { navigationRef } from '@/shell/navigationRef';
import { fakeClock, settle, until } from '@/test/async';
import { spyBackButton } from '@/test/backButton';
import { infoLines } from '@/test/logs';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import { currentParams } from '@/test/signIn';
import { seedEmails, type StandIn } from '@/test/standIn';
import {
  afterAnimation,
  dropPasses,
  giveBlakeAValidCard,
  givePass,
  giveValidation,
  openStart,
  paymentShown,
  pressButton,
  pressStart,
  requests,
  setGates,
  spendDailyPass,
  starts,
  vehicleShown,
} from '@/test/startParking';

import type { StartParkingScreen } from './StartParkingScreen';
import { NO_PAYMENT_TEXT, NO_VEHICLE_TEXT, START_FAILED_TEXT } from './useStartParking';
import {
  DEFAULT_PAY_INSTRUCTION,
  GATE_CONSENT_TEXT,
  PASS_CONSENT_TEXT,
  PLAIN_CONSENT_TEXT,
} from './useStartParkingScreen';

// The screens a start leads to stand as plain targets: only the start is under test here.
jest.mock('@/shell/screens', () => {
  // Jest lifts this factory above the imports. It therefore loads the real module itself and
  // refers just to components whose names begin with "mock".
  const actual = jest.requireActual<typeof import('@/shell/screens')>('@/shell/screens');
  // Routes a test goes to but does not look into. A target keeps its route name and params, which
  // is what the tests read.
  const targets = [
    'ActiveSession',
    'SessionEnded',
    'PaymentInformation',
    'LotDetails',
    'NeedAssistance',
    'VehicleDetails',
    'Menu',
  ];
  return {
    screenFor: (route: string) =>
      targets.includes(route)
        ? MockTarget
        : route === 'StartSession'
          ? MockPlainStart
          : actual.screenFor(route as never),
  };
});

// The plain screen under test at every lot, a lot with a QR entry gate included: which screen the
// route shows is the chooser's own test.
function MockPlainStart({ route }: { route: { params: Parameters<typeof StartParkingScreen>[0] } }) {
  // Loaded when the route renders, because the import at the top is a type and gives no component
  // at run time.
  const { StartParkingScreen: Plain } =
    jest.requireActual<typeof import('./StartParkingScreen')>('./StartParkingScreen');
  // The route's params are the screen's props, so a test that passes `goBack` or
  // `zoneAvailability` as params hands them straight to the screen.
  return <Plain {...route.params} />;
}

function MockTarget() {
  return <View testID={`screen-${useRoute().name}`} />;
}

beforeEach(() => fakeClock());
afterEach(async () => {
  // The app stops while the clock is still the fake one, so its clean-up meets the timers it was
  // started with.
  await stopApp();
  jest.useRealTimers();
});

/**
 * Waits for the toast to appear, since it may come after an answer from the service.
 */
const toast = () => screen.findByTestId('error-toast-text');
const untilRoute = (route: string) => until(() => expect(focusedRoute()).toBe(route));
/**
 * The lot and its entrance as a start request names them.
 */
const bankStreet = { zone_id: 102, lat: 45.4177, lng: -75.6985 };

describe('what pays for the session', () => {
  // `shown` is the text of the payment cell. The value PASS also tells the test to expect the
  // consent for a pass and no pay instruction.
  interface PaymentCase {
    lot: number;
    before: (standIn: StandIn) => void;
    shown: string;
    /** The request's fields beyond the lot, the vehicle and the entrance. */
    body: Record<string, unknown>;
  }
  const cases: [string, PaymentCase][] = [
    [
      'the default card, with no pass at the lot',
      { lot: 102, before: () => undefined, shown: 'VISA 4242', body: {} },
    ],
    [
      'the card with the validation held for the lot',
      {
        lot: 101,
        // Lot 101 comes with a usable daily-use pass, which would pay before the card. It has to
        // go for the validation to count.
        before: (standIn) => {
          dropPasses(standIn);
          giveValidation(standIn);
        },
        shown: 'VISA 4242',
        body: { gate_id: 1011, user_discount_id: 901 },
      },
    ],
    [
      'the monthly pass over the daily-use pass, and never with the validation',
      {
        lot: 101,
        // Adds pass 411 beside the daily-use pass 401 and holds a validation as well. The expected
        // body has `permit_id` 411 and no `user_discount_id`, so a validation sent along would
        // fail the comparison.
        before: (standIn) => {
          givePass(standIn, 411, 601, 'CNST123');
          giveValidation(standIn);
        },
        shown: 'PASS',
        body: { gate_id: 1011, permit_id: 411 },
      },
    ],
    [
      'a daily-use pass with uses left',
      { lot: 101, before: () => undefined, shown: 'PASS', body: { gate_id: 1011, permit_id: 401 } },
    ],
    [
      'the card when the only pass is spent',
      { lot: 101, before: spendDailyPass, shown: 'VISA 4242', body: { gate_id: 1011 } },
    ],
  ];

  // One press is followed through for each case: what the screen shows first, then what the
  // request says. The cell and the request have to agree on what pays.
  it.each(cases)('is %s', async (_case, { lot, before, shown, body }) => {
    const { standIn, zone } = await openStart(lot, { before });
    expect(paymentShown()).toHaveTextContent(shown);
    const withPass = shown === 'PASS';
    if (withPass) expect(screen.queryByTestId('start-pay-instruction')).toBeNull();
    else
      expect(screen.getByTestId('start-pay-instruction')).toHaveTextContent(
        'Pay in the app or at the pay station.',
      );
    if (withPass) expect(screen.getByText(PASS_CONSENT_TEXT)).toBeOnTheScreen();

    await pressStart();
    await standIn.untilQuiet();
    // Compares the list of all starts, so a second request or an additional field fails as well as
    // a wrong value.
    expect(starts(standIn).map((request) => request.body)).toEqual([
      {
        zone_id: lot,
        user_vehicle_id: 201,
        lat: zone.entrance_lat,
        lng: zone.entrance_lng,
        generate_local_dollar: true,
        ...body,
      },
    ]);
    await untilRoute('SessionStartConfirmation');
  });

  it('names the report made just before, and the lot falls back to the fee notice', async () => {
    const { standIn } = await openStart(102, {
      before: (standIn) => {
        // An empty instruction counts as none, so the screen falls back to the default text.
        standIn.store.state.lots.find((lot) => lot.id === 102)!.payment_instruction = '';
      },
      // The report the driver made just before, as the parking decision hands it on.
      params: (standIn) => ({
        zoneAvailability: standIn.store.zones.reportAvailability(null, 102, {
          availability: '1_to_3',
          user_lat: 45.4177,
          user_lng: -75.6985,
        }),
      }),
    });
    // Read after opening, because the report is made while the params are put together.
    const reportId = standIn.store.state.availability[0].id;
    expect(screen.getByTestId('start-pay-instruction')).toHaveTextContent(DEFAULT_PAY_INSTRUCTION);
    await pressStart();
    await standIn.untilQuiet();
    // Lot 102 has no entry gate here and the card pays, so neither a gate nor a pass is named.
    expect(starts(standIn)[0].body).toEqual({
      ...bankStreet,
      user_vehicle_id: 201,
      zone_availability_id: reportId,
      generate_local_dollar: true,
    });
  });

  it('is nothing at a lot without in-app payment and without a pass, which the start says', async () => {
    // `sentBefore` is the number of requests sent before the start opened. Counting from there
    // leaves out what the app asked while loading.
    const { standIn, sentBefore } = await openStart(104);
    expect(paymentShown()).toHaveTextContent('-');
    // Without in-app payment no card could be used, so the cards are not even asked for.
    expect(requests(standIn, 'GET', /\/payment-methods$/, sentBefore)).toEqual([]);
    await pressStart();
    expect(await toast()).toHaveTextContent(NO_PAYMENT_TEXT);
    expect(starts(standIn)).toEqual([]);
  });
});

describe('which vehicle parks', () => {
  interface VehicleCase {
    lot: number;
    before: (standIn: StandIn) => void;
    shown: string;
    /**
     * Left out when no vehicle is chosen; the test then expects the toast and no request.
     */
    vehicleId?: number;
  }
  // Gives the row in the store itself, so a change to it is what the service answers with from
  // then on.
  const vehicle = (standIn: StandIn, id: number) =>
    standIn.store.state.vehicles.find((item) => item.id === id)!;
  const cases: [string, VehicleCase][] = [
    ['the default vehicle', { lot: 102, before: () => undefined, shown: 'Blue Civic', vehicleId: 201 }],
    [
      'the vehicle a pass at the lot is on',
      { lot: 101, before: (standIn) => givePass(standIn, 411, 601, 'RDV456'), shown: 'Van', vehicleId: 202 },
    ],
    [
      'the vehicle of a spent pass, over the default one',
      {
        lot: 101,
        // The spent pass is on vehicle 201 while 202 is made the default. Seeing 201 chosen shows
        // that a pass still names the vehicle when it can no longer pay.
        before: (standIn) => {
          spendDailyPass(standIn);
          vehicle(standIn, 201).is_default = false;
          vehicle(standIn, 202).is_default = true;
        },
        shown: 'Blue Civic',
        vehicleId: 201,
      },
    ],
    [
      'none when no vehicle is the default and no pass names one',
      {
        lot: 102,
        // Lot 102 has no pass, so with the default taken away nothing is left to choose by.
        before: (standIn) => {
          vehicle(standIn, 201).is_default = false;
        },
        shown: '-',
      },
    ],
  ];

  it.each(cases)('is %s', async (_case, { lot, before, shown, vehicleId }) => {
    const { standIn } = await openStart(lot, { before });
    expect(vehicleShown()).toHaveTextContent(shown);
    await pressStart();
    await standIn.untilQuiet();
    // Both branches press the button. Without a vehicle the press has to end in the message, not
    // in a request with an empty field.
    if (vehicleId === undefined) {
      expect(await toast()).toHaveTextContent(NO_VEHICLE_TEXT);
      expect(starts(standIn)).toEqual([]);
    } else {
      expect(
        starts(standIn).map((request) => (request.body as { user_vehicle_id: number }).user_vehicle_id),
      ).toEqual([vehicleId]);
    }
  });

  it('is a vehicle the driver adds from the picker', async () => {
    const { standIn, seen } = await openStart(102);
    fireEvent.press(screen.getByTestId('start-vehicle'));
    await afterAnimation();
    await pressButton('Add vehicle');
    await untilRoute('VehicleDetails');
    // The vehicle form is a plain target here, so the test does its work: it adds the vehicle,
    // goes back and calls the callback the picker put into the params.
    const { onComplete } = currentParams() as { onComplete: () => void };
    await act(async () => {
      await seen.vehiclesActions.addVehicle({ number_plate: 'NEW 123', nickname: 'Loaner' });
    });
    await act(async () => navigationRef.goBack());
    // The callback is what tells the start about the new vehicle. "Loaner" then stands in the cell
    // without having been picked by hand.
    await act(async () => onComplete());
    await standIn.untilQuiet();
    await until(() => expect(vehicleShown()).toHaveTextContent('Loaner'));
  });
});

describe('the entry gate', () => {
  // `asksFirst` says whether the question about being first in line comes before the request.
  // `gateId` is left out where no gate counts, and then "Help" must be absent too.
  interface GateCase {
    gates: Parameters<typeof setGates>[2];
    title: string;
    consent: string;
    asksFirst: boolean;
    gateId?: number;
  }
  // An enabled gate that the app opens itself, unless the case says otherwise.
  const entry = (id: number, more: { enabled?: boolean; is_qr_enabled?: boolean } = {}) => ({
    id,
    direction: 'entry' as const,
    enabled: more.enabled ?? true,
    is_qr_enabled: more.is_qr_enabled ?? false,
  });
  // Two things follow from the gate that counts: the wording of the button and consent, and
  // whether the driver is asked first. With 1021 opened by the app, 1022 by QR code and 1023
  // disabled, the last enabled one is 1022. It goes by QR code, so no question comes.
  const cases: [string, GateCase][] = [
    ['no gate', { gates: [], title: 'Start Session', consent: PLAIN_CONSENT_TEXT, asksFirst: false }],
    [
      'an entry gate opened by QR code',
      {
        gates: [entry(1021, { is_qr_enabled: true })],
        title: 'Open + Start Paid Session',
        consent: GATE_CONSENT_TEXT,
        asksFirst: false,
        gateId: 1021,
      },
    ],
    [
      'an entry gate the app opens',
      {
        gates: [entry(1021)],
        title: 'Open + Start Paid Session',
        consent: GATE_CONSENT_TEXT,
        asksFirst: true,
        gateId: 1021,
      },
    ],
    [
      'the last of the enabled entry gates',
      {
        gates: [entry(1021), entry(1022, { is_qr_enabled: true }), entry(1023, { enabled: false })],
        title: 'Open + Start Paid Session',
        consent: GATE_CONSENT_TEXT,
        asksFirst: false,
        gateId: 1022,
      },
    ],
    [
      'a disabled entry gate beside an exit gate, which counts as none',
      {
        gates: [
          entry(1021, { enabled: false }),
          { id: 1022, direction: 'exit', enabled: true, is_qr_enabled: false },
        ],
        title: 'Start Session',
        consent: PLAIN_CONSENT_TEXT,
        asksFirst: false,
      },
    ],
  ];

  it.each(cases)('with %s', async (_case, { gates, title, consent, asksFirst, gateId }) => {
    // The gates are laid out before the app loads the lot, so the screen sees them from its first
    // render.
    const { standIn } = await openStart(102, { before: (standIn) => setGates(standIn, 102, gates) });
    expect(screen.getByRole('button', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(consent)).toBeOnTheScreen();
    if (gateId) expect(screen.getByRole('button', { name: 'Help' })).toBeOnTheScreen();
    else expect(screen.queryByRole('button', { name: 'Help' })).toBeNull();

    await pressStart();
    // The question holds the start back: until "Open Gate" is pressed, no request may have gone
    // out.
    if (asksFirst) {
      expect(screen.getByText('ARE YOU FIRST IN LINE?')).toBeOnTheScreen();
      expect(starts(standIn)).toEqual([]);
      await afterAnimation();
      await pressButton('Open Gate');
    }
    await standIn.untilQuiet();
    // Without a gate the expected list is one undefined entry, which still demands exactly one
    // start, with no gate named in it.
    expect(starts(standIn).map((request) => (request.body as { gate_id?: number }).gate_id)).toEqual([
      gateId,
    ]);
  });

  it('"Help" calls the lot manager', async () => {
    // Lot 103 has an entry gate without any set-up, so "Help" is on the screen; the plate is
    // reported at that gate beforehand.
    await openStart(103, { before: (standIn) => standIn.store.gates.plateSeen(1031, 'CNST123') });
    await pressButton('Help');
    await untilRoute('NeedAssistance');
    expect(currentParams()).toEqual({ contact: { phone_1: '+16135550122' } });
  });
});

describe('the order of the checks', () => {
  it('asks for a vehicle before anything else, and charges nothing then', async () => {
    // Several things stand in the way at once: no vehicle, a lot without in-app payment and a
    // blacklisted driver. The message that comes up shows which check is first.
    const { standIn } = await openStart(104, {
      account: 'blacklisted',
      before: (standIn) => {
        standIn.store.state.vehicles.find((item) => item.id === 203)!.is_default = false;
      },
    });
    await pressStart();
    expect(await toast()).toHaveTextContent(NO_VEHICLE_TEXT);
    // A charge that was tried would cost the driver money for a start that cannot happen.
    expect(requests(standIn, 'GET', /\/parking\/bill-failed$/)).toEqual([]);
  });

  it('retries the failed charge before the gate asks, and then asks before the start', async () => {
    const { standIn } = await openStart(102, {
      account: 'blacklisted',
      // The valid card lets the charge go through, and the gate opened by the app brings the
      // question, so both steps take part in one start.
      before: (standIn) => {
        giveBlakeAValidCard(standIn);
        setGates(standIn, 102, [{ id: 1021, direction: 'entry', enabled: true, is_qr_enabled: false }]);
      },
    });
    await pressStart();
    await standIn.untilQuiet();
    expect(requests(standIn, 'GET', /\/parking\/bill-failed$/)).toHaveLength(1);
    // The charge has been sent but its wait is still running. The question must not show yet, and
    // the dots tell the driver that something is going on.
    expect(screen.queryByText('ARE YOU FIRST IN LINE?')).toBeNull();
    expect(screen.getByTestId('loading-dots')).toBeOnTheScreen();

    // The 1.5 seconds after the charge are over, the user is read again, and then the gate's turn
    // comes.
    await act(async () => jest.advanceTimersByTime(1500));
    await standIn.untilQuiet();
    await until(() => expect(screen.getByText('ARE YOU FIRST IN LINE?')).toBeOnTheScreen());
    expect(starts(standIn)).toEqual([]);
    await afterAnimation();
    await pressButton('Open Gate');
    await standIn.untilQuiet();
    expect(starts(standIn)).toHaveLength(1);
    // Still one: confirming at the gate carries the start on and does not go back to the charge.
    expect(requests(standIn, 'GET', /\/parking\/bill-failed$/)).toHaveLength(1);
    // Checks that these lines were written, whatever their order and whatever else was logged.
    expect(infoLines()).toEqual(
      expect.arrayContaining([
        'Start parking session',
        'User is blacklisted, attempting to bill failed',
        'startParking',
      ]),
    );
  });
});

describe('a blacklisted driver', () => {
  it('whose charge fails again is told, and no session starts', async () => {
    // No valid card is given to this account, so the repeated charge fails as the first one did.
    const { standIn } = await openStart(102, { account: 'blacklisted' });
    await pressStart();
    expect(await toast()).toHaveTextContent(START_FAILED_TEXT);
    expect(starts(standIn)).toEqual([]);
    // The button is back, so the driver can try again.
    expect(screen.getByTestId('start-session-button')).toBeOnTheScreen();
  });

  it('whose charge goes through starts 1.5 seconds later, with the user the refresh gave, once', async () => {
    const { standIn } = await openStart(102, { account: 'blacklisted', before: giveBlakeAValidCard });
    await pressStart();
    await standIn.untilQuiet();
    // Counts every read of the user so far; the test compares two counts, because loading the app
    // has read it before.
    const userReads = () => requests(standIn, 'GET', /\/user$/).length;
    const readsBefore = userReads();
    // At 1499 ms nothing more has been asked. One more millisecond brings the refresh and, with
    // the fresh user, the start.
    await act(async () => jest.advanceTimersByTime(1499));
    await standIn.untilQuiet();
    expect(userReads()).toBe(readsBefore);
    await act(async () => jest.advanceTimersByTime(1));
    await standIn.untilQuiet();
    expect(userReads()).toBe(readsBefore + 1);
    expect(starts(standIn)).toHaveLength(1);
    expect(requests(standIn, 'GET', /\/parking\/bill-failed$/)).toHaveLength(1);
    await untilRoute('SessionStartConfirmation');
  });

  it('still blacklisted after the charge is sent to the payment cards', async () => {
    const { standIn } = await openStart(102, { account: 'blacklisted', before: giveBlakeAValidCard });
    // The hold is set before the press, so the refresh that follows the wait is caught and its
    // answer can be changed.
    const refresh = standIn.hold('GET', /\/user$/);
    await pressStart();
    await standIn.untilQuiet();
    await act(async () => jest.advanceTimersByTime(1500));
    // The service would answer that the driver is cleared after a successful charge. The changed
    // answer keeps the flag, which is the case under test.
    await refresh.release((body) => ({ ...body, is_blacklist: true }));
    await untilRoute('PaymentInformation');
    expect(starts(standIn)).toEqual([]);
    // The charge is not tried a second time when the flag stays.
    expect(requests(standIn, 'GET', /\/parking\/bill-failed$/)).toHaveLength(1);
  });

  it('who leaves while the charge settles has nothing started behind the back', async () => {
    const { standIn } = await openStart(102, { account: 'blacklisted', before: giveBlakeAValidCard });
    await pressStart();
    await standIn.untilQuiet();
    // Taken once the charge has been answered, so the checks below see just what is sent after
    // leaving.
    const sentBefore = standIn.sent.length;
    await act(async () => navigationRef.goBack());
    // Well past the 1.5 seconds, so a timer left running would have fired by now.
    await act(async () => jest.advanceTimersByTime(5000));
    await standIn.untilQuiet();
    expect(requests(standIn, 'GET', /\/user$/, sentBefore)).toEqual([]);
    // A start sent now would run a paid session the driver has walked away from.
    expect(requests(standIn, 'POST', /\/parking\/start$/, sentBefore)).toEqual([]);
  });
});

describe('a successful start', () => {
  it('posts the ongoing notice on Android and leads through the confirmation to the session', async () => {
    // Set before the app opens, so the whole start sees Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    const { standIn } = await openStart(102);
    await pressStart();
    await untilRoute('SessionStartConfirmation');
    // One notice in all, marked as ongoing, with the names of the vehicle and the lot in its
    // message.
    expect(localNotificationsFake.posted).toEqual([
      expect.objectContaining({
        id: 1,
        channelId: 'ongoing_parking_notification_channel',
        title: 'Active Session',
        message: 'Blue Civic is parking in Bank Street Surface Lot.',
        ongoing: true,
      }),
    ]);
    expect(infoLines()).toEqual(
      expect.arrayContaining(['Start parking session', 'startParking', 'Session started']),
    );

    // The reminder is asked for on the way from the confirmation to the session, so its answer
    // shows in the session's params.
    await pressButton('Continue');
    await untilRoute('ActiveSession');
    // The car cannot end the session by Bluetooth, and the service wants the driver reminded.
    expect(currentParams()).toEqual({ showBluetoothReminder: true });
    expect(requests(standIn, 'GET', /\/parking\/bluetooth-reminder$/)).toHaveLength(1);
    expect(infoLines()).toContain('navigateToSession');
  });

  it('on iOS sets the badge instead of a notice', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await openStart(102);
    await pressStart();
    await untilRoute('SessionStartConfirmation');
    expect(localNotificationsFake.badge).toBe(1);
    // The two platforms exclude each other here: iOS gets the badge, and no notice is posted
    // beside it.
    expect(localNotificationsFake.posted).toEqual([]);
  });

  it.each([
    [
      'a car with Bluetooth gets no reminder, without asking',
      102,
      (standIn: StandIn) => {
        // Makes 202 the single default, so the start takes the car with Bluetooth.
        for (const item of standIn.store.state.vehicles) item.is_default = item.id === 202;
      },
      { showBluetoothReminder: false },
    ],
    ['a lot with an entry and an exit gate opens the session without asking', 101, dropPasses, {}],
  ])('%s', async (_case, lot, before, params) => {
    const { standIn } = await openStart(lot, { before });
    await pressStart();
    await untilRoute('SessionStartConfirmation');
    await pressButton('Continue');
    await untilRoute('ActiveSession');
    // The car with Bluetooth gets an explicit false, while the lot with both gates opens the
    // session with no such param.
    expect(currentParams()).toEqual(params);
    expect(requests(standIn, 'GET', /\/parking\/bluetooth-reminder$/)).toEqual([]);
  });

  it('still leads to the session when the reminder cannot be asked', async () => {
    const { standIn } = await openStart(102);
    // Failing to ask must not keep the driver from the session. The param then falls back to
    // false, so no reminder is shown.
    standIn.fail('GET', /\/parking\/bluetooth-reminder/, 'network');
    await pressStart();
    await untilRoute('SessionStartConfirmation');
    await pressButton('Continue');
    await untilRoute('ActiveSession');
    expect(currentParams()).toEqual({ showBluetoothReminder: false });
  });
});

describe('a start the service refuses', () => {
  it('for an expired card offers the cards', async () => {
    const { standIn } = await openStart(102, {
      // The card expires at the service, so the app learns of it from the refused start.
      before: (standIn) => standIn.store.payments.expireChargedCard(seedEmails.driver),
    });
    await pressStart();
    await standIn.untilQuiet();
    expect(screen.getByText('Payment Card Expired')).toBeOnTheScreen();
    await afterAnimation();
    // Leads from the sheet to the payment picker. That is drawn over the start, so the route in
    // focus stays the same.
    await pressButton('Manage cards');
    await afterAnimation();
    expect(screen.getByText('Payment Method')).toBeOnTheScreen();
    expect(focusedRoute()).toBe('StartSession');
  });

  it('with no car at the gate says so 350 ms later, and "Try Again" starts over', async () => {
    // No plate has been seen at the gate of lot 103, so the service refuses the start after "Open
    // Gate".
    const { standIn } = await openStart(103);
    await pressStart();
    await afterAnimation();
    await pressButton('Open Gate');
    await standIn.untilQuiet();
    expect(starts(standIn)).toHaveLength(1);
    // The sheet is due 350 ms after the refusal: absent at 349, there one millisecond later.
    await act(async () => jest.advanceTimersByTime(349));
    expect(screen.queryByText('Vehicle Not Detected')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Vehicle Not Detected')).toBeOnTheScreen();

    // The car has reached the gate by now, so the second attempt can succeed.
    standIn.store.gates.plateSeen(1031, 'CNST123');
    await afterAnimation();
    await pressButton('Try Again');
    // "Try Again" waits as well before the start begins anew.
    await act(async () => jest.advanceTimersByTime(350));
    // From the first check on: the gate asks again before the start.
    await afterAnimation();
    expect(screen.getByText('ARE YOU FIRST IN LINE?')).toBeOnTheScreen();
    await pressButton('Open Gate');
    await standIn.untilQuiet();
    // One refused and one accepted; "Try Again" by itself sends nothing before the gate is
    // confirmed.
    expect(starts(standIn)).toHaveLength(2);
    await untilRoute('SessionStartConfirmation');
  });

  it.each([
    // Parked from another phone meanwhile: the service refuses a second session for the car.
    ['a car already parked', (standIn: StandIn) => void standIn.startSession('driver', 101)],
    [
      'a 403 without the gate code',
      (standIn: StandIn) =>
        standIn.fail('POST', /\/parking\/start/, 403, { body: { status: 403, message: 'FORBIDDEN' } }),
    ],
    ['no answer at all', (standIn: StandIn) => standIn.fail('POST', /\/parking\/start/, 'network')],
  ])('shows the general error for %s, and the start can be pressed again', async (_case, refuse) => {
    const { standIn } = await openStart(102);
    // The refusal is arranged once the start is open. A session started earlier would already be
    // known to the app from its first load.
    refuse(standIn);
    await pressStart();
    expect(await toast()).toHaveTextContent(START_FAILED_TEXT);
    // The sheet about the gate belongs to one particular refusal, and a plain 403 is not enough to
    // bring it up.
    expect(screen.queryByText('Vehicle Not Detected')).toBeNull();
    expect(screen.getByTestId('start-session-button')).toBeOnTheScreen();
    expect(focusedRoute()).toBe('StartSession');
  });
});

describe('one tap, one session', () => {
  it('sends one start for two presses in the same moment', async () => {
    const { standIn } = await openStart(102);
    const button = screen.getByTestId('start-session-button');
    // Both presses fall into one act, so React does not render a disabled button between them.
    // What stops the second press has to work without a render.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await standIn.untilQuiet();
    expect(starts(standIn)).toHaveLength(1);
  });

  it('sends one start for two presses of "Open Gate"', async () => {
    const { standIn } = await openStart(103, {
      // The car is at the gate, so the first start is accepted and the test is not about a
      // refusal.
      before: (standIn) => standIn.store.gates.plateSeen(1031, 'CNST123'),
    });
    await pressStart();
    await afterAnimation();
    const open = screen.getByRole('button', { name: 'Open Gate' });
    // The button of the question needs the same protection as the start button, since here it is
    // the one that sends the request.
    await act(async () => {
      fireEvent.press(open);
      fireEvent.press(open);
    });
    await standIn.untilQuiet();
    expect(starts(standIn)).toHaveLength(1);
  });
});

describe('the preparation', () => {
  it('asks once for the cards, the passes and the validations, and not again on a pick', async () => {
    const { standIn, sentBefore } = await openStart(101);
    // Counted anew at each call and from the opening of the start, so the same three numbers can
    // be compared at different moments.
    const counts = () => ({
      cards: requests(standIn, 'GET', /\/payment-methods$/, sentBefore).length,
      passes: requests(standIn, 'GET', /\/zones\/101\/permits$/, sentBefore).length,
      validations: requests(standIn, 'GET', /\/user\/discount$/, sentBefore).length,
    });
    expect(counts()).toEqual({ cards: 1, passes: 1, validations: 1 });
    // Ten seconds without a touch: nothing may poll or fetch again because of a render.
    await act(async () => jest.advanceTimersByTime(10_000));
    await standIn.untilQuiet();
    expect(counts()).toEqual({ cards: 1, passes: 1, validations: 1 });

    // A pick changes the chosen vehicle and so renders the screen again, but the lists it was
    // chosen from are still good.
    fireEvent.press(screen.getByTestId('start-vehicle'));
    await afterAnimation();
    await pressButton('Van');
    await standIn.untilQuiet();
    expect(vehicleShown()).toHaveTextContent('Van');
    expect(counts()).toEqual({ cards: 1, passes: 1, validations: 1 });
  });

  it('fetches the cards again once the payment picker is closed', async () => {
    const { standIn, sentBefore } = await openStart(102);
    const cards = () => requests(standIn, 'GET', /\/payment-methods$/, sentBefore).length;
    fireEvent.press(screen.getByTestId('start-payment'));
    await afterAnimation();
    await standIn.untilQuiet();
    // Opening the picker may fetch the cards by itself, so the count is taken while it is open and
    // closing has to add exactly one.
    const whileOpen = cards();
    await act(async () =>
      // The picker's own arrow, drawn over the screen's.
      fireEvent.press(screen.getAllByTestId('header-back').at(-1)!),
    );
    await standIn.untilQuiet();
    expect(cards()).toBe(whileOpen + 1);
    expect(paymentShown()).toHaveTextContent('VISA 4242');
  });
});

describe('the payment picker', () => {
  // A second card that is not the default, so picking it is a real change.
  const giveAmex = (standIn: StandIn) =>
    standIn.store.state.cards.push({
      id: 304,
      account_id: 1,
      is_default: false,
      cc_brand: 'americanexpress',
      cc_last_four_digits: '0005',
      cc_month: 5,
      cc_year: 99,
    });

  it('makes a picked card the default at the service, which the start then charges', async () => {
    const { standIn } = await openStart(102, { before: giveAmex });
    fireEvent.press(screen.getByTestId('start-payment'));
    await afterAnimation();
    await standIn.untilQuiet();
    await pressButton('americanexpress ending in 0005');
    await standIn.untilQuiet();
    // The pick is sent to the service as the new default, and one request is enough.
    expect(requests(standIn, 'PATCH', /\/payment-methods\/default$/).map((request) => request.body)).toEqual([
      { payment_method_id: 304 },
    ]);
    await afterAnimation();
    expect(paymentShown()).toHaveTextContent('AMEX 0005');
    await pressStart();
    await standIn.untilQuiet();
    // The start request does not name a card, so the service charges the default one. The stored
    // session shows which card that was.
    const [session] = standIn.store.state.sessions.filter((item) => item.account_id === 1);
    expect(session.payment_method_id).toBe(304);
  });

  it('keeps the card and stays open when the default cannot be set', async () => {
    const { standIn } = await openStart(102, { before: giveAmex });
    // The service refuses the change, so the old card would still be charged. The cell therefore
    // has to go on showing it.
    standIn.fail('PATCH', /\/payment-methods\/default/, 500);
    fireEvent.press(screen.getByTestId('start-payment'));
    await afterAnimation();
    await standIn.untilQuiet();
    await pressButton('americanexpress ending in 0005');
    await standIn.untilQuiet();
    // The picker stays open for another pick, and no toast is shown.
    expect(screen.getByText('Payment Method')).toBeOnTheScreen();
    expect(paymentShown()).toHaveTextContent('VISA 4242');
    expect(screen.queryByTestId('error-toast-text')).toBeNull();
  });

  it('offers the usable passes first and a picked pass pays', async () => {
    // With pass 411 added, the monthly one would pay by itself. Picking the daily-use pass 401
    // shows that the driver's choice goes before that order.
    const { standIn } = await openStart(101, { before: (standIn) => givePass(standIn, 411, 601, 'CNST123') });
    fireEvent.press(screen.getByTestId('start-payment'));
    await afterAnimation();
    await standIn.untilQuiet();
    await pressButton('Pass Dasher 10 days - Market Square Garage');
    await afterAnimation();
    expect(paymentShown()).toHaveTextContent('PASS');
    await pressStart();
    await standIn.untilQuiet();
    expect((starts(standIn)[0].body as { permit_id: number }).permit_id).toBe(401);
  });
});

describe('leaving the start', () => {
  // Looked up inside the start screen, because other screens and pickers have arrows with the same
  // testID.
  const backArrow = () =>
    act(async () =>
      fireEvent.press(within(screen.getByTestId('screen-StartSession')).getByTestId('header-back')),
    );

  it('by the back button closes an open picker first, then takes the given way back', async () => {
    // Set before the app renders, so the handlers that are added while it opens are caught.
    const pressBack = spyBackButton();
    const goBack = jest.fn();
    await openStart(102, { params: { goBack } });
    fireEvent.press(screen.getByTestId('start-payment'));
    await afterAnimation();
    expect(screen.getByText('Payment Method')).toBeOnTheScreen();
    // True means the press was used up: it closes the picker and does not reach the way back.
    expect(await pressBack()).toBe(true);
    await afterAnimation();
    expect(screen.queryByText('Payment Method')).toBeNull();
    fireEvent.press(screen.getByTestId('start-vehicle'));
    await afterAnimation();
    expect(screen.getByText('Vehicles')).toBeOnTheScreen();
    expect(await pressBack()).toBe(true);
    await afterAnimation();
    expect(screen.queryByText('Vehicles')).toBeNull();
    expect(goBack).not.toHaveBeenCalled();

    // With both pickers closed the third press reaches the given `goBack`. That is a bare mock
    // which goes nowhere, so the route stays where it was.
    expect(await pressBack()).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(focusedRoute()).toBe('StartSession');
  });

  it('by the arrow leads to the running session while one runs', async () => {
    const { standIn } = await openStart(102, {
      // The session runs at another lot, 101, so the arrow has to go by the driver's sessions and
      // not by the lot on the screen.
      before: (standIn) => void standIn.startSession('driver', 101),
    });
    await backArrow();
    await untilRoute('ActiveSession');
    expect(starts(standIn)).toEqual([]);
  });

  it('by the arrow goes back one screen otherwise', async () => {
    await openStart(102);
    // No session runs and no `goBack` was given, so the arrow falls to the plain way back, which
    // is Home here.
    await backArrow();
    await untilRoute('Home');
  });
});

describe('without a lot', () => {
  // Opens the route by which the Menu shows the start screen, without params and so without a lot.
  // The screen then has to find out by itself where to lead.
  async function openWithoutLot(before?: (standIn: StandIn) => void) {
    const app = await renderApp({ signedInAs: 'driver', before });
    await untilLoaded();
    await app.standIn.untilQuiet();
    await act(async () =>
      navigationRef.navigate('MapStackWithTabs', {
        screen: AppRoutes.Menu,
        params: { screen: AppRoutes.SessionDetails },
      }),
    );
    await app.standIn.untilQuiet();
    await settle();
    return app;
  }

  it('shows the last session', async () => {
    // Filled in while the app is being set up and read after it has opened, so it has to live
    // outside the callback.
    let sessionId = 0;
    await openWithoutLot((standIn) => {
      // Started and stopped again before the app loads: there is a last session, but none is
      // running.
      sessionId = standIn.startSession('driver', 102).id;
      standIn.store.parking.stop(standIn.account('driver'), 201);
    });
    await untilRoute('SessionEnded');
    expect(currentParams()).toEqual({
      session: expect.objectContaining({ id: sessionId }),
      hasExitGate: false,
    });
  });

  it('opens the Menu when there is none', async () => {
    const { standIn } = await openWithoutLot();
    await untilRoute('Menu');
    // The service is asked once for the last session, and its answer that there is none leads to
    // the Menu without asking again.
    expect(requests(standIn, 'GET', /\/parking\/last$/)).toHaveLength(1);
  });
});
