import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';

import { awayFor, parkedHalfAnHourAgo } from './support/clock';
import { clearFaults, faultHits, injectFault, servicePath, tokenPath } from './support/faults';
import { movePhone, panTo, type RankedLot } from './support/map';
import { recordRequests } from './support/requests';
import {
  changeLot,
  expireTokens,
  layOutNeighbourhood,
  openSignedIn,
  resetStandIn,
  sessionsOf,
} from './support/standIn';
import { confirmTrip, planTripToCityHall, usableLotBesidesTheCurbPick } from './support/trip';

// The service misbehaving on the main road: a token that expires, errors, a slow answer and no
// answer at all. The stand-in acts each fault out (see devservice/src/routes/faults.ts).
test.use({ viewport: { width: 412, height: 915 } });

const endFailedText = 'There was an error when ending your parking, please try again.';
const searchFailedText = 'We could not load parking for this trip. Please try again.';
const patienceText = 'Loading... thanks for your patience. Should have it shortly...';
const snagText = 'Sorry, we hit a snag. Please check your internet connection and try again.';
const unreachableText = 'Something went wrong, please check your internet connection or try again later.';

/** Bank Street Surface Lot, a plain lot of the seed without gates. */
const bankStreetId = 102;
/** City Hall Parkade, a lot the seed driver holds no pass for; its gates are taken away. */
const cityHallParkadeId = 103;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await layOutNeighbourhood(request);
});

const pathOf = (sent: Request) => new URL(sent.url()).pathname;

/** "End Session" and its confirmation. */
async function endTheSession(page: Page) {
  await page.getByTestId('screen-ActiveSession').getByTestId('end-session-button').click();
  const confirmation = page.getByTestId('confirmation-modal');
  await expect(confirmation.getByRole('heading', { name: 'End session' })).toBeVisible();
  await confirmation.getByRole('button', { name: 'End Session' }).click();
}

test('a token that expires in the middle of a session is renewed once, and the session goes on to its end', async ({
  page,
  request,
}) => {
  const sent = recordRequests(page);
  const parked = await parkedHalfAnHourAgo(page, request, bankStreetId);
  await openSignedIn(page);
  const session = page.getByTestId('screen-ActiveSession');
  await expect(session.getByTestId('elapsed-time')).toHaveText('00:30');

  // Every token the service gave out stops working while the phone is away.
  const sinceExpiry = sent.length;
  await expireTokens(request);
  await awayFor(page, request, 10);
  await expect(session.getByTestId('elapsed-time')).toHaveText('00:40');

  await endTheSession(page);
  const ended = page.getByTestId('screen-SessionEnded');
  await expect(ended.getByText('Completed Session', { exact: true })).toBeVisible();
  await expect(ended.getByTestId('ended-lot-name')).toHaveText('Bank Street Surface Lot');
  expect((await sessionsOf(request)).running).toEqual([]);

  // One renewal served every request that met the stale token, each repeated once with the new one.
  const afterExpiry = sent.slice(sinceExpiry);
  expect(afterExpiry.filter((item) => pathOf(item) === tokenPath)).toHaveLength(1);
  const answers = await Promise.all(
    afterExpiry
      .filter((item) => pathOf(item).startsWith(servicePath))
      .map(async (item) => ({ path: pathOf(item), status: (await item.response())?.status() })),
  );
  const refused = answers.filter((answer) => answer.status === 401).map((answer) => answer.path);
  expect(refused.length).toBeGreaterThan(0);
  for (const path of new Set(refused)) {
    expect(answers.some((answer) => answer.path === path && answer.status === 200)).toBe(true);
  }
  const stops = answers.filter((answer) => answer.path === `${servicePath}/parking/stop`);
  expect(stops.map((answer) => answer.status)).toEqual([200]);
  expect((await sessionsOf(request)).ended).toContainEqual(expect.objectContaining({ id: parked.id }));
});

/** A signed-in driver downtown plans a trip to City Hall, and the service will refuse its next ranked search. */
async function tripWhoseSearchFailsOnce(page: Page, request: APIRequestContext) {
  await openSignedIn(page);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await movePhone(page, 45.4215, -75.6972);
  await planTripToCityHall(page);
  await injectFault(request, {
    path: `${servicePath}/zones/curbpick`,
    method: 'GET',
    status: 500,
    times: 1,
  });
}

