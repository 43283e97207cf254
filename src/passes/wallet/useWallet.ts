import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuthState } from '@/state/auth/authContexts';
import { webSiteUrl } from '@/common/config';
import { log } from '@/common/log';
import { sumCents } from '@/common/money';
import { openSessionsScreen, openStack, useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { defaultErrorText, useStatusContext } from '@/common/StatusContext';
import { useLoadEffect } from '@/common/useLoadEffect';
import { useGuardedAction } from '@/common/useSubmitGuard';
import { externalApps } from '@/platform/externalApps';
import { localDollarsApi } from '@/service/localDollarsApi';
import { passesApi } from '@/service/passesApi';
import { paymentsApi } from '@/service/paymentsApi';
import type { LocalDollarBalance, Pass, Zone } from '@/service/records';
import { describeFailure } from '@/service/serviceError';
import { choosePassAtLot, type ParkingModalsHandle } from '@/parts/parkingDecision';
import { SESSIONS_UNKNOWN_TEXT, useUserContext } from '@/state/user/UserContext';
import { useVehicles } from '@/state/vehicles/VehiclesContext';
import { usePermissionBanner } from '@/parts/usePermissionBanner';

/** The web site's page that helps drivers find a monthly pass where the app sells none. */
export const passSearchServicePath = '/downtown-parking-passes';

interface WalletData {
  passes?: Pass[];
  balances?: LocalDollarBalance[];
  validationCount: number;
}

const noData: WalletData = { validationCount: 0 };

/** The lot a session on a pass parks at: the lot of the pass's product. */
export const lotOfPass = (pass: Pass | undefined): Zone | undefined => pass?.pass?.zone ?? undefined;

/** The Wallet's data, its loading, and what its rows and pass cards do. */
export function useWallet() {
  const navigation = useAppNavigation();
  const isFocused = useIsFocused();
  const { isAuthenticated, currentUser } = useAuthState();
  const { user, isLoaded, knownSessions } = useUserContext();
  const { vehicles } = useVehicles();
  const { showErrorMessage } = useStatusContext();
  const showPermissionBanner = usePermissionBanner();

  const [retry, setRetry] = useState(false);
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<WalletData>(noData);

  // What one driver holds is never shown to the next one who signs in on this phone: their Wallet
  // starts empty, behind the loading panel, as a first one does.
  const userId = currentUser?.id;
  const [heldFor, setHeldFor] = useState(userId);
  if (userId !== undefined && heldFor !== userId) {
    setHeldFor(userId);
    if (heldFor !== undefined) {
      setData(noData);
      setLoading(true);
    }
  }

  // Only the newest load may change what is shown, and only while its driver is still the one signed in.
  useLoadEffect(
    () =>
      Promise.all([
        passesApi.getPasses(),
        localDollarsApi.getLocalDollarBalances(),
        passesApi.getUserDiscounts(),
      ]),
    [currentUser, retry],
    {
      when: isFocused && !!currentUser,
      onAnswer: ([passes, balances, discounts]) => {
        log.i(`Got ${passes.length} passes`);
        log.i(`Got LD balances for ${balances.length} regions`);
        log.i(`Got ${discounts.length} discounts`);
        setData({ passes, balances, validationCount: discounts.length });
        setLoading(false);
      },
      onError: () => {
        showErrorMessage(undefined, defaultErrorText);
        setLoading(false);
      },
    },
  );

  // The pass whose start button was pressed last, with what the parking decision needs of the driver.
  const [selectedPass, setSelectedPass] = useState<Pass>();
  const [hasCard, setHasCard] = useState(false);
  const [notPermittedShown, setNotPermittedShown] = useState(false);
  const parkingModals = useRef<ParkingModalsHandle>(null);
  // The decision is asked for once the sheets have drawn with the pass just chosen.
  const [decisionFor, setDecisionFor] = useState<{ lot: Zone }>();
  useEffect(() => {
    if (decisionFor) parkingModals.current?.showModal(decisionFor.lot.is_parking_available);
  }, [decisionFor]);

  const startOnPass = useCallback(
    async (pass: Pass) => {
      setSelectedPass(pass);
      // Sessions that could not be loaded may hold a running one: it is opened rather than a second
      // one started.
      try {
        if ((await knownSessions()).length > 0) {
          openSessionsScreen(navigation, AppRoutes.ActiveSession);
          return;
        }
      } catch (error) {
        log.w(`Checking for a running session failed - ${describeFailure(error)}`);
        showErrorMessage(undefined, SESSIONS_UNKNOWN_TEXT);
        return;
      }
      let cardCount: number;
      try {
        cardCount = (await paymentsApi.getPaymentMethods()).length;
      } catch {
        // Without the card list nothing can be decided; the driver may press again.
        return;
      }
      setHasCard(cardCount > 0);
      const lot = lotOfPass(pass);
      // A driver who has moved on meanwhile is not called back by a sheet.
      if (!lot || !navigation.isFocused()) return;
      if (lot.accessibility?.is_inaccessible) setNotPermittedShown(true);
      else setDecisionFor({ lot });
    },
    [navigation, knownSessions, showErrorMessage],
  );
  const [startSessionOnPass, startingOnPass] = useGuardedAction(startOnPass);

  const actions = {
    retry: () => setRetry((flag) => !flag),
    openSignUpLogIn: () => openStack(navigation, 'ProfileStack', { screen: AppRoutes.SignUpLogIn }),
    openReferral: () => {
      log.i('goToReferral');
      openStack(navigation, 'ProfileStack', { screen: AppRoutes.ReferralStart });
    },
    openLocalDollarWallet: () => {
      log.i('goToLocalDollarWallet');
      openStack(navigation, 'LocalDollarStack', { screen: AppRoutes.LocalDollarWallet });
    },
    openPurchasePass: () => {
      log.i('goToPurchasePassStack');
      openStack(navigation, 'PurchasePassStack', { screen: AppRoutes.PurchasePass });
    },
    openPassSearchService: () => void openInBrowser(`${webSiteUrl}${passSearchServicePath}`),
    openValidations: () => {
      log.i('goToValidation');
      openStack(navigation, 'MapStackWithTabs', {
        screen: AppRoutes.WalletStack,
        params: { screen: AppRoutes.Validation },
      });
    },
    openPassDetails: (pass: Pass) => {
      log.i('goToPassDetails');
      openStack(navigation, 'PassStack', { screen: AppRoutes.PassDetails, params: { permit: pass } });
    },
    openActiveSession: () => {
      log.i('goToActiveSession');
      openSessionsScreen(navigation, AppRoutes.ActiveSession);
    },
    startSessionOnPass,
    closeNotPermitted: () => setNotPermittedShown(false),
  };

  // An exhausted daily-use pass never pays: the decision hears of it as spent, not as the pass to use.
  const passChoice = selectedPass ? choosePassAtLot([selectedPass]) : {};

  return {
    isAuthenticated,
    showLoading: !!currentUser && loading,
    showPermissionBanner,
    passes: data.passes ?? [],
    totalCents: sumCents((data.balances ?? []).map((item) => item.balance)),
    validationCount: data.validationCount,
    runningSession: user.sessions?.[0],
    startingOnPass,
    parkingDecision: {
      ref: parkingModals,
      zone: lotOfPass(selectedPass),
      ...passChoice,
      hasVehicle: isLoaded && vehicles.length > 0,
      hasPaymentMethod: hasCard,
    },
    notPermitted: { isVisible: notPermittedShown, selectedLot: lotOfPass(selectedPass) },
    ...actions,
  };
}

async function openInBrowser(url: string) {
  try {
    if (await externalApps.canOpen(url)) await externalApps.open(url);
  } catch {
    log.w('Opening the monthly pass search page failed');
  }
}
