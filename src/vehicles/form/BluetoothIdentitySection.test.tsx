import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { permissionsFake } from '@/platform/permissions.web';
import { raduVizoFake, STORAGE_BLUETOOTH_NEVER_ASK_AGAIN } from '@/platform/raduVizo.web';
import type { UserVehicle } from '@/service/records';
import { navigationRef } from '@/shell/navigationRef';
import { fakeAppState, fakeClock, until } from '@/test/async';
import { chosenOnHighlight, notChosen, radioMarkLook } from '@/test/radioMark';
import { stopApp } from '@/test/renderApp';
import { civic, openVehicleForm, van, type PhoneAnswers } from '@/test/vehicleForm';

import { DEVICE_READ_INTERVAL_MS } from './useBluetoothIdentity';

// The app is stopped before real timers return, so a read interval started under the fake clock is
// ended while that clock is still in place.
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

/** Opens the form with the phone giving `answers`, for a new vehicle unless one is given. */
const openForm = (
  answers: PhoneAnswers,
  { vehicle, neverAskAgain }: { vehicle?: UserVehicle; neverAskAgain?: string } = {},
) =>
  openVehicleForm(vehicle ? { vehicle, vehiclesLength: 2 } : {}, {
    answers,
    // Runs just after the phone's answers are set. The flag is a string, so 'false' is truthy and
    // does get stored; only a missing value leaves the key unset, which is the never-asked case.
    before: async () => {
      if (neverAskAgain) await AsyncStorage.setItem(STORAGE_BLUETOOTH_NEVER_ASK_AGAIN, neverAskAgain);
    },
  });

/**
 * Gives label and selected state in screen order. The test ID prefix keeps out the form's other
 * buttons, so a whole-list comparison also catches an extra, missing or misplaced row.
 */
const rows = () =>
  screen
    .getAllByRole('button')
    .filter((row) => row.props.testID?.startsWith('vehicle-bluetooth-'))
    .map((row) => [row.props.accessibilityLabel, row.props.accessibilityState?.selected]);

/**
 * Anchored only at the start, so the iOS text may go on after "To connect"; the Android one is a
 * plain string and has to match in full.
 */
const iosIntro = /^One of Curbnest's magic tricks is helping you end your sessions automatically! To connect/;
const androidIntro =
  "One of Curbnest's magic tricks is helping you end your sessions automatically! Select this vehicle's bluetooth identity from the list below and prepare to be amazed!";
const grantText =
  'If you want to use bluetooth based parking for this vehicle, we need your permission to see your paired bluetooth devices.';
/**
 * Matches the full text, with any spacing or none between the two sentences.
 */
const deniedText =
  /^Because you've denied us the permission to see your paired bluetooth devices, you will not be able to select the bluetooth identity of this vehicle\.\s*If you change your mind, you can give us the "Nearby devices" permission by going to the Curbnest app in your phone settings\.$/;

describe('the Bluetooth section', () => {
  // The columns are the case name, the platform, the phone's answers, the stored refusal flag
  // (null for none) and the text expected.
  it.each<[string, 'ios' | 'android', PhoneAnswers, string | null, string | RegExp]>([
    ['the paired devices on iOS', 'ios', { devices: [civic] }, null, iosIntro],
    ['the paired devices on Android', 'android', { devices: [civic] }, null, androidIntro],
    [
      'a request to switch Bluetooth on',
      'android',
      { isBluetoothEnabled: false, devices: new Error('Bluetooth is off') },
      null,
      'To select bluetooth identity, please enable bluetooth on your phone.',
    ],
    [
      'that a phone without Bluetooth has none',
      'android',
      { isBluetoothEnabled: new Error('no adapter') },
      null,
      'Bluetooth is not supported on your phone.',
    ],
    ['the permission request', 'android', { needsBluetoothConnectPermission: true }, null, grantText],
    [
      'the way to the settings once refused for good',
      'android',
      { needsBluetoothConnectPermission: true },
      'true',
      deniedText,
    ],
    [
      'the permission request again once allowed to ask',
      'android',
      { needsBluetoothConnectPermission: true },
      'false',
      grantText,
    ],
  ])('shows %s', async (_case, os, answers, neverAskAgain, text) => {
    jest.replaceProperty(Platform, 'OS', os);
    await openForm(answers, { neverAskAgain: neverAskAgain ?? undefined });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The "No bluetooth" row stands for the whole list: it has to be there with either intro and
    // absent with the other messages, so a prompt shown together with the list fails too.
    const listed = screen.queryByRole('button', { name: 'No bluetooth' }) !== null;
    expect(listed).toBe(text === iosIntro || text === androidIntro);
  });

  it('lists a saved identity the phone does not report, selected, and one saved without name as "Unknown"', async () => {
    // The saved address ends in 01 and the Civic's in 10, so nothing the phone reports matches it
    // and the row can come only from the vehicle itself.
    await openForm(
      { devices: [civic] },
      { vehicle: { ...van, bluetooth: { mac: 'AA:BB:CC:DD:EE:01', name: '' } } },
    );
    await screen.findByText('No bluetooth');
    expect(rows()).toEqual([
      ['Civic Audio', false],
      ['Unknown', true],
      ['No bluetooth', false],
    ]);
  });

  it('keeps listing the saved identity after "No bluetooth" until the check runs again', async () => {
    const appState = fakeAppState('active');
    await openForm({ devices: [civic] }, { vehicle: van });
    await screen.findByText('No bluetooth');
    fireEvent.press(screen.getByRole('button', { name: 'No bluetooth' }));
    expect(rows()).toEqual([
      ['Civic Audio', false],
      ['Van Audio', false],
      ['No bluetooth', true],
    ]);
    // Looks at the drawn radio mark as well, because the accessibility state in the rows could be
    // right while the mark still shows the old choice.
    const mark = (name: string) =>
      radioMarkLook(within(screen.getByRole('button', { name })).getByRole('radio'));
    expect(mark('No bluetooth')).toEqual(chosenOnHighlight);
    expect(mark('Van Audio')).toEqual(notChosen);

    // The change of app state makes the check run again. Van Audio is by then neither reported by
    // the phone nor selected, so its row goes.
    await appState.change('background');
    await waitFor(() =>
      expect(rows()).toEqual([
        ['Civic Audio', false],
        ['No bluetooth', true],
      ]),
    );
  });
});

