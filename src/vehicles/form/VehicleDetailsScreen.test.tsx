import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppRoutes } from '@/common/routes';
import { wheelPickerFake } from '@/platform/wheelPicker/wheelPicker.web';
import type { UserVehicle } from '@/service/records';
import { linesOf } from '@/test/logs';
import { focusedRoute, stopApp } from '@/test/renderApp';
import { sentTo } from '@/test/runningSession';
import type { SeedAccount, StandIn } from '@/test/standIn';
import { civic, openFormWithDevices, typePlate, van, vanAudio } from '@/test/vehicleForm';

import { bluetoothInUseText, saveProblemText } from './vehicleSaveText';

afterEach(stopApp);

/**
 * Looks the vehicle up through the service's own listing for the driver, so the result has the
 * shape the app receives. The id has to exist: an unknown one comes back as undefined despite the
 * type.
 */
const seedVehicle = (standIn: StandIn, id: number): UserVehicle =>
  standIn.store.vehicles.list(standIn.account('driver')).find((vehicle) => vehicle.id === id)!;
/**
 * Reads the stored rows directly, so a test can see or change a vehicle of another account too.
 */
const vehiclesOf = (standIn: StandIn, account: SeedAccount = 'driver') =>
  standIn.store.state.vehicles.filter((vehicle) => vehicle.account_id === standIn.account(account).id);
/**
 * The end anchor keeps identity requests out of the count: a POST to /vehicles/201/bluetooth does
 * not match.
 */
const adds = (standIn: StandIn) => sentTo(standIn, 'POST', /\/vehicles$/);
const patches = (standIn: StandIn) => sentTo(standIn, 'PATCH', /\/vehicles\/\d+$/);
/**
 * Takes in each method, so a POST that sets an identity and a DELETE that removes one show up in
 * the order they were sent.
 */
const identityRequests = (standIn: StandIn) =>
  standIn.sent.filter((sent) => /\/vehicles\/\d+\/bluetooth$/.test(sent.url));

const choose = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * The async act lets the promises started by the press run on before the test continues. The
 * button's title depends on the form's mode, so once a vehicle has been added, a second save needs
 * 'Save'.
 */
async function pressSave(title: 'Add Vehicle' | 'Save' = 'Add Vehicle') {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: title })));
}
/**
 * Quiet traffic alone is not enough, as the screen may still have to draw the result. The save is
 * over once the spinner, which stands in for the button while saving, is gone.
 */
async function untilSaveEnds(standIn: StandIn) {
  await standIn.untilQuiet();
  await waitFor(() => expect(screen.queryByTestId('vehicle-saving')).toBeNull());
}

