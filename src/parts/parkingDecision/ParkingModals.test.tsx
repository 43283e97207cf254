import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';

import { supportEmail } from '@/common/config';
import { AppRoutes } from '@/common/routes';
import { Button } from '@/design/kit';
import { dataTransFake } from '@/platform/dataTrans.web';
import { SoftInputMode, softInputModeFake } from '@/platform/softInputMode.web';
import type { Pass, UserVehicle, Zone } from '@/service/records';
import { Container } from '@/shell/frame';
import { navigationRef } from '@/shell/navigationRef';
import { fakeClock, until } from '@/test/async';
import { givePhone } from '@/test/home';
import { infoLines } from '@/test/logs';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import { currentParams } from '@/test/signIn';
import type { SeedAccount, StandIn } from '@/test/standIn';

import { ParkingModals, type ParkingModalsHandle, type ParkingModalsProps } from './ParkingModals';

// The lot choice hosts the decision here; the routes it leads to stand as plain targets.
jest.mock('@/shell/screens', () => {
  // The actual module still serves the routes not listed here, so the app around the host keeps
  // its own screens. Jest lifts this factory above the imports and lets it use outer names only
  // when they begin with "mock", which `MockHost` and `MockTarget` do.
  const actual = jest.requireActual<typeof import('@/shell/screens')>('@/shell/screens');
  const targets = [
    'StartSession',
    'SignUpLogIn',
    'VehicleDetails',
    'ParkedElsewhereAvailability',
    'DollarsEarned',
    'EarnLocalDollars',
  ];
  return {
    screenFor: (route: string) =>
      route === 'ParkedElsewhereLocation'
        ? MockHost
        : targets.includes(route)
          ? MockTarget
          : actual.screenFor(route as never),
  };
});

/**
 * Links a test to the mounted host: `decision` is what the host starts from, and `change` does
 * nothing until a host has put its own setter there.
 */
const mockHost: {
  decision: ParkingModalsProps;
  change: (decision: ParkingModalsProps) => void;
} = { decision: { hasVehicle: true, hasPaymentMethod: true }, change: () => undefined };

/** A host as the lot choice is: it hands over what it knows and asks with the lot's payment flag. */
function MockHost() {
  // Read at mount only. Assigning to `mockHost.decision` later has no effect on a mounted host; a
  // test has to call `mockHost.change`.
  const [decision, setDecision] = useState(mockHost.decision);
  const modals = useRef<ParkingModalsHandle>(null);
  // React keeps a state setter the same for the component's whole life, so handing it out once is
  // enough.
  useEffect(() => {
    mockHost.change = setDecision;
  }, []);
  // The payment flag is passed at the moment of the press, while the rest of the decision reaches
  // the modals as props. Without a zone the flag is undefined.
  return (
    <Container>
      <View testID="screen-ParkedElsewhereLocation">
        <Button
          title="Park here"
          onPress={() => modals.current?.showModal(decision.zone?.is_parking_available)}
        />
        <ParkingModals ref={modals} {...decision} />
      </View>
    </Container>
  );
}

/**
 * Takes its test id from the route it is mounted under, so one component can stand for each of the
 * targets.
 */
function MockTarget() {
  return <View testID={`screen-${useRoute().name}`} />;
}

const marketSquare: Zone = { id: 101, title: 'Market Square Garage', is_parking_available: true };
const elgin: Zone = { id: 104, title: 'Elgin Street Lot', is_parking_available: false };
/**
 * Flagged as payable as well, so its sheet can show only if the customer-only flag is looked at
 * before the payment flag.
 */
const rideauCentre: Zone = {
  id: 105,
  title: 'Rideau Centre Garage',
  is_parking_available: true,
  is_partner_company_customer_only: true,
  customer_only_partner_companies: [
    { id: 2, name: 'Rideau Books' },
    { id: 3, name: 'Centre Café' },
  ],
};
const monthly: Pass = { id: 11 };
/**
 * 3 of 10 uses leave 7, shown as "7/10". For the next pass 10 - 12 would be -2, and the sheet is
 * expected to show "0/10".
 */
