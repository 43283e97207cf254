// Test support: a picker test puts its own host in place of the running-session screen; this opens it.
import { act, screen } from '@testing-library/react-native';

import { AppRoutes } from '@/common/routes';

import { renderApp, untilLoaded } from './renderApp';
import type { SeedAccount, StandIn } from './standIn';

/** Opens the running-session route once the app has loaded, and waits for the host (`picker-host`). */
export async function openPickerHost(
  signedInAs: SeedAccount = 'driver',
  before?: (standIn: StandIn) => void,
) {
  const app = await renderApp({ signedInAs, before });
  await untilLoaded();
  act(() =>
    app.navigation.navigate('MapStackWithTabs', {
      screen: AppRoutes.SessionsTab,
      params: { screen: AppRoutes.ActiveSession },
    }),
  );
  await screen.findByTestId('picker-host');
  return app;
}
