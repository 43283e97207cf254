import { expect, test, type Locator, type Page } from '@playwright/test';

import { faultHits, injectFault, servicePath } from './support/faults';
import { doublePresses } from './support/presses';
import { isPost, recordRequests } from './support/requests';
import { expireChargedCard, openSignedIn, passesOf, resetStandIn, seedEmails } from './support/standIn';

test.use({ viewport: { width: 412, height: 915 }, timezoneId: 'America/Toronto' });

/** The lots' region: the days of a pass are its days. */
const cityTimeZone = 'America/Toronto';
/** The seed's monthly pass of Market Square Garage, which the seed driver does not hold yet. */
const monthlyUnreserved = { id: 601, title: 'Monthly Unreserved' };
const marketSquareGarage = 'Market Square Garage';
/** The seed driver's pass at the start: a Pass Dasher of this month. */
const seedPassCount = 1;

/**
 * The stand-in's lines of the monthly pass: $200.00 parking, the owner's 5% service fee, and 5% GST
 * on both.
 */
const monthlyLines = [
  ['Monthly Cost:', '$200.00'],
  ['Service fee:', '$10.00'],
  ['GST:', '$10.50'],
  ['Monthly Total:', '$220.50'],
];

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** "YYYY-MM-DD" so many days after today in the lots' region. */
function dayInCity(daysAhead: number): string {
  const today = new Intl.DateTimeFormat('en-CA', {
    timeZone: cityTimeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date());
  const day = new Date(`${today}T12:00:00Z`);
  day.setUTCDate(day.getUTCDate() + daysAhead);
  return day.toISOString().slice(0, 10);
}

/** The label and amount of each cost line, top to bottom. */
function costLines(table: Locator) {
  return table
    .getByTestId(/^pass-cost-(cost|tax|fee|gst|total)$/)
    .evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => cell.textContent)));
}

/** Picks the start day in the calendar sheet, a month on when it lies in the next one. */
async function pickStartDay(page: Page, day: string) {
  const purchase = page.getByTestId('screen-PurchasePass');
  await purchase.getByTestId('pass-start-date').click();
  const sheet = page.getByTestId('start-date-picker');
  await expect(sheet.getByRole('heading', { name: 'Select Start Date' })).toBeVisible();
  if (day.slice(0, 7) !== dayInCity(0).slice(0, 7)) {
    await sheet.getByTestId('start-date-calendar.header.rightArrow').click();
  }
  await sheet.getByTestId(`start-date-calendar.day_${day}`).click();
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(sheet).toBeHidden();
  // The lots are searched again for the day.
  await expect(purchase.getByTestId('pass-start-date-value')).toHaveText(day);
}

/** From the Wallet through the search and the preview to the payment of the monthly pass. */
async function paymentOfMonthlyPass(page: Page, startDay: string) {
  await openSignedIn(page);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByTestId('tab-WalletStack').click();
  const wallet = page.getByTestId('screen-Wallet');
  await wallet.getByRole('button', { name: 'Purchase a Monthly Pass' }).click();

  const purchase = page.getByTestId('screen-PurchasePass');
  await expect(purchase.getByText('Purchase a Monthly Pass', { exact: true })).toBeVisible();
  await expect(purchase.getByTestId('pass-start-date-value')).toHaveText(dayInCity(0));
  await expect(purchase.getByTestId('pass-continue')).toBeDisabled();
  await pickStartDay(page, startDay);

  await purchase.getByTestId('pass-location').click();
  const lots = page.getByTestId('pass-location-list');
  await lots.getByRole('radio', { name: marketSquareGarage }).click();
  await expect(lots).toBeHidden();
  await expect(purchase.getByTestId('pass-location-value')).toHaveText(marketSquareGarage);

  const options = purchase.getByTestId('pass-options');
  await expect(options.getByTestId(`pass-option-${monthlyUnreserved.id}-price`)).toHaveText('$210/mo + GST');
  await options.getByTestId(`pass-option-${monthlyUnreserved.id}`).click();
  await purchase.getByTestId('pass-continue').click();

  const preview = page.getByTestId('screen-PurchasePassPreview');
  await expect(preview.getByTestId('pass-preview-title')).toHaveText(
    `${monthlyUnreserved.title} - ${marketSquareGarage}`,
  );
  await expect(preview.getByTestId('pass-preview-start')).toHaveText(`Starting at ${startDay}`);
  expect(await costLines(preview.getByTestId('pass-cost-table'))).toEqual(monthlyLines);
  await preview.getByRole('button', { name: 'Enter payment info' }).click();

  const payment = page.getByTestId('screen-PurchasePassPayment');
  await expect(payment.getByTestId('pass-payment-title')).toHaveText(
    `${monthlyUnreserved.title} - ${marketSquareGarage}`,
  );
  await expect(payment.getByText(`Starting at ${startDay}`, { exact: true })).toBeVisible();
  expect(await costLines(payment.getByTestId('pass-cost-table'))).toEqual(monthlyLines);
  // The driver's default vehicle and card; the pass renews unless the driver says otherwise.
  await expect(payment.getByTestId('pass-vehicle-value')).toHaveText('Blue Civic');
  await expect(payment.getByTestId('pass-card-value')).toHaveText('VISA 4242');
  await expect(payment.getByTestId('pass-auto-renew')).toBeChecked();
  const button = payment.getByTestId('pass-purchase');
  await expect(button).toHaveText('Confirm & Purchase');
  await expect(button).toBeEnabled();
  return button;
}

