import { Platform } from 'react-native';

import { backgroundLocationPermission } from '@/common/checkRequiredPermissions';
import { permissions } from '@/platform/permissions';
import { raduVizo } from '@/platform/raduVizo';

/**
 * Whether something that ending sessions from the car's Bluetooth needs is still missing, once a
 * vehicle has an identity. It asks the driver nothing; a failed question rejects.
 */
export async function raduVizoPermissionMissing(): Promise<boolean> {
  if (Platform.OS === 'ios') return (await raduVizo.iosPermission()) !== 'always';

  if (await raduVizo.needsBluetoothConnectPermission()) return true;
  if ((await permissions.check(backgroundLocationPermission(Number(Platform.Version)))) !== 'granted')
    return true;
  return raduVizo.needsBatteryOptimization();
}
