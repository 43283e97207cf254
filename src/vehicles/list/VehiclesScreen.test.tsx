import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CompletionExecutionType } from '@/common/enums';
import { AppRoutes } from '@/common/routes';
import { givePhone } from '@/test/home';
import { openMenu } from '@/test/menu';
import { chosenOnHighlight, notChosen, radioMarkLook } from '@/test/radioMark';
import { focusedRoute, stopApp } from '@/test/renderApp';
import { sentTo } from '@/test/runningSession';
import { currentParams } from '@/test/signIn';
import type { SeedAccount, StandIn } from '@/test/standIn';

import { defaultChangeFailedText } from './VehicleList';
import { deleteFailedText } from './VehiclesScreen';

afterEach(stopApp);

/** From the Menu to the Vehicles screen, by its entry, as a driver goes. */
async function openVehicles(signedInAs: SeedAccount = 'driver', before?: (standIn: StandIn) => void) {
  const app = await openMenu({ signedInAs, before });
  await act(async () => fireEvent.press(screen.getByText('Vehicles')));
  await screen.findByTestId('screen-Vehicles');
  return app;
}

/**
 * The name must match in full and in case: "Remove" finds the button of the question and not
 * "Remove Van", and "Add vehicle" on the list differs from "Add Vehicle" on the form.
 */
const tap = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/** The rows of the list, each with whether it is highlighted. */
const rows = () =>
  screen
    .queryAllByRole('button')
    .filter((row) => row.props.testID?.startsWith('vehicle-row-'))
    .map((row) => [row.props.accessibilityLabel, row.props.accessibilityState?.selected === true]);
/**
 * Reads the default from the service's store, not from the screen, so a test can tell a saved
 * change from one that is merely drawn. It is undefined when no vehicle of the account is marked.
 */
const defaultOf = (standIn: StandIn) =>
  standIn.store.state.vehicles.find((vehicle) => vehicle.account_id === 1 && vehicle.is_default)?.id;

describe('the vehicle list', () => {
  it("lists the driver's vehicles with the default one highlighted", async () => {
    await openVehicles();
    expect(screen.getByText('Highlighted vehicle used as default:')).toBeOnTheScreen();
    expect(rows()).toEqual([
      ['Blue Civic', true],
      ['Van', false],
    ]);
    // Looks for the mark inside the named row, as each row has one of its own.
    const mark = (name: string) =>
      radioMarkLook(within(screen.getByRole('button', { name })).getByRole('radio'));
    // On the highlighted row the mark needs its own colours to stand out from the filled
    // background.
    expect(mark('Blue Civic')).toEqual(chosenOnHighlight);
    expect(mark('Van')).toEqual(notChosen);
  });

  it('shows only "Add vehicle" to a driver without vehicles', async () => {
    await openVehicles('newDriver', (standIn) => givePhone(standIn));
    expect(screen.getByRole('button', { name: 'Add vehicle' })).toBeOnTheScreen();
    expect(rows()).toEqual([]);
    // The heading and the edit link make sense only with at least one vehicle, so both must be
    // gone.
    expect(screen.queryByText('Highlighted vehicle used as default:')).toBeNull();
    expect(screen.queryByText('Edit a vehicle')).toBeNull();
  });

  it.each([
    ['row', () => fireEvent.press(screen.getByRole('button', { name: 'Van' }))],
    [
      'radio mark',
      () => fireEvent.press(within(screen.getByRole('button', { name: 'Van' })).getByRole('radio')),
    ],
  ])('makes a vehicle the default one when its %s is tapped', async (_case, press) => {
    const { standIn } = await openVehicles();
    await act(async () => press());
    // The highlight moves once the reply has reached the shared state, hence the wait.
    await waitFor(() =>
      expect(rows()).toEqual([
        ['Blue Civic', false],
        ['Van', true],
      ]),
    );
    // One request in both cases: a tap on the mark must not also count as a tap on the row around
    // it.
    expect(sentTo(standIn, 'PATCH', /\/vehicles\/202\/default$/)).toHaveLength(1);
    expect(defaultOf(standIn)).toBe(202);
  });

  it.each([
    ['a refusal', 404, { status: 404, message: 'VEHICLE_NOT_FOUND' }],
    ['no reply', 'network' as const, undefined],
  ])(
    'says so when a default change meets %s, and keeps the previous default',
    async (_case, failure, body) => {
      const { standIn } = await openVehicles();
      // The refusal carries a body and the lost connection has none; the driver gets the same text
      // for both.
      standIn.fail('PATCH', /\/default$/, failure, { body });
      await tap('Van');
      expect(await screen.findByText(defaultChangeFailedText)).toBeOnTheScreen();
      expect(rows()).toEqual([
        ['Blue Civic', true],
        ['Van', false],
      ]);
      // The service still holds 201 as well, so screen and store agree after the failure.
      expect(defaultOf(standIn)).toBe(201);
    },
  );
});

