/*
 * Checks what follows once the service has accepted a vehicle. A running session without a vehicle
 * is given the saved one; failing that, the plate of an added vehicle is looked up among unclaimed
 * sessions, and the driver confirms or declines a match. A saved Bluetooth identity can put a
 * permission sheet before all this. The opener's completionType decides how a claimed session
 * ends: the callback, the session screen or both. Phone answers come from shared fakes, which the
 * last group sets before saving.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { CompletionExecutionType } from '@/common/enums';
import { AppRoutes } from '@/common/routes';
import { permissionsFake, type PermissionName, type PermissionState } from '@/platform/permissions.web';
import { raduVizoFake } from '@/platform/raduVizo.web';
import type { UserVehicle } from '@/service/records';
import { navigationRef } from '@/shell/navigationRef';
import { focusedRoute, stopApp } from '@/test/renderApp';
import { placeSession, sentTo } from '@/test/runningSession';
import type { StandIn } from '@/test/standIn';
import { openFormWithDevices, typePlate, van, type FormParams, type PhoneAnswers } from '@/test/vehicleForm';

import { claimFailedText, saveProblemText, sessionUpdateFailedText } from './vehicleSaveText';

afterEach(stopApp);

/** A running session of the driver that the service opened without a vehicle. */
const sessionWithoutVehicle = (standIn: StandIn) =>
  placeSession(standIn, { tweak: (_standIn, row) => (row.vehicle_id = null) });

const openForm = (params: FormParams = {}, before?: (standIn: StandIn) => void) =>
  openFormWithDevices(params, { before });

/**
 * The async act lets the work started by the press run on before the test continues.
 */
const tap = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const addedVehicle = (standIn: StandIn, plate: string) =>
  standIn.store.state.vehicles.find((vehicle) => vehicle.number_plate === plate)!;
/**
 * The end anchor separates updates of the running session from requests to paths below it, such as
 * /parking/claim.
 */
const sessionUpdates = (standIn: StandIn) => sentTo(standIn, 'PATCH', /\/parking$/).map((sent) => sent.body);
const claims = (standIn: StandIn) => sentTo(standIn, 'POST', /\/parking\/claim$/).map((sent) => sent.body);
const unclaimedQueries = (standIn: StandIn) => sentTo(standIn, 'GET', /\/parking\/unclaimed$/);
/**
 * Lists the routes in the profile stack, including those beneath the focused one, so a form left
 * behind under another screen would show. The result is undefined when the stack is absent or has
 * no state yet.
 */
const profileRoutes = () =>
  navigationRef
    .getRootState()
    ?.routes.find((route) => route.name === 'ProfileStack')
    ?.state?.routes.map((route) => route.name);

async function addVehicle(plate: string) {
  typePlate(plate);
  await tap('Add Vehicle');
}

