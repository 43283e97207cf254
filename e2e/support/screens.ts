import type { APIRequestContext, Page } from '@playwright/test';

import { ownPorts } from './ports';
import { driverCredential, openScreenByNotification, resetStandIn, startSession } from './standIn';
import type { ScreenVisit, SeedRecords } from './screenVisits';

export { phoneSizes, screenVisits } from './screenVisits';

async function readRecords(request: APIRequestContext): Promise<SeedRecords> {
  const ports = ownPorts();
  const api = `http://localhost:${ports.api}/api/v1/curbnest`;
  const secret = encodeURIComponent(Buffer.from(driverCredential).toString('base64'));
  const { token } = await (
    await request.get(`http://localhost:${ports.oauth}/oauth/v1/authorize?secret=${secret}`)
  ).json();
  const headers = { authorization: `oauth2 ${token}` };
  const read = async (path: string) => (await request.get(`${api}${path}`, { headers })).json();
  const nearby = await read('/zones/nearby?lat=45.4289&lng=-75.6921');
  const withPasses = await read(`/zones/passes?start_date=${new Date().toISOString().slice(0, 10)}`);
  const byId = (zones: { id: number }[]) => {
    const lot = zones.find((zone) => zone.id === 101);
    if (!lot) throw new Error('Market Square Garage is not in the seed');
    return lot as unknown as SeedRecords['marketSquareWithPasses'];
  };
  return {
    marketSquare: byId(nearby),
    marketSquareWithPasses: byId(withPasses),
    heldPass: (await read('/passes'))[0],
    balances: await read('/local-dollars/balances'),
  };
}

/**
 * Opens a route as a driver reaches it, from a fresh stand-in: the app loads (signed in or not), and a
 * tapped "navigate" notification takes it to the route. Resolves once the screen shows and its
 * loading has settled.
 */
export async function openVisit(page: Page, request: APIRequestContext, visit: ScreenVisit) {
  await resetStandIn(request);
  if (visit.runningAt) await startSession(request, visit.runningAt);
  // Signed in from the first load on, as a driver who signed in earlier: one page load per visit.
  if (visit.signedIn) {
    await page.addInitScript(
      (credential) => sessionStorage.setItem('secure:UserHashAndSecret', credential),
      driverCredential,
    );
  }
  await page.goto('/');
  const landing = visit.runningAt ? 'ActiveSession' : 'Home';
  await page.getByTestId(`screen-${landing}`).last().waitFor();
  if (visit.byTab) {
    await page.getByTestId(`tab-${visit.stack}`).click();
  } else if (visit.route !== landing) {
    const params = visit.params ? visit.params(await readRecords(request)) : {};
    await openScreenByNotification(page, visit.stack, visit.route, params);
  }
  const shown = visit.shows ? page.locator(visit.shows) : page.getByTestId(`screen-${visit.route}`);
  await shown.last().waitFor({ timeout: 15_000 });
  await settled(page);
}

/** Waits until no spinner shows and every picture has loaded or failed (at most a few seconds). */
async function settled(page: Page) {
  await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll('[role="progressbar"]')].every(
          (element) => (element as HTMLElement).offsetParent === null,
        ) && [...document.images].every((image) => image.complete),
      undefined,
      { timeout: 3_000, polling: 100 },
    )
    .catch(() => undefined);
  // Sheets and fades move for a few hundred milliseconds after the screen shows.
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          // A spinner turns for ever; what settles is a sheet sliding in or a fade.
          .every(
            (animation) =>
              animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
          ),
      undefined,
      {
        timeout: 3_000,
        polling: 100,
      },
    )
    .catch(() => undefined);
}
