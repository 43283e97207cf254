/*
 * Plays one whole spin on the earnings screen with the animations cut to a millisecond each,
 * following the button from enabled to "Spinning" to "View Your Wallet". The clock is fake, so the
 * spin moves on only when the test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRoutes } from '@/common/routes';
import { navigationRef } from '@/shell/navigationRef';
import { fakeClock, until } from '@/test/async';
import { renderApp, stopApp, untilLoaded } from '@/test/renderApp';

// A build that skips the spin's animations: each of them lasts a millisecond.
jest.mock('@/common/config', () => ({
  ...jest.requireActual<typeof import('@/common/config')>('@/common/config'),
  skipWheelSpinAnimation: true,
}));

beforeEach(() => fakeClock());
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

it('spins in a few milliseconds when the animations are skipped', async () => {
  await renderApp({
    signedInAs: 'driver',
    before: (standIn) =>
      void standIn.store.zones.reportAvailability(standIn.account('driver'), 104, { availability: 'full' }),
  });
  await untilLoaded();
  await act(async () =>
    navigationRef.navigate('TransactionStack', { screen: AppRoutes.DollarsEarned, params: { lotId: 104 } }),
  );
  const wheelButton = () => screen.getByTestId('wheel-button');
  await until(() => expect(wheelButton()).not.toBeDisabled());
  await act(async () => fireEvent.press(wheelButton()));
  expect(wheelButton()).toHaveTextContent(/^spinning$/i);
  // Spin, border and badge last 1 ms each instead of 6000, 500 and 200, so 50 ms leaves ample room
  // for the frames between them.
  await act(async () => jest.advanceTimersByTime(50));
  expect(wheelButton()).toHaveTextContent(/^view your wallet$/i);
  // A prize of 250 cents becomes the tile "2.5", and the reel adds the dollar sign.
  expect(screen.getByTestId('wheel-prize-tile')).toHaveTextContent('$2.5');
  expect(screen.getByTestId('wheel-badge', { includeHiddenElements: true })).toHaveStyle({ opacity: 1 });
});
