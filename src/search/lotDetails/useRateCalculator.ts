import { useEffect, useRef, useState } from 'react';

import { debugConsole } from '@/common/debugConsole';
import { openStack, useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { useLocationActions } from '@/state/location/LocationContext';
import { useSearch, useSearchActions } from '@/state/search/SearchContext';
import type { Zone } from '@/service/records';
import { describeFailure } from '@/service/serviceError';
import { zonesApi } from '@/service/zonesApi';
import { useUserContext } from '@/state/user/UserContext';

/**
 * The trip's start and duration for one lot's estimate, and the edits of both. The trip is the
 * search's own, so a change here changes what the map searches for.
 */
export function useRateCalculator(lot: Zone) {
  const navigation = useAppNavigation();
  const { searchDate, searchTimeMS } = useSearch();
  const { setSearchDate, setSearchTimeMS } = useSearchActions();
  const { setShouldRezoomLevel } = useLocationActions();
  const { sessions } = useUserContext().user;

  // A session running at this lot fixes the start: its stay began already.
  const running = sessions?.[0];
  const runningHere = running !== undefined && running.zone?.id === lot.id && !!running.start_time;
  const start = runningHere && running.start_time ? new Date(running.start_time) : searchDate;
  const startIso = start.toISOString();

  // An answer belongs to the settings it was asked for: while the estimate for new settings is under
  // way, no figure stands beside them.
  const settingsKey = `${lot.id}|${startIso}|${searchTimeMS}`;
  const [answer, setAnswer] = useState<{ settingsKey: string; cost: number | null }>();
  /** Cents; null when the service has no price; undefined until the answer for these settings. */
  const estimatedCost = answer?.settingsKey === settingsKey ? answer.cost : undefined;
  const [durationOpen, setDurationOpen] = useState(false);
  const [startOpen, setStartOpen] = useState(false);
  const [startDraft, setStartDraft] = useState(start);
  const [durationDraft, setDurationDraft] = useState(searchTimeMS);

  // Requests are not cancelled; only the answer to the newest one is shown.
  const latest = useRef(0);
  useEffect(() => {
    const request = ++latest.current;
    const askedFor = `${lot.id}|${startIso}|${searchTimeMS}`;
    zonesApi
      .getEstimatedCost(lot.id, { start: startIso, duration: searchTimeMS / 60_000 })
      .then(
        (answer) => answer?.cost ?? null,
        (error: unknown) => {
          debugConsole(`Estimated cost failed - ${describeFailure(error)}`);
          return null;
        },
      )
      .then((cost) => {
        if (request === latest.current) setAnswer({ settingsKey: askedFor, cost });
      });
  }, [lot.id, startIso, searchTimeMS]);

  const closeDuration = () => {
    if (durationDraft !== searchTimeMS) {
      setSearchTimeMS(durationDraft);
      setShouldRezoomLevel(true);
    }
    setDurationOpen(false);
  };

  const closeStart = () => {
    setSearchDate(startDraft);
    setStartOpen(false);
  };

  return {
    start,
    startEditable: !runningHere,
    searchTimeMS,
    estimatedCost,
    durationOpen,
    openDuration: () => setDurationOpen(true),
    closeDuration,
    durationDraft,
    setDurationDraft,
    startOpen,
    openStart: () => setStartOpen(true),
    closeStart,
    startDraft,
    setStartDraft,
    openTerms: () => openStack(navigation, 'ProfileStack', { screen: AppRoutes.TermsOfService }),
  };
}
