/*
 * Checks the installation record from building its fields to posting, updating and forgetting it.
 * The device, permission, push and RaduVizo fakes feed the builder, while the mocked service
 * records each request and supplies replies. The stored installation id links the calls: a post
 * saves it, an update uses it to choose between PATCH and POST, and a log-out removes it. Storage,
 * fakes and platform are therefore set afresh before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { baseUrl } from '@/common/config';
import { deviceInfoFake } from '@/platform/deviceInfo.web';
import { permissionsFake, type PermissionState } from '@/platform/permissions.web';
import { pushMessaging, pushMessagingFake } from '@/platform/pushMessaging.web';
import { raduVizoFake } from '@/platform/raduVizo.web';
import { mockService, type MockService } from '@/test/mockService';

import {
  buildInstallation,
  clearInstallation,
  getInstallationId,
  INSTALLATION_ID_KEY,
  postInstallation,
  updateInstallation,
} from './installation';

let service: MockService;
let consoleLog: jest.SpyInstance;

/**
 * Platform.Version is mocked as a getter, a number on Android and a string on iOS. Both
 * replacements last until restoreAllMocks runs after the test.
 */
function onPlatform(os: 'android' | 'ios', version: number | string) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

beforeEach(async () => {
  // The installation id lives in AsyncStorage, so one left by an earlier test would turn an
  // expected POST into a PATCH.
  await AsyncStorage.clear();
  service = mockService();
  permissionsFake.reset();
  raduVizoFake.reset();
  pushMessagingFake.reset();
  pushMessagingFake.setToken('fcm-1');
  deviceInfoFake.set({ appVersion: '3.2.0', systemVersion: '17.4', model: 'Pixel 8', device: 'shiba' });
  // Silences the output and keeps the calls, which the failure tests below read.
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Tests that don't choose a platform run as Android 34; the posting tests expect that platform
  // in the body.
  onPlatform('android', 34);
});
afterEach(() => {
  service.restore();
  consoleLog.mockRestore();
  jest.restoreAllMocks();
});

describe('the installation record on Android', () => {
  // Holds the test name, API level, permission states and expected fields. The fields are compared
  // with toMatchObject, so a row checks just what it lists: "fine location only" says nothing of
  // Bluetooth.
  type Case = [
    string,
    number,
    Partial<Record<'fineLocation' | 'backgroundLocation' | 'bluetoothConnect', PermissionState>>,
    object,
  ];
  it.each<Case>([
    [
      'everything granted',
      34,
      { fineLocation: 'granted', backgroundLocation: 'granted', bluetoothConnect: 'granted' },
      { location_status: 'always', bluetooth_status: true },
    ],
    [
      'fine location only',
      34,
      { fineLocation: 'granted', backgroundLocation: 'denied' },
      { location_status: 'when_in_use' },
    ],
    [
      'no location, Bluetooth refused',
      34,
      { fineLocation: 'denied', backgroundLocation: 'denied', bluetoothConnect: 'blocked' },
      { location_status: 'denied', bluetooth_status: false },
    ],
    [
      'Android 11, where Bluetooth needs no runtime permission',
      30,
      { bluetoothConnect: 'unavailable', backgroundLocation: 'denied', fineLocation: 'granted' },
      { bluetooth_status: true, location_status: 'when_in_use' },
    ],
    [
      'Android 9, where fine location covers the background',
      28,
      { fineLocation: 'granted', backgroundLocation: 'unavailable' },
      { location_status: 'always', os_version: '28' },
    ],
  ])('%s', async (_, apiLevel, states, expected) => {
    onPlatform('android', apiLevel);
    permissionsFake.set(states);
    expect(await buildInstallation('fcm-1')).toMatchObject(expected);
  });

  // Uses toEqual, so a field added to or dropped from the record fails here. No permission is set,
  // so the Bluetooth and location values follow from the state permissionsFake.reset leaves. The
  // numeric version 34 must come out as the text "34".
  it('reports the token, versions, device, notifications and battery optimisation', async () => {
    permissionsFake.setNotifications({ state: 'denied', alert: false });
    raduVizoFake.setAnswers({ needsBatteryOptimization: true });
    expect(await buildInstallation('fcm-1')).toEqual({
      fcm_token: 'fcm-1',
      application_version: '3.2.0',
      platform: 'android',
      os_version: '34',
      device: 'shiba',
      bluetooth_status: true,
      notification_status: false,
      location_status: 'always',
      battery_optimization_status: true,
    });
  });
});

