import { useCallback, useContext, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';

import { log } from '@/common/log';
import { constants } from '@/design/constants';
import type { Zone } from '@/service/records';
import { zonesApi, type ZoneSearchQuery, type ZoneViewportQuery } from '@/service/zonesApi';
import { laterPart } from '@/common/laterPart';
import { useLatest } from '@/common/useLatest';
import { useOnceTrue } from '@/common/useOnceTrue';

import { AuthStateContext } from '../auth/authContexts';
import { useLocationActions } from '../location/LocationContext';
import {
  LotActionContext,
  LotContext,
  type LotActions,
  type LotState,
  type WalkingDestination,
  type WalkingOrigin,
} from './LotContext';
import { initialLotListState, lotReducer } from './lotState';
import { useSearch, useSearchActions } from '../search/SearchContext';
import { readStoredSearchFilter, withSearchFilter, type StoredSearchFilter } from '../search/searchFilter';

// Drawn from the first time no parking is found (it stays to close); its code comes with the later bundle.
const NoParkingModal = laterPart(() => import('@/laterScreens').then((module) => module.NoParkingModal));

function isViewportQuery(query: ZoneSearchQuery | ZoneViewportQuery): query is ZoneViewportQuery {
  return (query as Partial<ZoneViewportQuery>).swLat != null;
}

/** The start as the service takes it: whole minutes, UTC. */
function startOf(date: Date): string {
  const start = new Date(date.getTime());
  start.setSeconds(0, 0);
  return start.toISOString();
}

export function LotProvider({ children }: { children: ReactNode }) {
  const { isAuthenticated } = useContext(AuthStateContext);
  const search = useSearch();
  const { setLocationCoords } = useSearchActions();
  const { setUserCurrentLocation } = useLocationActions();
  const [state, dispatch] = useReducer(lotReducer, initialLotListState);
  const [walkingDistance, setWalkingDistance] = useState('');
  const latest = useLatest({ isAuthenticated, search });
  // Searches of one kind may overlap; only the answer to the newest one is published. The list and
  // the best-lot search count apart: a best lot asked for while a list loads must not drop the list.
  const listRequest = useRef(0);
  const bestRequest = useRef(0);
  const walkingRequest = useRef(0);

  // A signed-in driver's filter lives on the service, which applies it by itself.
  const guestFilter = useCallback(async (): Promise<StoredSearchFilter | null> => {
    return latest.current.isAuthenticated ? null : readStoredSearchFilter();
  }, [latest]);

  const getLots = useCallback(
    async (query: ZoneSearchQuery | ZoneViewportQuery) => {
      const request = ++listRequest.current;
      let lots: Zone[];
      if (isViewportQuery(query)) {
        log.i('LotContext - getLots');
        lots = await zonesApi.getClosesLotsWithPolygons(query);
      } else {
        setUserCurrentLocation();
        const filtered = withSearchFilter(query, await guestFilter());
        log.i('LotContext - getLots');
        lots = await zonesApi.getCurbpickZones(filtered);
      }
      if (request !== listRequest.current) return;
      dispatch({ type: 'listAnswered', search: isViewportQuery(query) ? 'viewport' : 'destination', lots });
    },
    [guestFilter, setUserCurrentLocation],
  );

  const getLot = useCallback(async () => {
    const { searchDate, searchTimeMS, searchWeight, selectedLocation } = latest.current.search;
    const point = setLocationCoords(selectedLocation);
    if (!point) return undefined;
    const request = ++bestRequest.current;
    const filter = await guestFilter();
    const query = withSearchFilter(
      {
        lat: point.latitude,
        lng: point.longitude,
        start: startOf(searchDate),
        duration: searchTimeMS / 60_000,
        ...constants.weights[searchWeight],
      } as ZoneSearchQuery,
      filter,
    );
    const zone = await zonesApi.getBestCurbpickZone(query);
    if (request === bestRequest.current) dispatch({ type: 'bestAnswered', lot: zone ?? { id: 0 } });
    return zone ?? undefined;
  }, [guestFilter, latest, setLocationCoords]);

  const calculateWalkingDistance = useCallback(
    async (origin: WalkingOrigin, destination: WalkingDestination) => {
      const request = ++walkingRequest.current;
      const text = await zonesApi.getWalkingDistance({
        originDestination: `${origin.latitude},${origin.longitude}`,
        finalDestination: `${destination.lat},${destination.long}`,
      });
      if (request === walkingRequest.current) setWalkingDistance(text);
    },
    [],
  );

  const actions = useMemo<LotActions>(
    () => ({
      setLot: (lot) => dispatch({ type: 'setLot', lot: lot ?? undefined }),
      setLots: (lots) => {
        // A list set by hand stands: an answer still on its way for an earlier search must not undo it.
        listRequest.current += 1;
        dispatch({ type: 'setLots', lots });
      },
      setExternalCurbpickLot: (lot) => dispatch({ type: 'setForced', lot }),
      clearExternalCurbpickLot: () => dispatch({ type: 'setForced', lot: undefined }),
      clearLotsInfo: (keepLot = false) => {
        // A search still under way belongs to what was just cleared.
        listRequest.current += 1;
        bestRequest.current += 1;
        dispatch({ type: 'clear', keepLot });
      },
      getLots,
      getLot,
      calculateWalkingDistance,
    }),
    [getLots, getLot, calculateWalkingDistance],
  );

  const noParkingUsed = useOnceTrue(state.noParking);
  const value = useMemo<LotState>(
    () => ({
      lots: state.lots,
      lot: state.lot,
      forcedCurbpickLot: state.forcedCurbpickLot,
      walkingDistance,
    }),
    [state.lots, state.lot, state.forcedCurbpickLot, walkingDistance],
  );

  return (
    <LotActionContext.Provider value={actions}>
      <LotContext.Provider value={value}>
        {children}
        {noParkingUsed && (
          <NoParkingModal
            isVisible={state.noParking}
            onClose={() => dispatch({ type: 'closeNoParking' })}
            selectedLocation={search.selectedLocation}
          />
        )}
      </LotContext.Provider>
    </LotActionContext.Provider>
  );
}
