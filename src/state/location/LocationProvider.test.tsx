/*
 * Drives the location provider inside a rendered app, with fakes standing in for the phone's
 * permissions, positioning, app state and log. A test usually sets the fakes in `before`, since
 * the provider asks for permission as soon as it mounts. It then calls the provider through
 * `seen.locationActions` and reads the resulting state from `seen.location`. The fakes also count
 * and record what the provider asked of them, so the tests can tell a silent check from a request
 * the driver would see.
 */
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { cityCentre } from '@/common/config';
import { latLenForLatitude } from '@/common/utils';
import { fileLoggerFake } from '@/platform/fileLogger.web';
import { geolocationFake } from '@/platform/geolocation.web';
import { permissionsFake, type PermissionState } from '@/platform/permissions.web';
import { raduVizoFake } from '@/platform/raduVizo.web';
import { fakeAppState, fakeClock, settle } from '@/test/async';
import { stopApp, untilLoaded, type RenderAppOptions } from '@/test/renderApp';
import { renderWithProbe } from '@/test/search';
import type { StandIn } from '@/test/standIn';

/**
 * Metres per degree at the city's latitude, the divisor for the expected spans below.
 */
const city = latLenForLatitude(cityCentre.latitude);
/**
 * Drops the centre, so regions around different points can be compared by their size alone.
 */
const spanOf = (region: { latitudeDelta: number; longitudeDelta: number }) => ({
  latitudeDelta: region.latitudeDelta,
  longitudeDelta: region.longitudeDelta,
});
/**
 * 220 metres expressed in degrees. With roughly 111,000 metres to a degree of latitude, the
 * latitude span is about 0.002.
 */
const citySpan = { latitudeDelta: 220 / city.latlen, longitudeDelta: 220 / city.longlen };

/**
 * The provider reads `Platform.OS` when its callbacks run, so the platform must be set before the
 * app starts for the request at mount to take the right branch.
 */
function onPlatform(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

// A fixed clock lets the tests compare fix timestamps with `Date.now()` exactly. Android is the
// default; the iOS block's own `beforeEach` runs after this one and overrides it.
beforeEach(() => {
  fakeClock(new Date('2030-03-04T15:07:42.000Z'));
  onPlatform('android');
});
// The app is stopped while the fake clock is still installed; real timers come back only
// afterwards.
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

/**
 * Settling after the render lets the permission request made at mount finish, so a test starts
 * from its outcome, unless the fake holds the answer back.
 */
async function start(options: RenderAppOptions = {}) {
  const app = await renderWithProbe(options);
  await settle();
  return app;
}

/** The info lines written from the `from`th line on. */
const infoLinesFrom = (from: number) =>
  fileLoggerFake.lines
    .slice(from)
    .filter((line) => line.level === 'info')
    .map((line) => line.message);

describe('location permission on Android', () => {
  // Columns: name, fine location before the start, the answer when asked, the notification state,
  // the permissions requested in order, and the final flag. In the second row the check finds
  // "denied", the request brings "granted", and notifications are then found "denied", which gives
  // both requests and a raised flag. In the first row notifications are also denied, yet nothing
  // is requested, because a permission already granted ends the flow early.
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
    const { seen } = await start({
      before: () => {
        permissionsFake.set({ fineLocation: initial });
        if (answer) permissionsFake.answerRequests({ fineLocation: answer });
        permissionsFake.setNotifications({ state: notifications, alert: notifications === 'granted' });
      },
    });
    expect(permissionsFake.requested).toEqual(requested);
    expect(seen.location.isPermitted).toBe(permitted);
    // The request at mount passes no `openSettings`, so even the blocked row must not send the
    // driver out of the app.
    expect(permissionsFake.settingsOpened).toBe(0);
  });

  it('opens the system settings for a blocked permission when the permission sheet asks', async () => {
    const { seen } = await start({
      before: () => {
        permissionsFake.set({ fineLocation: 'denied' });
        permissionsFake.answerRequests({ fineLocation: 'blocked' });
      },
    });
    // The start already met the same blocked answer without opening anything, so the count of one
    // below comes from this call.
    await act(() => seen.locationActions.getPhonePermissions(true));
    expect(permissionsFake.settingsOpened).toBe(1);
    expect(seen.location.isPermitted).toBe(false);
  });

  it('raises the flag when the driver grants the permission in the settings', async () => {
    const { seen } = await start({ before: () => permissionsFake.set({ fineLocation: 'denied' }) });
    // A copy of the requests made at the start; comparing with it afterwards shows that the check
    // only reads the permission and asks for nothing.
    const askedAtStart = [...permissionsFake.requested];
    permissionsFake.set({ fineLocation: 'granted' });
    await act(() => seen.locationActions.checkPhonePermissions());
    expect(seen.location.isPermitted).toBe(true);
    expect(permissionsFake.requested).toEqual(askedAtStart);
  });
});

