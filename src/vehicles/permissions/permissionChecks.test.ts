/*
 * Runs the permission checks against in-memory fakes of the permission, location and RaduVizo
 * modules. Each test picks a platform, loads the fakes with states and answers, calls one
 * function, then compares either its result or what the fakes recorded. The fakes are shared by
 * all tests, so they are reset before each one. After a reset they report permissions as granted,
 * which is why a case names only what differs.
 */
import { Platform } from 'react-native';

import { geolocationFake } from '@/platform/geolocation.web';
import { permissionsFake, type PermissionState } from '@/platform/permissions.web';
import { raduVizoFake } from '@/platform/raduVizo.web';

import {
  checkPermissionList,
  fixPermission,
  missingWizardSteps,
  requestWizardStep,
} from './permissionChecks';
import { PermissionType } from './permissionTypes';

const { BluetoothConnect, BackgroundLocation, BatteryOptimisation } = PermissionType;

beforeEach(() => {
  permissionsFake.reset();
  raduVizoFake.reset();
  geolocationFake.reset();
});

/**
 * The checks read the platform and version when they are called, so this must run before the
 * function under test. Version is replaced through its getter, and a number is returned just as
 * Android does.
 */
function onAndroid(apiLevel: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
}

/**
 * The const assertion keeps the type at the literal 'denied' instead of widening it to string
 * inside the tables and objects below.
 */
const refused = 'denied' as const;

describe('the permission list on Android', () => {
  // Columns: title, API level, permission states that differ from granted, whether battery
  // optimisation still applies, expected rows. The battery flag is the reverse of its row: true
  // means not granted. Levels 29 and 28 with the same refused background location sit on either
  // side of a boundary: 29 gives false, while 28 gives true because fine location is read instead.
  // At level 22 the flag is true, yet no battery row appears.
  it.each([
    [
      'API 34, all granted',
      34,
      {},
      false,
      [
        [BluetoothConnect, true],
        [BackgroundLocation, true],
        [BatteryOptimisation, true],
      ],
    ],
    [
      'API 31, nothing granted',
      31,
      { bluetoothConnect: refused, backgroundLocation: refused },
      true,
      [
        [BluetoothConnect, false],
        [BackgroundLocation, false],
        [BatteryOptimisation, false],
      ],
    ],
    [
      'API 30 has no Bluetooth row',
      30,
      { bluetoothConnect: refused },
      false,
      [
        [BackgroundLocation, true],
        [BatteryOptimisation, true],
      ],
    ],
    [
      'API 29 reads background location, not fine location',
      29,
      { backgroundLocation: refused },
      false,
      [
        [BackgroundLocation, false],
        [BatteryOptimisation, true],
      ],
    ],
    [
      'API 28 reads fine location for the background',
      28,
      { backgroundLocation: refused },
      false,
      [
        [BackgroundLocation, true],
        [BatteryOptimisation, true],
      ],
    ],
    [
      'API 28 without fine location',
      28,
      { fineLocation: 'blocked' },
      false,
      [
        [BackgroundLocation, false],
        [BatteryOptimisation, true],
      ],
    ],
    ['API 22 knows no battery optimisation', 22, {}, true, [[BackgroundLocation, true]]],
  ] as const)('%s', async (_case, apiLevel, states, batteryOptimised, rows) => {
    onAndroid(apiLevel);
    permissionsFake.set(states);
    raduVizoFake.setAnswers({ needsBatteryOptimization: batteryOptimised });
    // The pairs are turned into entries here to keep the table short. Comparing whole arrays also
    // checks the order of the rows and that no extra row slips in.
    await expect(checkPermissionList()).resolves.toEqual(rows.map(([type, granted]) => ({ type, granted })));
  });

  it('rejects when a question fails, so the rows shown stay', async () => {
    onAndroid(34);
    // An Error given as an answer makes the fake's call fail. Battery is the last question at
    // level 34, so two rows are already built by then, and the rejection drops them too.
    raduVizoFake.setAnswers({ needsBatteryOptimization: new Error('module gone') });
    await expect(checkPermissionList()).rejects.toThrow('module gone');
  });
});

describe('the permission list on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  // The first two cases differ only in precision: "always" alone is not enough when the location
  // is reduced. The other three have full precision and fail on the permission itself.
  it.each([
    ['always', 'full', true],
    ['always', 'reduced', false],
    ['when_in_use', 'full', false],
    ['not_determined', 'full', false],
    ['denied', 'full', false],
  ])('location %s with %s precision is granted: %p', async (permission, precision, granted) => {
    raduVizoFake.setAnswers({ iosPermission: permission, iosPrecision: precision });
    await expect(checkPermissionList()).resolves.toEqual([{ type: BackgroundLocation, granted }]);
  });
});

