/*
 * Takes a driver from the Menu to the account screen and on through logging out or deleting the
 * account, then checks the route, the stored secrets, the Google revocation and the requests that
 * reached the service. The helpers build on each other: openAccountScreen starts from the Menu,
 * and openDeletion adds one more press. Failure cases check that the driver stays signed in or can
 * try again, success cases that nothing of the session is left behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fileLoggerFake } from '@/platform/fileLogger.web';
import { googleSignInFake } from '@/platform/googleSignIn.web';
import { raduVizoFake } from '@/platform/raduVizo.web';
import { secureStorageFake } from '@/platform/secureStorage.web';
import { focusedRoute, stopApp } from '@/test/renderApp';
import type { StandIn } from '@/test/standIn';
import { failRequests, openMenu, press, stopFailingRequests } from '@/test/menu';

afterEach(async () => {
  // Lifts failRequests even when a test stops at a failed expectation before its own call to
  // stopFailingRequests.
  stopFailingRequests();
  await stopApp();
});

/**
 * The apostrophe in "doesn’t" is the typographic one. The checkbox is looked up by this exact
 * name, so a straight apostrophe would find nothing.
 */
const acknowledgement =
  'I acknowledge that deleting my account doesn’t stop any charges, it only makes it harder for the Curbnest team to help me!';
const debtText = 'You currently have unpaid debt and can not delete the account until this is resolved.';
const unknownText = 'Unknown error occurred, please try again or contact support';

/**
 * Picks the deletions out of all requests the service received. The pattern is anchored at the
 * end, so a further query parameter or another reason than "-" would no longer be counted.
 */
const deletions = (standIn: StandIn) =>
  standIn.sent.filter((sent) => sent.method === 'DELETE' && /\/user\?reason=-$/.test(sent.url));

/**
 * Derived from the query's return type, so it stays in step with the testing library without a
 * separate import.
 */
type Element = ReturnType<typeof screen.getByTestId>;

/** The nearest drawn view around an element. */
function hostAbove(element: Element): Element {
  // In the element tree a component has a function or an object as its type, while a drawn view
  // has a string such as "View". The loop climbs past the components; running out of parents is
  // reported here instead of in a later style check.
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('Nothing is drawn around this element');
  return parent;
}

/** The last of the buttons with this name: the sheet's, drawn over the screen's. */
const lastButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

/**
 * The options must sign someone in, because the Menu offers the "Log out / Delete Account" row
 * only to a signed-in driver.
 */
async function openAccountScreen(options: Parameters<typeof openMenu>[0]) {
  const app = await openMenu(options);
  await press('Log out / Delete Account');
  expect(focusedRoute()).toBe('LogoutDeleteAccount');
  return app;
}

/**
 * Call this once the Menu is focused: the first check does not wait. The guest block is awaited
 * next, so the checks for absent rows run on a Menu that has already changed.
 */
async function expectSignedOut() {
  expect(focusedRoute()).toBe('Menu');
  expect(await screen.findByText('Get Paid to Park.')).toBeOnTheScreen();
  expect(screen.queryByText(/^Welcome,/)).toBeNull();
  expect(screen.queryByText('View Past Sessions')).toBeNull();
  // The whole secure storage has to be empty, not just the token, so any item meant to outlive a
  // log-out would fail here.
  expect(secureStorageFake.items).toEqual({});
  expect(await AsyncStorage.getItem('installation_id')).toBeNull();
  // The user state told the module to forget the vehicles' Bluetooth identities.
  expect(raduVizoFake.callsOf('setBluetoothMacs').at(-1)).toEqual([[]]);
  expect(raduVizoFake.macs).toEqual([]);
}

