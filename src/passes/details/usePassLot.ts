/*
 * Gives a screen two actions for the lot of a pass, directions on a map and the lot's details,
 * with a busy flag for the first. While the screen has focus and no position is known it asks for
 * one, which the directions then use. Without a lot both actions do nothing.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { openUpMap } from '@/common/directions';
import { openStack, useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { useStatusContext } from '@/common/StatusContext';
import type { Zone } from '@/service/records';
import { useLocation, useLocationActions } from '@/state/location/LocationContext';

export const DIRECTIONS_FAILED_TEXT = 'Can`t open map, please check you location permission and try again.';

/** The pass's lot: directions to it from the driver's position, and its details. */
export function usePassLot(lot: Zone | undefined) {
  const navigation = useAppNavigation();
  const { userLocation } = useLocation();
  const { setUserCurrentLocation } = useLocationActions();
  const { showErrorMessage } = useStatusContext();
  const [directionsBusy, setDirectionsBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because React may clean up an effect and run it anew on the same
    // component.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!userLocation) setUserCurrentLocation();
    }, [userLocation, setUserCurrentLocation]),
  );

  // A ref changes at once, so a second tap before the next render is turned away, which the state
  // flag alone would let through.
  const directionsRunning = useRef(false);
  const openDirections = useCallback(async () => {
    if (!lot || directionsRunning.current) return;
    directionsRunning.current = true;
    setDirectionsBusy(true);
    try {
      await openUpMap(lot, userLocation);
    } catch {
      showErrorMessage(undefined, DIRECTIONS_FAILED_TEXT);
    } finally {
      directionsRunning.current = false;
      // The map call can settle after the screen has gone.
      if (mounted.current) setDirectionsBusy(false);
    }
  }, [lot, userLocation, showErrorMessage]);

  const openLotInfo = useCallback(() => {
    if (!lot) return;
    openStack(navigation, 'DetailsStack', { screen: AppRoutes.LotDetails, params: { selectedLot: lot } });
  }, [navigation, lot]);

  return { directionsBusy, openDirections, openLotInfo };
}
