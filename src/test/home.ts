// Test support for Home's jump at start: once the user state is in, Home opens the running session,
// or the personal details of a driver without a phone. Tests about something else go back to Home,
// or give the driver a phone.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { focusedRoute } from './renderApp';
import type { SeedAccount, StandIn } from './standIn';

/** Waits for Home's jump at start to `route`, then goes back to Home by its tab, as a driver would. */
export async function backHomeFrom(route: string) {
  await waitFor(() => expect(focusedRoute()).toBe(route));
  await act(async () => fireEvent.press(screen.getByTestId('tab-HomeTab')));
  await waitFor(() => expect(focusedRoute()).toBe('Home'));
}

/** Gives a seed driver a phone in the stand-in's store, so Home does not ask for their details. */
export function givePhone(standIn: StandIn, account: SeedAccount = 'newDriver') {
  standIn.account(account).phone = '+16135550144';
}