describe('logging out', () => {
  // Each row gives the case, whether Google refuses the revocation, and the exact warnings
  // expected. A refused revocation costs one warning and nothing more: the log-out still completes
  // and the other checks are the same for both rows.
  it.each([
    ['a driver who signed in with Google', false, []],
    ['a driver whose Google revocation fails', true, ['Google access not revoked']],
  ])('signs %s out, empties the user state and returns to the Menu', async (_who, revokeFails, warnings) => {
    await openAccountScreen({
      signedInAs: 'driver',
      before: () => googleSignInFake.setRevokeFails(revokeFails),
    });
    await press('Log out');
    expect(screen.getByText('Are you sure you want to log out?')).toBeOnTheScreen();
    await act(async () => fireEvent.press(lastButton('Log out')));
    await waitFor(() => expect(focusedRoute()).toBe('Menu'));
    // Expected to be 1 in the failing row as well, so this is a count of attempts, not of
    // successful revocations.
    expect(googleSignInFake.revoked).toBe(1);
    await expectSignedOut();
    expect(screen.queryByText(unknownText)).toBeNull();
    expect(fileLoggerFake.lines.filter((line) => line.level === 'warn').map((line) => line.message)).toEqual(
      warnings,
    );
  });

  it('asks in a bottom sheet: edge to edge, on the bottom of the screen, its top corners rounded', async () => {
    await openAccountScreen({ signedInAs: 'driver' });
    await press('Log out');
    const sheet = screen.getByTestId('logout-modal-sheet');
    expect(within(sheet).getByText('Are you sure you want to log out?')).toBeOnTheScreen();
    // The sheet's frame inside the modal: no margin around it, its content pushed to the bottom.
    expect(hostAbove(sheet)).toHaveStyle({ margin: 0, justifyContent: 'flex-end' });
    // The style is an array of objects; flatten merges them, later ones winning, into one object
    // whose radii can be read directly.
    const corners = StyleSheet.flatten(sheet.props.style);
    expect(corners.borderTopLeftRadius).toBeGreaterThan(0);
    expect(corners.borderTopRightRadius).toBe(corners.borderTopLeftRadius);
    expect(corners).not.toHaveProperty('borderBottomLeftRadius');
    // The shorthand must be absent as well, since it would round the lower corners even with no
    // bottom radius set.
    expect(corners).not.toHaveProperty('borderRadius');
  });

  // The presses are wrapped in functions because the table is built when the tests are declared,
  // before there is a screen to query.
  it.each([
    ['"Close"', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('logout-modal-backdrop'))],
  ])('stays signed in when the sheet is closed with %s', async (_how, close) => {
    await openAccountScreen({ signedInAs: 'driver' });
    await press('Log out');
    await act(async () => close());
    expect(focusedRoute()).toBe('LogoutDeleteAccount');
    // No revocation attempt and a secure storage that still holds something show that closing the
    // sheet never started the log-out.
    expect(googleSignInFake.revoked).toBe(0);
    expect(secureStorageFake.items).not.toEqual({});
  });

  it('goes back to the Menu with "Cancel"', async () => {
    await openAccountScreen({ signedInAs: 'driver' });
    await press('Cancel');
    expect(focusedRoute()).toBe('Menu');
    expect(screen.getByText('Welcome, Dana')).toBeOnTheScreen();
  });
});

