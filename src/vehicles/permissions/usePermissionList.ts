import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { useAuthDispatch } from '@/state/auth/authContexts';
import { log } from '@/common/log';
import { useLoadEffect } from '@/common/useLoadEffect';
import { openStack, useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { useSubmitGuard } from '@/common/useSubmitGuard';
import { permissions } from '@/platform/permissions';
import type { UserVehicle } from '@/service/records';
import { describeFailure } from '@/service/serviceError';

import { checkPermissionList, fixPermission } from './permissionChecks';
import { permissionTexts, type PermissionEntry } from './permissionTypes';

export interface PermissionDetails {
  title: string;
  description: string;
}

/** The permission rows, kept up to date with the phone, and what a tap on a row does. */
export function usePermissionList(vehicles: UserVehicle[]) {
  const navigation = useAppNavigation();
  const { updateInstallation } = useAuthDispatch();
  const { guard } = useSubmitGuard();
  const [entries, setEntries] = useState<PermissionEntry[]>([]);
  // The sheet keeps its texts while it slides away.
  const [details, setDetails] = useState<PermissionDetails | null>(null);
  const [detailsVisible, setDetailsVisible] = useState(false);

  // A check runs at first, at every change of the app state and after every fix; each is a round of
  // its own, and only the newest round fills the list.
  const [round, setRound] = useState(0);
  const recheck = useCallback(() => setRound((at) => at + 1), []);

  useEffect(() => {
    // Coming back from the system settings, the driver may have changed any of them.
    const subscription = AppState.addEventListener('change', recheck);
    return () => subscription.remove();
  }, [recheck]);

  useLoadEffect(() => checkPermissionList(), [round], {
    onAnswer: setEntries,
    // The phone could not tell: the rows stay as they were.
    onError: (failure) => log.w(`Permission check failed - ${describeFailure(failure)}`),
  });

  const openSettings = useCallback(() => {
    permissions
      .openSettings()
      .catch((failure: unknown) => log.w(`openSettings - ${describeFailure(failure)}`));
  }, []);

  const pressEntry = useCallback(
    (entry: PermissionEntry) => {
      // A granted permission can only be withdrawn, which the system settings do.
      if (entry.granted) {
        openSettings();
        return;
      }
      void guard(async () => {
        try {
          await fixPermission(entry.type);
        } catch (failure) {
          log.w(`Permission request failed - ${describeFailure(failure)}`);
        }
        await updateInstallation();
        recheck();
      });
    },
    [guard, openSettings, updateInstallation, recheck],
  );

  const pressVehicle = useCallback(
    (vehicle: UserVehicle) => {
      // A vehicle with an identity is set up; only one without leads to the form.
      if (vehicle.bluetooth) return;
      openStack(navigation, 'ProfileStack', {
        screen: AppRoutes.VehicleDetails,
        params: { vehicle, vehiclesLength: vehicles.length },
      });
    },
    [navigation, vehicles.length],
  );

  const showDetails = useCallback((entry: PermissionEntry) => {
    const texts = permissionTexts[entry.type];
    setDetails({ title: texts.listTitle, description: texts.help });
    setDetailsVisible(true);
  }, []);
  const closeDetails = useCallback(() => setDetailsVisible(false), []);

  return { entries, details, detailsVisible, pressEntry, pressVehicle, showDetails, closeDetails };
}
