import { useCallback, useEffect, useEffectEvent, useReducer, useRef, useState, type RefObject } from 'react';

import { MapType } from '@/common/enums';
import { log } from '@/common/log';
import { useStatusContext } from '@/common/StatusContext';
import type { GeoPosition } from '@/platform/geolocation';
import type { MapRegion, MapViewHandle } from '@/platform/map';
import type { PlaceResult } from '@/service/records';
import { describeFailure } from '@/service/serviceError';
import { useVehicles } from '@/state/vehicles/VehiclesContext';
import { useLocation, useLocationActions } from '@/state/location/LocationContext';
import { useLotActions } from '@/state/lot/LotContext';
import { regionAround, type LatLngValues } from '@/state/location/region';
import { useSearch, useSearchActions } from '@/state/search/SearchContext';

import { defaultVehicle, rankedQuery, tripKey } from './rankedQuery';
import { useMapFit } from './useMapFit';

/** A new search starts only this long after the last one started. */
export const SEARCH_THROTTLE_MS = 3000;
/** How long the screen waits for a first position fix before it says it has none. */
export const POSITION_WAIT_MS = 5000;
/** The map moves to a region at once: an animation too short to see. */
const AT_ONCE_MS = 1;

export const SEARCH_FAILED_TEXT = 'We could not load parking for this trip. Please try again.';

export interface RankedSearchOptions {
  mapType: MapType;
  isFocused: boolean;
  /** While the explanation sheet shows, a new search may start before the last one answered. */
  explanationVisible: boolean;
  /** While the partner-match sheet shows, the fit to the trip waits. */
  matchVisible: boolean;
  mapRef: RefObject<MapViewHandle | null>;
}

/** What a search was started for: its end shows the lots around that, whatever changed since. */
interface Searched {
  id: number;
  trip: string;
  destination?: PlaceResult;
  fix?: GeoPosition;
  mapType: MapType;
}

type Timer = ReturnType<typeof setTimeout>;

const hasPoint = (destination: PlaceResult | undefined, fix: GeoPosition | undefined) =>
  destination ? !!destination.geometry?.location : !!fix;

const sameRegion = (a: MapRegion | undefined, b: MapRegion | undefined) =>
  a === b ||
  (!!a &&
    !!b &&
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta);

const isEmptyRegion = (region: MapRegion) => region.latitude === 0 || region.longitude === 0;

/** Where the destination marker stands: at the chosen place, else at the phone. */
function markerRegion({ destination, fix }: Searched, perDegree: LatLngValues | undefined) {
  const place = destination?.place_id ? destination.geometry?.location : undefined;
  const markerAt = place
    ? { latitude: place.lat, longitude: place.lng }
    : fix
      ? { latitude: fix.coords.latitude, longitude: fix.coords.longitude }
      : undefined;
  return markerAt && perDegree ? regionAround(markerAt.latitude, markerAt.longitude, perDegree) : undefined;
}

/** The timer that asks the trigger again once a throttle window ends; it stops with the screen. */
function useRetryTimer() {
  const retryTimer = useRef<Timer | undefined>(undefined);
  const clearRetry = useCallback(() => {
    clearTimeout(retryTimer.current);
    retryTimer.current = undefined;
  }, []);
  const scheduleRetry = useCallback(
    (ask: () => void, delayMs: number) => {
      clearRetry();
      retryTimer.current = setTimeout(() => {
        retryTimer.current = undefined;
        ask();
      }, delayMs);
    },
    [clearRetry],
  );
  useEffect(() => clearRetry, [clearRetry]);
  return { clearRetry, scheduleRetry };
}

/**
 * Without a destination and a position there is nothing to search around: a refused permission or a
 * failed position request says so at once, otherwise the first fix is waited for a while.
 */
