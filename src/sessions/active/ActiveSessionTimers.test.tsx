import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { fakeAppState, fakeClock, settle, until } from '@/test/async';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';

import { ActiveSessionScreen } from './ActiveSessionScreen';

// The running session's route holds the screen behind a switch, so the screen alone can go away.
jest.mock('@/shell/screens', () => {
  const actual = jest.requireActual<typeof import('@/shell/screens')>('@/shell/screens');
  return {
    screenFor: (route: string) =>
      route === 'ActiveSession' ? MockSwitchedScreen : actual.screenFor(route as never),
  };
});

const mockSwitch = { show: (_shown: boolean) => undefined as void };

function MockSwitchedScreen() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    mockSwitch.show = setShown;
  }, []);
  return shown ? <ActiveSessionScreen /> : <View testID="screen-ActiveSession" />;
}

beforeEach(() => fakeClock(new Date(2030, 5, 10, 9, 0)));
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

it('leaves no timer and no listener behind once the screen is gone', async () => {
  const appState = fakeAppState('active');
  const { standIn } = await renderApp({
    signedInAs: 'driver',
    // Just started and paid by card: the availability prompt is due a second after the refresh.
    before: (service) => void service.startSession('driver', 102),
  });
  await untilLoaded();
  await until(() => expect(focusedRoute()).toBe('ActiveSession'));
  await standIn.untilQuiet();
  const timers = jest.getTimerCount();
  const listeners = appState.listenerCount;

  act(() => mockSwitch.show(true));
  await standIn.untilQuiet();
  await until(() => expect(screen.getByTestId('session-card')).toBeOnTheScreen());
  // The blinking colon and the pending prompt.
  expect(jest.getTimerCount()).toBeGreaterThanOrEqual(timers + 2);
  expect(appState.listenerCount).toBe(listeners + 1);

  act(() => mockSwitch.show(false));
  await settle();
  expect(jest.getTimerCount()).toBe(timers);
  expect(appState.listenerCount).toBe(listeners);

  await act(async () => jest.advanceTimersByTime(2000));
  expect(screen.queryByText('Help your fellow parkers!')).toBeNull();
});
