import type { ComponentType } from 'react';

import { BuildEnvironment, TARGET_ENV } from '@/common/config';
import type { fakes as Fakes } from '@/platform/fakes.web';

// Only a local development build carries the harness (the browser tests run one). Its parts are
// required inside the development branches: a minified export drops those branches at build time, so
// neither the fakes' controls nor the kit page are in its bundle or run before the app (an import
// here would be bundled and run at load even where nothing uses it).
const withHarness = () => TARGET_ENV === BuildEnvironment.LOCAL && typeof window !== 'undefined';

// The browser's page visibility is what the app reads as going to the background and coming back.
function setVisibility(state: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * In a local development web build, the fakes' controls are reachable from the browser so that
 * end-to-end tests can deliver push messages, tap notifications, open links and read what the app did.
 */
export function installHarness(): void {
  if (__DEV__ && withHarness()) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept out of a minified build
    const { fakes }: { fakes: typeof Fakes } = require('@/platform/fakes.web');
    const appState = {
      moveToBackground: () => setVisibility('hidden'),
      bringToForeground: () => setVisibility('visible'),
    };
    Object.assign(window, { __curbnest: { ...fakes, appState } });
  }
}

/** In a local development web build, the path "/__kit" shows the kit check page instead of the app. */
export function harnessRoot(): ComponentType | null {
  if (__DEV__ && withHarness() && window.location.pathname === '/__kit') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept out of a minified build
    const { KitCheck }: { KitCheck: ComponentType } = require('./KitCheck');
    return KitCheck;
  }
  return null;
}
