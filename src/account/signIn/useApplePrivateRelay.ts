/*
 * Collects the details still needed after an Apple sign-in and sends them to the service with the
 * parts of that sign-in from the route. A valid form goes through `send`, which leads on to the
 * MagicLink step or shows why the request failed. If the sign-in parts are missing, the screen
 * gives way to the e-mail step instead.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { useForm } from 'react-hook-form';

import { debugConsole } from '@/common/debugConsole';
import { log } from '@/common/log';
import { useAppNavigation, type RouteProps } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { useStatusContext } from '@/common/StatusContext';
import { weakRandString } from '@/common/utils';
import { accountApi } from '@/service/accountApi';
import { describeFailure } from '@/service/serviceError';
import {
  phoneForService,
  phoneRefusedText,
  privateRelayUserSchema,
  type UserDetailsValues,
} from '@/common/schemas';

import { failureText, isPhoneRefused, loginFailedText } from './failures';
import { openInProfileStack, useRestartSignInWhen } from './signInNavigation';

export function useApplePrivateRelay() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProps<'ProfileStack', AppRoutes.ApplePrivateRelayFuckery>>();
  const { showErrorMessage } = useStatusContext();
  // The names from the route only prefill the form: default values are taken at the first render,
  // so later params would not overwrite what the driver typed.
  const form = useForm<UserDetailsValues>({
    resolver: yupResolver(privateRelayUserSchema),
    defaultValues: {
      first_name: params?.first_name ?? '',
      last_name: params?.last_name ?? '',
      email: '',
      phone: '',
    },
  });
  const { setError } = form;
  // The fallback object lets a screen opened without params render once; the restart effect runs
  // only after that render.
  const { login_id: loginId, nonce_id: nonceId, identity_token: identityToken } = params ?? {};
  const startParking = params?.startParking;
  // The Apple sign-in's parts cannot be asked for again here; the sign-in starts over without them.
  useRestartSignInWhen(navigation, !loginId || !nonceId || !identityToken, startParking);

  // Never held back: each press asks again, with a new hash, for the sign-in e-mail.
  const send = useCallback(
    async (values: UserDetailsValues) => {
      debugConsole('handle');
      try {
        // The spread comes first so that the phone in the service's format replaces the one typed
        // into the form.
        await accountApi.applePrivateRelayFuckery({
          ...values,
          phone: phoneForService(values.phone),
          hash: weakRandString(6),
          login_id: loginId ?? '',
          nonce_id: nonceId ?? '',
          identity_token: identityToken ?? '',
        });
        // Reached only when the request succeeded. The address goes along because the MagicLink
        // step cannot work without it or a link.
        openInProfileStack(navigation, {
          screen: AppRoutes.MagicLink,
          params: { email: values.email, startParking },
        });
      } catch (error) {
        log.w(`Private-relay details refused - ${describeFailure(error)}`);
        // A refused phone number is marked at its own field, where it can be corrected; other
        // failures have no field and go to the general message.
        if (isPhoneRefused(error)) setError('phone', { message: phoneRefusedText });
        else showErrorMessage(failureText(error, loginFailedText));
      }
    },
    [identityToken, loginId, navigation, nonceId, setError, showErrorMessage, startParking],
  );

  return { form, updateInfo: form.handleSubmit(send) };
}
