/*
 * Checks at each phone size that the camera preview's label lies inside the preview and overlaps
 * no scanner frame. The loops make one test per size and route, and each compares the edges of the
 * drawn boxes.
 */
import { expect, test, type Locator } from '@playwright/test';

import { openVisit, phoneSizes, screenVisits } from './support/screens';

const visitOf = (route: string) => {
  const visit = screenVisits.find((item) => item.route === route);
  if (!visit) throw new Error(`No visit opens ${route}`);
  return visit;
};

/**
 * Playwright gives `null` for an element that isn't visible; throwing here keeps the comparisons
 * free of null checks.
 */
const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not drawn');
  return box;
};

for (const size of phoneSizes) {
  test.describe(`at ${size.name}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    for (const route of ['DiscountScanner', 'GateQRScanner', 'QRScanner', 'StartSession']) {
      test(`the camera preview's label on ${route} stays inside the preview and clear of its frames`, async ({
        page,
        request,
      }) => {
        await openVisit(page, request, visitOf(route));
        const preview = page.getByTestId('camera-preview').last();
        const label = preview.getByText('Camera preview', { exact: true });
        const area = await boxOf(preview);
        const text = await boxOf(label);
        expect(text.x).toBeGreaterThanOrEqual(area.x);
        expect(text.x + text.width).toBeLessThanOrEqual(area.x + area.width);
        expect(text.y).toBeGreaterThanOrEqual(area.y);
        expect(text.y + text.height).toBeLessThanOrEqual(area.y + area.height);
        // Text can spill out of its own box without changing the box's measures; `scrollWidth`
        // shows that.
        expect(await label.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);

        const frames = page.locator('[data-testid="scanner-frame"], [data-testid="scanner-example-frame"]');
        // Without this count, a page with no frames would pass, as the loop below would run zero
        // times.
        expect(await frames.count()).toBe(route === 'StartSession' ? 2 : 1);
        for (const frame of await frames.all()) {
          const drawn = await boxOf(frame);
          // One side clear is enough, and touching counts as clear: for a frame from y 100 to 300,
          // a label at 300 passes.
          const apart =
            text.y >= drawn.y + drawn.height ||
            text.y + text.height <= drawn.y ||
            text.x >= drawn.x + drawn.width ||
            text.x + text.width <= drawn.x;
          expect(apart, `the label runs over a frame at ${JSON.stringify(drawn)}`).toBe(true);
        }
      });
    }
  });
}
