import { Platform } from 'react-native';

// The phone binding itself, over a stand-in of the notifications mockLibrary.
const mockLibrary = {
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
};

jest.mock('expo-notifications', () => ({
  ...mockLibrary,
  AndroidImportance: { LOW: 2, DEFAULT: 3, HIGH: 4 },
  AndroidNotificationPriority: { LOW: 'low', DEFAULT: 'default', HIGH: 'high' },
}));

function load() {
  let module: typeof import('./localNotifications') | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual('./localNotifications');
  });
  return module!.localNotifications;
}

describe('the local-notifications phone binding at start', () => {
  beforeEach(() => {
    mockLibrary.getLastNotificationResponseAsync.mockResolvedValue(null);
    mockLibrary.requestPermissionsAsync.mockResolvedValue({ granted: true });
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s asks for the alert, badge and sound grants %i time(s) at start', (os, times) => {
    jest.replaceProperty(Platform, 'OS', os);
    load().configure({ onNotification: jest.fn(), permissions: { alert: true, badge: true, sound: true } });
    expect(mockLibrary.requestPermissionsAsync).toHaveBeenCalledTimes(times);
    expect(mockLibrary.setNotificationHandler).toHaveBeenCalledTimes(1);
  });
});
