import { expect, test, type Page, type Request } from '@playwright/test';

import { cardsOf, openSignedIn, resetStandIn, seedCredentials, sessionsOf } from './support/standIn';

test.use({ viewport: { width: 412, height: 915 } });

type Harness = {
  dataTrans: {
    started: { mobileToken: string; isTest: boolean }[];
    finish(registration: { id: string; alias: string }): void;
  };
};

/** Noor, the seed driver who has just made her account: no phone yet, no vehicle, no card. */
const newDriverCredential = seedCredentials.newDriver;
/** City Hall Parkade's entry camera opened this session for her plate before she had the app. */
const sessionOpenedForHerPlate = 702;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const isPost = (request: Request, path: string) =>
  request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path);

/** The card form the app opened reports the card the driver entered. */
async function enterCardInForm(page: Page, registration: { id: string; alias: string }) {
  await page.waitForFunction(
    () => (window as unknown as { __curbnest: Harness }).__curbnest.dataTrans.started[0] ?? null,
  );
  await page.evaluate(
    (value) => (window as unknown as { __curbnest: Harness }).__curbnest.dataTrans.finish(value),
    registration,
  );
}

test('a new driver adds the plate and a card in the quick start and claims the session the lot opened for it', async ({
  page,
  request,
}) => {
  await openSignedIn(page, newDriverCredential);

  // Without a phone number the details come first; saving them leads to the quick start.
  const details = page.getByTestId('screen-PersonalInformation');
  await expect(details).toBeVisible();
  await details.getByTestId('user-details-phone').fill('613 555 0177');
  await details.getByRole('button', { name: 'Update Info' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Account has been updated!');
  await alert.getByRole('button', { name: 'OK' }).click();

  const quickStart = page.getByTestId('screen-QuickStart');
  await expect(quickStart.getByText('Quick Account Setup', { exact: true })).toBeVisible();
  const plate = quickStart.getByPlaceholder('ex. ABC1234');
  await expect(plate).toBeEditable();

  // Typed the way a driver reads it off the car; the service keeps it as NEW123.
  await plate.fill('new-123');
  const saved = page.waitForRequest((sent) => isPost(sent, '/vehicles'));
  const tokenAnswer = page.waitForResponse((response) =>
    isPost(response.request(), '/payment-methods/init-planet'),
  );
  await quickStart.getByRole('button', { name: 'Confirm & Add Card' }).click();
  expect((await saved).postDataJSON()).toEqual({
    number_plate: 'new-123',
    height_ft: 6,
    height_in: 0,
    is_default: true,
  });
  expect((await tokenAnswer).ok()).toBe(true);
  await expect(quickStart.getByRole('button', { name: 'Processing...' })).toBeDisabled();
  await expect(plate).not.toBeEditable();

  const stored = page.waitForResponse((response) => isPost(response.request(), '/payment-methods/planet'));
  await enterCardInForm(page, { id: 'dt-txn-0702', alias: 'AAABcH0Bq92s3kgAESIAAbGj1881' });
  expect((await stored).ok()).toBe(true);

  // The card is in; the match of the plate follows.
  const match = page.getByTestId('claim-match');
  await expect(match.getByText('PLATE MATCH', { exact: true })).toBeVisible();
  await expect(match.getByTestId('claim-plate-number')).toHaveText('NEW123');
  await expect(match.getByTestId('claim-zone-name')).toHaveText('City Hall Parkade');

  const claimed = page.waitForRequest((sent) => isPost(sent, '/parking/claim'));
  await match.getByRole('button', { name: 'CONFIRM MATCH' }).click();
  expect((await claimed).postDataJSON()).toEqual({
    user_vehicle_id: expect.any(Number),
    parking_id: sessionOpenedForHerPlate,
  });

  const session = page.getByTestId('screen-ActiveSession');
  await expect(session.getByTestId('session-lot-name')).toHaveText('City Hall Parkade');
  await expect(session.getByTestId('session-payment-value')).toHaveText(/1881$/);
  await expect(page.getByTestId('screen-QuickStart')).toHaveCount(0);

  // At the service the session is hers now, paid by the card she just entered.
  const { running } = await sessionsOf(request, newDriverCredential);
  expect(running).toEqual([
    expect.objectContaining({ id: sessionOpenedForHerPlate, zone_name: 'City Hall Parkade' }),
  ]);
  expect(await cardsOf(request, newDriverCredential)).toEqual([
    expect.objectContaining({ cc_last_four_digits: '1881' }),
  ]);
});
