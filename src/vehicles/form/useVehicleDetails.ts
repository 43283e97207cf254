/*
 * Runs the vehicle form from its first values to what follows a save. A submit passes the schema,
 * then either patches the vehicle being edited or adds a new one, and after that brings the stored
 * Bluetooth identity in line with the chosen one. The outcome is a Finish, which goes straight to
 * the finishing step or waits in a ref while the permission prompt shows. After an add the same
 * form edits the new vehicle, so saving again patches it instead of adding it twice.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState, type RefObject } from 'react';
import { useForm } from 'react-hook-form';

import { log } from '@/common/log';
import { openStack, useAppNavigation, type RouteProps } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { useStatusContext } from '@/common/StatusContext';
import { useGuardedAction } from '@/common/useSubmitGuard';
import type { UserVehicle } from '@/service/records';
import { describeFailure, serviceErrorStatus } from '@/service/serviceError';
import { findVehicleByPlate } from '@/service/vehiclesApi';
import type { ClaimParkingModalHandle } from '@/sessions';
import { useVehicles, useVehiclesActions } from '@/state/vehicles/VehiclesContext';

import { defaultHeight } from './heights';
import { raduVizoPermissionMissing } from './raduVizoPermissions';
import { useBluetoothIdentity } from './useBluetoothIdentity';
import { vehicleFormSchema, type VehicleFormValues } from './vehicleFormSchema';
import { identityFailureText, saveFailureText } from './vehicleSaveText';
import { useVehicleSaveFinish, type Finish } from './useVehicleSaveFinish';

/**
 * Logs the service's status when the failure carries one, otherwise a description of the failure.
 */
function logFailure(failure: unknown) {
  log.e(`Err code - ${serviceErrorStatus(failure) ?? describeFailure(failure)}`);
}

/**
 * The vehicle form's flow: the fields, the Bluetooth identity, the save and what follows it. The
 * screen owns the claim sheet's handle, through which a plate match is offered.
 */
