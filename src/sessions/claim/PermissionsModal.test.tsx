/*
 * Tests the permissions offer through a small host screen: pressing Save runs the check, and the
 * host goes on at once or only after the sheet is closed. Permissions, battery optimisation and
 * keyboard mode come from fakes that are reset before each test, and the Android API level is set
 * per test. Time is faked, so the sheet's animations have to be advanced by hand.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Text } from 'react-native';

import { permissionsFake } from '@/platform/permissions.web';
import { raduVizo } from '@/platform/raduVizo';
import { raduVizoFake } from '@/platform/raduVizo.web';
import { SoftInputMode, softInputModeFake } from '@/platform/softInputMode.web';
import { fakeClock } from '@/test/async';

import { PermissionsModal } from './PermissionsModal';
import { usePermissionsOffer } from './usePermissionsOffer';

const Stack = createNativeStackNavigator();
/**
 * Wrapped in act so that state updates set off by the timers are rendered before the test looks at
 * the screen.
 */
const afterAnimation = () => act(async () => jest.advanceTimersByTime(300));

/** A host that, like the vehicle form after a save, offers the permissions before it goes on. */
function Host({ next }: { next: () => void }) {
  // Writes the promise's three endings into a text: true, false and rejected each give their own
  // wording, which the tests read back.
  const { offerPermissions, permissionsSheet } = usePermissionsOffer();
  const [outcome, setOutcome] = useState('');
  const save = () =>
    offerPermissions(next).then(
      (opened) => setOutcome(opened ? 'sheet opened' : 'nothing missing'),
      () => setOutcome('check failed'),
    );
  return (
    <>
      <Text onPress={() => void save()}>Save</Text>
      <Text testID="outcome">{outcome}</Text>
      <PermissionsModal {...permissionsSheet} />
    </>
  );
}

/**
 * Stands in for the permission screens and prints its route parameters as JSON, so a test can
 * parse them and see which screen was asked for.
 */
function OpenedStack() {
  const route = useRoute();
  return <Text testID="opened">{JSON.stringify(route.params)}</Text>;
}

/**
 * Returns the mock that counts how often the host went on. ProfileStack must be registered here,
 * as granting navigates to it by name.
 */
function renderHost() {
  const next = jest.fn();
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Host">{() => <Host next={next} />}</Stack.Screen>
        <Stack.Screen name="ProfileStack" component={OpenedStack} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return next;
}

/**
 * The async act lets the permission check settle before the clock is moved for the sheet to
 * appear.
 */
async function save() {
  await act(async () => fireEvent.press(screen.getByText('Save')));
  await afterAnimation();
}

const allGranted = {
  bluetoothConnect: 'granted',
  backgroundLocation: 'granted',
  fineLocation: 'granted',
} as const;

// The baseline has nothing missing: all permissions granted and no battery exemption needed. A
// test then takes away one thing, so the sheet can be traced to that alone.
beforeEach(() => {
  fakeClock();
  permissionsFake.reset();
  raduVizoFake.reset();
  softInputModeFake.reset();
  jest.replaceProperty(Platform, 'OS', 'android');
  permissionsFake.set(allGranted);
  raduVizoFake.setAnswers({ needsBatteryOptimization: false });
});
afterEach(() => jest.useRealTimers());

describe('after a Bluetooth identity was saved, on Android', () => {
  // Background location counts from API 29 on. Denied on 28 it opens no sheet as long as fine
  // location is granted, while on 29 and 33 the same denial does.
  it.each([
    ['background location missing', 29, true, { backgroundLocation: 'denied' }],
    ['background location missing', 33, true, { backgroundLocation: 'denied' }],
    ['background location missing, fine location granted', 28, false, { backgroundLocation: 'denied' }],
    ['fine location missing', 28, true, { fineLocation: 'denied' }],
    ['Bluetooth connection missing', 31, true, { bluetoothConnect: 'denied' }],
    ['everything granted', 34, false, {}],
  ] as const)('%s on API %d: the sheet shows %p', async (_case, apiLevel, shows, states) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
    permissionsFake.set(states);
    const next = renderHost();
    await save();
    expect(screen.queryByText('Permissions') !== null).toBe(shows);
    expect(screen.getByTestId('outcome')).toHaveTextContent(shows ? 'sheet opened' : 'nothing missing');
    // Without the sheet the host goes on at once; with it, only once the sheet is closed.
    expect(next).toHaveBeenCalledTimes(shows ? 0 : 1);
  });
});

describe('the sheet', () => {
  // Opens the sheet with every permission granted on API 34, so battery optimisation alone is the
  // reason it shows.
  async function opened() {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    raduVizoFake.setAnswers({ needsBatteryOptimization: true });
    const next = renderHost();
    await save();
    expect(
      screen.getByText(
        'We want to make sure you don’t forget to end your parking sessions and need certain permissions to provide this “Passive Session Stop” service. Would you like to do this now?',
      ),
    ).toBeOnTheScreen();
    return next;
  }

  it('"Grant permissions" goes on and opens the permission screens', async () => {
    const next = await opened();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Grant permissions' })));
    await afterAnimation();
    // Granting closes the sheet first, which runs the host's next step, and then navigates. Both
    // effects must be seen, and the step exactly once.
    expect(next).toHaveBeenCalledTimes(1);
    expect(JSON.parse(screen.getByTestId('opened').props.children)).toEqual({ screen: 'Permissions' });
  });

  it.each([
    ['"Skip for now"', () => fireEvent.press(screen.getByRole('button', { name: 'Skip for now' }))],
    ['a backdrop tap', () => fireEvent.press(screen.getByTestId('permissions-modal-backdrop'))],
  ])('%s goes on without the permission screens', async (_case, dismiss) => {
    const next = await opened();
    await act(async () => dismiss());
    await afterAnimation();
    expect(next).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Permissions')).toBeNull();
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  it('sets the keyboard to resize each time it shows or hides', async () => {
    await opened();
    expect(softInputModeFake.mode).toBe(SoftInputMode.ADJUST_RESIZE);
    // Clears the mode left from showing the sheet; otherwise the second expectation would pass
    // even if hiding set nothing.
    softInputModeFake.reset();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Skip for now' })));
    expect(softInputModeFake.mode).toBe(SoftInputMode.ADJUST_RESIZE);
  });
});

it('a failed check does not go on, so the host can report it', async () => {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  const next = renderHost();
  // The check runs only on Save, so replacing the module's method after rendering is early enough.
  // The rejection has to reach the host with neither the sheet nor the next step.
  jest.spyOn(raduVizo, 'needsBatteryOptimization').mockRejectedValue(new Error('module gone'));
  await save();
  expect(screen.getByTestId('outcome')).toHaveTextContent('check failed');
  expect(next).not.toHaveBeenCalled();
  expect(screen.queryByText('Permissions')).toBeNull();
});
