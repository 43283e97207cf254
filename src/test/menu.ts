import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { authClient } from '@/service/authClient';

import { focusedRoute, renderApp, untilLoaded, type RenderAppOptions } from './renderApp';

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

const failures: number[] = [];

/** Makes every authorised request whose address matches fail as an unreachable service would. */
export function failRequests(address: RegExp) {
  failures.push(
    authClient.interceptors.request.use((config) => {
      if (address.test(authClient.getUri(config))) {
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
      }
      return config;
    }),
  );
}

/** Lets requests through again; call it in `afterEach`. */
export function stopFailingRequests() {
  failures.splice(0).forEach((id) => authClient.interceptors.request.eject(id));
}