/** Records the purchases the app sends from now on. */
const recordPurchases = (page: Page) => recordRequests(page, isPost('/passes/purchase'));

test('a driver searches passes for a lot and a start day, buys the monthly pass, and finds it in the Wallet', async ({
  page,
  request,
}) => {
  const startDay = dayInCity(3);
  const purchases = recordPurchases(page);
  const button = await paymentOfMonthlyPass(page, startDay);

  await button.click();

  await expect(page.getByTestId('success-toast')).toContainText('Successfully Purchased a Pass');
  const wallet = page.getByTestId('screen-Wallet');
  await expect(wallet).toBeVisible();
  expect(purchases).toHaveLength(1);
  expect(purchases[0].postDataJSON()).toMatchObject({
    pass_id: monthlyUnreserved.id,
    number_plate: 'CNST123',
    valid_from: startDay,
    auto_renew: true,
  });

  const held = await passesOf(request);
  expect(held).toHaveLength(seedPassCount + 1);
  const bought = held.find((pass) => pass.pass?.id === monthlyUnreserved.id);
  // Charged what the preview said: $210.00 with its GST and $10.50 of service fee with its GST.
  expect(bought).toMatchObject({
    zone_name: marketSquareGarage,
    number_plate: 'CNST123',
    auto_renew: true,
    cost: 21000,
    service_fee: 1050,
  });
  const card = wallet.getByTestId(`pass-${bought!.id}`);
  await expect(card).toContainText(marketSquareGarage);
  await expect(card).toContainText(monthlyUnreserved.title);
  await expect(card).toContainText(`Starts ${startDay}`);
  await expect(page.getByTestId('error-toast')).toHaveCount(0);
});

for (const [name, pressTwice] of doublePresses) {
  test(`one pass is bought for ${name} on the purchase button`, async ({ page, request }) => {
    const purchases = recordPurchases(page);
    const button = await paymentOfMonthlyPass(page, dayInCity(1));

    await pressTwice(button);

    await expect(page.getByTestId('success-toast')).toContainText('Successfully Purchased a Pass');
    await expect(page.getByTestId('screen-Wallet')).toBeVisible();
    expect(purchases).toHaveLength(1);
    const held = await passesOf(request);
    expect(held).toHaveLength(seedPassCount + 1);
    expect(held.filter((pass) => pass.pass?.id === monthlyUnreserved.id)).toHaveLength(1);
    // Nor was a second purchase refused behind the driver's back.
    await expect(page.getByTestId('error-toast')).toHaveCount(0);
  });
}

test('a purchase whose answer is lost on its way back ends in one pass, bought and charged once', async ({
  page,
  request,
}) => {
  const purchases = recordPurchases(page);
  const button = await paymentOfMonthlyPass(page, dayInCity(2));
  // The service makes the pass and charges the card; its answer never reaches the phone.
  await injectFault(request, {
    path: `${servicePath}/passes/purchase`,
    method: 'POST',
    drop_reply: true,
    times: 1,
  });

  await button.click();

  // The app reads the passes, finds the one it bought and says so, rather than offering a second try.
  await expect(page.getByTestId('success-toast')).toContainText('Successfully Purchased a Pass');
  await expect(page.getByTestId('screen-Wallet')).toBeVisible();
  expect(await faultHits(request)).toEqual([1]);
  expect(purchases).toHaveLength(1);
  expect(purchases[0].headers()['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  const held = await passesOf(request);
  expect(held).toHaveLength(seedPassCount + 1);
  // One pass, one charge: the pass's own cost lines are the only charge for it.
  expect(held.filter((pass) => pass.pass?.id === monthlyUnreserved.id)).toEqual([
    expect.objectContaining({ cost: 21000, service_fee: 1050 }),
  ]);
  await expect(page.getByTestId('error-toast')).toHaveCount(0);
});

test('an expired card is told in words when a pass is bought with it', async ({ page, request }) => {
  const button = await paymentOfMonthlyPass(page, dayInCity(2));
  await expireChargedCard(request, seedEmails.driver);

  await button.click();

  const toast = page.getByTestId('error-toast');
  await expect(toast).toContainText('You default card has expired, please select or add another valid card.');
  await expect(toast).not.toContainText('INVALID_PAYMENT_METHOD');
  await expect(page.getByTestId('screen-PurchasePassPayment')).toBeVisible();
  await expect(button).toBeEnabled();
  expect((await passesOf(request)).filter((pass) => pass.pass?.id === monthlyUnreserved.id)).toEqual([]);
});
