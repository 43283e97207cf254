import type { APIRequestContext, Page } from '@playwright/test';

import { advanceServiceClock, startSession, type ServiceSession } from './standIn';

type Harness = {
  appState: { moveToBackground(): void; bringToForeground(): void };
};

/**
 * The driver puts the phone away for so many minutes and comes back to the app; the service's clock
 * and the phone's move on together.
 */
export async function awayFor(page: Page, request: APIRequestContext, minutes: number) {
  await page.evaluate(() =>
    (window as unknown as { __curbnest: Harness }).__curbnest.appState.moveToBackground(),
  );
  if (minutes > 0) {
    await advanceServiceClock(request, minutes);
    await page.clock.fastForward(minutes * 60_000);
  }
  await page.evaluate(() =>
    (window as unknown as { __curbnest: Harness }).__curbnest.appState.bringToForeground(),
  );
}

/** The driver parked at a lot half an hour ago, as the service's clock and the phone's both tell. */
export async function parkedHalfAnHourAgo(
  page: Page,
  request: APIRequestContext,
  lotId: number,
): Promise<ServiceSession> {
  const parked: ServiceSession = await startSession(request, lotId);
  await advanceServiceClock(request, 30);
  await page.clock.install({ time: Date.now() + 30 * 60_000 });
  return parked;
}
