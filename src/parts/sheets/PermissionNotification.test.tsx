import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { infoLines } from '@/test/logs';
import { openBannerHome } from '@/test/permissionBanner';
import { focusedRoute, stopApp } from '@/test/renderApp';

// The helper is loaded inside the factory because Jest lifts this call above the imports, where
// imported names are not ready yet.
jest.mock('@/shell/screens', () =>
  jest
    .requireActual<typeof import('@/test/permissionBanner')>('@/test/permissionBanner')
    .screensWithBannerHome(),
);

afterEach(stopApp);

describe('the permission banner', () => {
  it('writes "goToPermissions" and opens the permissions screen when tapped', async () => {
    await openBannerHome();
    fireEvent.press(
      screen.getByText('Vehicle Bluetooth is setup, but missing permissions. Click to grant permissions.'),
    );
    await waitFor(() => expect(focusedRoute()).toBe('Permissions'));
    expect(infoLines()).toContain('goToPermissions');
  });
});
