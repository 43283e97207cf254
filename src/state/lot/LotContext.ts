import { createContext, useContext } from 'react';

import type { Zone } from '@/service/records';
import type { ZoneSearchQuery, ZoneViewportQuery } from '@/service/zonesApi';

export interface LotState {
  /** The lots of the last search in rank order; a forced lot may stand first. */
  lots: Zone[];
  /** The chosen lot. */
  lot?: Zone;
  /** A lot another screen wants in front of the list and chosen. */
  forcedCurbpickLot?: Zone;
  /** Walking time to a lot's entrance as the distance service words it. */
  walkingDistance: string;
}

export interface WalkingOrigin {
  latitude: number;
  longitude: number;
}

export interface WalkingDestination {
  lat: number;
  long: number;
}

export interface LotActions {
  setLot: (lot?: Zone | null) => void;
  setLots: (lots: Zone[]) => void;
  setExternalCurbpickLot: (lot: Zone) => void;
  clearExternalCurbpickLot: () => void;
  /** Drops the forced lot and the list, and the chosen lot unless `keepLot`. */
  clearLotsInfo: (keepLot?: boolean) => void;
  /** A ranked search around a destination, or a search of a map area (a query with `swLat`). */
  getLots: (query: ZoneSearchQuery | ZoneViewportQuery) => Promise<void>;
  /** The best lot for the present trip; nothing when there is no point to search around. */
  getLot: () => Promise<Zone | undefined>;
  calculateWalkingDistance: (origin: WalkingOrigin, destination: WalkingDestination) => Promise<void>;
}

const nothing = () => undefined;

export const LotContext = createContext<LotState>({ lots: [], walkingDistance: '' });

export const LotActionContext = createContext<LotActions>({
  setLot: nothing,
  setLots: nothing,
  setExternalCurbpickLot: nothing,
  clearExternalCurbpickLot: nothing,
  clearLotsInfo: nothing,
  getLots: async () => undefined,
  getLot: async () => undefined,
  calculateWalkingDistance: async () => undefined,
});

export const useLot = () => useContext(LotContext);
export const useLotActions = () => useContext(LotActionContext);
