// Test support: a part of the app that reads the shared state as any screen would, rendered inside
// the real providers beside the navigator. `seen` holds what it read after the last commit, and its
// actions are the providers' own.
import { useEffect } from 'react';

import { useClevertap } from '@/state/analytics/ClevertapProvider';
import { useAuthDispatch, useAuthState } from '@/state/auth/authContexts';
import { useBackgroundSync, useBackgroundSyncActions } from '@/common/BackgroundSyncContext';
import { useStatusContext, useTopNotificationContext } from '@/common/StatusContext';
import { useLocation, useLocationActions } from '@/state/location/LocationContext';
import { useLot, useLotActions } from '@/state/lot/LotContext';
import { useSearch, useSearchActions } from '@/state/search/SearchContext';
import { useUserActions, useUserContext } from '@/state/user/UserContext';
import { useVehicles, useVehiclesActions } from '@/state/vehicles/VehiclesContext';

function useShared() {
  return {
    auth: useAuthState(),
    authActions: useAuthDispatch(),
    user: useUserContext(),
    userActions: useUserActions(),
    vehicles: useVehicles(),
    vehiclesActions: useVehiclesActions(),
    engagement: useClevertap(),
    status: useStatusContext(),
    top: useTopNotificationContext(),
    background: useBackgroundSync(),
    backgroundActions: useBackgroundSyncActions(),
    search: useSearch(),
    searchActions: useSearchActions(),
    lot: useLot(),
    lotActions: useLotActions(),
    location: useLocation(),
    locationActions: useLocationActions(),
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
