/*
 * Exercises the location state through the rendered search tree, with fakes in place of the
 * phone's permissions, position source, push messaging, log and app state. A test first sets what
 * the fakes will answer, then renders with start, calls a method of seen.locationActions and reads
 * the outcome from seen.location. The order matters, because permissions are already requested
 * while the tree starts. State is read through seen after each step, since a value taken earlier
 * would not show the update. The fakes and the storage are shared by the tests, so they are reset
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fakeAppState, settle } from '@/test/async';
import { INSTALLATION_ID_KEY } from '@/account/installation';
import { cityCentre } from '@/common/config';
import { latLenForLatitude } from '@/common/utils';
import { fileLoggerFake } from '@/platform/fileLogger.web';
import { geolocationFake } from '@/platform/geolocation.web';
import { permissionsFake, type PermissionState } from '@/platform/permissions.web';
import { pushMessagingFake } from '@/platform/pushMessaging.web';
import { raduVizoFake } from '@/platform/raduVizo.web';
import { mockService, type MockService } from '@/service/mockService';
import { renderSearchTree } from '@/test/searchTree';

/**
 * Metres per degree are taken once, at the latitude of the city centre, and the provider is
 * expected to use the same scale for a fix anywhere.
 */
const city = latLenForLatitude(cityCentre.latitude);
const spanOf = (region: { latitudeDelta: number; longitudeDelta: number }) => ({
  latitudeDelta: region.latitudeDelta,
  longitudeDelta: region.longitudeDelta,
});
/**
 * A region 220 metres high and wide, in degrees: metres divided by the metres in one degree along
 * each axis.
 */
const citySpan = { latitudeDelta: 220 / city.latlen, longitudeDelta: 220 / city.longlen };

let service: MockService;

