/*
 * Opens driving directions to a parking lot in a maps app. openUpMap settles on one destination
 * text, either "lat,lng" or an address, then directionsUrl turns it into the link for the platform
 * and the installed app. A failed locations request or a lot without a destination rejects, and no
 * app is opened.
 */
import { Platform } from 'react-native';

import { externalApps } from '@/platform/externalApps';
import type { Zone } from '@/service/records';
import { zonesApi } from '@/service/zonesApi';

interface Position {
  coords: { latitude: number; longitude: number };
}

export async function isGoogleMapsAvailable(): Promise<boolean> {
  if (Platform.OS === 'android') return true;
  return externalApps.canOpen('comgooglemaps://');
}

function directionsUrl(end: string, google: boolean): string {
  const destination = encodeURIComponent(end);
  if (Platform.OS === 'android') return `google.navigation:q=${destination}&mode=d`;
  if (google) return `comgooglemaps://?daddr=${destination}&directionsmode=driving`;
  return `maps://?daddr=${destination}&dirflg=d`;
}

/**
 * Zero counts as missing, like null, so 0,-75.2 is passed over. The type predicate narrows only
 * lat.
 */
function bothNonZero(lat?: number | null, lng?: number | null): lat is number {
  return !!lat && !!lng;
}

/** Driving directions to the lot in the phone's maps app: its first location, else its entrance, else its address. */
export async function openUpMap(zone: Partial<Zone>, position?: Position | null): Promise<void> {
  let first: { lat?: number | null; lng?: number | null } | undefined;
  // Without an id there is nothing to ask for; an empty list leaves first undefined, and the
  // entrance is tried next.
  if (zone.id) {
    const locations = await zonesApi.getLotLocations(
      zone.id,
      position?.coords.latitude ?? 0,
      position?.coords.longitude ?? 0,
    );
    first = locations[0];
  }
  let end: string | undefined;
  if (first && bothNonZero(first.lat, first.lng)) end = `${first.lat},${first.lng}`;
  else if (bothNonZero(zone.entrance_lat, zone.entrance_lng))
    end = `${zone.entrance_lat},${zone.entrance_lng}`;
  else if (zone.address) end = zone.address;
  if (!end) throw new Error('The lot has no location to navigate to');
  await externalApps.open(directionsUrl(end, await isGoogleMapsAvailable()));
}
