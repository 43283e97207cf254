import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppRoutes } from '@/common/routes';
import { AUTO_RENEW_LABEL, AUTO_RENEW_TEXT } from '@/passes/shared';
import { externalAppsFake } from '@/platform/externalApps.web';
import { raduVizoFake } from '@/platform/raduVizo.web';
import type { Pass } from '@/service/records';
import { navigationRef } from '@/shell/navigationRef';
import { appProbe } from '@/test/appProbe';
import { fakeClock, until } from '@/test/async';
import { spyBackButton } from '@/test/backButton';
import { infoLines } from '@/test/logs';
import {
  addVehicleThroughPicker,
  choosePickerRow,
  costRows,
  giveSecondCard,
  press,
  pressTestId,
} from '@/test/passPurchase';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import type { StandIn } from '@/test/standIn';
import { afterAnimation, requests } from '@/test/startParking';

import type { OwnedPass } from '../../../devservice/src/store/types';
import {
  CARD_CHANGED_TEXT,
  CARD_NOT_CHANGED_TEXT,
  DIRECTIONS_FAILED_TEXT,
  RENEWAL_NOT_CHANGED_TEXT,
  VEHICLE_CHANGED_TEXT,
  VEHICLE_NOT_CHANGED_TEXT,
} from './usePassDetails';

// The fixed date lies inside the validity the first case expects, 2030-04-01 to 2030-04-30.
beforeEach(() => fakeClock(new Date('2030-04-10T15:00:00Z')));
// The app is stopped while the fake clock is still in place; real timers come back last, ready for
// whatever test follows.
afterEach(async () => {
  externalAppsFake.reset();
  await stopApp();
  jest.useRealTimers();
});

const untilRoute = (route: string) => until(() => expect(focusedRoute()).toBe(route));
/**
 * The toast lookups use queryBy, which gives null when there is no toast, so a case can also
 * assert that none is shown.
 */
const errorToast = () => screen.queryByTestId('error-toast-text');
const successToast = () => screen.queryByTestId('success-toast-text');
const renewBox = () => screen.getByRole('checkbox', { name: AUTO_RENEW_LABEL });
const shown = (testID: string) => screen.getByTestId(`${testID}-value`);
/**
 * `since` is a position in the list of sent requests; with the default of 0 the search covers the
 * whole run, start-up included.
 */
const passChanges = (standIn: StandIn, since = 0) => requests(standIn, 'PATCH', /\/passes$/, since);
const heldPass = (standIn: StandIn, id: number) => standIn.store.state.passes.find((item) => item.id === id)!;

/** Gives the seed driver another pass, this month's, of a product. */
function givePass(standIn: StandIn, id: number, productId: number, fields: Partial<OwnedPass> = {}) {
  // Pass 401 is the template, so it must still be in the store. The deep clone below keeps nested
  // values such as the barcode from being shared between the two passes.
  const seeded = standIn.store.state.passes.find((item) => item.id === 401)!;
  // `fields` is spread last and so overrides everything before it. Without it the copy has renewal
  // off and no renewal card, unlike pass 401, and keeps that pass's vehicle.
  standIn.store.state.passes.push({
    ...structuredClone(seeded),
    id,
    product_id: productId,
    auto_renew: false,
    auto_renew_payment_method_id: null,
    ...fields,
  });
}

interface OpenOptions {
  before?: (standIn: StandIn) => void;
  /** Makes the pass handed over from the one the service gives. */
  change?: (pass: Pass) => Pass;
}

/**
 * The probe is rendered beside the app and exposes its actions through `seen`, so a case can
 * change the vehicles without going through their screens. Waiting for quiet at the end lets the
 * start-up requests finish before a case begins to count.
 */
async function startApp(before?: (standIn: StandIn) => void) {
  const probe = appProbe();
  const app = await renderApp({ signedInAs: 'driver', before, alongside: probe.element });
  await untilLoaded();
  await app.standIn.untilQuiet();
  return { ...app, seen: probe.seen };
}

