/*
 * Keeps the state behind a sheet that asks why the driver did not park, and carries out the answer
 * given. A full-lot report goes from a fresh position through the distance check to the service,
 * and leads on to the map once the service has taken it. A failed check sets `gpsCheckReason`
 * instead and sends nothing. The other two answers close the sheet and navigate without needing a
 * position. In each flow `onLeave` runs just before the navigation.
 */
import { useCallback, useEffect, useState } from 'react';

import { openStack, useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { useStatusContext } from '@/common/StatusContext';
import { useGuardedAction } from '@/common/useSubmitGuard';
import type { Zone } from '@/service/records';
import { zonesApi } from '@/service/zonesApi';
import { resizeWithKeyboard } from '@/parts/sheets/keyboardMode';
import { useLocationActions } from '@/state/location/LocationContext';

import type { GPSCheckReason } from './gpsCheckReason';
import { runLocationVerification } from './runLocationVerification';
import { useFreshPosition } from './useFreshPosition';

/** A full-lot report is taken only from a phone this close to the lot's entrance. */
export const FULL_LOT_MAX_DISTANCE_M = 120;

export const FULL_LOT_THANKS = 'Thanks for letting us know that lot is full.  Here is your next best option!';
export const FULL_LOT_FAILED = 'Something went wrong with updating the lot capacity. Please try again';
export const OTHER_REASON_THANKS =
  "Thank you for letting us know why you didn't park there and hope we can help you next time.";

export interface NoParkingFoundOptions {
  isVisible: boolean;
  onModalClose: () => void;
  lot?: Zone;
  /** Called before the report leads away from the screen that shows the sheet. */
  onLeave?: () => void;
}

/** The flow of the "Tell us why" sheet: the full-lot report, parked elsewhere, another reason. */
export function useNoParkingFound({ isVisible, onModalClose, lot, onLeave }: NoParkingFoundOptions) {
  const navigation = useAppNavigation();
  const { showErrorMessage, setSuccessMessage } = useStatusContext();
  const { setShouldRezoomLevel } = useLocationActions();
  const { locating, withFreshPosition, cancel: cancelLocating } = useFreshPosition();
  const [otherReason, setOtherReason] = useState(false);
  const [gpsCheckReason, setGpsCheckReason] = useState<GPSCheckReason>();

  useEffect(() => {
    resizeWithKeyboard();
  }, [isVisible]);

  // Dropping the waiting check matters here: without it a fix that arrives after the sheet has
  // closed would still send the report or raise a GPS message.
  const close = useCallback(() => {
    setOtherReason(false);
    cancelLocating();
    onModalClose();
  }, [onModalClose, cancelLocating]);

  const sendFullReport = useCallback(
    async (zone: Zone, latitude: number, longitude: number) => {
      let stored = false;
      try {
        const reply = await zonesApi.postZoneAvailability(zone.id, {
          availability: 'full',
          user_lat: latitude,
          user_lng: longitude,
        });
        // An object counts as the service's confirmation. An empty or plain-text reply is handled
        // like a thrown error, so the driver sees the failure message and stays on the sheet to
        // try again.
        stored = !!reply && typeof reply === 'object';
      } catch {
        stored = false;
      }
      if (!stored) {
        showErrorMessage(FULL_LOT_FAILED);
        return;
      }
      setSuccessMessage(FULL_LOT_THANKS);
      // The map searches again on focus, so the next best lot is what the driver sees.
      setShouldRezoomLevel(true);
      onLeave?.();
      openStack(navigation, 'MapStackWithTabs', {
        screen: AppRoutes.SearchTab,
        params: { screen: AppRoutes.Map },
      });
    },
    [navigation, onLeave, setShouldRezoomLevel, setSuccessMessage, showErrorMessage],
  );
  const [reportFull, reportBusy] = useGuardedAction(sendFullReport);

  // The 120 m test needs to know where the phone is now, not where it was minutes ago.
  const lotIsFull = useCallback(() => {
    if (!lot) return;
    // The callback runs at once with a recent fix, otherwise up to ten seconds later, and with no
    // position if none came. Distances are rounded to the millimetre, so 120.0004 m still passes
    // and 120.001 m does not. A lot without coordinates becomes NaN in the check and ends as
    // `outOfRange`.
    withFreshPosition((position) =>
      runLocationVerification(
        {
          onNoUserLocation: () => setGpsCheckReason('noPosition'),
          onOutOfRange: () => setGpsCheckReason('outOfRange'),
          onSuccess: () => {
            // Success already implies a position, because the check answers `onNoUserLocation`
            // without one; the test narrows the type for the two reads.
            if (position) void reportFull(lot, position.latitude, position.longitude);
          },
        },
        position,
        { lat: String(lot.entrance_lat), lng: String(lot.entrance_lng) },
        FULL_LOT_MAX_DISTANCE_M,
      ),
    );
  }, [lot, withFreshPosition, reportFull]);

  // The lot is optional here, unlike in the full-lot report: without one the screen opens with no
  // parameters.
  const parkedElsewhere = useCallback(() => {
    close();
    onLeave?.();
    openStack(navigation, 'TransactionStack', {
      screen: AppRoutes.ParkedElsewhereLocation,
      params: lot ? { lotId: lot.id } : undefined,
    });
  }, [close, lot, navigation, onLeave]);

  const submitOtherReason = useCallback(() => {
    close();
    setSuccessMessage(OTHER_REASON_THANKS);
    onLeave?.();
    openStack(navigation, 'MapStackWithTabs', {
      screen: AppRoutes.SearchTab,
      params: { screen: AppRoutes.Search },
    });
  }, [close, navigation, onLeave, setSuccessMessage]);

  return {
    otherReason,
    showOtherReason: useCallback(() => setOtherReason(true), []),
    close,
    lotIsFull,
    reportBusy,
    locating,
    parkedElsewhere,
    submitOtherReason,
    gpsCheckReason,
    closeGpsCheck: useCallback(() => setGpsCheckReason(undefined), []),
  };
}
