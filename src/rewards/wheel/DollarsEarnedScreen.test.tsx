import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, BackHandler, Platform } from 'react-native';

import { AppRoutes } from '@/common/routes';
import { navigationRef } from '@/shell/navigationRef';
import { appProbe } from '@/test/appProbe';
import { fakeClock, until } from '@/test/async';
import { infoLines } from '@/test/logs';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import type { StandIn } from '@/test/standIn';

import { PRIZE_FAILED_TEXT } from './useDollarsEarned';

const ELGIN = 104;
/**
 * 6500 ms in all. The first test looks at 6400, still spinning, and at 6700, when the prize is up.
 */
const SPIN_MS = 6000 + 500;
/**
 * Counts requests as sent, whatever their answer, so a failed one and its retry make two.
 */
const generated = (standIn: StandIn) =>
  standIn.sent.filter((sent) => sent.method === 'POST' && sent.url.endsWith('/local-dollars/generate'));

beforeEach(() => fakeClock());
// The app stops while the fake clock is still in place, since its timers were set on that clock.
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

/**
 * The async act lets promises and state updates set off by the timers settle before the next
 * expectation.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));
const wheelButton = () => screen.getByTestId('wheel-button');

interface Visit {
  /** Prepares the stand-in: a report to reward, a running session, a held or failed request. */
  before?: (standIn: StandIn) => void;
  /**
   * True unless given; with false no report is stored and the drawn prize is 0.
   */
  reported?: boolean;
}

/** A signed-in driver who reported the Elgin Street lot opens the spin as the report does. */
async function openSpin({ before, reported = true }: Visit = {}) {
  const probe = appProbe();
  const app = await renderApp({
    signedInAs: 'driver',
    alongside: probe.element,
    before: (standIn) => {
      if (reported) {
        standIn.store.zones.reportAvailability(standIn.account('driver'), ELGIN, { availability: 'full' });
      }
      // Runs after the report is stored and before the app renders, so a held or failing request
      // is in place before the screen can send it.
      before?.(standIn);
    },
  });
  await untilLoaded();
  await act(async () =>
    navigationRef.navigate('TransactionStack', {
      screen: AppRoutes.DollarsEarned,
      params: { lotId: ELGIN, refresh: true },
    }),
  );
  // The heading does not wait for the prize, so tests that need one also wait for the button to be
  // enabled.
  await until(() => expect(screen.getByText('You Have Earned a Spin')).toBeOnTheScreen());
  return { ...app, seen: probe.seen };
}

