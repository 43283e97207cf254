/*
 * Runs `checkRequiredPermissions` against fakes of the permission and location modules, on both
 * platforms. Each case sets the platform, the API level and the answers first, then compares the
 * resolved flag, where true means something is missing.
 */
import { Platform } from 'react-native';

import { permissionsFake } from '@/platform/permissions.web';
import { raduVizoFake } from '@/platform/raduVizo.web';

import { checkRequiredPermissions } from './checkRequiredPermissions';

// The fakes are shared by all the cases, so answers left by one would otherwise reach the next.
beforeEach(() => {
  permissionsFake.reset();
  raduVizoFake.reset();
});

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  const allGranted = {
    bluetoothConnect: 'granted',
    backgroundLocation: 'granted',
    fineLocation: 'granted',
  } as const;

  // Each row departs from the granted baseline in one point. At API 30 a denied Bluetooth
  // permission changes nothing, as it is checked above 30; at 28 fine location is checked in place
  // of background location.
  it.each([
    ['all granted', 34, {}, false, false],
    ['Bluetooth connect missing on API 31', 31, { bluetoothConnect: 'denied' }, false, true],
    ['Bluetooth connect is not asked about on API 30', 30, { bluetoothConnect: 'denied' }, false, false],
    ['background location missing on API 30', 30, { backgroundLocation: 'denied' }, false, true],
    ['background location missing on API 29', 29, { backgroundLocation: 'denied' }, false, true],
    ['fine location is enough on API 28', 28, { backgroundLocation: 'denied' }, false, false],
    ['fine location missing on API 28', 28, { fineLocation: 'blocked' }, false, true],
    ['battery optimisation still on', 34, {}, true, true],
  ] as const)('%s', async (_case, apiLevel, states, batteryOptimised, missing) => {
    // `Version` is a getter, so it is spied on as one.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
    permissionsFake.set({ ...allGranted, ...states });
    raduVizoFake.setAnswers({ needsBatteryOptimization: batteryOptimised });
    await expect(checkRequiredPermissions()).resolves.toBe(missing);
  });
});

describe('on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  // Only 'always' counts as enough.
  it.each([
    ['always', false],
    ['when_in_use', true],
    ['denied', true],
  ] as const)('location %s means missing: %p', async (answer, missing) => {
    raduVizoFake.setAnswers({ iosPermission: answer });
    await expect(checkRequiredPermissions()).resolves.toBe(missing);
  });
});
