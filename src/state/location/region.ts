import { cityCentre } from '@/common/config';
import { latLenForLatitude } from '@/common/utils';
import { constants } from '@/design/constants';

/** A map region: its centre and its spans, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Metres per degree of latitude and of longitude. */
export interface LatLngValues {
  latlen: number;
  longlen: number;
}

/**
 * Metres per degree at the service city's latitude. Every region the app builds uses these, wherever
 * its centre lies: the app serves one city, and the spans must not change with each fix.
 */
export const cityLatLngValues: LatLngValues = latLenForLatitude(cityCentre.latitude);

/** The region of `targetMapWith` metres each way around a point. */
export function regionAround(
  latitude: number,
  longitude: number,
  { latlen, longlen }: LatLngValues = cityLatLngValues,
): MapRegion {
  const metres = constants.dimensions.targetMapWith;
  return { latitude, longitude, latitudeDelta: metres / latlen, longitudeDelta: metres / longlen };
}
