import { useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { BackHandler } from 'react-native';

import { useAuthState } from '@/state/auth/authContexts';
import { useBackgroundSyncActions } from '@/common/BackgroundSyncContext';
import { openSessionsScreen, openStack, useAppNavigation, type RouteProps } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { useStatusContext } from '@/common/StatusContext';
import { normalizePlate } from '@/service/vehiclesApi';
import { useUserContext } from '@/state/user/UserContext';
import { useVehicles, useVehiclesActions } from '@/state/vehicles/VehiclesContext';

import { usePlateMatchClaim } from '../claim';
import { DEFAULT_PAY_INSTRUCTION } from '../start/useStartLinks';
import { initialQuickStart, quickStartReducer, type QuickStartDrawn } from './quickStartSteps';
import { useQuickStartCard } from './useQuickStartCard';
import { useQuickStartLoad } from './useQuickStartLoad';
import { useQuickStartVehicle } from './useQuickStartVehicle';

export { CLAIM_AFTER_CARD_DELAY_MS } from './useQuickStartCard';
export { duplicatePlateText, invalidPlateText, vehicleSaveFailedText } from './useQuickStartVehicle';
export const plateRequiredText = 'License Plate is required';

/**
 * The quick start: a first vehicle from its plate alone, a card through the card entry, the claim of a
 * session a lot opened for that plate, and the new card or vehicle onto a running session that lacks
 * one; then on to the running session or the start at the lot the driver had chosen.
 */
export function useQuickStart() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProps<'ProfileStack', AppRoutes.QuickStart>>();
  const startParking = route.params?.startParking;
  const isFocused = useIsFocused();
  const { isAuthenticated } = useAuthState();
  const { user } = useUserContext();
  const { vehicles } = useVehicles();
  const { addVehicle } = useVehiclesActions();
  const { setNavigateToSession } = useBackgroundSyncActions();
  const { showErrorMessage } = useStatusContext();
  const plateMatch = usePlateMatchClaim();

  const [state, dispatch] = useReducer(quickStartReducer, initialQuickStart);
  const { vehicleNeeded, vehicleSaved, cardNeeded } = state;
  const mounted = useRef(true);

  const runningSession = user.sessions?.[0];
  // The async steps read what the screen showed last, not what it showed when they began.
  const drawn: QuickStartDrawn = {
    runningSession,
    vehicles,
    vehicleNeeded,
    vehicleSaved,
    cardNeeded,
    startParking,
    plateMatch,
  };
  const latest = useRef(drawn);
  useLayoutEffect(() => {
    latest.current = drawn;
  });

  const openRunningSession = useCallback(() => {
    openSessionsScreen(navigation, AppRoutes.ActiveSession);
  }, [navigation]);

  const finish = useCallback(() => {
    const { runningSession: session, startParking: parking } = latest.current;
    if (navigation.canGoBack()) navigation.goBack();
    if (session) openRunningSession();
    else parking?.navigateToStartSession();
  }, [navigation, openRunningSession]);

  const card = useQuickStartCard({
    latestRef: latest,
    mountedRef: mounted,
    dispatch,
    isFocused,
    finish,
    setNavigateToSession,
  });
  const { saveCard, switchJumpBackOn, leave } = card;
  const load = useQuickStartLoad({
    latestRef: latest,
    mountedRef: mounted,
    dispatch,
    isAuthenticated,
    finish,
    saveCard,
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      leave();
    };
  }, [leave]);

  const { saveVehicle, savingVehicle } = useQuickStartVehicle({
    latestRef: latest,
    mountedRef: mounted,
    dispatch,
    addVehicle,
    showErrorMessage,
    saveCard,
  });

  /** The plate as the form hands it over; a plate of blanks and hyphens alone is no plate. */
  const isPlateEmpty = (typed: string) => normalizePlate(typed) === '';

  const { claim } = plateMatch;
  const confirmClaim = useCallback(async () => {
    if (!latest.current.plateMatch.candidate) return;
    switchJumpBackOn();
    const claimed = await claim();
    if (!mounted.current) return;
    dispatch({ type: 'claimAnswered' });
    // A refused claim was told in a toast; the driver stays here and may try again.
    if (!claimed) return;
    if (navigation.canGoBack()) navigation.goBack();
    openRunningSession();
  }, [claim, navigation, openRunningSession, switchJumpBackOn]);

  // A declined match closes the screen through the sheet itself.
  const declineClaim = useCallback(() => undefined, []);

  const candidateFound = plateMatch.candidate !== null;
  const hasRunningSession = runningSession !== undefined;
  /** Header arrow and Android back; false leaves the press to the system. */
  const back = useCallback(() => {
    if (candidateFound) return false;
    if (hasRunningSession) openRunningSession();
    else {
      openStack(navigation, 'MapStackWithTabs', {
        screen: AppRoutes.HomeTab,
        params: { screen: AppRoutes.Home },
      });
    }
    return true;
  }, [candidateFound, hasRunningSession, navigation, openRunningSession]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      navigation.isFocused() ? back() : false,
    );
    return () => subscription.remove();
  }, [back, navigation]);

  const processing = card.cardBusy || state.awaitingClaim || plateMatch.claiming;

  return {
    loading: state.loading,
    loadFailed: state.loadFailed,
    retryLoad: load,
    vehicleNeeded,
    cardNeeded,
    plateEditable: state.plateEditable,
    vehicleSaved,
    processing,
    savingVehicle,
    payInstruction: startParking
      ? startParking.zone?.pay_instruction_translations?.en || DEFAULT_PAY_INSTRUCTION
      : undefined,
    saveVehicle,
    isPlateEmpty,
    pressBack: () => void back(),
    claimSheet: {
      ref: plateMatch.sheetRef,
      session: plateMatch.candidate?.session ?? null,
      numberPlate: plateMatch.candidate?.vehicle.number_plate ?? null,
      onConfirm: () => void confirmClaim(),
      onCancel: declineClaim,
    },
  };
}
