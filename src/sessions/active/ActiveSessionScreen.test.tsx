import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { GateType } from '@/common/enums';
import { AppRoutes } from '@/common/routes';
import { cameraFake, type CameraPermissionStatus, type DialogAnswer } from '@/platform/camera.web';
import { dataTransFake } from '@/platform/dataTrans.web';
import { AppNavigator } from '@/shell/AppNavigator';
import { AppProviders } from '@/shell/AppProviders';
import { navigationRef } from '@/shell/navigationRef';
import { fakeAppState, fakeClock, until } from '@/test/async';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import { currentParams } from '@/test/signIn';
import {
  advance,
  lotRow,
  openSession,
  placeSession,
  press,
  scannerReports,
  sentTo,
  sessionRow,
  untilSheetsMoved,
  type LotRow,
  type SessionRow,
  type SessionSetup,
} from '@/test/runningSession';
import type { StandIn } from '@/test/standIn';

import { ASK_AVAILABILITY_KEY } from './useSessionPrompts';
import {
  CARD_CHANGE_FAILED_TEXT,
  DEFAULT_CARD_NOT_CHANGED_TEXT,
  MANDOOR_FAILED_TEXT,
  VEHICLE_CHANGE_FAILED_TEXT,
} from './useActiveSession';

/**
 * Milliseconds, the unit of Date.getTime() and of the automatic end that is built from it further
 * down.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
// A local time, so that the clock times on the screen read the same in every time zone.
const NOW = new Date(2030, 5, 10, 9, 0);
const LOT_ALERT = 'Snow clearing on Tuesday mornings: the east row is closed.';
const MARKET_SQUARE_MAN_DOOR = 'The man door is beside the pay station on level 1.';
const ASK_TITLE = 'Help your fellow parkers!';

// The clock is set before the app is rendered, and the app is stopped before real timers return,
// so timers it still holds belong to the fake clock when it goes.
beforeEach(() => fakeClock(NOW));
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

/**
 * getByRole throws when there is no such button or more than one, so a press through this helper
 * also proves that the button is there.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Gives null instead of throwing when there is no toast, which lets tests check for its absence as
 * well as its text.
 */
const errorToast = () => screen.queryByTestId('error-toast-text');

/** Goes to Home and back through the running-session banner, which refreshes the session on focus. */
async function leaveAndReturn(standIn: StandIn) {
  await press(screen.getByTestId('tab-HomeTab'));
  await until(() => expect(focusedRoute()).toBe('Home'));
  await press(screen.getByTestId('active-session-banner'));
  await until(() => expect(focusedRoute()).toBe('ActiveSession'));
  // Prompt delays count from the end of the refresh, so callers that advance the clock next need
  // the refresh to be finished here.
  await standIn.untilQuiet();
}

