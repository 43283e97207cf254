import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { useForm } from 'react-hook-form';

import { useStatusContext } from '@/common/StatusContext';
import { weakRandString } from '@/common/utils';
import { AppRoutes } from '@/common/routes';
import { accountApi } from '@/service/accountApi';
import type { StartParkingParams } from '@/common/routes';
import { debugConsole } from '@/common/debugConsole';

import { fuckeryUserSchema, phoneForService, type UserDetailsValues } from './schemas';
import { openInProfileStack, type Navigation } from './signInNavigation';

interface PrivateRelayParams {
  startParking?: StartParkingParams;
  login_id?: string;
  nonce_id?: string;
  identity_token?: string;
  first_name?: string;
  last_name?: string;
}

export function useApplePrivateRelay() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  const params = (route.params ?? {}) as PrivateRelayParams;
  const { showErrorMessage } = useStatusContext();
  const form = useForm<UserDetailsValues>({
    resolver: yupResolver(fuckeryUserSchema),
    defaultValues: {
      first_name: params.first_name ?? '',
      last_name: params.last_name ?? '',
      email: '',
      phone: '',
    },
  });

  // Never held back: each press asks again, with a new hash, for the sign-in e-mail.
  const send = useCallback(
    async (values: UserDetailsValues) => {
      debugConsole('handle');
      try {
        await accountApi.applePrivateRelayFuckery({
          ...values,
          phone: phoneForService(values.phone),
          hash: weakRandString(6),
          login_id: params.login_id ?? '',
          nonce_id: params.nonce_id ?? '',
          identity_token: params.identity_token ?? '',
        });
        openInProfileStack(navigation, AppRoutes.MagicLink, {
          email: values.email,
          startParking: params.startParking,
        });
      } catch {
        showErrorMessage('Something went wrong while logging you in, please try again.');
      }
    },
    [
      navigation,
      params.identity_token,
      params.login_id,
      params.nonce_id,
      params.startParking,
      showErrorMessage,
    ],
  );

  return { form, updateInfo: form.handleSubmit(send) };
}
