/*
 * Tests the permissions screen inside the running app, with fakes for the phone's permissions,
 * location and the RaduVizo module. Each test picks a platform first, and those that use
 * openPermissions then wait for the rows and for traffic to stop before acting. They check what a
 * row shows, whether a tap asks for the permission or opens the system settings, and that the
 * state is read again when the app returns to the foreground. The last test instead reaches the
 * screen through the Menu.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { geolocationFake } from '@/platform/geolocation.web';
import { permissionsFake } from '@/platform/permissions.web';
import { raduVizoFake } from '@/platform/raduVizo.web';
import { fakeAppState, until } from '@/test/async';
import { openMenu, openProfileScreen, press } from '@/test/menu';
import { focusedRoute, stopApp } from '@/test/renderApp';
import type { StandIn } from '@/test/standIn';

afterEach(stopApp);

/**
 * Has to run before the app is opened, because the rows and their texts depend on the platform.
 */
function onAndroid(apiLevel = 34) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
}

/**
 * Limits the search to one row, since texts such as "Granted" occur in several. A plain string
 * must match the whole text, so "Granted" does not also match "Not Granted".
 */
const row = (type: string) => within(screen.getByTestId(`permission-${type}`));
const installationUpdates = (standIn: StandIn) =>
  standIn.sent.filter((sent) => sent.method !== 'GET' && /\/installation/.test(sent.url)).length;

/** Opens the screen signed in; `prepare` sets the phone's permissions once the fakes are fresh. */
async function openPermissions(prepare?: () => void) {
  // The rows appear only once the permissions have been read, so the helper waits for the location
  // row, which exists on both platforms.
  const app = await openProfileScreen('Permissions', { signedInAs: 'driver', before: prepare });
  await screen.findByTestId('permission-BackgroundLocation');
  await app.standIn.untilQuiet();
  return app;
}

