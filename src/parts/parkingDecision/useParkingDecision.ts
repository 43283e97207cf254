import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useAuthState } from '@/state/auth/authContexts';
import { CompletionExecutionType } from '@/common/enums';
import { log } from '@/common/log';
import { openStack, useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import type { Pass, Zone, ZoneAvailability } from '@/service/records';

import { useDataTransCardEntry } from '../useDataTransCardEntry';
import { resizeWithKeyboard } from '../sheets/keyboardMode';

/** What the host knows of the lot and the driver when the driver asks to park. */
export interface ParkingDecisionProps {
  /** The chosen lot; without one a request to park is ignored. */
  zone?: Zone;
  /** The pass a session at this lot goes on. */
  selectedPermit?: Pass;
  /** A daily-use pass at this lot whose uses for the month are spent. */
  permitWithLimitReached?: Pass;
  /** The driver has at least one vehicle. */
  hasVehicle: boolean;
  /** The driver has at least one stored card; a pass does not count. */
  hasPaymentMethod: boolean;
  /** A lot-fullness report the start screen takes along. */
  zoneAvailability?: ZoneAvailability;
}

export type DecisionSheet = 'customerOnly' | 'passDasher' | 'noCurbnestPay' | 'missingData';

/** One sheet leads to the next only once it is out of the way on iOS; Android shows both at once. */
const nextSheetDelayMs = 350;

export function useParkingDecision(props: ParkingDecisionProps) {
  const navigation = useAppNavigation();
  const isFocused = useIsFocused();
  const { isAuthenticated } = useAuthState();
  const [sheet, setSheet] = useState<DecisionSheet>();
  // The pass the status sheet speaks of stays while the sheet slides away.
  const [passShown, setPassShown] = useState<Pass>();
  // Whether this decision may end in a session; set anew by every request to park.
  const mayPark = useRef(false);
  const sheetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Requests to park, sheet buttons, timers and the card entry act on what the host last drew.
  const latest = useRef({ ...props, isAuthenticated });
  useLayoutEffect(() => {
    latest.current = { ...props, isAuthenticated };
  });

  const hideSheet = useCallback(() => setSheet(undefined), []);

  const openStart = useCallback(
    (zone: Zone, goBack?: () => void) => {
      const { zoneAvailability } = latest.current;
      openStack(navigation, 'SessionStack', {
        screen: AppRoutes.StartSession,
        params: {
          zone,
          ...(zoneAvailability ? { zoneAvailability } : {}),
          ...(goBack ? { goBack } : {}),
        },
      });
    },
    [navigation],
  );

  const openVehicleForm = useCallback(
    (zone: Zone) => {
      openStack(navigation, 'ProfileStack', {
        screen: AppRoutes.VehicleDetails,
        params: {
          vehicle: undefined,
          // Whatever the form saved, the driver goes on to the start as from a plain start.
          onComplete: () => openStart(zone),
          completionType: CompletionExecutionType.OnlyOther,
        },
      });
    },
    [navigation, openStart],
  );

  const { addCardWithDataTrans } = useDataTransCardEntry({
    listenerTag: '(ParkingModals)',
    addTag: 'components.curbnest.ParkingModals.handleAdd',
    isFocused,
    startDelayMs: 350,
    dropFinishWhileSaving: true,
    onCardSaved: () => {
      const { zone, hasVehicle } = latest.current;
      if (!zone) return;
      if (hasVehicle) openStart(zone);
      else openVehicleForm(zone);
    },
  });

  const cancelPendingSheet = useCallback(() => {
    if (sheetTimer.current) clearTimeout(sheetTimer.current);
    sheetTimer.current = null;
  }, []);
  useEffect(() => cancelPendingSheet, [cancelPendingSheet]);

  const openMissingDataSheet = useCallback(() => {
    cancelPendingSheet();
    if (Platform.OS !== 'ios') {
      setSheet('missingData');
      return;
    }
    sheetTimer.current = setTimeout(() => {
      sheetTimer.current = null;
      setSheet('missingData');
    }, nextSheetDelayMs);
  }, [cancelPendingSheet]);

  /** Past the pass and sign-in checks: the start, the missing data, or the reward. */
  const goOn = useCallback(
    (forced: boolean) => {
      const { zone, hasVehicle, hasPaymentMethod, isAuthenticated: signedIn } = latest.current;
      if (!zone) return;
      if (mayPark.current || forced) {
        if (hasVehicle && hasPaymentMethod) openStart(zone);
        else openMissingDataSheet();
        return;
      }
      if (signedIn) {
        openStack(navigation, 'TransactionStack', {
          screen: AppRoutes.DollarsEarned,
          params: { lotId: zone.id, refresh: true },
        });
      } else {
        openStack(navigation, 'TransactionStack', { screen: AppRoutes.EarnLocalDollars });
      }
    },
    [navigation, openMissingDataSheet, openStart],
  );

  const showModal = useCallback(
    (isParkingAvailable?: boolean | null) => {
      resizeWithKeyboard();
      // A sheet still due from an earlier request would stand over this decision's.
      cancelPendingSheet();
      const { zone, selectedPermit, permitWithLimitReached, isAuthenticated: signedIn } = latest.current;
      if (!zone) {
        log.w('ParkingModals - no lot to park at');
        return;
      }
      mayPark.current = isParkingAvailable === true;

      if (zone.is_partner_company_customer_only) {
        setSheet('customerOnly');
      } else if (selectedPermit) {
        mayPark.current = true;
        if (selectedPermit.limit_days_1m) {
          setPassShown(selectedPermit);
          setSheet('passDasher');
        } else {
          goOn(true);
        }
      } else if (permitWithLimitReached) {
        setPassShown(permitWithLimitReached);
        setSheet('passDasher');
      } else if (isParkingAvailable) {
        if (signedIn) {
          goOn(true);
        } else {
          const goBackToMenu = () =>
            openStack(navigation, 'MapStackWithTabs', {
              screen: AppRoutes.Menu,
              params: { screen: AppRoutes.Menu, params: { startParking: undefined } },
            });
          openStack(navigation, 'ProfileStack', {
            screen: AppRoutes.SignUpLogIn,
            params: { startParking: { navigateToStartSession: () => openStart(zone, goBackToMenu), zone } },
          });
        }
      } else {
        setSheet('noCurbnestPay');
      }
    },
    [cancelPendingSheet, goOn, navigation, openStart],
  );

  const openAvailabilityReport = useCallback(() => {
    const { zone } = latest.current;
    if (!zone) return;
    openStack(navigation, 'TransactionStack', {
      screen: AppRoutes.ParkedElsewhereAvailability,
      params: { zone, goToRiduz: true },
    });
  }, [navigation]);

  const continueFromPassStatus = useCallback(() => goOn(false), [goOn]);

  const enterMissingData = useCallback(() => {
    const { zone, hasPaymentMethod } = latest.current;
    if (!zone) return;
    if (hasPaymentMethod) openVehicleForm(zone);
    else void addCardWithDataTrans();
  }, [addCardWithDataTrans, openVehicleForm]);

  return {
    sheet,
    passShown,
    showModal,
    hideSheet,
    openAvailabilityReport,
    continueFromPassStatus,
    enterMissingData,
  };
}