describe('location permission on iOS', () => {
  beforeEach(() => onPlatform('ios'));

  it('follows the answer to the "always" request, which may come long after the request', async () => {
    // Holding the answer imitates a dialog left open. The provider does not wait for it, so the
    // app starts with the flag still down.
    const { seen } = await start({ before: () => geolocationFake.holdAlwaysRequests() });
    expect(geolocationFake.alwaysRequests).toBe(1);
    expect(seen.location.isPermitted).toBe(false);
    await act(async () => geolocationFake.releaseAlwaysRequests('granted'));
    await settle();
    expect(seen.location.isPermitted).toBe(true);
    // On iOS the flow ends with the "always" request; neither fine location nor notifications go
    // through the permissions module.
    expect(permissionsFake.requested).toEqual([]);
  });

  it('stays unpermitted after a refusal until the check finds "when in use"', async () => {
    const { seen } = await start({
      before: () => {
        geolocationFake.answerAlwaysRequest('denied');
        raduVizoFake.setAnswers({ iosPermission: 'not_determined' });
      },
    });
    expect(seen.location.isPermitted).toBe(false);
    await act(() => seen.locationActions.checkPhonePermissions());
    // "not_determined" is neither "always" nor "when_in_use", so the check leaves the flag down.
    expect(seen.location.isPermitted).toBe(false);
    raduVizoFake.setAnswers({ iosPermission: 'when_in_use' });
    await act(() => seen.locationActions.checkPhonePermissions());
    expect(seen.location.isPermitted).toBe(true);
  });
});

describe('a permission withdrawn in the system settings', () => {
  // Each platform's check reads a different source, so the withdrawal has to be made in the fake
  // which that platform consults.
  it.each([
    ['android', () => permissionsFake.set({ fineLocation: 'denied' })],
    ['ios', () => raduVizoFake.setAnswers({ iosPermission: 'denied' })],
  ] as const)('lowers the flag at the next check on %s', async (os, withdraw) => {
    onPlatform(os);
    const { seen } = await start();
    expect(seen.location.isPermitted).toBe(true);
    withdraw();
    await act(() => seen.locationActions.checkPhonePermissions());
    expect(seen.location.isPermitted).toBe(false);
  });

  it('keeps the flag when the phone cannot tell, and says so in the log', async () => {
    onPlatform('ios');
    const { seen } = await start();
    // The failed reading is caught inside the check, so this call resolves and the flag keeps the
    // value it had from the start.
    raduVizoFake.setAnswers({ iosPermission: new Error('RaduVizoModule is not available') });
    await act(() => seen.locationActions.checkPhonePermissions());
    expect(seen.location.isPermitted).toBe(true);
    expect(fileLoggerFake.lines).toContainEqual({
      level: 'warn',
      message: 'Reading the location permission failed - Error: RaduVizoModule is not available',
    });
  });
});

