import type { AxiosResponse } from 'axios';

import {
  baseUrl,
  googleGeocodeAddressUrl,
  googleMapsApiKey,
  googleMapsApiUrl,
  googleMapsWalkingDistanceApiUrl,
} from '@/common/config';
import { log } from '@/common/log';

import { authClient } from './authClient';
import { plainClient } from './plainClient';
import { withoutEmpty } from './query';
import { listReply, optionalRecordReply, recordReply } from './replyCheck';
import type {
  Discount,
  Pass,
  PlaceResult,
  SearchFilterSettings,
  SearchMatch,
  Zone,
  ZoneAvailability,
  ZoneLocation,
} from './records';

/** The ranked search. A signed-out driver's stored filter is merged in by the caller. */
export interface ZoneSearchQuery extends Partial<SearchFilterSettings> {
  lat: number;
  lng: number;
  /** ISO-8601 UTC with seconds and milliseconds 0. */
  start: string;
  /** Minutes. */
  duration: number;
  /** The default vehicle; only the list search sends it. */
  user_vehicle_id?: number | null;
  cost_weight: number;
  proximity_weight: number;
}

/** The lots of a map area. */
export interface ZoneViewportQuery {
  lat: number;
  lng: number;
  swLat: number;
  swLng: number;
  neLat: number;
  neLng: number;
}

/** The lots near the driver. */
export interface NearbyZonesQuery {
  lat: number;
  lng: number;
  count?: number;
  max_distance?: number;
}

export interface EstimatedCostQuery {
  /** ISO-8601 UTC, not rounded. */
  start: string;
  /** Minutes. */
  duration: number;
}