export function useVehicleDetails(claimModal: RefObject<ClaimParkingModalHandle | null>) {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProps<'ProfileStack', AppRoutes.VehicleDetails>>();
  const params = route.params;
  const vehiclesLength = params?.vehiclesLength ?? 0;
  const { vehicles } = useVehicles();
  const { addVehicle, patchVehicle, addVehicleBluetooth, deleteVehicleBluetooth } = useVehiclesActions();
  const { showErrorMessage } = useStatusContext();

  const [formVehicleId, setFormVehicleId] = useState(params?.vehicle?.id);
  // Stands in for the new vehicle while the list in the user state does not hold it; once the list
  // does, that copy wins.
  const [addedVehicle, setAddedVehicle] = useState<UserVehicle>();
  // The vehicle as the user state now holds it, so a second save compares with what was saved last.
  const formVehicle =
    formVehicleId === undefined
      ? undefined
      : (vehicles.find((vehicle) => vehicle.id === formVehicleId) ??
        (addedVehicle?.id === formVehicleId ? addedVehicle : params?.vehicle));

  const [saving, setSaving] = useState(false);
  const [heightPickerShown, setHeightPickerShown] = useState(false);
  const [permissionsShown, setPermissionsShown] = useState(false);
  const [isDefault, setIsDefault] = useState(params?.vehicle?.is_default === true);
  // Holds the finished save while the permission prompt is open. Closing the prompt takes it out
  // again.
  const pendingFinish = useRef<Finish | null>(null);

  const bluetooth = useBluetoothIdentity(params?.vehicle);
  const { startFinish, isFinishing, claim, confirmClaim } = useVehicleSaveFinish(claimModal);

  const form = useForm<VehicleFormValues>({
    resolver: yupResolver(vehicleFormSchema),
    defaultValues: {
      number_plate: params?.vehicle?.number_plate ?? '',
      nickname: params?.vehicle?.nickname ?? '',
      height: params?.vehicle
        ? {
            height_ft: params.vehicle.height_ft ?? undefined,
            height_in: params.vehicle.height_in ?? undefined,
          }
        : defaultHeight,
    },
  });

  const save = useCallback(
    async (values: VehicleFormValues) => {
      // The spinner is already gone while the finishing step runs, so `saving` cannot tell that a
      // save is still being followed up. This reads a ref and is right at the moment of the press.
      if (isFinishing()) return;
      setSaving(true);
      log.i('Saving vehicle');
      const selected = bluetooth.selected;
      const { height_ft, height_in } = values.height ?? {};
      const nickname = values.nickname ?? '';
      // With vehiclesLength 0 the check box is not offered, and the flag stays off.
      const is_default = vehiclesLength > 0 && isDefault;
      // Stays null unless the whole save went through, so a failure or an open permission prompt
      // never starts the finishing step from here.
      let outcome: Finish | null = null;
      try {
        const result: Finish = {};
        if (height_ft !== undefined && height_in !== undefined) {
          if (formVehicle) {
            log.i('Patching vehicle');
            await patchVehicle(formVehicle.id, { nickname, height_ft, height_in, is_default });
            // Only `forSession` is set after an edit. With `saved` empty, the finishing step looks
            // for no session to claim.
            result.forSession = formVehicle;
            // Compared by address alone: no device chosen and none stored gives undefined on both
            // sides and no call. Choosing B where A is stored sends B; choosing none where A is
            // stored deletes A.
            if (selected?.mac !== formVehicle.bluetooth?.mac) {
              try {
                if (selected) await addVehicleBluetooth(formVehicle.id, selected);
                else await deleteVehicleBluetooth(formVehicle.id);
              } catch (failure) {
                logFailure(failure);
                showErrorMessage(identityFailureText(failure));
                // The fields are already patched at this point. The form stays open, and the next
                // save compares the identities again.
                return;
              }
            }
          } else {
            log.i('Adding vehicle');
            const list = await addVehicle({
              number_plate: values.number_plate,
              nickname,
              height_ft,
              height_in,
              is_default,
            });
            // The new vehicle is picked out of the returned list by its plate. If it is not there,
            // the result stays empty: no identity is stored, no session is given a vehicle, and
            // the form closes.
            const added = findVehicleByPlate(list, values.number_plate);
            if (added) {
              // From now on the screen edits the new vehicle.
              setAddedVehicle(added);
              // Set before the identity is sent. If that call fails, the vehicle exists already,
              // and the next press takes the patch branch with this id.
              setFormVehicleId(added.id);
              result.saved = added;
              result.forSession = added;
              if (selected) {
                try {
                  await addVehicleBluetooth(added.id, selected);
                } catch (failure) {
                  logFailure(failure);
                  showErrorMessage(identityFailureText(failure));
                  return;
                }
              }
            }
          }
        }
        // Asked only when a device is chosen, and after the vehicle is stored, so the prompt
        // delays the finishing step but not the save.
        if (selected && (await raduVizoPermissionMissing())) {
          pendingFinish.current = result;
          setPermissionsShown(true);
          return;
        }
        outcome = result;
      } catch (failure) {
        logFailure(failure);
        showErrorMessage(saveFailureText(failure, values.number_plate));
      } finally {
        // Runs on the early returns above as well, so the spinner also stops after an identity
        // failure or when the prompt opens.
        setSaving(false);
      }
      // Started, not awaited: the spinner goes while the finishing step still runs.
      if (outcome) startFinish(outcome);
    },
    [
      addVehicle,
      addVehicleBluetooth,
      bluetooth.selected,
      deleteVehicleBluetooth,
      formVehicle,
      isDefault,
      isFinishing,
      patchVehicle,
      showErrorMessage,
      startFinish,
      vehiclesLength,
    ],
  );

  const [guardedSave] = useGuardedAction(save);
  // The schema is checked first; `save` receives only values that passed it.
  const submit = form.handleSubmit(guardedSave);

  const closePermissions = useCallback(() => {
    setPermissionsShown(false);
    const outcome = pendingFinish.current;
    // Emptied before the finish starts, so closing the prompt a second time starts nothing.
    pendingFinish.current = null;
    if (outcome) startFinish(outcome);
  }, [startFinish]);

  const grantPermissions = useCallback(() => {
    // The finishing step starts first and may close the form before or after the permission
    // screens open. Once they cover the form, only the form's own route is removed.
    closePermissions();
    openStack(navigation, 'ProfileStack', { screen: AppRoutes.Permissions });
  }, [closePermissions, navigation]);

  return {
    form,
    isEditing: formVehicle !== undefined,
    showDefaultCheckbox: vehiclesLength > 0,
    isDefault,
    toggleDefault: () => setIsDefault((flag) => !flag),
    saving,
    submit,
    bluetooth,
    heightPickerShown,
    openHeightPicker: () => setHeightPickerShown(true),
    closeHeightPicker: () => setHeightPickerShown(false),
    permissionsShown,
    closePermissions,
    grantPermissions,
    claim,
    confirmClaim: () => void confirmClaim(),
  };
}
