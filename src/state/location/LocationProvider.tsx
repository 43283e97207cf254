import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState, Platform } from 'react-native';

import { log } from '@/common/log';
import { geolocation, type GeoPosition } from '@/platform/geolocation';
import { permissions } from '@/platform/permissions';
import { raduVizo } from '@/platform/raduVizo';
import type { PlaceResult } from '@/service/records';
import { describeFailure } from '@/service/serviceError';

import { AuthDispatchContext } from '../auth/authContexts';
import {
  initialLocationState,
  LocationActionContext,
  LocationContext,
  type LocationActions,
  type LocationState,
} from './LocationContext';
import { regionAround, type MapRegion } from './region';

/** A cached fix up to this old stands in for a new measurement. */
const MAXIMUM_FIX_AGE_MS = 10_000;

// The answer is not used: the driver may refuse notifications and still park.
async function askNotificationPermission(): Promise<void> {
  try {
    const current = await permissions.checkNotifications();
    if (current.state !== 'granted') await permissions.requestNotifications();
  } catch (error) {
    // A phone that cannot tell keeps its notification setting as it is.
    log.w(`Asking for the notification permission failed - ${describeFailure(error)}`);
  }
}

export function LocationProvider({ children }: { children: ReactNode }) {
  const { updateInstallation } = useContext(AuthDispatchContext);
  const [region, setRegion] = useState<MapRegion>(initialLocationState.region);
  const [centeredRegion, setCenteredRegion] = useState<MapRegion>();
  const [userLocation, setUserLocation] = useState<GeoPosition>();
  const [isPermitted, setIsPermitted] = useState(false);
  const [shouldRezoom, setShouldRezoomLevel] = useState(true);
  const [isUseCurrentLocation, setIsUseCurrentLocation] = useState(false);
  const [positionFailed, setPositionFailed] = useState(false);
  // The newest fix applied; a slower answer measured earlier must not replace it.
  const latestFix = useRef<GeoPosition | undefined>(undefined);

  const setCenteredRegionByLocation = useCallback((place: PlaceResult | null | undefined) => {
    const point = place?.geometry?.location;
    if (!point) return undefined;
    const centred = regionAround(point.lat, point.lng);
    setCenteredRegion(centred);
    return centred;
  }, []);

  const setCenteredRegionByUserLocation = useCallback((position: GeoPosition) => {
    const centred = regionAround(position.coords.latitude, position.coords.longitude);
    setCenteredRegion(centred);
    return centred;
  }, []);

  const requestPosition = useCallback((): Promise<GeoPosition | undefined> => {
    log.i('setUserCurrentLocation');
    return geolocation
      .getCurrentPosition({ maximumAge: MAXIMUM_FIX_AGE_MS })
      .then((fix): GeoPosition | undefined => {
        log.i(`location received, timestamp ${fix.timestamp}`);
        setPositionFailed(false);
        if (latestFix.current && fix.timestamp < latestFix.current.timestamp) return latestFix.current;
        latestFix.current = fix;
        setUserLocation(fix);
        setRegion(regionAround(fix.coords.latitude, fix.coords.longitude));
        return fix;
      })
      .catch((error: unknown) => {
        // The last fix and its region stay; the next request may get one.
        log.w(`No position fix - ${describeFailure(error)}`);
        setPositionFailed(true);
        return undefined;
      });
  }, []);

  const setUserCurrentLocation = useCallback(() => void requestPosition(), [requestPosition]);

  const getPhonePermissions = useCallback(async (openSettings = false) => {
    if (Platform.OS === 'ios') {
      // The dialog may stay open for long; the flag follows the driver's answer whenever it comes.
      geolocation
        .requestAlwaysAuthorization()
        .then((answer) => setIsPermitted(answer === 'granted'))
        .catch((error: unknown) => log.w(`The "always" location request failed - ${describeFailure(error)}`));
      return;
    }
    if ((await permissions.check('fineLocation')) === 'granted') {
      setIsPermitted(true);
      return;
    }
    const answer = await permissions.request('fineLocation');
    if (answer === 'granted') {
      setIsPermitted(true);
      await askNotificationPermission();
      return;
    }
    setIsPermitted(false);
    // "blocked": the driver chose never to be asked again; only the system settings can grant it now.
    if (answer === 'blocked' && openSettings) await permissions.openSettings();
    await askNotificationPermission();
  }, []);

  // A permission withdrawn in the system settings must lower the flag too, or the screens would
  // search without a position the phone no longer gives.
  const checkPhonePermissions = useCallback(async () => {
    try {
      if (Platform.OS === 'ios') {
        const answer = await raduVizo.iosPermission();
        setIsPermitted(answer === 'always' || answer === 'when_in_use');
      } else {
        setIsPermitted((await permissions.check('fineLocation')) === 'granted');
      }
    } catch (error) {
      // A phone that cannot tell leaves the flag as it was.
      log.w(`Reading the location permission failed - ${describeFailure(error)}`);
    }
  }, []);

  useEffect(() => {
    // The flag is set only once the system has answered, never while this effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    getPhonePermissions().catch((error: unknown) =>
      log.w(`Asking for the location permission failed - ${describeFailure(error)}`),
    );
  }, [getPhonePermissions]);

  const updateInstallationRef = useRef(updateInstallation);
  useEffect(() => {
    updateInstallationRef.current = updateInstallation;
  }, [updateInstallation]);

  useEffect(() => {
    // Started in the background (a headless start), the app has no foreground to return to.
    if (AppState.currentState !== 'active') return undefined;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      // The record is sent again at the next return.
      updateInstallationRef
        .current()
        .catch((error: unknown) =>
          log.w(`Updating the installation on return failed - ${describeFailure(error)}`),
        );
    });
    return () => subscription.remove();
  }, []);

  const value = useMemo<LocationState>(
    () => ({
      region,
      centeredRegion,
      userLocation,
      latLngValues: initialLocationState.latLngValues,
      isPermitted,
      shouldRezoom,
      isUseCurrentLocation,
      positionFailed,
    }),
    [region, centeredRegion, userLocation, isPermitted, shouldRezoom, isUseCurrentLocation, positionFailed],
  );

  const actions = useMemo<LocationActions>(
    () => ({
      setRegion,
      setCenteredRegionByLocation,
      setCenteredRegionByUserLocation,
      setShouldRezoomLevel,
      setIsUseCurrentLocation,
      getPhonePermissions,
      checkPhonePermissions,
      setUserCurrentLocation,
      requestPosition,
    }),
    [
      setCenteredRegionByLocation,
      setCenteredRegionByUserLocation,
      getPhonePermissions,
      checkPhonePermissions,
      setUserCurrentLocation,
      requestPosition,
    ],
  );

  return (
    <LocationActionContext.Provider value={actions}>
      <LocationContext.Provider value={value}>{children}</LocationContext.Provider>
    </LocationActionContext.Provider>
  );
}