const dasher: Pass = { id: 12, limit_days_1m: 10, used_days_1m: 3 };
// Counted beyond its limit, as a late use on the service can leave it.
const spentDasher: Pass = { id: 13, limit_days_1m: 10, used_days_1m: 12 };
const savedVehicle: UserVehicle = { id: 299, number_plate: 'NEW123' };

const entryFailedText = `Something went wrong, please try again. If the problem persists, tell us at ${supportEmail}`;
/**
 * Wants `/planet` straight after `/payment-methods`, so the `init-planet` request that comes
 * before a card entry is not counted as a stored card.
 */
const storeAddress = /\/payment-methods\/planet$/;
const stores = (standIn: StandIn) =>
  standIn.sent.filter((request) => request.method === 'POST' && storeAddress.test(request.url));

beforeEach(() => fakeClock());
// The app stops while the fake timers are still in place; real ones return only afterwards, so the
// teardown does not mix the two clocks.
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

async function openHost(decision: ParkingModalsProps, account?: SeedAccount) {
  mockHost.decision = decision;
  const app = await renderApp({
    signedInAs: account,
    before: (standIn) => {
      if (account === 'newDriver') givePhone(standIn);
    },
  });
  await untilLoaded();
  await act(async () =>
    navigationRef.navigate('TransactionStack', { screen: AppRoutes.ParkedElsewhereLocation }),
  );
  await until(() => expect(focusedRoute()).toBe('ParkedElsewhereLocation'));
  return app;
}

/**
 * Waits on every call, even where no sheet has to leave first, so a caller can read the outcome
 * straight away.
 */
async function parkHere() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Park here' })));
  // The missing-data sheet follows another sheet's exit on iOS.
  await act(async () => jest.advanceTimersByTime(350));
}

const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

/** Parks here and takes the sheet's card button; the card entry opens once the sheet is out of its way. */
async function enterCard(standIn: StandIn, button = 'Enter card') {
  // The order counts: the sheet's button sends the request that prepares the entry, `untilQuiet`
  // lets it be answered, and only then do the 350 ms pass that the card form waits for.
  await parkHere();
  await press(button);
  await standIn.untilQuiet();
  await act(async () => jest.advanceTimersByTime(350));
}

async function untilRoute(route: string) {
  await until(() => expect(focusedRoute()).toBe(route));
}

/** What the host stands on: a lot and both vehicle and card on file. */
const on = (zone: Zone, more: Partial<ParkingModalsProps> = {}): ParkingModalsProps => ({
  zone,
  hasVehicle: true,
  hasPaymentMethod: true,
  ...more,
});

interface DecisionCase {
  /**
   * Absent for a guest.
   */
  account?: SeedAccount;
  decision: ParkingModalsProps;
  /** Texts of the sheet that shows, and its button; no sheet when absent. */
  sheet?: { texts: string[]; button: string };
  /**
   * Where the decision ends: at once, or after the sheet's button when there is a sheet.
   */
  route: string;
  /**
   * Compared as a whole, so an unexpected param fails the case; `toEqual` does overlook one that
   * is undefined.
   */
  params: Record<string, unknown>;
}

