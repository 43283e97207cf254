import { useEffect, useState } from 'react';

import { useLocationActions } from '@/state/location/LocationContext';
import { useSearch, useSearchActions } from '@/state/search/SearchContext';

/**
 * The pending start and duration of the parameter chips. The bar is drawn anew after every search, so
 * the pending duration is read when it is created; the pending start follows the trip.
 */
export function useSearchParameterBar() {
  const search = useSearch();
  const { selectedLocation, searchDate, searchTimeMS } = search;
  const { setSearchDate, setSearchTimeMS } = useSearchActions();
  const { setShouldRezoomLevel } = useLocationActions();
  const [startOpen, setStartOpen] = useState(false);
  const [durationOpen, setDurationOpen] = useState(false);
  const [pendingDate, setPendingDate] = useState(searchDate);
  const [pendingDuration, setPendingDuration] = useState(searchTimeMS);
  const [tripSeen, setTripSeen] = useState(search);

  // Any change of the trip puts the pending start back on the trip's own, before the bar is drawn.
  if (tripSeen !== search) {
    setTripSeen(search);
    setPendingDate(search.searchDate);
  }

  // The map searches again and refits for a new bar, destination or start, each turn of the picker too.
  useEffect(() => {
    setShouldRezoomLevel(true);
  }, [selectedLocation, pendingDate, setShouldRezoomLevel]);

  const closeStart = () => {
    setSearchDate(pendingDate);
    setStartOpen(false);
  };

  const closeDuration = () => {
    if (searchTimeMS !== pendingDuration) {
      setSearchTimeMS(pendingDuration);
      setShouldRezoomLevel(true);
    }
    setDurationOpen(false);
  };

  return {
    startOpen,
    openStart: () => setStartOpen(true),
    closeStart,
    pendingDate,
    setPendingDate,
    durationOpen,
    openDuration: () => setDurationOpen(true),
    closeDuration,
    pendingDuration,
    setPendingDuration,
  };
}
