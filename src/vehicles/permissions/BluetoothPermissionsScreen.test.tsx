/*
 * Runs the whole app against fakes for permissions, push messages and the RaduVizo module, and
 * drives the Bluetooth permission wizard through its buttons. Most tests enter through openWizard,
 * which prepares the fakes, signs in, opens the wizard from a notification and then marks how many
 * permission requests were already made. The tests then press the main or "Not now" button and
 * check the current step, the requests made, the installation updates sent and the stored "asked"
 * flag. Two tests send the notification themselves because the app does not stay on the wizard
 * there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { permissions } from '@/platform/permissions';
import { permissionsFake } from '@/platform/permissions.web';
import { pushMessagingFake } from '@/platform/pushMessaging.web';
import { raduVizoFake, STORAGE_BLUETOOTH_PERMISSIONS_ASKED } from '@/platform/raduVizo.web';
import { linesOf } from '@/test/logs';
import { focusedRoute, renderApp, runningStandIn, stopApp, untilLoaded } from '@/test/renderApp';
import type { StandIn } from '@/test/standIn';

afterEach(stopApp);

// Version is read through a getter, so it is mocked with a spy rather than a replaced value. The
// iOS test overrides only OS afterwards.
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
});

/**
 * Counts writes only, since reads of the same address say nothing about an update. Tests compare a
 * count taken before with one taken after, because starting the app may already have sent some.
 */
const installationUpdates = (standIn: StandIn) =>
  standIn.sent.filter((sent) => sent.method !== 'GET' && /\/installation/.test(sent.url)).length;
const mainButton = () => screen.getByTestId('wizard-next');
/** Presses the main button and waits until what it started (requests, the installation update) is done. */
async function pressMain(standIn: StandIn) {
  // The async act lets the promise started by the press settle and render; untilQuiet then waits
  // for the requests that followed. A check made earlier could still see the old step.
  await act(async () => fireEvent.press(mainButton()));
  await standIn.untilQuiet();
}
/** The permissions asked for since the wizard opened; the app asks some of its own at start. */
let askedAtOpen = 0;
/**
 * Relies on openWizard having set askedAtOpen. If two requests were recorded at opening and two
 * more follow, slice(2) returns just the later two.
 */
const askedInWizard = () => permissionsFake.requested.slice(askedAtOpen);
/**
 * Unlike pressMain this does not wait for the server, as skipping a step is expected to send
 * nothing.
 */
const pressNotNow = () => act(async () => fireEvent.press(screen.getByTestId('wizard-not-now')));

/**
 * The Bluetooth step needs both the denied permission and the module's answer that it is needed.
 * Battery optimisation is known only from the module, so it has no entry in the permissions fake.
 */
function everythingMissing() {
  permissionsFake.set({ bluetoothConnect: 'denied', backgroundLocation: 'denied' });
  raduVizoFake.setAnswers({ needsBluetoothConnectPermission: true, needsBatteryOptimization: true });
}

/** Starts the app signed in and taps a notification that opens the wizard. */
async function openWizard(prepare: () => void = everythingMissing, params: Record<string, string> = {}) {
  // The preparation is passed in rather than run first, so that it applies to the fakes of this
  // app start and is in place before the wizard reads them.
  const app = await renderApp({ signedInAs: 'driver', before: prepare });
  await untilLoaded();
  act(() =>
    pushMessagingFake.openNotification({
      data: { type: 'navigate', stack: 'PermissionsStack', destination: 'BluetoothPermissions', ...params },
    }),
  );
  // The mark below must be taken after the wizard has focus and traffic has stopped; taken sooner,
  // requests from the app's start would be counted as the wizard's.
  await waitFor(() => expect(focusedRoute()).toBe('BluetoothPermissions'));
  await app.standIn.untilQuiet();
  askedAtOpen = permissionsFake.requested.length;
  return app;
}

