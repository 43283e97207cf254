import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { log } from '@/common/log';
import type { PlaceResult, SearchMatch } from '@/service/records';
import { describeFailure } from '@/service/serviceError';
import { zonesApi } from '@/service/zonesApi';
import { useSearch, useSearchActions } from '@/state/search/SearchContext';

/**
 * The partner check of the map screen: whether the trip's destination is a partner business, asked
 * once per destination, with the match sheet it opens and the request to show that sheet again.
 */
export function usePartnerMatch(isFocused: boolean) {
  const { selectedLocation, isLocationSearchMatchModalShown, forceSearchModalAppearence } = useSearch();
  const { setIsLocationSearchMatchModalShown, setForceSearchModalAppearence } = useSearchActions();
  const [matchVisible, setMatchVisible] = useState(false);
  const [matchData, setMatchData] = useState<SearchMatch | null>(null);
  // A check for an earlier destination that answers late shows nothing.
  const newest = useRef(0);
  const mounted = useRef(false);

  const check = useEffectEvent(async (destination: PlaceResult | undefined) => {
    if (isLocationSearchMatchModalShown) return;
    setIsLocationSearchMatchModalShown(true);
    const request = ++newest.current;
    let answer: SearchMatch | null;
    try {
      answer = await zonesApi.findPartnerFirstZone(destination?.place_id);
    } catch (error) {
      log.w(`Partner check failed - ${describeFailure(error)}`);
      // No match was found, so the next check of this destination asks again.
      if (request === newest.current) setIsLocationSearchMatchModalShown(false);
      return;
    }
    if (request !== newest.current || !mounted.current || !answer?.zone) return;
    setMatchData(answer);
    setMatchVisible(true);
  });

  useEffect(() => {
    void check(selectedLocation);
  }, [selectedLocation]);

  // A request to show the sheet again is taken up by the focused screen, which then clears it.
  const reopen = isFocused && forceSearchModalAppearence;
  if (reopen && !matchVisible) setMatchVisible(true);
  useEffect(() => {
    if (reopen) setForceSearchModalAppearence(false);
  }, [reopen, setForceSearchModalAppearence]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The sheet's wish to go on is the planner's business; here closing only hides it.
  const closeMatch = useCallback(() => setMatchVisible(false), []);

  return { matchVisible, matchData, closeMatch };
}
