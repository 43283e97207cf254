import { Platform } from 'react-native';

import { permissions } from '@/platform/permissions';
import { raduVizo } from '@/platform/raduVizo';

/** Android asks for background location from this API level on; below it fine location covers the background. */
export const BACKGROUND_LOCATION_API_LEVEL = 29;

/** The location permission that lets automatic session handling follow the phone in the background. */
export function backgroundLocationPermission(apiLevel: number): 'backgroundLocation' | 'fineLocation' {
  return apiLevel >= BACKGROUND_LOCATION_API_LEVEL ? 'backgroundLocation' : 'fineLocation';
}

/** Whether a permission that automatic session handling needs is still missing. It asks the driver nothing. */
export async function checkRequiredPermissions(): Promise<boolean> {
  if (Platform.OS === 'ios') return (await raduVizo.iosPermission()) !== 'always';

  const apiLevel = Number(Platform.Version);
  if (apiLevel > 30 && (await permissions.check('bluetoothConnect')) !== 'granted') return true;
  if ((await permissions.check(backgroundLocationPermission(apiLevel))) !== 'granted') return true;
  if (apiLevel >= 23 && (await raduVizo.needsBatteryOptimization())) return true;
  return false;
}
