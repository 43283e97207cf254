import { expect, test } from '@playwright/test';

test('the app opens on Home with the tab bar', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  for (const tab of ['HomeTab', 'WalletStack', 'Menu']) {
    await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
  }
  await expect(page.getByTestId('tab-SearchTab')).toHaveCount(0);

  await page.getByTestId('tab-Menu').click();
  await expect(page.getByTestId('screen-Menu')).toBeVisible();
});

test('a magic link opens its confirmation with the tabs beneath', async ({ page }) => {
  // The service's answer is held: a link it refuses gives way to the e-mail step at once, so the
  // confirmation shows only while the link is being confirmed.
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/auth/confirm', async (route) => {
    await answered;
    await route.continue();
  });
  await page.goto('/login/somehash/somesecret');
  await expect(page.getByTestId('screen-MagicLink')).toBeVisible();
  answer();
  await expect(page.getByTestId('screen-SignUpLogIn')).toBeVisible();
  await page.goBack();
});

test('the web server answers an address it cannot decode with 400 and goes on serving', async ({
  request,
}) => {
  const malformed = await request.get('/%E0%A4%A');
  expect(malformed.status()).toBe(400);
  const app = await request.get('/');
  expect(app.status()).toBe(200);
  expect(await app.text()).toContain('<div id="root"');
});

test('the web server answers a file the browser holds unchanged with 304', async ({ request }) => {
  // A file whose name carries no hash of its content (the page's icon): the browser asks again on
  // each use, and is told when its copy is still good.
  const first = await request.get('/favicon.ico');
  expect(first.status()).toBe(200);
  const etag = first.headers()['etag'];
  expect(etag).toBeTruthy();
  expect(first.headers()['cache-control']).toBe('no-cache');
  const again = await request.get('/favicon.ico', { headers: { 'If-None-Match': etag } });
  expect(again.status()).toBe(304);
});