function onPlatform(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

async function start(options?: Parameters<typeof renderSearchTree>[0]) {
  const tree = renderSearchTree(options);
  await settle();
  return tree;
}

beforeEach(async () => {
  // The faked clock moves only when a test advances it, so the timestamp of a fix can be compared
  // with Date.now() exactly.
  jest.useFakeTimers({ now: new Date('2030-03-04T15:07:42.000Z') });
  await AsyncStorage.clear();
  service = mockService();
  permissionsFake.reset();
  raduVizoFake.reset();
  geolocationFake.reset();
  fileLoggerFake.reset();
  pushMessagingFake.reset();
  fakeAppState('active');
  // Android is the default here. The iOS suite switches over in its own beforeEach, which runs
  // after this one.
  onPlatform('android');
});
afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

describe('location permission on Android', () => {
  // The columns are: test name, state before the start, answer to the location request if one is
  // prepared, state of the notification permission, requests expected in order, and the resulting
  // flag.
  type Case = [string, PermissionState, PermissionState | undefined, PermissionState, string[], boolean];
  it.each<Case>([
    ['already granted: nothing is asked', 'granted', undefined, 'denied', [], true],
    [
      'granted when asked: notifications are asked next',
      'denied',
      'granted',
      'denied',
      ['fineLocation', 'notifications'],
      true,
    ],
    [
      'granted when asked, notifications already allowed',
      'denied',
      'granted',
      'granted',
      ['fineLocation'],
      true,
    ],
    [
      'refused when asked: notifications are still asked',
      'denied',
      'denied',
      'denied',
      ['fineLocation', 'notifications'],
      false,
    ],
    [
      'blocked for good: the settings stay closed at start',
      'denied',
      'blocked',
      'denied',
      ['fineLocation', 'notifications'],
      false,
    ],
  ])('%s', async (_name, initial, answer, notifications, requested, permitted) => {
    permissionsFake.set({ fineLocation: initial });
    // The first row has no answer to prepare, since a permission already granted is not requested.
    if (answer) permissionsFake.answerRequests({ fineLocation: answer });
    permissionsFake.setNotifications({ state: notifications, alert: notifications === 'granted' });
    const { seen } = await start();
    expect(permissionsFake.requested).toEqual(requested);
    expect(seen.location.isPermitted).toBe(permitted);
    // Holds for the blocked row too: at the start a blocked permission lowers the flag without
    // sending the driver out of the app. The next test shows the call that does.
    expect(permissionsFake.settingsOpened).toBe(0);
  });

  it('opens the system settings for a blocked permission when the permission sheet asks', async () => {
    permissionsFake.set({ fineLocation: 'denied' });
    permissionsFake.answerRequests({ fineLocation: 'blocked' });
    const { seen } = await start();
    // The same blocked answer as at the start, but with true passed the settings open, once. The
    // flag stays down, as opening them grants nothing.
    await act(() => seen.locationActions.getPhonePermissions(true));
    expect(permissionsFake.settingsOpened).toBe(1);
    expect(seen.location.isPermitted).toBe(false);
  });

  it('raises the flag when the driver grants the permission in the settings', async () => {
    permissionsFake.set({ fineLocation: 'denied' });
    const { seen } = await start();
    // A copy, so that the comparison at the end is with the requests made up to now. Holding on to
    // a list that keeps growing would compare it with itself and pass regardless.
    const askedAtStart = [...permissionsFake.requested];
    permissionsFake.set({ fineLocation: 'granted' });
    // Checking differs from getting: it picks up the new state without putting another request to
    // the driver, which the unchanged request list proves.
    await act(() => seen.locationActions.checkPhonePermissions());
    expect(seen.location.isPermitted).toBe(true);
    expect(permissionsFake.requested).toEqual(askedAtStart);
  });
});

describe('location permission on iOS', () => {
  beforeEach(() => onPlatform('ios'));

  it('follows the answer to the "always" request, which may come long after the request', async () => {
    // Holding the answer keeps the request open, so the test can look at the state in between: one
    // request made, flag still down.
    geolocationFake.holdAlwaysRequests();
    const { seen } = await start();
    expect(geolocationFake.alwaysRequests).toBe(1);
    expect(seen.location.isPermitted).toBe(false);
    await act(async () => geolocationFake.releaseAlwaysRequests('granted'));
    await settle();
    expect(seen.location.isPermitted).toBe(true);
    // On iOS the position source makes the location request, so the list of requests that the
    // Android cases fill stays empty.
    expect(permissionsFake.requested).toEqual([]);
  });

  it('stays unpermitted after a refusal until the check finds "when in use"', async () => {
    geolocationFake.answerAlwaysRequest('denied');
    // The answer to the request and the state read by a later check come from two different fakes,
    // so both have to be set.
    raduVizoFake.setAnswers({ iosPermission: 'not_determined' });
    const { seen } = await start();
    expect(seen.location.isPermitted).toBe(false);
    await act(() => seen.locationActions.checkPhonePermissions());
    expect(seen.location.isPermitted).toBe(false);
    // Permission for use in the foreground is enough to raise the flag, even though the "always"
    // request was refused.
    raduVizoFake.setAnswers({ iosPermission: 'when_in_use' });
    await act(() => seen.locationActions.checkPhonePermissions());
    expect(seen.location.isPermitted).toBe(true);
  });
});

describe('a permission withdrawn in the system settings', () => {
  // Each platform reads its permission from a different place, so each row brings its own way to
  // withdraw it. The const assertion keeps the names as literal types, which onPlatform requires.
  it.each([
    ['android', () => permissionsFake.set({ fineLocation: 'denied' })],
    ['ios', () => raduVizoFake.setAnswers({ iosPermission: 'denied' })],
  ] as const)('lowers the flag at the next check on %s', async (os, withdraw) => {
    onPlatform(os);
    const { seen } = await start();
    // Makes sure the flag was up beforehand. Otherwise the final false could come from a start
    // that never got the permission.
    expect(seen.location.isPermitted).toBe(true);
    withdraw();
    await act(() => seen.locationActions.checkPhonePermissions());
    expect(seen.location.isPermitted).toBe(false);
  });

  it('keeps the flag when the phone cannot tell', async () => {
    onPlatform('ios');
    const { seen } = await start();
    // An error in place of a state means the permission could not be read. That is not a refusal,
    // so the last known value has to survive.
    raduVizoFake.setAnswers({ iosPermission: new Error('RaduVizoModule is not available') });
    await act(() => seen.locationActions.checkPhonePermissions());
    expect(seen.location.isPermitted).toBe(true);
  });
});

describe('position fixes', () => {
  it('starts with the region around the city centre and no fix', async () => {
    const { seen } = await start();
    expect(seen.location.region).toEqual({ ...cityCentre, ...citySpan });
    expect(seen.location.userLocation).toBeUndefined();
  });

  it('stores a fix and the 220 m region around it', async () => {
    geolocationFake.moveTo(45.43, -75.69);
    const { seen } = await start();
    act(() => seen.locationActions.setUserCurrentLocation());
    await settle();
    expect(seen.location.userLocation).toEqual({
      coords: { latitude: 45.43, longitude: -75.69 },
      timestamp: Date.now(),
    });
    // The fix becomes the centre, while the span stays the one worked out for the city.
    expect(seen.location.region).toEqual({ latitude: 45.43, longitude: -75.69, ...citySpan });
    // Compares the whole list of info lines, so an extra message or a changed order fails as well.
    expect(fileLoggerFake.lines.filter((line) => line.level === 'info').map((line) => line.message)).toEqual([
      'setUserCurrentLocation',
      `location received, timestamp ${Date.now()}`,
    ]);
  });

  it("spans a fix far from the city with the city's metres per degree", async () => {
    // On the equator a degree of longitude is at its longest, so a span worked out from the fix
    // itself would differ from the city's.
    geolocationFake.moveTo(0, 10);
    const { seen } = await start();
    act(() => seen.locationActions.setUserCurrentLocation());
    await settle();
    expect(spanOf(seen.location.region)).toEqual(citySpan);
    act(() => {
      seen.locationActions.setCenteredRegionByUserLocation(seen.location.userLocation!);
    });
    expect(spanOf(seen.location.centeredRegion!)).toEqual(citySpan);
    // Guards the test itself: if both latitudes gave the same span, the two comparisons above
    // would prove nothing.
    expect(citySpan.longitudeDelta).not.toBeCloseTo(220 / latLenForLatitude(0).longlen, 6);
  });

  it('takes a cached fix up to 10 seconds old and measures a new one after that', async () => {
    geolocationFake.moveTo(45.43, -75.69);
    const { seen } = await start();
    act(() => seen.locationActions.setUserCurrentLocation());
    await settle();
    const first = seen.location.userLocation!.timestamp;

    // Nine seconds is within the accepted age of ten, so the second request gets the first fix
    // back with its old timestamp.
    act(() => jest.advanceTimersByTime(9_000));
    act(() => seen.locationActions.setUserCurrentLocation());
    await settle();
    expect(seen.location.userLocation!.timestamp).toBe(first);

    // Now 9 + 2 = 11 seconds have passed since the first fix. It is too old, and the new one is
    // stamped 11,000 ms later.
    act(() => jest.advanceTimersByTime(2_000));
    act(() => seen.locationActions.setUserCurrentLocation());
    await settle();
    expect(seen.location.userLocation!.timestamp).toBe(first + 11_000);
    // Three requests led to two measurements, the middle one being served from the cached fix.
    expect(geolocationFake.measurements).toBe(2);
    expect(geolocationFake.requests.every((request) => request.maximumAge === 10_000)).toBe(true);
  });

  it('keeps the previous fix and region when a request fails', async () => {
    geolocationFake.moveTo(45.43, -75.69);
    const { seen } = await start();
    act(() => seen.locationActions.setUserCurrentLocation());
    await settle();
    const before = { fix: seen.location.userLocation, region: seen.location.region };
    // Past the ten seconds for which a cached fix is accepted, so the request cannot be met from
    // the cache and really fails.
    act(() => jest.advanceTimersByTime(20_000));
    geolocationFake.fail();
    act(() => seen.locationActions.setUserCurrentLocation());
    await settle();
    expect({ fix: seen.location.userLocation, region: seen.location.region }).toEqual(before);
  });

  it('ignores a fix measured earlier that arrives after a newer one', async () => {
    geolocationFake.holdAnswers();
    const { seen } = await start();
    act(() => seen.locationActions.setUserCurrentLocation());
    act(() => seen.locationActions.setUserCurrentLocation());
    expect(geolocationFake.pendingCount).toBe(2);
    const newer = { coords: { latitude: 45.5, longitude: -75.6 }, timestamp: Date.now() };
    const older = { coords: { latitude: 45.4, longitude: -75.7 }, timestamp: Date.now() - 5_000 };
    // Index 1 is the second request, answered first. The answer to the first request then carries
    // a fix measured five seconds earlier, which must move neither the position nor the region.
    await act(async () => geolocationFake.answer(1, newer));
    await act(async () => geolocationFake.answer(0, older));
    await settle();
    expect(seen.location.userLocation).toEqual(newer);
    expect(seen.location.region).toMatchObject({ latitude: 45.5, longitude: -75.6 });
  });
});

describe('centred regions', () => {
  it('stores and returns the region around a place, and nothing for a place without a position', async () => {
    const { seen } = await start();
    let centred;
    act(() => {
      // A place carries its position as lat and lng under geometry, while the region uses latitude
      // and longitude.
      centred = seen.locationActions.setCenteredRegionByLocation({
        name: 'City Hall',
        geometry: { location: { lat: 45.42, lng: -75.7 } },
      });
    });
    expect(centred).toEqual({ latitude: 45.42, longitude: -75.7, ...citySpan });
    expect(seen.location.centeredRegion).toEqual(centred);

    act(() => {
      // Without geometry there is nothing to centre on: the call returns undefined and the region
      // stored for City Hall stays.
      centred = seen.locationActions.setCenteredRegionByLocation({ name: 'Nowhere' });
    });
    expect(centred).toBeUndefined();
    expect(seen.location.centeredRegion).toMatchObject({ latitude: 45.42 });
  });
});

describe('returns to the foreground', () => {
  // Both values must be in place before the tree renders. The stored id is the one that ends the
  // address of the expected updates.
  async function signedInWithInstallation() {
    await AsyncStorage.setItem(INSTALLATION_ID_KEY, 'inst-1');
    pushMessagingFake.setToken('fcm-1');
  }
  const installationUpdates = () =>
    service.sent.filter(
      (request) => request.method === 'PATCH' && request.url.endsWith('/installation/inst-1'),
    );

  it('refresh the installation record on every return, and stop when the provider ends', async () => {
    await signedInWithInstallation();
    const appState = fakeAppState('active');
    const { unmount } = await start({ signedIn: true });
    await appState.change('background');
    await appState.change('active');
    await settle();
    expect(installationUpdates()).toHaveLength(1);
    // A second "active" with no "background" before it counts as a return too and sends another
    // update.
    await appState.change('active');
    await settle();
    expect(installationUpdates()).toHaveLength(2);
    unmount();
    // A listener left behind would go on sending updates for a tree that is gone.
    expect(appState.listenerCount).toBe(0);
  });

  it('are not followed when the app started in the background', async () => {
    await signedInWithInstallation();
    // Replaces the active state set up before each test, and has to do so before the start,
    // because the state at the start decides whether later returns are followed.
    const appState = fakeAppState('background');
    await start({ signedIn: true });
    await appState.change('active');
    await settle();
    expect(installationUpdates()).toHaveLength(0);
  });
});
