/*
 * Joins the shared start logic to one screen: it adds the wording, the lot links, the permission
 * banner and the ways back. The lot goes into the shared hook, and the pass and entry gate that
 * come out decide the texts. Given no lot, gaining focus sends the driver on to another screen
 * instead. The back handlers stay registered across renders and read a ref refreshed after each
 * commit, so they act on the current sheets and session.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { log } from '@/common/log';
import { openSessionsScreen, openStack, useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { parkingApi } from '@/service/parkingApi';
import type { Zone, ZoneAvailability } from '@/service/records';
import { describeFailure } from '@/service/serviceError';
import { usePermissionBanner } from '@/parts/usePermissionBanner';
import { useUserContext } from '@/state/user/UserContext';

import { useStartLinks } from './useStartLinks';
import { useStartParking } from './useStartParking';

export const PASS_CONSENT_TEXT =
  'By pressing the button below you confirm the above and wish to use your pass for this session.';
export const GATE_CONSENT_TEXT =
  'By pressing the button below you confirm the above and agree to pay the cost at the end of your session.';
export const PLAIN_CONSENT_TEXT = 'Pressing below confirms the above and activates your paid session.';

export { DEFAULT_PAY_INSTRUCTION } from './useStartLinks';

export interface StartParkingScreenProps {
  /** The lot to park at; without one the screen leads to the last session instead. */
  zone?: Zone;
  /** Where the back arrow and the back button lead in place of the previous screen. */
  goBack?: () => void;
  /** A lot-fullness report made just before, which the start names. */
  zoneAvailability?: ZoneAvailability;
}

/** The plain start screen: the shared start, and what only this screen does (texts, links, back). */
export function useStartParkingScreen({ zone, goBack, zoneAvailability }: StartParkingScreenProps) {
  const navigation = useAppNavigation();
  const parking = useStartParking({ zone, zoneAvailability });
  const { user } = useUserContext();
  const permissionBanner = usePermissionBanner();
  // Sessions not yet present count as none, so back then does not lead to a running session.
  const sessionRuns = (user.sessions?.length ?? 0) > 0;

  // Without a lot there is nothing to start: the driver is shown the last session instead.
  useFocusEffect(
    useCallback(() => {
      // The effect runs on each focus, and again if the lot or navigation changes while focused;
      // with a lot it does nothing.
      if (zone) return;
      if (navigation.canGoBack()) navigation.goBack();
      parkingApi.getLastActiveParkingSession().then(
        (session) => openSessionsScreen(navigation, AppRoutes.SessionEnded, { session, hasExitGate: false }),
        (error: unknown) => {
          // When the last session cannot be fetched, the menu opens, so the driver is not left on
          // a screen without a lot.
          log.w(`getLastActiveParkingSession - ${describeFailure(error)}`);
          openStack(navigation, 'MapStackWithTabs', {
            screen: AppRoutes.Menu,
            params: { screen: AppRoutes.Menu },
          });
        },
      );
    }, [zone, navigation]),
  );

  const { toRunningSession, vehiclePicker, paymentPicker } = parking;
  const latest = useRef({ sessionRuns, goBack, vehiclePicker, paymentPicker, toRunningSession });
  // No dependency list: the ref must follow every commit, or a back press would test the
  // visibility of an earlier render.
  useLayoutEffect(() => {
    latest.current = { sessionRuns, goBack, vehiclePicker, paymentPicker, toRunningSession };
  });

  const back = useCallback(() => {
    const current = latest.current;
    if (current.sessionRuns) void current.toRunningSession();
    else if (current.goBack) current.goBack();
    else navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const current = latest.current;
      const focused = navigation.isFocused();
      // An open sheet takes the press before any navigation. Returning true marks it handled, so
      // one press closes one sheet and the screen stays.
      if (focused && current.paymentPicker.isVisible) {
        current.paymentPicker.close();
        return true;
      }
      if (focused && current.vehiclePicker.isVisible) {
        current.vehiclePicker.close();
        return true;
      }
      // The screen can stay mounted beneath another one; returning false passes the press on to
      // the other handlers.
      if (!focused) return false;
      if (current.goBack) current.goBack();
      else if (current.sessionRuns) void current.toRunningSession();
      else navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  const links = useStartLinks(zone, parking.pass);

  const hasEntryGate = parking.entryGate !== undefined;
  // The title follows the gate alone, while the consent text puts a pass before the gate: with
  // both, the title is 'Open + Start Paid Session' and the consent is the pass text.
  return {
    parking,
    permissionBanner,
    back,
    ...links,
    hasEntryGate,
    startTitle: hasEntryGate ? 'Open + Start Paid Session' : 'Start Session',
    consentText: parking.pass ? PASS_CONSENT_TEXT : hasEntryGate ? GATE_CONSENT_TEXT : PLAIN_CONSENT_TEXT,
  };
}
