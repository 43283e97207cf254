import { yupResolver } from '@hookform/resolvers/yup';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { useForm } from 'react-hook-form';
import { BackHandler } from 'react-native';

import { alerts } from '@/platform/alerts';
import { accountApi } from '@/service/accountApi';
import { useUserContext } from '@/sessions/UserContext';
import type { StartParkingParams } from '@/common/routes';
import { useGuardedAction } from '@/common/useSubmitGuard';
import { debugConsole } from '@/common/debugConsole';

import { useAuthDispatch, useAuthState } from '../authContexts';
import { editUserSchema, phoneForService, type UserDetailsValues } from './schemas';
import { goHome, lacksCard, lacksVehicle, openQuickStart, type Navigation } from './signInNavigation';

export function usePersonalInformation() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  const { startParking } = (route.params ?? {}) as { startParking?: StartParkingParams };
  const { currentUser } = useAuthState();
  const { refreshCurrentUser } = useAuthDispatch();
  const { user } = useUserContext();
  const vehicles = user?.vehicles;

  // A detail the current user lacks stays missing (not an empty text) and fails its required rule.
  const form = useForm<UserDetailsValues>({
    resolver: yupResolver(editUserSchema),
    defaultValues: {
      first_name: currentUser?.first_name ?? undefined,
      last_name: currentUser?.last_name ?? undefined,
      email: currentUser?.email ?? undefined,
      phone: currentUser?.phone ?? undefined,
    },
  });

  const quickStart = useCallback(
    () => openQuickStart(navigation, route.key, 1, startParking),
    [navigation, route.key, startParking],
  );

  const update = useCallback(
    async (values: UserDetailsValues) => {
      let updated: unknown;
      try {
        updated = await accountApi.update({ ...values, phone: phoneForService(values.phone) });
        if (!updated) {
          debugConsole('Error signing up, please try again');
          return;
        }
        await refreshCurrentUser();
      } catch {
        // The form stays as it was, to be sent again.
        return;
      }
      alerts.show('Account has been updated!');
      try {
        if (await lacksVehicle(vehicles)) {
          quickStart();
          return;
        }
        if (await lacksCard()) {
          quickStart();
          return;
        }
      } catch {
        // The driver stays where the alert left the screen.
        return;
      }
      if (startParking) quickStart();
      else goHome(navigation);
    },
    [navigation, quickStart, refreshCurrentUser, startParking, vehicles],
  );
  const [submit] = useGuardedAction(update);
  const updateInfo = form.handleSubmit(submit);

  // Without a phone number the details must be completed first: going back sends the form instead.
  const hasPhone = !!currentUser?.phone;
  const back = useCallback(() => {
    if (!hasPhone) {
      void updateInfo();
      return;
    }
    if (navigation.canGoBack()) navigation.goBack();
    else goHome(navigation);
  }, [hasPhone, navigation, updateInfo]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        back();
        return true;
      });
      return () => subscription.remove();
    }, [back]),
  );

  return { form, updateInfo, back };
}
