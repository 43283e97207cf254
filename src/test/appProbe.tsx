// Test support: a part of the app that reads the shared state as any screen would, rendered inside
// the real providers beside the navigator. `seen` holds what it read after the last commit, and its
// actions are the providers' own.
import { useEffect } from 'react';

import { useBackgroundSync, useBackgroundSyncActions } from '@/common/BackgroundSyncContext';
import { useStatusContext, useTopNotificationContext } from '@/common/StatusContext';
import { useLocation } from '@/search/LocationContext';
import { useLot, useLotActions } from '@/search/LotContext';
import { useSearch } from '@/search/SearchContext';

function useShared() {
  return {
    status: useStatusContext(),
    top: useTopNotificationContext(),
    background: useBackgroundSync(),
    backgroundActions: useBackgroundSyncActions(),
    search: useSearch(),
    lot: useLot(),
    lotActions: useLotActions(),
    location: useLocation(),
  };
}

export type Seen = ReturnType<typeof useShared>;

/** `element` goes to `renderApp({ alongside })`; `seen` is filled once it has rendered. */
export function appProbe() {
  const seen = {} as Seen;
  function Probe() {
    const value = useShared();
    useEffect(() => {
      Object.assign(seen, value);
    });
    return null;
  }
  return { element: <Probe />, seen };
}
