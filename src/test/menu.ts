import { act, fireEvent, screen } from '@testing-library/react-native';

import { focusedRoute, renderApp, runningStandIn, untilLoaded, type RenderAppOptions } from './renderApp';
import type { StandIn } from './standIn';

type Navigate = (name: string, params?: object) => void;

/** Starts the app and opens the Menu tab, as a driver would by its tab. */
export async function openMenu(options: RenderAppOptions = {}) {
  const app = await renderApp(options);
  await untilLoaded();
  await act(async () => fireEvent.press(screen.getByTestId('tab-Menu')));
  expect(focusedRoute()).toBe('Menu');
  return app;
}

/** Starts the app and opens a screen of the profile stack, over the Menu. */
export async function openProfileScreen(route: string, options: RenderAppOptions = {}) {
  const app = await openMenu(options);
  await act(async () => (app.navigation.navigate as Navigate)('ProfileStack', { screen: route }));
  expect(focusedRoute()).toBe(route);
  return app;
}

/** Presses a button found by its visible text, letting what it starts settle. */
export async function press(text: string | RegExp) {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

let failing: StandIn | null = null;

/** Makes every request whose address matches fail as an unreachable service would. */
export function failRequests(address: RegExp) {
  failing = runningStandIn();
  failing.fail('*', address, 'network');
}

/** Lets requests through again; call it in `afterEach`. */
export function stopFailingRequests() {
  failing?.stopFailing();
  failing = null;
}
