import { act, screen } from '@testing-library/react-native';

import { AppRoutes } from '@/common/routes';
import { navigationRef } from '@/shell/navigationRef';
import { fakeClock, until } from '@/test/async';
import { focusedRoute, stopApp } from '@/test/renderApp';
import { openSession, press } from '@/test/runningSession';
import { pressStart, zoneOf } from '@/test/startParking';

beforeEach(() => fakeClock(new Date(2030, 5, 10, 9, 0)));
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

/** The routes of the sessions tab's stack, bottom first. */
function sessionsStack() {
  // A navigator that has not been rendered yet has no nested state, so each step down is optional
  // and the result is then an empty list.
  const root = navigationRef.getRootState();
  const tabs = root?.routes.find((route) => route.name === 'MapStackWithTabs')?.state;
  const stack = tabs?.routes.find((route) => route.name === AppRoutes.SessionsTab)?.state;
  return (stack?.routes ?? []).map((route) => route.name);
}

describe('the sessions stack', () => {
  it('holds only the new running session after one ended and another started, and back shows no old session', async () => {
    // The spy keeps the real console.error and just records its calls, for the check for unhandled
    // navigation actions at the end.
    const errors = jest.spyOn(console, 'error');
    const { standIn } = await openSession({ lot: 102 });
    await press(screen.getByTestId('end-session-button'));
    await press(screen.getByTestId('confirmation-modal-confirm'));
    await until(() => expect(focusedRoute()).toBe('SessionEnded'));
    await standIn.untilQuiet();
    expect(sessionsStack()).toEqual([AppRoutes.SessionEnded]);

    const zone = zoneOf(standIn, 102);
    await act(async () =>
      navigationRef.navigate('SessionStack', { screen: AppRoutes.StartSession, params: { zone } }),
    );
    await until(() => expect(screen.getByTestId('start-session-button')).not.toBeDisabled());
    await pressStart();
    await until(() => expect(screen.getByTestId('start-confirmation-continue')).toBeOnTheScreen());
    await press(screen.getByTestId('start-confirmation-continue'));
    await until(() => expect(focusedRoute()).toBe('ActiveSession'));
    await standIn.untilQuiet();
    expect(sessionsStack()).toEqual([AppRoutes.ActiveSession]);

    // The running session is the single route of its stack here, so going back has to leave that
    // stack, not uncover the ended session.
    await act(async () => navigationRef.goBack());
    await standIn.untilQuiet();
    expect(focusedRoute()).not.toBe('SessionEnded');
    expect(focusedRoute()).not.toBe('ActiveSession');
    expect(errors.mock.calls.map((call) => String(call[0]))).not.toContainEqual(
      expect.stringContaining('was not handled'),
    );
  });
});
