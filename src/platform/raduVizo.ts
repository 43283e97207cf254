import { NativeEventEmitter, NativeModules, type EmitterSubscription } from 'react-native';

/** A paired Bluetooth device as the module lists it. */
export interface RaduVizoDevice {
  mac: string;
  name?: string | null;
}

/** What the module needs to know of a vehicle to judge its permissions. */
export interface RaduVizoVehicle {
  id: number;
  bluetooth?: RaduVizoDevice | null;
}

/** An event the module reports; its fields are the module's own and go to the service unchanged. */
export type RaduVizoEvent = Record<string, unknown>;

/** "always", "when_in_use" or "not_determined"; any other answer means denied. */
export type IosLocationPermission = 'always' | 'when_in_use' | 'not_determined' | (string & {});

export interface RaduVizoSubscription {
  remove(): void;
}

export interface RaduVizo {
  setUserID(id: number): void;
  setBaseURL(url: string): void;
  setBluetoothMacs(macs: string[]): void;
  clear(): void;
  setHasActiveParking(flag: boolean): void;
  setAutomaticParkingStart(flag: boolean): void;
  addListener(eventName: 'postEvent', handler: (event: RaduVizoEvent) => void): RaduVizoSubscription;
  needsPermissions(vehicles: RaduVizoVehicle[]): Promise<boolean>;
  needsBatteryOptimization(): Promise<boolean>;
  requestBatteryOptimization(): void;
  iosPermission(): Promise<IosLocationPermission>;
  iosPrecision(): Promise<string>;
  needsBluetoothConnectPermission(): Promise<boolean>;
  /** Rejects when the phone has no Bluetooth. */
  isBluetoothEnabled(): Promise<boolean>;
  /** The paired devices (on iOS the connected one); rejects while Bluetooth is off. */
  getDevices(): Promise<RaduVizoDevice[]>;
}

interface NativeRaduVizo {
  setUserID(id: number): void;
  setBaseURL(url: string): void;
  setBluetoothMacs(macs: string[]): void;
  clear(): void;
  setHasActiveParking(flag: boolean): void;
  setAutomaticParkingStart(flag: boolean): void;
  needsPermissions(vehicles: RaduVizoVehicle[]): Promise<boolean>;
  needsBatteryOptimization(): Promise<boolean>;
  requestBatteryOptimization(): Promise<unknown> | void;
  iosPermission(): Promise<string>;
  iosPrecision(): Promise<string>;
  needsBluetoothConnectPermission(): Promise<boolean>;
  isBluetoothEnabled(): Promise<boolean>;
  getDevices(): Promise<RaduVizoDevice[]>;
  STORAGE_BLUETOOTH_NEVER_ASK_AGAIN?: string;
  STORAGE_BLUETOOTH_PERMISSIONS_ASKED?: string;
  addListener?(eventName: string): void;
  removeListeners?(count: number): void;
}

const native = NativeModules.RaduVizoModule as NativeRaduVizo | undefined;
const emitter = native ? new NativeEventEmitter(NativeModules.RaduVizoModule) : null;

/** Storage key of the flag "the Bluetooth permission was refused for good" ("true"/"false"). */
export const STORAGE_BLUETOOTH_NEVER_ASK_AGAIN: string =
  native?.STORAGE_BLUETOOTH_NEVER_ASK_AGAIN ?? 'raduvizo_bluetooth_never_ask_again';
/** Storage key of the flag "the permission wizard ran" ("true"). */
export const STORAGE_BLUETOOTH_PERMISSIONS_ASKED: string =
  native?.STORAGE_BLUETOOTH_PERMISSIONS_ASKED ?? 'raduvizo_bluetooth_permissions_asked';

function missing(): Promise<never> {
  return Promise.reject(new Error('RaduVizoModule is not available'));
}

// A build without the native module (a development client) must still start: the settings are then
// dropped and every question rejects, which the callers treat as any failed check.
export const raduVizo: RaduVizo = {
  setUserID(id) {
    native?.setUserID(id);
  },
  setBaseURL(url) {
    native?.setBaseURL(url);
  },
  setBluetoothMacs(macs) {
    native?.setBluetoothMacs(macs);
  },
  clear() {
    native?.clear();
  },
  setHasActiveParking(flag) {
    native?.setHasActiveParking(flag);
  },
  setAutomaticParkingStart(flag) {
    native?.setAutomaticParkingStart(flag);
  },
  addListener(eventName, handler) {
    const subscription: EmitterSubscription | undefined = emitter?.addListener(eventName, handler);
    return { remove: () => subscription?.remove() };
  },
  needsPermissions(vehicles) {
    return native ? native.needsPermissions(vehicles) : missing();
  },
  needsBatteryOptimization() {
    return native ? native.needsBatteryOptimization() : missing();
  },
  requestBatteryOptimization() {
    // The system settings page either opens or it does not; the driver sees which, and nothing waits on it.
    Promise.resolve(native?.requestBatteryOptimization()).catch(() => undefined);
  },
  iosPermission() {
    return native ? native.iosPermission() : missing();
  },
  iosPrecision() {
    return native ? native.iosPrecision() : missing();
  },
  needsBluetoothConnectPermission() {
    return native ? native.needsBluetoothConnectPermission() : missing();
  },
  isBluetoothEnabled() {
    return native ? native.isBluetoothEnabled() : missing();
  },
  getDevices() {
    return native ? native.getDevices() : missing();
  },
};