describe('adding a vehicle', () => {
  // Each row holds the typed plate and the form the service stores: upper case, without blanks and
  // hyphens. ' xy 78 9 ' is sent as 'xy 78 9' and stored as 'XY789', so the new vehicle can't be
  // found in the reply by comparing it with the typed text as it stands.
  it.each([
    ['lower case with a hyphen', 'abc-123', 'ABC123'],
    ['blanks inside and around', ' xy 78 9 ', 'XY789'],
    ['mixed case, blanks and hyphens', 'Ab - c1', 'ABC1'],
  ])(
    'finds the new vehicle of a plate typed in %s and gives it the chosen identity',
    async (_case, typed, stored) => {
      const { standIn, onComplete } = await openFormWithDevices({ vehiclesLength: 2 });
      typePlate(typed);
      choose('Civic Audio');
      await pressSave();
      await waitFor(() => expect(focusedRoute()).not.toBe(AppRoutes.VehicleDetails));

      // Sent as typed (blanks around it aside); the service stores it in its own form.
      expect(adds(standIn).map((sent) => sent.body)).toEqual([
        { number_plate: typed.trim(), nickname: '', height_ft: 6, height_in: 0, is_default: false },
      ]);
      const added = vehiclesOf(standIn).find((vehicle) => vehicle.number_plate === stored)!;
      // The vehicle id is the last but one part of the url: '.../vehicles/201/bluetooth' gives
      // '201'. Comparing the whole list also proves that there was exactly one identity request.
      expect(
        identityRequests(standIn).map((sent) => [sent.method, sent.url.split('/').slice(-2)[0], sent.body]),
      ).toEqual([['POST', String(added.id), civic]]);
      expect(added.bluetooth).toEqual(civic);
      expect(onComplete).toHaveBeenCalledWith(
        expect.objectContaining({ id: added.id, number_plate: stored }),
      );
    },
  );

  it('sends no identity request when no vehicle of the reply carries the plate, and finishes without vehicle', async () => {
    const { standIn, onComplete } = await openFormWithDevices({ vehiclesLength: 2 });
    // Holds the reply back so that the test can rewrite the list before the app sees it. The store
    // itself keeps 'ABC123'.
    const adding = standIn.hold('POST', /\/vehicles$/);
    typePlate('abc-123');
    choose('Civic Audio');
    await pressSave();
    // A reply in which the service stored the plate some other way.
    await adding.release((list: UserVehicle[]) =>
      list.map((vehicle) =>
        vehicle.number_plate === 'ABC123' ? { ...vehicle, number_plate: 'ABC-123' } : vehicle,
      ),
    );
    // The vehicle was added, so the save still counts as done, but there is no id to attach a
    // device to and no vehicle to hand on. The plate match is skipped for the same reason.
    await waitFor(() => expect(onComplete).toHaveBeenCalledWith(undefined));
    expect(identityRequests(standIn)).toHaveLength(0);
    expect(sentTo(standIn, 'GET', /\/parking\/unclaimed$/)).toHaveLength(0);
  });

  // Trimming would catch the first two plates but not '---' or ' - - ', so the check has to
  // disregard hyphens as well as blanks.
  it.each([
    ['empty', ''],
    ['only blanks', '   '],
    ['only hyphens', '---'],
    ['only hyphens and blanks', ' - - '],
  ])('refuses an %s plate before any request', async (_case, plate) => {
    const { standIn } = await openFormWithDevices();
    typePlate(plate);
    await pressSave();
    expect(await screen.findByText('License Plate is required')).toBeOnTheScreen();
    // Lets a late request show itself first; without the wait, a count of zero could simply be too
    // early.
    await standIn.untilQuiet();
    expect(adds(standIn)).toHaveLength(0);
  });

  it('takes a plate of at most 12 characters', async () => {
    await openFormWithDevices();
    expect(screen.getByTestId('vehicle-plate')).toHaveProp('maxLength', 12);
  });

  // "Unknown" is just the label of the row. The identity request has to carry the empty name, or
  // the placeholder would be stored as if it were the device's own name.
  it('stores a device that has no name with an empty name, and draws it as "Unknown"', async () => {
    const unnamed = { mac: 'AA:BB:CC:DD:EE:77', name: '' };
    const { standIn } = await openFormWithDevices({ vehiclesLength: 2 }, { answers: { devices: [unnamed] } });
    await screen.findByRole('button', { name: 'Unknown' });
    typePlate('new7');
    choose('Unknown');
    await pressSave();
    await untilSaveEnds(standIn);
    expect(identityRequests(standIn).map((sent) => sent.body)).toEqual([unnamed]);
  });

  it('adds a vehicle once, however fast the button is pressed again', async () => {
    const { standIn } = await openFormWithDevices();
    // Keeps the first save in flight, so the form is still busy when the second press arrives.
    const adding = standIn.hold('POST', /\/vehicles$/);
    typePlate('abc-123');
    const button = screen.getByRole('button', { name: 'Add Vehicle' });
    // Both presses happen inside one act, on the same button and before the screen is drawn again.
    // Swapping the button for the spinner therefore can't stop the second press; the save itself
    // has to refuse it.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await adding.request;
    expect(screen.getByTestId('vehicle-saving')).toBeOnTheScreen();
    await adding.release();
    await untilSaveEnds(standIn);
    expect(adds(standIn)).toHaveLength(1);
  });

  // The check box is for a driver who already has vehicles: a count that is missing or 0 hides it,
  // and 2 shows it.
  it.each([
    [undefined, false],
    [0, false],
    [2, true],
  ])('with vehiclesLength %p, offers the default check box: %p', async (vehiclesLength, offered) => {
    const { standIn } = await openFormWithDevices({ vehiclesLength });
    expect(screen.queryByRole('checkbox', { name: 'Set vehicle as default' }) !== null).toBe(offered);
    if (offered) fireEvent.press(screen.getByRole('checkbox', { name: 'Set vehicle as default' }));
    typePlate('new1');
    await pressSave();
    await untilSaveEnds(standIn);
    // The box starts unchecked, so one press gives true. Where it isn't offered, the flag still
    // goes out, as false.
    expect(adds(standIn)[0].body).toEqual(expect.objectContaining({ is_default: offered }));
  });
});

