import { yupResolver } from '@hookform/resolvers/yup';
import { CommonActions, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useForm } from 'react-hook-form';

import { CompletionExecutionType } from '@/common/enums';
import { log } from '@/common/log';
import { openSessionsScreen, openStack, useAppNavigation, type RouteProps } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { useStatusContext } from '@/common/StatusContext';
import { useGuardedAction } from '@/common/useSubmitGuard';
import { parkingApi } from '@/service/parkingApi';
import type { ParkingSession, UserVehicle } from '@/service/records';
import { describeFailure, serviceErrorStatus } from '@/service/serviceError';
import { findVehicleByPlate } from '@/service/vehiclesApi';
import type { ClaimParkingModalHandle } from '@/sessions';
import { useUserContext } from '@/state/user/UserContext';
import { useVehicles, useVehiclesActions } from '@/state/vehicles/VehiclesContext';

import { defaultHeight } from './heights';
import { raduVizoPermissionMissing } from './raduVizoPermissions';
import { useBluetoothIdentity } from './useBluetoothIdentity';
import { vehicleFormSchema, type VehicleFormValues } from './vehicleFormSchema';
import {
  claimFailedText,
  identityFailureText,
  saveFailureText,
  sessionUpdateFailedText,
} from './vehicleSaveText';

/** What the finishing step works with once a save went through. */
interface Finish {
  /** The vehicle just added; none after an edit, or when the new vehicle was not found in the reply. */
  saved?: UserVehicle;
  /** The vehicle a running session without one is given: the added one, or the one edited. */
  forSession?: UserVehicle;
}

export interface ClaimCandidate {
  session: ParkingSession;
  vehicle: UserVehicle;
}

/** A session is without vehicle when it names none, or names the service's placeholder plate. */
const lacksVehicle = (session: ParkingSession) =>
  !session.user_vehicle || session.user_vehicle.number_plate === 'UNDEFINED';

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
  const { user, claimSession } = useUserContext();
  const { vehicles } = useVehicles();
  const { addVehicle, patchVehicle, addVehicleBluetooth, deleteVehicleBluetooth } = useVehiclesActions();
  const { showErrorMessage } = useStatusContext();

  const [formVehicleId, setFormVehicleId] = useState(params?.vehicle?.id);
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
  const [claim, setClaim] = useState<ClaimCandidate | null>(null);
  const pendingFinish = useRef<Finish | null>(null);
  const finishing = useRef(false);

  const bluetooth = useBluetoothIdentity(params?.vehicle);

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

  // The finishing step reads the newest session and route parameters, not those of the press.
  const latest = useRef({ runningSession: user.sessions?.[0], params });
  useEffect(() => {
    latest.current = { runningSession: user.sessions?.[0], params };
  });

  /**
   * Closes the form. Something opened over it meanwhile (the permission screens) stays open: only the
   * form's own route goes.
   */
  const closeForm = useCallback(() => {
    if (navigation.isFocused()) {
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    const state = navigation.getState();
    if (!state) return;
    const rest = state.routes.filter((item) => item.key !== route.key);
    if (rest.length === state.routes.length || rest.length === 0) return;
    navigation.dispatch({
      ...CommonActions.reset({ ...state, routes: rest, index: rest.length - 1 }),
      target: state.key,
    });
  }, [navigation, route.key]);

  const finish = useCallback(
    async ({ saved, forSession }: Finish) => {
      finishing.current = true;
      try {
        const { runningSession, params: current } = latest.current;
        if (runningSession && lacksVehicle(runningSession)) {
          if (forSession) {
            try {
              await parkingApi.patchParking({ user_vehicle_id: forSession.id });
            } catch (failure) {
              // The vehicle is saved; the session still has none, and the driver can save again.
              log.w(`patchParking - ${describeFailure(failure)}`);
              showErrorMessage(sessionUpdateFailedText);
              return;
            }
          }
          closeForm();
          current?.onComplete?.(saved);
          return;
        }
        if (saved?.number_plate) {
          try {
            const unclaimed = await parkingApi.getUnclaimedParkingSessions(saved.number_plate);
            const first = unclaimed[0];
            if (first) {
              setClaim({ session: first, vehicle: saved });
              claimModal.current?.showModal();
              return;
            }
          } catch (failure) {
            // The driver stays on the new vehicle's form.
            log.w(`getUnclaimedParkingSessions - ${describeFailure(failure)}`);
            return;
          }
        }
        closeForm();
        current?.onComplete?.(saved);
      } finally {
        finishing.current = false;
      }
    },
    [claimModal, closeForm, showErrorMessage],
  );

  const startFinish = useCallback((outcome: Finish) => void finish(outcome), [finish]);

  const save = useCallback(
    async (values: VehicleFormValues) => {
      if (finishing.current) return;
      setSaving(true);
      log.i('Saving vehicle');
      const selected = bluetooth.selected;
      const { height_ft, height_in } = values.height ?? {};
      const nickname = values.nickname ?? '';
      // With vehiclesLength 0 the check box is not offered, and the flag stays off.
      const is_default = vehiclesLength > 0 && isDefault;
      let outcome: Finish | null = null;
      try {
        const result: Finish = {};
        if (height_ft !== undefined && height_in !== undefined) {
          if (formVehicle) {
            log.i('Patching vehicle');
            await patchVehicle(formVehicle.id, { nickname, height_ft, height_in, is_default });
            result.forSession = formVehicle;
            if (selected?.mac !== formVehicle.bluetooth?.mac) {
              try {
                if (selected) await addVehicleBluetooth(formVehicle.id, selected);
                else await deleteVehicleBluetooth(formVehicle.id);
              } catch (failure) {
                logFailure(failure);
                showErrorMessage(identityFailureText(failure));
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
            const added = findVehicleByPlate(list, values.number_plate);
            if (added) {
              // From now on the screen edits the new vehicle.
              setAddedVehicle(added);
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
      patchVehicle,
      showErrorMessage,
      startFinish,
      vehiclesLength,
    ],
  );

  const [guardedSave] = useGuardedAction(save);
  const submit = form.handleSubmit(guardedSave);

  const closePermissions = useCallback(() => {
    setPermissionsShown(false);
    const outcome = pendingFinish.current;
    pendingFinish.current = null;
    if (outcome) startFinish(outcome);
  }, [startFinish]);

  const grantPermissions = useCallback(() => {
    closePermissions();
    openStack(navigation, 'ProfileStack', { screen: AppRoutes.Permissions });
  }, [closePermissions, navigation]);

  const confirmClaim = useCallback(async () => {
    const candidate = claim;
    if (!candidate) return;
    try {
      await claimSession({ user_vehicle_id: candidate.vehicle.id, parking_id: candidate.session.id });
    } catch (failure) {
      // Nothing was claimed, so nothing moves on as if it had been.
      log.w(`claimSession - ${describeFailure(failure)}`);
      showErrorMessage(claimFailedText);
      return;
    }
    const { completionType, onComplete } = latest.current.params ?? {};
    if (
      (completionType === CompletionExecutionType.OnlyCompletion ||
        completionType === CompletionExecutionType.Both) &&
      onComplete
    ) {
      closeForm();
      onComplete(candidate.vehicle);
    }
    if (
      completionType === CompletionExecutionType.OnlyOther ||
      completionType === CompletionExecutionType.Both
    ) {
      openSessionsScreen(navigation, AppRoutes.ActiveSession);
    }
  }, [claim, claimSession, closeForm, navigation, showErrorMessage]);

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
