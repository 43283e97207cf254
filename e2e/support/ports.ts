// The browser tests' ports. Each Playwright worker has a stand-in and a web server of its own, so that
// one worker's resets and faults never reach another's pages: worker n (TEST_PARALLEL_INDEX) uses the
// first worker's ports moved on by n strides. The first worker's ports are those of ports.json, unless
// E2E_API_PORT, E2E_OAUTH_PORT or E2E_WEB_PORT say otherwise (so that clones side by side never meet).
import fallback from './ports.json';

export interface Ports {
  api: number;
  oauth: number;
  web: number;
}

const stride: Ports = { api: 10, oauth: 10, web: 1 };

function numberFrom(name: string, text: string | undefined, otherwise: number, lowest = 1): number {
  if (text === undefined || text === '') return otherwise;
  const value = Number(text);
  if (!Number.isInteger(value) || value < lowest || value > 65535) {
    throw new Error(`${name} must be a whole number from ${lowest}, not "${text}"`);
  }
  return value;
}

/** The first worker's ports. */
export const firstPorts: Ports = {
  api: numberFrom('E2E_API_PORT', process.env.E2E_API_PORT, fallback.api),
  oauth: numberFrom('E2E_OAUTH_PORT', process.env.E2E_OAUTH_PORT, fallback.oauth),
  web: numberFrom('E2E_WEB_PORT', process.env.E2E_WEB_PORT, fallback.web),
};

/** How many workers run the browser tests: E2E_WORKERS, else 4. */
export const workerCount = numberFrom('E2E_WORKERS', process.env.E2E_WORKERS, 4);

/** The ports of worker `index` (0 for the first). */
export function portsOf(index: number): Ports {
  return {
    api: firstPorts.api + stride.api * index,
    oauth: firstPorts.oauth + stride.oauth * index,
    web: firstPorts.web + stride.web * index,
  };
}

/** The ports of the worker this code runs in; the first worker's outside the workers. */
export function ownPorts(): Ports {
  const index = numberFrom('TEST_PARALLEL_INDEX', process.env.TEST_PARALLEL_INDEX, 0, 0);
  if (index >= workerCount) {
    throw new Error(
      `Worker ${index} has no stand-in: ${workerCount} were started. Set E2E_WORKERS rather than --workers.`,
    );
  }
  return portsOf(index);
}