describe('the toast of a failed save', () => {
  const inUse = { status: 409, message: 'BLUETOOTH_IN_USE' };
  it.each<[string, string, { failure: number | 'network'; body?: unknown } | null, string]>([
    ['a plate with non-Latin letters', 'ÄBC123', null, 'ÄBC123 is not a valid license plate.'],
    ['a plate too short', 'a', null, 'a is not a valid license plate.'],
    [
      'another refusal of the request',
      'NEW1',
      { failure: 400, body: { status: 400, message: 'VALIDATION_ERROR' } },
      saveProblemText,
    ],
    ['a device held by another vehicle', 'NEW1', { failure: 409, body: inUse }, bluetoothInUseText],
    [
      'a plate the driver already has, named as typed',
      'cnst-123',
      null,
      'You already have a vehicle with license plate cnst-123.',
    ],
    [
      'a server fault',
      'NEW1',
      { failure: 500, body: { status: 500, message: 'Internal error' } },
      saveProblemText,
    ],
    ['a reply without body', 'NEW1', { failure: 502, body: '' }, saveProblemText],
    ['no reply', 'NEW1', { failure: 'network' }, saveProblemText],
  ])('for %s says so and keeps the form', async (_case, plate, failure, text) => {
    const { standIn, onComplete } = await openFormWithDevices();
    if (failure) standIn.fail('POST', /\/vehicles$/, failure.failure, { body: failure.body });
    typePlate(plate);
    await pressSave();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    await untilSaveEnds(standIn);
    expect(screen.getByRole('button', { name: 'Add Vehicle' })).toBeOnTheScreen();
    expect(focusedRoute()).toBe(AppRoutes.VehicleDetails);
    expect(onComplete).not.toHaveBeenCalled();
    // The driver still has the two seed vehicles and no third, so the refused save left nothing
    // behind.
    expect(vehiclesOf(standIn)).toHaveLength(2);
    expect(linesOf('error').some((line) => line.startsWith('Err code - '))).toBe(true);
  });
});

