/*
 * Creates an account for the address handed over by the e-mail step, then asks for the sign-in
 * e-mail and opens the magic link screen. The two service calls run in that order, since the login
 * needs the account that the signup makes. A missing user, a status other than 200 or a thrown
 * error keeps the driver on the form with a message. The parking start from the route travels
 * along to the next screen.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { useForm } from 'react-hook-form';

import { debugConsole } from '@/common/debugConsole';
import { log } from '@/common/log';
import { useAppNavigation, type RouteProps } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { defaultErrorText, useStatusContext } from '@/common/StatusContext';
import { useGuardedAction } from '@/common/useSubmitGuard';
import { weakRandString } from '@/common/utils';
import { accountApi } from '@/service/accountApi';
import { describeFailure } from '@/service/serviceError';
import { phoneForService, phoneRefusedText, signupSchema, type SignUpValues } from '@/common/schemas';

import { failureText, isPhoneRefused } from './failures';
import { openInProfileStack, useRestartSignInWhen } from './signInNavigation';

export function useSignUpForm() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProps<'ProfileStack', AppRoutes.SignUpForm>>();
  const startParking = params?.startParking;
  const signUpEmail = params?.signUpData?.email;
  // Only text counts as an address: a missing or non-text parameter becomes '', which leaves the
  // field empty and also triggers the restart below.
  const prefilled = typeof signUpEmail === 'string' ? signUpEmail : '';
  const { showErrorMessage } = useStatusContext();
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
  // The address is typed on the e-mail step; without it this form has nothing to sign up.
  useRestartSignInWhen(navigation, prefilled === '', startParking);
  const { setError } = form;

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
          showErrorMessage(defaultErrorText);
          return;
        }
        log.i('Sign up successful');
        const status = await accountApi.login({ email: values.email, hash: weakRandString(6) });
        if (status !== 200) {
          log.w(`Sign-in e-mail after sign up not sent - status ${status}`);
          showErrorMessage(defaultErrorText);
          return;
        }
        // The magic link screen checks the PIN against this address; without it and without a
        // link, that screen restarts the sign-in.
        openInProfileStack(navigation, {
          screen: AppRoutes.MagicLink,
          params: { email: values.email, startParking },
        });
      } catch (error) {
        // The form stays as it was, to be corrected or sent again.
        log.w(`Sign up failed - ${describeFailure(error)}`);
        // A refused phone is shown at its own field and so turns hasErrors true; other failures go
        // to the shared message.
        if (isPhoneRefused(error)) setError('phoneNumber', { message: phoneRefusedText });
        else showErrorMessage(failureText(error));
      }
    },
    [navigation, setError, showErrorMessage, startParking],
  );
  const [submit, submitting] = useGuardedAction(createAccount);
  // The errors object has an entry per failing field, so a single wrong phone number is enough.
  // Reading it during render also subscribes the hook to its changes, because React Hook Form
  // tracks which parts of formState are read.
  const hasErrors = Object.keys(form.formState.errors).length > 0;

  return { form, submitting, hasErrors, createAccount: form.handleSubmit(submit) };
}
