import { expect, test, type Page, type Request } from '@playwright/test';

import { movePhone } from './support/map';
import { recordRequests } from './support/requests';
import { balancesOf, layOutNearbyLots, openSignedIn, resetStandIn } from './support/standIn';

test.use({ viewport: { width: 412, height: 915 } });

type Harness = {
  map: {
    region: { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number } | null;
    zoomBy(factor: number): void;
  };
};

/** Where the driver stands: a quiet street away from the downtown lots. */
const driverAt = { lat: 45.4105, lng: -75.7105 };

/**
 * Twelve lots around the driver, nearest first; the lot choice lists the three nearest. The fourth,
 * Catherine Row, takes payment in the app; the sixth, James Walk, does not.
 */
let lotIds: number[] = [];

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  lotIds = await layOutNearbyLots(request, driverAt, 12);
});

const isViewportSearch = (sent: Request) =>
  sent.method() === 'GET' && new URL(sent.url()).pathname.endsWith('/zones/nearby-with-polygons');

/** From Home's "START SESSION" to the lot choice, and on "Choose on map" to its map, zoomed in close. */
async function openTheMap(page: Page) {
  await openSignedIn(page);
  const home = page.getByTestId('screen-Home');
  await expect(home).toBeVisible();
  await movePhone(page, driverAt.lat, driverAt.lng);
  await home.getByRole('button', { name: 'START SESSION' }).click();

  const choice = page.getByTestId('screen-ParkedElsewhereLocation');
  await expect(choice.getByText('Where did you park?', { exact: true })).toBeVisible();
  await expect(choice.getByText('NEARBY PARKING (GPS based)', { exact: true })).toBeVisible();
  await expect(choice.getByText('Argyle Yard Parking', { exact: true })).toBeVisible();
  // The lot the driver parked at is not among them.
  await expect(choice.getByText('Catherine Row Parking', { exact: true })).toHaveCount(0);
  await expect(choice.getByText('James Walk Parking', { exact: true })).toHaveCount(0);
  await choice.getByTestId('choose-on-map').click();

  const map = page.getByTestId('screen-GPSInexact');
  await expect(map.getByTestId('gps-inexact-map')).toBeVisible();
  // The map's first search of its area; then the driver's fingers zoom in, which searches again.
  await expect(map.getByTestId(`lot-title-marker-${lotIds[0]}`)).toBeVisible();
  const searches = recordRequests(page, isViewportSearch);
  const before = await page.evaluate(
    () => (window as unknown as { __curbnest: Harness }).__curbnest.map.region,
  );
  await page.evaluate(() => (window as unknown as { __curbnest: Harness }).__curbnest.map.zoomBy(0.75));
  await expect.poll(() => searches.length).toBe(1);
  const query = Object.fromEntries(new URL(searches[0].url()).searchParams);
  // The search asks for the area the zoomed-in map shows: three quarters as wide as before.
  expect(Number(query.neLng) - Number(query.swLng)).toBeCloseTo((before?.longitudeDelta ?? 0) * 0.75, 6);
  expect(Number(query.swLat)).toBeLessThan(driverAt.lat);
  expect(Number(query.neLat)).toBeGreaterThan(driverAt.lat);
  // Its answer holds the lots the lists left out, which the map shows.
  const answered: { id: number }[] = (await (await searches[0].response())?.json()) ?? [];
  expect(answered.map((lot) => lot.id)).toEqual(expect.arrayContaining([lotIds[3], lotIds[5]]));
  await expect(map.getByTestId(`lot-title-marker-${lotIds[3]}`)).toBeVisible();
  await expect(map.getByTestId(`lot-title-marker-${lotIds[5]}`)).toBeVisible();
  return map;
}

test('a driver who parked at a lot the lists leave out finds it on the map by its outline and goes on to start there', async ({
  page,
}) => {
  const map = await openTheMap(page);
  // The lot's one outline, keyed by the outline's id.
  const outline = map.locator(`[data-testid^="lot-outline-${lotIds[3]}-"]`);
  await expect(outline).toHaveCount(1);
  // The name marker stands at the entrance, in the outline's south-east: the tap lands in its north-west.
  const box = await outline.boundingBox();
  await outline.click({ position: { x: (box?.width ?? 0) / 5, y: (box?.height ?? 0) / 5 } });

  const card = page.getByTestId('lot-card');
  await expect(card).toContainText('Catherine Row Parking');
  const select = card.getByRole('button', { name: 'SELECT THIS LOT' });
  await expect(select).toBeVisible();
  await select.click();

  const start = page.getByTestId('screen-StartSession');
  await expect(start.getByText('Start Your Session', { exact: true })).toBeVisible();
  await expect(start.getByTestId('start-lot-title')).toHaveText('Catherine Row Parking');
  await expect(start.getByTestId('start-vehicle-value')).toHaveText('Blue Civic');
  await expect(start.getByTestId('start-payment-value')).toHaveText('VISA 4242');
});

test('a driver who picks a lot on the map by its name where the app takes no payment is told so and goes on to the report', async ({
  page,
}) => {
  const map = await openTheMap(page);
  const unpayable = lotIds[5];
  await map.getByTestId(`lot-title-marker-${unpayable}`).click();

  const card = page.getByTestId('lot-card');
  await expect(card).toContainText('James Walk Parking');
  await card.getByRole('button', { name: 'SELECT THIS LOT' }).click();

  const sheet = page.getByTestId('no-curbnest-pay');
  await expect(sheet.getByText('No Curbnest Payment', { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('screen-ParkedElsewhereAvailability')).toBeVisible();
  await expect(page.getByTestId('screen-StartSession')).toHaveCount(0);
});

test('a driver who reports a lot without payment in the app spins for the prize the service drew and finds it in the wallet', async ({
  page,
  request,
}) => {
  const before = await balancesOf(request);
  await openSignedIn(page);
  const home = page.getByTestId('screen-Home');
  await expect(home).toBeVisible();
  await movePhone(page, driverAt.lat, driverAt.lng);
  await home.getByRole('button', { name: 'START SESSION' }).click();

  // The third nearest lot takes no payment in the app: the driver reports how full it is instead.
  const choice = page.getByTestId('screen-ParkedElsewhereLocation');
  await choice.getByTestId(`lot-option-${lotIds[2]}`).click();
  const sheet = page.getByTestId('no-curbnest-pay');
  await expect(sheet.getByText('No Curbnest Payment', { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: 'Continue' }).click();
  const report = page.getByTestId('screen-ParkedElsewhereAvailability');
  await report.getByTestId('availability-10_plus').click();
  await report.getByTestId('availability-submit').click();

  // The service draws 250 cents for a first report: the reel stops on exactly that.
  const spin = page.getByTestId('screen-DollarsEarned');
  const wheelButton = spin.getByTestId('wheel-button');
  await expect(wheelButton).toBeEnabled();
  await wheelButton.click();
  await expect(wheelButton).toHaveText(/view your wallet/i, { timeout: 10_000 });
  await expect(spin.getByTestId('wheel-prize-tile')).toHaveText('$2.5');

  const after = await balancesOf(request);
  const gained = Object.keys(after)
    .map(Number)
    .filter((region) => after[region] !== (before[region] ?? 0));
  expect(gained).toHaveLength(1);
  expect(after[gained[0]] - (before[gained[0]] ?? 0)).toBe(250);

  await wheelButton.click();
  const wallet = page.getByTestId('screen-LocalDollarWallet');
  await expect(wallet.getByTestId(`local-dollar-${gained[0]}-balance`)).toHaveText(
    ((after[gained[0]] ?? 0) / 100).toFixed(2),
  );
});