describe('what the running session shows', () => {
  it('shows the lot, the vehicle, the card, the time in days, hours and minutes and the cost so far', async () => {
    // 26 hours and 5 minutes are 1565 minutes: one full day of 1440, then 125 minutes, which read
    // as 02:05.
    const { standIn } = await openSession({ lot: 102, minutesAgo: 26 * 60 + 5 });
    const running = standIn.store.parking.running(standIn.account('driver'))[0];

    expect(screen.getByTestId('session-lot-name')).toHaveTextContent('Bank Street Surface Lot');
    expect(screen.getByText('230 Bank St')).toBeOnTheScreen();
    expect(screen.getByTestId('session-vehicle-value')).toHaveTextContent('Blue Civic');
    expect(screen.getByTestId('session-payment-value')).toHaveTextContent('VISA 4242');
    // A session that has both is not changed from here.
    expect(screen.getByTestId('session-vehicle')).toBeDisabled();
    expect(screen.getByTestId('session-payment')).toBeDisabled();
    expect(screen.getByTestId('elapsed-time')).toHaveTextContent('1d 02:05');
    expect(screen.getByTestId('cost-so-far')).toHaveTextContent(`$${(running.cost_live! / 100).toFixed(2)}`);
    expect(screen.getByTestId('paid-until')).toHaveTextContent('Above cost covers parking until 9:00am');
    expect(screen.getByTestId('end-session-button')).toHaveTextContent('End Session');
  });

  it('blinks the colon every second and moves the minutes on', async () => {
    await openSession({ minutesAgo: 7 });
    // An exact match on ":" finds it only while the colon is a text element of its own. The
    // function looks it up afresh after each tick.
    const colon = () => screen.getByText(':');
    expect(screen.getByTestId('elapsed-time')).toHaveTextContent('00:07');
    expect(colon()).toHaveStyle({ opacity: 1 });
    await advance(1000);
    expect(colon()).toHaveStyle({ opacity: 0 });
    await advance(1000);
    expect(colon()).toHaveStyle({ opacity: 1 });
    // With the two seconds already passed this makes 60, a full minute since the screen read
    // 00:07.
    await advance(58_000);
    expect(screen.getByTestId('elapsed-time')).toHaveTextContent('00:08');
  });

  it('names the exit in the end button at a lot with an exit gate', async () => {
    await openSession({ lot: 101 });
    expect(screen.getByTestId('end-session-button')).toHaveTextContent('Open Exit + end session');
  });

  it('opens the lot information, the cost estimate and help for the lot', async () => {
    await openSession({ lot: 101 });
    // A function, because the params have to be read again after each navigation.
    const lot = () => (currentParams().selectedLot as { id: number }).id;

    await press(button('Lot Info'));
    await until(() => expect(focusedRoute()).toBe('LotDetails'));
    expect(lot()).toBe(101);
    // The estimate is told apart from the plain lot information by this param, which is why the
    // next step waits for the param and not for a route name.
    expect(currentParams().isCostEstimate).toBeUndefined();

    await act(async () => navigationRef.goBack());
    await press(button('Cost Estimate'));
    await until(() => expect(currentParams().isCostEstimate).toBe(true));
    expect(lot()).toBe(101);

    await act(async () => navigationRef.goBack());
    await press(button('Help'));
    await until(() => expect(focusedRoute()).toBe('NeedAssistance'));
    // toEqual also fails on extra defined params, so the help screen gets the lot's phone number
    // and nothing else.
    expect(currentParams()).toEqual({ contact: { phone_1: '+16135550111' } });
  });

  it('explains how sessions work', async () => {
    await openSession();
    await press(button('How Sessions Work'));
    // Each phrase is part of a longer text, so a whole-string match would not find it.
    expect(screen.getByText('No expiry means no tickets.', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('Validations.', { exact: false })).toBeOnTheScreen();
    await press(screen.getByTestId('how-sessions-work-close'));
    // The sheet stays in the tree while it moves out, so its absence can be checked only after
    // that.
    await untilSheetsMoved();
    expect(screen.queryByTestId('how-sessions-work-close')).toBeNull();
  });
});

describe('the top notification', () => {
  const maxTime = (clock: string) => `ALERT: There is a max parking time and you can park until ${clock}.`;
  const banner = () => screen.queryByTestId('top-notification-banner');

  // Each row gives a setup and the expected banner text, with null for no banner. From 9:00, 19
  // hours 59 minutes lead to 04:59 the next day, just inside the 20-hour limit. The first row
  // shows that a lot alert wins over a maximum time.
  it.each<[string, SessionSetup, string | null]>([
    ['the lot alert rather than a maximum time 12 hours away', { lot: 102 }, LOT_ALERT],
    [
      'the maximum time 19 hours 59 minutes before the automatic end',
      { lot: 101, tweak: (_s, row) => (row.automatic_end = NOW.getTime() + 19 * HOUR + 59 * MINUTE) },
      maxTime('04:59'),
    ],
    [
      'nothing 20 hours before the automatic end',
      // The app's clock has moved on a little by the time the screen looks.
      { lot: 101, tweak: (_s, row) => (row.automatic_end = NOW.getTime() + 20 * HOUR + MINUTE) },
      null,
    ],
    [
      'nothing without an automatic end or an alert',
      { lot: 101, tweak: (_s, row) => (row.automatic_end = null) },
      null,
    ],
  ])('shows %s, and puts it back over any other notice on focus', async (_case, setup, expected) => {
    const { standIn, seen } = await openSession(setup);
    // Kept as a function so that until can run it again until the banner has caught up.
    const check = () =>
      expected ? expect(banner()).toHaveTextContent(expected) : expect(banner()).toBeNull();
    await until(check);

    // Stands for a notice left by another screen. On return the session screen has to replace it
    // with its own, or clear it where the expected value is null.
    act(() => seen.top.putTopNotification('A notice of another screen'));
    await leaveAndReturn(standIn);
    await until(check);
  });
});

describe('the reminder settings', () => {
  // The columns are the stored values, the reminder label and the expiry label. Periods are stored
  // in minutes and the reminder is shown in hours with at most two decimals: 20 / 60 gives 0.33
  // and 90 / 60 gives 1.5. Zero reads None in either row.
  it.each<
    [
      string,
      { reminder: number; expiry: number; reason: SessionRow['automatic_end_reason'] },
      string,
      string | null,
    ]
  >([
    ['off', { reminder: 0, expiry: 15, reason: 'time_limit' }, 'None', '15 min'],
    ['hourly', { reminder: 60, expiry: 60, reason: 'prohibited' }, '1 hour', '1 hour'],
    ['half-hourly', { reminder: 30, expiry: 45, reason: 'time_limit' }, '0.5 hours', '45 min'],
    ['every 20 minutes, rounded', { reminder: 20, expiry: 0, reason: 'time_limit' }, '0.33 hours', 'None'],
    ['without an expiry that warns', { reminder: 90, expiry: 30, reason: null }, '1.5 hours', null],
  ])('shows a reminder %s', async (_case, { reminder, expiry, reason }, reminderLabel, expiryLabel) => {
    await openSession({
      tweak: (standIn, row) => {
        // The two periods belong to the driver's account, while the reason for the automatic end
        // belongs to the session. The screen has to join both.
        Object.assign(standIn.account('driver'), {
          reminder_period: reminder,
          automatic_end_reminder_m: expiry,
        });
        row.automatic_end_reason = reason;
      },
    });
    expect(screen.getByTestId('reminder-notification-value')).toHaveTextContent(reminderLabel);
    // Null means that the whole row is missing, which differs from a row that reads None.
    if (expiryLabel === null) expect(screen.queryByTestId('expiry-notification')).toBeNull();
    else expect(screen.getByTestId('expiry-notification-value')).toHaveTextContent(expiryLabel);
  });

  it.each([
    ['reminder-notification', 'ReminderNotification'],
    ['expiry-notification', 'ExpiryNotification'],
  ])('opens the setting of %s', async (testID, route) => {
    await openSession();
    await press(screen.getByTestId(testID));
    await until(() => expect(focusedRoute()).toBe(route));
  });
});

describe('a pass-paid session', () => {
  it('shows PASS in a payment row that stays open, and neither reminders, validation nor prompts', async () => {
    const { standIn } = await openSession({
      lot: 101,
      minutesAgo: 0,
      // A permit and no card make the session pass-paid. Without a card alone the row would read
      // ADD, as the card tests below show.
      tweak: (_s, row) => Object.assign(row, { permit_id: 401, payment_method_id: null }),
    });
    expect(screen.getByTestId('session-payment-value')).toHaveTextContent('PASS');
    // A session paid by card has this row disabled, so a pass must not count as a card that is
    // already chosen.
    expect(screen.getByTestId('session-payment')).toBeEnabled();
    expect(screen.queryByTestId('reminder-notification')).toBeNull();
    expect(screen.queryByTestId('validation-button')).toBeNull();

    // Asks for the reminder just as a start screen does, on a session that is 0 minutes old, so
    // both prompts would be due if the pass did not hold them back.
    await act(async () =>
      navigationRef.navigate('MapStackWithTabs', {
        screen: AppRoutes.SessionsTab,
        params: { screen: AppRoutes.ActiveSession, params: { showBluetoothReminder: true } },
      }),
    );
    await standIn.untilQuiet();
    // Longer than both prompt delays, 500 ms for the reminder and 1000 ms for the availability
    // question, so neither can still be on its way.
    await advance(2000);
    expect(screen.queryByText('WARNING!')).toBeNull();
    expect(screen.queryByText(ASK_TITLE)).toBeNull();
  });
});

describe('the validation and man door buttons', () => {
  // Read while the tests are being declared, before any of them changes the width, so this is the
  // size to go back to.
  const window = Dimensions.get('window');
  // The app is still drawn when the window goes back to its size, and redraws for it.
  afterEach(() => act(() => Dimensions.set({ window, screen: Dimensions.get('screen') })));

  // 359 and 360 are the two sides of the breakpoint: 360 itself already counts as wide enough for
  // a row.
  it.each([
    [359, 'one above the other', 'column'],
    [360, 'side by side', 'row'],
  ])('stand on a screen %s points wide %s', async (width, _how, direction) => {
    // Set before the app is rendered, so the first layout already uses this width.
    Dimensions.set({ window: { ...window, width }, screen: { ...Dimensions.get('screen'), width } });
    await openSession({
      lot: 101,
      minutesAgo: 0,
      tweak: (standIn) => {
        // The instructions are what brings up the man door button here, and the layout can be
        // judged only with both buttons present.
        lotRow(standIn, 101).mandoor_instruction = MARKET_SQUARE_MAN_DOOR;
      },
    });
    const buttons = screen.getByTestId('session-extra-buttons');
    expect(within(buttons).getByTestId('validation-button')).toBeOnTheScreen();
    expect(within(buttons).getByTestId('mandoor-button')).toBeOnTheScreen();
    // React Native lays out in a column when no direction is set, so a missing value counts as
    // one.
    expect(StyleSheet.flatten(buttons.props.style).flexDirection ?? 'column').toBe(direction);
  });
});

describe('the man door', () => {
  const manDoor = { id: 1013, enabled: true, direction: 'mandoor' as const, is_qr_enabled: false };
  const doorOpenings = (standIn: StandIn) => sentTo(standIn, 'POST', /\/gates\/open$/);

  // Builds a setup for lot 101 with exactly the given man doors and instructions, so each test
  // states the whole man door situation itself.
  function marketSquare(gates: LotRow['gates'], instruction: string): SessionSetup {
    return {
      lot: 101,
      tweak: (standIn) => {
        const lot = lotRow(standIn, 101);
        // Man doors the lot already has are taken out first, since one left over would change
        // which path the button takes. Gates of other directions stay.
        lot.gates = [...lot.gates.filter((gate) => gate.direction !== 'mandoor'), ...gates];
        lot.mandoor_instruction = instruction;
      },
    };
  }

  // Blanks count as no instructions and a disabled gate counts as no man door. With neither of the
  // two left, the button has nothing to offer.
  it.each<[string, LotRow['gates'], string]>([
    ['neither a man door nor instructions', [], ''],
    ['instructions of blanks only and no man door', [], '   '],
    ['a disabled man door and no instructions', [{ ...manDoor, enabled: false }], ''],
  ])('offers no MAN DOOR with %s', async (_case, gates, instruction) => {
    await openSession(marketSquare(gates, instruction));
    expect(screen.queryByTestId('mandoor-button')).toBeNull();
  });

  // Instructions win over an enabled man door without a QR code: the driver reads them and no gate
  // is opened, whether or not the lot lists a man door.
  it.each<[string, LotRow['gates']]>([
    ['with a man door the app does not open', [manDoor]],
    ['without a man door of its own', []],
  ])('shows the instructions %s and opens nothing', async (_case, gates) => {
    const { standIn } = await openSession(marketSquare(gates, MARKET_SQUARE_MAN_DOOR));
    await press(button('MAN DOOR'));
    expect(screen.getByText('Man Door')).toBeOnTheScreen();
    expect(screen.getByText(MARKET_SQUARE_MAN_DOOR)).toBeOnTheScreen();
    expect(doorOpenings(standIn)).toEqual([]);
  });

  it('opens a man door without instructions at the service, then tells it may take a while', async () => {
    const { standIn, sessionId } = await openSession(marketSquare([manDoor], ''));
    await press(button('MAN DOOR'));
    await standIn.untilQuiet();
    // Compares the whole list, so a second request for the same press would fail the test too. The
    // body names both the gate and the session.
    expect(doorOpenings(standIn).map((sent) => sent.body)).toEqual([
      { gate_id: 1013, parking_id: sessionId },
    ]);
    expect(screen.getByText('OPEN SESAME!')).toBeOnTheScreen();

    await press(screen.getByTestId('open-gate-help'));
    await until(() => expect(focusedRoute()).toBe('NeedAssistance'));
    expect(currentParams()).toEqual({ contact: { phone_1: '+16135550111' } });
  });

  it('says so when the man door does not open', async () => {
    // The failure is set through the callback of openSession, so it is in place well before the
    // button is pressed.
    const { standIn } = await openSession(marketSquare([manDoor], ''), (service) =>
      service.fail('POST', /\/gates\/open$/, 500),
    );
    await press(button('MAN DOOR'));
    await standIn.untilQuiet();
    expect(errorToast()).toHaveTextContent(MANDOOR_FAILED_TEXT);
    // The success message has to wait for the service's answer. Shown on the press itself, it
    // would tell the driver that a closed door is opening.
    expect(screen.queryByText('OPEN SESAME!')).toBeNull();
  });

  // The order of choice is a QR man door first, then instructions, then opening the gate directly.
  it('goes through the camera to the scanner at a QR man door, even where there are instructions', async () => {
    const { standIn, sessionId } = await openSession(
      marketSquare([{ ...manDoor, is_qr_enabled: true }], MARKET_SQUARE_MAN_DOOR),
    );
    await press(button('MAN DOOR'));
    await until(() => expect(focusedRoute()).toBe('GateQRScanner'));
    // toMatchObject allows further params. The two checked here tell the scanner which lot and
    // which kind of gate it has to match.
    expect(currentParams()).toMatchObject({ zoneId: 101, desiredDirection: GateType.Mandoor });
    expect(screen.queryByText(MARKET_SQUARE_MAN_DOOR)).toBeNull();

    // The scanner goes back, then reports the gate it matched.
    await scannerReports(1013);
    await standIn.untilQuiet();
    expect(doorOpenings(standIn).map((sent) => sent.body)).toEqual([
      { gate_id: 1013, parking_id: sessionId },
    ]);
    expect(screen.getByText('OPEN SESAME!')).toBeOnTheScreen();
  });

  it('never asks the service to open a gate the scanner could not name', async () => {
    const { standIn } = await openSession(marketSquare([{ ...manDoor, is_qr_enabled: true }], ''));
    await press(button('MAN DOOR'));
    await until(() => expect(focusedRoute()).toBe('GateQRScanner'));
    // The scanner reports -1 when it matched no gate. That number is truthy in JavaScript, so a
    // plain check for a value would let it through to the service.
    await scannerReports(-1);
    await standIn.untilQuiet();
    expect(doorOpenings(standIn)).toEqual([]);
    expect(errorToast()).toHaveTextContent(MANDOOR_FAILED_TEXT);
  });
});

describe('the camera before a validation scan', () => {
  /** How the driver answers the system's dialog: `again` false is a refusal the dialog cannot undo. */
  type Answer = { status: DialogAnswer; again?: boolean };
  // The columns are the platform, the permission at the start, the answer to the dialog and the
  // outcome. On Android a refusal leads to the settings sheet only when the system may not ask
  // again; a first refusal leaves the driver where they are. On iOS any refusal shown here leads
  // to the sheet.
  it.each<[string, 'android' | 'ios', CameraPermissionStatus, Answer, 'scanner' | 'sheet' | 'stays']>([
    ['granted', 'ios', 'granted', { status: 'granted' }, 'scanner'],
    ['granted when asked on Android', 'android', 'denied', { status: 'granted' }, 'scanner'],
    ['refused once on Android', 'android', 'denied', { status: 'denied' }, 'stays'],
    ['refused for good on Android', 'android', 'denied', { status: 'denied', again: false }, 'sheet'],
    ['refused on iOS', 'ios', 'denied', { status: 'denied' }, 'sheet'],
  ])('with the camera %s', async (_case, os, state, answer, outcome) => {
    // The platform is switched before the app is rendered, so the screen runs under it from the
    // start.
    jest.replaceProperty(Platform, 'OS', os);
    const { standIn, sessionId } = await openSession({ lot: 101 }, () => {
      cameraFake.setPermission(state);
      cameraFake.answerRequests(answer.status, { canAskAgain: answer.again });
    });
    await press(button('Validation'));
    await standIn.untilQuiet();

    if (outcome === 'scanner') {
      await until(() => expect(focusedRoute()).toBe('DiscountScanner'));
      expect(currentParams()).toMatchObject({ parkingId: sessionId });
    } else {
      // Both remaining outcomes stay on the session screen and differ only in whether the settings
      // sheet is shown.
      expect(focusedRoute()).toBe('ActiveSession');
      const sheet = screen.queryByText('No camera permission, please enable in settings.');
      if (outcome === 'sheet') expect(sheet).toBeOnTheScreen();
      else expect(sheet).toBeNull();
    }
    // The driver is asked only when the camera is not granted yet, and then once.
    expect(cameraFake.requests).toBe(state === 'granted' ? 0 : 1);
    // Asking leaves a stored mark behind, whatever the answer was. With the camera already granted
    // there is no request, so nothing is checked.
    if (state !== 'granted') {
      expect(await AsyncStorage.getItem('PERMISSIONS_REQUESTED_AT')).not.toBeNull();
    }
  });
});

describe('changing the vehicle of a session that has none', () => {
  const withoutVehicle: SessionSetup = { tweak: (_s, row) => (row.vehicle_id = null) };
  // Bodies of the vehicle changes the app itself sent. Changes a test makes directly in the store
  // do not show up here.
  const vehicleChanges = (standIn: StandIn) =>
    sentTo(standIn, 'PATCH', /\/parking$/).map((sent) => sent.body);

  async function pickVan() {
    await press(screen.getByTestId('session-vehicle'));
    await until(() => expect(screen.getByText('Vehicles')).toBeOnTheScreen());
    await press(button('Van'));
  }

  it('shows ADD, sets the picked vehicle on the session at once, and then keeps the row closed', async () => {
    const { standIn, sessionId } = await openSession(withoutVehicle);
    expect(screen.getByTestId('session-vehicle-value')).toHaveTextContent('ADD');
    // Holds back the service's answer until release, which leaves a moment to see what the screen
    // shows before it knows the outcome.
    const change = standIn.hold('PATCH', /\/parking$/);

    await pickVan();
    // Shown while the service is asked.
    expect(screen.getByTestId('session-vehicle-value')).toHaveTextContent('Van');
    // Waits until the request has really arrived. 202 is the id of the vehicle picked as Van.
    expect((await change.request).body).toEqual({ user_vehicle_id: 202 });
    await change.release();
    await standIn.untilQuiet();

    expect(sessionRow(standIn, sessionId).vehicle_id).toBe(202);
    expect(screen.getByTestId('session-vehicle-value')).toHaveTextContent('Van');
    // With a vehicle set, the row closes again, just as for a session that had one from the start.
    expect(screen.getByTestId('session-vehicle')).toBeDisabled();
    expect(errorToast()).toBeNull();
  });

  // A refusal and a lost connection fail in different ways, and both have to undo the vehicle that
  // was shown ahead of the answer.
  it.each<[string, number | 'network']>([
    ['refuses', 409],
    ['cannot be reached', 'network'],
  ])('puts ADD back and says so when the service %s', async (_case, failure) => {
    const { standIn, sessionId } = await openSession(withoutVehicle, (service) =>
      service.fail('PATCH', /\/parking$/, failure),
    );
    await pickVan();
    await standIn.untilQuiet();

    expect(screen.getByTestId('session-vehicle-value')).toHaveTextContent('ADD');
    // The row has to open again after the failure, or the driver could not try a second time.
    expect(screen.getByTestId('session-vehicle')).toBeEnabled();
    expect(errorToast()).toHaveTextContent(VEHICLE_CHANGE_FAILED_TEXT);
    expect(sessionRow(standIn, sessionId).vehicle_id).toBeNull();
  });

  // The last column lists the changes the session screen should send. When the form has already
  // set the vehicle, a second request would be needless, so the list is empty.
  it.each([
    ['the form already gave it to the session', true, []],
    ['the session still lacks it', false, [{ user_vehicle_id: 299 }]],
  ])('takes a vehicle added in the picker; when %s', async (_case, formSetIt, sentHere) => {
    const { standIn, sessionId } = await openSession(withoutVehicle);
    await press(screen.getByTestId('session-vehicle'));
    await press(button('Add vehicle'));
    await until(() => expect(focusedRoute()).toBe('VehicleDetails'));
    // Taken while the form is still the focused route. After going back, currentParams would read
    // the session screen's params instead.
    const { onComplete } = currentParams() as { onComplete: (saved: unknown) => void };

    // What the vehicle form does: it stores the vehicle, maybe sets it on the session, goes back.
    const driver = standIn.account('driver');
    standIn.store.state.vehicles.push({
      id: 299,
      account_id: driver.id,
      number_plate: 'NEW123',
      nickname: 'Loaner',
      height_ft: 5,
      height_in: 0,
      is_default: false,
      bluetooth: null,
    });
    // Changes the store without a request, so the requests counted below come from the session
    // screen alone.
    if (formSetIt) standIn.store.parking.change(driver, { user_vehicle_id: 299 });
    await act(async () => navigationRef.goBack());
    // Called after going back, in the order the form uses, so the screen has to take the vehicle
    // while it is in focus again.
    await act(async () => onComplete({ id: 299, number_plate: 'NEW123', nickname: 'Loaner' }));
    await standIn.untilQuiet();

    expect(vehicleChanges(standIn)).toEqual(sentHere);
    expect(sessionRow(standIn, sessionId).vehicle_id).toBe(299);
    expect(screen.getByTestId('session-vehicle-value')).toHaveTextContent('Loaner');
    await untilSheetsMoved();
    expect(screen.queryByText('Vehicles')).toBeNull();
  });
});

describe('changing the card of a session that has none', () => {
  const withoutCard: SessionSetup = { tweak: (_s, row) => (row.payment_method_id = null) };
  // Adds a card that is not the default, so that making it the default is a visible change.
  const secondCard = (standIn: StandIn) => {
    standIn.store.state.cards.push({
      id: 399,
      account_id: standIn.account('driver').id,
      is_default: false,
      cc_brand: 'Mastercard',
      cc_last_four_digits: '5555',
      cc_month: 12,
      cc_year: 40,
    });
  };
  // All PATCH requests in the order they were sent. The path loses everything up to the service's
  // base, leaving for example /parking, so the order of the two card changes can be compared.
  const changesOf = (standIn: StandIn) =>
    standIn.sent
      .filter((sent) => sent.method === 'PATCH')
      .map((sent) => ({ path: new URL(sent.url).pathname.replace(/^.*curbnest/, ''), body: sent.body }));
  const pickerOpen = () => screen.queryByText('Payment Method');

  async function openPicker(standIn: StandIn) {
    await press(screen.getByTestId('session-payment'));
    await until(() => expect(pickerOpen()).toBeOnTheScreen());
    // Opening the picker may ask the service for data, so the test lets that settle before it
    // presses a card.
    await standIn.untilQuiet();
  }

  it('sets the picked card on the session, makes it the default and shows it', async () => {
    const { standIn, sessionId } = await openSession(withoutCard, secondCard);
    expect(screen.getByTestId('session-payment-value')).toHaveTextContent('ADD');
    await openPicker(standIn);
    await press(button('Mastercard ending in 5555'));
    await standIn.untilQuiet();

    // The session comes first and the default second. In the other order, a card the session
    // cannot take would already have become the default.
    expect(changesOf(standIn)).toEqual([
      { path: '/parking', body: { payment_method_id: 399 } },
      { path: '/payment-methods/default', body: { payment_method_id: 399 } },
    ]);
    expect(sessionRow(standIn, sessionId).payment_method_id).toBe(399);
    await untilSheetsMoved();
    expect(pickerOpen()).toBeNull();
    expect(screen.getByTestId('session-payment-value')).toHaveTextContent('MC 5555');
    expect(screen.getByTestId('session-payment')).toBeDisabled();
  });

  it('keeps the picker open with the old choice and says so when the session cannot take the card', async () => {
    const { standIn, sessionId } = await openSession(withoutCard, (service) => {
      secondCard(service);
      // Only the session change fails. The default change would succeed, so its absence below
      // comes from the app stopping after the first failure.
      service.fail('PATCH', /\/parking$/, 400, { body: { status: 400, message: 'INVALID_PAYMENT_METHOD' } });
    });
    await openPicker(standIn);
    await press(button('Mastercard ending in 5555'));
    await standIn.untilQuiet();

    expect(changesOf(standIn).map((change) => change.path)).toEqual(['/parking']);
    expect(errorToast()).toHaveTextContent(CARD_CHANGE_FAILED_TEXT);
    expect(pickerOpen()).toBeOnTheScreen();
    // The pressed card must not stay marked, since the session did not take it.
    expect(button('Mastercard ending in 5555')).not.toBeSelected();
    expect(sessionRow(standIn, sessionId).payment_method_id).toBeNull();
  });

  it('closes the picker and says the default was not changed when only the default card could not be set', async () => {
    const { standIn, sessionId } = await openSession(withoutCard, (service) => {
      secondCard(service);
      // Here the first change succeeds and only the second fails, so the session keeps its card
      // while the old default stays.
      service.fail('PATCH', /\/payment-methods\/default$/, 500);
    });
    await openPicker(standIn);
    await press(button('Mastercard ending in 5555'));
    await standIn.untilQuiet();

    expect(sessionRow(standIn, sessionId).payment_method_id).toBe(399);
    expect(errorToast()).toHaveTextContent(DEFAULT_CARD_NOT_CHANGED_TEXT);
    await untilSheetsMoved();
    expect(pickerOpen()).toBeNull();
    expect(screen.getByTestId('session-payment-value')).toHaveTextContent('MC 5555');
    expect(standIn.store.state.cards.find((card) => card.id === 399)?.is_default).toBe(false);
  });

  // The middle column is the status the session change fails with, or null when it succeeds. The
  // last one is the payment label at the end.
  it.each<[string, number | null, string]>([
    ['sets a card added in the picker on the session', null, 'VISA 9876'],
    ['says so when the session cannot take the added card', 500, 'ADD'],
  ])('%s', async (_case, failure, shown) => {
    const { standIn, sessionId } = await openSession(withoutCard, (service) => {
      if (failure) service.fail('PATCH', /\/parking$/, failure);
    });
    await openPicker(standIn);
    await press(button('Add Payment Card'));
    await standIn.untilQuiet();
    // Ends the card form as if the driver had completed it. The card stored for this alias ends in
    // 9876.
    await act(async () => dataTransFake.finish({ id: 'tx-1', alias: 'alias-9876' }));
    await standIn.untilQuiet();

    const added = standIn.store.state.cards.at(-1)!;
    expect(added.cc_last_four_digits).toBe('9876');
    // Unlike a card picked from the list, an added card leads to a single change, with no separate
    // request for the default.
    expect(changesOf(standIn)).toEqual([{ path: '/parking', body: { payment_method_id: added.id } }]);
    expect(sessionRow(standIn, sessionId).payment_method_id).toBe(failure ? null : added.id);
    if (failure) {
      expect(errorToast()).toHaveTextContent(CARD_CHANGE_FAILED_TEXT);
      expect(pickerOpen()).toBeOnTheScreen();
    } else {
      await untilSheetsMoved();
      expect(pickerOpen()).toBeNull();
    }
    expect(screen.getByTestId('session-payment-value')).toHaveTextContent(shown);
  });
});

describe('after a reload of the app', () => {
  it('shows the vehicle and the card chosen here again, as the service holds them', async () => {
    const { standIn, unmount } = await openSession({
      // Both are removed, so whatever shows after the reload can only come from the choices made
      // in this test.
      tweak: (_s, row) => Object.assign(row, { vehicle_id: null, payment_method_id: null }),
    });
    await press(screen.getByTestId('session-vehicle'));
    await press(button('Van'));
    await standIn.untilQuiet();
    await press(screen.getByTestId('session-payment'));
    await press(button('Add Payment Card'));
    await standIn.untilQuiet();
    await act(async () => dataTransFake.finish({ id: 'tx-7', alias: 'alias-9876' }));
    await standIn.untilQuiet();
    expect(screen.getByTestId('session-payment-value')).toHaveTextContent('VISA 9876');

    unmount();
    render(
      <AppProviders>
        <AppNavigator initialRouteName={AppRoutes.HomeTab} />
      </AppProviders>,
    );
    // The navigator starts at Home, so the app has to find the running session and move to it by
    // itself.
    await until(() => expect(focusedRoute()).toBe('ActiveSession'));
    await standIn.untilQuiet();
    await until(() => expect(screen.getByTestId('session-card')).toBeOnTheScreen());
    expect(screen.getByTestId('session-vehicle-value')).toHaveTextContent('Van');
    expect(screen.getByTestId('session-payment-value')).toHaveTextContent('VISA 9876');
  });
});

describe('the prompts after a start', () => {
  const storedAsked = () => AsyncStorage.getItem(ASK_AVAILABILITY_KEY);

  it('asks how full the lot is 1 second after the refresh, once for the session', async () => {
    const { standIn, sessionId } = await openSession({ minutesAgo: 0 });
    // 999 ms and then 1 ms more pin the delay down to exactly 1000 ms after the refresh.
    await advance(999);
    expect(screen.queryByText(ASK_TITLE)).toBeNull();
    await advance(1);
    expect(screen.getByText(ASK_TITLE)).toBeOnTheScreen();

    await press(button('Not this time'));
    // The id of the session is stored as text, which ties the answer to this session: another id
    // does not match it.
    expect(await storedAsked()).toBe(String(sessionId));
    await untilSheetsMoved();
    expect(screen.queryByText(ASK_TITLE)).toBeNull();

    // Still under a minute old, and asked already.
    await leaveAndReturn(standIn);
    // The full delay passes again, so the question stays away because of the stored id and not
    // because it is too early.
    await advance(1000);
    expect(screen.queryByText(ASK_TITLE)).toBeNull();
  });

  // Each way of closing the sheet has to store the id, including the one that leaves for another
  // screen.
  it.each<[string, () => Promise<void>, string]>([
    ['a tap on the backdrop', () => press(screen.getByTestId('ask-availability-backdrop')), 'ActiveSession'],
    ['"Help + Win", which opens the report', () => press(button('Help + Win')), 'AskAvailability'],
  ])('counts the session as asked after %s', async (_case, close, route) => {
    const { sessionId } = await openSession({ minutesAgo: 0 });
    await advance(1000);
    await close();
    await until(() => expect(focusedRoute()).toBe(route));
    expect(await storedAsked()).toBe(String(sessionId));
  });

  // The last column is work done before the screen opens, such as storing the id as already asked.
  // Each row breaks one condition of the question and leaves the others as they are.
  it.each<[string, SessionSetup, ((standIn: StandIn, sessionId: number) => Promise<void>) | undefined]>([
    ['a session over a minute old', { minutesAgo: 61 }, undefined],
    [
      'a session asked before on this phone',
      { minutesAgo: 0 },
      (_s, sessionId) => AsyncStorage.setItem(ASK_AVAILABILITY_KEY, String(sessionId)),
    ],
    [
      'a session without a card',
      { minutesAgo: 0, tweak: (_s, row) => (row.payment_method_id = null) },
      undefined,
    ],
  ])('does not ask about %s', async (_case, setup, before) => {
    await openSession(setup, before);
    await advance(1000);
    expect(screen.queryByText(ASK_TITLE)).toBeNull();
  });

  it('withdraws the question on a return to the app without counting it, and asks again', async () => {
    // Replaced before the app is rendered, so the app listens to this state from the start.
    const appState = fakeAppState('active');
    const { standIn } = await openSession({ minutesAgo: 0 });
    await advance(1000);
    expect(screen.getByText(ASK_TITLE)).toBeOnTheScreen();

    await appState.change('background');
    await appState.change('active');
    await untilSheetsMoved();
    expect(screen.queryByText(ASK_TITLE)).toBeNull();
    // Nothing was answered, so nothing may be stored. A stored id would keep the question from
    // coming back below.
    expect(await storedAsked()).toBeNull();

    await leaveAndReturn(standIn);
    await advance(1000);
    expect(screen.getByText(ASK_TITLE)).toBeOnTheScreen();
  });

  describe('the RaduVizo reminder', () => {
    /** A start screen opens the session it just started, asking for the reminder. */
    async function openFromStart() {
      const app = await renderApp({ signedInAs: 'driver' });
      await untilLoaded();
      // The session is placed after the app has loaded, as with a real start, so the screen is
      // reached through the navigation below and carries its param.
      const sessionId = placeSession(app.standIn, { minutesAgo: 0 });
      await act(async () =>
        navigationRef.navigate('MapStackWithTabs', {
          screen: AppRoutes.SessionsTab,
          params: { screen: AppRoutes.ActiveSession, params: { showBluetoothReminder: true } },
        }),
      );
      await app.standIn.untilQuiet();
      return { ...app, sessionId };
    }

    it('shows 500 ms after the refresh in place of the availability prompt, and only once', async () => {
      const { standIn } = await openFromStart();
      // 499 ms and then 1 ms more pin the delay to exactly 500 ms, half that of the availability
      // question.
      await advance(499);
      expect(screen.queryByText('WARNING!')).toBeNull();
      await advance(1);
      expect(screen.getByText('WARNING!')).toBeOnTheScreen();
      expect(screen.getByText('REMEMBER TO END SESSION')).toBeOnTheScreen();
      // Now 1500 ms after the refresh, past the time of the availability question, so the reminder
      // has really taken its place.
      await advance(1000);
      expect(screen.queryByText(ASK_TITLE)).toBeNull();

      await press(button("I'LL REMEMBER ON MY OWN"));
      // Closing turns the request in the route's params off. If it stayed true, a later refresh or
      // focus could bring the reminder up again.
      expect(currentParams()).toEqual({ showBluetoothReminder: false });
      await untilSheetsMoved();
      expect(screen.queryByText('WARNING!')).toBeNull();

      // The periodic refresh brings a new record, and the reminder stays away.
      await advance(60_000);
      await standIn.untilQuiet();
      // Longer than the 500 ms delay, counted from the end of the refresh, so a reminder started
      // by the new record would be visible by now.
      await advance(1000);
      expect(screen.queryByText('WARNING!')).toBeNull();
    });

    it('leads to the RaduVizo setup once closed', async () => {
      await openFromStart();
      await advance(500);
      await press(button('Setup Raduvizo Now'));
      await until(() => expect(focusedRoute()).toBe('Permissions'));
      await act(async () => navigationRef.goBack());
      await until(() => expect(focusedRoute()).toBe('ActiveSession'));
      // The request is off on this way out too, so coming back from the setup does not open the
      // reminder a second time.
      expect(currentParams()).toEqual({ showBluetoothReminder: false });
    });
  });
});
