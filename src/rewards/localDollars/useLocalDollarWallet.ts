import { useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Platform } from 'react-native';

import { webSiteUrl } from '@/common/config';
import { log } from '@/common/log';
import { sumCents } from '@/common/money';
import { openStack, useAppNavigation, type RouteProps } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { useLoadEffect } from '@/common/useLoadEffect';
import { divideBy100 } from '@/common/utils';
import { externalApps } from '@/platform/externalApps';
import { localDollarsApi } from '@/service/localDollarsApi';
import type { LocalDollarBalance } from '@/service/records';
import { describeFailure } from '@/service/serviceError';
import { useUserContext } from '@/state/user/UserContext';

import { NO_REGION_NAME } from './localDollarTexts';

/** The product web site's page of the businesses that take Zeruz Uvidova. */
export const WHERE_TO_SPEND_PATH = '/localdollars';

interface Loaded {
  balances?: LocalDollarBalance[];
  /** Cents. */
  total: number;
  failed: boolean;
}

/** The driver's balances by region, loaded at each focus, and where the wallet leads. */
export function useLocalDollarWallet() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProps<'LocalDollarStack', AppRoutes.LocalDollarWallet>>();
  const isFocused = useIsFocused();
  const { sessions } = useUserContext().user;

  const [loaded, setLoaded] = useState<Loaded>({ total: 0, failed: false });
  // Only the newest load may change what is shown: a slow answer never overwrites a newer one. The
  // loading flag is up from the start: the first focus loads at once, and nothing is said before.
  const { loading, reload: retry } = useLoadEffect(() => localDollarsApi.getLocalDollarBalances(), [], {
    when: isFocused,
    onAnswer: (balances) => {
      log.i(`Got LD balances for ${balances.length} regions`);
      setLoaded({ balances, total: sumCents(balances.map((item) => item.balance)), failed: false });
    },
    onError: (error) => {
      log.w(`getLocalDollarBalances failed - ${describeFailure(error)}`);
      setLoaded({ total: 0, failed: true });
    },
  });

  const hasSessions = (sessions?.length ?? 0) > 0;
  const isActiveSession = route.params?.isActiveSession === true;
  const back = useCallback(() => {
    if (isActiveSession && hasSessions) {
      log.i('navigateToSession');
      openStack(navigation, 'MapStackWithTabs', {
        screen: AppRoutes.SessionsTab,
        params: { screen: AppRoutes.ActiveSession },
      });
      return;
    }
    openStack(navigation, 'MapStackWithTabs', {
      screen: AppRoutes.WalletStack,
      params: { screen: AppRoutes.Wallet },
    });
  }, [hasSessions, isActiveSession, navigation]);

  // Android's back does what the header's arrow does, only while the wallet is in front: the spending
  // screen above it keeps the navigator's own back.
  useEffect(() => {
    if (Platform.OS !== 'android' || !isFocused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      return true;
    });
    return () => subscription.remove();
  }, [back, isFocused]);

  const whereToSpend = useCallback(() => void openInBrowser(`${webSiteUrl}${WHERE_TO_SPEND_PATH}`), []);

  const spend = useCallback(
    (balance: LocalDollarBalance) => {
      const region = balance.region;
      if (!region || typeof region.id !== 'number') return;
      openStack(navigation, 'LocalDollarStack', {
        screen: AppRoutes.SpendDollars,
        params: {
          balance: divideBy100(balance.balance),
          region: { id: region.id, name: region.name || NO_REGION_NAME },
        },
      });
    },
    [navigation],
  );

  const balances = loaded.balances;
  return {
    loading,
    balances: loading ? undefined : balances,
    /** The "No Zeruz Uvidova." lines: nothing to spend, as far as the latest load knows. */
    showEmpty: !loading && balances !== undefined && (balances.length === 0 || loaded.total === 0),
    showFailure: !loading && loaded.failed,
    retry,
    back,
    whereToSpend,
    spend,
  };
}

async function openInBrowser(url: string) {
  try {
    if (await externalApps.canOpen(url)) await externalApps.open(url);
  } catch (error) {
    log.w(`Opening the Zeruz Uvidova page failed - ${describeFailure(error)}`);
  }
}
