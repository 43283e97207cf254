/*
 * Joins the navigation, location, lot and search state into the one object the map screen draws
 * from. The partner match is set up before the ranked search, because the search takes its
 * visibility; the search in turn supplies the two functions that move the map. Choosing a
 * destination updates the shared state first, then the region, then the map. Callbacks are kept
 * stable, since the memoised map compares them by identity.
 */
import { useFocusEffect, useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, useWindowDimensions } from 'react-native';

import { MapType } from '@/common/enums';
import { useAppNavigation, type RouteProps } from '@/common/navigation';
import type { AppRoutes } from '@/common/routes';
import type { MapRegion, MapViewHandle } from '@/platform/map';
import { SoftInputMode } from '@/platform/softInputMode';
import type { PlaceResult, Zone } from '@/service/records';
import { useVehicles } from '@/state/vehicles/VehiclesContext';
import { useLocation, useLocationActions } from '@/state/location/LocationContext';
import { useLot, useLotActions } from '@/state/lot/LotContext';
import { useSearch, useSearchActions } from '@/state/search/SearchContext';

import { defaultVehicle } from './rankedQuery';
import { usePartnerMatch } from './usePartnerMatch';
import { useRankedSearch } from './useRankedSearch';

/** Whether two destinations stand at the same point; no destination stands where another none does. */
function sameSpot(a: PlaceResult | undefined, b: PlaceResult | undefined): boolean {
  // With one of the two missing, they match only if both are: going from a destination to none
  // counts as a change.
  if (!a || !b) return !a && !b;
  const [at, bt] = [a.geometry?.location, b.geometry?.location];
  // Coordinates are compared exactly, with no tolerance: latitudes 40.7128 and 40.7129 are
  // different spots.
  return at?.lat === bt?.lat && at?.lng === bt?.lng;
}

