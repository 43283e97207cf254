import { expect, test, type Page } from '@playwright/test';

import { cameraReads, cameraSees } from './support/camera';
import { isPost, recordRequests } from './support/requests';
import { balancesOf, openSignedIn, resetStandIn } from './support/standIn';

test.use({ viewport: { width: 412, height: 915 } });

type Harness = {
  speech: { readonly texts: string[] };
};

/** Byward Bakery, a downtown partner business, shows this code at its till. */
const bakeryCode = 'CNLD-BAKERY';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const spokenTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __curbnest: Harness }).__curbnest.speech.texts);

/** The code stays in front of the camera for a while, read four times a second on the page's clock. */
async function keepInView(page: Page, code: string, ms: number) {
  for (let passed = 0; passed < ms; passed += 250) {
    await cameraSees(page, code);
    await page.clock.runFor(250);
  }
}

test('a driver spends Zeruz Uvidova at a partner business and shows the bill; the balance falls once', async ({
  page,
  request,
}) => {
  const spends = recordRequests(page, isPost('/local-dollars/redeem'));
  expect(await balancesOf(request)).toEqual({ 1: 1500, 2: 2250 });
  // The page's timers run on a clock the test moves on, so the bill's 15 seconds take no real time.
  await page.clock.install();

  await openSignedIn(page);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByTestId('tab-WalletStack').click();
  const walletTab = page.getByTestId('screen-Wallet');
  await expect(walletTab.getByTestId('wallet-local-dollars-total')).toHaveText('$37.5');
  await walletTab.getByText('Open/Spend >').click();

  // The balances by region, each with its own way to spend.
  const wallet = page.getByTestId('screen-LocalDollarWallet');
  await expect(wallet.getByText('Zeruz Uvidova Wallet')).toBeVisible();
  await expect(wallet.getByTestId('local-dollar-1-balance')).toHaveText('15.00');
  await expect(wallet.getByTestId('local-dollar-2-balance')).toHaveText('22.50');
  await wallet.getByTestId('local-dollar-1-spend').click();

  // Five dollars on the wheel, confirmed.
  const spend = page.getByTestId('screen-SpendDollars');
  await expect(spend.getByTestId('spend-balance')).toHaveText('15.00');
  await expect(spend.getByTestId('spend-next')).toBeDisabled();
  await spend.getByTestId('spend-amount').click();
  await page.getByTestId('amount-wheel-item-5').click();
  await page.getByTestId('value-picker-save').click();
  await expect(spend.getByTestId('spend-amount-value')).toHaveText('5.00');
  await spend.getByTestId('spend-next').click();
  await expect(page.getByText('Are you sure you want to spend $5.00?')).toBeVisible();
  await page.getByTestId('confirm-spending-confirm').click();

  // At the till: the partner's code is read, and stays in view.
  const scanner = page.getByTestId('screen-QRScanner');
  await expect(scanner.getByText('Scan QR Code')).toBeVisible();
  await cameraReads(page, scanner, bakeryCode);
  const bill = page.getByTestId('display-dollars-amount');
  await expect(bill).toBeVisible();
  await expect(bill).toHaveText('$5.00');
  await expect(page.getByText('Successfully redeemed')).toBeVisible();
  await keepInView(page, bakeryCode, 4000);

  await expect
    .poll(() => spokenTexts(page))
    .toEqual(['5 dollars.', '5 dollars from Curb nest.', 'Get paid to park. Boom!']);
  expect(spends).toHaveLength(1);
  expect(spends[0].postDataJSON()).toEqual({ amount: 500, local_dollar_region_id: 1, code: bakeryCode });
  expect(spends[0].headers()['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  expect(await balancesOf(request)).toEqual({ 1: 1000, 2: 2250 });

  // The bill gives way to the Menu after 15 seconds, 4 of which it has been in view.
  await page.clock.runFor(11_000);
  await expect(page.getByTestId('screen-Menu')).toBeVisible();
  expect(spends).toHaveLength(1);

  await page.getByTestId('tab-WalletStack').click();
  await expect(walletTab.getByTestId('wallet-local-dollars-total')).toHaveText('$32.5');
  await walletTab.getByText('Open/Spend >').click();
  await expect(wallet.getByTestId('local-dollar-1-balance')).toHaveText('10.00');
  await expect(wallet.getByTestId('local-dollar-2-balance')).toHaveText('22.50');
});
