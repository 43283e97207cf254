import AsyncStorage from '@react-native-async-storage/async-storage';

export const PERMISSIONS_REQUESTED_AT_KEY = 'PERMISSIONS_REQUESTED_AT';
const RECENT_MS = 15_000;

/** Stamps the time of a system permission dialog, in whole Unix seconds. */
export async function setPermissionsRequested(): Promise<void> {
  await AsyncStorage.setItem(PERMISSIONS_REQUESTED_AT_KEY, String(Math.floor(Date.now() / 1000)));
}

/** Whether a permission dialog was shown in the last 15 seconds. */
export async function hasRecentlyRequestedPermissions(): Promise<boolean> {
  const stamp = await AsyncStorage.getItem(PERMISSIONS_REQUESTED_AT_KEY);
  if (!stamp) return false;
  const seconds = Number(stamp);
  if (!Number.isFinite(seconds)) return false;
  return Date.now() - seconds * 1000 <= RECENT_MS;
}
