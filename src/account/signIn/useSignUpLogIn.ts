import { useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { GoogleSigninConfig } from '@/common/config';
import { debugConsole } from '@/common/debugConsole';
import { log } from '@/common/log';
import { useAppNavigation, type RouteProps } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import type { StartParkingParams } from '@/common/routes';
import { useStatusContext } from '@/common/StatusContext';
import { useGuardedAction } from '@/common/useSubmitGuard';
import { weakRandString } from '@/common/utils';
import { googleSignIn } from '@/platform/googleSignIn';
import { accountApi } from '@/service/accountApi';
import { describeFailure } from '@/service/serviceError';
import { useVehicles } from '@/state/vehicles/VehiclesContext';
import { useAuthDispatch, useAuthState } from '@/state/auth/authContexts';
import type { EmailValues } from '@/common/schemas';

import { completeSignInOrSay } from './completeSignIn';
import { failureText, loginFailedText } from './failures';
import {
  checkOr,
  goHome,
  lacksCard,
  lacksVehicle,
  openInProfileStack,
  openQuickStart,
} from './signInNavigation';

const playServicesText = 'Play services not available or outdated, please try again.';
const emailFailedText = 'Something went wrong, please try again.';

/** Google Sign-In is offered on Android only. */
export const offersGoogleSignIn = () => Platform.OS === 'android';

/**
 * Where a signed-in driver goes from the sign-in screen: the personal details while the account has
 * no phone (or was just made by Google), the quick start while a vehicle or a card is missing, else
 * Home. It runs on opening and whenever the sign-in state changes.
 */
function useRoutingAfterSignIn(isNewUser: boolean, startParking: StartParkingParams | undefined) {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProps<'ProfileStack', AppRoutes.SignUpLogIn>>();
  const { isAuthenticated, currentUser } = useAuthState();
  const { vehicles } = useVehicles();
  const quickStartOpened = useRef(false);
  const hasUser = currentUser !== null;
  // A sign-in finished on a screen opened from here (the magic link) is routed by that screen.
  const isFocused = useIsFocused();

  const quickStart = useCallback(() => {
    // However many checks find something missing, the quick start opens once.
    if (quickStartOpened.current) return;
    quickStartOpened.current = true;
    openQuickStart(navigation, route.key, 1, startParking);
  }, [navigation, route.key, startParking]);

  const routeOn = useEffectEvent(async () => {
    if (!currentUser) return;
    if (isNewUser || !currentUser.phone) {
      goHome(navigation);
      openInProfileStack(navigation, { screen: AppRoutes.PersonalInformation, params: { startParking } });
      return;
    }
    // A check that fails sends the driver to the quick start, where vehicle and card are checked again.
    if (await checkOr(lacksVehicle(vehicles), true, 'the vehicles')) {
      quickStart();
      return;
    }
    const cards = lacksCard();
    goHome(navigation);
    if (await checkOr(cards, false, 'the cards')) quickStart();
  });

  // The current user is loaded before the sign-in is published; at start a stored token can make the
  // state signed in a moment before the user arrives, and the routing waits for the user.
  useEffect(() => {
    if (isAuthenticated && hasUser && isFocused) void routeOn();
  }, [isAuthenticated, hasUser, isFocused]);
}

export function useSignUpLogIn() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProps<'ProfileStack', AppRoutes.SignUpLogIn>>();
  const startParking = route.params?.startParking;
  const dispatch = useAuthDispatch();
  const { showErrorMessage } = useStatusContext();
  const [isNewUser, setIsNewUser] = useState(false);

  useRoutingAfterSignIn(isNewUser, startParking);

  useEffect(() => {
    if (offersGoogleSignIn()) googleSignIn.configure(GoogleSigninConfig.webClientId);
  });

  const google = useCallback(async () => {
    let credential: string;
    try {
      const available = await googleSignIn.hasPlayServices().catch((error: unknown) => {
        log.w(`Play services check failed - ${describeFailure(error)}`);
        return false;
      });
      if (!available) {
        showErrorMessage(playServicesText);
        return;
      }
      const account = await googleSignIn.signIn();
      // No account is a cancelled sign-in: the driver chose not to go on.
      if (!account) return;
      if (!account.email || !account.idToken) {
        showErrorMessage(loginFailedText);
        return;
      }
      const { exists } = await accountApi.checkEmail(account.email);
      const nonce = await accountApi.getNonce();
      if (!exists) {
        await accountApi.signup({
          email: account.email,
          ...(account.givenName ? { first_name: account.givenName } : {}),
          ...(account.familyName ? { last_name: account.familyName } : {}),
        } as Parameters<typeof accountApi.signup>[0]);
        setIsNewUser(true);
      }
      const reply = await accountApi.checkGoogle({
        login_id: account.email,
        identity_token: account.idToken,
        nonce_id: nonce.id,
      });
      credential = reply.user_hash + reply.secret;
    } catch (error) {
      log.w(`Google sign-in failed - ${describeFailure(error)}`);
      showErrorMessage(failureText(error, loginFailedText));
      return;
    }
    await completeSignInOrSay(credential, dispatch, showErrorMessage);
  }, [dispatch, showErrorMessage]);

  const email = useCallback(
    async ({ email: address }: EmailValues) => {
      try {
        const reply = await accountApi.checkEmail(address);
        if (!reply) {
          debugConsole('Error checking email, please try again');
          showErrorMessage(emailFailedText);
          return;
        }
        if (!reply.exists) {
          openInProfileStack(navigation, {
            screen: AppRoutes.SignUpForm,
            params: { signUpData: { email: address }, startParking },
          });
          return;
        }
        const status = await accountApi.login({ email: address, hash: weakRandString(6) });
        if (status !== 200) {
          log.w(`Sign-in e-mail not sent - status ${status}`);
          showErrorMessage(emailFailedText);
          return;
        }
        openInProfileStack(navigation, {
          screen: AppRoutes.MagicLink,
          params: { email: address, startParking },
        });
      } catch (error) {
        log.w(`Checking the e-mail address failed - ${describeFailure(error)}`);
        showErrorMessage(failureText(error, emailFailedText));
      }
    },
    [navigation, showErrorMessage, startParking],
  );

  // One attempt at a time, whichever button started it.
  const [run, busy] = useGuardedAction(
    useCallback(
      (attempt: { google: true } | { email: EmailValues }) =>
        'email' in attempt ? email(attempt.email) : google(),
      [email, google],
    ),
  );
  const signInWithGoogle = useCallback(() => run({ google: true }), [run]);
  const continueWithEmail = useCallback((values: EmailValues) => run({ email: values }), [run]);

  return { busy, signInWithGoogle, continueWithEmail };
}
