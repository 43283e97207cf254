import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { AppRoutes } from '@/common/routes';
import type { Zone } from '@/service/records';
import { navigationRef } from '@/shell/navigationRef';
import { fakeClock, until } from '@/test/async';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import { currentParams } from '@/test/signIn';
import type { SeedAccount, StandIn } from '@/test/standIn';

import { REPORT_FAILED_TEXT } from './availabilityAnswers';

/**
 * The id has to agree with the path that the reports helper below looks for, or no sent report
 * would be counted.
 */
const elgin: Zone = { id: 104, title: 'Elgin Street Lot', is_parking_available: false };
const ALERT = 'No parking 7-9 am and 3-6 pm.';

beforeEach(() => fakeClock());
// The app is stopped while the fake clock is still in place; real timers come back only after
// that.
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => act(async () => fireEvent.press(button(name)));
const submit = () => screen.getByTestId('availability-submit');
/**
 * Counts only POST requests for lot 104, so the app's other traffic does not disturb the numbers.
 */
const reports = (standIn: StandIn) =>
  standIn.sent.filter((sent) => sent.method === 'POST' && sent.url.endsWith('/zones/104/availability'));

interface Setup {
  account?: SeedAccount;
  zone?: Zone;
  before?: (standIn: StandIn) => void;
}

/** Opens the report as the parking decision does for a lot without in-app payment. */
async function openReport({ account, zone = elgin, before }: Setup = {}) {
  const app = await renderApp({ signedInAs: account, before });
  await untilLoaded();
  await act(async () =>
    navigationRef.navigate('TransactionStack', {
      screen: AppRoutes.ParkedElsewhereAvailability,
      params: { zone, goToRiduz: true },
    }),
  );
  await until(() => expect(screen.getByText('How busy was the lot?')).toBeOnTheScreen());
  return app;
}

