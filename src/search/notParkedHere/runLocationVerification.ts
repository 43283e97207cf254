/** The phone's position in degrees. */
export interface PhonePosition {
  latitude: number;
  longitude: number;
}

/** A point to test against, as the service gives it (numbers or decimal texts). */
export interface VerificationTarget {
  lat?: string | number | null;
  lng?: string | number | null;
}

export interface VerificationCallbacks {
  onNoUserLocation: () => void;
  onOutOfRange?: () => void;
  onSuccess: () => void;
}

// The system's distance rule: haversine on a sphere of the WGS-84 equatorial radius.
const EARTH_RADIUS_M = 6378137;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

function haversineMetres(from: PhonePosition, lat: number, lng: number): number {
  const dLat = toRadians(lat - from.latitude);
  const dLng = toRadians(lng - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(from.latitude)) * Math.cos(toRadians(lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

// A reading is no finer than a millimetre; rounding keeps a phone exactly at the limit inside it.
const toMillimetres = (metres: number) => Math.round(metres * 1000) / 1000;

/**
 * Calls exactly one callback, at once: no position, too far from the target, or fine. Without a
 * target (or a maximum) the test only asks that a position is known. A target whose distance cannot
 * be worked out (no coordinates) is never within range.
 */
export function runLocationVerification(
  { onNoUserLocation, onOutOfRange, onSuccess }: VerificationCallbacks,
  position?: PhonePosition | null,
  target?: VerificationTarget | null,
  maximumMetres?: number | null,
): void {
  if (!position) {
    onNoUserLocation();
    return;
  }
  if (target && maximumMetres) {
    const distance = haversineMetres(
      position,
      Number.parseFloat(String(target.lat)),
      Number.parseFloat(String(target.lng)),
    );
    if (!Number.isFinite(distance) || toMillimetres(distance) > maximumMetres) {
      onOutOfRange?.();
      return;
    }
  }
  onSuccess();
}
