import { expect, test } from '@playwright/test';

import { layoutFaults, type FaultKind } from './support/geometry';
import { openVisit, phoneSizes, screenVisits, visitName } from './support/screens';

// Every registered route at both phone sizes: nothing scrolls sideways, no text is cut by its box or
// covered in part by another element, no button overlaps another or a text, no label leaves its
// button, nothing covers a button at its centre or an edge, and no button leaves the screen or is cut
// by a box that hides what leaves it. One page load per route and size; the checks run in the page in
// one go.
test.describe.configure({ mode: 'parallel' });

for (const size of phoneSizes) {
  test.describe(`at ${size.name}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    for (const visit of screenVisits) {
      test(`${visitName(visit)} is laid out whole`, async ({ page, request }) => {
        await openVisit(page, request, visit);
        expect(await page.evaluate(layoutFaults)).toEqual([]);
      });
    }
  });
}

// A page of good layout, and the same page damaged one way at a time: each check finds its fault.
const fixture = `
  <style>
    body { margin: 0; font: 16px sans-serif; }
    .row { display: flex; gap: 8px; padding: 8px; }
    [role=button] { display: block; padding: 8px 12px; border: 1px solid; }
    .title { width: 200px; overflow: hidden; white-space: nowrap; }
    #cover { display: none; position: fixed; left: 28px; top: 16px; width: 20px; height: 20px; background: #0003; }
  </style>
  <div class="row" id="buttons">
    <div role="button" id="first"><span>Start</span></div>
    <div role="button" id="second"><span>End</span></div>
  </div>
  <div class="row"><div class="title" id="title">Market Square Garage</div></div>
  <div id="cover"></div>
`;

const damages: [FaultKind, string][] = [
  ['sideways-scroll', 'body::after { content: ""; display: block; width: 1000px; height: 1px; }'],
  ['cut-text', '#title { width: 60px; }'],
  // Squeezed to a strip by the boxes around it.
  ['cut-text', '#title { height: 5px; }'],
  ['overlap', '#second { margin-left: -40px; }'],
  ['label-outside', '#first { width: 8px; padding: 0; }'],
  ['covered', '#cover { display: block; }'],
  // A card over the left edge of a button, clear of its centre.
  ['covered', '#cover { display: block; left: 6px; width: 8px; }'],
  // A block over the middle of the title, which still shows at its ends.
  ['covered-text', '#cover { display: block; left: 90px; top: 60px; width: 40px; height: 24px; }'],
  ['off-screen', '#second { position: fixed; top: 8px; right: -30px; }'],
  ['clipped', '#buttons { width: 90px; overflow: hidden; }'],
];

test('the geometry check passes a sound page and finds each kind of damage', async ({ page }) => {
  await page.setContent(fixture);
  expect(await page.evaluate(layoutFaults)).toEqual([]);
  for (const [kind, style] of damages) {
    await page.setContent(`${fixture}<style>${style}</style>`);
    const kinds = (await page.evaluate(layoutFaults)).map((fault) => fault.kind);
    expect({ style, kinds: [...new Set(kinds)] }).toEqual({ style, kinds: expect.arrayContaining([kind]) });
  }
});