describe('the installation record on iOS', () => {
  // Runs after the outer beforeEach, so iOS replaces the Android default. Bluetooth and battery
  // optimisation are deliberately switched on, yet each case expects false for both.
  beforeEach(() => {
    onPlatform('ios', '17.4');
    // Android-only states never reach an iOS record.
    permissionsFake.set({ bluetoothConnect: 'granted' });
    raduVizoFake.setAnswers({ needsBatteryOptimization: true });
  });

  // Undecided and restricted permissions both collapse to "denied"; just the two granted levels
  // keep their own names.
  it.each([
    ['always', 'always'],
    ['when_in_use', 'when_in_use'],
    ['not_determined', 'denied'],
    ['restricted', 'denied'],
  ])('location permission "%s" is reported as "%s"', async (permission, status) => {
    raduVizoFake.setAnswers({ iosPermission: permission });
    expect(await buildInstallation('fcm-1')).toMatchObject({
      platform: 'ios',
      os_version: '17.4',
      location_status: status,
      bluetooth_status: false,
      battery_optimization_status: false,
    });
  });
});

describe('posting and updating the record', () => {
  it('posts after sign-in and keeps the returned id as text', async () => {
    // The service answers with the number 77, while storage and the later URL use the text "77".
    service.reply(200, { installation_id: 77 });
    await postInstallation();
    expect(service.sent).toHaveLength(1);
    expect(service.sent[0]).toMatchObject({
      client: 'auth',
      method: 'POST',
      url: `${baseUrl}/installation`,
      body: { fcm_token: 'fcm-1', platform: 'android' },
    });
    expect(await getInstallationId()).toBe('77');
  });

  it('updates the stored record with a fresh body', async () => {
    await AsyncStorage.setItem(INSTALLATION_ID_KEY, '77');
    permissionsFake.set({ fineLocation: 'denied', backgroundLocation: 'denied' });
    await updateInstallation();
    expect(service.sent).toHaveLength(1);
    expect(service.sent[0]).toMatchObject({
      method: 'PATCH',
      url: `${baseUrl}/installation/77`,
      body: { fcm_token: 'fcm-1', location_status: 'denied' },
    });
  });

  it('posts instead of updating when no id is stored', async () => {
    service.reply(200, { installation_id: 78 });
    await updateInstallation();
    expect(service.sent.map((request) => request.method)).toEqual(['POST']);
    expect(await getInstallationId()).toBe('78');
  });

  // The post starts first and the update must wait for its id. Without that wait the update would
  // find nothing stored and send a second POST; with it, the PATCH goes to installation 79.
  it('posts one record when an update is asked while the sign-in post runs', async () => {
    service.reply(200, { installation_id: 79 });
    await Promise.all([postInstallation(), updateInstallation()]);
    expect(service.sent.map((request) => request.method)).toEqual(['POST', 'PATCH']);
    expect(service.sent[1].url).toBe(`${baseUrl}/installation/79`);
  });

  it('a failed post stops nothing, stores no id and the next update posts again', async () => {
    service.reply(500, { status: 500 });
    // Login awaits this post inside its try block, so a rejection here would clear the tokens and
    // fail the whole sign-in.
    await expect(postInstallation()).resolves.toBeUndefined();
    expect(await getInstallationId()).toBeNull();
    expect(consoleLog).toHaveBeenCalledWith(
      expect.stringMatching(/^Installation posting failed with error .*500/),
    );

    service.reply(200, { installation_id: 80 });
    await updateInstallation();
    // The failed post left no id, so the update falls back to POST and stores "80".
    expect(service.sent.map((request) => request.method)).toEqual(['POST', 'POST']);
    expect(await getInstallationId()).toBe('80');
  });

  it('a failed update is written to the console without the token and dropped', async () => {
    await AsyncStorage.setItem(INSTALLATION_ID_KEY, '77');
    service.reply(401, { status: 401 });
    await expect(updateInstallation()).resolves.toBeUndefined();
    expect(consoleLog).toHaveBeenCalledWith(
      expect.stringMatching(/^InstallationUpdate failed with error .*401/),
    );
    // The request body carried the push token, so the recorded console calls are searched for it
    // as one text.
    expect(JSON.stringify(consoleLog.mock.calls)).not.toContain('fcm-1');
  });

  it('a push-token failure is dropped too', async () => {
    // The token is fetched before anything is sent, so this failure must leave the service with no
    // request at all.
    jest.spyOn(pushMessaging, 'getToken').mockRejectedValue(new Error('no FCM'));
    await expect(postInstallation()).resolves.toBeUndefined();
    expect(service.sent).toHaveLength(0);
  });

  it('log-out forgets the id, so the next sign-in posts a new record', async () => {
    await AsyncStorage.setItem(INSTALLATION_ID_KEY, '77');
    await clearInstallation();
    expect(await getInstallationId()).toBeNull();

    service.reply(200, { installation_id: 81 });
    // Login posts on each sign-in, and the new id "81" takes the place of the forgotten "77".
    await postInstallation();
    expect(await getInstallationId()).toBe('81');
  });
});