test.describe('an error answer', () => {
  test('of the ranked search says so, keeps the trip, and the next search shows the lots', async ({
    page,
    request,
  }) => {
    await tripWhoseSearchFailsOnce(page, request);
    await page.getByTestId('confirm-trip').click();
    await expect(page.getByTestId('screen-Map')).toBeVisible();
    await expect(page.getByTestId('error-toast-text')).toHaveText(searchFailedText);
    expect(await faultHits(request)).toEqual([1]);

    // Back in the planner the trip is as the driver left it; confirming it again searches again.
    await page.goBack();
    await expect(page.getByTestId('plan-destination')).toHaveText('City Hall');
    const [curbPick]: RankedLot[] = await (await confirmTrip(page)).json();
    await expect(page.getByTestId('lot-card')).toContainText(curbPick.title);
  });

  test('of the ranked search is mended on the map: "Try again" runs the same search and shows the lots', async ({
    page,
    request,
  }) => {
    await tripWhoseSearchFailsOnce(page, request);
    await page.getByTestId('confirm-trip').click();
    const map = page.getByTestId('screen-Map');
    await expect(map).toBeVisible();
    await expect(page.getByTestId('error-toast-text')).toHaveText(searchFailedText);
    expect(await faultHits(request)).toEqual([1]);

    const answer = page.waitForResponse(
      (reply) =>
        reply.request().method() === 'GET' && new URL(reply.url()).pathname.endsWith('/zones/curbpick'),
    );
    await map.getByTestId('map-search-retry').click();
    const [curbPick]: RankedLot[] = await (await answer).json();
    await expect(page.getByTestId('lot-card')).toContainText(curbPick.title);
    await expect(page.getByTestId('lot-card-curb-pick-pill')).toHaveText('CURB PICK');
    await expect(map.getByTestId('map-search-failed')).toHaveCount(0);
  });

  test('of the stop leaves the session running and whole, and the next tap ends it', async ({
    page,
    request,
  }) => {
    const parked = await parkedHalfAnHourAgo(page, request, bankStreetId);
    await injectFault(request, {
      path: `${servicePath}/parking/stop`,
      method: 'POST',
      status: 500,
      times: 1,
    });
    await openSignedIn(page);
    const session = page.getByTestId('screen-ActiveSession');
    await expect(session.getByTestId('session-lot-name')).toHaveText('Bank Street Surface Lot');

    await endTheSession(page);
    await expect(page.getByTestId('error-toast-text')).toHaveText(endFailedText);
    expect(await faultHits(request)).toEqual([1]);
    await expect(session.getByTestId('end-session-button')).toBeEnabled();
    expect((await sessionsOf(request)).running).toEqual([expect.objectContaining({ id: parked.id })]);

    // The phone keeps nothing the service lost: opened again, the app shows the same session.
    await page.reload();
    await expect(session.getByTestId('session-lot-name')).toHaveText('Bank Street Surface Lot');
    await expect(session.getByTestId('elapsed-time')).toHaveText('00:30');

    await endTheSession(page);
    const ended = page.getByTestId('screen-SessionEnded');
    await expect(ended.getByText('Completed Session', { exact: true })).toBeVisible();
    await expect(ended.getByTestId('ended-duration-value')).toHaveText('00:30');
    expect((await sessionsOf(request)).running).toEqual([]);
  });
});

test('an answer slower than the loading panel waits for shows its patience, then its failure and "Try again", which loads', async ({
  page,
  request,
}) => {
  await changeLot(request, cityHallParkadeId, { gates: [] });
  await page.clock.install();
  await openSignedIn(page);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await movePhone(page, 45.4215, -75.6972);
  await planTripToCityHall(page);
  const lot = usableLotBesidesTheCurbPick(await (await confirmTrip(page)).json(), cityHallParkadeId);

  // Vozo Duru asks for the driver's cards before it offers the start; the service takes a minute over it.
  await injectFault(request, {
    path: `${servicePath}/payment-methods`,
    method: 'GET',
    delay_ms: 60_000,
    times: 1,
  });
  await panTo(page, lot);
  await page.getByTestId(`lot-marker-${lot.id}`).click();
  await page.getByTestId('lot-card').getByRole('button', { name: 'CURB ME HERE' }).click();
  const vozoDuru = page.getByTestId('screen-YourPick');
  await expect(vozoDuru.getByText('Vozo Duru', { exact: true })).toBeVisible();
  await expect(vozoDuru.getByTestId('loading-spinner')).toBeVisible();
  await expect(vozoDuru.getByTestId('vozo-duru-lot-name')).toHaveCount(0);

  await page.clock.fastForward(5_000);
  await expect(vozoDuru.getByText(patienceText)).toBeVisible();
  await page.clock.fastForward(10_000);
  await expect(vozoDuru.getByText(snagText)).toBeVisible();
  await expect(vozoDuru.getByTestId('loading-spinner')).toHaveCount(0);

  // "Try again" asks once more, and the service answers that at once. A browser holds a second
  // request for the same address until the first has its answer, so the held answer is let go too: it
  // belongs to the try given up and must not count.
  await vozoDuru.getByRole('button', { name: 'Try again' }).click();
  await clearFaults(request);
  await expect(vozoDuru.getByTestId('vozo-duru-lot-name')).toHaveText('City Hall Parkade');
  await expect(vozoDuru.getByText(snagText)).toHaveCount(0);
  await expect(vozoDuru.getByTestId('start-session')).toBeEnabled();
});

test('a service that cannot be reached at start: the app opens and says so, and is whole again once the service is back', async ({
  page,
  request,
}) => {
  // A driver who has used the app, with a session running.
  const parked = await parkedHalfAnHourAgo(page, request, bankStreetId);
  await openSignedIn(page);
  const session = page.getByTestId('screen-ActiveSession');
  await expect(session.getByTestId('session-lot-name')).toHaveText('Bank Street Surface Lot');

  // The next start finds neither the service nor its token endpoint.
  await injectFault(request, { path: '/', drop: true });
  await page.reload();
  const home = page.getByTestId('screen-Home');
  await expect(home).toBeVisible();
  await expect(page.getByTestId('service-unreachable-toast-text')).toHaveText(unreachableText);

  // Back once the service is: the driver's own Home and the running session again.
  await clearFaults(request);
  await awayFor(page, request, 0);
  await expect(session.getByTestId('session-lot-name')).toHaveText('Bank Street Surface Lot');
  await expect(session.getByTestId('elapsed-time')).toHaveText('00:30');
  expect((await sessionsOf(request)).running).toEqual([expect.objectContaining({ id: parked.id })]);
  await page.getByTestId('tab-HomeTab').click();
  await expect(home.getByTestId('home-status-payment')).toBeVisible();
  await expect(home.getByTestId('home-quick-setup')).toHaveCount(0);
});