describe('the decision from a chosen lot', () => {
  // Together the rows fix what outranks what. The customer-only flag comes before a pass, and a
  // usable pass comes before the payment flag: at `elgin`, which is not payable, a monthly pass
  // leads to the start, a spent daily pass to the reward, and no pass to "No Curbnest Payment".
  const cases: [string, DecisionCase][] = [
    [
      'a customer-only lot shows its sheet even to a pass holder, then the availability report',
      {
        account: 'driver',
        decision: on(rideauCentre, { selectedPermit: monthly }),
        sheet: {
          texts: [
            'Customer Only Parking',
            'The lot you selected is not a paid lot, but is reserved for customer parking only. Please check site signage for restrictions. Parking for the following businesses is permitted only:',
            'Rideau Books',
            'Centre Café',
          ],
          button: 'Continue',
        },
        route: 'ParkedElsewhereAvailability',
        params: { zone: rideauCentre, goToRiduz: true },
      },
    ],
    [
      'a monthly pass at a lot without in-app payment opens the start',
      {
        account: 'driver',
        decision: on(elgin, { selectedPermit: monthly }),
        route: 'StartSession',
        params: { zone: elgin },
      },
    ],
    [
      'a daily-use pass with uses left shows its status, with 6 am as the day start, then the start',
      {
        account: 'driver',
        decision: on(marketSquare, { selectedPermit: dasher }),
        sheet: {
          texts: [
            'Pass Dasher Status',
            'Uses remaining this month:',
            '7/10',
            'Max. one use redeemed per day (6am to 6am)',
          ],
          button: 'Continue',
        },
        route: 'StartSession',
        params: { zone: marketSquare },
      },
    ],
    [
      'a spent daily-use pass at a payable lot shows none left and the market rate, then the start',
      {
        account: 'driver',
        decision: on(marketSquare, { permitWithLimitReached: spentDasher }),
        sheet: {
          texts: ['0/10', 'You will be charged for parking sessions on a market basis.'],
          button: 'Continue',
        },
        route: 'StartSession',
        params: { zone: marketSquare },
      },
    ],
    [
      'a spent daily-use pass at a lot without in-app payment leads to the reward',
      {
        account: 'driver',
        decision: on(elgin, { permitWithLimitReached: spentDasher }),
        sheet: { texts: ['0/10'], button: 'Continue' },
        route: 'DollarsEarned',
        params: { lotId: 104, refresh: true },
      },
    ],
    [
      'a signed-in driver with a vehicle and a card at a payable lot goes to the start',
      {
        account: 'driver',
        decision: on(marketSquare, { zoneAvailability: { availability: '1_to_3' } }),
        route: 'StartSession',
        params: { zone: marketSquare, zoneAvailability: { availability: '1_to_3' } },
      },
    ],
    [
      'a guest at a payable lot is asked to sign in, carrying the lot',
      {
        decision: on(marketSquare, { hasVehicle: false, hasPaymentMethod: false }),
        route: 'SignUpLogIn',
        params: { startParking: { zone: marketSquare, navigateToStartSession: expect.any(Function) } },
      },
    ],
    [
      'a guest at a lot without in-app payment is told so, then goes to the availability report',
      {
        decision: on(elgin, { hasVehicle: false, hasPaymentMethod: false }),
        sheet: {
          texts: [
            'No Curbnest Payment',
            'Although we hope to be able to process payments at this lot for you soon, this is not currently possible. Please ensure you are following any instructions provided by the owner/manager.',
            'The good news is that you can still Spin the Wheel and win Zeruz Uvidova!',
          ],
          button: 'Continue',
        },
        route: 'ParkedElsewhereAvailability',
        params: { zone: elgin, goToRiduz: true },
      },
    ],
    [
      'a signed-in driver at a lot without in-app payment and without a pass is told so too',
      {
        account: 'driver',
        decision: on(elgin),
        sheet: { texts: ['No Curbnest Payment'], button: 'Continue' },
        route: 'ParkedElsewhereAvailability',
        params: { zone: elgin, goToRiduz: true },
      },
    ],
  ];

  it.each(cases)('%s', async (_case, { account, decision, sheet, route, params }) => {
    await openHost(decision, account);
    await parkHere();
    if (sheet) {
      for (const text of sheet.texts) expect(screen.getByText(text)).toBeOnTheScreen();
      // The route must not have changed yet: it is the sheet's button that navigates, not the
      // decision behind it.
      expect(focusedRoute()).toBe('ParkedElsewhereLocation');
      await press(sheet.button);
    }
    await untilRoute(route);
    expect(currentParams()).toEqual(params);
  });

  // The pass takes the driver past the lot's payment flag but does not replace the card, so the
  // missing-data sheet comes up where the case above went to the start.
  it('asks for a card when a monthly pass holder at a lot without in-app payment has none', async () => {
    await openHost(on(elgin, { selectedPermit: monthly, hasPaymentMethod: false }), 'driver');
    await parkHere();
    expect(screen.getByText('Curbnest Pay')).toBeOnTheScreen();
    expect(screen.getByText('Your payment info is missing. Please add a card.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Enter card' })).toBeOnTheScreen();
    expect(focusedRoute()).toBe('ParkedElsewhereLocation');
  });

  it('decides afresh on the same host: a payable lot, then a lot without in-app payment with a spent pass', async () => {
    await openHost(on(marketSquare), 'driver');
    await parkHere();
    await untilRoute('StartSession');

    await act(async () => navigationRef.goBack());
    await untilRoute('ParkedElsewhereLocation');
    // Changes the props of the mounted host instead of opening a new one. A result kept from the
    // first decision would lead to the start again, not to the reward.
    act(() => mockHost.change(on(elgin, { permitWithLimitReached: spentDasher })));
    await parkHere();
    expect(screen.getByText('0/10')).toBeOnTheScreen();
    await press('Continue');
    await untilRoute('DollarsEarned');
    expect(currentParams()).toEqual({ lotId: 104, refresh: true });
  });

  it('takes a guest who signed in on to the start, whose way back opens the Menu', async () => {
    await openHost(on(marketSquare, { hasVehicle: false, hasPaymentMethod: false }));
    await parkHere();
    await untilRoute('SignUpLogIn');
    const { startParking } = currentParams() as { startParking: { navigateToStartSession: () => void } };

    // The sign-in target is an empty view, so the test calls the function from its params itself;
    // no account is signed in here.
    await act(async () => startParking.navigateToStartSession());
    await untilRoute('StartSession');
    const { zone, goBack } = currentParams() as { zone: Zone; goBack: () => void };
    expect(zone).toEqual(marketSquare);

    // This `goBack` is a param handed to the start, not the navigator's own. It has to pass over
    // the sign-in and the lot choice and land on the Menu.
    await act(async () => goBack());
    await untilRoute('Menu');
    expect(currentParams().startParking).toBeUndefined();
  });

  it('only hides a sheet tapped outside, resizing the window for the keyboard on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openHost(on(elgin), 'driver');
    // Sheets set the mode on mount as well as on showing, so without this reset the reading below
    // could come from opening the host.
    softInputModeFake.reset();
    await parkHere();
    expect(screen.getByText('No Curbnest Payment')).toBeOnTheScreen();
    expect(softInputModeFake.mode).toBe(SoftInputMode.ADJUST_RESIZE);

    // Reset again, so the last reading can hold only if hiding the sheet sets the mode once more.
    softInputModeFake.reset();
    await act(async () => fireEvent.press(screen.getByTestId('no-curbnest-pay-backdrop')));
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByText('No Curbnest Payment')).toBeNull();
    expect(softInputModeFake.mode).toBe(SoftInputMode.ADJUST_RESIZE);
    expect(focusedRoute()).toBe('ParkedElsewhereLocation');
  });

  // The pass has uses left and the vehicle is missing, so two sheets follow each other. On iOS the
  // second is still hidden after 349 ms and shows after 1 ms more. On Android `stillHiddenAt` is
  // 0, the block is skipped, and the sheet must be there without any time passing.
  it.each([
    ['350 ms after the status sheet on iOS', 'ios', 349],
    ['at once on Android', 'android', 0],
  ] as const)('opens the missing-data sheet %s', async (_case, os, stillHiddenAt) => {
    jest.replaceProperty(Platform, 'OS', os);
    await openHost(on(marketSquare, { selectedPermit: dasher, hasVehicle: false }), 'driver');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Park here' })));
    await press('Continue');
    if (stillHiddenAt > 0) {
      await act(async () => jest.advanceTimersByTime(stillHiddenAt));
      expect(screen.queryByText('Curbnest Pay')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
    }
    expect(screen.getByText('Your vehicle info is missing. Please add a vehicle.')).toBeOnTheScreen();
  });
});

