import { act, fireEvent, screen } from '@testing-library/react-native';

import { GateType } from '@/common/enums';
import { fakeClock, until } from '@/test/async';
import { focusedRoute, stopApp } from '@/test/renderApp';
import { gateChecks, keepInView, openGateScanner, readCode, untilSheetsMoved } from '@/test/scanners';
import { GATE_CHECK_FAILED_TEXT, WRONG_QR_TITLE } from '@/parts/scanner/scannerTexts';

beforeEach(() => fakeClock(new Date(2030, 5, 10, 9, 0)));
// The app is stopped while the fake clock still runs; real timers come back after that, so its
// teardown does not straddle two clocks.
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

/**
 * A query returns null when nothing matches, so the same helper serves checks that the sheet is
 * there and that it is gone.
 */
const wrongQrShown = () => screen.queryByText(WRONG_QR_TITLE);

/**
 * `since` is taken after the scanner has opened, so requests made on the way there do not count as
 * gate checks.
 */
async function openAtMarketSquare(desiredDirection: GateType) {
  const gateQRAdded = jest.fn();
  const app = await openGateScanner({ zoneId: 101, desiredDirection, gateQRAdded });
  return { ...app, gateQRAdded, since: app.standIn.sent.length };
}

describe('a read code', () => {
  it.each([
    ['the exit gate when the exit is wanted', GateType.Exit, 'CNGATE-1012', 1012],
    ['the man door when the man door is wanted', GateType.Mandoor, 'CNGATE-1013', 1013],
  ])('of %s goes back and hands the gate over', async (_case, direction, code, gateId) => {
    const { standIn, gateQRAdded, since } = await openAtMarketSquare(direction);
    await readCode(standIn, code);
    await until(() => expect(focusedRoute()).toBe('Home'));
    // Comparing the whole call list proves one call with the id alone, not the gate record.
    expect(gateQRAdded.mock.calls).toEqual([[gateId]]);
    expect(gateChecks(standIn, since).map((request) => request.body)).toEqual([{ qr: code, zone_id: 101 }]);
  });

  // The last column is the number of checks sent. The 5000-character text expects 0 because
  // `checkGateCode` answers `unknown` before calling the service; 1013 expects 1 because its
  // direction is known only from the reply.
  it.each([
    ['a man door while the exit is wanted', 'CNGATE-1013', 1],
    ['the entry gate while the exit is wanted', 'CNGATE-1011', 1],
    ['a validation code', 'CNVAL-BAKERY', 1],
    ['a gate code of another lot', 'CNGATE-1051', 1],
    ['a code nobody knows', 'hello there', 1],
    ['a code longer than any gate code', 'Q'.repeat(5000), 0],
  ])('of %s shows "Not the right QR Code" and hands nothing over', async (_case, code, sent) => {
    const { standIn, gateQRAdded, since } = await openAtMarketSquare(GateType.Exit);
    await readCode(standIn, code);
    expect(wrongQrShown()).toBeOnTheScreen();
    // Behind the sheet the code in view is not checked again.
    await keepInView(standIn, code, 12000);
    expect(gateChecks(standIn, since)).toHaveLength(sent);
    expect(gateQRAdded).not.toHaveBeenCalled();
    expect(focusedRoute()).toBe('GateQRScanner');
  });

  it('that is blank is never sent', async () => {
    const { standIn, since } = await openAtMarketSquare(GateType.Exit);
    await keepInView(standIn, '', 6000);
    await readCode(standIn, '  ');
    expect(gateChecks(standIn, since)).toHaveLength(0);
    expect(wrongQrShown()).toBeNull();
  });

  it('held in view for several seconds is checked once', async () => {
    const { standIn, since, gateQRAdded } = await openAtMarketSquare(GateType.Exit);
    // With the reply held back, `checking` stays set, which keeps the busy text up and the scanner
    // paused for the whole 8 seconds.
    standIn.hold('POST', /\/gates\/qr$/);
    await keepInView(standIn, 'CNGATE-1012', 8000);
    expect(gateChecks(standIn, since)).toHaveLength(1);
    expect(screen.getByText('Applying QR Code')).toBeOnTheScreen();
    expect(gateQRAdded).not.toHaveBeenCalled();
  });
});

it('after "TRY AGAIN" takes the right gate next', async () => {
  const { standIn, gateQRAdded } = await openAtMarketSquare(GateType.Exit);
  await readCode(standIn, 'CNGATE-1013');
  // Closing the sheet ends the pause and drops the held code.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' })));
  await untilSheetsMoved();
  expect(wrongQrShown()).toBeNull();
  await act(async () => jest.advanceTimersByTime(1000));
  await readCode(standIn, 'CNGATE-1012');
  await until(() => expect(gateQRAdded.mock.calls).toEqual([[1012]]));
});

it('whose check fails tells so, and the next read checks again', async () => {
  const { standIn, since, gateQRAdded } = await openAtMarketSquare(GateType.Exit);
  // Just the first check fails. That failure drops the code, so reading the same one again starts
  // a second check.
  standIn.fail('POST', /\/gates\/qr$/, 'network', { times: 1 });
  await readCode(standIn, 'CNGATE-1012');
  expect(await screen.findByText(GATE_CHECK_FAILED_TEXT)).toBeOnTheScreen();
  expect(wrongQrShown()).toBeNull();
  await act(async () => jest.advanceTimersByTime(1000));
  await readCode(standIn, 'CNGATE-1012');
  await until(() => expect(gateQRAdded.mock.calls).toEqual([[1012]]));
  // The failed one never reached the stand-in.
  expect(gateChecks(standIn, since)).toHaveLength(1);
});
