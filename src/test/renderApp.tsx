// Test support: the whole app, its real provider tree and navigator, against the service stand-in
// running in the test process and the phone fakes.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { resetFakes } from '@/platform/fakes.web';
import { AppNavigator } from '@/shell/AppNavigator';
import { AppProviders } from '@/shell/AppProviders';
import { AppRoutes } from '@/shell/AppRoutes';
import { navigationRef } from '@/shell/navigationRef';

import { seedCredentials, startStandIn, type StandIn } from './standIn';

export interface RenderAppOptions {
  /** Starts with a seed account's credential stored, as after a sign-in. */
  signedInAs?: keyof typeof seedCredentials;
  /** Prepares storage, fakes or the stand-in's data before the app starts. */
  before?: (standIn: StandIn) => Promise<void> | void;
}

let running: StandIn | null = null;

export async function renderApp({ signedInAs, before }: RenderAppOptions = {}) {
  resetFakes();
  await AsyncStorage.clear();
  running = await startStandIn();
  if (signedInAs) running.signIn(signedInAs);
  await before?.(running);
  const utils = render(
    <AppProviders>
      <AppNavigator initialRouteName={AppRoutes.HomeTab} />
    </AppProviders>,
  );
  await screen.findByTestId('screen-Home');
  return { ...utils, standIn: running, navigation: navigationRef };
}

/** Stops the stand-in of the last `renderApp`; call it in `afterEach`. */
export async function stopApp() {
  await running?.stop();
  running = null;
}

/** The name of the focused route. */
export function focusedRoute() {
  return navigationRef.getCurrentRoute()?.name;
}
