import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { LocationStatus } from '@/common/enums';
import { deviceInfo } from '@/platform/deviceInfo';
import { permissions } from '@/platform/permissions';
import { pushMessaging } from '@/platform/pushMessaging';
import { raduVizo } from '@/platform/raduVizo';
import { installationApi, type Installation } from '@/service/installationApi';
import { describeFailure } from '@/service/serviceError';
import { debugConsole } from '@/common/debugConsole';

export const INSTALLATION_ID_KEY = 'installation_id';

// Android grants Bluetooth connection before API level 31 and background location before 29 with
// the app itself (fine location then covers the background); the system reports those later
// permissions as unavailable there, which must not read as refused.
const BLUETOOTH_CONNECT_API_LEVEL = 31;
const BACKGROUND_LOCATION_API_LEVEL = 29;

function androidApiLevel(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
}

async function androidLocationStatus(): Promise<LocationStatus> {
  const fine = (await permissions.check('fineLocation')) === 'granted';
  const background =
    androidApiLevel() < BACKGROUND_LOCATION_API_LEVEL
      ? fine
      : (await permissions.check('backgroundLocation')) === 'granted';
  if (background) return LocationStatus.ALWAYS;
  if (fine) return LocationStatus.WHEN_IN_USE;
  return LocationStatus.DENIED;
}

async function iosLocationStatus(): Promise<LocationStatus> {
  const permission = await raduVizo.iosPermission();
  if (permission === 'always') return LocationStatus.ALWAYS;
  if (permission === 'when_in_use') return LocationStatus.WHEN_IN_USE;
  return LocationStatus.DENIED;
}

async function androidBluetoothGranted(): Promise<boolean> {
  if (androidApiLevel() < BLUETOOTH_CONNECT_API_LEVEL) return true;
  return (await permissions.check('bluetoothConnect')) === 'granted';
}

/** The installation record as the phone stands now. */
export async function buildInstallation(pushToken: string): Promise<Installation> {
  const isAndroid = Platform.OS === 'android';
  const [notifications, location, bluetooth, batteryOptimization] = await Promise.all([
    permissions.checkNotifications(),
    isAndroid ? androidLocationStatus() : iosLocationStatus(),
    isAndroid ? androidBluetoothGranted() : false,
    isAndroid ? raduVizo.needsBatteryOptimization() : false,
  ]);
  return {
    fcm_token: pushToken,
    application_version: deviceInfo.appVersion(),
    platform: Platform.OS,
    os_version: isAndroid ? String(Platform.Version) : deviceInfo.systemVersion(),
    device: deviceInfo.device(),
    bluetooth_status: bluetooth,
    notification_status: notifications.alert,
    location_status: location,
    battery_optimization_status: batteryOptimization,
  };
}

/** The stored installation id, or null. */
export function getInstallationId(): Promise<string | null> {
  return AsyncStorage.getItem(INSTALLATION_ID_KEY);
}

// A sign-in posts the record while the location state may ask for an update at the same moment;
// the update waits for the post under way instead of posting a second record.
let posting: Promise<void> | null = null;

async function post(): Promise<void> {
  try {
    const pushToken = await pushMessaging.getToken();
    const { installation_id: id } = await installationApi.post(await buildInstallation(pushToken));
    await AsyncStorage.setItem(INSTALLATION_ID_KEY, String(id));
  } catch (error) {
    debugConsole('Installation posting failed with error', describeFailure(error));
  }
}

/** Creates the service's record of this installation and keeps its id. Never fails. */
export function postInstallation(): Promise<void> {
  if (!posting) posting = post().finally(() => (posting = null));
  return posting;
}

/** Sends the phone's present states to the record, creating it first when none is kept. Never fails. */
export async function updateInstallation(): Promise<void> {
  if (posting) await posting;
  try {
    const id = await getInstallationId();
    if (!id) {
      await postInstallation();
      return;
    }
    const pushToken = await pushMessaging.getToken();
    await installationApi.update(id, await buildInstallation(pushToken));
  } catch (error) {
    debugConsole('InstallationUpdate failed with error', describeFailure(error));
  }
}

/** Forgets the id on the phone at log-out; the service keeps its record. */
export async function clearInstallation(): Promise<void> {
  await AsyncStorage.removeItem(INSTALLATION_ID_KEY);
}
