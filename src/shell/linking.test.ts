/*
 * Checks the two functions that write a navigation state as a web address and read an address back
 * into a state. pathOf wraps one profile screen in a full app state and writes its address, while
 * openedStep reads an address and picks out the profile screen it opens. What an address may open
 * depends on the platform, so the web cases switch Platform.OS with runAs, and an afterEach puts
 * back the value read at load. The phone cases run on that original value.
 */
import { Platform } from 'react-native';

import { AppRoutes } from '@/common/routes';

import { getPathFromState, getStateFromPath, linking } from './linking';

/**
 * Holds a function and a nested object, two kinds of value with no text form, so a leak of either
 * into an address would show.
 */
const startParking = { navigateToStartSession: () => undefined, zone: { id: 102 } };

/** Home beneath a profile-stack screen, as the app's navigation state holds them. */
function overHome(name: string, params?: object) {
  // Index 1 makes the profile stack the focused route, so the address is written from it and not
  // from the home tab beneath.
  return {
    index: 1,
    routes: [
      { name: 'MapStackWithTabs', state: { routes: [{ name: AppRoutes.HomeTab }] } },
      { name: 'ProfileStack', state: { index: 0, routes: [{ name, params }] } },
    ],
  };
}

const pathOf = (name: string, params?: object) => getPathFromState(overHome(name, params), linking.config);

function openedStep(path: string) {
  // Gives undefined when the path opens nothing or opens no profile screen. A step without
  // parameters has params undefined, which toEqual treats the same as a missing key.
  const state = getStateFromPath(path, linking.config);
  const step = state?.routes.find((route) => route.name === 'ProfileStack')?.state?.routes[0];
  return step && { name: step.name, params: step.params };
}

describe('the web address', () => {
  it.each([
    [
      'the sign-up form',
      AppRoutes.SignUpForm,
      { signUpData: { email: 'new.driver@example.com' }, startParking },
      '/sign-up',
    ],
    [
      'the PIN step',
      AppRoutes.MagicLink,
      { email: 'driver@example.com', startParking },
      '/login/?email=driver%40example.com',
    ],
    ['the e-mail step', AppRoutes.SignUpLogIn, { startParking }, '/sign-in'],
    [
      'the private-relay step',
      AppRoutes.ApplePrivateRelayFuckery,
      {
        login_id: 'relay-login',
        nonce_id: 7,
        identity_token: 'apple-token',
        first_name: 'Pat',
        startParking,
      },
      '/sign-in/details',
    ],
    [
      'a screen with a number, a flag and a callback',
      AppRoutes.VehicleDetails,
      { vehicle: { id: 1 }, vehiclesLength: 2, onComplete: () => undefined, isNew: true },
      '/VehicleDetails?vehiclesLength=2&isNew=true',
    ],
  ])('of %s holds only its text parameters', (_case, name, params, expected) => {
    const path = pathOf(name, params);
    expect(path).toBe(expected);
    // The brackets and the space would be percent-encoded in the address, so it is decoded first;
    // the raw path would pass even with an object in it.
    expect(decodeURIComponent(path)).not.toContain('[object Object]');
  });

  it('keeps objects out of the parameters of a screen that its navigator has not opened yet', () => {
    // The stack has no state yet, only the screen and params it will open with. The filter goes
    // into the inner params, drops signUpData and keeps the number, which gives "?step=2".
    const path = getPathFromState(
      {
        routes: [
          {
            name: 'ProfileStack',
            params: { screen: AppRoutes.SignUpForm, params: { signUpData: { email: 'a@b.co' }, step: 2 } },
          },
        ],
      },
      linking.config,
    );
    expect(path).toBe('/sign-up?step=2');
  });

  it('is read back by a reload as the same step with the same texts', () => {
    // The PIN step is read back only on web. The parking start is dropped when the address is
    // written, so only the e-mail address makes the round trip.
    runAs('web');
    const path = pathOf(AppRoutes.MagicLink, { email: 'driver@example.com', startParking });
    expect(openedStep(path)).toEqual({ name: AppRoutes.MagicLink, params: { email: 'driver@example.com' } });
  });
});

/**
 * Read while the module loads, before a test replaces it. The tests above can use runAs because
 * their bodies run after the whole module has loaded.
 */
const phoneOS = Platform.OS;
const runAs = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
afterEach(() => runAs(phoneOS));

describe('a reloaded sign-in step', () => {
  beforeEach(() => runAs('web'));

  it.each([
    ['sign-up', AppRoutes.SignUpForm, undefined],
    // An address written before objects were kept out of it.
    [
      '/sign-up?signUpData=%5Bobject%20Object%5D&startParking=%5Bobject%20Object%5D',
      AppRoutes.SignUpForm,
      undefined,
    ],
    ['sign-in?startParking=%5Bobject%20Object%5D', AppRoutes.SignUpLogIn, undefined],
    ['sign-in/details?identity_token=x', AppRoutes.ApplePrivateRelayFuckery, undefined],
    ['login?email=driver%40example.com&startParking=x', AppRoutes.MagicLink, { email: 'driver@example.com' }],
  ])('"%s" opens %s with only what an address can give back', (path, name, params) => {
    expect(openedStep(path)).toEqual({ name, params });
  });

  // An empty or missing e-mail address fails the PIN step's check, PersonalInformation is not a
  // step that a reload reopens, and the extra segment fits no pattern.
  it.each(['login?email=', 'login?startParking=x', 'PersonalInformation', 'sign-up/extra'])(
    '"%s" opens nothing',
    (path) => {
      expect(getStateFromPath(path, linking.config)).toBeUndefined();
    },
  );
});

describe('a link on a phone', () => {
  it.each(['sign-up', 'sign-in', 'sign-in/details', 'login?email=driver%40example.com'])(
    '"%s" opens nothing: only the magic link opens a screen',
    (path) => {
      expect(getStateFromPath(path, linking.config)).toBeUndefined();
    },
  );

  it('opens the magic link with both its parts', () => {
    // Both path segments are there, so this link is accepted before the platform is looked at.
    expect(openedStep('login/driverhash01dana/secret01')).toEqual({
      name: AppRoutes.MagicLink,
      params: { userHash: 'driverhash01dana', secret: 'secret01' },
    });
  });
});
