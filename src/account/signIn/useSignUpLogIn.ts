import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { GoogleSigninConfig } from '@/common/config';
import { useStatusContext } from '@/common/StatusContext';
import { weakRandString } from '@/common/utils';
import { AppRoutes } from '@/common/routes';
import { googleSignIn } from '@/platform/googleSignIn';
import { accountApi } from '@/service/accountApi';
import { useUserContext } from '@/sessions/UserContext';
import type { StartParkingParams } from '@/common/routes';
import { useGuardedAction } from '@/common/useSubmitGuard';
import { debugConsole } from '@/common/debugConsole';

import { useAuthDispatch, useAuthState } from '../authContexts';
import { completeSignIn } from './completeSignIn';
import type { EmailValues } from './schemas';
import {
  goHome,
  lacksCard,
  lacksVehicle,
  openInProfileStack,
  openQuickStart,
  type Navigation,
} from './signInNavigation';

const loginFailedText = 'Something went wrong while logging you in, please try again.';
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
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  const { isAuthenticated, currentUser } = useAuthState();
  const { user } = useUserContext();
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
      openInProfileStack(navigation, AppRoutes.PersonalInformation, { startParking });
      return;
    }
    if (await lacksVehicle(user?.vehicles).catch(() => true)) {
      quickStart();
      return;
    }
    const cards = lacksCard();
    goHome(navigation);
    if (await cards.catch(() => false)) quickStart();
  });

  // The current user is loaded before the sign-in is published; at start a stored token can make the
  // state signed in a moment before the user arrives, and the routing waits for the user.
  useEffect(() => {
    if (isAuthenticated && hasUser && isFocused) void routeOn();
  }, [isAuthenticated, hasUser, isFocused]);
}

export function useSignUpLogIn() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  const startParking = (route.params as { startParking?: StartParkingParams } | undefined)?.startParking;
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
      const available = await googleSignIn.hasPlayServices().catch(() => false);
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
    } catch {
      showErrorMessage(loginFailedText);
      return;
    }
    // A failed completion leaves the driver here to try again; nothing is shown.
    await completeSignIn(credential, dispatch).catch(() => undefined);
  }, [dispatch, showErrorMessage]);

  const email = useCallback(
    async ({ email: address }: EmailValues) => {
      try {
        const reply = await accountApi.checkEmail(address);
        if (!reply) {
          debugConsole('Error checking email, please try again');
          return;
        }
        if (reply.exists) {
          const status = await accountApi.login({ email: address, hash: weakRandString(6) });
          if (status === 200)
            openInProfileStack(navigation, AppRoutes.MagicLink, { email: address, startParking });
        } else {
          openInProfileStack(navigation, AppRoutes.SignUpForm, {
            signUpData: { email: address },
            startParking,
          });
        }
      } catch {
        showErrorMessage(emailFailedText);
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
