import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRoutes } from '@/common/routes';
import { geolocationFake } from '@/platform/geolocation.web';
import { navigationRef } from '@/shell/navigationRef';
import { appProbe } from '@/test/appProbe';
import { fakeClock, until } from '@/test/async';
import { infoLines } from '@/test/logs';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import type { StandIn } from '@/test/standIn';

import { REPORT_FAILED_TEXT } from './availabilityAnswers';

const BANK_STREET = 102;
/**
 * 6500 ms in all. The wheel test looks 100 ms before this point and 100 ms after it, at 6400 and
 * 6600.
 */
const SPIN_MS = 6000 + 500;

beforeEach(() => fakeClock());
afterEach(async () => {
  // The app is stopped while the fake clock is still in place, and only then do real timers come
  // back.
  await stopApp();
  jest.useRealTimers();
});

/**
 * Wrapped in act so that state updates set off by the timers are applied before the next
 * expectation.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const row = (label: string) => screen.getByRole('button', { name: label });
/**
 * Counts reports by method and path, so failed attempts are included as well as accepted ones.
 */
const reports = (standIn: StandIn) =>
  standIn.sent.filter((sent) => sent.method === 'POST' && /\/zones\/\d+\/availability$/.test(sent.url));

interface Setup {
  /** The prize the session drew at its start, in cents; null for none. */
  prize?: number | null;
  place?: { lat: number; lng: number };
  before?: (standIn: StandIn) => void;
}

/** A driver whose session runs opens the report, as the running session's prompt does. */
async function openReport({ prize = 500, place, before }: Setup = {}) {
  const probe = appProbe();
  let sessionId = 0;
  const app = await renderApp({
    signedInAs: 'driver',
    alongside: probe.element,
    before: (standIn) => {
      if (place) geolocationFake.moveTo(place.lat, place.lng);
      const { id } = standIn.startSession('driver', BANK_STREET);
      sessionId = id;
      // Set before the caller's own hook, which can still change it. The default of 500 applies
      // only to an omitted prize; an explicit null arrives here as null.
      standIn.store.state.sessions.find((session) => session.id === id)!.local_dollar_amount = prize;
      before?.(standIn);
    },
  });
  await untilLoaded();
  await until(() => expect(focusedRoute()).toBe('ActiveSession'));
  // Lets the session screen's own requests settle before the report opens on top of it.
  await app.standIn.untilQuiet();
  await act(async () => navigationRef.navigate('SessionStack', { screen: AppRoutes.AskAvailability }));
  await until(() => expect(screen.getByText('How full was the lot?')).toBeOnTheScreen());
  return { ...app, seen: probe.seen, sessionId };
}

