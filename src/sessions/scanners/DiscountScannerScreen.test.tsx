import { act, fireEvent, screen } from '@testing-library/react-native';

import { cameraFake } from '@/platform/camera.web';
import { fakeClock, until } from '@/test/async';
import { infoLines } from '@/test/logs';
import { focusedRoute, stopApp } from '@/test/renderApp';
import type { StandIn } from '@/test/standIn';
import { keepInView, openDiscountScanner, readCode, untilSheetsMoved } from '@/test/scanners';
import { requests } from '@/test/startParking';
import {
  ADDED_TODAY_TEXT,
  ASK_STAFF_TEXT,
  DISCOUNT_EXISTS_TEXT,
  WRONG_QR_TITLE,
} from '@/parts/scanner/scannerTexts';

// Months count from zero, so this is 10 June 2030, nine in the morning. A fixed day keeps cases
// such as "used today" independent of the real date.
beforeEach(() => fakeClock(new Date(2030, 5, 10, 9, 0)));
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

const runAtMarketSquare = (standIn: StandIn) => void standIn.startSession('driver', 101);
/**
 * Takes the newest session, so it is valid only after one has been started; on an empty list the
 * id could not be read.
 */
const runningId = (standIn: StandIn) => standIn.store.state.sessions.at(-1)!.id;

/**
 * The since value is a position in the list of sent requests: passing its earlier length counts
 * only what came later.
 */
const toSession = (standIn: StandIn, since = 0) =>
  requests(standIn, 'POST', /\/parking\/\d+\/discount$/, since);
const toDriver = (standIn: StandIn, since = 0) => requests(standIn, 'POST', /\/user\/discount$/, since);
const consentQueries = (standIn: StandIn, since = 0) =>
  requests(standIn, 'GET', /\/discounts\/show-email-sharing-modal$/, since);
/**
 * Adds up the requests one read can cause: the consent query and the application, to whichever
 * target.
 */
const exchanges = (standIn: StandIn, since = 0) =>
  consentQueries(standIn, since).length + toSession(standIn, since).length + toDriver(standIn, since).length;

const pressTestId = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('where a validation goes', () => {
  it('onto the running session it was opened for, and the caller is told without one', async () => {
    const discountAdded = jest.fn();
    const { standIn } = await openDiscountScanner(
      (stand) => ({ parkingId: runningId(stand), discountAdded }),
      { before: runAtMarketSquare },
    );
    await readCode(standIn, 'CNVAL-BAKERY');
    // One call with an empty argument list: a validation put on a session is not handed over,
    // unlike one that goes to the driver.
    await until(() => expect(discountAdded.mock.calls).toEqual([[]]));
    expect(focusedRoute()).not.toBe('DiscountScanner');
    expect(toSession(standIn).map((request) => request.body)).toEqual([{ code: 'CNVAL-BAKERY' }]);
    expect(toDriver(standIn)).toHaveLength(0);
    expect(infoLines()).toContain('Adding discount to parking');
  });

  it("to the driver's validations, handed to the caller", async () => {
    const discountAdded = jest.fn();
    const { standIn } = await openDiscountScanner({ discountAdded });
    await readCode(standIn, 'CNVAL-BAKERY');
    await until(() => expect(focusedRoute()).toBe('Home'));
    expect(toDriver(standIn).map((request) => request.body)).toEqual([{ code: 'CNVAL-BAKERY' }]);
    expect(discountAdded).toHaveBeenCalledTimes(1);
    expect(discountAdded.mock.calls[0][0]).toMatchObject({
      id: expect.any(Number),
      valid_to: expect.any(String),
    });
    expect(infoLines()).toContain('Adding discount to user');
  });

  it('onto a session running at its lot when the service put it there: the session opens', async () => {
    const discountAdded = jest.fn();
    // No parkingId is given although a session is running, so the scanner is not told about it and
    // must learn from the service where the validation went.
    const { standIn } = await openDiscountScanner({ discountAdded }, { before: runAtMarketSquare });
    const since = standIn.sent.length;
    await readCode(standIn, 'CNVAL-BAKERY');
    await until(() => expect(focusedRoute()).toBe('ActiveSession'));
    // The sessions are fetched again after the read, so the opened session can show the new
    // validation.
    expect(requests(standIn, 'GET', /\/parking$/, since).length).toBeGreaterThan(0);
    expect(discountAdded).not.toHaveBeenCalled();
    expect(infoLines()).toContain('navigateToSession');
  });
});

