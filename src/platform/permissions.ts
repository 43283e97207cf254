import { Platform } from 'react-native';
import {
  check,
  checkNotifications,
  openSettings,
  PERMISSIONS,
  request,
  requestNotifications,
  type Permission,
} from 'react-native-permissions';

/** The runtime permissions the app asks about. */
export type PermissionName = 'fineLocation' | 'backgroundLocation' | 'bluetoothConnect' | 'camera';

/** As the system reports it; "blocked" means it can only be granted in the system settings. */
export type PermissionState = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface NotificationPermission {
  state: PermissionState;
  /** The alert permission is granted (iOS reports it apart; on Android it follows the state). */
  alert: boolean;
}

export interface Permissions {
  check(name: PermissionName): Promise<PermissionState>;
  request(name: PermissionName): Promise<PermissionState>;
  checkNotifications(): Promise<NotificationPermission>;
  requestNotifications(): Promise<NotificationPermission>;
  /** Opens the app's page of the system settings. */
  openSettings(): Promise<void>;
}

const android: Record<PermissionName, Permission> = {
  fineLocation: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  backgroundLocation: PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION,
  bluetoothConnect: PERMISSIONS.ANDROID.BLUETOOTH_CONNECT,
  camera: PERMISSIONS.ANDROID.CAMERA,
};

const ios: Record<PermissionName, Permission> = {
  fineLocation: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
  backgroundLocation: PERMISSIONS.IOS.LOCATION_ALWAYS,
  bluetoothConnect: PERMISSIONS.IOS.BLUETOOTH,
  camera: PERMISSIONS.IOS.CAMERA,
};

function platformPermission(name: PermissionName): Permission {
  return (Platform.OS === 'ios' ? ios : android)[name];
}

export const permissions: Permissions = {
  check(name) {
    return check(platformPermission(name));
  },
  request(name) {
    return request(platformPermission(name));
  },
  async checkNotifications() {
    const { status, settings } = await checkNotifications();
    return { state: status, alert: status === 'granted' && settings.alert !== false };
  },
  async requestNotifications() {
    const { status, settings } = await requestNotifications(['alert', 'badge', 'sound']);
    return { state: status, alert: status === 'granted' && settings.alert !== false };
  },
  openSettings() {
    return openSettings('application');
  },
};
