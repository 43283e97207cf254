// Exports the web build the browser tests run: a development build, so that React's and the
// navigator's own checks report to the console, talking to the test run's stand-in on its own ports
// (see e2e/support/ports.json), so that the tests can run beside `npm run web`.
// `--production <folder>` exports the same app minified, as a release would ship it, into that folder
// (the benchmark times the opening and weighs the bundle on it).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const ports = JSON.parse(readFileSync(new URL('../e2e/support/ports.json', import.meta.url), 'utf8'));
const standIn = `http://localhost:${ports.api}`;
const env = {
  ...process.env,
  EXPO_PUBLIC_TARGET_ENV: 'local',
  EXPO_PUBLIC_LOCAL_BASE_URL: `${standIn}/api/v1/curbnest`,
  EXPO_PUBLIC_LOCAL_OAUTH_URL: `http://localhost:${ports.oauth}/oauth/v1/authorize`,
  EXPO_PUBLIC_LOCAL_GOOGLE_PLACES_URL: `${standIn}/google/place/textsearch/json`,
  EXPO_PUBLIC_LOCAL_GOOGLE_DISTANCE_URL: `${standIn}/google/distancematrix/json?units=imperial`,
  EXPO_PUBLIC_LOCAL_GOOGLE_GEOCODE_URL: `${standIn}/google/geocode/json?latlng=`,
};
const production = process.argv.indexOf('--production');
const args =
  production >= 0
    ? ['--output-dir', process.argv[production + 1] ?? 'dist-production']
    : ['--dev', '--no-minify', '--output-dir', 'dist'];
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...args], { stdio: 'inherit', env });
process.exit(result.status ?? 1);
