import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { debugConsole } from '@/common/debugConsole';
import { useLoadEffect } from '@/common/useLoadEffect';
import { latLenForLatitude } from '@/common/utils';
import type { MapRegion, MapViewHandle } from '@/platform/map';
import { useLocation, useLocationActions } from '@/state/location/LocationContext';
import { useLot, useLotActions } from '@/state/lot/LotContext';
import { regionAround } from '@/state/location/region';
import { useSearch, useSearchActions } from '@/state/search/SearchContext';
import type { PlaceResult } from '@/service/records';
import { describeFailure } from '@/service/serviceError';

/** The map moves at once: it is fixed, there is nothing to follow. */
const AT_ONCE_MS = 1;

/**
 * The best lot for the trip on a fixed map beside the destination, with its walking time. The lot is
 * asked for again with each new position fix.
 */
export function useCurbpickDetails() {
  const isFocused = useIsFocused();
  const { width: windowWidth } = useWindowDimensions();
  const mapRef = useRef<MapViewHandle>(null);
  const { region, userLocation } = useLocation();
  const { setRegion } = useLocationActions();
  const { selectedLocation } = useSearch();
  const { setSelectedLocation, setLocationCoords } = useSearchActions();
  const { lot, walkingDistance } = useLot();
  const { getLot, calculateWalkingDistance, setLot } = useLotActions();
  const [destinationOpen, setDestinationOpen] = useState(false);

  // The metres per degree at the destination, else at the phone.
  const perDegreeLatitude = selectedLocation?.geometry?.location?.lat ?? userLocation?.coords.latitude;
  const regionAt = useCallback(
    (latitude: number, longitude: number) =>
      regionAround(
        latitude,
        longitude,
        perDegreeLatitude === undefined ? undefined : latLenForLatitude(perDegreeLatitude),
      ),
    [perDegreeLatitude],
  );
  // The best-lot answer reads the trip as it is when it arrives, without asking again for each change.
  const latest = useRef({ regionAt, setLocationCoords, selectedLocation });
  useEffect(() => {
    latest.current = { regionAt, setLocationCoords, selectedLocation };
  });
  const moveMap = useCallback((to: MapRegion) => mapRef.current?.animateToRegion(to, AT_ONCE_MS), []);

  // The best lot, its walking time from the trip's point and the map on its entrance.
  useLoadEffect(
    (isCurrent) => {
      const fix = userLocation;
      return (async () => {
        const best = await getLot();
        if (!isCurrent()) return;
        if (best && best.id !== 0) {
          const lat = best.entrance_lat;
          const lng = best.entrance_lng;
          if (lat == null || lng == null) return;
          const from = latest.current.setLocationCoords(latest.current.selectedLocation);
          if (from) await calculateWalkingDistance(from, { lat, long: lng });
          if (isCurrent()) moveMap(latest.current.regionAt(lat, lng));
        } else if (fix) {
          moveMap(latest.current.regionAt(fix.coords.latitude, fix.coords.longitude));
        }
      })();
    },
    [userLocation, getLot, calculateWalkingDistance, moveMap],
    { onError: (error) => debugConsole(`Best lot failed - ${describeFailure(error)}`) },
  );

  // The destination when it is a named place, else the phone.
  const placeAt = selectedLocation?.place_id ? selectedLocation.geometry?.location : undefined;
  const placeLat = placeAt?.lat;
  const placeLng = placeAt?.lng;
  const fixLat = userLocation?.coords.latitude;
  const fixLng = userLocation?.coords.longitude;
  const destinationMarker = useMemo(
    () => (placeLat != null && placeLng != null ? regionAt(placeLat, placeLng) : undefined),
    [placeLat, placeLng, regionAt],
  );
  useEffect(() => {
    if (destinationMarker) moveMap(destinationMarker);
    else if (fixLat != null && fixLng != null) moveMap(regionAt(fixLat, fixLng));
  }, [destinationMarker, fixLat, fixLng, moveMap, regionAt]);

  // Each new map view starts one point wider than the window and takes its width once ready, which
  // lays it out again in full.
  const [mapReady, setMapReady] = useState(false);
  const [focusSeen, setFocusSeen] = useState(isFocused);
  if (focusSeen !== isFocused) {
    setFocusSeen(isFocused);
    setMapReady(false);
  }
  const onMapReady = useCallback(() => setMapReady(true), []);

  const chosen = lot && lot.id !== 0 ? lot : undefined;
  const mapLots = useMemo(() => (chosen ? [chosen] : []), [chosen]);
  const cardLot = useMemo(() => (chosen ? { ...chosen, isCurbPick: true } : undefined), [chosen]);

  const chooseDestination = async (place?: PlaceResult) => {
    await setSelectedLocation(place);
    setDestinationOpen(false);
  };

  return {
    isFocused,
    mapRef,
    mapWidth: mapReady ? windowWidth : windowWidth + 1,
    initialRegion: region,
    destinationMarker,
    mapLots,
    lot: chosen,
    cardLot,
    walkingDistance,
    setLot,
    setRegion,
    onMapReady,
    destination: {
      visible: destinationOpen,
      open: () => setDestinationOpen(true),
      close: () => setDestinationOpen(false),
      choose: chooseDestination,
    },
  };
}
