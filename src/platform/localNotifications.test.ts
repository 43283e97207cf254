/*
 * Runs the phone binding against a mocked expo-notifications and checks two of its paths: which
 * grants configure asks for on iOS and on Android, and what post leaves in the log when scheduling
 * succeeds or fails. Each load evaluates the binding and its log anew, but mockLibrary outlives
 * them, so the call counts rely on mocks being cleared between cases.
 */
import { Platform } from 'react-native';

// The phone binding itself, over a stand-in of the notifications mockLibrary.
const mockLibrary = {
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
};

// The factory runs on the first load, once mockLibrary is filled. The enums must be here because
// the binding reads them while its module is evaluated, to build its lookup tables.
jest.mock('expo-notifications', () => ({
  ...mockLibrary,
  AndroidImportance: { LOW: 2, DEFAULT: 3, HIGH: 4 },
  AndroidNotificationPriority: { LOW: 'low', DEFAULT: 'default', HIGH: 'high' },
}));

function load() {
  return loadWithLog().localNotifications;
}

/** The binding with the file log it writes to, both fresh. */
function loadWithLog() {
  let module: typeof import('./localNotifications') | undefined;
  let logFile: typeof import('./fileLogger.web') | undefined;
  // Both modules must come from one isolated registry: loaded apart, the lines read here would
  // belong to another log than the one the binding writes to.
  jest.isolateModules(() => {
    module = jest.requireActual('./localNotifications');
    logFile = jest.requireActual('./fileLogger.web');
  });
  return { localNotifications: module!.localNotifications, logLines: () => logFile!.fileLoggerFake.lines };
}

describe('the local-notifications phone binding at start', () => {
  beforeEach(() => {
    // configure chains on both promises, so a mock returning undefined would throw; null means no
    // tap opened the app.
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

describe('posting a notification with the phone binding', () => {
  const notice = {
    id: 7,
    channelId: 'parking',
    title: 'Parking',
    message: 'Your session is running',
    smallIcon: 'ic_notification',
    ongoing: true,
    priority: 'high',
    visibility: 'public',
  } as const;

  it.each([
    ['is posted', [], () => Promise.resolve('7')],
    [
      'fails',
      [{ level: 'warn', message: 'Notification 7 not posted - channel missing' }],
      () => Promise.reject(new Error('channel missing')),
    ],
  ])('a notice that %s leaves %j in the log', async (_outcome, lines, answer) => {
    mockLibrary.scheduleNotificationAsync.mockImplementation(answer);
    const { localNotifications, logLines } = loadWithLog();
    localNotifications.post(notice);
    // post returns nothing to await, so this lets its rejection handler run before the log is
    // read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(logLines()).toEqual(lines);
  });
});
