import type { ComponentType } from 'react';

import { BuildEnvironment, TARGET_ENV } from '@/common/config';
import { fakes } from '@/platform/fakes.web';

import { KitCheck } from './KitCheck';

// The browser's page visibility is what the app reads as going to the background and coming back.
function setVisibility(state: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

const appState = {
  moveToBackground: () => setVisibility('hidden'),
  bringToForeground: () => setVisibility('visible'),
};

/**
 * In a local web build, the fakes' controls are reachable from the browser so that end-to-end tests can
 * deliver push messages, tap notifications, open links and read what the app did.
 */
export function installHarness(): void {
  if (TARGET_ENV !== BuildEnvironment.LOCAL || typeof window === 'undefined') return;
  Object.assign(window, { __curbnest: { ...fakes, appState } });
}

/** In a local web build, the path "/__kit" shows the kit check page instead of the app. */
export function harnessRoot(): ComponentType | null {
  if (TARGET_ENV !== BuildEnvironment.LOCAL || typeof window === 'undefined') return null;
  return window.location.pathname === '/__kit' ? KitCheck : null;
}