describe('the consent to share the e-mail address', () => {
  it('declined leaves the scanner and applies nothing', async () => {
    const discountAdded = jest.fn();
    const { standIn } = await openDiscountScanner({ discountAdded });
    // This code, unlike the bakery one, makes the service ask for consent, which is why the tests
    // of the sheet use it.
    await readCode(standIn, 'CNVAL-DENTAL');
    expect(screen.getByText('Your Privacy is Important to Us!')).toBeOnTheScreen();
    await pressTestId('email-sharing-decline');
    await untilSheetsMoved();
    await until(() => expect(focusedRoute()).toBe('Home'));
    expect(toDriver(standIn)).toHaveLength(0);
    expect(discountAdded).not.toHaveBeenCalled();
  });

  it('accepted applies the code once the sheet has gone', async () => {
    const discountAdded = jest.fn();
    const { standIn } = await openDiscountScanner({ discountAdded });
    await readCode(standIn, 'CNVAL-DENTAL');
    // Behind the sheet the code in view is not asked about again.
    await keepInView(standIn, 'CNVAL-DENTAL', 6000);
    // Six seconds in view behind the sheet still leave the single query from the first read.
    expect(consentQueries(standIn)).toHaveLength(1);
    await pressTestId('email-sharing-accept');
    // Checked between the tap and the end of the sheet's movement: accepting alone must not send
    // the code yet.
    expect(toDriver(standIn)).toHaveLength(0);
    await untilSheetsMoved();
    await standIn.untilQuiet();
    await until(() => expect(focusedRoute()).toBe('Home'));
    expect(toDriver(standIn).map((request) => request.body)).toEqual([{ code: 'CNVAL-DENTAL' }]);
    expect(discountAdded).toHaveBeenCalledTimes(1);
  });
});

