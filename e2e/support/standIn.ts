import type { APIRequestContext, Page } from '@playwright/test';

// The stand-in the test run started (see playwright.config.ts).
const api = 'http://localhost:12010/api/v1/curbnest';
const oauth = 'http://localhost:12006/oauth/v1/authorize';

export const driverCredential = 'driverhash01dana>secret?01';

export async function resetStandIn(request: APIRequestContext) {
  await request.post('http://localhost:12010/__control/reset');
}

async function tokenFor(request: APIRequestContext, credential: string): Promise<string> {
  const secret = encodeURIComponent(Buffer.from(credential).toString('base64'));
  const reply = await request.get(`${oauth}?secret=${secret}`);
  return (await reply.json()).token;
}

/** Starts a session for the driver's default vehicle, as if from another phone. */
export async function startSession(request: APIRequestContext, lotId: number, credential = driverCredential) {
  const headers = { authorization: `oauth2 ${await tokenFor(request, credential)}` };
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
