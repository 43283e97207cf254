import type { APIRequestContext, Page } from '@playwright/test';

import { LoadingText } from '../../src/common/enums';
import { ownPorts } from './ports';
import {
  driverCredential,
  layOutNearbyLots,
  openScreenByNotification,
  resetStandIn,
  seedCredentials,
  startSession,
} from './standIn';
import type { ScreenVisit, SeedRecords, VisitStep } from './screenVisits';

export { phoneSizes, screenVisits, visitName } from './screenVisits';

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

/** Where the driver's phone is on every visit: downtown, among the seed's lots. */
export const downtown = { latitude: 45.4215, longitude: -75.6972 };

/**
 * Gives the phone a position before the app first asks for one, as a phone outdoors has: the app's
 * harness is handed the place as the app installs it.
 */
async function placePhone(page: Page) {
  await page.addInitScript(({ latitude, longitude }) => {
    type Harness = { geolocation: { moveTo(latitude: number, longitude: number): void } };
    let harness: Harness | undefined;
    Object.defineProperty(window, '__curbnest', {
      configurable: true,
      get: () => harness,
      set: (installed: Harness) => {
        harness = installed;
        installed.geolocation.moveTo(latitude, longitude);
      },
    });
  }, downtown);
}

/**
 * Opens a route as a driver reaches it, from a fresh stand-in: the app loads (signed in or not) with
 * the phone downtown, and a tapped "navigate" notification takes it to the route, or the visit's own
 * way does. Resolves once the screen shows and its loading has settled.
 */
export async function openVisit(page: Page, request: APIRequestContext, visit: ScreenVisit) {
  await resetStandIn(request);
  await placePhone(page);
  const credential = seedCredentials[visit.account ?? 'driver'];
  if (visit.runningAt) await startSession(request, visit.runningAt, credential);
  if (visit.lotsAround) {
    await layOutNearbyLots(request, { lat: downtown.latitude, lng: downtown.longitude }, visit.lotsAround);
  }
  // Signed in from the first load on, as a driver who signed in earlier: one page load per visit.
  if (visit.signedIn) {
    await page.addInitScript(
      (stored) => sessionStorage.setItem('secure:UserHashAndSecret', stored),
      credential,
    );
  }
  await page.goto('/');
  const landing = visit.landsOn ?? (visit.runningAt ? 'ActiveSession' : 'Home');
  await page.getByTestId(`screen-${landing}`).last().waitFor();
  const records = visit.params || visit.way ? await readRecords(request) : undefined;
  const way: VisitStep[] = visit.way ?? [
    ...(visit.route === landing ? [] : [{ route: visit.route, stack: visit.stack, params: visit.params }]),
  ];
  for (const [index, step] of way.entries()) {
    if ('route' in step) {
      await openScreenByNotification(page, step.stack, step.route, records && step.params?.(records));
      // The last step's screen is waited for below, with the visit's own sign.
      if (index < way.length - 1) {
        await shownOf(page, step).last().waitFor({ timeout: 15_000 });
        if (step.gone) await page.locator(step.gone).waitFor({ state: 'hidden', timeout: 15_000 });
      }
    } else if ('tap' in step) {
      await page.locator(step.tap).last().click({ timeout: 15_000 });
    } else {
      await page.locator(step.fill).last().fill(step.text, { timeout: 15_000 });
    }
  }
  await shownOf(page, visit).last().waitFor({ timeout: 15_000 });
  if (visit.gone) await page.locator(visit.gone).waitFor({ state: 'hidden', timeout: 15_000 });
  await settled(page);
}

/** What shows once a route is open: its own sign, else its screen. */
const shownOf = (page: Page, opened: { route: string; shows?: string }) =>
  opened.shows ? page.locator(opened.shows) : page.getByTestId(`screen-${opened.route}`);

/** Texts a screen shows while it loads, in place of a spinner. */
const loadingTexts = [LoadingText.Loading, LoadingText.Working, 'Loading Past Sessions...'];

/**
 * Waits until no spinner or loading text shows and every picture has loaded or failed. A screen still
 * loading after that is slow or stuck, which its picture then shows.
 */
async function settled(page: Page) {
  await page
    .waitForFunction(
      (texts) => {
        // Only what the driver meets counts: a screen beneath the one in front may spin on.
        const inFront = (element: Element) => {
          const box = element.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) return false;
          const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return !!top && (element === top || element.contains(top) || top.contains(element));
        };
        const loadingText = (element: Element) =>
          [...element.childNodes].some(
            (node) =>
              node.nodeType === Node.TEXT_NODE && texts.some((text) => node.textContent?.includes(text)),
          );
        return (
          ![...document.querySelectorAll('[role="progressbar"]')].some(inFront) &&
          ![...document.querySelectorAll('body *')].some(
            (element) => loadingText(element) && inFront(element),
          ) &&
          [...document.images].every((image) => image.complete)
        );
      },
      loadingTexts,
      { timeout: 8_000, polling: 100 },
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