describe('removing a vehicle', () => {
  it('asks first, naming the vehicle, and hides the list until the service answers', async () => {
    const { standIn } = await openVehicles();
    // This is the bin of the row, named after the vehicle's label. It only opens the question.
    await tap('Remove Van');
    expect(await screen.findByText('Are you sure you want to remove this vehicle?')).toBeOnTheScreen();
    expect(within(screen.getByTestId('confirmation-modal')).getByText('Van')).toBeOnTheScreen();

    // Held before the driver confirms, so the time between request and reply can be looked at.
    const removal = standIn.hold('DELETE', /\/vehicles\/202$/);
    await tap('Remove');
    await removal.request;
    await waitFor(() =>
      expect(screen.queryByText('Are you sure you want to remove this vehicle?')).toBeNull(),
    );
    // With the removal still unanswered no row is shown, so no other vehicle can be tapped in the
    // meantime.
    expect(rows()).toEqual([]);
    await removal.release();
    // The reply brings the list back without the removed vehicle, and the default is unchanged.
    await waitFor(() => expect(rows()).toEqual([['Blue Civic', true]]));
  });

  it('names a vehicle without nickname by its plate', async () => {
    await openVehicles('driver', (standIn) => {
      // Blanked before the app opens. It is an empty text and not a missing one, so the label has
      // to treat both alike.
      standIn.store.state.vehicles.find((vehicle) => vehicle.id === 202)!.nickname = '';
    });
    expect(rows()).toEqual([
      ['Blue Civic', true],
      ['RDV456', false],
    ]);
    await tap('Remove RDV456');
    // The question names the vehicle by the same rule as the row.
    expect(within(await screen.findByTestId('confirmation-modal')).getByText('RDV456')).toBeOnTheScreen();
  });

  it('sends nothing when the driver cancels', async () => {
    const { standIn } = await openVehicles();
    await tap('Remove Van');
    await screen.findByText('Are you sure you want to remove this vehicle?');
    await tap('Cancel');
    await waitFor(() =>
      expect(screen.queryByText('Are you sure you want to remove this vehicle?')).toBeNull(),
    );
    // Checked after the question has closed, when a removal would already have been sent.
    expect(sentTo(standIn, 'DELETE', /\/vehicles\/\d+$/)).toHaveLength(0);
  });

  it.each([
    ['a parked vehicle', (standIn: StandIn) => void standIn.startSession('driver')],
    ['no reply', (standIn: StandIn) => standIn.fail('DELETE', /\/vehicles\//, 'network')],
  ])('says so when the removal fails for %s, and keeps the list', async (_case, arrange) => {
    const { standIn } = await openVehicles();
    // Arranged after the list has loaded, so only the removal meets the running session or the
    // lost connection.
    arrange(standIn);
    await tap('Remove Blue Civic');
    await screen.findByText('Are you sure you want to remove this vehicle?');
    await tap('Remove');
    expect(await screen.findByText(deleteFailedText)).toBeOnTheScreen();
    // The rows were hidden during the request and have to come back complete, the default still
    // highlighted.
    await waitFor(() =>
      expect(rows()).toEqual([
        ['Blue Civic', true],
        ['Van', false],
      ]),
    );
  });
});

describe('adding and editing from the list', () => {
  it('adds a vehicle through the form and comes back to the longer list', async () => {
    const { standIn } = await openVehicles();
    await tap('Add vehicle');
    await screen.findByTestId('screen-VehicleDetails');
    // An undefined vehicle is what makes this an addition. The length is 2, the count before the
    // new vehicle is saved.
    expect(currentParams()).toEqual({
      vehicle: undefined,
      vehiclesLength: 2,
      onComplete: expect.any(Function),
      completionType: CompletionExecutionType.Both,
    });
    expect(screen.getByRole('button', { name: 'Add Vehicle' })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('License Plate'), 'abc-123');
    fireEvent.changeText(screen.getByLabelText('Nickname - optional'), 'Loaner');
    await tap('Add Vehicle');

    await waitFor(() => expect(focusedRoute()).toBe(AppRoutes.Vehicles));
    await standIn.untilQuiet();
    // The new vehicle comes last and takes no highlight: adding one leaves the default with Blue
    // Civic.
    expect(rows()).toEqual([
      ['Blue Civic', true],
      ['Van', false],
      ['Loaner', false],
    ]);
  });

  it('edits a vehicle chosen in editing mode, and leaves editing mode once saved', async () => {
    await openVehicles();
    await act(async () => fireEvent.press(screen.getByText('Edit a vehicle')));
    expect(screen.getByText('Select vehicle to edit:')).toBeOnTheScreen();
    // Blue Civic is still the default, but editing mode highlights nothing.
    expect(rows()).toEqual([
      ['Blue Civic', false],
      ['Van', false],
    ]);
    expect(screen.queryByText('Edit a vehicle')).toBeNull();

    // The same tap that would set the default outside editing mode now opens the form with this
    // vehicle.
    await tap('Van');
    await screen.findByTestId('screen-VehicleDetails');
    expect(currentParams()).toEqual({
      vehicle: expect.objectContaining({ id: 202, number_plate: 'RDV456' }),
      vehiclesLength: 2,
      onComplete: expect.any(Function),
      completionType: CompletionExecutionType.Both,
    });
    expect(screen.getByText('Edit Vehicle')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Nickname - optional'), 'Work van');
    await tap('Save');

    await waitFor(() => expect(focusedRoute()).toBe(AppRoutes.Vehicles));
    // Blue Civic is highlighted again, which shows that the form's completion ended editing mode,
    // and the new nickname has become the row's label.
    await waitFor(() =>
      expect(rows()).toEqual([
        ['Blue Civic', true],
        ['Work van', false],
      ]),
    );
    expect(screen.getByText('Highlighted vehicle used as default:')).toBeOnTheScreen();
  });

  it('"Stop editing" goes back to choosing the default', async () => {
    const { standIn } = await openVehicles();
    await act(async () => fireEvent.press(screen.getByText('Edit a vehicle')));
    await tap('Stop editing');
    expect(screen.getByText('Highlighted vehicle used as default:')).toBeOnTheScreen();
    // The tap must choose a default again: the store changes to 202 and the focus stays on the
    // list, where editing mode would have opened the form.
    await tap('Van');
    await waitFor(() => expect(defaultOf(standIn)).toBe(202));
    expect(focusedRoute()).toBe(AppRoutes.Vehicles);
  });
});
