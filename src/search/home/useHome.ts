import { useIsFocused, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Platform } from 'react-native';

import { useAuthState } from '@/state/auth/authContexts';
import { log } from '@/common/log';
import { openSessionsScreen, openStack, useAppNavigation, type RouteProps } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { useStatusContext } from '@/common/StatusContext';
import { useLoadEffect } from '@/common/useLoadEffect';
import { isCardExpired } from '@/common/utils';
import { SoftInputMode } from '@/platform/softInputMode';
import { useLocation } from '@/state/location/LocationContext';
import type { Discount, PaymentCard, SearchMatch } from '@/service/records';
import { paymentsApi } from '@/service/paymentsApi';
import { describeFailure } from '@/service/serviceError';
import { vehiclesApi } from '@/service/vehiclesApi';
import { zonesApi } from '@/service/zonesApi';
import { usePermissionBanner } from '@/parts/usePermissionBanner';
import { SESSIONS_UNKNOWN_TEXT, useUserContext } from '@/state/user/UserContext';
import { useVehicles, type RaduvizoStatus } from '@/state/vehicles/VehiclesContext';
import { useLatest } from '@/common/useLatest';
import { useOnceTrue } from '@/common/useOnceTrue';

/** What a status button shows beside its name. */
export type StatusMark = { kind: 'count'; text: string; ok: boolean } | { kind: 'check' } | { kind: 'cross' };

export function raduVizoMarkOf(status: RaduvizoStatus | null): StatusMark {
  if (status?.isComplex) return { kind: 'count', text: status.text, ok: status.status };
  return status?.status ? { kind: 'check' } : { kind: 'cross' };
}

/** The payment card is in order unless the default card has expired or the last charge failed. */
export function paymentCardOk(cards: PaymentCard[], isBlacklisted: boolean): boolean {
  const defaultCard = cards.find((card) => card.is_default);
  const { cc_month: month, cc_year: year } = defaultCard ?? {};
  if (month != null && year != null && isCardExpired(month, year)) return false;
  return !isBlacklisted;
}

/** Asks the service for the driver's cards and vehicles each time Home comes to the front. */
function useQuickSetup(isFocused: boolean, isAuthenticated: boolean) {
  const { currentUser } = useAuthState();
  const [quickSetup, setQuickSetup] = useState(false);
  const [cards, setCards] = useState<PaymentCard[]>([]);

  // An answer that comes after Home lost focus or the driver changed is left: the next focus asks again.
  useLoadEffect(
    () =>
      paymentsApi
        .getPaymentMethods()
        .then(async (methods) => ({ methods, vehicles: await vehiclesApi.getVehicles() })),
    [isFocused, currentUser],
    {
      when: isFocused && !!currentUser,
      onAnswer: ({ methods, vehicles }) => {
        setCards(methods);
        setQuickSetup(methods.length === 0 || vehicles.length === 0);
      },
      // Quick setup keeps what it showed: a failed check is no reason to ask for a new setup.
      onError: () => log.w('Home could not check the cards and vehicles'),
    },
  );

  // A guest always gets the setup, which starts with signing in; a signed-in driver whose account is
  // still on its way does not, until the check says so.
  return { quickSetup: currentUser ? quickSetup : !isAuthenticated, cards };
}

/**
 * The featured validations are shown only to a signed-in driver who is not new, so only such a
 * driver's Home asks for them; once asked, the answer stays for the screen's life.
 */
function useFeaturedValidations(isFocused: boolean) {
  const { currentUser } = useAuthState();
  const seesFeatured = !!currentUser && !currentUser.is_new_user;
  const [featured, setFeatured] = useState<Discount[] | null>(null);
  const asked = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!seesFeatured || asked.current) return;
    asked.current = true;
    // The answer is kept however focus moves meanwhile: it is asked for only once.
    zonesApi
      .getFeaturedDiscount()
      .then((list) => mounted.current && setFeatured(list))
      .catch(() => log.w('Home could not load the featured validations'));
  }, [seesFeatured, isFocused]);

  return featured;
}

/** On Android the keyboard resizes the window, and the back button on Home closes the app. */
function useAndroidBehaviour() {
  const navigation = useAppNavigation();
  const isFocused = useIsFocused();

  useEffect(() => {
    if (Platform.OS === 'android') SoftInputMode.set(SoftInputMode.ADJUST_RESIZE);
  }, [isFocused]);

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      BackHandler.exitApp();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
}