// The first words of each step's explanation, shown under the current step only.
const explanations: Record<string, RegExp> = {
  BluetoothConnect: /^We need to be able to see when the vehicle bluetooth is connected/,
  BackgroundLocation: /^We need to be able to access your location while the app is in the background/,
  BatteryOptimisation: /^If you allow Curbnest to ignore battery optimisations/,
};

/**
 * The title and explanation are looked up inside the step's own box, while the other explanations
 * are searched for on the whole screen. Together these prove that exactly one step is open.
 */
function expectCurrentStep(type: string, title: string) {
  const step = within(screen.getByTestId(`wizard-step-${type}`));
  expect(step.getByText(title)).toBeOnTheScreen();
  expect(step.getByText(explanations[type])).toBeOnTheScreen();
  Object.entries(explanations)
    .filter(([other]) => other !== type)
    .forEach(([, text]) => expect(screen.queryByText(text)).toBeNull());
}

describe('the Bluetooth permission wizard', () => {
  it('greets a returning driver by name and walks through every missing permission', async () => {
    const { standIn } = await openWizard(everythingMissing, { isWelcomeBack: 'true' });
    expect(screen.getByText('Welcome Back, Dana')).toBeOnTheScreen();
    expect(screen.getByText(/^One of your vehicles already has a bluetooth identity set/)).toBeOnTheScreen();
    expect(screen.getByText('2. Background location')).toBeOnTheScreen();
    expect(screen.getByText('3. Battery optimisation')).toBeOnTheScreen();
    expectCurrentStep('BluetoothConnect', '1. Bluetooth');
    // The baseline is taken before the first press, so the three granted steps must account for
    // the whole difference checked at the end.
    const updates = installationUpdates(standIn);

    // Answers have to be set before the press, because the wizard asks as soon as the button is
    // pressed.
    permissionsFake.answerRequests({ bluetoothConnect: 'granted', backgroundLocation: 'granted' });
    expect(within(mainButton()).getByText('Grant bluetooth permission')).toBeOnTheScreen();
    await pressMain(standIn);
    expectCurrentStep('BackgroundLocation', '2. Background location');
    expect(within(mainButton()).getByText('Allow background location use')).toBeOnTheScreen();
    await pressMain(standIn);
    expectCurrentStep('BatteryOptimisation', '3. Battery optimisation');
    expect(within(mainButton()).getByText('Ignore optimisation')).toBeOnTheScreen();
    await pressMain(standIn);

    // Battery optimisation is missing from this list because it is requested through the module,
    // which is checked separately on the next line.
    expect(askedInWizard()).toEqual(['bluetoothConnect', 'backgroundLocation']);
    expect(raduVizoFake.callsOf('requestBatteryOptimization')).toHaveLength(1);
    await waitFor(() => expect(installationUpdates(standIn)).toBe(updates + 3));
    expect(screen.getByText('All done!')).toBeOnTheScreen();
    expect(screen.getByText('You can now go back to using Curbnest')).toBeOnTheScreen();
    expect(screen.queryByTestId('wizard-not-now')).toBeNull();
    expect(await AsyncStorage.getItem(STORAGE_BLUETOOTH_PERMISSIONS_ASKED)).toBe('true');

    // The same button now ends the wizard: with no step left its press leads Home instead of
    // asking for anything.
    await pressMain(standIn);
    await waitFor(() => expect(focusedRoute()).toBe('Home'));
    // Home reads the driver's cards again on its return.
    await runningStandIn().untilQuiet();
  });

  it('introduces itself to a driver who just set up an identity', async () => {
    await openWizard(() => {
      // Only battery optimisation is missing here, so it is numbered 1. Numbers come from the
      // position among the missing steps, not from a fixed place per permission.
      raduVizoFake.setAnswers({ needsBatteryOptimization: true });
    });
    expect(screen.getByText('Bluetooth Setup')).toBeOnTheScreen();
    expect(screen.getByText(/^You've just assigned a bluetooth identity/)).toBeOnTheScreen();
    expectCurrentStep('BatteryOptimisation', '1. Battery optimisation');
    expect(screen.queryByTestId('wizard-step-BluetoothConnect')).toBeNull();
  });

  it('moves on from a refused request, and skips a step with "Not now" without asking', async () => {
    const { standIn } = await openWizard();
    permissionsFake.answerRequests({ bluetoothConnect: 'blocked' });
    await pressMain(standIn);
    expectCurrentStep('BackgroundLocation', '2. Background location');
    // Taken after the refused request has settled, so the later comparison covers only the two
    // "Not now" presses.
    const updates = installationUpdates(standIn);
    await pressNotNow();
    expectCurrentStep('BatteryOptimisation', '3. Battery optimisation');
    await pressNotNow();
    expect(screen.getByText('All done!')).toBeOnTheScreen();
    expect(askedInWizard()).toEqual(['bluetoothConnect']);
    expect(installationUpdates(standIn)).toBe(updates);
  });

  it('asks for foreground location before background location, and not for background after a refusal', async () => {
    const { standIn } = await openWizard(() => {
      everythingMissing();
      permissionsFake.set({ fineLocation: 'denied' });
    });
    // Skips the Bluetooth step, so the next press acts on background location. With foreground
    // location refused, that press must record fineLocation alone and still move on.
    await pressNotNow();
    permissionsFake.answerRequests({ fineLocation: 'denied' });
    await pressMain(standIn);
    expect(askedInWizard()).toEqual(['fineLocation']);
    expectCurrentStep('BatteryOptimisation', '3. Battery optimisation');
  });

  it('stays on a step whose request could not be made', async () => {
    const { standIn } = await openWizard();
    // Only the first call rejects; the second press reaches the fake again. That shows a failed
    // call leaves the step open for another try, while a refusal, as tested above, moves on.
    jest.spyOn(permissions, 'request').mockRejectedValueOnce(new Error('no activity'));
    await pressMain(standIn);
    expectCurrentStep('BluetoothConnect', '1. Bluetooth');
    await pressMain(standIn);
    expectCurrentStep('BackgroundLocation', '2. Background location');
  });

  it('goes back at once when nothing is missing, still noting that it ran', async () => {
    await renderApp({ signedInAs: 'driver' });
    await untilLoaded();
    act(() =>
      pushMessagingFake.openNotification({
        data: { type: 'navigate', stack: 'PermissionsStack', destination: 'BluetoothPermissions' },
      }),
    );
    // The wizard leaves by itself when no step is missing, so its warning in the log is the
    // lasting proof that it was opened.
    await waitFor(() => expect(linesOf('warn')).toContain('Should not be here with no required permissions'));
    await waitFor(() => expect(focusedRoute()).toBe('Home'));
    // Home reads the driver's cards again on its return.
    await runningStandIn().untilQuiet();
    expect(await AsyncStorage.getItem(STORAGE_BLUETOOTH_PERMISSIONS_ASKED)).toBe('true');
  });

  it('asks nothing on iOS and shows the permission list instead', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await renderApp({ signedInAs: 'driver', before: everythingMissing });
    await untilLoaded();
    act(() =>
      pushMessagingFake.openNotification({
        data: { type: 'navigate', stack: 'PermissionsStack', destination: 'BluetoothPermissions' },
      }),
    );
    await waitFor(() => expect(focusedRoute()).toBe('Permissions'));
    // The full list is checked, not just the part after opening, so nothing may have been asked
    // since the app started, although the fakes report everything as missing.
    expect(permissionsFake.requested).toEqual([]);
    expect(await AsyncStorage.getItem(STORAGE_BLUETOOTH_PERMISSIONS_ASKED)).toBeNull();
    // Closing the list returns to where the driver was, not to the wizard.
    await act(async () => fireEvent.press(screen.getByText('Close')));
    await waitFor(() => expect(focusedRoute()).toBe('Home'));
    // Home reads the driver's cards again on its return.
    await runningStandIn().untilQuiet();
  });
});
