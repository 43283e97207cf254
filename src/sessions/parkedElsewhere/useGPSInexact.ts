import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, useWindowDimensions } from 'react-native';

import { useAuthState } from '@/state/auth/authContexts';
import { log } from '@/common/log';
import { useAppNavigation } from '@/common/navigation';
import { useStatusContext } from '@/common/StatusContext';
import type { LatLng, MapBoundaries, MapRegion, MapViewHandle } from '@/platform/map';
import { SoftInputMode } from '@/platform/softInputMode';
import { useLocation, useLocationActions } from '@/state/location/LocationContext';
import { useLot, useLotActions } from '@/state/lot/LotContext';
import { useMapFit } from '@/search';
import { useSearch, useSearchActions } from '@/state/search/SearchContext';
import type { Zone } from '@/service/records';
import { paymentsApi } from '@/service/paymentsApi';
import { describeFailure } from '@/service/serviceError';
import type { ZoneViewportQuery } from '@/service/zonesApi';
import { useUserContext } from '@/state/user/UserContext';
import { useVehicles } from '@/state/vehicles/VehiclesContext';

import { useLotDecision } from './useLotDecision';
import { isZoomedOut } from './zoomLevel';

export const ZOOM_IN_TEXT = 'Zoom in to see lots in this area';

/** The map moves to a region at once: an animation too short to see. */
const AT_ONCE_MS = 1;

function viewportQuery(centre: LatLng, { southWest, northEast }: MapBoundaries): ZoneViewportQuery {
  return {
    lat: centre.latitude,
    lng: centre.longitude,
    swLat: southWest.latitude,
    swLng: southWest.longitude,
    neLat: northEast.latitude,
    neLng: northEast.longitude,
  };
}

/**
 * The "Where did you park?" map: the lots in view with their outlines and names, searched again after
 * each move of the driver's hand that leaves the map zoomed in far enough, and the way from a chosen
 * lot to the parking decision.
 */
export function useGPSInexact() {
  const navigation = useAppNavigation();
  const isFocused = useIsFocused();
  const { width: windowWidth } = useWindowDimensions();
  const mapRef = useRef<MapViewHandle>(null);
  const { isAuthenticated } = useAuthState();
  const { region, userLocation, shouldRezoom } = useLocation();
  const { setRegion, setShouldRezoomLevel, setCenteredRegionByLocation, setCenteredRegionByUserLocation } =
    useLocationActions();
  const { selectedLocation } = useSearch();
  const { setLocationCoords } = useSearchActions();
  const { lots, lot } = useLot();
  const { setLot, setLots, getLots } = useLotActions();
  const { showErrorMessage } = useStatusContext();
  const { isLoaded } = useUserContext();
  const { vehicles } = useVehicles();
  const { maxZoom, requestFit } = useMapFit(mapRef, false);
  const decision = useLotDecision();

  const [destination, setDestination] = useState<LatLng>();
  const [photosOpen, setPhotosOpen] = useState(false);
  const [panelShown, setPanelShown] = useState(false);
  // Whether the driver has a stored card, as found when the map became ready; unknown until then, or
  // when that request failed, and then asked again when the driver selects a lot.
  const [cardsKnown, setCardsKnown] = useState<boolean | undefined>(undefined);

  // The map lives while the screen is focused and the photos are closed. Each new map view starts one
  // point wider than the window and takes the window's width once ready, which lays it out again.
  const mapShown = isFocused && !photosOpen;
  const [mapReady, setMapReady] = useState(false);
  const [mapSeen, setMapSeen] = useState(mapShown);
  if (mapSeen !== mapShown) {
    setMapSeen(mapShown);
    setMapReady(false);
  }

  useEffect(() => {
    if (Platform.OS === 'android') SoftInputMode.set(SoftInputMode.ADJUST_PAN);
  }, [isFocused]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (photosOpen) setPhotosOpen(false);
        else navigation.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [photosOpen, navigation]),
  );

  /** The first search of the map's area, then the destination, the centring and the fit. */
  const searchOnReady = async () => {
    const centre = setLocationCoords(selectedLocation);
    const map = mapRef.current;
    if (!centre || !map) return;
    try {
      await getLots(viewportQuery(centre, await map.getMapBoundaries()));
    } catch (error) {
      log.w(`Viewport search failed - ${describeFailure(error)}`);
      return;
    }
    const isPlace = !!selectedLocation?.place_id;
    const place = isPlace ? selectedLocation?.geometry?.location : undefined;
    const fix = userLocation?.coords;
    setDestination(
      place
        ? { latitude: place.lat, longitude: place.lng }
        : fix
          ? { latitude: fix.latitude, longitude: fix.longitude }
          : undefined,
    );
    const centred = isPlace
      ? setCenteredRegionByLocation(selectedLocation)
      : !selectedLocation && userLocation
        ? setCenteredRegionByUserLocation(userLocation)
        : undefined;
    if (centred) mapRef.current?.animateToRegion(centred, AT_ONCE_MS);
    requestFit();
  };

  const onMapReady = () => {
    setMapReady(true);
    // Back from the lot's details or photos, the map keeps what it showed.
    if (!shouldRezoom) return;
    if (isAuthenticated) {
      paymentsApi.getPaymentMethods().then(
        (cards) => setCardsKnown(cards.length > 0),
        (error: unknown) => log.w(`getPaymentMethods failed - ${describeFailure(error)}`),
      );
    }
    void searchOnReady();
  };

  // Each move of the driver's hand counts; a move that a newer one overtook before its area was known
  // asks for nothing.
  const newestGesture = useRef(0);
  const onRegionChangeComplete = (moved: MapRegion, { isGesture }: { isGesture: boolean }) => {
    setRegion(moved);
    if (!isGesture) return;
    const gesture = ++newestGesture.current;
    if (isZoomedOut(moved.longitudeDelta, windowWidth)) {
      // Clearing also drops any answer still on its way for an earlier view.
      setLots([]);
      showErrorMessage(undefined, ZOOM_IN_TEXT);
      return;
    }
    void (async () => {
      try {
        const corners = await mapRef.current?.getMapBoundaries();
        if (!corners || gesture !== newestGesture.current) return;
        await getLots(viewportQuery(moved, corners));
      } catch (error) {
        // The lots in view stay as they were.
        log.w(`Viewport search failed - ${describeFailure(error)}`);
      }
    })();
  };

  const chooseLot = useCallback(
    (chosen: Zone) => {
      setPanelShown(true);
      setLot(chosen);
    },
    [setLot],
  );

  const { pick } = decision;
  const selectLot = () => {
    if (lot) void pick(lot, { cards: isAuthenticated ? cardsKnown : false, checkFirst: true });
  };

  const togglePhotos = () => {
    setShouldRezoomLevel(false);
    setPhotosOpen((open) => !open);
  };

  return {
    mapRef,
    mapShown,
    mapWidth: mapReady ? windowWidth : windowWidth + 1,
    windowWidth,
    initialRegion: region,
    maxZoom,
    destination,
    lots,
    lot,
    panelShown,
    setPanelShown,
    chooseLot,
    onMapReady,
    onRegionChangeComplete,
    selectLot,
    photos: { open: photosOpen, toggle: togglePhotos, close: () => setPhotosOpen(false) },
    hasVehicle: isLoaded && (vehicles?.length ?? 0) > 0,
    decision,
    parkingModalsRef: decision.parkingModalsRef,
  };
}
