/*
 * Loads the address given as first argument three times, each in a new browser context so that no
 * cache carries over, and prints when `home-plan-trip` was seen visible beside the page's
 * navigation and resource times.
 */
import { chromium, devices } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
for (let i = 0; i < 3; i++) {
  const ctx = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await ctx.newPage();
  await page.goto(process.argv[2], { waitUntil: 'commit' });
  await page.getByTestId('home-plan-trip').waitFor();
  // Counted from the navigation's start, like the entries' times below, so they compare directly.
  const at = await page.evaluate(() => performance.now());
  const r = await page.evaluate(() => performance.getEntriesByType('resource').map(e => [e.name.split('/').pop().slice(0, 40), Math.round(e.startTime), Math.round(e.responseEnd), e.decodedBodySize]));
  const nav = await page.evaluate(() => { const n = performance.getEntriesByType('navigation')[0]; return [n.responseEnd, n.domInteractive, n.domContentLoadedEventEnd].map(Math.round); });
  // x[1] is the start time: with `at` 800, a resource begun at 840 is listed, one at 860 is not.
  console.log('shown ~', Math.round(at), 'nav', nav); console.log(r.filter(x => x[1] < at + 50));
  await ctx.close();
}
await browser.close();
