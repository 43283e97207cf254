import { Platform } from 'react-native';

import {
  BACKGROUND_LOCATION_API_LEVEL,
  backgroundLocationPermission,
} from '@/common/checkRequiredPermissions';
import { log } from '@/common/log';
import { geolocation } from '@/platform/geolocation';
import { permissions } from '@/platform/permissions';
import { raduVizo } from '@/platform/raduVizo';
import { describeFailure } from '@/service/serviceError';

import { PermissionType, type PermissionEntry } from './permissionTypes';

// Android asks for Bluetooth connection from API level 31 on, for background location from 29 on (below
// it fine location covers the background), and knows battery optimisation from 23 on.
const BLUETOOTH_CONNECT_LEVEL = 31;
const BATTERY_OPTIMISATION_LEVEL = 23;

export function androidApiLevel(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
}

const isGranted = async (name: Parameters<typeof permissions.check>[0]) =>
  (await permissions.check(name)) === 'granted';

/**
 * The rows of the permission list as the phone stands now. Rejects when any question fails, so the
 * caller keeps the rows it has rather than showing a half-built list.
 */
export async function checkPermissionList(): Promise<PermissionEntry[]> {
  if (Platform.OS === 'ios') {
    const [permission, precision] = await Promise.all([raduVizo.iosPermission(), raduVizo.iosPrecision()]);
    return [
      {
        type: PermissionType.BackgroundLocation,
        granted: permission === 'always' && precision !== 'reduced',
      },
    ];
  }
  const level = androidApiLevel();
  const entries: PermissionEntry[] = [];
  if (level >= BLUETOOTH_CONNECT_LEVEL) {
    entries.push({ type: PermissionType.BluetoothConnect, granted: await isGranted('bluetoothConnect') });
  }
  entries.push({
    type: PermissionType.BackgroundLocation,
    granted: await isGranted(backgroundLocationPermission(level)),
  });
  if (level >= BATTERY_OPTIMISATION_LEVEL) {
    entries.push({
      type: PermissionType.BatteryOptimisation,
      granted: !(await raduVizo.needsBatteryOptimization()),
    });
  }
  return entries;
}

/** Asks for a permission the list shows as missing, or sends the driver to where it is granted. */
export async function fixPermission(type: PermissionType): Promise<void> {
  switch (type) {
    case PermissionType.BluetoothConnect:
      await permissions.openSettings();
      return;
    case PermissionType.BackgroundLocation:
      await fixLocation();
      return;
    case PermissionType.BatteryOptimisation:
      raduVizo.requestBatteryOptimization();
      return;
  }
}

async function fixLocation(): Promise<void> {
  if (Platform.OS === 'ios') {
    if ((await raduVizo.iosPermission()) === 'not_determined') await geolocation.requestAlwaysAuthorization();
    else await permissions.openSettings();
    return;
  }
  // The system grants background location only on top of foreground location.
  if (androidApiLevel() >= BACKGROUND_LOCATION_API_LEVEL && (await isGranted('fineLocation'))) {
    const answer = await permissions.request('backgroundLocation');
    if (answer === 'blocked') await permissions.openSettings();
    return;
  }
  await permissions.openSettings();
}

/** A wizard question that fails counts as nothing missing: the step is left out rather than forced. */
async function missing(question: () => Promise<boolean>, what: string): Promise<boolean> {
  try {
    return await question();
  } catch (failure) {
    log.w(`${what} check failed - ${describeFailure(failure)}`);
    return false;
  }
}

/**
 * The wizard's steps: the Android permissions still missing. The wizard asks Android's runtime
 * permissions, so on iOS it has none.
 */
export async function missingWizardSteps(): Promise<PermissionType[]> {
  if (Platform.OS !== 'android') return [];
  const level = androidApiLevel();
  const [bluetooth, location, battery] = await Promise.all([
    missing(() => raduVizo.needsBluetoothConnectPermission(), 'Bluetooth connect'),
    missing(
      async () => level >= BACKGROUND_LOCATION_API_LEVEL && !(await isGranted('backgroundLocation')),
      'Background location',
    ),
    missing(() => raduVizo.needsBatteryOptimization(), 'Battery optimisation'),
  ]);
  const steps: PermissionType[] = [];
  if (bluetooth) steps.push(PermissionType.BluetoothConnect);
  if (location) steps.push(PermissionType.BackgroundLocation);
  if (battery) steps.push(PermissionType.BatteryOptimisation);
  return steps;
}

/** Asks for one wizard step's permission; whatever the driver answers, the step is done. */
export async function requestWizardStep(type: PermissionType): Promise<void> {
  switch (type) {
    case PermissionType.BluetoothConnect:
      await permissions.request('bluetoothConnect');
      return;
    case PermissionType.BackgroundLocation: {
      // A background request without foreground location is refused by the system unseen, so the
      // foreground permission is asked first, and the background one only once it is granted.
      const foreground =
        (await isGranted('fineLocation')) || (await permissions.request('fineLocation')) === 'granted';
      if (foreground) await permissions.request('backgroundLocation');
      return;
    }
    case PermissionType.BatteryOptimisation:
      raduVizo.requestBatteryOptimization();
      return;
  }
}
