import { act, screen, within } from '@testing-library/react-native';

import { AppRoutes } from '@/common/routes';
import type { LazyScreenSource } from '@/common/screenSource';
import { pushMessagingFake } from '@/platform/pushMessaging.web';
import { until } from '@/test/async';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import { vehicleScreens } from '@/vehicles/screens';

import { HomeBaseScreen } from './HomeBaseScreen';

// On a phone the screen's code loads when its route is first opened, so the screen is drawn after its
// navigator has focused it. (The other tests load every screen up front; this file keeps this one late.)
beforeAll(() => {
  const source = vehicleScreens[AppRoutes.HomeBase] as LazyScreenSource;
  source.loaded = undefined;
  source.load = async () => HomeBaseScreen;
});
// Real timers: the screen is revealed once its code is in on React's own timer.
afterEach(() => stopApp());

it('loads the areas when a notification opens the home-base for the first time', async () => {
  const { standIn } = await renderApp({ signedInAs: 'driver' });
  await untilLoaded();
  act(() =>
    pushMessagingFake.openNotification({
      data: { type: 'navigate', stack: 'ProfileStack', destination: 'HomeBase' },
    }),
  );
  await until(() => expect(focusedRoute()).toBe('HomeBase'));
  await until(() =>
    expect(
      within(screen.getByTestId('home-base-901')).getByText('24 Clarence St, Ottawa, ON, Canada'),
    ).toBeOnTheScreen(),
  );
  expect(standIn.sent.filter((request) => request.url.endsWith('/excluded-areas'))).toHaveLength(1);
});
