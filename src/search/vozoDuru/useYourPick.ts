import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { useAuthState } from '@/state/auth/authContexts';
import { openUpMap } from '@/common/directions';
import { log } from '@/common/log';
import { openSessionsScreen, openStack, useAppNavigation, type RouteProps } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { useStatusContext, useTopNotificationContext } from '@/common/StatusContext';
import { useGuardedAction } from '@/common/useSubmitGuard';
import { SetSelectedLot } from '@/common/utils';
import type { Zone } from '@/service/records';
import { describeFailure } from '@/service/serviceError';
import type { ParkingModalsHandle, ParkingModalsProps } from '@/parts/parkingDecision';
import { SESSIONS_UNKNOWN_TEXT, useUserContext } from '@/state/user/UserContext';
import { useVehicles } from '@/state/vehicles/VehiclesContext';
import { useLocation, useLocationActions } from '@/state/location/LocationContext';

import type { GPSCheckReason } from '../notParkedHere/gpsCheckReason';
import { runLocationVerification } from '../notParkedHere/runLocationVerification';
import { useCardAndPassLookup } from './useCardAndPassLookup';

export const DIRECTIONS_FAILED = 'Can`t open map, please check you location permission and try again.';

export interface YourPickOptions {
  route?: RouteProps<'TransactionStack', AppRoutes.YourPick>;
  /** The lot of the sheet use. */
  selectedLot?: Zone;
  onRequestClose?: () => void;
  /** The handle of the screen's parking decision, which "Start Session" asks. */
  parkingModals: RefObject<ParkingModalsHandle | null>;
}

/** The flow of Vozo Duru: the card and pass lookup, directions, the report and the start of a session. */
export function useYourPick({ route, selectedLot, onRequestClose, parkingModals }: YourPickOptions) {
  const navigation = useAppNavigation();
  const isFocused = useIsFocused();
  const { showErrorMessage } = useStatusContext();
  const { putTopNotification } = useTopNotificationContext();
  const { userLocation } = useLocation();
  const { setUserCurrentLocation } = useLocationActions();
  const { knownSessions } = useUserContext();
  const { vehicles } = useVehicles();
  const { isAuthenticated } = useAuthState();

  const lot: Partial<Zone> = useMemo(() => SetSelectedLot(route, selectedLot) ?? {}, [route, selectedLot]);
  // The lot the actions work on: the route's in the route use, the given one in the sheet.
  const zone = route ? route.params?.selectedLot : selectedLot;
  const isSheet = !route;
  const alert = lot.alerts?.[0]?.en || undefined;

  const lookup = useCardAndPassLookup(zone?.id, isFocused);
  const hasVehicle = (vehicles?.length ?? 0) > 0;

  const [reportVisible, setReportVisible] = useState(false);
  const [gpsCheckReason, setGpsCheckReason] = useState<GPSCheckReason>();

  const hasPosition = userLocation !== undefined;
  const routeKey = route?.key;
  useFocusEffect(
    useCallback(() => {
      if (!hasPosition) setUserCurrentLocation();
      // Put up under this screen, the alert goes when another screen gains focus.
      if (alert && routeKey) putTopNotification(alert, routeKey);
    }, [hasPosition, setUserCurrentLocation, alert, routeKey, putTopNotification]),
  );

  // A sheet drawn over the navigator must close before the app shows another screen.
  const leave = useCallback(() => {
    if (isSheet) onRequestClose?.();
  }, [isSheet, onRequestClose]);

  const [openDirections, directionsBusy] = useGuardedAction(
    useCallback(async () => {
      try {
        await openUpMap(lot, userLocation);
      } catch {
        showErrorMessage(DIRECTIONS_FAILED);
      }
    }, [lot, userLocation, showErrorMessage]),
  );

  const openLotInfo = useCallback(() => {
    if (!zone) return;
    leave();
    openStack(navigation, 'DetailsStack', { screen: AppRoutes.LotDetails, params: { selectedLot: zone } });
  }, [zone, leave, navigation]);

  // In the sheet the decision's own sheets stand over Vozo Duru, so it stays open while they show;
  // once the decision leads to another screen, the sheet must not cover it.
  const decidingInSheet = useRef(false);
  useEffect(() => {
    if (isFocused || !decidingInSheet.current) return;
    decidingInSheet.current = false;
    onRequestClose?.();
  }, [isFocused, onRequestClose]);

  // A driver whose sessions could not be loaded may have one running: they are asked for first, and a
  // running session is opened rather than a second one offered.
  const decideStart = useCallback(
    async (lot: Zone) => {
      let running: unknown;
      if (isAuthenticated) {
        try {
          running = (await knownSessions())[0];
        } catch (error) {
          log.w(`Checking for a running session failed - ${describeFailure(error)}`);
          showErrorMessage(undefined, SESSIONS_UNKNOWN_TEXT);
          return;
        }
      }
      if (running) {
        leave();
        openSessionsScreen(navigation, AppRoutes.ActiveSession);
        return;
      }
      decidingInSheet.current = isSheet;
      parkingModals.current?.showModal(lot.is_parking_available);
    },
    [isAuthenticated, knownSessions, showErrorMessage, leave, navigation, isSheet, parkingModals],
  );
  const [runStartDecision] = useGuardedAction(decideStart);

  const startSession = useCallback(() => {
    if (!zone) return;
    // The start only asks that the phone knows where it is; how far it is from the lot does not matter.
    runLocationVerification(
      {
        onNoUserLocation: () => {
          setUserCurrentLocation();
          setGpsCheckReason('noPosition');
        },
        onSuccess: () => void runStartDecision(zone),
      },
      userLocation?.coords,
    );
  }, [zone, userLocation, setUserCurrentLocation, runStartDecision]);

  // What the parking decision rests on, all of it known before "Start Session" can be pressed.
  const decision: ParkingModalsProps = {
    zone,
    selectedPermit: lookup.selectedPermit,
    permitWithLimitReached: lookup.permitWithLimitReached,
    hasVehicle,
    hasPaymentMethod: lookup.hasPaymentMethod,
  };

  return {
    lot,
    isSheet,
    alert,
    loading: lookup.loading,
    retry: lookup.retry,
    directionsBusy,
    openDirections: () => void openDirections(),
    openLotInfo,
    startSession,
    decision,
    close: onRequestClose,
    report: {
      visible: reportVisible,
      open: () => setReportVisible(true),
      close: () => setReportVisible(false),
      leave,
      zone,
    },
    gpsCheck: {
      reason: gpsCheckReason,
      close: () => setGpsCheckReason(undefined),
    },
  };
}
