// Test support for the sign-in screens: open a screen of the profile stack as the app does, and read
// what the stand-in's outbox holds.
import { act, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/shell/navigationRef';

import { focusedRoute, untilLoaded } from './renderApp';
import type { StandIn } from './standIn';

export async function openProfileRoute(route: string, params?: object) {
  await untilLoaded();
  await act(async () => {
    (navigationRef.navigate as (name: string, params: object) => void)('ProfileStack', {
      screen: route,
      params,
    });
  });
  await screen.findByTestId(`screen-${route}`);
}

/** The latest sign-in e-mail the stand-in "sent" to an address. */
export function lastMail(standIn: StandIn, email: string) {
  const mail = standIn.store.accounts.lastMail(email);
  if (!mail) throw new Error(`No sign-in e-mail to ${email}`);
  return mail;
}

export function requestsTo(standIn: StandIn, path: string) {
  return standIn.sent.filter((request) => request.url.split('?')[0].endsWith(path));
}

export function currentParams(): Record<string, unknown> {
  return (navigationRef.getCurrentRoute()?.params ?? {}) as Record<string, unknown>;
}

export async function untilRoute(route: string) {
  await waitFor(() => expect(focusedRoute()).toBe(route));
}

/** The current user was loaded with a token: the sign-in went through. */
export async function untilSignedIn(standIn: StandIn) {
  await waitFor(() =>
    expect(
      standIn.sent.some(
        (request) =>
          request.method === 'GET' && /\/user$/.test(request.url) && !!request.headers.authorization,
      ),
    ).toBe(true),
  );
}
