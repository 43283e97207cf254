import { Platform } from 'react-native';

import { permissions } from '@/platform/permissions';
import { raduVizo } from '@/platform/raduVizo';

/** Whether a permission that automatic session handling needs is still missing. It asks the driver nothing. */
export async function checkRequiredPermissions(): Promise<boolean> {
  if (Platform.OS === 'ios') return (await raduVizo.iosPermission()) !== 'always';

  const apiLevel = Number(Platform.Version);
  if (apiLevel > 30 && (await permissions.check('bluetoothConnect')) !== 'granted') return true;
  // Background location exists from API 29 on; below it, fine location covers background use.
  const location = apiLevel >= 29 ? 'backgroundLocation' : 'fineLocation';
  if ((await permissions.check(location)) !== 'granted') return true;
  if (apiLevel >= 23 && (await raduVizo.needsBatteryOptimization())) return true;
  return false;
}
