import { useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { log } from '@/common/log';
import { openStack, useAppNavigation, type RouteProps } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { useLoadEffect } from '@/common/useLoadEffect';
import { externalApps } from '@/platform/externalApps';
import { useLocation, useLocationActions } from '@/state/location/LocationContext';
import { getParkingReqMailUrl } from '@/state/lot/parkingRequestMail';
import { useSearch } from '@/state/search/SearchContext';
import type { Zone } from '@/service/records';
import { describeFailure } from '@/service/serviceError';
import { zonesApi } from '@/service/zonesApi';
import { usePermissionBanner } from '@/parts/usePermissionBanner';
import { useUserContext } from '@/state/user/UserContext';
import { useVehicles } from '@/state/vehicles/VehiclesContext';

import { useLotDecision } from './useLotDecision';

/** The nearby search: this many lots at most, within this many metres of the phone. */
export const NEARBY_LOT_COUNT = 100;
export const NEARBY_MAX_DISTANCE_M = 160;
/** Nearby lots offered at first, and how many more each "Load more nearby" offers. */
export const FIRST_NEARBY_SHOWN = 3;
export const MORE_NEARBY_STEP = 5;

export const NO_POSITION_TEXT =
  'Sorry, we could not find where your phone is. Please check that location is switched on and try again.';

/**
 * Where a driver parked when it is not the lot the search proposed: the recent lots and the lots
 * nearest the phone, loaded each time the screen gains focus with a position known, and the way from
 * a picked lot to the parking decision.
 */
export function useParkedElsewhereLocation() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProps<'TransactionStack', AppRoutes.ParkedElsewhereLocation>>();
  const lotId = route.params?.lotId;
  const { userLocation } = useLocation();
  const { setUserCurrentLocation, setShouldRezoomLevel } = useLocationActions();
  const { selectedLocation } = useSearch();
  const { isLoaded } = useUserContext();
  const { vehicles } = useVehicles();
  const showPermissionBanner = usePermissionBanner();
  const decision = useLotDecision();

  const [nearby, setNearby] = useState<Zone[] | undefined>(undefined);
  const [recent, setRecent] = useState<Zone[] | undefined>(undefined);
  const [shownCount, setShownCount] = useState(FIRST_NEARBY_SHOWN);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    setUserCurrentLocation();
  }, [setUserCurrentLocation]);

  const latitude = userLocation?.coords.latitude;
  const hasPosition = latitude !== undefined && latitude !== null;
  const position = useRef(userLocation);
  useLayoutEffect(() => {
    position.current = userLocation;
  });

  // Loads run on focus, when the first position arrives and on the panel's retry; a load that a newer
  // one or the screen's blur overtook changes nothing.
  const isFocused = useIsFocused();
  const { reload } = useLoadEffect(
    (isCurrent) => {
      const coords = position.current?.coords;
      if (!coords) return Promise.resolve();
      setNearby(undefined);
      return (async () => {
        let nearbyLots: Zone[] = [];
        try {
          nearbyLots = await zonesApi.getClosestToMeLots({
            lat: coords.latitude,
            lng: coords.longitude,
            count: NEARBY_LOT_COUNT,
            max_distance: NEARBY_MAX_DISTANCE_M,
          });
        } catch (error) {
          log.w(`getClosestToMeLots failed - ${describeFailure(error)}`);
        }
        if (!isCurrent()) return;
        setNearby(nearbyLots);
        let recentLots: Zone[] = [];
        try {
          recentLots = await zonesApi.getRecentLots();
        } catch (error) {
          log.w(`getRecentLots failed - ${describeFailure(error)}`);
        }
        if (!isCurrent()) return;
        setRecent(recentLots);
        setLoading(false);
      })();
    },
    [],
    { when: isFocused && hasPosition },
  );

  const offered = useMemo(() => nearby?.slice(0, shownCount) ?? [], [nearby, shownCount]);
  const nearbyRows = useMemo(() => offered.filter((lot) => lot.id !== lotId), [offered, lotId]);
  const recentRows = useMemo(() => (recent ?? []).filter((lot) => lot.id !== lotId), [recent, lotId]);

  const { pick } = decision;
  const pickLot = useCallback((lot: Zone) => void pick(lot, { cards: 'ask' }), [pick]);

  const openLotDetails = useCallback(
    (lot: Zone) =>
      openStack(navigation, 'DetailsStack', { screen: AppRoutes.LotDetails, params: { selectedLot: lot } }),
    [navigation],
  );

  const chooseOnMap = useCallback(() => {
    setShouldRezoomLevel(true);
    openStack(navigation, 'TransactionStack', {
      screen: AppRoutes.GPSInexact,
      params: { omitCustomerOnlyRestriction: true },
    });
  }, [navigation, setShouldRezoomLevel]);

  const openParkingRequestMail = useCallback(() => {
    const url = getParkingReqMailUrl(selectedLocation);
    void (async () => {
      if (await externalApps.canOpen(url)) await externalApps.open(url);
    })().catch((error: unknown) =>
      log.w(`Opening the parking request mail failed - ${describeFailure(error)}`),
    );
  }, [selectedLocation]);

  // Without a position there is nothing to load: the retry asks the phone again, and the lists load
  // by themselves once a fix arrives.
  const retryLoad = useCallback(() => {
    if (!hasPosition) setUserCurrentLocation();
    reload();
  }, [hasPosition, setUserCurrentLocation, reload]);

  return {
    loading,
    retry: retryLoad,
    /** The panel's failure text names what is missing. */
    loadFailedText: hasPosition ? undefined : NO_POSITION_TEXT,
    showPermissionBanner,
    recentLots: recent ?? [],
    recentRows,
    /** The nearby answer held no lot (not while it is being asked for again). */
    noNearbyParking: nearby !== undefined && nearby.length === 0,
    nearbyRows,
    canLoadMore: offered.length === shownCount,
    loadMore: useCallback(() => setShownCount((count) => count + MORE_NEARBY_STEP), []),
    pickLot,
    openLotDetails,
    chooseOnMap,
    openParkingRequestMail,
    hasVehicle: isLoaded && (vehicles?.length ?? 0) > 0,
    decision,
    parkingModalsRef: decision.parkingModalsRef,
  };
}
