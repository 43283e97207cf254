import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export interface DeviceInfo {
  appVersion(): string;
  buildNumber(): string;
  systemName(): string;
  systemVersion(): string;
  model(): string;
  /** The device as the service records it: Android's device name, iOS's model identifier. */
  device(): string;
  /** A stable id of this install on this phone. */
  uniqueId(): Promise<string>;
}

export const deviceInfo: DeviceInfo = {
  appVersion() {
    return Application.nativeApplicationVersion ?? '';
  },
  buildNumber() {
    return Application.nativeBuildVersion ?? '';
  },
  systemName() {
    return Device.osName ?? Platform.OS;
  },
  systemVersion() {
    return Device.osVersion ?? String(Platform.Version);
  },
  model() {
    return Device.modelName ?? '';
  },
  device() {
    const id: string | null | undefined = Platform.OS === 'ios' ? Device.modelId : Device.designName;
    return id ?? Device.modelName ?? '';
  },
  async uniqueId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    return (await Application.getIosIdForVendorAsync()) ?? '';
  },
};
