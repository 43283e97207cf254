import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { fileLoggerFake } from '@/platform/fileLogger.web';
import { geolocationFake } from '@/platform/geolocation.web';
import { permissions } from '@/platform/permissions';
import { permissionsFake } from '@/platform/permissions.web';
import { SoftInputMode, softInputModeFake } from '@/platform/softInputMode.web';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';

import { Container } from './Container';
import { NoLocationPermissionModal } from './NoLocationPermissionModal';

// Home as the screens that use the sheet do: a way to open it, and the sheet.
jest.mock('@/shell/screens', () => {
  const actual = jest.requireActual<typeof import('@/shell/screens')>('@/shell/screens');
  // Only Home is replaced; other routes keep their real screens, so the link can lead to the real
  // terms. Jest moves this mock above the imports and lets its factory use outside names only if
  // they begin with `mock` in any case, so `MockHome` must keep that prefix.
  return { screenFor: (route: string) => (route === 'Home' ? MockHome : actual.screenFor(route as never)) };
});

function MockHome() {
  // The parent owns the visibility, so the sheet closes only if it calls `onModalClose`.
  const [visible, setVisible] = useState(false);
  return (
    <Container>
      <View testID="screen-Home">
        <Pressable onPress={() => setVisible(true)}>
          <Text>Where can I park?</Text>
        </Pressable>
        <Text>{visible ? 'sheet open' : 'sheet closed'}</Text>
        <NoLocationPermissionModal isVisible={visible} onModalClose={() => setVisible(false)} />
      </View>
    </Container>
  );
}

afterEach(stopApp);

async function openSheet(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
  await renderApp();
  await untilLoaded();
  // The sheet is mounted while still hidden and its effect has already run once. Resetting here
  // means that a mode found later was set by opening the sheet.
  softInputModeFake.reset();
  fireEvent.press(screen.getByText('Where can I park?'));
  await screen.findByText('No Location Permission');
}

describe('the sheet shown when location is not allowed', () => {
  it('lists the rules and asks for the location permission', async () => {
    await openSheet('android');
    for (const line of [
      '1. No Shirt,',
      '2. No Shoes,',
      '3. NO LOCATION PERMISSION,',
      '    ... NO SERVICE.',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    expect(screen.getByText(/Location Permission - Always/)).toBeOnTheScreen();
    expect(screen.queryByText(/Precise Location/)).not.toBeOnTheScreen();
    expect(screen.getByText('Enable location permission')).toBeOnTheScreen();
  });

  it('asks for precise location too on iOS', async () => {
    await openSheet('ios');
    expect(screen.getByText(/& Precise Location/)).toBeOnTheScreen();
  });

  it.each([
    ['android', 'makes the window resize for the keyboard', SoftInputMode.ADJUST_RESIZE],
    ['ios', 'leaves the keyboard mode alone', null],
  ] as const)('on %s %s when it shows', async (os, _outcome, mode) => {
    await openSheet(os);
    expect(softInputModeFake.mode).toBe(mode);
  });

  it('on Android asks for the permission again, opening the settings when it is blocked', async () => {
    await openSheet('android');
    permissionsFake.set({ fineLocation: 'denied' });
    // The state before the request is `denied`, so asking is still possible; the answer is
    // `blocked`, which is what leads on to the settings. Both are set after the sheet is open, to
    // keep them out of the app's start.
    permissionsFake.answerRequests({ fineLocation: 'blocked' });
    const asked = permissionsFake.requested.length;
    await act(async () => fireEvent.press(screen.getByText('Enable location permission')));
    await waitFor(() => expect(screen.getByText('sheet closed')).toBeOnTheScreen());
    expect(permissionsFake.requested.slice(asked)).toContain('fineLocation');
    expect(permissionsFake.settingsOpened).toBe(1);
  });

  it('on iOS opens the app page of the system settings without asking', async () => {
    await openSheet('ios');
    // Both counters are noted because iOS must go straight to the settings, with neither the
    // geolocation request nor the permission request made on the way.
    const alwaysAsked = geolocationFake.alwaysRequests;
    const asked = permissionsFake.requested.length;
    await act(async () => fireEvent.press(screen.getByText('Enable location permission')));
    await waitFor(() => expect(screen.getByText('sheet closed')).toBeOnTheScreen());
    expect(permissionsFake.settingsOpened).toBe(1);
    expect(geolocationFake.alwaysRequests).toBe(alwaysAsked);
    expect(permissionsFake.requested.slice(asked)).toEqual([]);
  });

  it('on iOS closes, noting it in the log, when the system settings cannot be opened', async () => {
    await openSheet('ios');
    // The rejection must not leave the driver in front of an open sheet: it is logged as a warning
    // and the close still follows.
    jest.spyOn(permissions, 'openSettings').mockRejectedValue(new Error('no settings app'));
    await act(async () => fireEvent.press(screen.getByText('Enable location permission')));
    await waitFor(() => expect(screen.getByText('sheet closed')).toBeOnTheScreen());
    expect(fileLoggerFake.lines).toContainEqual({
      level: 'warn',
      message: 'Opening the system settings failed',
    });
  });

  it('closes and opens the terms and conditions from its link', async () => {
    await openSheet('android');
    expect(screen.getByTestId('no-location-permission-terms')).toHaveTextContent(' "Terms and Conditions" ');
    fireEvent.press(screen.getByTestId('no-location-permission-terms'));
    await waitFor(() => expect(focusedRoute()).toBe('TOS'));
    // Home now lies beneath the terms screen and counts as hidden, so the default query would not
    // find its text.
    expect(screen.getByText('sheet closed', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