/** Home's state and the actions of its buttons. */
export function useHome() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProps<'HomeTab', AppRoutes.Home>>();
  const isFocused = useIsFocused();
  const { isAuthenticated, currentUser } = useAuthState();
  const { user, isLoaded, knownSessions } = useUserContext();
  const { raduvizoStatus } = useVehicles();
  const { showErrorMessage } = useStatusContext();
  const { isPermitted } = useLocation();
  const hasSession = !!user.sessions?.length;

  // Loading ends once, as soon as it is known who drives: a guest, or a driver signed in earlier whose
  // data comes in meanwhile (the redirect below still waits for it).
  const [loading, setLoading] = useState(true);
  if (loading && (isLoaded || isAuthenticated)) setLoading(false);
  const [searchValidationData, setSearchValidationData] = useState<SearchMatch | null>(null);
  const [locationSheet, setLocationSheet] = useState(false);
  const locationSheetUsed = useOnceTrue(locationSheet);
  const validationSheetUsed = useOnceTrue(searchValidationData !== null);
  const { quickSetup, cards } = useQuickSetup(isFocused, isAuthenticated);
  const featured = useFeaturedValidations(isFocused);
  const needsPermissions = usePermissionBanner();
  useAndroidBehaviour();

  // Sends the driver on to what matters now once the user state is in. The flag is set only once,
  // so this runs at start, and only when Home is in front at that moment.
  const present = useLatest({ hasSession, isAuthenticated, currentUser });
  useEffect(() => {
    if (!isLoaded || !navigation.isFocused()) return;
    const { hasSession: running, isAuthenticated: signedIn, currentUser: user } = present.current;
    if (running) {
      openSessionsScreen(navigation, AppRoutes.ActiveSession);
    } else if (signedIn && user && !user.phone) {
      openStack(navigation, 'ProfileStack', { screen: AppRoutes.PersonalInformation });
    }
  }, [isLoaded, navigation, present]);

  const actions = useMemo(
    () => ({
      openQuickSetup: () =>
        openStack(navigation, 'ProfileStack', {
          screen: currentUser ? AppRoutes.QuickStart : AppRoutes.SignUpLogIn,
        }),
      openPermissions: () => {
        log.i('goToPermissions');
        openStack(navigation, 'ProfileStack', { screen: AppRoutes.Permissions });
      },
      openPaymentInformation: () => {
        log.i('goToPaymentInformation');
        openStack(navigation, 'ProfileStack', { screen: AppRoutes.PaymentInformation });
      },
      planTrip: () =>
        openStack(navigation, 'MapStackWithTabs', {
          screen: AppRoutes.SearchTab,
          params: { screen: AppRoutes.Search },
        }),
      openActiveSession: () => openSessionsScreen(navigation, AppRoutes.ActiveSession),
      startSession: () => {
        const start = () => {
          if (isPermitted)
            openStack(navigation, 'TransactionStack', { screen: AppRoutes.ParkedElsewhereLocation });
          else setLocationSheet(true);
        };
        // Sessions that could not be loaded may hold a running one: it is opened rather than a start.
        if (!isAuthenticated || user.sessions !== undefined) {
          start();
          return;
        }
        knownSessions().then(
          (sessions) => {
            if (sessions.length > 0) openSessionsScreen(navigation, AppRoutes.ActiveSession);
            else start();
          },
          (error: unknown) => {
            log.w(`Checking for a running session failed - ${describeFailure(error)}`);
            showErrorMessage(undefined, SESSIONS_UNKNOWN_TEXT);
          },
        );
      },
      closeLocationSheet: () => setLocationSheet(false),
      showValidation: (match: SearchMatch) => setSearchValidationData(match),
      closeValidation: () => setSearchValidationData(null),
    }),
    [navigation, currentUser, isPermitted, isAuthenticated, user.sessions, knownSessions, showErrorMessage],
  );

  return {
    loading,
    quickSetup,
    hasSession,
    raduVizoMark: raduVizoMarkOf(raduvizoStatus),
    paymentOk: paymentCardOk(cards, !!currentUser?.is_blacklist),
    showPermissionBanner: needsPermissions && !route.params?.OnboardingScreen,
    featured,
    searchValidationData,
    locationSheet,
    locationSheetUsed,
    validationSheetUsed,
    ...actions,
  };
}
