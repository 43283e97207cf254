import type { APIRequestContext, Page } from '@playwright/test';

import { seedCredentials } from '../../devservice/src/seedAccounts';
import { ownPorts } from './ports';

export { seedAccounts, seedCredentials, seedEmails } from '../../devservice/src/seedAccounts';

// The stand-in the test run started for this worker (see playwright.config.ts), on its own ports.
const ports = ownPorts();
const standIn = `http://localhost:${ports.api}`;
const api = `${standIn}/api/v1/curbnest`;
const oauth = `http://localhost:${ports.oauth}/oauth/v1/authorize`;

export const driverCredential = seedCredentials.driver;

export async function resetStandIn(request: APIRequestContext) {
  await request.post(`${standIn}/__control/reset`);
}

/** The card the driver is charged on has expired: the service refuses charges to it. */
export async function expireChargedCard(request: APIRequestContext, email: string) {
  const reply = await request.post(`${standIn}/__control/expire-card`, { data: { email } });
  if (!reply.ok()) throw new Error(`Could not expire the card: ${reply.status()} ${await reply.text()}`);
}

/** Every token the service gave out stops working. */
export async function expireTokens(request: APIRequestContext) {
  await request.post(`${standIn}/__control/expire-tokens`);
}

/** Lays out the downtown neighbourhood: every kind of lot, the unusable ones included. */
export async function layOutNeighbourhood(request: APIRequestContext, count = 40) {
  await request.post(`${standIn}/__control/ranked-lots`, { data: { count } });
}

async function tokenFor(request: APIRequestContext, credential: string): Promise<string> {
  const secret = encodeURIComponent(Buffer.from(credential).toString('base64'));
  const reply = await request.get(`${oauth}?secret=${secret}`);
  return (await reply.json()).token;
}

async function headersFor(request: APIRequestContext, credential: string) {
  return { authorization: `oauth2 ${await tokenFor(request, credential)}` };
}

/** A gate of a lot, as the stand-in's lot control takes it. */
export interface LotGate {
  id: number;
  enabled: boolean;
  direction: 'entry' | 'exit' | 'mandoor';
  is_qr_enabled: boolean;
  qr_code?: string;
  plate_camera?: boolean;
}

/** A tariff segment of a lot: the one of the smallest priority gives the cancel period, in minutes. */
export interface TariffSegment {
  priority: number;
  cancel_period?: number;
}

/** Replaces a lot's gates or tariff segments at the service; a reset brings back the seed's. */
export async function changeLot(
  request: APIRequestContext,
  zoneId: number,
  change: { gates?: LotGate[]; tariff_segments?: TariffSegment[] },
) {
  const reply = await request.post(`${standIn}/__control/lot`, { data: { zone_id: zoneId, ...change } });
  if (!reply.ok()) throw new Error(`Could not change lot ${zoneId}: ${reply.status()} ${await reply.text()}`);
}

/** Moves the service's clock on: running sessions cost more, tokens age. */
export async function advanceServiceClock(request: APIRequestContext, minutes: number) {
  const reply = await request.post(`${standIn}/__control/advance-clock`, { data: { minutes } });
  if (!reply.ok()) throw new Error(`Could not move the clock: ${reply.status()} ${await reply.text()}`);
}

/** A parking session of the driver, as the service lists it. */
export interface ServiceSession {
  id: number;
  zone_name?: string;
  cost_live?: number;
}

/** The driver's sessions at the service: the running ones and the ended ones. */
export async function sessionsOf(
  request: APIRequestContext,
  credential = driverCredential,
): Promise<{ running: ServiceSession[]; ended: ServiceSession[] }> {
  const headers = await headersFor(request, credential);
  const list = async (query: string): Promise<ServiceSession[]> => {
    const reply = await request.get(`${api}/parking${query}`, { headers });
    if (!reply.ok()) throw new Error(`Could not list the sessions: ${reply.status()} ${await reply.text()}`);
    return reply.json();
  };
  return { running: await list(''), ended: await list('?history=true') };
}

/** The driver's Zeruz Uvidova balances in cents by region id, as the service holds them now. */
export async function balancesOf(
  request: APIRequestContext,
  credential = driverCredential,
): Promise<Record<number, number>> {
  const reply = await request.get(`${api}/local-dollars/balances`, {
    headers: await headersFor(request, credential),
  });
  if (!reply.ok()) throw new Error(`Could not read the balances: ${reply.status()}`);
  const list: { region: { id: number }; balance: number }[] = await reply.json();
  return Object.fromEntries(list.map((item) => [item.region.id, item.balance]));
}

/** The feedback the stand-in received. */
export async function feedbackReceived(
  request: APIRequestContext,
): Promise<{ parking_id: number | null; rate: number; text: string }[]> {
  const reply = await request.get(`${standIn}/__control/activity`);
  if (!reply.ok()) throw new Error(`No activity: ${reply.status()}`);
  return (await reply.json()).feedback;
}

/** A stored card of the driver, as the service lists it. */
export interface StoredCard {
  id: number;
  cc_last_four_digits: string;
  is_default?: boolean;
}

