import { constants } from '@/design/constants';
import type { PlaceResult, UserVehicle } from '@/service/records';
import type { ZoneSearchQuery } from '@/service/zonesApi';
import type { Point } from '@/state/search/SearchContext';

export interface RankedTrip {
  searchDate: Date;
  searchTimeMS: number;
  searchWeight: number;
}

/** The trip's start as the service takes it: whole minutes, in UTC. */
export function minuteStart(date: Date): string {
  const start = new Date(date.getTime());
  start.setSeconds(0, 0);
  return start.toISOString();
}

/** The vehicle the search is made for: the first one marked as default. */
export function defaultVehicle(vehicles: readonly UserVehicle[] | null | undefined): UserVehicle | undefined {
  return vehicles?.find((vehicle) => vehicle.is_default === true);
}

/** The ranked search for a trip around a point. Without a default vehicle the service ranks for any. */
export function rankedQuery(trip: RankedTrip, point: Point, vehicle?: UserVehicle): ZoneSearchQuery {
  const query = {
    lat: point.latitude,
    lng: point.longitude,
    start: minuteStart(trip.searchDate),
    duration: trip.searchTimeMS / 60_000,
    ...(vehicle ? { user_vehicle_id: vehicle.id } : {}),
    // A priority outside 1 to 5 adds no weights; the service then weighs price and distance alike.
    ...constants.weights[trip.searchWeight],
  };
  return query as ZoneSearchQuery;
}

/** What a ranked search depends on besides the phone's position, as one comparable text. */
export function tripKey(trip: RankedTrip, destination: PlaceResult | undefined, mapType: number): string {
  const at = destination?.geometry?.location;
  const where = destination ? `${destination.place_id ?? ''}@${at?.lat},${at?.lng}` : 'here';
  return [trip.searchDate.getTime(), trip.searchTimeMS, trip.searchWeight, mapType, where].join('|');
}
