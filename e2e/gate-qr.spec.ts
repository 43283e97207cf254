import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { cameraReads } from './support/camera';
import { movePhone } from './support/map';
import { isPost, recordRequests } from './support/requests';
import {
  layOutNeighbourhood,
  openSignedIn,
  resetStandIn,
  sessionsOf,
  type ServiceSession,
} from './support/standIn';
import { confirmTrip, curbMeHere, planTripToCityHall, usableLotBesidesTheCurbPick } from './support/trip';

test.use({ viewport: { width: 412, height: 915 } });

/** Market Square Garage: its entry gate opens by its QR code, and the seed driver's daily-use pass is there. */
const marketSquare = {
  id: 101,
  title: 'Market Square Garage',
  entryGateId: 1011,
  entryGateCode: 'CNGATE-1011',
};
/** The validation Byward Bakery gives its customers at Market Square Garage. */
const bakeryValidation = {
  code: 'CNVAL-BAKERY',
  description: 'Byward Bakery customers get $2.00 off their parking.',
  partner: 'Byward Bakery',
};

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await layOutNeighbourhood(request);
});

/** A running session as the service lists it, with what pays for it and its validation. */
type PaidSession = ServiceSession & {
  external_permit_id?: string;
  discount?: { partner_company?: { name?: string } };
};

/** The running sessions of the seed driver at the service. */
async function runningSessions(request: APIRequestContext): Promise<PaidSession[]> {
  return (await sessionsOf(request)).running;
}

/** From Home by a trip to City Hall and Vozo Duru of Market Square Garage to the gate's QR start. */
async function gateStartAtMarketSquare(page: Page) {
  await openSignedIn(page);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // At the lot's entrance: the start asks for the phone's position.
  await movePhone(page, 45.4289, -75.6921);
  await planTripToCityHall(page);
  const response = await confirmTrip(page);
  const lot = usableLotBesidesTheCurbPick(await response.json(), marketSquare.id);
  const vozoDuru = await curbMeHere(page, lot);
  await vozoDuru.getByTestId('start-session').click();

  // The driver's daily-use pass applies at the lot: its status comes first, while it has uses left.
  const start = page.getByTestId('screen-StartSession');
  const title = start.getByText('Scan Gate or Door QR', { exact: true });
  const status = page.getByTestId('pass-dasher-status');
  await expect(title.or(status.getByText('Pass Dasher Status', { exact: true }))).toBeVisible();
  if (await status.isVisible()) await status.getByRole('button', { name: 'Continue' }).click();

  await expect(title).toBeVisible();
  await expect(start.getByTestId('start-lot-title')).toHaveText(marketSquare.title);
  await expect(start.getByTestId('start-vehicle-value')).toHaveText('Blue Civic');
  // The pass pays unless the driver picks a card.
  await expect(start.getByTestId('start-payment-value')).toHaveText('PASS');
  return start;
}

test('a driver starts a session by the QR code of the entry gate and adds a validation to it', async ({
  page,
  request,
}) => {
  const starts = recordRequests(page, isPost('/parking/start'));
  const start = await gateStartAtMarketSquare(page);
  // A session on the pass takes no validation: the driver pays this one by card.
  await start.getByTestId('start-payment').click();
  const card = page.getByRole('button', { name: 'Visa ending in 4242', exact: true });
  await card.click();
  await expect(card).toBeHidden();
  await expect(start.getByTestId('start-payment-value')).toHaveText('VISA 4242');

  await cameraReads(page, start, marketSquare.entryGateCode);

  // The session runs at the lot, on the card.
  const session = page.getByTestId('screen-ActiveSession');
  await expect(session.getByTestId('session-lot-name')).toHaveText(marketSquare.title);
  await expect(session.getByTestId('session-payment-value')).toHaveText('VISA 4242');
  // One start, through the entry gate whose code was read, on the card rather than the pass.
  expect(starts).toHaveLength(1);
  expect(starts[0].postDataJSON()).toMatchObject({
    zone_id: marketSquare.id,
    gate_id: marketSquare.entryGateId,
  });
  expect(starts[0].postDataJSON().permit_id).toBeUndefined();
  const running = await runningSessions(request);
  expect(running).toHaveLength(1);
  expect(running[0]).toMatchObject({ zone_name: marketSquare.title });
  expect(running[0].external_permit_id).toBeUndefined();
  expect(running[0].discount).toBeUndefined();

  // A fresh session asks about the lot's fullness first; the driver passes.
  const ask = page.getByTestId('ask-availability');
  await ask.getByRole('button', { name: 'Not this time' }).click();
  await expect(ask).toBeHidden();

  // No validation yet: the button to scan one.
  await expect(session.getByTestId('validation-indicator')).toHaveCount(0);
  await session.getByTestId('validation-button').click();
  const scanner = page.getByTestId('screen-DiscountScanner');
  await expect(scanner.getByText('Scan QR Code', { exact: true })).toBeVisible();
  await cameraReads(page, scanner, bakeryValidation.code);

  // Back on the session, the validation is told of and then marked on the card.
  await expect(scanner).toBeHidden();
  const sheet = page.getByTestId('discount-content');
  await expect(sheet.getByText(bakeryValidation.description, { exact: true })).toBeVisible();
  await expect(sheet.getByText(marketSquare.title, { exact: true })).toBeVisible();
  await expect(sheet.getByText(bakeryValidation.partner, { exact: true })).toBeVisible();
  await page.getByTestId('discount-close-button').click();
  await expect(sheet).toBeHidden();
  const indicator = session.getByTestId('validation-indicator');
  await expect(indicator).toBeVisible();
  await expect(indicator).toContainText('ValidationApplied');
  await expect(session.getByTestId('validation-button')).toHaveCount(0);
  expect(await runningSessions(request)).toMatchObject([
    { zone_name: marketSquare.title, discount: { partner_company: { name: bakeryValidation.partner } } },
  ]);
});
