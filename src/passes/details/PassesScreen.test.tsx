/*
 * Drives the pass summary inside the whole app, signed in as the seed driver, and checks its texts
 * and the parameters it hands to the details. Each screen test gets its pass through openPasses,
 * which can alter the record before the route opens. The month rule is tested apart, by calling
 * passMonthLine directly with small hand-made passes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRoutes } from '@/common/routes';
import type { Pass } from '@/service/records';
import { navigationRef } from '@/shell/navigationRef';
import { fakeClock, until } from '@/test/async';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import { currentParams } from '@/test/signIn';

import { CHECK_CONNECTION_TEXT, passMonthLine } from './PassesScreen';

beforeEach(() => fakeClock(new Date('2030-04-10T15:00:00Z')));
afterEach(async () => {
  // The app stops while the fake clock still runs, so it ends on the same timers it started with.
  // Real timers come back only afterwards.
  await stopApp();
  jest.useRealTimers();
});

const untilRoute = (route: string) => until(() => expect(focusedRoute()).toBe(route));

/** Opens the summary of the seed driver's pass, as a tapped notification naming the route would. */
async function openPasses(change: (pass: Pass) => Pass = (pass) => pass) {
  const app = await renderApp({ signedInAs: 'driver' });
  await untilLoaded();
  await app.standIn.untilQuiet();
  const [listed] = app.standIn.store.payments.passes(app.standIn.account('driver'));
  // The altered record travels only in the route parameter. A change should therefore return a
  // copy, as the barcode test does with a spread, or it would also alter the record taken from the
  // store.
  const permit = change(listed);
  await act(async () =>
    navigationRef.navigate('PassStack', { screen: AppRoutes.Passes, params: { permit } }),
  );
  await untilRoute(AppRoutes.Passes);
  // The permit is returned so that a test can compare the details' parameters with the very record
  // it opened.
  return { ...app, permit };
}

describe('the pass summary', () => {
  it('names the product and the month, and leads to the details', async () => {
    const { permit } = await openPasses();
    expect(screen.getByTestId('passes-header-title')).toHaveTextContent('Pass Dasher 10 days');
    expect(screen.getByTestId('passes-header-month')).toHaveTextContent('April 2030');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'View Pass Details' })));
    await untilRoute(AppRoutes.PassDetails);
    expect(currentParams()).toEqual({ permit });
  });

  it('offers to try again for a pass that came without its barcode document', async () => {
    // Only the barcode is removed. The record keeps its numeric id and still counts as a pass,
    // which is why "Try Again" is enabled and can lead on.
    const { permit } = await openPasses((pass) => ({ ...pass, barcode: null }));
    expect(screen.getByText('Sorry, we were not able load the pass')).toBeOnTheScreen();
    expect(screen.getByText(CHECK_CONNECTION_TEXT)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'View Pass Details' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    await untilRoute(AppRoutes.PassDetails);
    expect(currentParams()).toEqual({ permit });
  });
});

describe('the month of a pass', () => {
  it.each<[string, Pass['barcode'], string | null]>([
    // Midnight of the first in the lot's region is the day before in zones further west.
    ['the month its barcode starts', { valid_from: '2030-05-01T04:00:00.000Z' }, 'May 2030'],
    ['none without a start', { valid_from: null }, null],
    ['none without a barcode', null, null],
  ])('is %s', (_case, barcode, month) => {
    // The zone sits on the pass's own product because passMonthLine reads it there, not from the
    // barcode's product.
    const pass: Pass = {
      id: 1,
      barcode,
      pass: { id: 2, zone: { id: 3, region: { timezone: 'America/Toronto' } } },
    };
    expect(passMonthLine(pass)).toBe(month);
  });
});
