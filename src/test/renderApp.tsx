// Test support: the whole app, its real provider tree and navigator, against the service stand-in
// running in the test process and the phone fakes.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { resetFakes } from '@/platform/fakes.web';
import { AppNavigator } from '@/shell/AppNavigator';
import { AppProviders } from '@/shell/AppProviders';
import { AppRoutes } from '@/common/routes';
import { loadAllScreens } from '@/common/screenSource';
import { navigationRef } from '@/shell/navigationRef';

import { fakeTimersOn, until } from './async';
import { seedCredentials, startStandIn, type StandIn } from './standIn';

export interface RenderAppOptions {
  /** Starts with a seed account's credential stored, as after a sign-in. */
  signedInAs?: keyof typeof seedCredentials;
  /** Prepares storage, fakes or the stand-in's data before the app starts. */
  before?: (standIn: StandIn) => Promise<void> | void;
  /** Rendered inside the providers beside the navigator, such as the probe of `appProbe`. */
  alongside?: ReactNode;
}

let running: StandIn | null = null;

export async function renderApp({ signedInAs, before, alongside }: RenderAppOptions = {}) {
  resetFakes();
  await AsyncStorage.clear();
  running = await startStandIn();
  if (signedInAs) running.signIn(signedInAs);
  await before?.(running);
  // The screens the app loads on first use are loaded up front: every route then opens its screen at once.
  await loadAllScreens();
  const utils = render(
    <AppProviders>
      <AppNavigator initialRouteName={AppRoutes.HomeTab} />
      {alongside}
    </AppProviders>,
  );
  // Home is drawn first, though a link or notification may already have covered it.
  await screen.findByTestId('screen-Home', { includeHiddenElements: true });
  // The container says it is ready a moment after its first screen is drawn; a test that navigates
  // by the ref before then is refused, which a busy machine makes likely.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return { ...utils, standIn: running, navigation: navigationRef };
}

/** The stand-in of the last `renderApp`, while it runs. */
export function runningStandIn(): StandIn {
  if (!running) throw new Error('No app runs: call renderApp first');
  return running;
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

/** Waits until the user state has loaded (the tabs can be pressed): a signed-in driver's data is in. */
export async function untilLoaded() {
  // The tabs may lie beneath a screen of a root stack (Home's jump at start opens one).
  const loaded = () =>
    expect(screen.getByTestId('tab-Menu', { includeHiddenElements: true })).not.toBeDisabled();
  if (fakeTimersOn()) await until(loaded);
  else await waitFor(loaded);
}
