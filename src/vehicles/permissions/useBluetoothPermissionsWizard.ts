/*
 * Runs the permission wizard: it loads the missing steps once, then walks through them by index.
 * The main button asks for the current step's permission and moves on, while "not now" moves on
 * without asking. The list of steps is not worked out again after a grant, so the index stays
 * valid. With two steps, index 2 leaves no current step, and the main button then closes the
 * wizard.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

import { useAuthDispatch } from '@/state/auth/authContexts';
import { log } from '@/common/log';
import { useAppNavigation, type RouteProps } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { useLoadEffect } from '@/common/useLoadEffect';
import { useSubmitGuard } from '@/common/useSubmitGuard';
import { STORAGE_BLUETOOTH_PERMISSIONS_ASKED } from '@/platform/raduVizo';
import { describeFailure } from '@/service/serviceError';

import { missingWizardSteps, requestWizardStep } from './permissionChecks';
import type { PermissionType } from './permissionTypes';

/** The wizard's steps, the one it is on, and what its two buttons do. */
export function useBluetoothPermissionsWizard() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProps<'PermissionsStack', AppRoutes.BluetoothPermissions>>();
  // A tapped notification hands its parameters over as texts.
  const isWelcomeBack = String(route.params?.isWelcomeBack) === 'true';
  const { updateInstallation } = useAuthDispatch();
  const { busy, guard } = useSubmitGuard();
  const [steps, setSteps] = useState<PermissionType[] | null>(null);
  const [index, setIndex] = useState(0);

  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  useLoadEffect(
    (isCurrent) =>
      (async () => {
        // The steps are Android's runtime permissions; on iOS the permission list is where they are fixed.
        if (Platform.OS !== 'android') {
          log.i('Bluetooth permission steps are for Android - opening the permission list');
          // Replacing the wizard rather than opening the list on top keeps it out of the history;
          // going back would otherwise land here and redirect again.
          navigation.dispatch(StackActions.replace('ProfileStack', { screen: AppRoutes.Permissions }));
          return undefined;
        }
        const found = await missingWizardSteps();
        // The checks take time, so a load that is no longer current stops here, before it can
        // navigate away or store the flag.
        if (!isCurrent()) return undefined;
        if (found.length === 0) {
          log.w('Should not be here with no required permissions');
          leave();
        }
        // The flag is stored once the steps are known, not once they are answered. A failed write
        // is only logged, so the steps still appear.
        try {
          await AsyncStorage.setItem(STORAGE_BLUETOOTH_PERMISSIONS_ASKED, 'true');
        } catch (failure) {
          log.w(`Storing the permission wizard flag failed - ${describeFailure(failure)}`);
        }
        return found;
      })(),
    [navigation, leave],
    { onAnswer: (found) => found && setSteps(found) },
  );

  const current = steps?.[index];

  const next = useCallback(
    () =>
      guard(async () => {
        if (current === undefined) {
          leave();
          return;
        }
        try {
          await requestWizardStep(current);
        } catch (failure) {
          // The system could not ask: the step stays, to be tried again or skipped.
          log.w(`Permission request failed - ${describeFailure(failure)}`);
          return;
        }
        // Reached after a refusal as well, since the request resolves whatever the driver answers.
        // The step advances only after this update succeeds.
        await updateInstallation();
        setIndex((at) => at + 1);
      }),
    [guard, current, leave, updateInstallation],
  );

  const notNow = useCallback(() => {
    // While a request is running, its own end advances the index; skipping at the same time would
    // jump from step 0 to 2.
    if (busy || current === undefined) return;
    setIndex((at) => at + 1);
  }, [busy, current]);

  return { isWelcomeBack, steps, index, current, busy, next, notNow };
}
