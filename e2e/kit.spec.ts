/*
 * Runs the kit page's input, button and sheet in a real browser, where one press both raises the
 * count and opens the sheet that the backdrop click then closes.
 */
import { expect, test } from '@playwright/test';

test('the kit works in the browser: type, press, and close a sheet by its backdrop', async ({ page }) => {
  await page.goto('/__kit');
  await page.getByTestId('kit-input').fill('Market Square');
  await expect(page.getByTestId('kit-echo')).toHaveText('Market Square');

  await page.getByTestId('kit-button').click();
  await expect(page.getByTestId('kit-presses')).toHaveText('1');
  await expect(page.getByText('Sheet content')).toBeVisible();

  await page.getByTestId('kit-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByText('Sheet content')).toBeHidden();
});
