/*
 * Keeps the chosen answer, sends it as a report for the given lot and then picks the next screen.
 * A failed report stays on the screen with its answer. Apart from that, the lot's first alert is
 * put up whenever the screen gains focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useAuthState } from '@/state/auth/authContexts';
import type { AvailabilityOptions } from '@/common/enums';
import { log } from '@/common/log';
import { openStack, type AppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { useStatusContext, useTopNotificationContext } from '@/common/StatusContext';
import { useGuardedAction } from '@/common/useSubmitGuard';
import { useLocation } from '@/state/location/LocationContext';
import type { Zone } from '@/service/records';
import { describeFailure } from '@/service/serviceError';
import { zonesApi } from '@/service/zonesApi';
import { useUserContext } from '@/state/user/UserContext';

import { availabilityReport, REPORT_FAILED_TEXT } from './availabilityAnswers';

/** The report of how busy a lot without in-app payment was, and the way on to the reward. */
export function useParkedElsewhereAvailability(
  navigation: AppNavigation,
  zone: Zone | undefined,
  goToRiduz: boolean | undefined,
  routeKey: string,
) {
  const { isAuthenticated } = useAuthState();
  const { sessions } = useUserContext().user;
  const { userLocation } = useLocation();
  const { showErrorMessage } = useStatusContext();
  const { putTopNotification } = useTopNotificationContext();
  const [chosen, setChosen] = useState<AvailabilityOptions | undefined>(undefined);

  // Only the first alert's English text is used; a missing lot, a missing list or an empty one
  // gives undefined, and no banner is shown.
  const alert = zone?.alerts?.[0]?.en;
  // The callback must be memoised, because useFocusEffect runs it again whenever it changes, which
  // would put the banner up on every render.
  useFocusEffect(
    useCallback(() => {
      if (alert) putTopNotification(alert, routeKey);
    }, [alert, putTopNotification, routeKey]),
  );

  const submitReport = useCallback(async () => {
    if (!chosen || !zone) return;
    try {
      // The first session, if there is one, is named in the report. Without one,
      // availabilityReport leaves parking_id out altogether.
      await zonesApi.postZoneAvailability(
        zone.id,
        availabilityReport(chosen, sessions?.[0]?.id, userLocation),
      );
    } catch (error) {
      log.w(`postZoneAvailability failed - ${describeFailure(error)}`);
      // The answer stays chosen, so the driver can send it again.
      showErrorMessage(undefined, REPORT_FAILED_TEXT);
      // Leaves before the navigation below, so that a refused report never leads to the reward.
      return;
    }
    // From here on the report has been accepted. The account matters only when the reward was
    // asked for: guests get the offer, others the spin for this same lot.
    if (!goToRiduz) {
      navigation.goBack();
    } else if (!isAuthenticated) {
      openStack(navigation, 'TransactionStack', { screen: AppRoutes.EarnLocalDollars });
    } else {
      openStack(navigation, 'TransactionStack', {
        screen: AppRoutes.DollarsEarned,
        params: { lotId: zone.id, refresh: true },
      });
    }
  }, [chosen, zone, sessions, userLocation, goToRiduz, isAuthenticated, navigation, showErrorMessage]);

  // One report a tap: a second tap while the first is under way is ignored.
  const [submit, submitting] = useGuardedAction(submitReport);

  return { chosen, setChosen, submit, submitting };
}
