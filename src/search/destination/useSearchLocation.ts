import { useEffect, useState } from 'react';

import { debugConsole } from '@/common/debugConsole';
import { useDebounce } from '@/common/useDebounce';
import { useLocation, useLocationActions } from '@/state/location/LocationContext';
import { useLatest } from '@/common/useLatest';
import type { PlaceResult } from '@/service/records';
import { zonesApi } from '@/service/zonesApi';

import { placeResults } from './placeSearch';

/** Typing sends one search per pause rather than one per key. */
export const QUERY_SETTLE_MS = 300;

/**
 * The place search of the destination sheet: the query, the places found for it once it has settled,
 * and the choice of the driver's own position.
 */
export function useSearchLocation(onClose: (place?: PlaceResult) => void) {
  const { userLocation } = useLocation();
  const { setIsUseCurrentLocation } = useLocationActions();
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<PlaceResult[]>([]);
  const settledQuery = useDebounce(query, QUERY_SETTLE_MS);
  // A new fix only changes the bias of the next search; it does not search again by itself.
  const latestFix = useLatest(userLocation);

  useEffect(() => {
    if (!settledQuery.trim()) {
      // Nothing to search for: the list empties without a request.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setResults([]);
      return;
    }
    // Only the answer to the newest query may fill the list, whatever order the answers come in;
    // one that arrives after a newer query or after the sheet has gone is dropped.
    let newest = true;
    const fix = latestFix.current;
    zonesApi
      .searchGooglePlaces(settledQuery, fix ? fix.coords : undefined)
      .then((response) => {
        if (newest) setResults(placeResults(response.data?.results));
      })
      // The list stays as it was; the driver can type on or try again.
      .catch((error: unknown) => debugConsole('Place search failed', error));
    return () => {
      newest = false;
    };
  }, [settledQuery, latestFix]);

  const chooseCurrentLocation = () => {
    setIsUseCurrentLocation(true);
    onClose();
  };

  return {
    query,
    setQuery,
    results,
    hasPositionFix: userLocation !== undefined,
    chooseCurrentLocation,
    choosePlace: (place: PlaceResult) => onClose(place),
  };
}
