// Exports the web build the browser tests run: a development build, so that React's and the
// navigator's own checks report to the console. No stand-in address is built in: the web server of
// each test worker tells the page its own stand-in's ports as the page loads (scripts/serve-web.mjs),
// so one export serves every worker, whatever ports they run on.
// `--production <folder>` exports the same app minified, as a release would ship it, into that folder
// (the benchmark times the opening and weighs the bundle on it).
import { spawnSync } from 'node:child_process';

const env = { ...process.env, EXPO_PUBLIC_TARGET_ENV: 'local' };
const production = process.argv.indexOf('--production');
const args =
  production >= 0
    ? ['--output-dir', process.argv[production + 1] ?? 'dist-production']
    : ['--dev', '--no-minify', '--output-dir', 'dist'];
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...args], { stdio: 'inherit', env });
process.exit(result.status ?? 1);