export interface ZoneAvailabilityReport {
  availability: ZoneAvailability['availability'];
  parking_id?: number | null;
  user_lat?: number | null;
  user_lng?: number | null;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface PlaceSearchReply {
  results?: PlaceResult[];
  status?: string;
}

export interface WalkingDistanceQuery {
  /** Latitude, a comma and longitude. */
  originDestination: string;
  finalDestination: string;
}

const NEARBY_COUNT = 100;
const NEARBY_MAX_DISTANCE = 160;
const EARTH_RADIUS_M = 6378137;

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

function haversineMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = toRadians(lat2 - lat1);
  const dLng = toRadians(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Entrances before centres; otherwise nearer to the given point first. */
export function orderLotLocations(locations: ZoneLocation[], lat: number, lng: number): ZoneLocation[] {
  const distance = (location: ZoneLocation) =>
    haversineMetres(lat, lng, location.lat ?? 0, location.lng ?? 0);
  return [...locations].sort((a, b) => {
    if (a.type === 'entrance' && b.type === 'center') return -1;
    if (a.type === 'center' && b.type === 'entrance') return 1;
    return distance(a) - distance(b);
  });
}

export const zonesApi = {
  /** Null when the service answers with no record; a record with `id` 0 or absent is no lot either. */
  async getBestCurbpickZone(query: ZoneSearchQuery): Promise<Zone | null> {
    log.i('getBestCurbpickZone');
    const { user_vehicle_id: _vehicle, ...rest } = query;
    const response = await authClient.get<Zone>(`${baseUrl}/zones/curbpick/best`, {
      params: withoutEmpty(rest),
    });
    return optionalRecordReply<Zone>(response.data, 'getBestCurbpickZone');
  },

  /** Ranked best first. */
  async getCurbpickZones(query: ZoneSearchQuery): Promise<Zone[]> {
    log.i('getCurbpickZones');
    const response = await authClient.get<Zone[]>(`${baseUrl}/zones/curbpick`, {
      params: withoutEmpty(query),
    });
    return listReply<Zone>(response.data, 'getCurbpickZones');
  },

  async getClosesLotsWithPolygons(query: ZoneViewportQuery): Promise<Zone[]> {
    log.i('getClosesLotsWithPolygons');
    const response = await authClient.get<Zone[]>(`${baseUrl}/zones/nearby-with-polygons`, {
      params: withoutEmpty(query),
    });
    return listReply<Zone>(response.data, 'getClosesLotsWithPolygons');
  },

  async getClosestToMeLots(query: NearbyZonesQuery): Promise<Zone[]> {
    log.i('getClosestToMeLots');
    const params = { count: NEARBY_COUNT, max_distance: NEARBY_MAX_DISTANCE, ...withoutEmpty(query) };
    const response = await authClient.get<Zone[]>(`${baseUrl}/zones/nearby`, { params });
    return listReply<Zone>(response.data, 'getClosestToMeLots');
  },

  async getRecentLots(): Promise<Zone[]> {
    log.i('getRecentLots');
    const response = await authClient.get<Zone[]>(`${baseUrl}/zones/recent`);
    return listReply<Zone>(response.data, 'getRecentLots');
  },

  /** Each lot with the pass products on sale from that date (YYYY-MM-DD). */
  async getZonesWithPasses(startDate: string): Promise<Zone[]> {
    log.i('getZonesWithPasses');
    const response = await authClient.get<Zone[]>(`${baseUrl}/zones/passes`, {
      params: { start_date: startDate },
    });
    return listReply<Zone>(response.data, 'getZonesWithPasses');
  },

  /** The driver's passes usable at the lot. */
  async getZonePermits(zoneId: number): Promise<Pass[]> {
    const response = await authClient.get<Pass[]>(`${baseUrl}/zones/${zoneId}/permits`);
    return listReply<Pass>(response.data, 'getZonePermits');
  },

  /** `cost` in cents, null when the service cannot price the trip. */
  async getEstimatedCost(zoneId: number, query: EstimatedCostQuery): Promise<{ cost: number | null }> {
    log.i('getEstimatedCost');
    const response = await authClient.get<{ cost: number | null }>(`${baseUrl}/zones/${zoneId}/cost`, {
      params: withoutEmpty(query),
    });
    return recordReply<{ cost: number | null }>(response.data, 'getEstimatedCost');
  },

  /** The stored report; its `id` goes with a session start in that lot. */
  async postZoneAvailability(zoneId: number, report: ZoneAvailabilityReport): Promise<ZoneAvailability> {
    const response = await authClient.post<ZoneAvailability>(
      `${baseUrl}/zones/${zoneId}/availability`,
      withoutEmpty(report),
    );
    return recordReply<ZoneAvailability>(response.data, 'postZoneAvailability');
  },

  /** Null without a place id; a reply without `zone` means the place is no partner business. */
  async findPartnerFirstZone(placeId: string | null | undefined): Promise<SearchMatch | null> {
    log.i('findPartnerFirstZone');
    if (!placeId) return null;
    const response = await authClient.get<SearchMatch>(`${baseUrl}/zones/partner-first-zone`, {
      params: { google_organization_id: placeId },
    });
    return recordReply<SearchMatch>(response.data, 'findPartnerFirstZone');
  },

  /** The lot's points, entrances first, then nearest to the given point; a reply without a body has none. */
  async getLotLocations(zoneId: number, lat: number, lng: number): Promise<ZoneLocation[]> {
    log.i('getLotLocation');
    const response = await plainClient.get<ZoneLocation[]>(`${baseUrl}/zones/${zoneId}/locations`);
    return orderLotLocations(listReply<ZoneLocation>(response.data ?? [], 'getLotLocations'), lat, lng);
  },

  async getUserSearchFilter(): Promise<SearchFilterSettings> {
    const response = await authClient.get<SearchFilterSettings>(`${baseUrl}/user/search-filter`);
    return recordReply<SearchFilterSettings>(response.data, 'getUserSearchFilter');
  },

  /** Replaces the stored filter with the whole record; gives the whole reply. */
  patchUserSearchFilter(settings: SearchFilterSettings): Promise<AxiosResponse<SearchFilterSettings>> {
    return authClient.patch<SearchFilterSettings>(`${baseUrl}/user/search-filter`, settings);
  },

  async getFeaturedDiscount(): Promise<Discount[]> {
    const response = await plainClient.get<Discount[]>(`${baseUrl}/discounts/featured`);
    return listReply<Discount>(response.data, 'getFeaturedDiscount');
  },

  /** Whether to ask the driver's consent to share the e-mail address with the partner behind the code. */
  async getShowEmailSharingModal(code: string): Promise<{ show: boolean }> {
    const response = await authClient.get<{ show: boolean }>(
      `${baseUrl}/discounts/show-email-sharing-modal`,
      {
        params: { code },
      },
    );
    return recordReply<{ show: boolean }>(response.data, 'getShowEmailSharingModal');
  },

  /** The place text search; gives the whole reply, whose `data.results` holds the places. */
  searchGooglePlaces(input: string, location?: LatLng | null): Promise<AxiosResponse<PlaceSearchReply>> {
    const params = withoutEmpty({
      key: googleMapsApiKey,
      input,
      inputtype: 'textquery',
      fields: 'name,geometry,formatted_address',
      location: location ? `${location.latitude},${location.longitude}` : undefined,
    });
    return plainClient.get<PlaceSearchReply>(googleMapsApiUrl, { params });
  },

  /** The walking time as Google writes it; fails when the reply holds no duration. */
  async getWalkingDistance({ originDestination, finalDestination }: WalkingDistanceQuery): Promise<string> {
    const url = `${googleMapsWalkingDistanceApiUrl}&origins=${originDestination}&destinations=${finalDestination}&key=${googleMapsApiKey}`;
    const response = await plainClient.get<{
      rows?: { elements?: { duration?: { text?: string } }[] }[];
    }>(url);
    const text = response.data?.rows?.[0]?.elements?.[0]?.duration?.text;
    if (text === undefined) throw new Error('No walking time in the reply');
    return text;
  },

  /** The address of a point; fails when the reply holds no result. */
  async getGeocodeAddress(latitude: number, longitude: number): Promise<string> {
    log.i('getGeoCodeAddress');
    const url = `${googleGeocodeAddressUrl}${latitude},${longitude}&key=${googleMapsApiKey}`;
    const response = await plainClient.get<{ results?: { formatted_address?: string }[] }>(url);
    const address = response.data?.results?.[0]?.formatted_address;
    if (address === undefined) throw new Error('No address in the reply');
    return address;
  },
};