describe('position fixes', () => {
  it('starts with the region around the city centre and no fix', async () => {
    const { seen } = await start();
    expect(seen.location.region).toEqual({ ...cityCentre, ...citySpan });
    expect(seen.location.userLocation).toBeUndefined();
  });

  it('stores a fix and the 220 m region around it', async () => {
    const { seen } = await start({ before: () => geolocationFake.moveTo(45.43, -75.69) });
    // Marks the end of the log after the start, so that only lines written by the request below
    // are compared.
    const from = fileLoggerFake.lines.length;
    act(() => seen.locationActions.setUserCurrentLocation());
    await settle();
    expect(seen.location.userLocation).toEqual({
      coords: { latitude: 45.43, longitude: -75.69 },
      timestamp: Date.now(),
    });
    expect(seen.location.region).toEqual({ latitude: 45.43, longitude: -75.69, ...citySpan });
    expect(infoLinesFrom(from)).toEqual([
      'setUserCurrentLocation',
      `location received, timestamp ${Date.now()}`,
    ]);
  });

  it("spans a fix far from the city with the city's metres per degree", async () => {
    // On the equator a degree of longitude covers more metres than at the city, so a span worked
    // out for the fix's own latitude would be smaller in degrees.
    const { seen } = await start({ before: () => geolocationFake.moveTo(0, 10) });
    act(() => seen.locationActions.setUserCurrentLocation());
    await settle();
    expect(spanOf(seen.location.region)).toEqual(citySpan);
    act(() => {
      seen.locationActions.setCenteredRegionByUserLocation(seen.location.userLocation!);
    });
    expect(spanOf(seen.location.centeredRegion!)).toEqual(citySpan);
    // Guards the test itself: if both latitudes gave the same span, the equalities above would
    // hold whichever one was used.
    expect(citySpan.longitudeDelta).not.toBeCloseTo(220 / latLenForLatitude(0).longlen, 6);
  });

  it('takes a cached fix up to 10 seconds old and measures a new one after that', async () => {
    const { seen } = await start({ before: () => geolocationFake.moveTo(45.43, -75.69) });
    const measured = geolocationFake.measurements;
    act(() => seen.locationActions.setUserCurrentLocation());
    await settle();
    const first = seen.location.userLocation!.timestamp;

    // The fix is now 9 seconds old, within the 10 second limit, so the request returns it again
    // with its old timestamp.
    act(() => jest.advanceTimersByTime(9_000));
    act(() => seen.locationActions.setUserCurrentLocation());
    await settle();
    expect(seen.location.userLocation!.timestamp).toBe(first);

    // At 11 seconds the fix is too old and a new one is measured. Of the three requests, the first
    // and the last measured, hence the difference of two.
    act(() => jest.advanceTimersByTime(2_000));
    act(() => seen.locationActions.setUserCurrentLocation());
    await settle();
    expect(seen.location.userLocation!.timestamp).toBe(first + 11_000);
    expect(geolocationFake.measurements - measured).toBe(2);
    expect(geolocationFake.requests.every((request) => request.maximumAge === 10_000)).toBe(true);
  });

  it('keeps the previous fix and region when a request fails, and says so in the log', async () => {
    const { seen } = await start({ before: () => geolocationFake.moveTo(45.43, -75.69) });
    act(() => seen.locationActions.setUserCurrentLocation());
    await settle();
    const before = { fix: seen.location.userLocation, region: seen.location.region };
    // Takes the stored fix past the 10 second limit, so the next request cannot be answered from
    // the cache and has to meet the failure.
    act(() => jest.advanceTimersByTime(20_000));
    geolocationFake.fail();
    act(() => seen.locationActions.setUserCurrentLocation());
    await settle();
    expect(seen.location.userLocation).toEqual(before.fix);
    expect(seen.location.region).toEqual(before.region);
    expect(fileLoggerFake.lines).toContainEqual({
      level: 'warn',
      message: 'No position fix - Error: Location unavailable',
    });
  });

  it('ignores a fix measured earlier that arrives after a newer one', async () => {
    const { seen } = await start({ before: () => geolocationFake.holdAnswers() });
    // Requests made during the start may still be waiting, so the two below are addressed relative
    // to this count.
    const pending = geolocationFake.pendingCount;
    act(() => seen.locationActions.setUserCurrentLocation());
    act(() => seen.locationActions.setUserCurrentLocation());
    expect(geolocationFake.pendingCount).toBe(pending + 2);
    const newer = { coords: { latitude: 45.5, longitude: -75.6 }, timestamp: Date.now() };
    const older = { coords: { latitude: 45.4, longitude: -75.7 }, timestamp: Date.now() - 5_000 };
    // The second request is answered first. The first then brings a fix measured 5 seconds
    // earlier, which the provider drops by comparing timestamps, not the order of arrival.
    await act(async () => geolocationFake.answer(pending + 1, newer));
    await act(async () => geolocationFake.answer(pending, older));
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
      centred = seen.locationActions.setCenteredRegionByLocation({
        name: 'City Hall',
        geometry: { location: { lat: 45.4209, lng: -75.6901 } },
      });
    });
    expect(centred).toEqual({ latitude: 45.4209, longitude: -75.6901, ...citySpan });
    expect(seen.location.centeredRegion).toEqual(centred);

    act(() => {
      // A place without geometry returns before anything is stored, so the region of the previous
      // place remains.
      centred = seen.locationActions.setCenteredRegionByLocation({ name: 'Nowhere' });
    });
    expect(centred).toBeUndefined();
    expect(seen.location.centeredRegion).toMatchObject({ latitude: 45.4209 });
  });
});

