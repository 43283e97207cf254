import { createContext, useContext } from 'react';

import { cityCentre } from '@/common/config';
import type { GeoPosition } from '@/platform/geolocation';
import type { PlaceResult } from '@/service/records';

import { cityLatLngValues, regionAround, type LatLngValues, type MapRegion } from './region';

export type { GeoPosition } from '@/platform/geolocation';
export type { LatLngValues, MapRegion } from './region';

export interface LocationState {
  /** The region the map screens show. */
  region: MapRegion;
  /** The region around the destination or the driver that the map screens return to. */
  centeredRegion?: MapRegion;
  /** The last position fix. */
  userLocation?: GeoPosition;
  latLngValues: LatLngValues;
  /** Location permission is granted. */
  isPermitted: boolean;
  /** The map screens search again and refit when they gain focus. */
  shouldRezoom: boolean;
  /** The trip's destination is the driver's own position (while no named place is set). */
  isUseCurrentLocation: boolean;
  /** The newest position request ended without a fix (no signal, location switched off). */
  positionFailed: boolean;
}

export interface LocationActions {
  setRegion: (region: MapRegion) => void;
  /** Stores and returns the region around the place; nothing when the place has no position. */
  setCenteredRegionByLocation: (place: PlaceResult | null | undefined) => MapRegion | undefined;
  setCenteredRegionByUserLocation: (position: GeoPosition) => MapRegion;
  setShouldRezoomLevel: (value: boolean) => void;
  setIsUseCurrentLocation: (value: boolean) => void;
  /** Asks for location permission; with `openSettings`, a refusal for good opens the system settings. */
  getPhonePermissions: (openSettings?: boolean) => Promise<void>;
  /** Reads the location permission without asking, and sets `isPermitted` to it. */
  checkPhonePermissions: () => Promise<void>;
  /** Asks for one position fix and returns at once. */
  setUserCurrentLocation: () => void;
  /**
   * Asks for one position fix; settles with the fix once it is applied, or with nothing when the
   * phone gave none (it never rejects).
   */
  requestPosition: () => Promise<GeoPosition | undefined>;
}

export const initialLocationState: LocationState = {
  region: regionAround(cityCentre.latitude, cityCentre.longitude),
  latLngValues: cityLatLngValues,
  isPermitted: false,
  shouldRezoom: true,
  isUseCurrentLocation: false,
  positionFailed: false,
};

const nothing = () => undefined;

export const LocationContext = createContext<LocationState>(initialLocationState);

export const LocationActionContext = createContext<LocationActions>({
  setRegion: nothing,
  setCenteredRegionByLocation: nothing,
  setCenteredRegionByUserLocation: (position) =>
    regionAround(position.coords.latitude, position.coords.longitude),
  setShouldRezoomLevel: nothing,
  setIsUseCurrentLocation: nothing,
  getPhonePermissions: async () => undefined,
  checkPhonePermissions: async () => undefined,
  setUserCurrentLocation: nothing,
  requestPosition: async () => undefined,
});

export const useLocation = () => useContext(LocationContext);
export const useLocationActions = () => useContext(LocationActionContext);
