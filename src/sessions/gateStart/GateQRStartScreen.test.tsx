import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, View } from 'react-native';

import { cameraFake } from '@/platform/camera.web';
import { fakeClock, until } from '@/test/async';
import { focusedRoute, stopApp } from '@/test/renderApp';
import { keepInView, readCode, untilPreview, untilSheetsMoved } from '@/test/scanners';
import { currentParams } from '@/test/signIn';
import type { StandIn } from '@/test/standIn';
import {
  openStart,
  paymentShown,
  requests,
  setGates,
  starts,
  type OpenStartOptions,
} from '@/test/startParking';
import { GATE_CHECK_FAILED_TEXT, WRONG_QR_TITLE } from '@/parts/scanner/scannerTexts';

import { NOT_AT_GATE_SHEET_DELAY_MS, START_FAILED_TEXT } from '../start/useStartParking';

// The screens a start leads to stand as plain targets: only the start is under test here.
jest.mock('@/shell/screens', () => {
  // Loaded inside the factory, as jest.mock is hoisted above the imports. Routes outside the list
  // still get their real screens.
  const actual = jest.requireActual<typeof import('@/shell/screens')>('@/shell/screens');
  const targets = ['ActiveSession', 'PaymentInformation', 'LotDetails', 'NeedAssistance', 'Menu'];
  return {
    screenFor: (route: string) => (targets.includes(route) ? MockTarget : actual.screenFor(route as never)),
  };
});

/**
 * The name must begin with "mock", in any case, for Jest to accept it inside the hoisted factory
 * above.
 */
function MockTarget() {
  return <View testID={`screen-${useRoute().name}`} />;
}

beforeEach(() => fakeClock(new Date(2030, 5, 10, 9, 0)));
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

/**
 * The title tells which of the two start screens was chosen: the gate scanner or the plain one.
 */
const GATE_TITLE = 'Scan Gate or Door QR';
const PLAIN_TITLE = 'Start Your Session';
const untilRoute = (route: string) => until(() => expect(focusedRoute()).toBe(route));
/**
 * Gives one entry for each start request, so comparing with [1011] proves both the gate and that
 * there was just one start.
 */
const gateIdsStarted = (standIn: StandIn) =>
  starts(standIn).map((request) => (request.body as { gate_id?: number }).gate_id);
const pressTestId = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The requests that retry a blacklisted driver's failed charge.
 */
const billRetries = (standIn: StandIn) => requests(standIn, 'GET', /\/parking\/bill-failed$/);

/** Opens the start of a lot, and lets the gate screen's camera come up. */
async function openGateStart(lotId = 101, options: OpenStartOptions = {}) {
  // Lot 101 is the default; the tests read CNGATE-1011 as its entry gate, 1012 as its exit gate
  // and 1013 as its man door.
  const app = await openStart(lotId, options);
  expect(screen.getByText(GATE_TITLE)).toBeOnTheScreen();
  // Without a running preview there would be no camera to read a code.
  await untilPreview();
  return app;
}

describe('the start route', () => {
  // Taken from the helper's third parameter, so the rows below follow its type.
  type Gates = Parameters<typeof setGates>[2];
  // The same gate every time, so that rows differ only in direction or in being enabled.
  const qr = (direction: 'entry' | 'exit' | 'mandoor', enabled = true) => ({
    id: 1019,
    enabled,
    direction,
    is_qr_enabled: true,
    qr_code: 'CNGATE-1019',
  });
  // The gate scanner needs one gate that is enabled, leads in and opens by QR code. Each gate
  // listed before the last row misses one of these conditions.
  const cases: [string, Gates, string][] = [
    ['no gates', [], PLAIN_TITLE],
    ['a disabled QR entry gate', [qr('entry', false)], PLAIN_TITLE],
    [
      'an entry gate not opened by QR code',
      [{ id: 1019, enabled: true, direction: 'entry', is_qr_enabled: false }],
      PLAIN_TITLE,
    ],
    ['a QR exit gate only', [qr('exit')], PLAIN_TITLE],
    ['a QR man door only', [qr('mandoor')], PLAIN_TITLE],
    ['an enabled QR entry gate', [qr('entry')], GATE_TITLE],
  ];

  it.each(cases)('at a lot with %s shows the right start screen', async (_case, gates, title) => {
    // The gates are set before the app loads the lot, so the first answer already holds them.
    await openStart(102, { before: (standIn) => setGates(standIn, 102, gates) });
    expect(screen.getByText(title)).toBeOnTheScreen();
  });
});

