import { useCallback, type Dispatch, type RefObject } from 'react';

import { log } from '@/common/log';
import { useSubmitGuard } from '@/common/useSubmitGuard';
import { parkingApi } from '@/service/parkingApi';
import type { UserVehicle } from '@/service/records';
import { describeFailure, isServiceError, serviceErrorStatus } from '@/service/serviceError';
import type { VehicleRequest } from '@/service/vehiclesApi';

import { vehicleWithPlate } from '../claim';
import type { QuickStartAction, QuickStartDrawn } from './quickStartSteps';

export const vehicleSaveFailedText = 'There was a problem when saving vehicle, please try again.';
export const invalidPlateText = (typed: string) => `${typed} is not a valid license plate.`;
export const duplicatePlateText = (typed: string) =>
  `You already have a vehicle with license plate ${typed}.`;

function vehicleSaveFailure(failure: unknown, typed: string): string {
  if (isServiceError(failure, { status: 400, message: 'INVALID_NUMBER_PLATE' }))
    return invalidPlateText(typed);
  if (isServiceError(failure, { status: 409 })) return duplicatePlateText(typed);
  return vehicleSaveFailedText;
}

/** The vehicle a new plate was saved as: by its plate, else the one that was not in the list before. */
function savedVehicle(list: UserVehicle[], typed: string, before: readonly UserVehicle[]) {
  const known = new Set(before.map((vehicle) => vehicle.id));
  return vehicleWithPlate(list, typed) ?? list.find((vehicle) => !known.has(vehicle.id));
}

interface QuickStartVehicleOptions {
  latestRef: RefObject<QuickStartDrawn>;
  mountedRef: RefObject<boolean>;
  dispatch: Dispatch<QuickStartAction>;
  addVehicle: (vehicle: VehicleRequest) => Promise<UserVehicle[]>;
  showErrorMessage: (error?: unknown, fallback?: string) => void;
  saveCard: (withClaim: boolean) => void;
}

/**
 * The first vehicle from its plate alone: it goes onto a running session that lacks one, and a session
 * a lot opened for the plate is looked for before the card.
 */
export function useQuickStartVehicle({
  latestRef,
  mountedRef,
  dispatch,
  addVehicle,
  showErrorMessage,
  saveCard,
}: QuickStartVehicleOptions) {
  const { guard, busy } = useSubmitGuard();

  const saveVehicle = useCallback(
    (typed: string) =>
      guard(async () => {
        dispatch({ type: 'plateLocked' });
        const current = latestRef.current;
        if (!current.vehicleNeeded || current.vehicleSaved) {
          log.i('Vehicle not required, moving on to saveCard');
          saveCard(current.plateMatch.candidate !== null);
          return;
        }
        log.i('Saving vehicle');
        const before = current.vehicles;
        let vehicle: UserVehicle | undefined;
        try {
          const body: VehicleRequest = { number_plate: typed, height_ft: 6, height_in: 0, is_default: true };
          vehicle = savedVehicle(await addVehicle(body), typed, before);
        } catch (failure) {
          log.e(`Err code - ${serviceErrorStatus(failure)}`);
          if (mountedRef.current) dispatch({ type: 'plateUnlocked' });
          showErrorMessage(undefined, vehicleSaveFailure(failure, typed));
          return;
        }
        // The vehicle is stored: sending it again would be refused as a plate already held, so what
        // follows goes on even when one of its steps fails.
        latestRef.current.vehicleSaved = true;
        latestRef.current.vehicleNeeded = false;
        if (mountedRef.current) dispatch({ type: 'vehicleSaved' });
        if (vehicle && latestRef.current.runningSession) {
          try {
            await parkingApi.patchParking({ user_vehicle_id: vehicle.id });
          } catch (failure) {
            log.e(`patchParking - vehicle - ${describeFailure(failure)}`);
          }
        }
        if (!vehicle?.number_plate) {
          saveCard(false);
          return;
        }
        let found = false;
        try {
          found = (await latestRef.current.plateMatch.findClaim(vehicle)) !== null;
        } catch (failure) {
          log.e(`getUnclaimedParkingSessions - ${describeFailure(failure)}`);
        }
        if (mountedRef.current) saveCard(found);
      }),
    [guard, dispatch, latestRef, saveCard, addVehicle, mountedRef, showErrorMessage],
  );

  return { saveVehicle, savingVehicle: busy };
}