describe('the permissions screen', () => {
  it('shows each vehicle with whether its Bluetooth identity is set up', async () => {
    onAndroid();
    await openPermissions();
    // Vehicle 202 has an identity and 201 has none, so the driver's two vehicles cover both looks
    // of the row.
    const van = within(screen.getByTestId('permission-vehicle-202'));
    expect(van.getByText('Van')).toBeOnTheScreen();
    expect(van.getByText('Setup')).toBeOnTheScreen();
    expect(van.queryByText('Connect')).toBeNull();
    const civic = within(screen.getByTestId('permission-vehicle-201'));
    expect(civic.getByText('Blue Civic')).toBeOnTheScreen();
    expect(civic.getByText('Not setup')).toBeOnTheScreen();
    expect(civic.getByText('Connect')).toBeOnTheScreen();
  });

  it('opens the vehicle form for a vehicle without an identity, and nothing for one with it', async () => {
    onAndroid();
    const { navigation } = await openPermissions();
    // The row is disabled, so the press must leave the route unchanged. Pressing the other row
    // afterwards shows that presses do work on this screen.
    await act(async () => fireEvent.press(screen.getByTestId('permission-vehicle-202')));
    expect(focusedRoute()).toBe('Permissions');
    await act(async () => fireEvent.press(screen.getByTestId('permission-vehicle-201')));
    await waitFor(() => expect(focusedRoute()).toBe('VehicleDetails'));
    // The form receives the vehicle record together with the number of vehicles the driver has,
    // here 2.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      vehicle: expect.objectContaining({ id: 201, number_plate: 'CNST123' }),
      vehiclesLength: 2,
    });
  });

  it('shows each Android permission with what it needs and whether it is granted', async () => {
    onAndroid(34);
    await openPermissions(() => permissionsFake.set({ backgroundLocation: 'denied' }));
    expect(row('BluetoothConnect').getByText('Bluetooth')).toBeOnTheScreen();
    expect(row('BluetoothConnect').getByText('Need "Allow Nearby Devices"')).toBeOnTheScreen();
    expect(row('BluetoothConnect').getByText('Granted')).toBeOnTheScreen();
    expect(row('BackgroundLocation').getByText('Location')).toBeOnTheScreen();
    expect(row('BackgroundLocation').getByText('Need "Allow all the time"')).toBeOnTheScreen();
    expect(row('BackgroundLocation').getByText('Not Granted')).toBeOnTheScreen();
    expect(row('BatteryOptimisation').getByText('Battery/Background')).toBeOnTheScreen();
    expect(row('BatteryOptimisation').getByText('Need "Battery Not Optimized"')).toBeOnTheScreen();
  });

  it('asks for background location on a tap, updates the installation and shows the new state', async () => {
    onAndroid(34);
    const { standIn } = await openPermissions(() => {
      // The two settings differ: set is the state before the tap, answerRequests is what the phone
      // replies when asked. The row can turn to "Granted" only if the request was really made.
      permissionsFake.set({ backgroundLocation: 'denied' });
      permissionsFake.answerRequests({ backgroundLocation: 'granted' });
    });
    // Counted after the screen has settled, so the single extra update belongs to the tap.
    const updatesBefore = installationUpdates(standIn);
    await act(async () => fireEvent.press(screen.getByTestId('permission-BackgroundLocation')));
    await waitFor(() => expect(row('BackgroundLocation').getByText('Granted')).toBeOnTheScreen());
    expect(permissionsFake.requested).toContain('backgroundLocation');
    expect(installationUpdates(standIn)).toBe(updatesBefore + 1);
  });

  it('sends a granted row to the system settings and reads the permissions again on return', async () => {
    onAndroid(34);
    // The fake is put in place before the app renders, so that the app's foreground handling works
    // from it.
    const appState = fakeAppState('active');
    const { standIn } = await openPermissions();
    await act(async () => fireEvent.press(screen.getByTestId('permission-BluetoothConnect')));
    expect(permissionsFake.settingsOpened).toBe(1);
    // A permission already granted cannot be changed by asking, so the tap must open the settings
    // and record no request at all.
    expect(permissionsFake.requested).toEqual([]);

    // The driver withdraws the permission in the settings and comes back.
    await appState.change('background');
    // The change happens while the app is in the background; the row can learn of it only from the
    // new read when the app becomes active.
    permissionsFake.set({ bluetoothConnect: 'denied' });
    await appState.change('active');
    await waitFor(() => expect(row('BluetoothConnect').getByText('Not Granted')).toBeOnTheScreen());
    await standIn.untilQuiet();
  });

  it('asks the module to lift battery optimisation', async () => {
    onAndroid(34);
    // This permission is not requested through the permissions fake; the module records the call,
    // so that is where the test looks.
    await openPermissions(() => raduVizoFake.setAnswers({ needsBatteryOptimization: true }));
    await act(async () => fireEvent.press(screen.getByTestId('permission-BatteryOptimisation')));
    await waitFor(() => expect(raduVizoFake.callsOf('requestBatteryOptimization')).toHaveLength(1));
  });

  it('keeps the rows it shows when the phone cannot tell', async () => {
    onAndroid(34);
    const appState = fakeAppState('active');
    const { standIn } = await openPermissions();
    // Set after the first read has succeeded, so the rows already show a state. The error then
    // hits only the read on return, and the old rows must survive it.
    raduVizoFake.setAnswers({ needsBatteryOptimization: new Error('module gone') });
    await appState.change('background');
    await appState.change('active');
    // The return to the foreground also reads the driver again.
    await standIn.untilQuiet();
    expect(row('BatteryOptimisation').getByText('Granted')).toBeOnTheScreen();
    // The pattern accepts either state but nothing longer, so it counts rows: Bluetooth, location
    // and battery make 3.
    expect(screen.getAllByText(/^(Not )?Granted$/)).toHaveLength(3);
  });

  it('explains a permission in its sheet', async () => {
    onAndroid(34);
    await openPermissions();
    await act(async () => fireEvent.press(screen.getByTestId('permission-help-BackgroundLocation')));
    // The sheet repeats the title "Location" from the row behind it, so the search is limited to
    // the sheet.
    const sheet = within(screen.getByTestId('permission-details'));
    expect(sheet.getByText('Location')).toBeOnTheScreen();
    expect(
      sheet.getByText(
        'We use location to help find parking and need to access your location while Curbnest is in the background to end your parking sessions.',
      ),
    ).toBeOnTheScreen();
    await act(async () => fireEvent.press(sheet.getByText('Close')));
    // The sheet may stay mounted for a moment after the press, so its absence is awaited rather
    // than checked at once.
    await until(() => expect(screen.queryByTestId('permission-details')).toBeNull());
  });

  // A tap leads to exactly one of two places, so one number describes both. With not_determined,
  // asked is 1: one "always" request and 1 - 1 = 0 visits to the settings. With when_in_use, asked
  // is 0: no request and 1 - 0 = 1 visit.
  it.each([
    ['not_determined', 1],
    ['when_in_use', 0],
  ])(
    'on iOS with location %s shows one location row, asking "always" %i times on a tap',
    async (state, asked) => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      await openPermissions(() => raduVizoFake.setAnswers({ iosPermission: state }));
      expect(row('BackgroundLocation').getByText('Need "Always" and "Precise Location".')).toBeOnTheScreen();
      expect(row('BackgroundLocation').getByText('Not Granted')).toBeOnTheScreen();
      // iOS has no rows for Bluetooth or battery, even though the same list component draws them
      // on Android.
      expect(screen.queryByTestId('permission-BluetoothConnect')).toBeNull();
      expect(screen.queryByTestId('permission-BatteryOptimisation')).toBeNull();
      // The location state may have asked already at start; only the tap's own request counts here.
      const askedBefore = geolocationFake.alwaysRequests;
      await act(async () => fireEvent.press(screen.getByTestId('permission-BackgroundLocation')));
      expect(geolocationFake.alwaysRequests - askedBefore).toBe(asked);
      expect(permissionsFake.settingsOpened).toBe(1 - asked);
    },
  );

  it('is opened by the RaduVizo row of the Menu and closed by its button', async () => {
    await openMenu({ signedInAs: 'driver' });
    await press('RaduVizo + Permissions');
    await waitFor(() => expect(focusedRoute()).toBe('Permissions'));
    expect(screen.getByText(' Curbnest has your back.')).toBeOnTheScreen();
    await press('Close');
    // Closing goes back to the screen it was opened from, which is the Menu here.
    await waitFor(() => expect(focusedRoute()).toBe('Menu'));
  });
});
