// Test support for the user and vehicles states: the whole app with a probe of the shared state, Dana's
// data at the stand-in, and the requests the two states send.
import { act } from '@testing-library/react-native';
import { createElement } from 'react';
import { Platform, View } from 'react-native';

import { baseUrl } from '@/common/config';
import type { ParkingSession } from '@/service/records';

import { appProbe, type Seen } from './appProbe';
import { fakeClock } from './async';
import { renderApp, stopApp, type RenderAppOptions } from './renderApp';
import type { StandIn } from './standIn';

export const ids = (sessions?: ParkingSession[]) => sessions?.map((item) => item.id);
/** The elapsed time as the banner reads it: hours and minutes in UTC. */
export const clock = (elapsed: Date | null | undefined) => elapsed?.toISOString().slice(11, 16) ?? null;

/**
 * What was sent so far, less Home's own check of the cards and vehicles (a GET /payment-methods, then
 * a GET /vehicles), which it makes whenever it is in front and the driver is read.
 */
export function withoutHomeCheck(standIn: StandIn) {
  let checks = 0;
  return standIn.sent.filter(({ method, url }) => {
    if (method !== 'GET') return true;
    if (url === `${baseUrl}/payment-methods`) {
      checks += 1;
      return false;
    }
    if (url !== `${baseUrl}/vehicles` || checks === 0) return true;
    checks -= 1;
    return false;
  });
}

/** The user state's requests sent so far, as "METHOD /path". */
export const requests = (standIn: StandIn) =>
  withoutHomeCheck(standIn)
    .map((request) => `${request.method} ${request.url.replace(baseUrl, '')}`)
    .filter((request) => / \/(parking|vehicles|bluetooth)\b/.test(request));

export const danaVan = 'AA:BB:CC:DD:EE:01';
export const dana = (standIn: StandIn) => standIn.account('driver');
/** Dana's vehicles as the service lists them. */
export const danaVehicles = (standIn: StandIn) => standIn.store.vehicles.list(dana(standIn));
export const danaRunning = (standIn: StandIn) => standIn.store.parking.running(dana(standIn));
export const vehicleRow = (standIn: StandIn, id: number) =>
  standIn.store.state.vehicles.find((item) => item.id === id)!;
export const sessionRow = (standIn: StandIn, id: number) =>
  standIn.store.state.sessions.find((item) => item.id === id)!;

/** Dana's default vehicle (201) parks at the Bank Street lot; `since` moves the start back. */
export function danaParks(standIn: StandIn, since?: string): number {
  const { id } = standIn.startSession('driver', 102);
  if (since) sessionRow(standIn, id).payment_start = sessionRow(standIn, id).start_time = Date.parse(since);
  return id;
}

/** Gives Dana's van the plate of the session the Rideau Centre's camera opened (701), for a claim. */
export function vanAtRideau(standIn: StandIn) {
  vehicleRow(standIn, 202).number_plate = 'UNCLM1';
}

export const startRequest = { zone_id: 102, user_vehicle_id: 201, lat: 45.4177, lng: -75.6985 } as const;

export function onPlatform(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
  if (os === 'android') jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
}

function MockSessionScreen() {
  return createElement(View, { testID: 'screen-ActiveSession' });
}

/**
 * The route table with a bare running-session screen: Home opens the running session at start, and
 * that screen's own refresh is not the state's. For `jest.mock('@/shell/screens', ...)`.
 */
export function screensWithBareSessionScreen() {
  const actual = jest.requireActual<typeof import('@/shell/screens')>('@/shell/screens');
  return {
    screenFor: (route: string) =>
      route === 'ActiveSession' ? MockSessionScreen : actual.screenFor(route as never),
  };
}

/** Each test starts on Android and ends with the app stopped and the real clock back. */
export function onAndroidEachTest() {
  beforeEach(() => onPlatform('android'));
  afterEach(async () => {
    await stopApp();
    jest.useRealTimers();
  });
}

export interface StartOptions extends RenderAppOptions {
  now?: string;
}

export async function start({ now = '2026-03-02T11:05:00Z', ...options }: StartOptions = {}) {
  fakeClock(new Date(now));
  const probe = appProbe();
  const app = await renderApp({ ...options, alongside: probe.element });
  await app.standIn.untilQuiet();
  return { ...app, seen: probe.seen };
}

/** Dana signed in and loaded; the requests of the start are forgotten. */
export async function signedIn(options: StartOptions = {}) {
  const app = await start({ signedInAs: 'driver', ...options });
  app.standIn.sent.splice(0);
  return app;
}

/** Lets the app's own timers run for so long, and the requests they send be answered. */
export async function pass(standIn: StandIn, ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await standIn.untilQuiet();
}

export async function logOut(seen: Seen) {
  await act(() => seen.authActions.logout());
  await act(() => seen.userActions.unloadData());
}