describe('the parked-elsewhere report', () => {
  it('sends nothing until an answer is chosen, and the last choice counts', async () => {
    const { standIn } = await openReport();
    expect(submit()).toBeDisabled();
    // The press on the disabled button is deliberate: it must have no effect, not merely look
    // disabled.
    await act(async () => fireEvent.press(submit()));
    expect(reports(standIn)).toHaveLength(0);

    await press('I got the last stall');
    await press('Handful of stalls left (4-10)');
    expect(button('Handful of stalls left (4-10)')).toBeSelected();
    expect(button('I got the last stall')).not.toBeSelected();
    await act(async () => fireEvent.press(submit()));
    await standIn.untilQuiet();
    // Two answers were tapped but a single body is expected. It has no parking_id, because a guest
    // has no session, and no position either.
    expect(reports(standIn).map((sent) => sent.body)).toEqual([{ availability: '4_to_10' }]);
  });

  it('leads a guest to the offer, which leads home or to the sign-up', async () => {
    const { standIn } = await openReport();
    await press('Very few stalls left (1-3)');
    await act(async () => fireEvent.press(submit()));
    await until(() => expect(focusedRoute()).toBe('EarnLocalDollars'));
    expect(reports(standIn)).toHaveLength(1);
    expect(screen.getByText('Earn Zeruz Uvidova')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Thanks for the information! If you had an account, you would be spinning our wheel right now and getting paid to park!',
      ),
    ).toBeOnTheScreen();

    await press('Sign up/Log in');
    await until(() => expect(focusedRoute()).toBe('SignUpLogIn'));
    // Going back from the sign-up must find the offer still there, so that its second button can
    // be tried in the same run.
    await act(async () => navigationRef.goBack());
    await until(() => expect(focusedRoute()).toBe('EarnLocalDollars'));
    await press('Home');
    await until(() => expect(focusedRoute()).toBe('Home'));
  });

  it('leads a signed-in driver to the spin for the same lot, which lands on the prize the service drew', async () => {
    await openReport({ account: 'driver' });
    await press('Lots of stalls left (10+)');
    await act(async () => fireEvent.press(submit()));
    await until(() => expect(focusedRoute()).toBe('DollarsEarned'));
    // The lot id is handed on from the reported zone, so the spin belongs to the lot just
    // reported.
    expect(currentParams()).toEqual({ lotId: 104, refresh: true });

    // The stand-in draws 250 cents for the first report: the reel shows it as $2.5.
    await until(() => expect(screen.getByTestId('wheel-button')).not.toBeDisabled());
    await act(async () => fireEvent.press(screen.getByTestId('wheel-button')));
    // Moves the fake clock 6.6 seconds on, so that the reel has come to rest before the prize tile
    // is read.
    await act(async () => jest.advanceTimersByTime(6600));
    expect(screen.getByTestId('wheel-prize-tile')).toHaveTextContent('$2.5');
  });

  it('names the running session in a signed-in driver’s report', async () => {
    let sessionId = 0;
    const { standIn } = await openReport({
      account: 'driver',
      // The session runs at lot 102 while the report is about lot 104: the report names the
      // running session whatever its lot. The id is kept for the comparison at the end.
      before: (stand) => (sessionId = stand.startSession('driver', 102).id),
    });
    await press('I got the last stall');
    await act(async () => fireEvent.press(submit()));
    await until(() => expect(focusedRoute()).toBe('DollarsEarned'));
    expect(reports(standIn).map((sent) => sent.body)).toEqual([
      { availability: 'full', parking_id: sessionId },
    ]);
  });

  it('sends one report for fast taps on "Submit"', async () => {
    let held: ReturnType<StandIn['hold']> | undefined;
    const { standIn } = await openReport({
      account: 'driver',
      // The held answer keeps the first report under way for as long as the test needs it.
      before: (stand) => (held = stand.hold('POST', /\/availability$/)),
    });
    await press('I got the last stall');
    await act(async () => {
      // Both taps fall into one act, before the button can be drawn as disabled. Only the guard
      // around the submit function can stop the second one.
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    await held!.request;
    expect(submit()).toBeDisabled();
    // This third tap comes after the button has been disabled, so both ways of blocking a repeat
    // are covered.
    await act(async () => fireEvent.press(submit()));
    await held!.release();
    await until(() => expect(focusedRoute()).toBe('DollarsEarned'));
    expect(reports(standIn)).toHaveLength(1);
  });

  it('says so when the report fails, keeps the answer and sends it again on the next tap', async () => {
    const { standIn } = await openReport({
      account: 'driver',
      // Only the first report fails; the second tap then succeeds without any change to the
      // set-up.
      before: (stand) => stand.fail('POST', /\/availability$/, 500, { times: 1 }),
    });
    await press('I got the last stall');
    await act(async () => fireEvent.press(submit()));
    await until(() => expect(screen.getByTestId('error-toast-text')).toHaveTextContent(REPORT_FAILED_TEXT));
    expect(focusedRoute()).toBe('ParkedElsewhereAvailability');
    expect(button('I got the last stall')).toBeSelected();
    expect(submit()).not.toBeDisabled();

    await act(async () => fireEvent.press(submit()));
    await until(() => expect(focusedRoute()).toBe('DollarsEarned'));
    // Both attempts are counted, the refused one included.
    expect(reports(standIn)).toHaveLength(2);
  });

  // The third value is the banner text to expect, with null for no banner. An empty list and a
  // missing one must behave alike.
  it.each<[string, Zone, string | null]>([
    ['an alert', { ...elgin, alerts: [{ en: ALERT }] }, ALERT],
    ['an empty alert list', { ...elgin, alerts: [] }, null],
    ['no alerts', elgin, null],
  ])('with %s puts up the lot’s first alert, or none', async (_case, zone, shown) => {
    await openReport({ zone });
    if (shown) {
      await until(() => expect(screen.getByTestId('top-notification-banner')).toHaveTextContent(shown));
    } else {
      expect(screen.queryByTestId('top-notification-banner')).toBeNull();
    }
  });
});

describe('the guest offer', () => {
  it('leads the Android back button home', async () => {
    // The platform has to be set before the offer is mounted, since its effect reads it once and
    // registers no listener elsewhere.
    jest.replaceProperty(Platform, 'OS', 'android');
    const handlers: (() => boolean | null | undefined)[] = [];
    // Collects the handlers instead of registering them, so that the test can play the back press
    // itself. Removing a subscription takes its handler out of the list again.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    await renderApp();
    await untilLoaded();
    await act(async () => navigationRef.navigate('TransactionStack', { screen: AppRoutes.EarnLocalDollars }));
    await until(() => expect(screen.getByText('Earn Zeruz Uvidova')).toBeOnTheScreen());
    let consumed = false;
    await act(async () => {
      // Imitates React Native's order: the handler added last is asked first, and the first one to
      // return true ends the search. The copy keeps the loop steady if a handler is removed
      // meanwhile.
      consumed = [...handlers].reverse().some((handler) => handler());
    });
    expect(consumed).toBe(true);
    await until(() => expect(focusedRoute()).toBe('Home'));
  });
});
