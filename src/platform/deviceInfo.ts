import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export const deviceInfo = {
  appVersion(): string {
    return Application.nativeApplicationVersion ?? '';
  },
  buildNumber(): string {
    return Application.nativeBuildVersion ?? '';
  },
  systemName(): string {
    return Device.osName ?? Platform.OS;
  },
  systemVersion(): string {
    return Device.osVersion ?? String(Platform.Version);
  },
  model(): string {
    return Device.modelName ?? '';
  },
  /** The device as the service records it: Android's device name, iOS's model identifier. */
  device(): string {
    const id: string | null | undefined = Platform.OS === 'ios' ? Device.modelId : Device.designName;
    return id ?? Device.modelName ?? '';
  },
  /** A stable id of this install on this phone. */
  async uniqueId(): Promise<string> {
    if (Platform.OS === 'android') return Application.getAndroidId();
    return (await Application.getIosIdForVendorAsync()) ?? '';
  },
};
