/*
 * Runs the real app with a host screen that shows the banner, and checks when the hook asks the
 * RaduVizo module and when the banner goes. The module is a fake that records its calls, so a case
 * can tell "not asked" from "asked and answered no".
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { raduVizoFake } from '@/platform/raduVizo.web';
import { navigationRef } from '@/shell/navigationRef';
import { until } from '@/test/async';
import { banner, openBannerHome } from '@/test/permissionBanner';
import { focusedRoute, renderApp, stopApp } from '@/test/renderApp';
import type { HeldReply } from '@/test/standIn';

// The factory loads its helper through requireActual because Jest lifts the mock above the
// imports, where an imported name is not ready.
jest.mock('@/shell/screens', () =>
  jest
    .requireActual<typeof import('@/test/permissionBanner')>('@/test/permissionBanner')
    .screensWithBannerHome(),
);
const asked = () => raduVizoFake.callsOf('needsPermissions');

afterEach(stopApp);

describe('when a host shows the banner', () => {
  it('does not ask while the vehicles are loading, and shows the banner once they are in', async () => {
    let held: HeldReply | undefined;
    const { standIn } = await renderApp({
      signedInAs: 'driver',
      before: (service) => {
        raduVizoFake.setAnswers({ permissionMissing: true });
        held = service.hold('GET', /\/vehicles$/);
      },
    });
    // Waited for inside the test library's act, since the app goes on rendering meanwhile.
    await until(() => expect(standIn.sent.some((sent) => /\/vehicles$/.test(sent.url))).toBe(true));
    // The held reply keeps the vehicles unloaded, so a question here could concern nothing but the
    // placeholder list.
    expect(asked()).toEqual([]);
    expect(banner()).not.toBeOnTheScreen();

    await held!.release();
    await waitFor(() => expect(banner()).toBeOnTheScreen());
    expect(asked().at(-1)?.[0]).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ bluetooth: expect.objectContaining({ mac: 'AA:BB:CC:DD:EE:01' }) }),
      ]),
    );
  });

  it('asks again when the vehicles change', async () => {
    const { seen } = await openBannerHome();
    // The driver stays signed in, so the banner can vanish only through a new answer from the
    // module.
    await act(() => seen.vehiclesActions.deleteVehicleBluetooth(202));
    await waitFor(() => expect(banner()).not.toBeOnTheScreen());
  });

  it('asks again when the screen gains focus', async () => {
    await openBannerHome();
    fireEvent.press(screen.getByTestId('permission-notification'));
    await waitFor(() => expect(focusedRoute()).toBe('Permissions'));
    // The driver grants what was missing, then comes back.
    raduVizoFake.setAnswers({ permissionMissing: false });
    // Counted before going back, so the rise can come only from the return to Home.
    const before = asked().length;
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(focusedRoute()).toBe('Home'));
    await waitFor(() => expect(asked().length).toBeGreaterThan(before));
    await waitFor(() => expect(banner()).not.toBeOnTheScreen());
  });

  it('hides the banner as soon as the driver signs out', async () => {
    const { seen } = await openBannerHome();
    await act(() => seen.authActions.logout());
    // No new answer is needed: the hook also requires a current user.
    await waitFor(() => expect(banner()).not.toBeOnTheScreen());
  });
});
