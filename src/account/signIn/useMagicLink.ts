import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { useStatusContext } from '@/common/StatusContext';
import { AppRoutes } from '@/common/routes';
import { crashReports } from '@/platform/crashReports';
import { accountApi } from '@/service/accountApi';
import { serviceErrorOf } from '@/service/serviceError';
import { useUserContext } from '@/sessions/UserContext';
import type { StartParkingParams } from '@/common/routes';
import { useGuardedAction } from '@/common/useSubmitGuard';

import { useAuthDispatch, useAuthState } from '../authContexts';
import { completeSignIn, reportSignInFailure } from './completeSignIn';
import {
  goHome,
  lacksCard,
  lacksVehicle,
  openInProfileStack,
  openQuickStart,
  type Navigation,
} from './signInNavigation';

export interface MagicLinkParams {
  email?: string;
  startParking?: StartParkingParams;
  userHash?: string;
  secret?: string;
}

const loginFailedText = 'Something went wrong while logging you in, please try again.';

/**
 * Where a driver who signed in here goes: the personal details while the account has no phone, the
 * quick start for a parking start, else Home (and the quick start after it when a vehicle or a card
 * is missing).
 */
function useRoutingAfterSignIn(startParking: StartParkingParams | undefined) {
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  const { isAuthenticated, currentUser } = useAuthState();
  const hasUser = currentUser !== null;
  const { user } = useUserContext();
  const quickStartOpened = useRef(false);

  const quickStart = useCallback(() => {
    // Both checks may find something missing; the quick start opens once.
    if (quickStartOpened.current) return;
    quickStartOpened.current = true;
    openQuickStart(navigation, route.key, 2, startParking);
  }, [navigation, route.key, startParking]);

  const routeOn = useEffectEvent(() => {
    if (!currentUser?.phone) {
      goHome(navigation);
      openInProfileStack(navigation, AppRoutes.PersonalInformation, { startParking });
      return;
    }
    if (startParking) {
      quickStart();
      return;
    }
    const vehicles = user?.vehicles;
    goHome(navigation);
    lacksCard()
      .then((lacks) => lacks && quickStart())
      .catch(() => undefined);
    lacksVehicle(vehicles)
      .then((lacks) => lacks && quickStart())
      .catch(() => undefined);
  });

  useEffect(() => {
    if (isAuthenticated && hasUser) routeOn();
  }, [isAuthenticated, hasUser]);
}

export function useMagicLink() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  const params = (route.params ?? {}) as MagicLinkParams;
  const { userHash, secret } = params;
  // The link opens this screen again with only its own parts; the address and the parking start it
  // was opened with stay, so that the PIN can still be used when the link is refused.
  const [kept, setKept] = useState({ email: params.email, startParking: params.startParking });
  if (
    (params.email && params.email !== kept.email) ||
    (params.startParking && params.startParking !== kept.startParking)
  ) {
    setKept({ email: params.email ?? kept.email, startParking: params.startParking ?? kept.startParking });
  }
  const { email, startParking } = kept;
  const { isAuthenticated } = useAuthState();
  const dispatch = useAuthDispatch();
  const { showErrorMessage } = useStatusContext();
  const [linkRefused, setLinkRefused] = useState(false);
  const [confirmingLink, setConfirmingLink] = useState(false);
  const [pinEmpty, setPinEmpty] = useState(false);
  const [pinLengthWrong, setPinLengthWrong] = useState(false);
  const confirmedSecret = useRef<string | null>(null);

  useRoutingAfterSignIn(startParking);

  const confirmLink = useEffectEvent(async (linkSecret: string) => {
    setConfirmingLink(true);
    if (isAuthenticated) return;
    try {
      const reply = await accountApi.confirmLogin({ confirm: linkSecret });
      await completeSignIn(reply.user_hash + reply.secret, dispatch);
    } catch (error) {
      reportSignInFailure(error);
      setLinkRefused(true);
      setConfirmingLink(false);
    }
  });

  // The link's parts are taken out of the route as soon as they are read, so that the secret stays in
  // neither the navigation history nor the browser's address; each link is confirmed once.
  useEffect(() => {
    if (!userHash || !secret || confirmedSecret.current === secret) return;
    confirmedSecret.current = secret;
    navigation.setParams({ userHash: undefined, secret: undefined });
    void confirmLink(secret);
  }, [navigation, userHash, secret]);

  const checkPin = useCallback(
    async (pin: string) => {
      if (pin === '') {
        setPinEmpty(true);
        return;
      }
      if (pin.length !== 4) {
        setPinLengthWrong(true);
        return;
      }
      let credential: string;
      try {
        const reply = await accountApi.checkPin({ email: email as string, pin });
        credential = reply.user_hash + reply.secret;
      } catch (error) {
        const status = serviceErrorOf(error)?.status;
        if (status === 404) showErrorMessage('Invalid PIN');
        else if (status === 500) {
          showErrorMessage(loginFailedText);
          crashReports.recordError(`PIN check failed with status ${status}`);
        } else if (status !== undefined && status !== null) {
          crashReports.recordError(`PIN check failed with status ${status}`);
        }
        return;
      }
      try {
        await completeSignIn(credential, dispatch);
      } catch (error) {
        reportSignInFailure(error);
      }
    },
    [dispatch, email, showErrorMessage],
  );
  const [logIn, submitting] = useGuardedAction(checkPin);

  return { linkRefused, confirmingLink, pinEmpty, pinLengthWrong, submitting, logIn };
}