describe('another code read around the consent', () => {
  // The code the sheet asked about is the one applied, whatever the camera sees meanwhile.
  it.each([
    ['while the sheet hides', 'hiding'],
    ['after the sheet has hidden, while the consented code is applied', 'applying'],
  ] as const)('%s is not taken', async (_when, when) => {
    const discountAdded = jest.fn();
    const { standIn } = await openDiscountScanner({ discountAdded });
    await readCode(standIn, 'CNVAL-DENTAL');
    // The reading of the first code is long over: the next one would count at once.
    await act(async () => jest.advanceTimersByTime(1000));
    // Set up before the consent is given, so the application is still waiting for its answer when
    // the second code appears.
    const applied = standIn.hold('POST', /\/user\/discount$/);
    await pressTestId('email-sharing-accept');
    if (when === 'hiding') await act(async () => cameraFake.read('CNVAL-BAKERY'));
    await untilSheetsMoved();
    // Waits until the consented code has really been sent; a read after this point falls into the
    // applying phase.
    await applied.request;
    if (when === 'applying') await act(async () => cameraFake.read('CNVAL-BAKERY'));
    // Gives a wrongly accepted second code time to cause a request before the first one is
    // answered.
    await act(async () => jest.advanceTimersByTime(1000));
    await applied.release();
    await standIn.untilQuiet();
    await until(() => expect(focusedRoute()).toBe('Home'));
    expect(toDriver(standIn).map((request) => request.body)).toEqual([{ code: 'CNVAL-DENTAL' }]);
    // The bakery code must not even have been asked about, so the one query on record names the
    // dental code.
    expect(consentQueries(standIn).map((request) => request.url)).toEqual([
      expect.stringContaining('code=CNVAL-DENTAL'),
    ]);
    expect(discountAdded).toHaveBeenCalledTimes(1);
  });

  it('a consented code refused asks for the consent again when it is read again', async () => {
    const { standIn } = await openDiscountScanner({ discountAdded: jest.fn() });
    await readCode(standIn, 'CNVAL-DENTAL');
    // Arranged after the read, and for the application only: the consent query has succeeded by
    // then.
    standIn.fail('POST', /\/user\/discount$/, 500, { times: 1 });
    await pressTestId('email-sharing-accept');
    await untilSheetsMoved();
    await standIn.untilQuiet();
    expect(screen.getByText(ASK_STAFF_TEXT)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' })));
    await untilSheetsMoved();
    await act(async () => jest.advanceTimersByTime(1000));
    await readCode(standIn, 'CNVAL-DENTAL');
    await untilSheetsMoved();
    expect(screen.getByText('Your Privacy is Important to Us!')).toBeOnTheScreen();
    // The single application is the refused one. The second read has only asked for consent again,
    // as the two queries show.
    expect(toDriver(standIn)).toHaveLength(1);
    expect(consentQueries(standIn)).toHaveLength(2);
  });
});

describe('a validation refused', () => {
  // One way for a validation to be refused: the code to read, the state to prepare, and the text
  // the sheet must show.
  interface RefusalCase {
    code: string;
    before?: (standIn: StandIn) => void;
    message: string;
  }
  const collectBakery = (standIn: StandIn) => {
    standIn.store.discounts.collect(standIn.account('driver'), 'CNVAL-BAKERY');
  };
  const cases: [string, RefusalCase][] = [
    [
      'already on the session',
      {
        code: 'CNVAL-BAKERY',
        // The session comes first, so that it is already running at the lot when the code is
        // collected.
        before: (standIn) => {
          runAtMarketSquare(standIn);
          collectBakery(standIn);
        },
        message: DISCOUNT_EXISTS_TEXT,
      },
    ],
    [
      'already collected and used today',
      {
        code: 'CNVAL-BAKERY',
        before: (standIn) => {
          collectBakery(standIn);
          // Marks what the driver holds as used by a session; together with the fixed clock this
          // makes it a validation already spent today.
          standIn.store.state.userDiscounts.forEach((held) => (held.used_by_session_id = 1));
        },
        message: ADDED_TODAY_TEXT,
      },
    ],
    ['with a code nobody knows', { code: 'CNVAL-NOPE', message: ASK_STAFF_TEXT }],
    ['with a gate code', { code: 'CNGATE-1011', message: ASK_STAFF_TEXT }],
  ];

  it.each(cases)(
    '%s says so; after "TRY AGAIN" the code counts again',
    async (_case, { code, before, message }) => {
      const discountAdded = jest.fn();
      const { standIn } = await openDiscountScanner({ discountAdded }, { before });
      const since = standIn.sent.length;
      await readCode(standIn, code);
      expect(screen.getByText(WRONG_QR_TITLE)).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
      // Behind the sheet nothing is sent again.
      await keepInView(standIn, code, 12000);
      // Twelve seconds in view behind the sheet add nothing to the one refused request.
      expect(toDriver(standIn, since)).toHaveLength(1);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' })));
      await untilSheetsMoved();
      expect(screen.queryByText(WRONG_QR_TITLE)).toBeNull();
      // A pause between the two reads, so that the same code counts as read anew.
      await act(async () => jest.advanceTimersByTime(1000));
      await readCode(standIn, code);
      // The second request shows that "TRY AGAIN" really takes up scanning again, and the refusal
      // must still not reach the caller.
      expect(toDriver(standIn, since)).toHaveLength(2);
      expect(discountAdded).not.toHaveBeenCalled();
    },
  );
});

describe('bad reads', () => {
  it('a blank code is never sent', async () => {
    const { standIn } = await openDiscountScanner({});
    const since = standIn.sent.length;
    // Held in view for six seconds, so a blank that was only delayed would be noticed too.
    await keepInView(standIn, ' ', 6000);
    expect(exchanges(standIn, since)).toBe(0);
  });

  it('a code longer than any validation code is told apart without a request', async () => {
    const { standIn } = await openDiscountScanner({});
    const since = standIn.sent.length;
    // The failure sheet appears although nothing was sent, so the length alone decides: not even
    // the consent query goes out.
    await readCode(standIn, 'V'.repeat(5000));
    expect(screen.getByText(ASK_STAFF_TEXT)).toBeOnTheScreen();
    expect(exchanges(standIn, since)).toBe(0);
  });

  it('a code held in view for several seconds makes one exchange', async () => {
    const { standIn } = await openDiscountScanner({ discountAdded: jest.fn() });
    const since = standIn.sent.length;
    // Never released, so the application stays under way for the whole eight seconds and the
    // progress text can be checked.
    standIn.hold('POST', /\/user\/discount$/);
    await keepInView(standIn, 'CNVAL-BAKERY', 8000);
    expect(screen.getByText('Applying validation')).toBeOnTheScreen();
    // Two requests make up one exchange: the consent query and the application to the driver. A
    // repeated read would raise the number.
    expect(exchanges(standIn, since)).toBe(2);
  });
});

it('a failed consent query shows the failure sheet, and the same code counts again after it', async () => {
  const discountAdded = jest.fn();
  const { standIn } = await openDiscountScanner({ discountAdded });
  // Only the next consent query fails, which lets the second read of the same code go all the way
  // through.
  standIn.fail('GET', /show-email-sharing-modal/, 500, { times: 1 });
  await readCode(standIn, 'CNVAL-BAKERY');
  expect(screen.getByText(ASK_STAFF_TEXT)).toBeOnTheScreen();
  // A failed query is not taken as "no consent needed": the code must not be applied.
  expect(toDriver(standIn)).toHaveLength(0);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' })));
  await untilSheetsMoved();
  await act(async () => jest.advanceTimersByTime(1000));
  await readCode(standIn, 'CNVAL-BAKERY');
  await until(() => expect(discountAdded).toHaveBeenCalledTimes(1));
});
