import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { GateType } from '@/common/enums';
import { AppRoutes } from '@/common/routes';
import { cameraFake } from '@/platform/camera.web';
import { navigationRef } from '@/shell/navigationRef';
import { fakeClock, until } from '@/test/async';
import { linesOf } from '@/test/logs';
import { focusedRoute, stopApp } from '@/test/renderApp';
import { currentParams } from '@/test/signIn';
import {
  advance,
  lotRow,
  openSession,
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

import { END_FAILED_TEXT, END_PROMPT_WITHOUT_CARD } from './endSessionText';
import { EXIT_GATE_SHEET_DELAY_MS, NOT_AT_GATE_SHEET_DELAY_MS } from './useEndSession';

const NOW = new Date(2030, 5, 10, 9, 0);
const MISSING_VEHICLE = 'Your vehicle info is missing. Please add a vehicle.';
const MISSING_CARD = 'Your payment info is missing. Please add a card.';
const MISSING_BOTH = 'Your payment and vehicle info is missing. Please add them.';
const FIRST_IN_LINE = 'ARE YOU FIRST IN LINE?';

type GateRow = LotRow['gates'][number];

beforeEach(() => fakeClock(NOW));
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

const button = (name: string) => screen.getByRole('button', { name });
const endButton = () => screen.getByTestId('end-session-button');
const confirmEnd = () => press(screen.getByTestId('confirmation-modal-confirm'));
const errorToast = () => screen.queryByTestId('error-toast-text');
const stops = (standIn: StandIn) => sentTo(standIn, 'POST', /\/parking\/stop$/).map((sent) => sent.body);
const lastFetches = (standIn: StandIn) => sentTo(standIn, 'GET', /\/parking\/last$/);

const withoutVehicle = (_s: StandIn, row: SessionRow) => (row.vehicle_id = null);
const withoutCard = (_s: StandIn, row: SessionRow) => (row.payment_method_id = null);
const paidByPass = (_s: StandIn, row: SessionRow) =>
  Object.assign(row, { permit_id: 401, payment_method_id: null });
const exitGate: GateRow = { id: 1012, enabled: true, direction: 'exit', is_qr_enabled: false };
function marketSquareGates(...gates: GateRow[]) {
  return (standIn: StandIn) => {
    const lot = lotRow(standIn, 101);
    lot.gates = [...lot.gates.filter((gate) => gate.direction !== 'exit'), ...gates];
  };
}

/** The completed screen opened with the session the service ended. */
async function untilCompleted(standIn: StandIn, sessionId: number) {
  await standIn.untilQuiet();
  await until(() => expect(focusedRoute()).toBe('SessionEnded'));
  const ended = sessionRow(standIn, sessionId);
  expect(ended.end_time).not.toBeNull();
  expect(currentParams()).toEqual({
    session: expect.objectContaining({
      id: sessionId,
      end_time: new Date(ended.end_time!).toISOString(),
      cost: ended.charges!.cost,
      service_fee: ended.charges!.service_fee,
    }),
  });
}

describe('the end button', () => {
  it.each<[string, SessionSetup, string]>([
    ['a session without vehicle', { tweak: withoutVehicle }, MISSING_VEHICLE],
    [
      'a session without vehicle, even one a pass pays',
      { lot: 101, tweak: (s, row) => (paidByPass(s, row), withoutVehicle(s, row)) },
      MISSING_BOTH,
    ],
    ['a session with cost so far and no card', { tweak: withoutCard }, MISSING_CARD],
  ])('asks for what is missing first, for %s, and leads to the quick start', async (_case, setup, text) => {
    const { standIn } = await openSession(setup);
    await press(endButton());
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(FIRST_IN_LINE)).toBeNull();

    await press(screen.getByTestId('no-payment-method-or-vehicle-button'));
    await until(() => expect(focusedRoute()).toBe('QuickStart'));
    expect(linesOf('info')).toContain('navigateToQuickStart');
    expect(stops(standIn)).toEqual([]);
  });

  it('ends a pass-paid session at a lot without exit gate at the first tap, with no sheet', async () => {
    const { standIn, sessionId } = await openSession({ lot: 102, tweak: paidByPass });
    await press(endButton());
    expect(stops(standIn)).toEqual([{ user_vehicle_id: 201 }]);
    expect(screen.queryByTestId('confirmation-modal-confirm')).toBeNull();
    await untilCompleted(standIn, sessionId);
    expect(linesOf('info')).toContain('endParking');
  });

  it('gives a session with nothing to pay and no card the plain confirmation', async () => {
    const { standIn, sessionId } = await openSession({ minutesAgo: 0, tweak: withoutCard });
    await press(endButton());
    expect(screen.queryByText(MISSING_CARD)).toBeNull();
    expect(screen.getByText(END_PROMPT_WITHOUT_CARD)).toBeOnTheScreen();
    await confirmEnd();
    await untilCompleted(standIn, sessionId);
  });

  describe('at an exit gate without QR code', () => {
    it.each<[string, 'ios' | 'android', number]>([
      ['350 ms after the tap on iOS', 'ios', EXIT_GATE_SHEET_DELAY_MS],
      ['at once on Android', 'android', 0],
    ])('asks whether the driver is first in line %s, and ends there', async (_case, os, delay) => {
      jest.replaceProperty(Platform, 'OS', os);
      const { standIn, sessionId } = await openSession({ lot: 101 });
      expect(endButton()).toHaveTextContent('Open Exit + end session');
      await press(endButton());
      if (delay) {
        expect(screen.queryByText(FIRST_IN_LINE)).toBeNull();
        await advance(delay - 1);
        expect(screen.queryByText(FIRST_IN_LINE)).toBeNull();
        await advance(1);
      }
      expect(screen.getByText(FIRST_IN_LINE)).toBeOnTheScreen();
      expect(stops(standIn)).toEqual([]);

      await press(button('Open Gate'));
      expect(stops(standIn)).toEqual([{ user_vehicle_id: 201, gate_id: 1012 }]);
      await untilCompleted(standIn, sessionId);
    });

    it.each<[string, SessionSetup]>([
      ['a session paid by card', { lot: 101 }],
      ['a pass-paid session without cost so far', { lot: 101, minutesAgo: 0, tweak: paidByPass }],
    ])('leaves %s running when the sheet is closed by its backdrop, and asks again', async (_case, setup) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      const { standIn } = await openSession(setup);
      await press(endButton());
      await press(screen.getByTestId('gate-confirmation-backdrop'));
      await untilSheetsMoved();
      expect(screen.queryByText(FIRST_IN_LINE)).toBeNull();
      expect(stops(standIn)).toEqual([]);

      await press(endButton());
      expect(screen.getByText(FIRST_IN_LINE)).toBeOnTheScreen();
    });

    it('uses the enabled exit gate listed last', async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      const { standIn } = await openSession({
        lot: 101,
        tweak: marketSquareGates(
          exitGate,
          { ...exitGate, id: 1014 },
          { ...exitGate, id: 1015, enabled: false },
        ),
      });
      await press(endButton());
      await press(button('Open Gate'));
      expect(stops(standIn)).toEqual([{ user_vehicle_id: 201, gate_id: 1014 }]);
    });
  });

  describe('at an exit gate opened by QR code', () => {
    const qrExit = { lot: 101, tweak: marketSquareGates({ ...exitGate, is_qr_enabled: true }) };

    it('goes through the camera to the scanner and ends at the gate it reports', async () => {
      const { standIn, sessionId } = await openSession(qrExit);
      await press(endButton());
      await until(() => expect(focusedRoute()).toBe('GateQRScanner'));
      expect(currentParams()).toMatchObject({ zoneId: 101, desiredDirection: GateType.Exit });
      expect(screen.queryByText(FIRST_IN_LINE)).toBeNull();

      // The scanner goes back, then reports the gate it matched.
      await scannerReports(1012);
      expect(linesOf('info')).toContain('Gate QR added');
      expect(stops(standIn)).toEqual([{ user_vehicle_id: 201, gate_id: 1012 }]);
      await untilCompleted(standIn, sessionId);
    });

    it('keeps the session running when the camera is refused', async () => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      const { standIn } = await openSession({
        ...qrExit,
        tweak: (service) => {
          qrExit.tweak(service);
          cameraFake.setPermission('denied');
          cameraFake.answerRequests('denied');
        },
      });
      await press(endButton());
      await standIn.untilQuiet();
      expect(focusedRoute()).toBe('ActiveSession');
      expect(screen.getByText('No camera permission, please enable in settings.')).toBeOnTheScreen();
      expect(stops(standIn)).toEqual([]);
    });
  });

  describe('the plain confirmation', () => {
    type CardRow = StandIn['store']['state']['cards'][number];
    const card = (change: Partial<Record<keyof CardRow, unknown>>) => (standIn: StandIn) =>
      Object.assign(
        standIn.store.state.cards.find((item) => item.id === 301)!,
        change,
      );

    it.each<[string, SessionSetup, string]>([
      [
        'the brand in capitals and the last four digits',
        {},
        'Parking cost will be charged on your VISA ending in 4242',
      ],
      [
        '"card" for a card without brand',
        { tweak: card({ cc_brand: null }) },
        'Parking cost will be charged on your card ending in 4242',
      ],
      [
        'no digits the card does not have',
        { tweak: card({ cc_brand: 'Mastercard', cc_last_four_digits: '' }) },
        'Parking cost will be charged on your MASTERCARD',
      ],
      ['no card for a session without one', { minutesAgo: 0, tweak: withoutCard }, END_PROMPT_WITHOUT_CARD],
    ])('names %s', async (_case, setup, prompt) => {
      await openSession(setup);
      await press(endButton());
      expect(linesOf('info')).toContain('Show end parking dialog');
      expect(screen.getByText('End session')).toBeOnTheScreen();
      expect(screen.getByText(prompt)).toBeOnTheScreen();
      expect(screen.getByTestId('confirmation-modal-confirm')).toHaveTextContent(/^end session$/i);
      expect(screen.getByTestId('confirmation-modal-cancel')).toHaveTextContent(/^cancel$/i);
      expect(screen.queryByText(/undefined|null/)).toBeNull();
    });

    it('ends the session without a gate on "End Session"', async () => {
      const { standIn, sessionId } = await openSession();
      await press(endButton());
      await confirmEnd();
      expect(stops(standIn)).toEqual([{ user_vehicle_id: 201 }]);
      await untilCompleted(standIn, sessionId);
      // The completed screen shows the stop's own answer.
      expect(lastFetches(standIn)).toEqual([]);
    });

    it.each([
      ['"Cancel"', () => press(button('Cancel'))],
      ['the backdrop', () => press(screen.getByTestId('confirmation-modal-backdrop'))],
    ])('sends nothing after %s', async (_case, close) => {
      const { standIn } = await openSession();
      await press(endButton());
      await close();
      await standIn.untilQuiet();
      expect(stops(standIn)).toEqual([]);
      expect(focusedRoute()).toBe('ActiveSession');
    });
  });
});

