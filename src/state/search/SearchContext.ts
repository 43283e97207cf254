import { createContext, useContext } from 'react';

import { Nearest15Date } from '@/common/utils';
import type { GeoPosition } from '@/platform/geolocation';
import type { PlaceResult } from '@/service/records';

import type { LatLngValues, MapRegion } from '../location/region';

export enum SearchEnums {
  MY_CURRENT_LOCATION = 'My current location',
}

export const DEFAULT_SEARCH_TIME_MS = 3_600_000;
export const DEFAULT_SEARCH_WEIGHT = 3;

export interface SearchState {
  /** The destination; absent when it is the driver's own position. */
  selectedLocation?: PlaceResult;
  /** Planned start. */
  searchDate: Date;
  /** Planned duration in milliseconds. */
  searchTimeMS: number;
  /** Whole hours of the duration. */
  searchTimeHours: number;
  /** Minutes of the duration beyond the whole hours. */
  searchTime30Minutes: number;
  /** 1 closest to 5 cheapest. */
  searchWeight: number;
  /** The partner check has been made for the present destination. */
  isLocationSearchMatchModalShown: boolean;
  /** The focused planner or map is asked to show its partner-match sheet again. */
  forceSearchModalAppearence: boolean;
}

export interface Point {
  latitude: number;
  longitude: number;
}

export interface SearchActions {
  setSearchDate: (date: Date) => void;
  setSearchTimeMS: (ms: number) => void;
  setSearchWeight: (weight: number) => void;
  setSelectedLocation: (place?: PlaceResult | null) => Promise<void>;
  setIsLocationSearchMatchModalShown: (value: boolean) => void;
  setForceSearchModalAppearence: (value: boolean) => void;
  /** The place's point, else the last fix's; nothing without either. */
  setLocationCoords: (place?: PlaceResult | null) => Point | undefined;
  /** The present region moved to the point of `setLocationCoords`; nothing without a point. */
  setRegionCoords: (place?: PlaceResult | null) => MapRegion | undefined;
  /** Metres per degree at the destination, else at the given fix; nothing without either. */
  setLatLongValues: (position?: GeoPosition | null) => LatLngValues | undefined;
  resetToDefault: () => void;
  /** Records the engagement event "Searched" for the present trip and the stored filter. */
  sendOnSearchEvent: () => Promise<void>;
}

export function searchTimeParts(searchTimeMS: number) {
  return {
    searchTimeHours: Math.floor(searchTimeMS / 3_600_000),
    searchTime30Minutes: Math.floor(searchTimeMS / 60_000) % 60,
  };
}

export const initialSearchState = (): SearchState => ({
  searchDate: Nearest15Date(),
  searchTimeMS: DEFAULT_SEARCH_TIME_MS,
  ...searchTimeParts(DEFAULT_SEARCH_TIME_MS),
  searchWeight: DEFAULT_SEARCH_WEIGHT,
  isLocationSearchMatchModalShown: false,
  forceSearchModalAppearence: false,
});

const nothing = () => undefined;

export const SearchContext = createContext<SearchState>(initialSearchState());

export const SearchActionContext = createContext<SearchActions>({
  setSearchDate: nothing,
  setSearchTimeMS: nothing,
  setSearchWeight: nothing,
  setSelectedLocation: async () => undefined,
  setIsLocationSearchMatchModalShown: nothing,
  setForceSearchModalAppearence: nothing,
  setLocationCoords: nothing,
  setRegionCoords: nothing,
  setLatLongValues: nothing,
  resetToDefault: nothing,
  sendOnSearchEvent: async () => undefined,
});

export const useSearch = () => useContext(SearchContext);
export const useSearchActions = () => useContext(SearchActionContext);