function usePositionWait(pointKnown: boolean, isFocused: boolean) {
  const { isPermitted, positionFailed } = useLocation();
  const [positionWaitOver, setPositionWaitOver] = useState(false);
  useEffect(() => {
    if (pointKnown || !isFocused) return undefined;
    const timer = setTimeout(() => setPositionWaitOver(true), POSITION_WAIT_MS);
    return () => clearTimeout(timer);
  }, [pointKnown, isFocused]);
  const noPosition = !pointKnown && (!isPermitted || positionFailed || positionWaitOver);
  return { noPosition, waitingForPosition: !pointKnown && !noPosition };
}

/**
 * The ranked lot search of the map screen: when to search for the trip (at most once in three seconds,
 * a change inside that window searched once it ends), the query, and what follows an answer (the
 * destination marker, the centring and the fit of the map to the destination and the Curb Pick).
 */
export function useRankedSearch({
  mapType,
  isFocused,
  explanationVisible,
  matchVisible,
  mapRef,
}: RankedSearchOptions) {
  const search = useSearch();
  const { selectedLocation, searchDate, searchTimeMS, searchWeight } = search;
  const { userLocation, shouldRezoom, isPermitted } = useLocation();
  const { setCenteredRegionByLocation, setCenteredRegionByUserLocation } = useLocationActions();
  const { setLocationCoords, setLatLongValues, sendOnSearchEvent } = useSearchActions();
  const { getLots, getLot } = useLotActions();
  const { vehicles } = useVehicles();
  const vehicle = defaultVehicle(vehicles);
  const { showErrorMessage } = useStatusContext();
  const { maxZoom, requestFit, fitNow } = useMapFit(mapRef, matchVisible);

  const [loading, setLoading] = useState(false);
  const [destinationMarker, setDestinationMarker] = useState<MapRegion>();
  /** The last search failed; the driver is offered to try again. */
  const [failed, setFailed] = useState(false);
  /** The trip the lots on the map were found for (the last search that answered). */
  const [answeredTrip, setAnsweredTrip] = useState<string | null>(null);
  const [retryAsked, askRetry] = useReducer((count: number) => count + 1, 0);
  // Asks the trigger again for a change held back: at the end of a throttle window or of a search.
  const [retries, askAgain] = useReducer((count: number) => count + 1, 0);

  const loadingNow = useRef(false);
  /** Unix time in whole seconds (truncated) at which the last search started. */
  const lastStart = useRef(0);
  /** The trip the last search was started for. */
  const lastTrip = useRef<string | null>(null);
  /** The newest search; an earlier one that answers later shows nothing. */
  const newest = useRef(0);
  const mounted = useRef(false);

  const trip = tripKey(search, selectedLocation, mapType);
  const pointKnown = hasPoint(selectedLocation, userLocation);
  const { noPosition, waitingForPosition } = usePositionWait(pointKnown, isFocused);

  const { clearRetry, scheduleRetry } = useRetryTimer();

  const moveMap = useCallback(
    (region: MapRegion) => mapRef.current?.animateToRegion(region, AT_ONCE_MS),
    [mapRef],
  );

  const endLoading = useCallback(() => {
    loadingNow.current = false;
    setLoading(false);
  }, []);

  // The best lot alone: the map stands at its entrance, or at the phone when there is none.
  const searchBestLot = useEffectEvent(async (searched: Searched) => {
    const perDegree = setLatLongValues(searched.fix);
    const best = await getLot();
    if (searched.id !== newest.current || !mounted.current) return;
    const { entrance_lat: lat, entrance_lng: lng } = best ?? {};
    if (best?.id && lat && lng && perDegree) {
      moveMap(regionAround(lat, lng, perDegree));
    } else if (searched.fix) {
      const { latitude, longitude } = searched.fix.coords;
      moveMap(regionAround(latitude, longitude, perDegree));
    }
  });

  const finishSearch = useEffectEvent((searched: Searched) => {
    const { destination, fix } = searched;
    const marker = markerRegion(searched, setLatLongValues(fix));
    // The same point again leaves the map as it is.
    setDestinationMarker((shown) => (sameRegion(shown, marker) ? shown : marker));
    const centred = destination?.place_id
      ? setCenteredRegionByLocation(destination)
      : fix
        ? setCenteredRegionByUserLocation(fix)
        : undefined;
    if (centred && !isEmptyRegion(centred)) moveMap(centred);
    endLoading();
    requestFit();
    if (searched.mapType === MapType.ViewAllOptions) void sendOnSearchEvent();
  });

  const startSearch = useEffectEvent(() => {
    const point = setLocationCoords(selectedLocation);
    if (!point) return;
    const searched: Searched = {
      id: ++newest.current,
      trip,
      destination: selectedLocation,
      fix: userLocation,
      mapType,
    };
    lastStart.current = Math.trunc(Date.now() / 1000);
    lastTrip.current = trip;
    loadingNow.current = true;
    setLoading(true);
    const request =
      mapType === MapType.CurbPick ? searchBestLot(searched) : getLots(rankedQuery(search, point, vehicle));
    request.then(
      () => {
        if (searched.id !== newest.current || !mounted.current) return;
        setFailed(false);
        setAnsweredTrip(searched.trip);
        finishSearch(searched);
        askAgain();
      },
      (error: unknown) => {
        if (searched.id !== newest.current || !mounted.current) return;
        // The last good answer stays in the lot state; the map offers to search again, and the next
        // change of the trip searches again too.
        log.w(`Ranked search failed - ${describeFailure(error)}`);
        endLoading();
        setFailed(true);
        showErrorMessage(error, SEARCH_FAILED_TEXT);
        askAgain();
      },
    );
  });

  /**
   * Searches when the trip calls for it. `changedOnly` asks only for a trip that changed since the
   * last search started: the end of a throttle window or of a search that held a change back.
   */
  const trigger = useEffectEvent((changedOnly: boolean) => {
    if (!isFocused) return;
    const changed = lastTrip.current !== trip;
    if (changedOnly && !changed) return;
    if (!pointKnown || !shouldRezoom) return;
    const now = Date.now();
    const windowEnd = lastStart.current * 1000 + SEARCH_THROTTLE_MS;
    // Searches overlap only while the explanation sheet shows: the first answer may be slow.
    const heldByLoading = loadingNow.current && !explanationVisible;
    if (!heldByLoading && now > windowEnd) {
      clearRetry();
      startSearch();
      return;
    }
    // A held-back change is searched once the window ends; a running search asks again as it ends.
    if (changed && !heldByLoading) scheduleRetry(askAgain, windowEnd + 1 - now);
  });

  useEffect(() => {
    trigger(false);
  }, [searchDate, searchTimeMS, selectedLocation, searchWeight, mapType, isFocused, userLocation]);

  useEffect(() => {
    if (retries > 0) trigger(true);
  }, [retries]);

  // The driver asked for the trip again: no throttle, but never beside a search under way.
  const retrySearch = useEffectEvent(() => {
    if (!isFocused || loadingNow.current || !pointKnown) return;
    clearRetry();
    startSearch();
  });
  useEffect(() => {
    if (retryAsked > 0) retrySearch();
  }, [retryAsked]);

  useEffect(() => {
    // The map view goes with the focus; a search held back is asked for again on the next focus.
    if (!isFocused) clearRetry();
  }, [isFocused, clearRetry]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return {
    /** The last search failed and none has answered since. */
    failed,
    /**
     * The lots in the lot state were found for another trip than the chips show (a search for the
     * present trip failed): the map does not offer them as this trip's.
     */
    lotsStale: failed && answeredTrip !== trip,
    /** Runs the search for the trip as it stands, at once. */
    retry: askRetry,
    /** A search runs, or the first position is awaited. */
    loading: loading || waitingForPosition,
    /** Neither a destination nor a position to search around. */
    noPosition,
    /** Location permission is granted (a missing position is then the phone's failure). */
    isPermitted,
    maxZoom,
    destinationMarker,
    /** Fits the map at once to the destination and the Curb Pick. */
    fitToTrip: fitNow,
    moveMap,
  };
}
