import { defineConfig } from '@playwright/test';

import base from './playwright.config';

// The pictures of every screen (scripts/screens.mjs): the browser tests' set-up, with each route's
// picture a test of its own so that the workers share them out.
export default defineConfig({
  ...base,
  testDir: './e2e/pictures',
  testMatch: '*.pictures.ts',
  fullyParallel: true,
});
