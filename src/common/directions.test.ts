/*
 * Runs openUpMap and isGoogleMapsAvailable with the service and the phone's other apps replaced by
 * fakes. The HTTP mock answers the lot's locations request, and externalAppsFake records each
 * address opened, so a test compares the final URL. Both fakes are reset before each test, which
 * keeps the opened list and request history to that test alone. Platform.OS is set per group
 * because it decides the URL scheme.
 */
import { Platform } from 'react-native';

import { externalAppsFake } from '@/platform/externalApps.web';
import { plainClient } from '@/service/plainClient';
import { mockAdapter } from '@/test/mockService';

import appConfig from '../../app.config';
import { baseUrl } from './config';
import { isGoogleMapsAvailable, openUpMap } from './directions';

const http = mockAdapter(plainClient);
const here = { coords: { latitude: 45.42, longitude: -75.69 } };

beforeEach(() => {
  http.reset();
  externalAppsFake.reset();
});

describe('openUpMap', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  // The rows walk down the order of preference. In the last one the location is 0,0 and the
  // entrance has latitude 0, so neither pair counts although the longitude -75.2 is set, and the
  // address is used. The comma between coordinates appears as %2C because the whole destination is
  // encoded.
  it.each([
    [
      'the first location the service gives',
      [{ type: 'entrance', lat: 45.4289, lng: -75.6921 }],
      { id: 101, entrance_lat: 1, entrance_lng: 2, address: 'x' },
      'google.navigation:q=45.4289%2C-75.6921&mode=d',
    ],
    [
      'the entrance when the lot has no locations',
      [],
      { id: 101, entrance_lat: 45.1, entrance_lng: -75.2, address: 'x' },
      'google.navigation:q=45.1%2C-75.2&mode=d',
    ],
    [
      'the address when nothing else is known',
      [{ type: 'entrance', lat: 0, lng: 0 }],
      { id: 101, entrance_lat: 0, entrance_lng: -75.2, address: '141 Clarence St' },
      'google.navigation:q=141%20Clarence%20St&mode=d',
    ],
  ])('navigates to %s', async (_case, locations, zone, url) => {
    http.onGet(`${baseUrl}/zones/101/locations`).reply(200, locations);
    await openUpMap(zone, here);
    expect(externalAppsFake.opened).toEqual([url]);
  });

  it('asks for no locations for a lot without an id', async () => {
    await openUpMap({ address: 'Elgin St' });
    expect(http.history.get).toHaveLength(0);
    expect(externalAppsFake.opened).toEqual(['google.navigation:q=Elgin%20St&mode=d']);
  });

  // An empty zone has no id, so it fails without a request. Zone 7 has an address, yet a failed
  // locations request rejects before that fallback is reached.
  it('rejects when the lot has nothing to navigate to, or the locations cannot be read', async () => {
    await expect(openUpMap({})).rejects.toBeDefined();
    http.onGet(`${baseUrl}/zones/7/locations`).networkError();
    await expect(openUpMap({ id: 7, address: 'x' })).rejects.toBeDefined();
    expect(externalAppsFake.opened).toEqual([]);
  });
});

describe('on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it.each([
    [true, 'comgooglemaps://?daddr=Elgin%20St&directionsmode=driving'],
    [false, 'maps://?daddr=Elgin%20St&dirflg=d'],
  ])('uses Google Maps only when it is installed (%p)', async (installed, url) => {
    // The fake's answer for this scheme drives both the availability check and the URL that
    // openUpMap builds.
    externalAppsFake.setInstalled('comgooglemaps', installed);
    expect(await isGoogleMapsAvailable()).toBe(installed);
    await openUpMap({ address: 'Elgin St' });
    expect(externalAppsFake.opened).toEqual([url]);
  });

  // iOS answers false for a scheme missing from LSApplicationQueriesSchemes, even with the app
  // installed, so dropping it would send every iPhone to Apple Maps.
  it('can learn whether Google Maps is installed: the build declares its scheme', () => {
    const ios = appConfig({ config: {} } as Parameters<typeof appConfig>[0]).ios;
    expect(ios?.infoPlist?.LSApplicationQueriesSchemes).toContain('comgooglemaps');
  });
});
