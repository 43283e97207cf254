import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, View } from 'react-native';

import { AppRoutes } from '@/common/routes';
import { Button } from '@/design/kit';
import { SoftInputMode, softInputModeFake } from '@/platform/softInputMode.web';
import { useUserContext } from '@/state/user/UserContext';
import { renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import type { StandIn } from '@/test/standIn';

import { DiscountAddedModal } from './DiscountAddedModal';
import { REMOVAL_FAILED_TEXT } from './useDiscountRemoval';

// The running-session screen hosts the sheet; the completed-session screen gives it no session.
jest.mock('@/shell/screens', () => {
  // Only the running-session screen is replaced; other routes fall through to the real ones.
  const actual = jest.requireActual<typeof import('@/shell/screens')>('@/shell/screens');
  const own: Record<string, () => React.JSX.Element> = { ActiveSession: MockSessionHost };
  return { screenFor: (route: string) => own[route] ?? actual.screenFor(route as never) };
});

/**
 * Read by the host at render time, so a test changes it before opening the sheet. The `mock`
 * prefix lets the hoisted `jest.mock` factory reach such names.
 */
const mockHost = { withSession: true, onDiscountRemove: jest.fn() };

function MockSessionHost() {
  const { user, refreshSessions } = useUserContext();
  const [visible, setVisible] = useState(false);
  // The sheet stays mounted while hidden, so the empty fallbacks below cover renders in which no
  // session has loaded yet.
  const session = user.sessions?.[0];
  return (
    <View testID="session-host">
      <Button title="Show validation" onPress={() => setVisible(true)} />
      <DiscountAddedModal
        isVisible={visible}
        onModalClose={() => setVisible(false)}
        discount={session?.discount ?? {}}
        zoneName={session?.zone_name ?? ''}
        session={mockHost.withSession ? session : undefined}
        onDiscountRemove={() => {
          // Counts the call and then refreshes the sessions, so the removed validation also leaves
          // the data the host passes down.
          mockHost.onDiscountRemove();
          void refreshSessions();
        }}
      />
    </View>
  );
}

afterEach(stopApp);
beforeEach(() => {
  // Both fields are put back before each test, as one test turns the session off and others count
  // the calls.
  mockHost.withSession = true;
  mockHost.onDiscountRemove = jest.fn();
});

/** The driver parks at the Market Square Garage with the bakery's validation collected beforehand. */
function parkWithValidation(standIn: StandIn) {
  // The validation has to be collected first: starting the session takes the id of the held
  // discount, not its code.
  const driver = standIn.account('driver');
  const held = standIn.store.discounts.collect(driver, 'CNVAL-BAKERY');
  const vehicle = standIn.store.state.vehicles.find(
    (item) => item.account_id === driver.id && item.is_default,
  )!;
  const session = standIn.store.parking.start(driver, {
    zone_id: 101,
    user_vehicle_id: vehicle.id,
    lat: 45.4289,
    lng: -75.6921,
    user_discount_id: held!.id,
  });
  return session.id;
}

async function openSheet() {
  let parkingId = 0;
  const app = await renderApp({
    signedInAs: 'driver',
    // The session is created here so that it already exists when the signed-in app loads its user.
    before: (standIn) => {
      parkingId = parkWithValidation(standIn);
    },
  });
  await untilLoaded();
  act(() =>
    app.navigation.navigate('MapStackWithTabs', {
      screen: AppRoutes.SessionsTab,
      params: { screen: AppRoutes.ActiveSession },
    }),
  );
  await screen.findByTestId('session-host');
  await showSheet();
  return { ...app, parkingId };
}

/**
 * Separate from `openSheet` so that a test can close the sheet and show it again within the same
 * app.
 */
async function showSheet() {
  fireEvent.press(screen.getByText('Show validation'));
  await screen.findByText('Validation');
}

async function closeSheet() {
  fireEvent.press(screen.getByText('Close'));
  // Either body may be on display, the validation or the confirmation of its removal, so both must
  // be gone before the sheet counts as closed.
  await waitFor(() => {
    expect(screen.queryByTestId('discount-content')).toBeNull();
    expect(screen.queryByTestId('discount-removed-content')).toBeNull();
  });
}

/**
 * A query rather than a get, since several tests expect null; those that press the button assert
 * its presence with `!`.
 */
const removeButton = () => screen.queryByRole('button', { name: 'Remove validation (save it)' });
/**
 * Matches the method and the session's own path, so other requests in the log don't affect the
 * count.
 */
const removals = (standIn: StandIn, parkingId: number) =>
  standIn.sent.filter(
    (sent) => sent.method === 'POST' && sent.url.endsWith(`/parking/${parkingId}/discount/remove`),
  );

describe('the validation sheet of a running session', () => {
  it('shows the validation at the lot and offers to take it off the session', async () => {
    await openSheet();
    for (const line of [
      'Byward Bakery customers get $2.00 off their parking.',
      'for parking at',
      'Market Square Garage',
      'Courtesy of',
      'Byward Bakery',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    expect(removeButton()).toBeOnTheScreen();
  });

  it('takes the validation off, confirms it is in the wallet, and starts the next showing afresh', async () => {
    const { standIn, parkingId } = await openSheet();

    fireEvent.press(removeButton()!);

    expect(await screen.findByText('VALIDATION REMOVED')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Your validation has been removed from the Active Session and has been placed into your wallet for future use. Please ensure you check the expiry on the validation.',
      ),
    ).toBeOnTheScreen();
    expect(removeButton()).toBeNull();
    expect(removals(standIn, parkingId)).toHaveLength(1);
    expect(mockHost.onDiscountRemove).toHaveBeenCalledTimes(1);
    // The host's refresh is started without being awaited, so the test lets the requests settle
    // before it shows the sheet again.
    await standIn.untilQuiet();

    await closeSheet();
    await showSheet();

    expect(screen.queryByText('VALIDATION REMOVED')).toBeNull();
    expect(screen.getByTestId('discount-content')).toBeOnTheScreen();
    // The refreshed session no longer holds a validation to remove.
    expect(removeButton()).toBeNull();
  });

  it('sends one removal however often it is pressed, and shows it is busy meanwhile', async () => {
    const { standIn, parkingId } = await openSheet();
    // Holds the answer back, which keeps the removal in flight while the test presses again and
    // looks at the busy state.
    const held = standIn.hold('POST', /\/discount\/remove$/);

    fireEvent.press(removeButton()!);
    // Waiting until the request has arrived makes sure the second press falls during the removal
    // and not before it.
    await held.request;
    fireEvent.press(removeButton()!);

    expect(removeButton()).toBeDisabled();
    expect(screen.getByTestId('discount-remove-busy')).toBeOnTheScreen();
    await held.release();
    expect(await screen.findByText('VALIDATION REMOVED')).toBeOnTheScreen();
    // Counted after the release, so a second request queued by the extra press would show up here
    // too.
    expect(removals(standIn, parkingId)).toHaveLength(1);
  });

  it('leaves a new showing alone when the removal is answered after the sheet was closed', async () => {
    const { standIn } = await openSheet();
    const held = standIn.hold('POST', /\/discount\/remove$/);
    fireEvent.press(removeButton()!);
    await held.request;

    // The sheet is closed and shown again while the first removal is still unanswered, so the late
    // answer arrives during a different showing.
    await closeSheet();
    await showSheet();
    await held.release();

    expect(screen.queryByText('VALIDATION REMOVED')).toBeNull();
    expect(screen.getByTestId('discount-content')).toBeOnTheScreen();
    // The late answer doesn't bring up the confirmation, yet the host is still told, because the
    // validation really has left the session.
    expect(mockHost.onDiscountRemove).toHaveBeenCalledTimes(1);
  });

  it('keeps the validation and its button after a failed removal, and says so', async () => {
    const { standIn } = await openSheet();
    // The failure is set up before the press, so the first removal request already meets it.
    standIn.fail('POST', /\/discount\/remove$/, 500, { body: { status: 500 } });

    fireEvent.press(removeButton()!);

    expect(await screen.findByTestId('error-toast-text')).toHaveTextContent(REMOVAL_FAILED_TEXT);
    expect(screen.queryByText('VALIDATION REMOVED')).toBeNull();
    // The button must come back enabled, or the driver could not try again after the error.
    expect(removeButton()).toBeEnabled();
    expect(mockHost.onDiscountRemove).not.toHaveBeenCalled();
  });

  it('offers no removal without a session, as after the session ended', async () => {
    // Only the `session` prop is withheld; the discount and the lot's name still come from the
    // loaded session, which is why the garage is shown while the button is not.
    mockHost.withSession = false;
    await openSheet();
    expect(screen.getByText('Market Square Garage')).toBeOnTheScreen();
    expect(removeButton()).toBeNull();
  });

  it('sets the keyboard to resize the window each time it shows or hides on Android', async () => {
    // Replaced before the app renders, so the sheet takes its Android path from its first showing.
    jest.replaceProperty(Platform, 'OS', 'android');
    await openSheet();

    // Resetting before each step means the mode checked afterwards has to come from that closing
    // or showing, not from the one before.
    softInputModeFake.reset();
    await closeSheet();
    expect(softInputModeFake.mode).toBe(SoftInputMode.ADJUST_RESIZE);

    softInputModeFake.reset();
    await showSheet();
    expect(softInputModeFake.mode).toBe(SoftInputMode.ADJUST_RESIZE);
  });
});