describe('a read gate code', () => {
  it("of the lot's entry gate starts the session there and opens it at once", async () => {
    const { standIn } = await openGateStart();
    await readCode(standIn, 'CNGATE-1011');
    await untilRoute('ActiveSession');
    expect(gateIdsStarted(standIn)).toEqual([1011]);
    // Market Square has gates in and out: no Bluetooth reminder is asked for.
    expect(requests(standIn, 'GET', /\/parking\/bluetooth-reminder$/)).toHaveLength(0);
    expect(currentParams()).not.toHaveProperty('showBluetoothReminder');
  });

  // Either gate could take the start, so the id sent has to come from the code that was read.
  it('of one of two QR entry gates starts at the gate that was read', async () => {
    const { standIn } = await openGateStart(101, {
      before: (stand) =>
        setGates(stand, 101, [
          { id: 1011, enabled: true, direction: 'entry', is_qr_enabled: true, qr_code: 'CNGATE-1011' },
          { id: 1014, enabled: true, direction: 'entry', is_qr_enabled: true, qr_code: 'CNGATE-1014' },
        ]),
    });
    await readCode(standIn, 'CNGATE-1011');
    await untilRoute('ActiveSession');
    expect(gateIdsStarted(standIn)).toEqual([1011]);
  });

  // The last column is the number of checks sent to the service. An unknown code costs one check,
  // while the 5000 characters are turned down on the phone and cost none.
  it.each([
    ['the exit gate', 'CNGATE-1012', 1],
    ['the man door', 'CNGATE-1013', 1],
    ['a validation code', 'CNVAL-BAKERY', 1],
    ['a code nobody knows', 'not a gate', 1],
    ['a code longer than any gate code', 'G'.repeat(5000), 0],
  ])('of %s shows "Not the right QR Code" and starts nothing', async (_case, code, checks) => {
    const { standIn, sentBefore } = await openGateStart();
    await readCode(standIn, code);
    expect(screen.getByText(WRONG_QR_TITLE)).toBeOnTheScreen();
    // After twelve more seconds in view the count must still be the same, so a refused code is not
    // checked again while the sheet is up.
    await keepInView(standIn, code, 12000);
    expect(requests(standIn, 'POST', /\/gates\/qr$/, sentBefore)).toHaveLength(checks);
    expect(starts(standIn)).toHaveLength(0);
  });

  it('of the exit gate, then after "TRY AGAIN" of the entry gate, starts the session', async () => {
    const { standIn } = await openGateStart();
    await readCode(standIn, 'CNGATE-1012');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' })));
    await untilSheetsMoved();
    await act(async () => jest.advanceTimersByTime(1000));
    await readCode(standIn, 'CNGATE-1011');
    await untilRoute('ActiveSession');
    expect(gateIdsStarted(standIn)).toEqual([1011]);
  });

  // The failure applies to one check only. Unlike a wrong code, a failed check needs no button:
  // the next read is enough.
  it('whose check fails tells so, and the next read checks again', async () => {
    const { standIn } = await openGateStart();
    standIn.fail('POST', /\/gates\/qr$/, 'network', { times: 1 });
    await readCode(standIn, 'CNGATE-1011');
    expect(await screen.findByText(GATE_CHECK_FAILED_TEXT)).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1000));
    await readCode(standIn, 'CNGATE-1011');
    await untilRoute('ActiveSession');
  });

  it('held in view for several seconds is checked once', async () => {
    const { standIn, sentBefore } = await openGateStart();
    // Leaves the check unanswered, so the screen stays busy and eight seconds of the same code
    // must add no second request.
    standIn.hold('POST', /\/gates\/qr$/);
    await keepInView(standIn, 'CNGATE-1011', 8000);
    expect(requests(standIn, 'POST', /\/gates\/qr$/, sentBefore)).toHaveLength(1);
    expect(screen.getByText('Applying QR Code')).toBeOnTheScreen();
  });
});

