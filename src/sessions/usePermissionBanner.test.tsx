/*
 * Runs the whole app with Home replaced by a small host of the permission banner, and watches the
 * banner while vehicles load or change, focus returns, or the driver signs out. The RaduVizo fake
 * supplies the answers and records each check. Most cases start from openHome, which waits until
 * the banner is up, so its later absence is a real change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { raduVizoFake } from '@/platform/raduVizo.web';
import { appProbe } from '@/test/appProbe';
import { until } from '@/test/async';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import type { HeldReply } from '@/test/standIn';
import { navigationRef } from '@/shell/navigationRef';
import { Container } from '@/shell/frame';

import { PermissionNotification } from './sheets/PermissionNotification';
import { usePermissionBanner } from './usePermissionBanner';

// Home as the screens that show the banner do: a flag from the check, and the banner above the content.
jest.mock('@/shell/screens', () => {
  const actual = jest.requireActual<typeof import('@/shell/screens')>('@/shell/screens');
  // Other routes keep their real screens, which the trip to Permissions needs. Jest lets a mock
  // factory refer to an outer name only if it begins with "mock" in any case, so MockHome must
  // keep that prefix.
  return { screenFor: (route: string) => (route === 'Home' ? MockHome : actual.screenFor(route as never)) };
});

function MockHome() {
  const shown = usePermissionBanner();
  return (
    <Container>
      <View testID="screen-Home">{shown ? <PermissionNotification /> : null}</View>
    </Container>
  );
}

/**
 * A query, not a get: it gives null when the banner is absent instead of throwing.
 */
const banner = () => screen.queryByTestId('permission-notification');
const asked = () => raduVizoFake.callsOf('needsPermissions');

afterEach(stopApp);

async function openHome() {
  const probe = appProbe();
  const app = await renderApp({
    signedInAs: 'driver',
    alongside: probe.element,
    // Set before the app renders, so that the very first check already gets this answer.
    before: () => raduVizoFake.setAnswers({ permissionMissing: true }),
  });
  await untilLoaded();
  await waitFor(() => expect(banner()).toBeOnTheScreen());
  return { ...app, seen: probe.seen };
}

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
    // The hook returns before asking as long as there is no vehicle list.
    expect(asked()).toEqual([]);
    expect(banner()).not.toBeOnTheScreen();

    await held!.release();
    await waitFor(() => expect(banner()).toBeOnTheScreen());
    // The first argument of the latest call is the vehicle list; one car with this Bluetooth
    // address in it is enough.
    expect(asked().at(-1)?.[0]).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ bluetooth: expect.objectContaining({ mac: 'AA:BB:CC:DD:EE:01' }) }),
      ]),
    );
  });

  it('asks again when the vehicles change', async () => {
    const { seen } = await openHome();
    // The fake is still set to a missing permission and the driver stays signed in, so the banner
    // can only go through a new check made with the changed list.
    await act(() => seen.userActions.deleteVehicleBluetooth(202));
    await waitFor(() => expect(banner()).not.toBeOnTheScreen());
  });

  it('asks again when the screen gains focus', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('permission-notification'));
    await waitFor(() => expect(focusedRoute()).toBe('Permissions'));
    // The driver grants what was missing, then comes back.
    raduVizoFake.setAnswers({ permissionMissing: false });
    // Counted while Permissions has the focus, so any call beyond it belongs to the return to
    // Home.
    const before = asked().length;
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(focusedRoute()).toBe('Home'));
    await waitFor(() => expect(asked().length).toBeGreaterThan(before));
    await waitFor(() => expect(banner()).not.toBeOnTheScreen());
  });

  it('hides the banner as soon as the driver signs out', async () => {
    const { seen } = await openHome();
    // No new answer is needed here: the hook's result also requires a current user, so it turns
    // false in the render that loses the user.
    await act(() => seen.authActions.logout());
    await waitFor(() => expect(banner()).not.toBeOnTheScreen());
  });
});
