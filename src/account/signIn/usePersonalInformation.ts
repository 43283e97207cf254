/*
 * Lets a driver complete or change the name, e-mail and phone, then decides where to go next. The
 * form starts from the current user; a valid submit is sent to the account service, followed by a
 * reload of that user and an alert. Only then are vehicles and cards looked up, to choose between
 * the quick start and Home. While the account has no phone, going back runs the same submit, from
 * the returned function and the hardware button alike.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { useForm } from 'react-hook-form';
import { BackHandler } from 'react-native';

import { debugConsole } from '@/common/debugConsole';
import { log } from '@/common/log';
import { useAppNavigation, type RouteProps } from '@/common/navigation';
import type { AppRoutes } from '@/common/routes';
import { defaultErrorText, useStatusContext } from '@/common/StatusContext';
import { useGuardedAction } from '@/common/useSubmitGuard';
import { alerts } from '@/platform/alerts';
import { accountApi } from '@/service/accountApi';
import { describeFailure } from '@/service/serviceError';
import { useVehicles } from '@/state/vehicles/VehiclesContext';
import { useAuthDispatch, useAuthState } from '@/state/auth/authContexts';
import { editUserSchema, phoneForService, phoneRefusedText, type UserDetailsValues } from '@/common/schemas';

import { failureText, isPhoneRefused } from './failures';
import { goHome, lacksCard, lacksVehicle, openQuickStart } from './signInNavigation';

export function usePersonalInformation() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProps<'ProfileStack', AppRoutes.PersonalInformation>>();
  const startParking = route.params?.startParking;
  const { currentUser } = useAuthState();
  const { refreshCurrentUser } = useAuthDispatch();
  const { vehicles } = useVehicles();
  const { showErrorMessage } = useStatusContext();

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
  const { setError } = form;

  const quickStart = useCallback(
    () => openQuickStart(navigation, route.key, 1, startParking),
    [navigation, route.key, startParking],
  );

  const update = useCallback(
    async (values: UserDetailsValues) => {
      try {
        const updated = await accountApi.update({ ...values, phone: phoneForService(values.phone) });
        if (!updated) {
          debugConsole('Error signing up, please try again');
          showErrorMessage(defaultErrorText);
          return;
        }
        // The reload comes before the alert and the routing, so that hasPhone below can see the
        // new phone; a rejection here lands in the catch and skips both.
        await refreshCurrentUser();
      } catch (error) {
        // The form stays as it was, to be corrected or sent again.
        log.w(`Updating the personal information failed - ${describeFailure(error)}`);
        if (isPhoneRefused(error)) setError('phone', { message: phoneRefusedText });
        else showErrorMessage(failureText(error));
        return;
      }
      alerts.show('Account has been updated!');
      try {
        // A missing vehicle decides alone: lacksCard is not called then. Neither check has a
        // fallback value here, unlike the checkOr calls of the magic link hook, so a rejection
        // goes to the catch below.
        if ((await lacksVehicle(vehicles)) || (await lacksCard())) {
          quickStart();
          return;
        }
      } catch (error) {
        // The details are saved and the alert says so; the driver stays here and can go back.
        log.w(`Checking vehicles and cards after the update failed - ${describeFailure(error)}`);
        return;
      }
      // A parking start goes on to the quick start even when neither a vehicle nor a card is
      // missing.
      if (startParking) quickStart();
      else goHome(navigation);
    },
    [navigation, quickStart, refreshCurrentUser, setError, showErrorMessage, startParking, vehicles],
  );
  const [submit] = useGuardedAction(update);
  // handleSubmit runs the schema first, so update gets only values that passed it and an invalid
  // form sends nothing.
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
        // True tells React Native that the press is handled; otherwise its default back action
        // would run as well.
        return true;
      });
      // This runs when the screen loses focus and whenever back changes, so that an outdated
      // handler does not answer the button.
      return () => subscription.remove();
    }, [back]),
  );

  return { form, updateInfo, back };
}
