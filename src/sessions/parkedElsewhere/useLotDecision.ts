import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useAuthState } from '@/state/auth/authContexts';
import { log } from '@/common/log';
import { openSessionsScreen, useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { useStatusContext } from '@/common/StatusContext';
import type { Pass, Zone } from '@/service/records';
import { paymentsApi } from '@/service/paymentsApi';
import { describeFailure } from '@/service/serviceError';
import { zonesApi } from '@/service/zonesApi';
import { choosePassAtLot, type ParkingModalsHandle } from '@/parts/parkingDecision';
import { SESSIONS_UNKNOWN_TEXT, useUserContext } from '@/state/user/UserContext';

export const PASS_LOOKUP_FAILED_TEXT =
  'We could not check your passes and cards for this lot. Please try again.';

/** What the parking decision is handed for the lot picked last. */
export interface LotDecision {
  zone?: Zone;
  selectedPermit?: Pass;
  permitWithLimitReached?: Pass;
  hasPaymentMethod: boolean;
}

/**
 * How the driver's stored cards are known for a pick: asked with each pick, or a flag the screen
 * found before (`undefined` when it could not tell, which asks again).
 */
export type CardsKnown = 'ask' | boolean | undefined;

/**
 * The way from a lot the driver picked to the running session, the not-permitted sheet or the parking
 * decision, with the pass that applies there. Only the newest pick goes on: the answers of an earlier
 * pick that arrive later are dropped, and the parking decision is asked only once it holds this pick's
 * lot, passes and card flag.
 */
export function useLotDecision() {
  const navigation = useAppNavigation();
  const { isAuthenticated } = useAuthState();
  const { user, knownSessions } = useUserContext();
  const { showErrorMessage } = useStatusContext();
  const parkingModalsRef = useRef<ParkingModalsHandle>(null);
  const [decision, setDecision] = useState<LotDecision>({ hasPaymentMethod: false });
  const [notPermittedVisible, setNotPermittedVisible] = useState(false);

  const newestPick = useRef(0);
  // The request to park waits for the render that hands the decision this pick's values.
  const pendingShow = useRef<{ isParkingAvailable?: boolean | null } | null>(null);
  const latest = useRef({ isAuthenticated, sessions: user.sessions, decision });
  useLayoutEffect(() => {
    latest.current = { isAuthenticated, sessions: user.sessions, decision };
  });

  useEffect(() => {
    const show = pendingShow.current;
    if (!show) return;
    pendingShow.current = null;
    parkingModalsRef.current?.showModal(show.isParkingAvailable);
  }, [decision]);

  /** The running session, or the not-permitted sheet; false when the decision may go on. */
  const stoppedBefore = useCallback(
    (lot: Zone, next: LotDecision, running: boolean) => {
      if (running) {
        openSessionsScreen(navigation, AppRoutes.ActiveSession);
        return true;
      }
      if (lot.accessibility?.is_inaccessible) {
        setDecision(next);
        setNotPermittedVisible(true);
        return true;
      }
      return false;
    },
    [navigation],
  );

  /**
   * The driver picked `lot`. With `checkFirst` the running session and the lot's accessibility are
   * looked at before the passes are asked for, otherwise after.
   */
  const pick = useCallback(
    async (lot: Zone, { cards, checkFirst = false }: { cards: CardsKnown; checkFirst?: boolean }) => {
      const mine = ++newestPick.current;
      pendingShow.current = null;
      const { isAuthenticated: signedIn, decision: before } = latest.current;
      let next: LotDecision = { zone: lot, hasPaymentMethod: signedIn ? before.hasPaymentMethod : false };
      // Sessions that could not be loaded are asked for: a driver with one running is not offered another.
      let running = false;
      if (signedIn) {
        try {
          running = (await knownSessions()).length > 0;
        } catch (error) {
          if (mine !== newestPick.current) return;
          log.w(`Checking for a running session failed - ${describeFailure(error)}`);
          showErrorMessage(undefined, SESSIONS_UNKNOWN_TEXT);
          return;
        }
        if (mine !== newestPick.current) return;
      }
      if (checkFirst && stoppedBefore(lot, next, running)) return;
      if (signedIn) {
        try {
          const hasPaymentMethod =
            typeof cards === 'boolean' ? cards : (await paymentsApi.getPaymentMethods()).length > 0;
          const passes = await zonesApi.getZonePermits(lot.id);
          next = { zone: lot, hasPaymentMethod, ...choosePassAtLot(passes) };
        } catch (error) {
          if (mine !== newestPick.current) return;
          log.w(`Pass lookup failed - zone_id=${lot.id} ${describeFailure(error)}`);
          showErrorMessage(undefined, PASS_LOOKUP_FAILED_TEXT);
          return;
        }
        if (mine !== newestPick.current) return;
      }
      if (!checkFirst && stoppedBefore(lot, next, running || (latest.current.sessions?.length ?? 0) > 0))
        return;
      pendingShow.current = { isParkingAvailable: lot.is_parking_available };
      setDecision(next);
    },
    [stoppedBefore, showErrorMessage, knownSessions],
  );

  const closeNotPermitted = useCallback(() => setNotPermittedVisible(false), []);

  return {
    parkingModalsRef,
    decision,
    pick,
    notPermitted: { visible: notPermittedVisible, close: closeNotPermitted },
  };
}