describe('the stop request', () => {
  const disabledWhileEnding = [
    'end-session-button',
    'help-button',
    'validation-button',
    'mandoor-button',
    'session-vehicle',
    'session-payment',
    'reminder-notification',
  ];

  it('disables the controls while it runs, and says so and enables them again when it fails', async () => {
    // Market Square without its exit gate: validations, a man door and the plain confirmation.
    const { standIn } = await openSession({
      lot: 101,
      minutesAgo: 0,
      tweak: (service, row) => (marketSquareGates()(service), withoutCard(service, row)),
    });
    const stop = standIn.hold('POST', /\/parking\/stop$/);
    await press(endButton());
    await confirmEnd();
    await stop.request;
    disabledWhileEnding.forEach((testID) => expect(screen.getByTestId(testID)).toBeDisabled());
    expect(screen.getByTestId('session-ending')).toHaveTextContent('Ending your session…');
    // What only shows the session stays at hand.
    expect(button('Lot Info')).toBeEnabled();

    await stop.fail(500);
    expect(errorToast()).toHaveTextContent(END_FAILED_TEXT);
    expect(focusedRoute()).toBe('ActiveSession');
    expect(screen.queryByTestId('session-ending')).toBeNull();
    // The vehicle row stays closed: the session has its vehicle.
    disabledWhileEnding
      .filter((testID) => testID !== 'session-vehicle')
      .forEach((testID) => expect(screen.getByTestId(testID)).toBeEnabled());
  });

  it.each<[string, number | 'network']>([
    ['refuses', 500],
    ['cannot be reached', 'network'],
  ])('keeps the session running when the service %s, and a second tap ends it', async (_case, failure) => {
    const { standIn, sessionId } = await openSession();
    standIn.fail('POST', /\/parking\/stop$/, failure, { times: 1 });
    await press(endButton());
    await confirmEnd();
    await standIn.untilQuiet();
    expect(errorToast()).toHaveTextContent(END_FAILED_TEXT);
    expect(sessionRow(standIn, sessionId).end_time).toBeNull();

    await press(endButton());
    await confirmEnd();
    await untilCompleted(standIn, sessionId);
  });

  it.each<[string, SessionSetup, () => Promise<void>]>([
    [
      'the end button of a pass-paid session',
      { tweak: paidByPass },
      () =>
        act(async () => {
          fireEvent.press(endButton());
          fireEvent.press(endButton());
        }),
    ],
    [
      '"End Session" of the confirmation',
      {},
      async () => {
        await press(endButton());
        const confirm = screen.getByTestId('confirmation-modal-confirm');
        await act(async () => {
          fireEvent.press(confirm);
          fireEvent.press(confirm);
        });
      },
    ],
  ])('is sent once for a double tap on %s', async (_case, setup, doubleTap) => {
    const { standIn, sessionId } = await openSession(setup);
    await doubleTap();
    await untilCompleted(standIn, sessionId);
    expect(stops(standIn)).toHaveLength(1);
    expect(errorToast()).toBeNull();
  });

  it('goes on to the completed session when only the refresh after the stop fails', async () => {
    const { standIn, sessionId } = await openSession();
    standIn.fail('GET', /\/parking$/, 500);
    await press(endButton());
    await confirmEnd();
    await untilCompleted(standIn, sessionId);
    expect(errorToast()).toBeNull();
    expect(stops(standIn)).toHaveLength(1);
  });

  it('shows the car must stand at a camera exit gate, and ends there on "Try Again"', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { standIn, sessionId } = await openSession({
      lot: 101,
      tweak: marketSquareGates({ ...exitGate, plate_camera: true }),
    });
    await press(endButton());
    await press(button('Open Gate'));
    await standIn.untilQuiet();
    expect(screen.queryByText('Vehicle Not Detected')).toBeNull();
    await advance(NOT_AT_GATE_SHEET_DELAY_MS);
    expect(screen.getByText('Vehicle Not Detected')).toBeOnTheScreen();
    expect(errorToast()).toBeNull();

    standIn.store.gates.plateSeen(1012, 'CNST123');
    await press(button('Try Again'));
    await advance(350);
    expect(stops(standIn)).toEqual([
      { user_vehicle_id: 201, gate_id: 1012 },
      { user_vehicle_id: 201, gate_id: 1012 },
    ]);
    await untilCompleted(standIn, sessionId);
  });
});