describe('the missing vehicle or card', () => {
  it.each([
    [
      'a card on file and no vehicle',
      { hasVehicle: false, hasPaymentMethod: true },
      'Your vehicle info is missing. Please add a vehicle.',
      'Enter vehicle',
    ],
    [
      'a vehicle on file and no card',
      { hasVehicle: true, hasPaymentMethod: false },
      'Your payment info is missing. Please add a card.',
      'Enter card',
    ],
    [
      'neither',
      { hasVehicle: false, hasPaymentMethod: false },
      'Your payment and vehicle info is missing. Please add them.',
      'Enter card & vehicle',
    ],
  ])('names what is missing with %s', async (_case, onFile, text, button) => {
    // The lot is payable and the driver signed in, so the two flags alone choose the sheet.
    await openHost({ zone: marketSquare, ...onFile }, 'driver');
    await parkHere();
    expect(screen.getByText('Curbnest Pay')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
  });

  it('opens the vehicle form, which goes on to the start with whatever it saved', async () => {
    await openHost(on(marketSquare, { hasVehicle: false }), 'driver');
    await parkHere();
    await press('Enter vehicle');
    await untilRoute('VehicleDetails');
    // No zone is among the form's params: the way on to the start lies in `onComplete` alone.
    expect(currentParams()).toEqual({ onComplete: expect.any(Function), completionType: 1 });
    expect(dataTransFake.started).toHaveLength(0);

    const { onComplete } = currentParams() as { onComplete: (vehicle?: UserVehicle) => void };
    await act(async () => onComplete(savedVehicle));
    await untilRoute('StartSession');
    // The saved vehicle is not handed on; the start gets the zone and nothing else.
    expect(currentParams()).toEqual({ zone: marketSquare });
  });

  it('with neither on file: the card entry first, then the vehicle form, then the start', async () => {
    const { standIn } = await openHost(
      on(marketSquare, { hasVehicle: false, hasPaymentMethod: false }),
      'newDriver',
    );
    await parkHere();
    await press('Enter card & vehicle');
    await standIn.untilQuiet();
    // The card form waits for the sheet to get out of its way.
    expect(dataTransFake.started).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(350));
    expect(dataTransFake.started).toEqual([
      { mobileToken: expect.stringMatching(/^dt-test-/), isTest: true },
    ]);

    // Plays the end of the card entry. The `id` given here goes to the service as
    // `transaction_id`, while the alias keeps its name, as the request below shows.
    await act(async () => dataTransFake.finish({ id: 'tx-1', alias: 'alias-9876' }));
    await untilRoute('VehicleDetails');
    expect(stores(standIn).map((request) => request.body)).toEqual([
      { transaction_id: 'tx-1', alias: 'alias-9876' },
    ]);
    // The request list tells what was sent, this what the service kept: a single card for the
    // account.
    expect(standIn.store.state.cards.filter((card) => card.account_id === 2)).toHaveLength(1);

    const { onComplete } = currentParams() as { onComplete: (vehicle?: UserVehicle) => void };
    await act(async () => onComplete(savedVehicle));
    await untilRoute('StartSession');
    expect(currentParams()).toEqual({ zone: marketSquare });
    expect(infoLines()).toEqual(
      expect.arrayContaining([
        '(ParkingModals) DT event listeners added',
        'components.curbnest.ParkingModals.handleAdd',
      ]),
    );
  });

  it('goes straight to the start once the card is saved when a vehicle is on file', async () => {
    const { standIn } = await openHost(on(marketSquare, { hasPaymentMethod: false }), 'driver');
    await enterCard(standIn);
    await act(async () => dataTransFake.finish({ id: 'tx-2', alias: 'alias-1111' }));
    await untilRoute('StartSession');
    expect(currentParams()).toEqual({ zone: marketSquare });
    expect(stores(standIn)).toHaveLength(1);
  });

  it('ignores a second "finish" while the first card is being saved', async () => {
    const { standIn } = await openHost(
      on(marketSquare, { hasVehicle: false, hasPaymentMethod: false }),
      'newDriver',
    );
    await enterCard(standIn, 'Enter card & vehicle');
    const saving = standIn.hold('POST', storeAddress);

    await act(async () => dataTransFake.finish({ id: 'tx-1', alias: 'alias-9876' }));
    await saving.request;
    // Has its own ids, so had it been taken, `tx-2` would turn up among the stored cards below.
    await act(async () => dataTransFake.finish({ id: 'tx-2', alias: 'alias-5555' }));
    await saving.release();
    await untilRoute('VehicleDetails');
    // Waits for late requests too; otherwise a second save could still be on its way when the list
    // is read.
    await standIn.untilQuiet();
    expect(stores(standIn).map((request) => request.body)).toEqual([
      { transaction_id: 'tx-1', alias: 'alias-9876' },
    ]);
    expect(infoLines()).toContain('ignored - already adding card');
  });

  it('drops a "finish" that comes while the host is not on view', async () => {
    const { standIn } = await openHost(on(marketSquare, { hasPaymentMethod: false }), 'driver');
    await enterCard(standIn);
    // The host stays mounted under the other screen and still hears the event, so it is the focus
    // check that has to drop it, as the log line at the end confirms.
    await act(async () => navigationRef.navigate('ProfileStack', { screen: AppRoutes.Vehicles }));
    await untilRoute('Vehicles');

    await act(async () => dataTransFake.finish({ id: 'tx-3', alias: 'alias-4321' }));
    await standIn.untilQuiet();
    expect(stores(standIn)).toHaveLength(0);
    expect(focusedRoute()).toBe('Vehicles');
    expect(infoLines()).toContain('components.curbnest.ParkingModals.handleAdd - ignored, not focused');
  });

  it('says so when no card entry can be opened, and starts none', async () => {
    const { standIn } = await openHost(on(marketSquare, { hasPaymentMethod: false }), 'driver');
    // Fails the preparing request once. The card form cannot start without its answer, so the
    // sheet's button ends in an error message on the same screen.
    standIn.fail('POST', /\/payment-methods\/init-planet$/, 503, { times: 1 });
    await enterCard(standIn);
    expect(screen.getByText(entryFailedText)).toBeOnTheScreen();
    expect(dataTransFake.started).toHaveLength(0);
    expect(focusedRoute()).toBe('ParkedElsewhereLocation');
  });

  it.each([
    ['refuses the card', 400],
    ['cannot be reached', 'network'],
  ] as const)('says so when the service %s, and takes the next card entry', async (_case, failure) => {
    const { standIn } = await openHost(on(marketSquare, { hasPaymentMethod: false }), 'driver');
    // Only the first save fails, so the second entry can succeed.
    standIn.fail('POST', storeAddress, failure, { times: 1 });
    await enterCard(standIn);
    await act(async () => dataTransFake.finish({ id: 'tx-4', alias: 'alias-2222' }));
    await until(() => expect(screen.getByText(entryFailedText)).toBeOnTheScreen());
    expect(focusedRoute()).toBe('ParkedElsewhereLocation');

    // Shows that a failed save gives up its "already adding" state; if it did not, the second
    // "finish" would be ignored and the start never reached.
    await enterCard(standIn);
    expect(dataTransFake.started).toHaveLength(2);
    await act(async () => dataTransFake.finish({ id: 'tx-5', alias: 'alias-3333' }));
    await untilRoute('StartSession');
    // Reads the latest save, whatever was recorded for the failed one.
    expect(stores(standIn).at(-1)?.body).toEqual({ transaction_id: 'tx-5', alias: 'alias-3333' });
  });

  it('removes its card entry listeners with its host', async () => {
    await openHost(on(marketSquare), 'driver');
    // The listeners are there as soon as the host shows, before any card entry is asked for. Once
    // the host is gone the count has to reach 0, or a later "finish" would still call into an
    // unmounted component.
    expect(dataTransFake.listenerCount()).toBe(3);
    await act(async () => navigationRef.goBack());
    await until(() => expect(dataTransFake.listenerCount()).toBe(0));
    expect(infoLines()).toContain('(ParkingModals) DT event listeners removed');
  });
});
