import { expect, test, type Locator, type Page } from '@playwright/test';

// A phone's window, with room for nothing but the app.
test.use({ viewport: { width: 412, height: 915 } });

const visibleTabs = ['HomeTab', 'WalletStack', 'Menu'];

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  return box;
}

/**
 * Where an icon can draw: everything inside its box, which a drawing may overrun, cut to the box when
 * the box clips what is inside it.
 */
async function drawnBoxOf(locator: Locator) {
  return locator.evaluate((box) => {
    let top = Infinity;
    let bottom = -Infinity;
    for (const part of [box, ...box.querySelectorAll('*')]) {
      const rect = part.getBoundingClientRect();
      if (rect.height === 0) continue;
      top = Math.min(top, rect.top);
      bottom = Math.max(bottom, rect.bottom);
    }
    if (getComputedStyle(box).overflow !== 'visible') {
      const clip = box.getBoundingClientRect();
      top = Math.max(top, clip.top);
      bottom = Math.min(bottom, clip.bottom);
    }
    return { y: top, height: bottom - top };
  });
}

/** The bar lies wholly in the window, the page has nothing to scroll, and no icon runs into its label. */
async function expectTabBarFits(page: Page) {
  const windowHeight = page.viewportSize()!.height;
  const bar = await boxOf(page.getByTestId('tab-bar'));
  expect(bar.y).toBeGreaterThanOrEqual(0);
  expect(bar.y + bar.height).toBeLessThanOrEqual(windowHeight);

  const scrolling = await page.evaluate(() => ({
    scrollHeight: document.scrollingElement!.scrollHeight,
    innerHeight: window.innerHeight,
    scrollY: window.scrollY,
  }));
  expect(scrolling.scrollHeight).toBeLessThanOrEqual(scrolling.innerHeight);
  expect(scrolling.scrollY).toBe(0);

  for (const name of visibleTabs) {
    const tab = await boxOf(page.getByTestId(`tab-${name}`));
    const icon = await drawnBoxOf(page.getByTestId(`tab-${name}-icon`));
    const label = await boxOf(page.getByTestId(`tab-${name}-label`));
    expect(icon.height, `${name} icon`).toBeGreaterThan(0);
    expect(label.height, `${name} label`).toBeGreaterThan(0);
    // What is drawn of the icon ends where its label begins or above it.
    expect(icon.y + icon.height, `${name} icon above its label`).toBeLessThanOrEqual(label.y);
    for (const [part, box] of [
      ['icon', icon],
      ['label', label],
    ] as const) {
      expect(box.y, `${name} ${part} inside its tab`).toBeGreaterThanOrEqual(tab.y);
      expect(box.y + box.height, `${name} ${part} inside its tab`).toBeLessThanOrEqual(tab.y + tab.height);
    }
  }
}

test('the tab bar stays inside the window, icons above labels, as the driver moves between tabs', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expectTabBarFits(page);

  await page.getByTestId('tab-Menu').click();
  await expect(page.getByTestId('screen-Menu')).toBeVisible();
  // The top of the screen is still there to read: nothing scrolled it away.
  await expect(page.getByRole('heading', { name: 'Menu' })).toBeInViewport({ ratio: 1 });
  await expectTabBarFits(page);

  await page.getByTestId('tab-WalletStack').click();
  await expect(page.getByTestId('screen-Wallet')).toBeVisible();
  await expectTabBarFits(page);
});