describe('a session that ended elsewhere', () => {
  it('leads at the next refresh to the completed screen of the most recent session', async () => {
    const { standIn, sessionId } = await openSession();
    standIn.store.parking.stop(standIn.account('driver'), 201);
    await advance(60_000);
    await standIn.untilQuiet();
    await until(() => expect(focusedRoute()).toBe('SessionEnded'));
    expect(currentParams()).toEqual({
      session: expect.objectContaining({ id: sessionId }),
      hasExitGate: false,
    });
    expect(lastFetches(standIn)).toHaveLength(1);
  });

  it('is found when the screen gains focus', async () => {
    const { standIn, sessionId } = await openSession();
    await press(screen.getByTestId('tab-HomeTab'));
    await until(() => expect(focusedRoute()).toBe('Home'));
    standIn.store.parking.stop(standIn.account('driver'), 201);
    await act(async () =>
      navigationRef.navigate('MapStackWithTabs', {
        screen: AppRoutes.SessionsTab,
        params: { screen: AppRoutes.ActiveSession },
      }),
    );
    await standIn.untilQuiet();
    await until(() => expect(focusedRoute()).toBe('SessionEnded'));
    expect(currentParams()).toMatchObject({ session: { id: sessionId }, hasExitGate: false });
  });

  it('opens the Menu when the most recent session cannot be fetched', async () => {
    const { standIn } = await openSession();
    standIn.fail('GET', /\/parking\/last$/, 500);
    standIn.store.parking.stop(standIn.account('driver'), 201);
    await advance(60_000);
    await standIn.untilQuiet();
    await until(() => expect(focusedRoute()).toBe('Menu'));
    expect(errorToast()).toBeNull();
  });
});
