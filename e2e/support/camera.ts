import { expect, type Locator, type Page } from '@playwright/test';

type Harness = {
  camera: { read(text: string): void; readonly previewShown: boolean };
};

/** The fake camera sees a code once, as in one frame of its preview. */
export async function cameraSees(page: Page, code: string) {
  await page.evaluate(
    (text) => (window as unknown as { __curbnest: Harness }).__curbnest.camera.read(text),
    code,
  );
}

/** The fake camera reads a code, once the screen's preview is up. */
export async function cameraReads(page: Page, screen: Locator, code: string) {
  await expect(screen.getByTestId('camera-preview')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __curbnest: Harness }).__curbnest.camera.previewShown),
    )
    .toBe(true);
  await cameraSees(page, code);
}
