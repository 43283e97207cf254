import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/shell/navigationRef';

import { appProbe } from './appProbe';
import { until } from './async';
import { focusedRoute, renderApp, untilLoaded } from './renderApp';
import { currentParams } from './signIn';
import type { StandIn } from './standIn';

const MINUTE = 60_000;

export type SessionRow = StandIn['store']['state']['sessions'][number];
export type LotRow = StandIn['store']['state']['lots'][number];

export interface SessionSetup {
  /** Bank Street (102) has an alert and no gates; Market Square (101) has gates and a man door. */
  lot?: number;
  /** How long ago the session started; five minutes by default, so it is past the first prompt and has cost something. */
  minutesAgo?: number;
  tweak?: (standIn: StandIn, row: SessionRow) => void;
}

export const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/** Lets a sheet's slide in or out run to its end; each step lets the next frame be scheduled. */
export async function untilSheetsMoved() {
  for (let step = 0; step < 4; step += 1) await advance(100);
}
export const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));

export const lotRow = (standIn: StandIn, id: number): LotRow =>
  standIn.store.state.lots.find((lot) => lot.id === id)!;
export const sessionRow = (standIn: StandIn, id: number): SessionRow =>
  standIn.store.state.sessions.find((session) => session.id === id)!;
/** The requests sent with a method to a path matching the pattern (the query left aside). */
export const sentTo = (standIn: StandIn, method: string, path: RegExp) =>
  standIn.sent.filter((sent) => sent.method === method && path.test(sent.url.split('?')[0]));

/** Puts a running session of the seed driver at the stand-in; its id. */
export function placeSession(standIn: StandIn, { lot = 102, minutesAgo = 5, tweak }: SessionSetup): number {
  const { id } = standIn.startSession('driver', lot);
  const row = sessionRow(standIn, id);
  row.start_time = row.payment_start = Date.now() - minutesAgo * MINUTE;
  tweak?.(standIn, row);
  return id;
}

/** Starts the app with a session running; Home opens it, and its refresh on focus is in. */
export async function openSession(
  setup: SessionSetup = {},
  before?: (standIn: StandIn, sessionId: number) => void | Promise<void>,
) {
  const probe = appProbe();
  let sessionId = 0;
  const app = await renderApp({
    signedInAs: 'driver',
    alongside: probe.element,
    before: async (standIn) => {
      sessionId = placeSession(standIn, setup);
      await before?.(standIn, sessionId);
    },
  });
  await untilLoaded();
  await until(() => expect(focusedRoute()).toBe('ActiveSession'));
  await app.standIn.untilQuiet();
  await until(() => expect(screen.getByTestId('session-card')).toBeOnTheScreen());
  return { ...app, seen: probe.seen, sessionId };
}

/** The gate scanner, opened from the session, goes back and then reports the gate it matched. */
export async function scannerReports(gateId: number) {
  const { gateQRAdded } = currentParams() as { gateQRAdded: (gateId: number) => void };
  await act(async () => navigationRef.goBack());
  await act(async () => gateQRAdded(gateId));
}
