/*
 * Drives the app from Home to a lot near City Hall and presses its start button, once as a guest
 * and once as a signed-in driver whose cards were removed. Both runs share one helper that moves
 * the phone, plans the trip and opens the chosen lot. In the second, the test plays the card
 * form's part through an object on `window`: it reads the token the app handed over, reports a
 * registration back, and checks what reached the service.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { movePhone, type RankedLot } from './support/map';
import { cardsOf, layOutNeighbourhood, openSignedIn, removeCards, resetStandIn } from './support/standIn';
import { confirmTrip, curbMeHere, planTripToCityHall, usableLotBesidesTheCurbPick } from './support/trip';

test.use({ viewport: { width: 412, height: 915 } });

/**
 * The part of `window.__curbnest` used here. The casts through `unknown` are unchecked, so a
 * change of its shape shows only when the test runs.
 */
type Harness = {
  dataTrans: {
    started: { mobileToken: string; isTest: boolean }[];
    finish(registration: { id: string; alias: string }): void;
  };
};

/** A payable lot where the seed driver holds no pass. */
const cityHallParkadeId = 103;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await layOutNeighbourhood(request);
});

/** Vozo Duru of a lot around City Hall, reached by a trip planned from Home with the phone downtown. */
async function vozoDuruNearCityHall(page: Page, pick: (lots: RankedLot[]) => RankedLot) {
  // The caller must have opened the app already, as a guest or signed in: this only waits for
  // Home.
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // "Start Session" asks for the phone's position.
  await movePhone(page, 45.4215, -75.6972);
  await planTripToCityHall(page);
  const response = await confirmTrip(page);
  const lot = pick(await response.json());
  return { lot, vozoDuru: await curbMeHere(page, lot) };
}

/**
 * Compares the end of the path, so host, prefix and query don't matter.
 * `/payment-methods/init-planet` does not pass for `/payment-methods/planet`, because the slash
 * before `planet` must match too.
 */
const isPost = (request: Request, path: string) =>
  request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path);

test('a guest who starts a session at a lot the app takes payment for is asked to sign in first', async ({
  page,
}) => {
  await page.goto('/');
  const { vozoDuru } = await vozoDuruNearCityHall(page, (lots) => usableLotBesidesTheCurbPick(lots));

  await vozoDuru.getByTestId('start-session').click();

  const signIn = page.getByTestId('screen-SignUpLogIn');
  await expect(signIn.getByText('Quick Account Setup', { exact: true })).toBeVisible();
  await expect(signIn.getByPlaceholder('Enter email here')).toBeVisible();
  await expect(page.getByTestId('no-payment-method-or-vehicle')).toHaveCount(0);
});

test('a driver without a card enters one from the "Curbnest Pay" sheet and goes on to the start', async ({
  page,
  request,
}) => {
  await removeCards(request);
  await openSignedIn(page);
  const { lot, vozoDuru } = await vozoDuruNearCityHall(page, (lots) =>
    usableLotBesidesTheCurbPick(lots, cityHallParkadeId),
  );
  expect(lot.title).toBe('City Hall Parkade');

  await vozoDuru.getByTestId('start-session').click();
  const sheet = page.getByTestId('no-payment-method-or-vehicle');
  await expect(sheet.getByRole('heading', { name: 'Curbnest Pay' })).toBeVisible();
  await expect(sheet.getByText('Your payment info is missing. Please add a card.')).toBeVisible();

  // The card form opens with the mobile token the service hands out for the entry.
  const tokenAnswer = page.waitForResponse((response) =>
    isPost(response.request(), '/payment-methods/init-planet'),
  );
  // The wait for the token's answer is set up before this click, since an answer that came earlier
  // than the wait would be missed.
  await sheet.getByRole('button', { name: 'Enter card' }).click();
  const { token } = await (await tokenAnswer).json();
  await expect(sheet).toBeHidden();
  // `null` keeps the poll going until the app has opened the form; the result is a handle, hence
  // `jsonValue()` below.
  const started = await page.waitForFunction(
    () => (window as unknown as { __curbnest: Harness }).__curbnest.dataTrans.started[0] ?? null,
  );
  expect(await started.jsonValue()).toEqual({ mobileToken: token, isTest: expect.any(Boolean) });

  // The driver enters a card and the form registers it: the app stores it at the service.
  const registration = { id: 'dt-txn-4711', alias: 'AAABcH0Bq92s3kgAESIAAbGj5428' };
  const stored = page.waitForRequest((sent) => isPost(sent, '/payment-methods/planet'));
  await page.evaluate(
    (value) => (window as unknown as { __curbnest: Harness }).__curbnest.dataTrans.finish(value),
    registration,
  );
  const storing = await stored;
  expect(storing.postDataJSON()).toEqual({ transaction_id: registration.id, alias: registration.alias });
  expect((await storing.response())?.ok()).toBe(true);

  const start = page.getByTestId('screen-StartSession');
  await expect(start.getByText('Start Your Session', { exact: true })).toBeVisible();
  await expect(start.getByTestId('start-lot-title')).toHaveText(lot.title);
  await expect(page.getByTestId('screen-YourPick')).toBeHidden();
  // The alias ends in 5428, the digits the stored card shows. The one-element array also proves
  // that no other card is there.
  expect(await cardsOf(request)).toEqual([expect.objectContaining({ cc_last_four_digits: '5428' })]);
  // One entry only: the form was not opened a second time.
  expect(
    await page.evaluate(
      () => (window as unknown as { __curbnest: Harness }).__curbnest.dataTrans.started.length,
    ),
  ).toBe(1);
});