describe('fixing a missing permission', () => {
  // Columns: title, API level, states beforehand, the answer to a background request, the requests
  // expected in order, and how often the settings open. In the last two cases the answer 'granted'
  // is never used, since no request is made.
  it.each<
    [
      string,
      number,
      Partial<Record<'fineLocation' | 'backgroundLocation', PermissionState>>,
      PermissionState,
      string[],
      number,
    ]
  >([
    [
      'asks for background location on top of fine location',
      34,
      { backgroundLocation: refused },
      'granted',
      ['backgroundLocation'],
      0,
    ],
    [
      'sends a refusal for good to the settings',
      30,
      { backgroundLocation: refused },
      'blocked',
      ['backgroundLocation'],
      1,
    ],
    [
      'sends the driver to the settings without fine location',
      34,
      { fineLocation: refused, backgroundLocation: refused },
      'granted',
      [],
      1,
    ],
    ['sends the driver to the settings below API 29', 28, { fineLocation: refused }, 'granted', [], 1],
  ])('location on Android: %s', async (_case, apiLevel, states, answer, requested, settings) => {
    onAndroid(apiLevel);
    permissionsFake.set(states);
    permissionsFake.answerRequests({ backgroundLocation: answer });
    await fixPermission(BackgroundLocation);
    // An empty list here proves that no system dialog was asked for, so the settings were the only
    // way taken.
    expect(permissionsFake.requested).toEqual(requested);
    expect(permissionsFake.settingsOpened).toBe(settings);
  });

  // Only an undecided permission can still be asked for in the app; once the driver has decided,
  // even for "when in use", the way leads through the settings.
  it.each([
    ['not_determined', 1, 0],
    ['when_in_use', 0, 1],
    ['denied', 0, 1],
  ])(
    'location on iOS %s: asks for "always" %i times, opens the settings %i times',
    async (state, asked, settings) => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      raduVizoFake.setAnswers({ iosPermission: state });
      await fixPermission(BackgroundLocation);
      expect(geolocationFake.alwaysRequests).toBe(asked);
      expect(permissionsFake.settingsOpened).toBe(settings);
    },
  );

  it('sends Bluetooth to the settings and asks the module about battery optimisation', async () => {
    onAndroid(34);
    await fixPermission(BluetoothConnect);
    await fixPermission(BatteryOptimisation);
    // One opening for two fixes: Bluetooth accounts for it, and battery optimisation goes to the
    // RaduVizo module instead.
    expect(permissionsFake.settingsOpened).toBe(1);
    expect(permissionsFake.requested).toEqual([]);
    expect(raduVizoFake.callsOf('requestBatteryOptimization')).toHaveLength(1);
  });
});

describe('the wizard steps', () => {
  // Columns: title, API level, Bluetooth needed, background location state, battery step needed,
  // expected steps. Bluetooth and battery follow the module's answers, not the API level, so level
  // 28 still lists both. Only background location is tied to the level, and below 29 its refusal
  // adds no step.
  it.each([
    [
      'API 34, all missing',
      34,
      true,
      refused,
      true,
      [BluetoothConnect, BackgroundLocation, BatteryOptimisation],
    ],
    ['API 34, nothing missing', 34, false, 'granted', false, []],
    ['API 29, background location missing', 29, false, refused, false, [BackgroundLocation]],
    [
      'API 28 offers no background-location step',
      28,
      true,
      refused,
      true,
      [BluetoothConnect, BatteryOptimisation],
    ],
  ] as const)('%s', async (_case, apiLevel, bluetooth, background, battery, steps) => {
    onAndroid(apiLevel);
    permissionsFake.set({ backgroundLocation: background });
    raduVizoFake.setAnswers({
      needsBluetoothConnectPermission: bluetooth,
      needsBatteryOptimization: battery,
    });
    await expect(missingWizardSteps()).resolves.toEqual(steps);
  });

  it('leaves out a step whose question fails', async () => {
    onAndroid(34);
    // Unlike the permission list, which rejects as a whole, the wizard drops just the failed
    // question. Background location is granted after the reset, so battery optimisation alone
    // remains.
    raduVizoFake.setAnswers({
      needsBluetoothConnectPermission: new Error('module gone'),
      needsBatteryOptimization: true,
    });
    await expect(missingWizardSteps()).resolves.toEqual([BatteryOptimisation]);
  });

  it('has none on iOS, whatever is missing', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    permissionsFake.set({ backgroundLocation: refused });
    // On Android these answers would give three steps, so an empty result shows that the platform
    // decides before any answer counts.
    raduVizoFake.setAnswers({ needsBluetoothConnectPermission: true, needsBatteryOptimization: true });
    await expect(missingWizardSteps()).resolves.toEqual([]);
  });

  describe('the background-location step', () => {
    beforeEach(() => onAndroid(34));

    // Columns: title, fine location beforehand, the answer to a fine location request, the
    // requests expected in order. The first case has no answer because fine location is already
    // granted and is not asked for.
    it.each([
      [
        'asks for background location at once when fine location is granted',
        'granted',
        undefined,
        ['backgroundLocation'],
      ],
      [
        'asks for fine location first, then background location',
        refused,
        'granted',
        ['fineLocation', 'backgroundLocation'],
      ],
      ['stops after a refused fine location', refused, refused, ['fineLocation']],
    ] as const)('%s', async (_case, fine, fineAnswer, requested) => {
      permissionsFake.set({ fineLocation: fine, backgroundLocation: refused });
      if (fineAnswer) permissionsFake.answerRequests({ fineLocation: fineAnswer });
      await requestWizardStep(BackgroundLocation);
      expect(permissionsFake.requested).toEqual(requested);
    });
  });
});