/** The map screen's flow: its sheets, the photos, the destination change, the focus and the back button. */
export function useMapScreen() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProps<'SearchTab', AppRoutes.Map>>();
  const mapType = route.params?.mapType ?? MapType.ViewAllOptions;
  const isFocused = useIsFocused();
  const { width: windowWidth } = useWindowDimensions();
  const mapRef = useRef<MapViewHandle>(null);

  const { selectedLocation } = useSearch();
  const { setSelectedLocation, setIsLocationSearchMatchModalShown, setRegionCoords } = useSearchActions();
  const { region, userLocation, shouldRezoom } = useLocation();
  const {
    setRegion,
    setShouldRezoomLevel,
    setCenteredRegionByLocation,
    setCenteredRegionByUserLocation,
    setUserCurrentLocation,
    getPhonePermissions,
  } = useLocationActions();
  const { lots, lot } = useLot();
  const { setLot, clearExternalCurbpickLot } = useLotActions();
  const { vehicles } = useVehicles();

  // Starts open and is only ever closed here, so the explanation appears once for as long as the
  // screen stays mounted.
  const [explanationVisible, setExplanationVisible] = useState(true);
  const [destinationVisible, setDestinationVisible] = useState(false);
  const [photosOpen, setPhotosOpen] = useState(false);

  const match = usePartnerMatch(isFocused);
  const search = useRankedSearch({
    mapType,
    isFocused,
    explanationVisible,
    matchVisible: match.matchVisible,
    mapRef,
  });
  const { fitToTrip, moveMap } = search;

  // The map view lives only while the screen is focused. Each new one starts one point wider than the
  // window, at the last region, and takes the window's width once ready, which lays it out again in full.
  const [mapReady, setMapReady] = useState(false);
  // The region is copied when the focus changes, so dragging the map, which updates the shared
  // region, does not hand the living map a new initial region.
  const [mapCreated, setMapCreated] = useState({ focused: isFocused, region });
  // State is set during the render so that no child is drawn with the old values; the comparison
  // turns false on the repeat, which ends the loop.
  if (mapCreated.focused !== isFocused) {
    setMapCreated({ focused: isFocused, region });
    setMapReady(false);
  }
  const onMapReady = useCallback(() => setMapReady(true), []);

  useEffect(() => {
    if (Platform.OS === 'android') SoftInputMode.set(SoftInputMode.ADJUST_PAN);
    // Asks for the phone's position each time the screen gains focus, not when it loses it.
    if (isFocused) setUserCurrentLocation();
  }, [isFocused, setUserCurrentLocation]);

  // The callback is memoised because useFocusEffect runs again whenever it changes; photosOpen is
  // a dependency so that the handler sees its current value.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // With the photos open, the first press only closes them and a second one leaves the
        // screen.
        if (photosOpen) {
          setPhotosOpen(false);
        } else {
          clearExternalCurbpickLot();
          if (navigation.canGoBack()) navigation.goBack();
        }
        // Marks the press as handled, so Android's default back action does not run as well.
        return true;
      });
      return () => subscription.remove();
    }, [photosOpen, clearExternalCurbpickLot, navigation]),
  );

  const centreOn = useCallback(
    (place: PlaceResult | undefined) => {
      // A given place wins over the phone's position; with neither, or when no region comes back,
      // the map stays where it is.
      const centred = place
        ? setCenteredRegionByLocation(place)
        : userLocation
          ? setCenteredRegionByUserLocation(userLocation)
          : undefined;
      if (centred) moveMap(centred);
    },
    [setCenteredRegionByLocation, setCenteredRegionByUserLocation, userLocation, moveMap],
  );

  const chooseDestination = useCallback(
    async (place?: PlaceResult) => {
      if (!shouldRezoom) setShouldRezoomLevel(true);
      // The forced lot belongs to the destination it was chosen for.
      if (!sameSpot(place, selectedLocation)) clearExternalCurbpickLot();
      // The partner check runs again for the new destination.
      setIsLocationSearchMatchModalShown(false);
      // Awaited, so the region and the map move only after this has finished, and the sheet stays
      // open until then. An undefined place clears the destination, and centreOn falls back to the
      // phone's position.
      await setSelectedLocation(place);
      const moved = setRegionCoords(place);
      if (moved) setRegion(moved);
      centreOn(place);
      setDestinationVisible(false);
    },
    [
      shouldRezoom,
      setShouldRezoomLevel,
      selectedLocation,
      clearExternalCurbpickLot,
      setIsLocationSearchMatchModalShown,
      setSelectedLocation,
      setRegionCoords,
      setRegion,
      centreOn,
    ],
  );

  const selectCurbPick = useCallback(() => {
    setPhotosOpen(false);
    // The first ranked lot is the Curb Pick, the same rule ViewAllOptions uses for its card.
    setLot(lots[0]);
    fitToTrip();
  }, [lots, setLot, fitToTrip]);

  const enableLocation = useCallback(async () => {
    // The position is requested only after the permission request has finished; retryPosition
    // skips this step.
    await getPhonePermissions(true);
    setUserCurrentLocation();
  }, [getPhonePermissions, setUserCurrentLocation]);

  // Wrapped so that its identity changes only with setRegion; an inline function would draw the
  // memoised map again each time.
  const setRegionFromMap = useCallback((moved: MapRegion) => setRegion(moved), [setRegion]);
  const chooseLot = useCallback((chosen: Zone) => setLot(chosen), [setLot]);
  const closeExplanation = useCallback(() => setExplanationVisible(false), []);
  const openDestination = useCallback(() => setDestinationVisible(true), []);
  const closeDestination = useCallback(() => setDestinationVisible(false), []);
  // The updater form reads the current value, so the callback needs no dependency on photosOpen.
  const togglePhotos = useCallback(() => setPhotosOpen((open) => !open), []);
  const closePhotos = useCallback(() => setPhotosOpen(false), []);

  // The object is new on each render, so effects and memos should depend on its fields. In a
  // window 390 points wide, mapWidth is 391 until onMapReady and 390 afterwards.
  return {
    mapType,
    isFocused,
    mapRef,
    mapWidth: mapReady ? windowWidth : windowWidth + 1,
    windowWidth,
    mapRegion: mapCreated.region,
    onMapReady,
    setRegionFromMap,
    search,
    lots,
    lot,
    chooseLot,
    selectCurbPick,
    vehicle: defaultVehicle(vehicles),
    explanation: { visible: explanationVisible, close: closeExplanation },
    destination: {
      visible: destinationVisible,
      open: openDestination,
      close: closeDestination,
      choose: chooseDestination,
    },
    photos: { open: photosOpen, toggle: togglePhotos, close: closePhotos },
    match,
    enableLocation,
    retryPosition: setUserCurrentLocation,
  };
}