describe('a start that fails', () => {
  // Fails a single start and lets the next one through, so a test can go on to a successful retry.
  // The status and body decide which failure the screen shows.
  const failStart = (standIn: StandIn, status: number, body: unknown) =>
    standIn.fail('POST', /\/parking\/start$/, status, { body, times: 1 });

  it.each([
    ['with an expired card shows the card sheet', 400, { status: 400, message: 'INVALID_PAYMENT_METHOD' }],
    ['otherwise tells so', 500, { status: 500, message: 'Boom' }],
  ])('%s, and with the code still in view does not try again by itself', async (_case, status, body) => {
    const { standIn } = await openGateStart();
    failStart(standIn, status, body);
    await readCode(standIn, 'CNGATE-1011');
    if (status === 400) {
      await untilSheetsMoved();
      expect(screen.getByText('Payment Card Expired')).toBeOnTheScreen();
    } else {
      expect(await screen.findByText(START_FAILED_TEXT)).toBeOnTheScreen();
    }
    await keepInView(standIn, 'CNGATE-1011', 12000);
    expect(starts(standIn)).toHaveLength(1);
    // The busy text must be gone, or the screen would still look as if a start were under way.
    expect(screen.queryByText('Applying QR Code')).toBeNull();

    if (status === 400) {
      await pressTestId('payment-card-expired-backdrop');
      await untilSheetsMoved();
      // Closing the sheet alone does not arm the scanner.
      await keepInView(standIn, 'CNGATE-1011', 6000);
      expect(starts(standIn)).toHaveLength(1);
    }
    // This button arms the scanner again; the second start below is the proof.
    await pressTestId('gate-start-try-again');
    await act(async () => jest.advanceTimersByTime(1000));
    await readCode(standIn, 'CNGATE-1011');
    await untilRoute('ActiveSession');
    // The failed start and the one after "Try again".
    expect(starts(standIn)).toHaveLength(2);
  });

  // The error code in the body, not the message, marks this failure. The sheet must be absent one
  // millisecond before the delay ends and open when it is reached.
  it('with no car at the gate shows its sheet after a moment; "Try Again" arms the scanner', async () => {
    const { standIn } = await openGateStart();
    failStart(standIn, 403, { status: 403, error_code: 'VEHICLE_NOT_DETECTED_AT_GATE' });
    await readCode(standIn, 'CNGATE-1011');
    await act(async () => jest.advanceTimersByTime(NOT_AT_GATE_SHEET_DELAY_MS - 1));
    expect(screen.queryByText('Vehicle Not Detected')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    await untilSheetsMoved();
    expect(screen.getByText('Vehicle Not Detected')).toBeOnTheScreen();
    await keepInView(standIn, 'CNGATE-1011', 12000);
    expect(starts(standIn)).toHaveLength(1);

    // One press closes the sheet and arms the scanner, whereas closing the card sheet by its
    // backdrop does not.
    await pressTestId('vehicle-not-at-gate-try-again');
    await untilSheetsMoved();
    await act(async () => jest.advanceTimersByTime(1000));
    await readCode(standIn, 'CNGATE-1011');
    await untilRoute('ActiveSession');
    expect(starts(standIn)).toHaveLength(2);
  });

  it('with no car at the gate leaves the screen on "Cancel"', async () => {
    const { standIn } = await openGateStart();
    failStart(standIn, 403, { status: 403, error_code: 'VEHICLE_NOT_DETECTED_AT_GATE' });
    await readCode(standIn, 'CNGATE-1011');
    await act(async () => jest.advanceTimersByTime(NOT_AT_GATE_SHEET_DELAY_MS));
    await untilSheetsMoved();
    await pressTestId('vehicle-not-at-gate-cancel');
    await until(() => expect(focusedRoute()).not.toBe('StartSession'));
    expect(starts(standIn)).toHaveLength(1);
  });

  // The route's own goBack is a spy that must stay unused: "Cancel" has to end on Home through
  // navigation.
  it('goes back one screen on "Cancel" even when the route brought its own way back', async () => {
    const goBack = jest.fn();
    const { standIn } = await openGateStart(101, { params: { goBack } });
    failStart(standIn, 403, { status: 403, error_code: 'VEHICLE_NOT_DETECTED_AT_GATE' });
    await readCode(standIn, 'CNGATE-1011');
    await act(async () => jest.advanceTimersByTime(NOT_AT_GATE_SHEET_DELAY_MS));
    await untilSheetsMoved();
    await pressTestId('vehicle-not-at-gate-cancel');
    await until(() => expect(focusedRoute()).toBe('Home'));
    // Lets outstanding requests finish first, so that a late call to the spy would be caught too.
    await standIn.untilQuiet();
    expect(goBack).not.toHaveBeenCalled();
  });

  // For a blacklisted driver the failed charge is retried before any start. When that retry fails,
  // no start is sent, and twelve seconds with the code in view must not repeat the charge.
  it('for a blacklisted driver whose charge retry fails retries it only after "Try again"', async () => {
    const { standIn } = await openGateStart(101, { account: 'blacklisted' });
    standIn.fail('GET', /\/parking\/bill-failed$/, 500, { times: 1 });
    await readCode(standIn, 'CNGATE-1011');
    expect(await screen.findByText(START_FAILED_TEXT)).toBeOnTheScreen();
    await keepInView(standIn, 'CNGATE-1011', 12000);
    expect(billRetries(standIn)).toHaveLength(1);
    expect(starts(standIn)).toHaveLength(0);

    await pressTestId('gate-start-try-again');
    await act(async () => jest.advanceTimersByTime(1000));
    await readCode(standIn, 'CNGATE-1011');
    // The first retry failed by order of the test; the second comes only from the new read after
    // the button.
    await until(() => expect(billRetries(standIn)).toHaveLength(2));
  });
});

it('opens the running session when the Bluetooth reminder query fails after a start', async () => {
  // Rideau Centre has no enabled exit gate, so the reminder is asked for.
  const { standIn } = await openGateStart(105);
  // Fails every such query, as no number of times is given. The session has already started by
  // then, so the driver must still reach it, with the reminder turned off.
  standIn.fail('GET', /\/parking\/bluetooth-reminder$/, 500);
  await readCode(standIn, 'CNGATE-1051');
  await untilRoute('ActiveSession');
  expect(gateIdsStarted(standIn)).toEqual([1051]);
  expect(currentParams()).toEqual({ showBluetoothReminder: false });
});

// The test picks nothing itself: the pass is already chosen when the screen opens. The start must
// name the permit and carry no discount beside it.
it('with a pass chosen reads "PASS", hides the pay instruction and starts on the pass', async () => {
  const { standIn } = await openGateStart();
  expect(paymentShown()).toHaveTextContent('PASS');
  expect(screen.queryByTestId('start-pay-instruction')).toBeNull();
  await readCode(standIn, 'CNGATE-1011');
  await untilRoute('ActiveSession');
  expect(starts(standIn)[0].body).toMatchObject({ gate_id: 1011, permit_id: 401 });
  expect(starts(standIn)[0].body).not.toHaveProperty('user_discount_id');
});

describe('without the camera', () => {
  // Each row prepares one way of refusing: answering the permission request with a denial, or
  // having the permission denied beforehand.
  it.each<[string, typeof Platform.OS, () => void]>([
    [
      'a plain refusal on Android',
      'android',
      () => cameraFake.answerRequests('denied', { canAskAgain: true }),
    ],
    [
      'Android\'s "don\'t ask again"',
      'android',
      () => cameraFake.setPermission('denied', { canAskAgain: false }),
    ],
    ['a refusal on iOS', 'ios', () => cameraFake.answerRequests('denied')],
  ])('shows the no-camera sheet and no preview after %s', async (_case, os, refuse) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Uses openStart directly, since openGateStart would wait for a preview that must not appear.
    await openStart(101, {
      before: () => {
        // Set first, so that a row which sets the permission itself replaces it and the others
        // begin with the question still open.
        cameraFake.setPermission('undetermined');
        refuse();
      },
    });
    await act(async () => jest.advanceTimersByTime(1000));
    await untilSheetsMoved();
    expect(screen.getByTestId('no-camera-permission')).toBeOnTheScreen();
    // The sheet alone is not enough: the camera preview must not be running behind it.
    expect(cameraFake.previewShown).toBe(false);
  });
});
