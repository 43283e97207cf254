/*
 * Checks how long a permission request counts as recent, using a frozen clock and emptied storage
 * for each test. The clock moves only through `setSystemTime`, so the stamp's age is exact to the
 * millisecond.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { hasRecentlyRequestedPermissions, setPermissionsRequested } from './permissionStamp';

/**
 * A whole second, so storing it in seconds loses nothing and the offsets below are true ages.
 */
const STAMPED_AT = Date.UTC(2026, 2, 4, 12, 0, 0);

beforeEach(async () => {
  jest.useFakeTimers({ now: STAMPED_AT });
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('the permission time stamp', () => {
  it('is stored as whole Unix seconds in decimal text', async () => {
    jest.setSystemTime(STAMPED_AT + 999);
    await setPermissionsRequested();
    expect(await AsyncStorage.getItem('PERMISSIONS_REQUESTED_AT')).toBe(String(STAMPED_AT / 1000));
  });

  // The limit is inclusive: 15000 ms is still recent, 15001 is not.
  it.each([
    [0, true],
    [14_999, true],
    [15_000, true],
    [15_001, false],
    [60_000, false],
  ])('%i ms after the stamp counts as recent: %s', async (later, recent) => {
    await setPermissionsRequested();
    jest.setSystemTime(STAMPED_AT + later);
    expect(await hasRecentlyRequestedPermissions()).toBe(recent);
  });

  // The stamp drops the 900 ms, so its age is 15001 ms although only 14101 ms have passed since
  // the request.
  it('counts from the whole second stored, not from the moment of the request', async () => {
    jest.setSystemTime(STAMPED_AT + 900);
    await setPermissionsRequested();
    jest.setSystemTime(STAMPED_AT + 15_001);
    expect(await hasRecentlyRequestedPermissions()).toBe(false);
  });

  it.each([
    ['no stamp', null],
    ['a stamp that is no number', 'yesterday'],
  ])('is not recent with %s', async (_case, stored) => {
    if (stored !== null) await AsyncStorage.setItem('PERMISSIONS_REQUESTED_AT', stored);
    expect(await hasRecentlyRequestedPermissions()).toBe(false);
  });

  // The second stamp replaces the first under the same key, making the age 10 seconds instead of
  // 70.
  it('follows the newest stamp', async () => {
    await setPermissionsRequested();
    jest.setSystemTime(STAMPED_AT + 60_000);
    expect(await hasRecentlyRequestedPermissions()).toBe(false);
    await setPermissionsRequested();
    jest.setSystemTime(STAMPED_AT + 70_000);
    expect(await hasRecentlyRequestedPermissions()).toBe(true);
  });
});