describe('the Bluetooth permission', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('once granted, shows the devices and sends the installation record', async () => {
    const { standIn } = await openForm({ needsBluetoothConnectPermission: true, devices: [civic] });
    await screen.findByText(grantText);
    // Requests sent by opening the app have to land before counting; a late one would be taken for
    // the one the grant causes.
    await standIn.untilQuiet();
    const sentBefore = standIn.sent.filter((sent) => /\/installation/.test(sent.url)).length;
    permissionsFake.answerRequests({ bluetoothConnect: 'granted' });
    // The module answers as the system now stands.
    raduVizoFake.setAnswers({ needsBluetoothConnectPermission: false });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Grant Permission' })));

    expect(await screen.findByRole('button', { name: 'Civic Audio' })).toBeOnTheScreen();
    expect(permissionsFake.requested).toEqual(['bluetoothConnect']);
    expect(await AsyncStorage.getItem(STORAGE_BLUETOOTH_NEVER_ASK_AGAIN)).toBe('false');
    await standIn.untilQuiet();
    // Exactly one more: a grant that sends the record twice fails as well.
    expect(standIn.sent.filter((sent) => /\/installation/.test(sent.url)).length).toBe(sentBefore + 1);
  });

  it('refused for good, leads to the settings, and shows the devices once granted there', async () => {
    const appState = fakeAppState('active');
    await openForm({ needsBluetoothConnectPermission: true, devices: [civic] });
    permissionsFake.answerRequests({ bluetoothConnect: 'blocked' });
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Grant Permission' })));
    expect(await screen.findByText(deniedText)).toBeOnTheScreen();
    // A blocked answer is stored as 'true', the same value that leads straight to the settings
    // text in the table above.
    expect(await AsyncStorage.getItem(STORAGE_BLUETOOTH_NEVER_ASK_AGAIN)).toBe('true');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Take me to settings' })));
    expect(permissionsFake.settingsOpened).toBe(1);
    await appState.change('background');
    // Changed while the app is in the background, so the return to active is what finds the
    // permission granted. The stored flag then has to turn from 'true' to 'false'.
    raduVizoFake.setAnswers({ needsBluetoothConnectPermission: false });
    await appState.change('active');

    expect(await screen.findByRole('button', { name: 'Civic Audio' })).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(STORAGE_BLUETOOTH_NEVER_ASK_AGAIN)).toBe('false');
  });
});

describe('reading the paired devices', () => {
  // The clock is faked before the form opens, so that its read interval is set on the fake clock
  // and moves only as the tests advance it.
  beforeEach(() => fakeClock());
  const reads = () => raduVizoFake.callsOf('getDevices').length;

  it('reads them every few seconds while the form shows, and stops when it closes', async () => {
    await openForm({ devices: [civic] });
    await until(() => expect(screen.getByRole('button', { name: 'Civic Audio' })).toBeOnTheScreen());
    // Counted from here because opening may already have read; with one read so far, two intervals
    // have to give three.
    const first = reads();
    await act(async () => jest.advanceTimersByTime(DEVICE_READ_INTERVAL_MS));
    await act(async () => jest.advanceTimersByTime(DEVICE_READ_INTERVAL_MS));
    expect(reads()).toBe(first + 2);

    await act(async () => navigationRef.goBack());
    await until(() => expect(screen.queryByTestId('screen-VehicleDetails')).toBeNull());
    // Taken only once the screen is gone. An interval left running would add three reads in the
    // time that follows.
    const closed = reads();
    await act(async () => jest.advanceTimersByTime(3 * DEVICE_READ_INTERVAL_MS));
    expect(reads()).toBe(closed);
  });

  it('shows the devices once Bluetooth is switched on', async () => {
    await openForm({ isBluetoothEnabled: false, devices: new Error('Bluetooth is off') });
    await until(() =>
      expect(
        screen.getByText('To select bluetooth identity, please enable bluetooth on your phone.'),
      ).toBeOnTheScreen(),
    );
    raduVizoFake.setAnswers({ isBluetoothEnabled: true, devices: [civic] });
    // One interval is enough, with no press or change of app state: the regular read alone has to
    // notice the switch.
    await act(async () => jest.advanceTimersByTime(DEVICE_READ_INTERVAL_MS));
    await until(() => expect(screen.getByRole('button', { name: 'Civic Audio' })).toBeOnTheScreen());
  });

  it('reads nothing while the permission to see them is missing', async () => {
    await openForm({ needsBluetoothConnectPermission: true, devices: [civic] });
    await until(() => expect(screen.getByText(grantText)).toBeOnTheScreen());
    await act(async () => jest.advanceTimersByTime(3 * DEVICE_READ_INTERVAL_MS));
    // An absolute zero, not a difference, so a read made while opening the form fails too.
    expect(reads()).toBe(0);
  });
});
