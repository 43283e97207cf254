import { expect, test } from '@playwright/test';

import { openScreenByNotification, openSignedIn, resetStandIn, startSession } from './support/standIn';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test("a running session's banner on Home opens the session", async ({ page, request }) => {
  // Started before sign-in, so the session is already running when the app first asks for it.
  await startSession(request, 102);
  await openSignedIn(page);
  // Home first sends the driver to the running session; back on Home, its banner leads there again.
  await expect(page.getByTestId('screen-ActiveSession')).toBeVisible();
  await page.getByTestId('tab-HomeTab').click();
  const banner = page.getByTestId('screen-Home').getByTestId('active-session-banner');
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Active Session');
  // Elapsed time and price share one text, in the form "00:30/$4.50"; the pattern fixes the shape
  // and not the values, which depend on the clock and the lot.
  await expect(page.getByTestId('active-session-banner-time')).toHaveText(/^\d\d:\d\d\/\$\d+\.\d\d$/);
  await banner.click();
  await expect(page.getByTestId('screen-ActiveSession')).toBeVisible();
});

test('a tapped "navigate" notification opens its screen', async ({ page }) => {
  await openSignedIn(page);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // The callback runs inside the page, where the window type knows nothing of `__curbnest`, hence
  // the cast. The message's `data` names the stack and the screen within it.
  await page.evaluate(() => {
    const harness = (
      window as unknown as { __curbnest: { pushMessaging: { openNotification: (m: object) => void } } }
    ).__curbnest;
    harness.pushMessaging.openNotification({
      data: { type: 'navigate', stack: 'ProfileStack', destination: 'Vehicles' },
    });
  });
  await expect(page.getByTestId('screen-Vehicles')).toBeVisible();
});

test('a screen opened by a notification before its code has loaded reads its data once it draws', async ({
  page,
}) => {
  await openSignedIn(page);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // Opened straight from Home, with no earlier visit to this screen; the address and "+ Add" then
  // show that its data arrived, not just its frame.
  await openScreenByNotification(page, 'ProfileStack', 'HomeBase');
  const homeBase = page.getByTestId('screen-HomeBase');
  await expect(homeBase.getByText('24 Clarence St, Ottawa, ON, Canada')).toBeVisible();
  await expect(homeBase.getByText('+ Add')).toBeVisible();
});

test('coming back to the app with a session running opens that session', async ({ page, request }) => {
  await startSession(request, 102);
  await openSignedIn(page);
  await expect(page.getByTestId('screen-ActiveSession')).toBeVisible();
  // Moves off the session first; otherwise the last check would pass without the return to the app
  // having done anything.
  await page.getByTestId('tab-Menu').click();
  await expect(page.getByTestId('screen-Menu')).toBeVisible();
  await page.evaluate(() => {
    const harness = (window as unknown as { __curbnest: { appState: Record<string, () => void> } })
      .__curbnest;
    // The order matters: the app has to leave the foreground before coming back to it counts as a
    // return.
    harness.appState.moveToBackground();
    harness.appState.bringToForeground();
  });
  await expect(page.getByTestId('screen-ActiveSession')).toBeVisible();
});
