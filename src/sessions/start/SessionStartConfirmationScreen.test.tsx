import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';

import { fakeClock, until } from '@/test/async';
import { focusedRoute, stopApp } from '@/test/renderApp';
import { currentParams } from '@/test/signIn';
import type { StandIn } from '@/test/standIn';
import { openStart, pressStart, requests } from '@/test/startParking';

import type { TariffSegmentRow } from '../../../devservice/src/store/types';

// The running session stands as a plain target: only the confirmation is under test here.
jest.mock('@/shell/screens', () => {
  const actual = jest.requireActual<typeof import('@/shell/screens')>('@/shell/screens');
  return {
    // Compared by route name, so the start screen and the confirmation itself stay the real ones.
    screenFor: (route: string) => (route === 'ActiveSession' ? MockTarget : actual.screenFor(route as never)),
  };
});

function MockTarget() {
  return <View testID={`screen-${useRoute().name}`} />;
}

beforeEach(() => fakeClock());
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

const untilRoute = (route: string) => until(() => expect(focusedRoute()).toBe(route));
/**
 * Gives back a function for `before`, so the lot has these segments by the time the session
 * starts.
 */
const segmentsAt102 = (segments: TariffSegmentRow[]) => (standIn: StandIn) =>
  standIn.store.zones.changeLot(102, { tariff_segments: segments });

/** Starts a session at the Bank Street lot and waits for the confirmation. */
async function confirmStart(before?: (standIn: StandIn) => void) {
  const app = await openStart(102, { before });
  await pressStart();
  await untilRoute('SessionStartConfirmation');
  return app;
}

describe('the start confirmation', () => {
  it('tells the driver the session has started', async () => {
    await confirmStart();
    for (const text of [
      'Session Started Successfully!',
      'No guessing how long you will be parked. Pay as you go.',
      'NO TICKET GUARANTEED!',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
    // The banners of the frame stay off this screen.
    expect(screen.queryByTestId('active-session-banner')).toBeNull();
    expect(screen.queryByTestId('top-notification-banner')).toBeNull();
  });

  // In the first case the priorities are 2, 1 and 1 with periods of 5, 10 and 15. The smallest
  // priority is 1, and the last segment that has it holds 15. A `null` line means that no cancel
  // period may be shown.
  it.each([
    [
      '15 minutes: the last segment of the smallest priority',
      [
        { priority: 2, cancel_period: 5 },
        { priority: 1, cancel_period: 10 },
        { priority: 1, cancel_period: 15 },
      ],
      '15 minute cancel period (end without charge)',
    ],
    [
      '5 minutes for a single segment',
      [{ priority: 1, cancel_period: 5 }],
      '5 minute cancel period (end without charge)',
    ],
    ['no cancel period for a segment without one', [{ priority: 1, cancel_period: null }], null],
    ['no cancel period for a period of 0', [{ priority: 1, cancel_period: 0 }], null],
    ['no cancel period without segments', [], null],
  ])('shows %s', async (_case, segments, line) => {
    await confirmStart(segmentsAt102(segments));
    // The absent line is looked up by its words, so it would be found under another testID as
    // well.
    if (line) expect(screen.getByTestId('cancel-period')).toHaveTextContent(line);
    else expect(screen.queryByText(/cancel period/)).toBeNull();
  });

  it('keeps the cancel period it showed when the session changes later', async () => {
    const { standIn, seen } = await confirmStart();
    expect(screen.getByTestId('cancel-period')).toHaveTextContent(
      '5 minute cancel period (end without charge)',
    );
    standIn.store.zones.changeLot(102, { tariff_segments: [{ priority: 1, cancel_period: 30 }] });
    await act(async () => {
      await seen.userActions.refreshSessions();
    });
    // First shows that the refreshed session in the state really carries 30 minutes. Without this,
    // the unchanged 5 on the screen could just mean that the refresh had brought nothing.
    expect(seen.user.user.sessions?.[0].tariff_segments).toEqual([
      { settings: { priority: 1, cancel_period: 30 } },
    ]);
    expect(screen.getByTestId('cancel-period')).toHaveTextContent(
      '5 minute cancel period (end without charge)',
    );
  });

  it('leads on to the running session once, however often "Continue" is pressed', async () => {
    const { standIn } = await confirmStart();
    const proceed = screen.getByRole('button', { name: 'Continue' });
    // Both presses happen inside one act, before the screen has a chance to go away, so the second
    // one reaches the same handler.
    await act(async () => {
      fireEvent.press(proceed);
      fireEvent.press(proceed);
    });
    await untilRoute('ActiveSession');
    expect(currentParams()).toEqual({ showBluetoothReminder: true });
    // The step behind "Continue" asks for the reminder, so a single request shows that the step
    // ran once.
    expect(requests(standIn, 'GET', /\/parking\/bluetooth-reminder$/)).toHaveLength(1);
  });

  it('leads on to the running session by the Android back button too, which it keeps', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Collects the handlers in the order they are added, so the test can play the back button
    // itself.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    await confirmStart();
    let consumed: boolean | null | undefined;
    await act(async () => {
      // React Native calls the handler added last first and stops at the first that returns true.
      // The list is copied because a handler may remove itself while it runs.
      for (const handler of [...handlers].reverse()) {
        consumed = handler();
        if (consumed) break;
      }
    });
    // An unconsumed press would fall through to the system's own back action and could leave the
    // app.
    expect(consumed).toBe(true);
    await untilRoute('ActiveSession');
    expect(currentParams()).toEqual({ showBluetoothReminder: true });
  });
});
