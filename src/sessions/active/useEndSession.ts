import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { GateType } from '@/common/enums';
import { log } from '@/common/log';
import { openSessionsScreen, openStack, type AppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { useStatusContext } from '@/common/StatusContext';
import { parkingApi } from '@/service/parkingApi';
import type { Gate, ParkingSession, SessionPaymentMethod, SessionVehicle } from '@/service/records';
import { describeFailure, isServiceError, ServiceErrorCode } from '@/service/serviceError';
import { useUserContext } from '@/state/user/UserContext';

import { useLater } from '../useLater';
import { isGateId } from './activeSessionText';
import { END_FAILED_TEXT, endPrompt } from './endSessionText';

/** On iOS a sheet opened from a tap waits for the press to settle; Android opens it at once. */
export const EXIT_GATE_SHEET_DELAY_MS = 350;
/** The vehicle-not-at-gate sheet follows the refused stop after this long. */
export const NOT_AT_GATE_SHEET_DELAY_MS = 350;

export interface EndSessionInput {
  navigation: AppNavigation;
  /** The running session, absent once none runs. */
  session: ParkingSession | undefined;
  /** The vehicle and the card the screen holds for the session. */
  vehicle: SessionVehicle | null | undefined;
  card: SessionPaymentMethod | null | undefined;
  /** The session's enabled exit gate, the last one listed. */
  exitGate: Gate | undefined;
  /** The camera check before a scanner; resolves false when the camera may not be used. */
  askForCamera: () => Promise<boolean>;
  /**
   * The sessions have been asked for since the screen gained focus. A screen opened before the list
   * knows of the session (a tapped notification) waits for it rather than taking the session for gone.
   */
  refreshed: boolean;
}

/**
 * The end of the running session: the checks before it, the exit gate (by QR code or after a
 * confirmation), the stop request and the completed session that follows; and what the screen does
 * when its session has ended elsewhere.
 */
export function useEndSession({
  navigation,
  session,
  vehicle,
  card,
  exitGate,
  askForCamera,
  refreshed,
}: EndSessionInput) {
  const isFocused = useIsFocused();
  const { user, refreshSessions } = useUserContext();
  const { showErrorMessage } = useStatusContext();
  const sessionsLoaded = user.sessions !== undefined;

  const latest = useRef({ session, vehicle, card, exitGate });
  useLayoutEffect(() => {
    latest.current = { session, vehicle, card, exitGate };
  });

  const { later, mounted } = useLater();

  const [missingInfo, setMissingInfo] = useState(false);
  const [gateKind, setGateKind] = useState<GateType | null>(null);
  const [confirmation, setConfirmation] = useState(false);
  const [notAtGate, setNotAtGate] = useState(false);
  const refusedGate = useRef<number | undefined>(undefined);

  // Taken synchronously, before any render: a second tap while the stop is under way sends nothing.
  const stopping = useRef(false);
  const [busy, setBusy] = useState(false);

  /** Leaves the screen for the driver's most recent session, or the Menu when there is none to show. */
  const showLastSession = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    return parkingApi.getLastActiveParkingSession().then(
      (last) => openSessionsScreen(navigation, AppRoutes.SessionEnded, { session: last, hasExitGate: false }),
      (error: unknown) => {
        log.w(`getLastActiveParkingSession - ${describeFailure(error)}`);
        openStack(navigation, 'MapStackWithTabs', {
          screen: AppRoutes.Menu,
          params: { screen: AppRoutes.Menu },
        });
      },
    );
  }, [navigation]);

  const stop = useCallback(
    async (gateId?: number) => {
      const { session: running, vehicle: held, exitGate: gate } = latest.current;
      if (stopping.current || !running) return;
      stopping.current = true;
      setBusy(true);
      log.i('endParking');
      const usedGate = gateId ?? gate?.id;
      try {
        let ended: ParkingSession;
        try {
          ended = await parkingApi.stopParking({
            user_vehicle_id: held?.id ?? running.user_vehicle?.id,
            gate_id: usedGate,
          });
        } catch (error) {
          log.w(`stopParking - ${describeFailure(error)}`);
          if (!mounted.current) return;
          const noCar = isServiceError(error, {
            status: 403,
            error_code: ServiceErrorCode.VehicleNotDetectedAtGate,
          });
          if (noCar && usedGate !== undefined) {
            refusedGate.current = usedGate;
            later(NOT_AT_GATE_SHEET_DELAY_MS, () => setNotAtGate(true));
          } else {
            showErrorMessage(undefined, END_FAILED_TEXT);
          }
          return;
        }
        try {
          await refreshSessions();
        } catch (error) {
          // The session has ended at the service all the same: asking the driver to end it again would
          // only be refused. The periodic refresh takes the ended session off the list.
          log.w(`refreshSessions after the stop - ${describeFailure(error)}`);
        }
        if (!ended || typeof ended !== 'object' || !ended.id) {
          log.w('stopParking - the reply holds no session');
          await showLastSession();
          return;
        }
        if (navigation.canGoBack()) navigation.goBack();
        openSessionsScreen(navigation, AppRoutes.SessionEnded, { session: ended });
      } finally {
        stopping.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [later, mounted, navigation, refreshSessions, showErrorMessage, showLastSession],
  );

  // The scanner goes back and then reports the gate; the stop runs with the screen as it is by then.
  const latestStop = useRef(stop);
  useLayoutEffect(() => {
    latestStop.current = stop;
  });
  const exitScanned = useCallback((gateId: number) => {
    log.i('Gate QR added');
    void latestStop.current(isGateId(gateId) ? gateId : undefined);
  }, []);

  const scanExit = useCallback(async () => {
    const zoneId = latest.current.session?.zone?.id;
    if (!zoneId || !(await askForCamera())) return;
    openStack(navigation, 'SessionStack', {
      screen: AppRoutes.GateQRScanner,
      params: { gateQRAdded: exitScanned, zoneId, desiredDirection: GateType.Exit },
    });
  }, [askForCamera, exitScanned, navigation]);

  const press = useCallback(() => {
    const { session: running, vehicle: held, card: heldCard, exitGate: gate } = latest.current;
    if (!running || stopping.current) return;
    if (!held) {
      setMissingInfo(true);
    } else if (running.external_permit_id && !gate) {
      void stop();
    } else if ((running.cost_live ?? 0) > 0 && !heldCard) {
      setMissingInfo(true);
    } else if (gate) {
      if (gate.is_qr_enabled) void scanExit();
      else if (Platform.OS === 'ios') later(EXIT_GATE_SHEET_DELAY_MS, () => setGateKind(GateType.Exit));
      else setGateKind(GateType.Exit);
    } else {
      log.i('Show end parking dialog');
      setConfirmation(true);
    }
  }, [later, scanExit, stop]);

  // The session has gone without the driver ending it here (RaduVizo, a gate camera, a maximum time,
  // another phone): the screen shows how it ended. A stop under way is left to finish by itself.
  const showingLast = useRef(false);
  useEffect(() => {
    if (session || !sessionsLoaded || !refreshed || !isFocused) return;
    if (stopping.current || showingLast.current) return;
    showingLast.current = true;
    void showLastSession().finally(() => {
      showingLast.current = false;
    });
  }, [session, sessionsLoaded, refreshed, isFocused, showLastSession]);

  // The card named is the one of the session's record; one just chosen here stands in until it is there.
  const promptCard = session?.payment_method?.id ? session.payment_method : card;

  return {
    busy,
    press,
    missingInfo: {
      visible: missingInfo,
      hasVehicle: !!vehicle,
      hasPaymentMethod: !!card,
      close: () => setMissingInfo(false),
      confirm: () => {
        log.i('navigateToQuickStart');
        openStack(navigation, 'ProfileStack', { screen: AppRoutes.QuickStart });
      },
    },
    exitGate: {
      kind: gateKind,
      close: () => setGateKind(null),
      open: () => void stop(latest.current.exitGate?.id),
    },
    confirmation: {
      visible: confirmation,
      prompt: endPrompt(promptCard),
      confirm: () => void stop(),
      close: () => setConfirmation(false),
    },
    vehicleNotAtGate: {
      visible: notAtGate,
      close: () => setNotAtGate(false),
      tryAgain: () => void stop(refusedGate.current),
    },
  };
}

export type EndSessionFlow = ReturnType<typeof useEndSession>;
