import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { log } from '@/common/log';
import { useStatusContext } from '@/common/StatusContext';
import { useSubmitGuard } from '@/common/useSubmitGuard';
import { useLocation } from '@/state/location/LocationContext';
import { excludedAreasApi } from '@/service/excludedAreasApi';
import type { ExcludedArea } from '@/service/records';
import { describeFailure } from '@/service/serviceError';
import { zonesApi } from '@/service/zonesApi';

import { placeChoices, type PlaceChoice } from './placeAddress';

export const SEARCH_SETTLE_MS = 300;
export const addFailedText = "Couldn't add the home-base, please try again.";
export const removeFailedText = "Couldn't remove the home-base, please try again.";

/** The driver's home-base areas, the place search that finds a new one, and the changes. */
export function useHomeBase() {
  const { userLocation } = useLocation();
  const { showErrorMessage } = useStatusContext();
  const { busy: changing, guard } = useSubmitGuard();

  const [areas, setAreas] = useState<ExcludedArea[]>([]);
  const [loading, setLoading] = useState(true);
  const [adding, setAdding] = useState(false);
  const [typed, setTyped] = useState('');
  const [results, setResults] = useState<PlaceChoice[]>([]);

  // Every answer holds the whole list. Loads and changes may cross, so an answer is taken only when no
  // request sent after it has already been answered.
  const sentLists = useRef(0);
  const appliedList = useRef(0);
  const requestList = useCallback(async (request: () => Promise<ExcludedArea[]>) => {
    const ticket = ++sentLists.current;
    const list = await request();
    if (ticket > appliedList.current) {
      appliedList.current = ticket;
      setAreas(list);
      setLoading(false);
    }
  }, []);

  const load = useCallback(() => {
    setLoading(true);
    requestList(() => excludedAreasApi.getExcludedAreas()).catch((failure: unknown) =>
      // The loading panel stays and, in time, offers to try again.
      log.w(`getExcludedAreas - ${describeFailure(failure)}`),
    );
  }, [requestList]);

  // Every return to the screen reads the areas again: they may have changed on another phone. The
  // first focus counts too, though it came before the screen was drawn (a screen whose code loads
  // when the route is first opened is drawn after its navigator focused it).
  useFocusEffect(load);

  // Only the answer to the newest search is shown; a slower older one is dropped.
  const latestSearch = useRef(0);
  const search = useEffectEvent(async (text: string) => {
    const ticket = ++latestSearch.current;
    if (text === '') {
      setResults([]);
      return;
    }
    const position = userLocation?.coords;
    try {
      const reply = await zonesApi.searchGooglePlaces(text, position);
      if (ticket === latestSearch.current) setResults(placeChoices(reply.data?.results));
    } catch (failure) {
      // The driver keeps what was found before and may type on.
      log.w(`searchGooglePlaces - ${describeFailure(failure)}`);
    }
  });

  useEffect(() => {
    const timer = setTimeout(() => void search(typed), SEARCH_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [typed]);

  const add = useCallback(
    (place: PlaceChoice) =>
      guard(async () => {
        try {
          await requestList(() =>
            excludedAreasApi.addExcludedArea({ lat: place.lat, lng: place.lng, name: place.address }),
          );
        } catch (failure) {
          log.w(`addExcludedArea - ${describeFailure(failure)}`);
          // The search stays open with its results, so the driver can pick again.
          showErrorMessage(addFailedText);
          return;
        }
        latestSearch.current += 1;
        setAdding(false);
        setTyped('');
        setResults([]);
      }),
    [guard, requestList, showErrorMessage],
  );

  const remove = useCallback(
    (area: ExcludedArea) =>
      guard(async () => {
        try {
          await requestList(() => excludedAreasApi.deleteExcludedArea(area.id));
        } catch (failure) {
          log.w(`deleteExcludedArea - ${describeFailure(failure)}`);
          showErrorMessage(removeFailedText);
        }
      }),
    [guard, requestList, showErrorMessage],
  );

  return {
    areas,
    loading,
    adding,
    typed,
    results,
    changing,
    retry: load,
    startAdding: useCallback(() => setAdding(true), []),
    changeText: setTyped,
    add,
    remove,
  };
}
