/*
 * Draws one view of the Bluetooth state it is handed and keeps no state itself. The checks go from
 * the hardest obstacle to the softest: no support, Bluetooth off, permission missing. When none of
 * them returns, the devices follow as rows, closed by a row for no device. Presses go back through
 * the state's own functions, so a changed view comes from the next state passed in.
 */
import { Platform, View } from 'react-native';

import { base } from '@/design';
import { Button, Text } from '@/design/kit';
import type { BluetoothIdentity } from '@/service/records';
import { PickerRow } from '@/parts/pickers';

import type { BluetoothIdentityState } from './useBluetoothIdentity';

const iosIntro =
  "One of Curbnest's magic tricks is helping you end your sessions automatically! To connect please ensure you are in your vehicle and your phone is connected to your vehicle via bluetooth. When connected you should be able to see the bluetooth identity below. Select the bluetooth identity and prepare to be amazed!";
const androidIntro =
  "One of Curbnest's magic tricks is helping you end your sessions automatically! Select this vehicle's bluetooth identity from the list below and prepare to be amazed!";

/**
 * Devices are compared by mac, since names can be empty or shared by two devices. With nothing
 * selected this is false for each device, and the "No bluetooth" row carries the mark instead.
 */
const isSame = (device: BluetoothIdentity, selected: BluetoothIdentity | null) =>
  selected !== null && device.mac === selected.mac;

/** The vehicle's Bluetooth identity: what stands in the way of choosing one, or the paired devices. */
export function BluetoothIdentitySection({ state }: { state: BluetoothIdentityState }) {
  if (state.unsupported) {
    return <Text style={base.textDanger}>Bluetooth is not supported on your phone.</Text>;
  }
  if (!state.bluetoothOn) {
    return <Text>To select bluetooth identity, please enable bluetooth on your phone.</Text>;
  }
  // Waits for checkDone, so the driver is not asked for a permission while it is still being
  // looked up.
  if (state.checkDone && state.permissionNeeded) {
    if (state.neverAskAgain) {
      return (
        <View>
          <Text style={base.mb2}>
            Because you&apos;ve denied us the permission to see your paired bluetooth devices, you will not be
            able to select the bluetooth identity of this vehicle.{'\n'}If you change your mind, you can give
            us the &quot;Nearby devices&quot; permission by going to the Curbnest app in your phone settings.
          </Text>
          <Button
            testID="vehicle-bluetooth-settings"
            title="Take me to settings"
            buttonType="secondaryOutline"
            onPress={state.openSettings}
          />
        </View>
      );
    }
    // The permission can still be asked for here, so the button starts the request itself instead
    // of leading to the phone settings.
    return (
      <View>
        <Text style={base.mb2}>
          If you want to use bluetooth based parking for this vehicle, we need your permission to see your
          paired bluetooth devices.
        </Text>
        <Button
          testID="vehicle-bluetooth-grant"
          title="Grant Permission"
          buttonType="secondaryOutline"
          onPress={() => void state.grantPermission()}
        />
      </View>
    );
  }
  // Reached with permissionNeeded while the check is still running: nothing is drawn, as neither
  // the request nor the device list would be right yet.
  if (state.permissionNeeded) return null;

  return (
    <View>
      <Text style={base.mb2}>{Platform.OS === 'ios' ? iosIntro : androidIntro}</Text>
      {state.devices.map((device) => (
        <PickerRow
          key={device.mac}
          testID={`vehicle-bluetooth-${device.mac}`}
          label={device.name || 'Unknown'}
          isSelected={isSame(device, state.selected)}
          onPress={() => state.select(device)}
          style={base.mb1}
        />
      ))}
      <PickerRow
        testID="vehicle-bluetooth-none"
        label="No bluetooth"
        isSelected={state.selected === null}
        onPress={() => state.select(null)}
        style={base.mb1}
      />
    </View>
  );
}