describe('a failed Bluetooth-identity request', () => {
  // The identity refusals: only a conflict says that the device is in use.
  const refusals: [string, (standIn: StandIn) => void, { mac: string; name: string }, string][] = [
    ['a device of another of the driver’s vehicles', () => undefined, vanAudio, bluetoothInUseText],
    [
      "a device of another driver's vehicle",
      (standIn) => (vehiclesOf(standIn, 'blacklisted')[0].bluetooth = { ...civic }),
      civic,
      bluetoothInUseText,
    ],
    ['an address the service refuses', () => undefined, { mac: 'car', name: 'Car' }, saveProblemText],
    [
      'a server fault',
      (standIn) => standIn.fail('POST', /\/bluetooth$/, 500, { body: { status: 500, message: 'Oops' } }),
      civic,
      saveProblemText,
    ],
    ['no reply', (standIn) => standIn.fail('POST', /\/bluetooth$/, 'network'), civic, saveProblemText],
  ];

  // The POST of the vehicle succeeds in each of these cases and only the identity request after it
  // fails. That is why the form must switch to editing: adding again would clash with the plate
  // just stored.
  it.each(refusals)(
    'for %s, on a new vehicle, names its cause and leaves the vehicle added without identity',
    async (_case, arrange, device, text) => {
      const { standIn, onComplete } = await openFormWithDevices({}, { answers: { devices: [device] } });
      arrange(standIn);
      typePlate('new-1');
      choose(device.name);
      await pressSave();
      expect(await screen.findByText(text)).toBeOnTheScreen();
      await untilSaveEnds(standIn);
      // Proves two things at once: a vehicle that had not been added would give undefined here,
      // not null.
      expect(vehiclesOf(standIn).find((vehicle) => vehicle.number_plate === 'NEW1')?.bluetooth).toBeNull();
      // The form is now the new vehicle's, so another device can be chosen and saved.
      expect(screen.getByText('Edit Vehicle')).toBeOnTheScreen();
      expect(screen.getByLabelText('License Plate').props.editable).toBe(false);
      expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
      expect(onComplete).not.toHaveBeenCalled();
      // The save stopped at the identity, so the plate match that follows a finished save must not
      // have begun.
      expect(sentTo(standIn, 'GET', /\/parking\/unclaimed$/)).toHaveLength(0);
    },
  );

  // Vehicle 201 has no identity, so choosing a device leads to the same POST as on a new vehicle.
  // A refusal must keep the form open here as well.
  it.each(refusals)('for %s, on an edited vehicle, names its cause', async (_case, arrange, device, text) => {
    const { standIn, onComplete } = await openFormWithDevices(
      { vehicle: seedVehicleOfDriver(201), vehiclesLength: 2 },
      { answers: { devices: [device] } },
    );
    arrange(standIn);
    choose(device.name);
    await pressSave('Save');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    await untilSaveEnds(standIn);
    expect(focusedRoute()).toBe(AppRoutes.VehicleDetails);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('lets the driver choose another device and save again', async () => {
    const { standIn } = await openFormWithDevices({}, { answers: { devices: [vanAudio, civic] } });
    // Van Audio belongs to the driver's other vehicle, so the first save adds NEW1 and then fails
    // on the identity. The second save has to work on that same vehicle.
    typePlate('new-1');
    choose('Van Audio');
    await pressSave();
    await screen.findByText(bluetoothInUseText);
    await untilSaveEnds(standIn);
    choose('Civic Audio');
    await pressSave('Save');
    await waitFor(() => expect(focusedRoute()).not.toBe(AppRoutes.VehicleDetails));
    // One POST over both saves: the second went out as a PATCH, whose body below has no plate.
    expect(adds(standIn)).toHaveLength(1);
    expect(patches(standIn).map((sent) => sent.body)).toEqual([
      { nickname: '', height_ft: 6, height_in: 0, is_default: false },
    ]);
    expect(vehiclesOf(standIn).find((vehicle) => vehicle.number_plate === 'NEW1')?.bluetooth).toEqual(civic);
  });
});

/** A seed vehicle of the driver as the service lists it. */
function seedVehicleOfDriver(id: 201 | 202): UserVehicle {
  // The records are built anew on each call, so a test that changes one can't affect another.
  // Vehicle 201 has a height of 4 ft 8 in, which is below the lowest entry of the wheel, and no
  // identity; 202 has both a listed height and a device.
  return {
    201: {
      id: 201,
      number_plate: 'CNST123',
      nickname: 'Blue Civic',
      height_ft: 4,
      height_in: 8,
      is_default: true,
      bluetooth: null,
    },
    202: { ...van, bluetooth: { ...vanAudio } },
  }[id];
}

describe('editing a vehicle', () => {
  it('shows its values with the plate locked, and never sends the plate', async () => {
    const { standIn } = await openFormWithDevices(
      { vehicle: seedVehicleOfDriver(202), vehiclesLength: 2 },
      { answers: { devices: [vanAudio] } },
    );
    expect(screen.getByText('Edit Vehicle')).toBeOnTheScreen();
    expect(screen.getByLabelText('License Plate')).toHaveDisplayValue('RDV456');
    expect(screen.getByLabelText('License Plate').props.editable).toBe(false);
    expect(screen.getByLabelText('Nickname - optional')).toHaveDisplayValue('Van');
    // The dot separates feet from inches: 6 ft 10 in reads as 6.10, which is ten inches and not a
    // tenth of a foot.
    expect(screen.getByText('6.10 ft')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Nickname - optional'), 'Work van');
    await pressSave('Save');
    await waitFor(() => expect(focusedRoute()).not.toBe(AppRoutes.VehicleDetails));
    // The last part of the url is the vehicle id. The body is compared in full, so a plate that
    // slipped into it would fail the test.
    expect(patches(standIn).map((sent) => [sent.url.split('/').pop(), sent.body])).toEqual([
      ['202', { nickname: 'Work van', height_ft: 6, height_in: 10, is_default: false }],
    ]);
    expect(seedVehicle(standIn, 202).nickname).toBe('Work van');
  });

  // The columns are the vehicle, the paired devices, the row to press (null for none) and the
  // identity requests expected. Replacing one device by another takes a single POST without a
  // DELETE before it, and an identity left as it was sends nothing.
  it.each<[string, UserVehicle, { mac: string; name?: string }[], string | null, [string, unknown][]]>([
    ['an unchanged identity', seedVehicleOfDriver(202), [vanAudio, civic], null, []],
    ['a new identity', seedVehicleOfDriver(202), [vanAudio, civic], 'Civic Audio', [['POST', civic]]],
    ['"No bluetooth"', seedVehicleOfDriver(202), [vanAudio], 'No bluetooth', [['DELETE', undefined]]],
    ['a first identity', seedVehicleOfDriver(201), [civic], 'Civic Audio', [['POST', civic]]],
    ['still none', seedVehicleOfDriver(201), [civic], null, []],
  ])('with %s sends the identity requests it needs', async (_case, vehicle, devices, tap, expected) => {
    const { standIn } = await openFormWithDevices({ vehicle, vehiclesLength: 2 }, { answers: { devices } });
    if (tap) choose(tap);
    await pressSave('Save');
    await waitFor(() => expect(focusedRoute()).not.toBe(AppRoutes.VehicleDetails));
    expect(identityRequests(standIn).map((sent) => [sent.method, sent.body])).toEqual(expected);
  });

  // Vehicle 201 is the default one. A form that started from false would take the flag away on a
  // save in which the driver never touched the box.
  it('keeps the default flag of the vehicle unless the driver changes it', async () => {
    const { standIn } = await openFormWithDevices({ vehicle: seedVehicleOfDriver(201), vehiclesLength: 2 });
    expect(screen.getByRole('checkbox', { name: 'Set vehicle as default' })).toBeChecked();
    await pressSave('Save');
    await untilSaveEnds(standIn);
    expect(patches(standIn)[0].body).toEqual(expect.objectContaining({ is_default: true }));
  });
});

describe('the height', () => {
  it('offers the 25 heights on a wheel that sets the height as it turns', async () => {
    const { standIn } = await openFormWithDevices();
    expect(screen.getByText('6.0 ft or less')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Height' }));
    await waitFor(() => expect(wheelPickerFake.shown).toHaveLength(1));
    const [wheel] = wheelPickerFake.shown;
    // One entry per inch from 6 ft to 8 ft, both ends included: 24 steps make 25 entries. The
    // index is the number of inches above 6 ft, so 11 is 6.11, 12 rolls over to 7.0 and 24 is the
    // last.
    expect(wheel.items).toHaveLength(25);
    expect([
      wheel.items[0].label,
      wheel.items[11].label,
      wheel.items[12].label,
      wheel.items[24].label,
    ]).toEqual(['6.0 ft or less', '6.11 ft ', '7.0 ft ', '8.0 ft or more']);
    expect(wheel).toEqual(expect.objectContaining({ value: '6.0', itemHeight: 45, windowHeight: 140 }));

    // The turn alone must reach the form. SAVE, pressed afterwards, just closes the sheet, so a
    // height set there would come too late for the check below.
    act(() => wheelPickerFake.turnTo('7.3'));
    // Set at once, while the sheet is still open.
    expect(within(screen.getByTestId('vehicle-height')).getByText('7.3 ft')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SAVE' })));
    await waitFor(() => expect(wheelPickerFake.shown).toHaveLength(0));
    expect(screen.getByText('7.3 ft ')).toBeOnTheScreen();

    typePlate('new1');
    await pressSave();
    await untilSaveEnds(standIn);
    expect(adds(standIn)[0].body).toEqual(expect.objectContaining({ height_ft: 7, height_in: 3 }));
  });

  // 6 ft 10 in has an entry of its own, with the key '6.10'. 4 ft 8 in has none, so the wheel
  // falls back to the first entry, '6.0'.
  it.each([
    ['its own entry', seedVehicleOfDriver(202), '6.10'],
    ['the first entry when its height is none of them', seedVehicleOfDriver(201), '6.0'],
  ])('starts the wheel of a vehicle at %s', async (_case, vehicle, start) => {
    await openFormWithDevices({ vehicle, vehiclesLength: 2 });
    fireEvent.press(screen.getByRole('button', { name: 'Height' }));
    await waitFor(() => expect(wheelPickerFake.shown[0]?.value).toBe(start));
  });
});
