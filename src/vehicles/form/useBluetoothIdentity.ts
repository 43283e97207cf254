import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useAuthDispatch } from '@/state/auth/authContexts';
import { log } from '@/common/log';
import { permissions } from '@/platform/permissions';
import { raduVizo, STORAGE_BLUETOOTH_NEVER_ASK_AGAIN } from '@/platform/raduVizo';
import type { BluetoothIdentity, UserVehicle } from '@/service/records';
import { describeFailure } from '@/service/serviceError';

/** How often the paired devices are read again while the form shows. */
export const DEVICE_READ_INTERVAL_MS = 3000;

/**
 * The vehicle's saved identity as the form lists it. A device without a name keeps an empty one: the
 * list draws it as "Unknown", but that word is not the device's name and is never stored.
 */
export function savedIdentity(vehicle: UserVehicle | undefined): BluetoothIdentity | null {
  const saved = vehicle?.bluetooth;
  if (!saved?.mac) return null;
  return { mac: saved.mac, name: saved.name ?? '' };
}

export interface BluetoothIdentityState {
  /** The device chosen for the vehicle, or null for "No bluetooth". */
  selected: BluetoothIdentity | null;
  devices: BluetoothIdentity[];
  bluetoothOn: boolean;
  unsupported: boolean;
  permissionNeeded: boolean;
  neverAskAgain: boolean;
  checkDone: boolean;
  select: (device: BluetoothIdentity | null) => void;
  grantPermission: () => Promise<void>;
  openSettings: () => void;
}

/**
 * The Bluetooth identity of the vehicle form: whether the paired devices may be seen, the devices, and
 * the one chosen. The check runs when the form opens, when one of its flags changes and when the app
 * comes to or leaves the foreground; the devices are read at each check and every few seconds after.
 */
export function useBluetoothIdentity(vehicle: UserVehicle | undefined): BluetoothIdentityState {
  const { updateInstallation } = useAuthDispatch();
  const [selected, setSelected] = useState<BluetoothIdentity | null>(() => savedIdentity(vehicle));
  const [devices, setDevices] = useState<BluetoothIdentity[]>([]);
  const [bluetoothOn, setBluetoothOn] = useState(true);
  const [unsupported, setUnsupported] = useState(false);
  const [permissionNeeded, setPermissionNeeded] = useState(true);
  const [neverAskAgain, setNeverAskAgain] = useState(false);
  const [checkDone, setCheckDone] = useState(false);
  const [appStateChanges, setAppStateChanges] = useState(0);

  const selectedRef = useRef(selected);
  useEffect(() => {
    selectedRef.current = selected;
  }, [selected]);

  // One listener for the life of the form: coming back from the system settings checks again.
  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const crossed = (previous === 'active') !== (next === 'active');
      previous = next;
      if (crossed) setAppStateChanges((count) => count + 1);
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    let current = true;
    (async () => {
      try {
        const needed = await raduVizo.needsBluetoothConnectPermission();
        if (!current) return;
        if (!needed) {
          await AsyncStorage.setItem(STORAGE_BLUETOOTH_NEVER_ASK_AGAIN, 'false');
          if (!current) return;
          setNeverAskAgain(false);
          try {
            const enabled = await raduVizo.isBluetoothEnabled();
            if (current) setBluetoothOn(enabled);
          } catch {
            if (current) setUnsupported(true);
          }
        } else if ((await AsyncStorage.getItem(STORAGE_BLUETOOTH_NEVER_ASK_AGAIN)) === 'true') {
          if (current) setNeverAskAgain(true);
        }
        if (!current) return;
        setPermissionNeeded(needed);
        setCheckDone(true);
      } catch (error) {
        // A phone that cannot answer has no Bluetooth the form could use.
        log.w(`Bluetooth check failed - ${describeFailure(error)}`);
        if (current) {
          setUnsupported(true);
          setCheckDone(true);
        }
      }
    })();

    // The identity chosen when the check ran stays listed while the phone does not report it.
    const kept = selectedRef.current;
    const read = () => {
      if (permissionNeeded) return;
      raduVizo.getDevices().then(
        (found) => {
          if (!current) return;
          setBluetoothOn(true);
          const listed: BluetoothIdentity[] = found.map((device) => ({
            mac: device.mac,
            name: device.name ?? '',
          }));
          if (kept && !listed.some((device) => device.mac === kept.mac)) listed.push(kept);
          setDevices(listed);
        },
        // Bluetooth is off or the read failed: the next read tries again.
        () => undefined,
      );
    };
    read();
    const timer = setInterval(read, DEVICE_READ_INTERVAL_MS);
    return () => {
      current = false;
      clearInterval(timer);
    };
  }, [bluetoothOn, permissionNeeded, neverAskAgain, appStateChanges]);

  const grantPermission = useCallback(async () => {
    try {
      const answer = await permissions.request('bluetoothConnect');
      if (answer === 'granted') {
        setPermissionNeeded(false);
        await AsyncStorage.setItem(STORAGE_BLUETOOTH_NEVER_ASK_AGAIN, 'false');
      } else if (answer === 'blocked') {
        // Refused for good: only the system settings can grant it now.
        await AsyncStorage.setItem(STORAGE_BLUETOOTH_NEVER_ASK_AGAIN, 'true');
        setNeverAskAgain(true);
      }
    } catch (error) {
      log.w(`Bluetooth permission request failed - ${describeFailure(error)}`);
    }
    await updateInstallation();
  }, [updateInstallation]);

  const openSettings = useCallback(() => {
    permissions.openSettings().catch((error: unknown) => {
      log.w(`Opening the settings failed - ${describeFailure(error)}`);
    });
  }, []);

  return {
    selected,
    devices,
    bluetoothOn,
    unsupported,
    permissionNeeded,
    neverAskAgain,
    checkDone,
    select: setSelected,
    grantPermission,
    openSettings,
  };
}