/** Opens a pass's details as the Wallet's "View" does, with the pass as the service lists it. */
async function openDetails(id = 401, { before, change }: OpenOptions = {}) {
  const app = await startApp(before);
  const listed = app.standIn.store.payments
    .passes(app.standIn.account('driver'))
    .find((item) => item.id === id);
  // A wrong id stops here with a clear message, instead of opening the screen without a pass and
  // failing later on some missing text.
  if (!listed) throw new Error(`The driver holds no pass ${id}`);
  const permit = change ? change(listed) : listed;
  // Taken after start-up and before navigating, so requests from this position on were sent by
  // opening or using the details.
  const sentBefore = app.standIn.sent.length;
  await act(async () =>
    navigationRef.navigate('PassStack', { screen: AppRoutes.PassDetails, params: { permit } }),
  );
  await untilRoute(AppRoutes.PassDetails);
  await app.standIn.untilQuiet();
  return { ...app, permit, sentBefore };
}

describe('what the details show', () => {
  it('opens from the Wallet’s "View" with the pass’s uses, barcode, cost, vehicle, renewal and terms', async () => {
    // This case goes through the Wallet instead of openDetails, so it also covers the button that
    // hands the pass over.
    const { standIn } = await startApp();
    await press(screen.getByTestId('tab-WalletStack'));
    await press(await screen.findByTestId('pass-401-view'));
    await untilRoute(AppRoutes.PassDetails);
    await standIn.untilQuiet();
    expect(infoLines()).toContain('goToPassDetails');

    expect(screen.getByTestId('pass-details-header-title')).toHaveTextContent('Pass Dasher 10 days');
    expect(screen.getByTestId('pass-details-header-validity')).toHaveTextContent('2030-04-01 to 2030-04-30');
    expect(screen.getByTestId('pass-details-title')).toHaveTextContent(
      'Pass Dasher 10 days - Market Square Garage',
    );
    expect(screen.getByTestId('pass-details-validity')).toHaveTextContent('2030-04-01 to 2030-04-30');
    expect(screen.getByText('Uses remaining this month: 10/10')).toBeOnTheScreen();
    expect(screen.getByTestId('pass-details-barcode').props.source).toEqual({
      uri: 'https://images.curbnest.test/barcodes/401.png',
    });
    // The rows add up: $80.00 and the $4.00 fee make $84.00, GST of $4.20 is 5% of that, and the
    // total is $88.20.
    expect(costRows()).toEqual([
      ['Monthly Cost:', '$80.00'],
      ['Service fee:', '$4.00'],
      ['GST:', '$4.20'],
      ['Monthly Total:', '$88.20'],
    ]);
    expect(shown('pass-details-vehicle')).toHaveTextContent('Blue Civic');
    expect(shown('pass-details-card')).toHaveTextContent('VISA 4242');
    expect(renewBox()).toBeChecked();
    // The Civic has no Bluetooth connection, which this pass needs.
    expect(screen.getByTestId('raduvizo-not-ready')).toBeOnTheScreen();
    expect(screen.getByTestId('pass-details-directions')).toBeOnTheScreen();
    expect(screen.getByText('Lot Info')).toBeOnTheScreen();
    expect(
      screen.getByText('Charged monthly to the card you choose. Cancel any time before renewal.'),
    ).toBeOnTheScreen();
  });

  it('leaves no blank square for a barcode that cannot be loaded', async () => {
    await openDetails();
    // The test renderer loads no pictures, so the error event has to be fired by hand.
    fireEvent(screen.getByTestId('pass-details-barcode'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('pass-details-barcode')).toBeNull();
    expect(screen.getByTestId('pass-details-title')).toBeOnTheScreen();
  });

  // With 10 uses allowed, a use today counts on top of the used days: 10 - 3 - 1 leaves 6, and
  // without it 10 - 3 leaves 7. In the last row 10 - 12 - 1 would be -3, which must show as 0.
  it.each<[string, (pass: Pass) => Pass, string]>([
    ['a use counted today', (pass) => ({ ...pass, used_days_1m: 3, used_today: true }), '6/10'],
    ['no use today', (pass) => ({ ...pass, used_days_1m: 3, used_today: false }), '7/10'],
    ['more uses counted than allowed', (pass) => ({ ...pass, used_days_1m: 12, used_today: true }), '0/10'],
  ])('counts the uses left with %s', async (_case, change, left) => {
    await openDetails(401, { change });
    expect(screen.getByText(`Uses remaining this month: ${left}`)).toBeOnTheScreen();
  });

  it('shows a monthly pass without uses, with the monthly terms when its product brings none', async () => {
    await openDetails(451, {
      // Both the product and the new pass are set up before the start, since openDetails looks the
      // pass up in the listing and the app reads its data while loading.
      before: (standIn) => {
        standIn.store.state.passProducts.find((item) => item.id === 601)!.purchase_info = '';
        givePass(standIn, 451, 601);
      },
    });
    expect(screen.queryByText(/Uses remaining this month/)).toBeNull();
    expect(screen.getByText(/good for unlimited number of uses for the specified month/)).toBeOnTheScreen();
  });

  it('shows a plain cost for the plain-cost lot, without the fee, directions or lot info', async () => {
    await openDetails(452, { before: (standIn) => givePass(standIn, 452, 607) });
    // Only the labels are compared, as the point is which rows appear: the fee row is gone and the
    // first row no longer says "Monthly".
    expect(costRows().map(([label]) => label)).toEqual(['Cost:', 'GST:', 'Monthly Total:']);
    expect(screen.queryByTestId('pass-details-directions')).toBeNull();
    expect(screen.queryByText('Lot Info')).toBeNull();
  });

  it('offers no card and no renewal for a product that never renews, and reads no cards', async () => {
    const { standIn, sentBefore } = await openDetails(453, {
      before: (standIn) => givePass(standIn, 453, 603),
    });
    expect(screen.queryByTestId('pass-details-card')).toBeNull();
    expect(screen.queryByRole('checkbox', { name: AUTO_RENEW_LABEL })).toBeNull();
    // Counting from sentBefore leaves out any reading of the cards at start-up, which has nothing
    // to do with this screen.
    expect(requests(standIn, 'GET', /\/payment-methods$/, sentBefore)).toEqual([]);
  });

  // Both rows keep the rest of the barcode and replace its path alone, so the path by itself
  // decides whether a picture is drawn.
  it.each<[string, (pass: Pass) => Pass]>([
    ['a document', (pass) => ({ ...pass, barcode: { ...pass.barcode, path: 'https://x.test/401.pdf' } })],
    ['no barcode path', (pass) => ({ ...pass, barcode: { ...pass.barcode, path: null } })],
  ])('shows no barcode picture for %s', async (_case, change) => {
    await openDetails(401, { change });
    expect(screen.queryByTestId('pass-details-barcode')).toBeNull();
  });

  it('shows RaduVizo ready for a vehicle with Bluetooth while no permission is missing', async () => {
    // The pass is tied to its vehicle by number plate: RDV456 is the Van, while the plain copy
    // would keep the Civic of pass 401.
    await openDetails(454, { before: (standIn) => givePass(standIn, 454, 602, { number_plate: 'RDV456' }) });
    expect(shown('pass-details-vehicle')).toHaveTextContent('Van');
    expect(screen.getByTestId('raduvizo-ready')).toBeOnTheScreen();
  });

  it('shows RaduVizo not ready while a permission is missing', async () => {
    await openDetails(454, {
      before: (standIn) => {
        givePass(standIn, 454, 602, { number_plate: 'RDV456' });
        // Pass, product and vehicle are the same as in the case before, so the permission answer
        // alone turns ready into not ready.
        raduVizoFake.setAnswers({ iosPermission: 'when_in_use' });
      },
    });
    expect(screen.getByTestId('raduvizo-not-ready')).toBeOnTheScreen();
  });
});

describe('the vehicle', () => {
  it('moves the pass to the vehicle picked, as the service answers', async () => {
    const { standIn } = await openDetails();
    await pressTestId('pass-details-vehicle');
    await choosePickerRow('Van');
    await standIn.untilQuiet();
    // The exact match matters: the request names the pass and the one field that changes, so a
    // vehicle change cannot also alter the renewal.
    expect(passChanges(standIn).map((request) => request.body)).toEqual([
      { permit_id: 401, number_plate: 'RDV456' },
    ]);
    expect(successToast()).toHaveTextContent(VEHICLE_CHANGED_TEXT);
    expect(shown('pass-details-vehicle')).toHaveTextContent('Van');
    expect(heldPass(standIn, 401).number_plate).toBe('RDV456');
    // The Van has its Bluetooth connection.
    expect(screen.getByTestId('raduvizo-ready')).toBeOnTheScreen();
  });

  it('sends nothing for the vehicle already chosen', async () => {
    const { standIn } = await openDetails();
    await pressTestId('pass-details-vehicle');
    await choosePickerRow('Blue Civic');
    await standIn.untilQuiet();
    expect(passChanges(standIn)).toEqual([]);
    // Picking the current vehicle still closes the picker, although there is nothing to send.
    expect(screen.queryByText('Vehicles')).toBeNull();
  });

  it('moves the pass to a vehicle added through the picker, once', async () => {
    const { standIn, seen } = await openDetails();
    await addVehicleThroughPicker(seen, 'pass-details-vehicle');
    await standIn.untilQuiet();
    await until(() => expect(shown('pass-details-vehicle')).toHaveTextContent('Loaner'));
    expect(successToast()).toHaveTextContent(VEHICLE_CHANGED_TEXT);
    expect(heldPass(standIn, 401).number_plate).toBe('NEW123');

    // Later redraws (a new focus, a changed vehicle list) never move the pass again.
    await act(async () => {
      // Patching another vehicle gives the screen a new vehicle list, and the trip to the Vehicles
      // screen gives it a new focus. If either made it handle the added vehicle again, a second
      // entry would appear in the list checked below.
      await seen.vehiclesActions.patchVehicle(201, {
        nickname: 'Old Civic',
        height_ft: 4,
        height_in: 8,
        is_default: true,
      });
    });
    await act(async () => navigationRef.navigate('ProfileStack', { screen: AppRoutes.Vehicles }));
    await act(async () => navigationRef.goBack());
    await standIn.untilQuiet();
    expect(passChanges(standIn).map((request) => request.body)).toEqual([
      { permit_id: 401, number_plate: 'NEW123' },
    ]);
  });

  it('says so when the move to an added vehicle fails, shows the pass’s own vehicle, and does not try again', async () => {
    const { standIn, seen } = await openDetails();
    // Set after the screen is open and limited to PATCH on passes, so adding the vehicle itself is
    // not affected and just the move of the pass fails.
    standIn.fail('PATCH', /\/passes$/, 500);
    await addVehicleThroughPicker(seen, 'pass-details-vehicle');
    await standIn.untilQuiet();
    await until(() => expect(errorToast()).toHaveTextContent(VEHICLE_NOT_CHANGED_TEXT));
    await until(() => expect(shown('pass-details-vehicle')).toHaveTextContent('Blue Civic'));
    // This second wait comes after the screen has gone back to the Civic. A retry set off by that
    // redraw would have been sent by now, so the count of one below would catch it.
    await standIn.untilQuiet();
    expect(passChanges(standIn)).toHaveLength(1);
    expect(heldPass(standIn, 401).number_plate).toBe('CNST123');
  });
});

describe('the renewal card', () => {
  it('makes the picked card the pass’s renewal card, not the account’s default', async () => {
    const { standIn, sentBefore } = await openDetails(401, { before: giveSecondCard });
    await pressTestId('pass-details-card');
    await choosePickerRow('Mastercard ending in 5100');
    await standIn.untilQuiet();
    expect(passChanges(standIn).map((request) => request.body)).toEqual([
      { permit_id: 401, auto_renew_payment_method_id: 305 },
    ]);
    expect(successToast()).toHaveTextContent(CARD_CHANGED_TEXT);
    expect(screen.queryByText('Payment Method')).toBeNull();
    expect(shown('pass-details-card')).toHaveTextContent('MC 5100');
    // The account's default card has its own request; none may go out, or choosing a card for one
    // pass would change what other payments use.
    expect(requests(standIn, 'PATCH', /\/payment-methods\/default$/, sentBefore)).toEqual([]);
    expect(heldPass(standIn, 401).auto_renew_payment_method_id).toBe(305);
  });

  it('chooses the default card for a pass without a renewal card', async () => {
    await openDetails(455, {
      before: (standIn) => {
        // With two cards on the account, showing the VISA is a real choice of the default and not
        // just the sole card there is.
        giveSecondCard(standIn);
        givePass(standIn, 455, 601);
      },
    });
    expect(shown('pass-details-card')).toHaveTextContent('VISA 4242');
  });

  it('keeps the picker open with the picked card when the change fails, and reads the cards again on closing', async () => {
    const { standIn } = await openDetails(401, { before: giveSecondCard });
    standIn.fail('PATCH', /\/passes$/, 400, { body: { status: 400, message: 'INVALID_PAYMENT_METHOD' } });
    await pressTestId('pass-details-card');
    await choosePickerRow('Mastercard ending in 5100');
    await standIn.untilQuiet();
    expect(errorToast()).toHaveTextContent(CARD_NOT_CHANGED_TEXT);
    expect(screen.getByText('Payment Method')).toBeOnTheScreen();
    // The screen keeps the picked card while the picker is open, but the store still holds card
    // 301, so the two differ until the picker closes.
    expect(shown('pass-details-card')).toHaveTextContent('MC 5100');
    expect(heldPass(standIn, 401).auto_renew_payment_method_id).toBe(301);

    // The screens underneath stay mounted with header buttons of the same id; the picker's is the
    // last one in the tree.
    await press(screen.getAllByTestId('header-back').at(-1)!);
    await standIn.untilQuiet();
    await until(() => expect(shown('pass-details-card')).toHaveTextContent('VISA 4242'));
  });
});

describe('automatic renewal', () => {
  it('shows the recommendation when switched off, and still sends the change', async () => {
    const { standIn } = await openDetails();
    await press(renewBox());
    // The recommendation is information and not a question: the change goes out without a further
    // press.
    expect(await screen.findByText(AUTO_RENEW_TEXT)).toBeOnTheScreen();
    await standIn.untilQuiet();
    expect(passChanges(standIn).map((request) => request.body)).toEqual([
      { permit_id: 401, auto_renew: false },
    ]);
    expect(renewBox()).not.toBeChecked();
    expect(heldPass(standIn, 401).auto_renew).toBe(false);
  });

  it('switches on without the recommendation, with the chosen card when the pass has none', async () => {
    const { standIn } = await openDetails(455, { before: (standIn) => givePass(standIn, 455, 601) });
    expect(renewBox()).not.toBeChecked();
    await press(renewBox());
    await standIn.untilQuiet();
    expect(screen.queryByText(AUTO_RENEW_TEXT)).toBeNull();
    // The copied pass has no renewal card, so the request must bring one along, here the default
    // card 301. Switching off in the case above sends no card.
    expect(passChanges(standIn).map((request) => request.body)).toEqual([
      { permit_id: 455, auto_renew: true, auto_renew_payment_method_id: 301 },
    ]);
    expect(renewBox()).toBeChecked();
  });

  it('shows what the service answered, not what was asked for', async () => {
    const { standIn } = await openDetails();
    const answer = standIn.hold('PATCH', /\/passes$/);
    await press(renewBox());
    await answer.request;
    // While the change is under way the box still shows what the service last said.
    expect(renewBox()).toBeChecked();
    // The press asked for renewal off, but the reply is rewritten to say on. A box that followed
    // the press instead of the reply would end up unchecked.
    await answer.release((pass: Pass) => ({ ...pass, auto_renew: true }));
    await afterAnimation();
    expect(renewBox()).toBeChecked();
  });

  it('sends one change however fast the box is pressed again', async () => {
    const { standIn } = await openDetails();
    const answer = standIn.hold('PATCH', /\/passes$/);
    await press(renewBox());
    await answer.request;
    // Both extra presses fall while the first change is still unanswered, and must be dropped
    // rather than queued: a queued one would be sent after the release and raise the count.
    await press(renewBox());
    await press(renewBox());
    await answer.release();
    await standIn.untilQuiet();
    expect(passChanges(standIn)).toHaveLength(1);
  });
});

describe('a change that fails', () => {
  // The three kinds of change run through the same failure and the same checks, differing in the
  // action and the text of the toast.
  it.each<[string, () => Promise<void>, string]>([
    [
      'the vehicle',
      async () => {
        await pressTestId('pass-details-vehicle');
        await choosePickerRow('Van');
      },
      VEHICLE_NOT_CHANGED_TEXT,
    ],
    ['the renewal', () => press(renewBox()), RENEWAL_NOT_CHANGED_TEXT],
    [
      'the renewal card',
      async () => {
        await pressTestId('pass-details-card');
        await choosePickerRow('Mastercard ending in 5100');
      },
      CARD_NOT_CHANGED_TEXT,
    ],
  ])('says so for %s and leaves the pass as it was', async (_case, change, text) => {
    // The second card is given in all three rows because the renewal card row needs another card
    // to pick.
    const { standIn } = await openDetails(401, { before: giveSecondCard });
    standIn.fail('PATCH', /\/passes$/, 'network');
    await change();
    await standIn.untilQuiet();
    expect(errorToast()).toHaveTextContent(text);
    expect(successToast()).toBeNull();
    // The box and the vehicle are checked whichever change failed, so a failure in one part cannot
    // disturb another unnoticed.
    expect(renewBox()).toBeChecked();
    expect(shown('pass-details-vehicle')).toHaveTextContent('Blue Civic');
  });

  it('says so when the service answers without the pass', async () => {
    const { standIn } = await openDetails();
    const answer = standIn.hold('PATCH', /\/passes$/);
    await press(renewBox());
    // The request succeeds here, but its reply holds no pass. The screen must treat that as a
    // failure and keep the pass it had, which the title below confirms.
    await answer.release(() => '');
    await afterAnimation();
    expect(errorToast()).toHaveTextContent(RENEWAL_NOT_CHANGED_TEXT);
    expect(renewBox()).toBeChecked();
    expect(screen.getByTestId('pass-details-title')).toHaveTextContent(
      'Pass Dasher 10 days - Market Square Garage',
    );
  });
});

describe('the lot', () => {
  it('opens directions in the maps app, and says so when it cannot', async () => {
    const { standIn } = await openDetails();
    await press(screen.getByTestId('pass-details-directions'));
    await standIn.untilQuiet();
    // `daddr` is the destination parameter of a maps link, so this shows that the link leads to a
    // place and does not just open the app.
    expect(externalAppsFake.opened.at(-1)).toMatch(/daddr=/);

    // The failure is set after a successful press on the same screen. The second press must
    // therefore read the lot's locations again for the error to appear.
    standIn.fail('GET', /\/zones\/101\/locations/, 500);
    await press(screen.getByTestId('pass-details-directions'));
    await standIn.untilQuiet();
    expect(errorToast()).toHaveTextContent(DIRECTIONS_FAILED_TEXT);
  });

  it('opens the lot’s info', async () => {
    await openDetails();
    await press(screen.getByText('Lot Info'));
    await untilRoute(AppRoutes.LotDetails);
    // A partial match: the lot may carry any other fields, as long as it is lot 101.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ selectedLot: { id: 101 } });
  });
});

describe('the back button', () => {
  it('closes the card picker, then the vehicle picker, before leaving', async () => {
    // Set up before the app renders, ahead of any back handler the screens register.
    const pressBack = spyBackButton();
    await openDetails();
    await pressTestId('pass-details-card');
    await afterAnimation();
    // Searching inside the details screen shows that the picker is drawn as part of it and is not
    // a route of its own, so the back button needs handling here to close it first.
    expect(within(screen.getByTestId('screen-PassDetails')).getByText('Payment Method')).toBeOnTheScreen();
    // True means the press was handled, so the system does not go on to its own default of leaving
    // the app.
    expect(await pressBack()).toBe(true);
    await afterAnimation();
    expect(screen.queryByText('Payment Method')).toBeNull();

    await pressTestId('pass-details-vehicle');
    await afterAnimation();
    expect(await pressBack()).toBe(true);
    await afterAnimation();
    expect(screen.queryByText('Vehicles')).toBeNull();
    // Two presses have closed two pickers and the route is still the same; the third press below
    // is the one that leaves.
    expect(focusedRoute()).toBe(AppRoutes.PassDetails);

    expect(await pressBack()).toBe(true);
    await until(() => expect(focusedRoute()).not.toBe(AppRoutes.PassDetails));
  });
});

describe('opened without a pass', () => {
  it('says the pass could not be loaded, rather than fail', async () => {
    await startApp();
    // The cast gets past the typed routes, which would refuse a string where a pass belongs. The
    // screen must check what it receives at run time, since the types cannot protect it here.
    await act(async () =>
      (navigationRef.navigate as (stack: string, target: object) => void)('PassStack', {
        screen: AppRoutes.PassDetails,
        params: { permit: '401' },
      }),
    );
    await untilRoute(AppRoutes.PassDetails);
    expect(screen.getByText('Sorry, we were not able load the pass')).toBeOnTheScreen();
  });
});
