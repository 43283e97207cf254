/*
 * Answers questions about the device in the browser from one mutable object, read afresh on each
 * call, so a value merged in through the fake shows in the next answer.
 */
import type { DeviceInfo } from './deviceInfo';

export type { DeviceInfo } from './deviceInfo';

const state = {
  appVersion: '1.0.0',
  buildNumber: '1',
  systemName: 'Android',
  systemVersion: '14',
  model: 'Pixel 8',
  device: 'shiba',
  uniqueId: 'web-device-id',
};

export const deviceInfo = {
  appVersion: () => state.appVersion,
  buildNumber: () => state.buildNumber,
  systemName: () => state.systemName,
  systemVersion: () => state.systemVersion,
  model: () => state.model,
  device: () => state.device,
  uniqueId: async () => state.uniqueId,
} satisfies DeviceInfo;

export const deviceInfoFake = {
  set(values: Partial<typeof state>) {
    // Keys left out of the argument keep their current values.
    Object.assign(state, values);
  },
};
