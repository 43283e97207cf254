import { test } from '@playwright/test';

import { openVisit, phoneSizes, screenVisits, visitName } from '../support/screens';

// One picture of every registered route at each phone size, for a person to look at (npm run screens).
const folder = process.env.SCREENS_DIR ?? 'screens';

for (const size of phoneSizes) {
  test.describe(size.name, () => {
    test.use({ viewport: { width: size.width, height: size.height }, deviceScaleFactor: 1 });
    for (const visit of screenVisits) {
      test(visitName(visit), async ({ page, request }) => {
        await openVisit(page, request, visit);
        await page.screenshot({ path: `${folder}/${size.name}/${visitName(visit)}.png` });
      });
    }
  });
}
