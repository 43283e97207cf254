/*
 * Holds the planned trip in React state and publishes it through two contexts, one for the values
 * and one for the actions. Setters change the state and a render publishes the new value; the
 * other actions read the latest published values through a shared ref, so they need not be rebuilt
 * when the trip changes. As a result, an action called right after a setter, before the next
 * render, still sees the earlier trip. The component must sit below the location and engagement
 * providers it reads from.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';

import { log } from '@/common/log';
import type { EngagementProperties } from '@/platform/engagement';
import { latLenForLatitude, Nearest15Date } from '@/common/utils';
import type { GeoPosition } from '@/platform/geolocation';
import type { PlaceResult } from '@/service/records';
import { useLatest } from '@/common/useLatest';

import { useLocation } from '../location/LocationContext';
import {
  DEFAULT_SEARCH_TIME_MS,
  DEFAULT_SEARCH_WEIGHT,
  SearchActionContext,
  SearchContext,
  searchTimeParts,
  type SearchActions,
  type SearchState,
} from './SearchContext';
import { SEARCHED_EVENT, searchedEventProperties } from './searchedEvent';
import { readStoredSearchFilter } from './searchFilter';
import { useClevertap } from '../analytics/ClevertapProvider';

export function SearchProvider({ children }: { children: ReactNode }) {
  // The "Searched" event goes to the engagement provider above.
  const { sendCTEvent: sendEvent } = useClevertap();
  const location = useLocation();
  const [selectedLocation, setSelected] = useState<PlaceResult>();
  const [searchDate, setSearchDate] = useState(() => Nearest15Date());
  const [searchTimeMS, setSearchTimeMS] = useState(DEFAULT_SEARCH_TIME_MS);
  const [searchWeight, setSearchWeight] = useState(DEFAULT_SEARCH_WEIGHT);
  const [isLocationSearchMatchModalShown, setIsLocationSearchMatchModalShown] = useState(false);
  const [forceSearchModalAppearence, setForceSearchModalAppearence] = useState(false);

  // Hours and minutes are derived from searchTimeMS here rather than kept as state, so they cannot
  // disagree with it.
  const value = useMemo<SearchState>(
    () => ({
      selectedLocation,
      searchDate,
      searchTimeMS,
      ...searchTimeParts(searchTimeMS),
      searchWeight,
      isLocationSearchMatchModalShown,
      forceSearchModalAppearence,
    }),
    [
      selectedLocation,
      searchDate,
      searchTimeMS,
      searchWeight,
      isLocationSearchMatchModalShown,
      forceSearchModalAppearence,
    ],
  );

  // The actions read the values of the moment they are called without changing with them.
  const latest = useLatest({ value, location, sendEvent });

  // Null and undefined both clear the destination. The promise resolves without waiting for the
  // render that publishes the change.
  const setSelectedLocation = useCallback(async (place?: PlaceResult | null) => {
    setSelected(place ?? undefined);
  }, []);

  const setLocationCoords = useCallback(
    (place?: PlaceResult | null) => {
      // A place without a position gives no point rather than the driver's own: a search there
      // would show lots around the wrong place.
      if (place) {
        const point = place.geometry?.location;
        // The test is on the point, not on its numbers, so a latitude or longitude of 0 still
        // counts as a position.
        return point ? { latitude: point.lat, longitude: point.lng } : undefined;
      }
      const fix = latest.current.location.userLocation;
      return fix ? { latitude: fix.coords.latitude, longitude: fix.coords.longitude } : undefined;
    },
    [latest],
  );

  const setRegionCoords = useCallback(
    (place?: PlaceResult | null) => {
      const point = setLocationCoords(place);
      // The point is spread last so that it overrides the region's own latitude and longitude.
      return point ? { ...latest.current.location.region, ...point } : undefined;
    },
    [latest, setLocationCoords],
  );

  const setLatLongValues = useCallback(
    (position?: GeoPosition | null) => {
      // The chosen destination comes before the argument. Unlike setLocationCoords, a destination
      // without a position falls through to the position given.
      const destination = latest.current.value.selectedLocation?.geometry?.location;
      if (destination) return latLenForLatitude(destination.lat);
      if (position?.coords) return latLenForLatitude(position.coords.latitude);
      return undefined;
    },
    [latest],
  );

  // The two modal flags are left as they are, and the start is computed from the present time, not
  // restored from mount.
  const resetToDefault = useCallback(() => {
    log.i('resetToDefault');
    setSelected(undefined);
    setSearchDate(Nearest15Date());
    setSearchTimeMS(DEFAULT_SEARCH_TIME_MS);
    setSearchWeight(DEFAULT_SEARCH_WEIGHT);
  }, []);

  const sendOnSearchEvent = useCallback(async () => {
    // Taken together before the await, so a trip changed while the filter is being read cannot mix
    // into this event.
    const { value: trip, location: place, sendEvent: send } = latest.current;
    let filter;
    try {
      // Null, meaning nothing stored, becomes an empty filter. A damaged copy already comes back
      // as the default record, so only a failed storage read reaches the catch, which gives up the
      // event.
      filter = (await readStoredSearchFilter()) ?? {};
    } catch {
      log.e('Error parsing search filter from store');
      return;
    }
    const properties = searchedEventProperties({
      selectedLocation: trip.selectedLocation,
      isUseCurrentLocation: place.isUseCurrentLocation,
      searchDate: trip.searchDate,
      searchTimeMS: trip.searchTimeMS,
      searchWeight: trip.searchWeight,
      filter,
    });
    send?.(SEARCHED_EVENT, properties as EngagementProperties);
  }, [latest]);

  // The useState setters keep the same identity for the component's life, so they can stay out of
  // the dependency list.
  const actions = useMemo<SearchActions>(
    () => ({
      setSearchDate,
      setSearchTimeMS,
      setSearchWeight,
      setSelectedLocation,
      setIsLocationSearchMatchModalShown,
      setForceSearchModalAppearence,
      setLocationCoords,
      setRegionCoords,
      setLatLongValues,
      resetToDefault,
      sendOnSearchEvent,
    }),
    [
      setSelectedLocation,
      setLocationCoords,
      setRegionCoords,
      setLatLongValues,
      resetToDefault,
      sendOnSearchEvent,
    ],
  );

  // With separate contexts, a component that uses only the actions is not rendered again by each
  // trip change.
  return (
    <SearchActionContext.Provider value={actions}>
      <SearchContext.Provider value={value}>{children}</SearchContext.Provider>
    </SearchActionContext.Provider>
  );
}