describe('returns to the foreground', () => {
  // Counts only updates of an existing record: a PATCH to "/installation/7" matches, while the
  // POST that creates a record does not.
  const installationUpdates = (standIn: StandIn) =>
    standIn.sent.filter(
      (request) => request.method === 'PATCH' && /\/installation\/[^/]+$/.test(request.url),
    );

  it('refresh the installation record on every return, and stop when the app ends', async () => {
    // Must come before the start, because the provider reads the current app state once, at mount,
    // to decide whether to listen.
    const appState = fakeAppState('active');
    const { standIn, unmount } = await start({ signedInAs: 'driver' });
    await untilLoaded();
    const atStart = installationUpdates(standIn).length;
    await appState.change('background');
    await appState.change('active');
    await settle();
    expect(installationUpdates(standIn)).toHaveLength(atStart + 1);
    // There is no "background" in between: the listener acts on every change to "active" without
    // looking at the state before it.
    await appState.change('active');
    await settle();
    expect(installationUpdates(standIn)).toHaveLength(atStart + 2);
    // The updates went to the record already kept; none of them created a second one.
    expect(standIn.store.state.installations).toHaveLength(1);
    unmount();
    expect(appState.listenerCount).toBe(0);
  });

  it('are not followed when the app started in the background', async () => {
    const appState = fakeAppState('background');
    const { standIn } = await start({ signedInAs: 'driver' });
    await untilLoaded();
    const atStart = installationUpdates(standIn).length;
    // An app started in the background never subscribed, so becoming active sends nothing.
    await appState.change('active');
    await settle();
    expect(installationUpdates(standIn)).toHaveLength(atStart);
  });

  it('leave a guest without an installation record', async () => {
    const appState = fakeAppState('active');
    const { standIn } = await start();
    await appState.change('background');
    await appState.change('active');
    await settle();
    // Looks at requests of any method, since an update with no stored id would create a record by
    // POST. The provider listens for a guest as well, so the silence has to come from the
    // `updateInstallation` it gets from the auth context.
    expect(standIn.sent.filter((request) => request.url.includes('/installation'))).toEqual([]);
  });
});
