/*
 * Checks the banner about missing permissions from the check that shows it to the screen its tap
 * opens. Home is replaced by a small screen that uses the real hook and the real banner, while the
 * other routes keep their real screens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { raduVizoFake } from '@/platform/raduVizo.web';
import { infoLines } from '@/test/logs';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import { Container } from '@/shell/frame';
import { usePermissionBanner } from '@/sessions/usePermissionBanner';

import { PermissionNotification } from './PermissionNotification';

// Home as the screens that show the banner do: a flag from the check, and the banner above the content.
jest.mock('@/shell/screens', () => {
  // Jest lifts this factory above the imports, so it loads the real module itself. MockHome may be
  // named in it because its name begins with "mock", in whatever case.
  const actual = jest.requireActual<typeof import('@/shell/screens')>('@/shell/screens');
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
 * Gives null while the banner is absent, so waitFor can keep asking until the check has answered.
 */
const banner = () => screen.queryByTestId('permission-notification');

afterEach(stopApp);

async function openHome() {
  await renderApp({
    signedInAs: 'driver',
    // Set before the app renders, so that the check on Home already finds the permission missing.
    before: () => raduVizoFake.setAnswers({ permissionMissing: true }),
  });
  await untilLoaded();
  await waitFor(() => expect(banner()).toBeOnTheScreen());
}

describe('the permission banner', () => {
  it('writes "goToPermissions" and opens the permissions screen when tapped', async () => {
    await openHome();
    fireEvent.press(
      screen.getByText('Vehicle Bluetooth is setup, but missing permissions. Click to grant permissions.'),
    );
    await waitFor(() => expect(focusedRoute()).toBe('Permissions'));
    expect(infoLines()).toContain('goToPermissions');
  });
});
