import { execSync } from 'node:child_process';

import { defineConfig, devices } from '@playwright/test';

import ports from './e2e/support/ports.json';

// Debian's Chromium, found in CHROMIUM_PATH or on PATH; the test run never downloads a browser.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

// Ports of their own (the build talks to them too, see scripts/build-e2e.mjs), so that the tests run
// beside `npm run web`.
const webPort = ports.web;

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  retries: 0,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${webPort}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: 'npx tsx devservice/src/main.ts',
      url: `http://localhost:${ports.oauth}/oauth/v1/authorize`,
      env: { DEVSERVICE_API_PORT: String(ports.api), DEVSERVICE_OAUTH_PORT: String(ports.oauth) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/serve-web.mjs dist`,
      url: `http://localhost:${webPort}`,
      env: { PORT: String(webPort) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