describe('a running session without vehicle', () => {
  // Each row gives the form's parameters, the way to save, the id the session should get and
  // whether the vehicle is handed to the opener. The id is a function because an added vehicle has
  // none until the save has run.
  it.each([
    [
      'an added vehicle',
      {},
      () => addVehicle('new-1'),
      (standIn: StandIn) => addedVehicle(standIn, 'NEW1').id,
      true,
    ],
    ['an edited vehicle', { vehicle: van, vehiclesLength: 2 }, () => tap('Save'), () => 202, false],
  ])('is given %s, and then the form closes', async (_case, params, save, expectedId, handedOn) => {
    const { standIn, onComplete } = await openForm(params, sessionWithoutVehicle);
    await save();
    await waitFor(() => expect(focusedRoute()).not.toBe(AppRoutes.VehicleDetails));
    const id = expectedId(standIn);
    // Comparing the whole list proves that the session was updated exactly once.
    expect(sessionUpdates(standIn)).toEqual([{ user_vehicle_id: id }]);
    expect(
      standIn.store.state.sessions.find((row) => row.end_time === null && row.account_id === 1)?.vehicle_id,
    ).toBe(id);
    // Only an added vehicle counts as the one saved.
    expect(onComplete.mock.calls).toEqual([[handedOn ? expect.objectContaining({ id }) : undefined]]);
    // The session just given a vehicle settles the matter, so the plate is not looked up among
    // unclaimed sessions as well.
    expect(unclaimedQueries(standIn)).toHaveLength(0);
  });

  it('gets no update when the saved vehicle is not known', async () => {
    const { standIn, onComplete } = await openForm({}, sessionWithoutVehicle);
    // The reply is rewritten so that the new vehicle carries 'NEW-1', which the app does not
    // recognise as the typed plate. It then has no id to put in the session update.
    const adding = standIn.hold('POST', /\/vehicles$/);
    await addVehicle('new-1');
    await adding.release((list: UserVehicle[]) =>
      list.map((vehicle) =>
        vehicle.number_plate === 'NEW1' ? { ...vehicle, number_plate: 'NEW-1' } : vehicle,
      ),
    );
    await waitFor(() => expect(onComplete).toHaveBeenCalledWith(undefined));
    // The callback can arrive before a stray update would, so the traffic has to settle before the
    // empty list means anything.
    await standIn.untilQuiet();
    expect(sessionUpdates(standIn)).toEqual([]);
  });

  it.each([
    ['a refusal', 409, { status: 409, message: 'VEHICLE_ALREADY_PARKED' }],
    ['no reply', 'network' as const, undefined],
  ])('says so when the update meets %s, and keeps the form to try again', async (_case, failure, body) => {
    const { standIn, onComplete } = await openForm({}, sessionWithoutVehicle);
    // Fails a single request, so the same update can succeed on the second save.
    standIn.fail('PATCH', /\/parking$/, failure, { body, times: 1 });
    await addVehicle('new-1');
    expect(await screen.findByText(sessionUpdateFailedText)).toBeOnTheScreen();
    await standIn.untilQuiet();
    expect(focusedRoute()).toBe(AppRoutes.VehicleDetails);
    expect(onComplete).not.toHaveBeenCalled();
    // The vehicle itself was stored before the update failed, so the form now edits it and the
    // next save does not add it again.
    expect(screen.getByText('Edit Vehicle')).toBeOnTheScreen();

    await tap('Save');
    await waitFor(() => expect(focusedRoute()).not.toBe(AppRoutes.VehicleDetails));
    const { id } = addedVehicle(standIn, 'NEW1');
    // The failed attempt is on record too, so just the last update is compared.
    expect(sessionUpdates(standIn).slice(-1)).toEqual([{ user_vehicle_id: id }]);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // A session that already has a vehicle must not be switched to the new one. The save goes on to
  // the plate match as if no session were running.
  it('leaves a running session that has a vehicle alone', async () => {
    const { standIn, onComplete } = await openForm({}, (standIn) => placeSession(standIn, {}));
    await addVehicle('new-1');
    await waitFor(() => expect(onComplete).toHaveBeenCalled());
    expect(sessionUpdates(standIn)).toEqual([]);
    expect(unclaimedQueries(standIn)).toHaveLength(1);
  });
});

describe('the plate match after adding a vehicle', () => {
  // The seed session 701 was opened by a lot for the plate UNCLM1.
  async function untilMatchShown(standIn: StandIn) {
    expect(await screen.findByText('PLATE MATCH')).toBeOnTheScreen();
    // The plate is typed as 'unclm-1' but asked for as 'UNCLM1', the form the service stored. The
    // typed spelling would not match the session's plate.
    expect(
      unclaimedQueries(standIn).map((sent) => new URL(sent.url).searchParams.get('number_plate')),
    ).toEqual(['UNCLM1']);
  }

  async function confirmMatch() {
    await tap('CONFIRM MATCH');
    await waitFor(() => expect(screen.queryByText('PLATE MATCH')).toBeNull());
  }

  // The two flags say whether the opener's callback runs and whether the session screen opens
  // after the claim. OnlyOther therefore leaves the callback out although the vehicle was saved.
  it.each([
    ['OnlyCompletion', CompletionExecutionType.OnlyCompletion, true, false],
    ['OnlyOther', CompletionExecutionType.OnlyOther, false, true],
    ['Both', CompletionExecutionType.Both, true, true],
  ])(
    'with completionType %s claims the session, then goes on as the opener asked',
    async (_case, completionType, completes, opensSession) => {
      const { standIn, onComplete } = await openForm({ completionType });
      await addVehicle('unclm-1');
      await untilMatchShown(standIn);
      expect(screen.getByText('UNCLM1')).toBeOnTheScreen();
      // The form waits on the driver's answer.
      expect(focusedRoute()).toBe(AppRoutes.VehicleDetails);
      expect(onComplete).not.toHaveBeenCalled();

      await confirmMatch();
      await waitFor(() => expect(focusedRoute()).not.toBe(AppRoutes.VehicleDetails));
      const { id } = addedVehicle(standIn, 'UNCLM1');
      // The claim joins the id of the vehicle just added with that of the matched session.
      expect(claims(standIn)).toEqual([{ user_vehicle_id: id, parking_id: 701 }]);
      expect(onComplete.mock.calls).toEqual(completes ? [[expect.objectContaining({ id })]] : []);
      // Where the session screen is not due, there is no target route to wait for, so the test
      // makes sure that the form has left the profile stack. An absent stack counts as empty.
      if (opensSession) await waitFor(() => expect(focusedRoute()).toBe(AppRoutes.ActiveSession));
      else expect(profileRoutes() ?? []).not.toContain(AppRoutes.VehicleDetails);
    },
  );

  // Without a completionType there is nothing to go on to after a claim, so the form stays. The
  // same parameters do run the callback when no session matches the plate.
  it('without completionType claims the session and keeps the form', async () => {
    const { standIn, onComplete } = await openForm();
    await addVehicle('unclm-1');
    await untilMatchShown(standIn);
    await confirmMatch();
    await waitFor(() => expect(claims(standIn)).toHaveLength(1));
    await standIn.untilQuiet();
    expect(focusedRoute()).toBe(AppRoutes.VehicleDetails);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('says so when the claim fails, and does not go on as if it had worked', async () => {
    // Both would run the callback and open the session screen on success, so it shows most clearly
    // that a failed claim does neither.
    const { standIn, onComplete } = await openForm({ completionType: CompletionExecutionType.Both });
    standIn.fail('POST', /\/parking\/claim$/, 409, {
      body: { status: 409, message: 'VEHICLE_ALREADY_PARKED' },
    });
    await addVehicle('unclm-1');
    await untilMatchShown(standIn);
    await confirmMatch();
    expect(await screen.findByText(claimFailedText)).toBeOnTheScreen();
    expect(focusedRoute()).toBe(AppRoutes.VehicleDetails);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('declined, closes the form without claiming anything', async () => {
    const { standIn, onComplete } = await openForm({ completionType: CompletionExecutionType.Both });
    await addVehicle('unclm-1');
    await untilMatchShown(standIn);
    // Declining takes two presses: the first brings up a question, and the second closes the form.
    // The vehicle stays added, but the callback is not run.
    await tap("IT WASN'T ME");
    await screen.findByText("Are you sure it wasn't you?");
    await tap("I'M SURE IT WASN'T ME");
    await waitFor(() => expect(focusedRoute()).not.toBe(AppRoutes.VehicleDetails));
    expect(claims(standIn)).toEqual([]);
    expect(onComplete).not.toHaveBeenCalled();
  });

  // With no match there is nothing to ask, and the callback gets the vehicle in its stored form,
  // 'ABC123' for the typed 'abc-123'.
  it('closes the form and hands on the vehicle when no session waits for the plate', async () => {
    const { standIn, onComplete } = await openForm({ completionType: CompletionExecutionType.Both });
    await addVehicle('abc-123');
    await waitFor(() => expect(focusedRoute()).not.toBe(AppRoutes.VehicleDetails));
    expect(unclaimedQueries(standIn)).toHaveLength(1);
    expect(onComplete).toHaveBeenCalledWith(expect.objectContaining({ number_plate: 'ABC123' }));
  });

  it('keeps the new vehicle’s form when the query fails', async () => {
    const { standIn, onComplete } = await openForm({ completionType: CompletionExecutionType.Both });
    // The query comes after the vehicle was added, so its failure leaves a form in edit mode and
    // not one that would add the plate a second time.
    standIn.fail('GET', /\/parking\/unclaimed/, 500);
    await addVehicle('abc-123');
    await waitFor(() => expect(unclaimedQueries(standIn)).toHaveLength(1));
    await standIn.untilQuiet();
    expect(screen.getByText('Edit Vehicle')).toBeOnTheScreen();
    expect(focusedRoute()).toBe(AppRoutes.VehicleDetails);
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe('the permissions asked after saving an identity', () => {
  type Setup = {
    os: 'android' | 'ios';
    apiLevel?: number;
    states?: Partial<Record<PermissionName, PermissionState>>;
    answers?: PhoneAnswers;
  };
  // The starting point for each case, so that a row names just what differs from a phone with both
  // location permissions.
  const granted = { backgroundLocation: 'granted', fineLocation: 'granted' } as const;

  // Sets the platform, the system version and the phone's answers together, since the rules differ
  // between them. Version is a getter and needs a spy on its get, while OS can be replaced as a
  // plain property.
  function arrange({ os, apiLevel = 33, states = {}, answers = {} }: Setup) {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
    permissionsFake.set({ ...granted, ...states });
    // Asked after the device list is drawn, so the list itself stays in view.
    raduVizoFake.setAnswers(answers);
  }

  // Returns right after the save is pressed, without waiting for the form to close, because the
  // permission sheet may be holding the save up.
  async function saveWithIdentity(setup: Setup) {
    const app = await openForm({ completionType: CompletionExecutionType.Both });
    arrange(setup);
    typePlate('abc-123');
    fireEvent.press(screen.getByRole('button', { name: 'Civic Audio' }));
    await tap('Add Vehicle');
    return app;
  }

  // The boolean says whether the sheet is expected. Background location matters from Android 10,
  // which is API level 29: denied at level 33 it brings up the sheet, but at 28 fine location is
  // enough. On iOS, location while in use does not suffice.
  it.each<[string, boolean, Setup]>([
    ['Android with everything granted', false, { os: 'android' }],
    [
      'Android without the device permission',
      true,
      { os: 'android', answers: { needsBluetoothConnectPermission: true } },
    ],
    [
      'Android 10+ without background location',
      true,
      { os: 'android', states: { backgroundLocation: 'denied' } },
    ],
    [
      'Android 9 with fine location only',
      false,
      { os: 'android', apiLevel: 28, states: { backgroundLocation: 'denied' } },
    ],
    [
      'Android 9 without fine location',
      true,
      { os: 'android', apiLevel: 28, states: { fineLocation: 'denied' } },
    ],
    [
      'Android under battery optimisation',
      true,
      { os: 'android', answers: { needsBatteryOptimization: true } },
    ],
    ['iOS with location always', false, { os: 'ios' }],
    ['iOS with location while in use', true, { os: 'ios', answers: { iosPermission: 'when_in_use' } }],
  ])('on %s, asks for them: %p', async (_case, asked, setup) => {
    const { standIn, onComplete } = await saveWithIdentity(setup);
    if (asked) {
      expect(await screen.findByText('Permissions')).toBeOnTheScreen();
      // The sheet holds up the end of the save: the opener hears nothing until the driver has
      // answered. Skipping then leads to the same end as a phone that had nothing to ask for.
      expect(onComplete).not.toHaveBeenCalled();
      await tap('Skip for now');
    }
    await waitFor(() => expect(focusedRoute()).not.toBe(AppRoutes.VehicleDetails));
    expect(onComplete).toHaveBeenCalledWith(expect.objectContaining({ number_plate: 'ABC123' }));
    expect(unclaimedQueries(standIn)).toHaveLength(1);
  });

  // The order matters here: the form must be gone before the permission screen has the focus, or
  // closing the form could take that screen away with it. The last check makes sure that the form
  // is not left underneath.
  it('"Grant permissions" finishes the save and opens the permission screens, which stay open', async () => {
    const { onComplete } = await saveWithIdentity({ os: 'ios', answers: { iosPermission: 'denied' } });
    await screen.findByText('Permissions');
    await tap('Grant permissions');
    await waitFor(() => expect(onComplete).toHaveBeenCalled());
    await waitFor(() => expect(focusedRoute()).toBe(AppRoutes.Permissions));
    expect(profileRoutes()).not.toContain(AppRoutes.VehicleDetails);
  });

  it('counts a question that fails as a failed save', async () => {
    // An Error in place of a permission state makes the question itself fail. The driver then gets
    // the general save message, and the form stays open.
    const { onComplete } = await saveWithIdentity({
      os: 'ios',
      answers: { iosPermission: new Error('no module') },
    });
    expect(await screen.findByText(saveProblemText)).toBeOnTheScreen();
    expect(focusedRoute()).toBe(AppRoutes.VehicleDetails);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('asks nothing when the vehicle has no identity', async () => {
    const { onComplete } = await openForm();
    // The same denied permission brings up the sheet in the test of "Grant permissions". Here no
    // device is chosen, so the answer must have no effect.
    arrange({ os: 'ios', answers: { iosPermission: 'denied' } });
    typePlate('abc-123');
    await tap('Add Vehicle');
    await waitFor(() => expect(onComplete).toHaveBeenCalled());
    expect(screen.queryByText('Permissions')).toBeNull();
  });
});
