/** The permissions RaduVizo needs, in the order they are shown and asked for. */
export enum PermissionType {
  BluetoothConnect = 'BluetoothConnect',
  BackgroundLocation = 'BackgroundLocation',
  BatteryOptimisation = 'BatteryOptimisation',
}

/** One row of the permission list. */
export interface PermissionEntry {
  type: PermissionType;
  granted: boolean;
}

interface PermissionTexts {
  /** The row's title in the permission list. */
  listTitle: string;
  /** The step's title in the wizard. */
  wizardTitle: string;
  /** What the "?" sheet explains. */
  help: string;
  /** The wizard's two paragraphs under the current step. */
  explanation: [string, string];
  /** The wizard's main button while this step is the current one. */
  wizardButton: string;
}

export const permissionTexts: Record<PermissionType, PermissionTexts> = {
  [PermissionType.BluetoothConnect]: {
    listTitle: 'Bluetooth',
    wizardTitle: 'Bluetooth',
    help: 'We use this connection with your vehicle as a trigger to end your parking session and it is one of the most accurate in the market.',
    explanation: [
      'We need to be able to see when the vehicle bluetooth is connected and disconnected.',
      "This way we'll know when you've parked your car, and when you start driving away from the parking lot.",
    ],
    wizardButton: 'Grant bluetooth permission',
  },
  [PermissionType.BackgroundLocation]: {
    listTitle: 'Location',
    wizardTitle: 'Background location',
    help: 'We use location to help find parking and need to access your location while Curbnest is in the background to end your parking sessions.',
    explanation: [
      'We need to be able to access your location while the app is in the background.',
      'This is required so we can determine the parking lot after you park your car.',
    ],
    wizardButton: 'Allow background location use',
  },
  [PermissionType.BatteryOptimisation]: {
    listTitle: 'Battery/Background',
    wizardTitle: 'Battery optimisation',
    help: "To help end your sessions your phone should allow us to run in the background.  Please ensure that battery saving mode doesn't take your protection away.",
    explanation: [
      "If you allow Curbnest to ignore battery optimisations, then we'll be able to detect you parking your car or driving away much faster.",
      "If you don't grant this permission, then there might be delays before we get this information.",
    ],
    wizardButton: 'Ignore optimisation',
  },
};

/** What the system setting must read for the permission to count as granted. */
export function requirementLine(type: PermissionType, os: 'ios' | 'android'): string {
  switch (type) {
    case PermissionType.BluetoothConnect:
      return 'Need "Allow Nearby Devices"';
    case PermissionType.BackgroundLocation:
      return os === 'ios' ? 'Need "Always" and "Precise Location".' : 'Need "Allow all the time"';
    case PermissionType.BatteryOptimisation:
      return 'Need "Battery Not Optimized"';
  }
}