describe('the in-session lot report', () => {
  it('sends one report with the session and the position, however many rows are tapped', async () => {
    const { standIn, sessionId, seen } = await openReport({ place: { lat: 45.4146, lng: -75.6875 } });
    await act(async () => seen.locationActions.setUserCurrentLocation());
    await until(() => expect(seen.location.userLocation).toBeDefined());
    // All three presses share one act, so they come in before the screen has been redrawn with its
    // rows disabled. The first must win by itself.
    await act(async () => {
      fireEvent.press(row('Very few stalls left (1-3)'));
      fireEvent.press(row('Very few stalls left (1-3)'));
      fireEvent.press(row('Lots of stalls left (10+)'));
    });
    await standIn.untilQuiet();
    expect(reports(standIn).map((sent) => [sent.url.split('/zones/')[1], sent.body])).toEqual([
      [
        `${BANK_STREET}/availability`,
        { availability: '1_to_3', parking_id: sessionId, user_lat: 45.4146, user_lng: -75.6875 },
      ],
    ]);
    for (const label of ['I got the last stall', 'Very few stalls left (1-3)', 'Lots of stalls left (10+)']) {
      expect(row(label)).toBeDisabled();
    }
    expect(row('Very few stalls left (1-3)')).toBeSelected();
  });

  it('sends only the answer and the session without a known position', async () => {
    const { standIn, sessionId } = await openReport();
    await act(async () => fireEvent.press(row('I got the last stall')));
    await standIn.untilQuiet();
    // toEqual treats undefined fields as absent, so this proves that no coordinates have a value.
    expect(reports(standIn).map((sent) => sent.body)).toEqual([
      { availability: 'full', parking_id: sessionId },
    ]);
  });

  // Cents are shown as dollars without padding zeros: 250 / 100 gives $2.5, not $2.50. Zero still
  // spins, but lands on a text tile, unlike null, which shows no wheel.
  it.each([
    [500, '$5'],
    [300, '$3'],
    [250, '$2.5'],
    [25, '$0.25'],
    [0, 'GOOD KARMA, BUT NO ZERUZ UVIDOVA'],
  ])('spins at once for a prize of %i cents to %s, then goes back a second later', async (prize, tile) => {
    await openReport({ prize });
    await act(async () => fireEvent.press(row('Handful of stalls left (4-10)')));
    expect(infoLines()).toContain('Start Spinning Wheel');
    // Parking mode on this screen: no button of its own.
    expect(screen.queryByTestId('wheel-button')).toBeNull();
    await advance(SPIN_MS - 100);
    expect(screen.queryByText('Any Zeruz Uvidova won will appear in Your Wallet. Thanks!')).toBeNull();
    await advance(200);
    expect(screen.getByTestId('wheel-prize-tile')).toHaveTextContent(tile);
    expect(screen.getByText('Any Zeruz Uvidova won will appear in Your Wallet. Thanks!')).toBeOnTheScreen();
    // 6600 + 800 = 7400 ms, still short of one second after the 6500 ms spin.
    await advance(800);
    expect(focusedRoute()).toBe('AskAvailability');
    // 7700 ms in total, now past 7500, so the screen has gone back.
    await advance(300);
    await until(() => expect(focusedRoute()).toBe('ActiveSession'));
  });

  it('keeps the answer on show without a wheel when the session has no prize', async () => {
    await openReport({ prize: null });
    await act(async () => fireEvent.press(row('I got the last stall')));
    // 8500 ms, beyond the point at which a wheel would have ended and the screen closed.
    await advance(SPIN_MS + 2000);
    expect(screen.queryByTestId('wheel-window')).toBeNull();
    expect(row('I got the last stall')).toBeSelected();
    expect(focusedRoute()).toBe('AskAvailability');
  });

  it('says so when the report fails, and spins all the same', async () => {
    const { standIn } = await openReport({
      // Without a times option here, unlike the single failure in the next test.
      before: (stand) => stand.fail('POST', /\/availability$/, 503),
    });
    await act(async () => fireEvent.press(row('I got the last stall')));
    await standIn.untilQuiet();
    await until(() => expect(screen.getByTestId('error-toast-text')).toHaveTextContent(REPORT_FAILED_TEXT));
    expect(screen.getByTestId('wheel-prize-tile')).toHaveTextContent('$5');
    // The failed report is not sent again by itself.
    expect(reports(standIn)).toHaveLength(1);
  });

  it('takes an answer again after a failed report, so "Please try again" can be followed', async () => {
    // With no prize there is no wheel to close the screen, so it stays open for the second answer.
    const { standIn } = await openReport({
      prize: null,
      before: (stand) => stand.fail('POST', /\/availability$/, 503, { times: 1 }),
    });
    await act(async () => fireEvent.press(row('I got the last stall')));
    await standIn.untilQuiet();
    await until(() => expect(screen.getByTestId('error-toast-text')).toHaveTextContent(REPORT_FAILED_TEXT));
    expect(row('Very few stalls left (1-3)')).not.toBeDisabled();

    await act(async () => fireEvent.press(row('Very few stalls left (1-3)')));
    await standIn.untilQuiet();
    const answers = reports(standIn).map((sent) => (sent.body as { availability: string }).availability);
    // Both attempts are listed in order: the failed 'full' and then the accepted '1_to_3'. After
    // the second one the rows lock again.
    expect(answers).toEqual(['full', '1_to_3']);
    expect(row('I got the last stall')).toBeDisabled();
  });

  it('keeps the tab bar from jumping to the session while it shows', async () => {
    const { seen } = await openReport();
    expect(seen.background.navigateToSession).toBe(false);
    await act(async () => navigationRef.goBack());
    await until(() => expect(focusedRoute()).toBe('ActiveSession'));
    // Leaving the screen must restore the flag, or the tab bar's jump would stay off for the rest
    // of the app.
    await until(() => expect(seen.background.navigateToSession).toBe(true));
  });
});