describe('the earned spin', () => {
  it('spins for six and a half seconds to the prize as drawn, then leads to the wallet', async () => {
    const { standIn } = await openSpin();
    await until(() => expect(wheelButton()).not.toBeDisabled());
    expect(wheelButton()).toHaveTextContent(/^PLAY$/i);
    // Comparing the whole array proves two things: one request was sent, and its body held the
    // lot's id and nothing else.
    expect(generated(standIn).map((sent) => sent.body)).toEqual([{ zone_id: ELGIN }]);

    await press(wheelButton());
    expect(wheelButton()).toHaveTextContent(/^SPINNING$/i);
    expect(wheelButton()).toBeDisabled();
    await advance(SPIN_MS - 100);
    expect(wheelButton()).toHaveTextContent(/^SPINNING$/i);
    await advance(300);
    // The stand-in drew 250 cents: the tile shows what the wallet is credited.
    expect(screen.getByTestId('wheel-prize-tile')).toHaveTextContent('$2.5');
    expect(wheelButton()).toHaveTextContent(/^VIEW YOUR WALLET$/i);
    await advance(300);
    expect(screen.getByTestId('wheel-badge', { includeHiddenElements: true })).toHaveStyle({ opacity: 1 });

    await press(wheelButton());
    await until(() => expect(focusedRoute()).toBe('LocalDollarWallet'));
    expect(infoLines()).toContain('goToWallet - DollarsEarned');
  });

  it('asks for one prize a visit, however often the user state changes', async () => {
    const { standIn, seen } = await openSpin();
    await until(() => expect(wheelButton()).not.toBeDisabled());
    // Changes the user state from outside the screen, which must not draw a second prize.
    await act(async () => void (await seen.userActions.refreshSessions()));
    await advance(60_000);
    // Lets requests still under way finish, so a late second one would be counted.
    await standIn.untilQuiet();
    expect(generated(standIn)).toHaveLength(1);
  });

  it('says so when the prize request fails, and draws it on "Try again"', async () => {
    const { standIn } = await openSpin({
      // Only the first request fails; the retry gets a normal answer.
      before: (stand) => stand.fail('POST', /local-dollars\/generate/, 503, { times: 1 }),
    });
    await until(() => expect(screen.getByTestId('prize-failed')).toHaveTextContent(PRIZE_FAILED_TEXT));
    expect(wheelButton()).toBeDisabled();

    await press(screen.getByRole('button', { name: 'Try again' }));
    await until(() => expect(wheelButton()).not.toBeDisabled());
    expect(screen.queryByTestId('prize-failed')).toBeNull();
    expect(generated(standIn)).toHaveLength(2);
  });

  it('spins as soon as the prize arrives when the wheel was tapped before', async () => {
    let held: ReturnType<StandIn['hold']> | undefined;
    await openSpin({ before: (standIn) => (held = standIn.hold('POST', /local-dollars\/generate/)) });
    // Makes sure the request is out and unanswered before the tap, so the tap comes before the
    // prize.
    await held!.request;
    // The button is disabled without a prize, so the tap goes to the wheel itself and has to be
    // remembered until the answer comes.
    await press(screen.getByTestId('wheel-area'));
    expect(wheelButton()).toBeDisabled();
    await held!.release();
    await until(() => expect(wheelButton()).toHaveTextContent(/^SPINNING$/i));
    expect(infoLines()).toContain('Start Spinning Wheel');
  });

  it('ends on the prize, not on "Spinning", when the spin is cut short', async () => {
    await openSpin();
    await until(() => expect(wheelButton()).not.toBeDisabled());
    // The reel is stopped a second into its run, as when something else takes the animation over.
    const realSequence = Animated.sequence;
    // Replaces only the next sequence built, which is the spin's; the real function was kept above
    // so the mock does not call itself.
    jest.spyOn(Animated, 'sequence').mockImplementationOnce((animations) => {
      const sequence = realSequence(animations);
      return {
        ...sequence,
        start: (done) => {
          // The screen's callback is passed on, so stopping the sequence still calls it, only with
          // finished set to false.
          sequence.start(done);
          setTimeout(() => sequence.stop(), 1000);
        },
      };
    });
    await press(wheelButton());
    // Just past the stop at 1000 ms and far short of 6500, so the prize can show only because the
    // spin was cut.
    await advance(1100);
    expect(wheelButton()).toHaveTextContent(/^view your wallet$/i);
    expect(screen.getByTestId('wheel-prize-tile')).toHaveTextContent('$2.5');
  });

  it('shows the no-prize tile, a grey border and no badge for a prize of 0', async () => {
    await openSpin({ reported: false });
    await until(() => expect(wheelButton()).not.toBeDisabled());
    await press(wheelButton());
    await advance(SPIN_MS + 500);
    expect(screen.getByTestId('wheel-prize-tile')).toHaveTextContent('GOOD KARMA, BUT NO ZERUZ UVIDOVA');
    expect(screen.getByTestId('wheel-window')).toHaveStyle({ borderColor: 'rgba(108, 117, 125, 1)' });
    // The badge stays in the tree and is only transparent, so its opacity is checked rather than
    // its absence.
    expect(screen.getByTestId('wheel-badge', { includeHiddenElements: true })).toHaveStyle({ opacity: 0 });
  });
});

describe('the earned spin during a running session', () => {
  // The session runs at lot 102, not at the reported lot 104.
  const withSession = (standIn: StandIn) => void standIn.startSession('driver', 102);

  it('starts the session with the spin and opens the wallet at its end', async () => {
    await openSpin({ before: withSession });
    await until(() => expect(wheelButton()).toHaveTextContent(/^SPIN \+ START SESSION$/i));
    await until(() => expect(wheelButton()).not.toBeDisabled());
    await press(wheelButton());
    await advance(SPIN_MS + 100);
    await until(() => expect(focusedRoute()).toBe('LocalDollarWallet'));
    // The session screen waits for the spin's screen to be in front again.
    await advance(2000);
    // Checked again after two seconds, so a session screen that opened late over the wallet would
    // fail the test.
    expect(focusedRoute()).toBe('LocalDollarWallet');
  });

  it('leads the Android back button to the running session', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const handlers: (() => boolean | null | undefined)[] = [];
    // Keeps the handlers in the order they were added; the mock has to be in place before the app
    // renders and registers them.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    await openSpin({ before: withSession });
    let consumed = false;
    await act(async () => {
      // Imitates Android, which asks the newest handler first and stops at the first that returns
      // true. The copy keeps reverse from reordering the list that remove works on.
      consumed = [...handlers].reverse().some((handler) => handler());
    });
    expect(consumed).toBe(true);
    await until(() => expect(focusedRoute()).toBe('ActiveSession'));
    expect(infoLines()).toContain('navigateToSession');
  });
});
