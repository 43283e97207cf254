import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { useForm } from 'react-hook-form';

import { log } from '@/common/log';
import { weakRandString } from '@/common/utils';
import { AppRoutes } from '@/common/routes';
import { accountApi } from '@/service/accountApi';
import type { StartParkingParams } from '@/common/routes';
import { useGuardedAction } from '@/common/useSubmitGuard';
import { debugConsole } from '@/common/debugConsole';

import { phoneForService, signupSchema, type SignUpValues } from './schemas';
import { openInProfileStack, type Navigation } from './signInNavigation';

interface SignUpFormParams {
  signUpData?: { email?: unknown };
  startParking?: StartParkingParams;
}

export function useSignUpForm() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  const { signUpData, startParking } = (route.params ?? {}) as SignUpFormParams;
  const prefilled = typeof signUpData?.email === 'string' ? signUpData.email : '';
  const form = useForm<SignUpValues>({
    resolver: yupResolver(signupSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: {
      email: prefilled,
      confirmEmailAddress: '',
      firstName: '',
      lastName: '',
      phoneNumber: '',
    },
  });

  const createAccount = useCallback(
    async (values: SignUpValues) => {
      try {
        const user = await accountApi.signup({
          email: values.email,
          first_name: values.firstName,
          last_name: values.lastName,
          phone: phoneForService(values.phoneNumber),
        });
        if (!user) {
          log.e('Error signing up');
          debugConsole('Error signing up, please try again');
          return;
        }
        log.i('Sign up successful');
        const status = await accountApi.login({ email: values.email, hash: weakRandString(6) });
        if (status === 200)
          openInProfileStack(navigation, AppRoutes.MagicLink, { email: values.email, startParking });
      } catch {
        // The form stays as it was, to be sent again.
      }
    },
    [navigation, startParking],
  );
  const [submit, submitting] = useGuardedAction(createAccount);
  const hasErrors = Object.keys(form.formState.errors).length > 0;

  return { form, submitting, hasErrors, createAccount: form.handleSubmit(submit) };
}
