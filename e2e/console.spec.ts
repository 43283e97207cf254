import { expect, test, type Page } from '@playwright/test';

import { openSignedIn, resetStandIn } from './support/standIn';

// What may show in the console, because it cannot be changed in this app: React Navigation warns
// whenever a navigator holds a screen of its own name, and the Menu tab holds the Menu stack whose
// first screen is the Menu. Both names are part of the app's links, notifications and navigation.
const unavoidable = [
  /^Found screens with the same name nested inside one another\. Check:\s+MapStackWithTabs > Menu, MapStackWithTabs > Menu > Menu\b/,
];

/** Every warning and error the page reports from now on, uncaught exceptions included. */
function collectConsole(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') {
      seen.push(`${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => seen.push(`uncaught: ${error.message}`));
  return seen;
}

function avoidable(seen: string[]): string[] {
  return seen.filter((line) => !unavoidable.some((pattern) => pattern.test(line.replace(/^\w+: /, ''))));
}

/** The driver waits for the app to be ready and opens the Menu by its tab. */
async function openMenuByTab(page: Page) {
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('tab-Menu')).toBeEnabled();
  await page.getByTestId('tab-Menu').click();
  await expect(page.getByTestId('screen-Menu')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the console stays quiet for a driver who is not signed in', async ({ page }) => {
  const seen = collectConsole(page);
  await page.goto('/');
  await openMenuByTab(page);
  await expect(page.getByText('Contact Support')).toBeVisible();
  await expect(page.getByText('Personal Information')).toHaveCount(0);
  expect(avoidable(seen)).toEqual([]);
});

test('the console stays quiet for a signed-in driver', async ({ page }) => {
  const seen = collectConsole(page);
  await openSignedIn(page);
  await openMenuByTab(page);
  await expect(page.getByText('Personal Information')).toBeVisible();
  expect(avoidable(seen)).toEqual([]);
});
