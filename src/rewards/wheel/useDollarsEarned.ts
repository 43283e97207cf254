import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Platform } from 'react-native';

import { log } from '@/common/log';
import { openStack, type AppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { useLoadEffect } from '@/common/useLoadEffect';
import type { ParkingSession } from '@/service/records';
import { describeFailure } from '@/service/serviceError';
import { localDollarsApi } from '@/service/localDollarsApi';
import { useUserContext } from '@/state/user/UserContext';

export const PRIZE_FAILED_TEXT = 'We could not get your prize just now. Please try again.';

type Prize = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; cents: number };

/**
 * The earned spin: one prize asked of the service a visit (the service pays it out when it draws
 * it), a retry after a failure, and where the wheel leads.
 */
export function useDollarsEarned(navigation: AppNavigation, lotId: number | undefined, isFocused: boolean) {
  const { sessions } = useUserContext().user;
  // Without a lot there is nothing to draw a prize for.
  const [prize, setPrize] = useState<Prize>({ state: lotId === undefined ? 'failed' : 'loading' });
  const [started, setStarted] = useState(false);
  const [runningSession, setRunningSession] = useState<ParkingSession | undefined>(undefined);

  // The session found while the screen shows decides the wheel's mode; it is kept once found.
  const firstSession = sessions?.[0];
  if (firstSession && !runningSession) setRunningSession(firstSession);

  // One prize a visit: the user state's refreshes bring new session records, which must not draw again.
  const { reload } = useLoadEffect(
    () =>
      lotId === undefined
        ? Promise.resolve(undefined)
        : localDollarsApi.generateLocalDollar({ zone_id: lotId }),
    [lotId],
    {
      when: lotId !== undefined,
      onAnswer: (reply) => {
        const cents = reply?.amount;
        setPrize({ state: 'ready', cents: typeof cents === 'number' && Number.isFinite(cents) ? cents : 0 });
      },
      onError: (error) => {
        log.w(`generateLocalDollar failed - ${describeFailure(error)}`);
        setPrize({ state: 'failed' });
      },
    },
  );

  const retry = useCallback(() => {
    if (lotId === undefined) return;
    setPrize({ state: 'loading' });
    reload();
  }, [reload, lotId]);
  const start = useCallback(() => setStarted(true), []);

  const goToWallet = useCallback(() => {
    log.i('goToWallet - DollarsEarned');
    openStack(navigation, 'LocalDollarStack', { screen: AppRoutes.LocalDollarWallet });
  }, [navigation]);

  const goToSession = useCallback(() => {
    log.i('navigateToSession');
    openStack(navigation, 'MapStackWithTabs', {
      screen: AppRoutes.SessionsTab,
      params: { screen: AppRoutes.ActiveSession },
    });
  }, [navigation]);

  // Back leads to the running session when there is one; only while this screen is in front, so
  // that the wallet opened over it keeps its own back.
  const hasSessions = (sessions?.length ?? 0) > 0;
  useEffect(() => {
    if (Platform.OS !== 'android' || !isFocused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (hasSessions) goToSession();
      else navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [isFocused, hasSessions, goToSession, navigation]);

  return {
    /** Cents of the prize once drawn. */
    prizeCents: prize.state === 'ready' ? prize.cents : undefined,
    loading: prize.state === 'loading',
    failed: prize.state === 'failed',
    retry,
    canRetry: lotId !== undefined,
    started,
    start,
    isParking: runningSession !== undefined,
    goToWallet,
    goToSession,
  };
}
