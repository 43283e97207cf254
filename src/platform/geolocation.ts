import * as Location from 'expo-location';

/** A position fix: degrees, and the time it was measured in Unix milliseconds. */
export interface GeoPosition {
  coords: { latitude: number; longitude: number };
  timestamp: number;
}

export interface PositionRequest {
  /** The oldest cached fix, in milliseconds, that may stand in for a new measurement. */
  maximumAge: number;
}

/** The system's answer to a location authorisation request. */
export type AuthorizationAnswer = 'granted' | 'denied' | 'undetermined';

export interface Geolocation {
  /** One high-accuracy fix; a cached one no older than `maximumAge` is taken when the phone has it. */
  getCurrentPosition(request: PositionRequest): Promise<GeoPosition>;
  /**
   * The iOS "always" authorisation. The system grants "always" only on top of "when in use", so that
   * is asked first; a refusal there is the answer.
   */
  requestAlwaysAuthorization(): Promise<AuthorizationAnswer>;
}

function toGeoPosition(fix: Location.LocationObject): GeoPosition {
  return {
    coords: { latitude: fix.coords.latitude, longitude: fix.coords.longitude },
    timestamp: fix.timestamp,
  };
}

export const geolocation: Geolocation = {
  async getCurrentPosition({ maximumAge }) {
    const cached = await Location.getLastKnownPositionAsync({ maxAge: maximumAge });
    if (cached) return toGeoPosition(cached);
    return toGeoPosition(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }));
  },
  async requestAlwaysAuthorization() {
    const foreground = await Location.requestForegroundPermissionsAsync();
    if (foreground.status !== Location.PermissionStatus.GRANTED) return foreground.status;
    const background = await Location.requestBackgroundPermissionsAsync();
    return background.status;
  },
};