describe('deleting the account', () => {
  async function openDeletion(options: Parameters<typeof openMenu>[0]) {
    const app = await openAccountScreen(options);
    await press('Delete Account');
    expect(focusedRoute()).toBe('DeleteAccount');
    return app;
  }

  it('offers "Delete Account" only while the acknowledgement is ticked', async () => {
    await openDeletion({ signedInAs: 'driver' });
    // The account screen has a button of the same name. This check therefore also relies on the
    // query not finding that one while the deletion screen is on top.
    expect(screen.queryByRole('button', { name: 'Delete Account' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: acknowledgement })));
    expect(screen.getByRole('button', { name: 'Delete Account' })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: acknowledgement })));
    expect(screen.queryByRole('button', { name: 'Delete Account' })).toBeNull();
    await press('Cancel');
    expect(focusedRoute()).toBe('LogoutDeleteAccount');
  });

  it('deletes the account at the service, signs out and returns to the Menu', async () => {
    const { standIn } = await openDeletion({ signedInAs: 'driver' });
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: acknowledgement })));
    await press('Delete Account');
    await waitFor(() => expect(focusedRoute()).toBe('Menu'));
    expect(deletions(standIn)).toHaveLength(1);
    // Account 1 is the one "driver" signs in as. Looking into the service's own records shows that
    // the account is gone there and not merely on the phone.
    expect(standIn.store.state.accounts.some((account) => account.id === 1)).toBe(false);
    // Only a lower bound: the test leaves open how many times access is revoked on the way through
    // a deletion.
    expect(googleSignInFake.revoked).toBeGreaterThanOrEqual(1);
    await expectSignedOut();
  });

  it('sends one deletion however often the button is pressed while it runs', async () => {
    const { standIn } = await openDeletion({ signedInAs: 'driver' });
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: acknowledgement })));
    // The button is fetched once and pressed three times with no await in between, so the later
    // presses come before any promise of the first can settle. One deletion in the end means that
    // the repeats were dropped, not queued.
    const button = screen.getByRole('button', { name: 'Delete Account' });
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(focusedRoute()).toBe('Menu'));
    expect(deletions(standIn)).toHaveLength(1);
  });

  it('refuses an account with unpaid debt, and the driver stays signed in with Google access', async () => {
    const { standIn } = await openDeletion({ signedInAs: 'blacklisted' });
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: acknowledgement })));
    await press('Delete Account');
    expect(await screen.findByText(debtText)).toBeOnTheScreen();
    expect(focusedRoute()).toBe('DeleteAccount');
    // The request did go out once, yet account 3 is still in the service's records: a refusal
    // leaves the account as it was.
    expect(deletions(standIn)).toHaveLength(1);
    expect(standIn.store.state.accounts.some((account) => account.id === 3)).toBe(true);
    // Revoking before the service has accepted the deletion would cut a driver who keeps the
    // account off from Google, so the count must still be 0.
    expect(googleSignInFake.revoked).toBe(0);
    expect(secureStorageFake.items).not.toEqual({});
    // The button is free again for another try.
    expect(screen.getByRole('button', { name: 'Delete Account' })).not.toBeDisabled();
  });

  it('writes a failed deletion to the console by its outcome only, never with the authorization', async () => {
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { standIn } = await openDeletion({ signedInAs: 'driver' });
    // The service itself answers with status 500, so the app gets a response and Axios gives the
    // error the code ERR_BAD_RESPONSE.
    standIn.fail('DELETE', /\/user\?reason=-$/, 500);
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: acknowledgement })));
    await press('Delete Account');
    expect(await screen.findByText(unknownText)).toBeOnTheScreen();
    // The failed request went out with the driver's token, and its error holds that request.
    const token = secureStorageFake.items.Token!;
    // Proves that the failed request really carried the token. Without this, the checks below
    // could pass simply because there was nothing to leak.
    expect(deletions(standIn)[0].headers.authorization).toBe(`oauth2 ${token}`);
    // Joins the arguments of each console call into one line and keeps only those about the
    // deletion, so unrelated output does not disturb the exact comparison.
    const lines = consoleLog.mock.calls
      .map((args) => args.map(String).join(' '))
      .filter((line) => line.startsWith('Account deletion failed'));
    expect(lines).toEqual([
      'Account deletion failed AxiosError: Request failed with status code 500 status=500 code=ERR_BAD_RESPONSE',
    ]);
    expect(lines[0]).not.toContain(token);
    expect(lines[0]).not.toMatch(/authorization|oauth2/i);
  });

  it('reports any other failure and lets the driver try again', async () => {
    const { standIn } = await openDeletion({ signedInAs: 'driver' });
    // A request stopped this way does not show up in the service's list, unlike one answered
    // through standIn.fail.
    failRequests(/\/user\?reason=-$/);
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: acknowledgement })));
    await press('Delete Account');
    expect(await screen.findByText(unknownText)).toBeOnTheScreen();
    expect(focusedRoute()).toBe('DeleteAccount');
    stopFailingRequests();
    await press('Delete Account');
    await waitFor(() => expect(focusedRoute()).toBe('Menu'));
    // The button was pressed twice but only the second request reached the service, hence one
    // deletion and not two.
    expect(deletions(standIn)).toHaveLength(1);
  });
});
