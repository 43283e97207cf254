import { CommonActions, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { log } from '@/common/log';
import { useAppNavigation, type RouteProps } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import type { StartParkingParams } from '@/common/routes';
import { useStatusContext } from '@/common/StatusContext';
import { useGuardedAction } from '@/common/useSubmitGuard';
import { crashReports } from '@/platform/crashReports';
import { accountApi } from '@/service/accountApi';
import { describeFailure, serviceErrorOf } from '@/service/serviceError';
import { useVehicles } from '@/state/vehicles/VehiclesContext';
import { useAuthDispatch, useAuthState } from '@/state/auth/authContexts';

import { completeSignIn, completeSignInOrSay, reportSignInFailure } from './completeSignIn';
import { failureText, loginFailedText } from './failures';
import {
  checkOr,
  goHome,
  lacksCard,
  lacksVehicle,
  openInProfileStack,
  openQuickStart,
  useRestartSignInWhen,
} from './signInNavigation';

/** What the last press of "Log in" found wrong with the PIN before sending it. */
type PinProblem = 'empty' | 'length' | null;

/**
 * Where a driver who signed in here goes: the personal details while the account has no phone, the
 * quick start for a parking start, else Home (and the quick start after it when a vehicle or a card
 * is missing).
 */
function useRoutingAfterSignIn(startParking: StartParkingParams | undefined) {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProps<'ProfileStack', AppRoutes.MagicLink>>();
  const { isAuthenticated, currentUser } = useAuthState();
  const hasUser = currentUser !== null;
  const { vehicles } = useVehicles();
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
      openInProfileStack(navigation, { screen: AppRoutes.PersonalInformation, params: { startParking } });
      return;
    }
    if (startParking) {
      quickStart();
      return;
    }
    goHome(navigation);
    // Home is where a failed check leaves the driver.
    void checkOr(lacksCard(), false, 'the cards').then((lacks) => lacks && quickStart());
    void checkOr(lacksVehicle(vehicles), false, 'the vehicles').then((lacks) => lacks && quickStart());
  });

  useEffect(() => {
    if (isAuthenticated && hasUser) routeOn();
  }, [isAuthenticated, hasUser]);
}

export function useMagicLink() {
  const navigation = useAppNavigation();
  const { params = {} } = useRoute<RouteProps<'ProfileStack', AppRoutes.MagicLink>>();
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
  const [pinProblem, setPinProblem] = useState<PinProblem>(null);
  const confirmedSecret = useRef<string | null>(null);

  useRoutingAfterSignIn(startParking);
  // Without the address the PIN cannot be checked, and without the link's parts there is no link to
  // confirm: the e-mail step asks for the address again. A link being read or confirmed stays.
  const hasLink = !!(userHash && secret) || confirmingLink;
  useRestartSignInWhen(navigation, !email && !hasLink && !isAuthenticated, startParking);

  const confirmLink = useEffectEvent(async (linkSecret: string) => {
    setConfirmingLink(true);
    if (isAuthenticated) return;
    try {
      const reply = await accountApi.confirmLogin({ confirm: linkSecret });
      await completeSignIn(reply.user_hash + reply.secret, dispatch);
    } catch (error) {
      reportSignInFailure(error);
      // Without the address (a link opened in a new page) the PIN cannot stand in; the e-mail step
      // takes over, and says why.
      if (!email) showErrorMessage(failureText(error, loginFailedText));
      setLinkRefused(true);
      setConfirmingLink(false);
    }
  });

  // The link's parts are taken out of the route as soon as they are read, so that the secret stays in
  // neither the navigation history nor the browser's address; each link is confirmed once.
  useEffect(() => {
    if (!userHash || !secret || confirmedSecret.current === secret) return;
    confirmedSecret.current = secret;
    navigation.dispatch(CommonActions.setParams({ userHash: undefined, secret: undefined }));
    void confirmLink(secret);
  }, [navigation, userHash, secret]);

  const checkPin = useCallback(
    async (pin: string) => {
      // Each press answers for itself: what an earlier press was told is taken away first.
      showErrorMessage('');
      const problem: PinProblem = pin === '' ? 'empty' : pin.length !== 4 ? 'length' : null;
      setPinProblem(problem);
      if (problem || !email) return;
      let credential: string;
      try {
        const reply = await accountApi.checkPin({ email, pin });
        credential = reply.user_hash + reply.secret;
      } catch (error) {
        const status = serviceErrorOf(error)?.status;
        log.w(`PIN check failed - ${describeFailure(error)}`);
        if (status !== undefined && status !== null) {
          crashReports.recordError(`PIN check failed with status ${status}`);
        }
        if (status === 404) showErrorMessage('Invalid PIN');
        else if (status === 500) showErrorMessage(loginFailedText);
        else showErrorMessage(failureText(error));
        return;
      }
      // On a failure the driver stays here to send the PIN again.
      await completeSignInOrSay(credential, dispatch, showErrorMessage);
    },
    [dispatch, email, showErrorMessage],
  );
  const [logIn, submitting] = useGuardedAction(checkPin);

  return {
    linkRefused,
    confirmingLink,
    pinEmpty: pinProblem === 'empty',
    pinLengthWrong: pinProblem === 'length',
    submitting,
    logIn,
  };
}
