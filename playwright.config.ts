import { execSync } from 'node:child_process';

import { defineConfig, devices } from '@playwright/test';

import { ownPorts, portsOf, workerCount } from './e2e/support/ports';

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

// Each worker has its own stand-in and web server, on ports of its own (see e2e/support/ports.ts), so
// that the tests run beside `npm run web` and beside each other. The one export in dist/ serves every
// worker: its web server tells the page where that worker's stand-in is. This file is read again in
// every worker, which then finds its own address here.
const workers = Array.from({ length: workerCount }, (_, index) => portsOf(index));

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  retries: 0,
  workers: workerCount,
  // The specs of a file share a stand-in's state between them; files run side by side.
  fullyParallel: false,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${ownPorts().web}`,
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
  webServer: workers.flatMap((ports) => [
    {
      command: 'npx tsx devservice/src/main.ts',
      url: `http://localhost:${ports.oauth}/oauth/v1/authorize`,
      env: {
        DEVSERVICE_API_PORT: String(ports.api),
        DEVSERVICE_OAUTH_PORT: String(ports.oauth),
      } as Record<string, string>,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'node scripts/serve-web.mjs dist',
      url: `http://localhost:${ports.web}`,
      env: {
        PORT: String(ports.web),
        DEVSERVICE_API_PORT: String(ports.api),
        DEVSERVICE_OAUTH_PORT: String(ports.oauth),
      } as Record<string, string>,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ]),
});