/** The driver's stored cards, as the service has them now. */
export async function cardsOf(
  request: APIRequestContext,
  credential = driverCredential,
): Promise<StoredCard[]> {
  const reply = await request.get(`${api}/payment-methods`, {
    headers: await headersFor(request, credential),
  });
  if (!reply.ok()) throw new Error(`Could not list the cards: ${reply.status()} ${await reply.text()}`);
  return reply.json();
}

/** A pass the driver holds, as the service lists it. */
export interface HeldPass {
  id: number;
  zone_name?: string;
  number_plate?: string;
  valid_from?: string;
  auto_renew?: boolean;
  cost?: number;
  service_fee?: number;
  pass?: { id: number };
}

/** The driver's passes, as the service has them now. */
export async function passesOf(
  request: APIRequestContext,
  credential = driverCredential,
): Promise<HeldPass[]> {
  const reply = await request.get(`${api}/passes`, { headers: await headersFor(request, credential) });
  if (!reply.ok()) throw new Error(`Could not list the passes: ${reply.status()} ${await reply.text()}`);
  return reply.json();
}

/** The validations the driver collected, as the service holds them now. */
export async function userDiscountsOf(
  request: APIRequestContext,
  credential = driverCredential,
): Promise<{ id: number; zone_tariff_discount_settings?: { partner_company?: { name?: string } }[] }[]> {
  const reply = await request.get(`${api}/user/discount`, { headers: await headersFor(request, credential) });
  if (!reply.ok()) throw new Error(`Could not list the validations: ${reply.status()} ${await reply.text()}`);
  return reply.json();
}

/** Removes every stored card of the driver, as if from another phone: the driver has none left. */
export async function removeCards(request: APIRequestContext, credential = driverCredential) {
  const headers = await headersFor(request, credential);
  for (const card of await cardsOf(request, credential)) {
    const reply = await request.delete(`${api}/payment-methods/${card.id}`, { headers });
    if (!reply.ok())
      throw new Error(`Could not remove card ${card.id}: ${reply.status()} ${await reply.text()}`);
  }
}

/** Starts a session for the driver's default vehicle, as if from another phone. */
export async function startSession(request: APIRequestContext, lotId: number, credential = driverCredential) {
  const headers = await headersFor(request, credential);
  const vehicles = await (await request.get(`${api}/vehicles`, { headers })).json();
  const vehicle = vehicles.find((item: { is_default?: boolean }) => item.is_default) ?? vehicles[0];
  const lots = await (await request.get(`${api}/zones/${lotId}/locations`)).json();
  const [lat, lng] = lots[0] ? [lots[0].lat, lots[0].lng] : [0, 0];
  const reply = await request.post(`${api}/parking/start`, {
    headers,
    data: { zone_id: lotId, user_vehicle_id: vehicle.id, lat, lng },
  });
  if (!reply.ok()) throw new Error(`Could not start a session: ${reply.status()} ${await reply.text()}`);
  return reply.json();
}

/** Opens the app as a driver who signed in earlier: the credential is on the phone at start. */
export async function openSignedIn(page: Page, credential = driverCredential) {
  await page.goto('/');
  await page.evaluate((value) => sessionStorage.setItem('secure:UserHashAndSecret', value), credential);
  await page.reload();
}

/** The latest sign-in e-mail the stand-in "sent" to an address: its magic link, confirm text and PIN. */
export async function lastSignInMail(
  request: APIRequestContext,
  email: string,
): Promise<{ link: string; confirm: string; pin: string; user_hash: string }> {
  const reply = await request.get(`${standIn}/__control/outbox?email=${encodeURIComponent(email)}`);
  if (!reply.ok()) throw new Error(`No sign-in e-mail to ${email}: ${reply.status()}`);
  return reply.json();
}

/** The path the web build opens for a magic link "com.brightfold.curbnest://login/<userHash>/<secret>". */
export function webPathOfLink(link: string): string {
  const path = /:\/\/(login\/[^/]+\/[^/]+)$/.exec(link)?.[1];
  if (!path) throw new Error(`Not a magic link: ${link}`);
  return `/${path}`;
}

/** Opens a screen as a tapped "navigate" notification does. */
export async function openScreenByNotification(
  page: Page,
  stack: string,
  destination: string,
  params: Record<string, unknown> = {},
) {
  await page.evaluate(
    ({ stackName, destinationName, rest }) => {
      const harness = (
        window as unknown as { __curbnest: { pushMessaging: { openNotification: (m: object) => void } } }
      ).__curbnest;
      harness.pushMessaging.openNotification({
        data: { type: 'navigate', stack: stackName, destination: destinationName, ...rest },
      });
    },
    { stackName: stack, destinationName: destination, rest: params },
  );
}

/**
 * Lays out `count` lots within 150 m of a point, nearest first, each with an entrance and an outline;
 * every third (the third, the sixth…) takes no payment in the app. Their ids, nearest first.
 */
export async function layOutNearbyLots(
  request: APIRequestContext,
  point: { lat: number; lng: number },
  count: number,
): Promise<number[]> {
  const reply = await request.post(`${standIn}/__control/nearby-lots`, { data: { ...point, count } });
  if (!reply.ok()) throw new Error(`Could not lay out the lots: ${reply.status()} ${await reply.text()}`);
  return (await reply.json()).ids;
}
