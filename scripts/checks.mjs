// Runs the project's checks side by side and fails when any of them fails (`npm test`): the type checks
// of the app and of the stand-in, ESLint, Prettier and Jest. `--ci` adds the phone-build checks, the
// web export and, once it is made, the browser tests on it (.ci/run). Arguments after `--` go to Jest, e.g.
// `npm test -- src/account`.
//
// Each check's output is kept until it ends and then printed whole under its name, so that outputs
// never interleave; a line says when each one passed or failed, and a summary closes the run.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

const separator = process.argv.indexOf('--');
const ownArgs = separator >= 0 ? process.argv.slice(2, separator) : process.argv.slice(2);
const jestArgs = separator >= 0 ? process.argv.slice(separator + 1) : [];
const ci = ownArgs.includes('--ci');

const checks = [
  { name: 'types (app)', command: 'npx', args: ['tsc', '--noEmit'] },
  { name: 'types (stand-in)', command: 'npx', args: ['tsc', '--noEmit', '-p', 'devservice'] },
  { name: 'ESLint', command: 'npx', args: ['eslint', '.', '--max-warnings', '0'] },
  { name: 'Prettier', command: 'npx', args: ['prettier', '--check', '.'] },
  { name: 'Jest', command: 'npx', args: ['jest', ...jestArgs] },
];
if (ci) {
  checks.push(
    // `expo prebuild` of both phones in a temporary copy; see scripts/check-native.mjs.
    { name: 'phone builds', command: 'node', args: ['--test', 'scripts/check-native.test.mjs'] },
    // The installed native libraries: Android build files fit for Gradle 9, patches in effect, config
    // plugins registered; see scripts/check-native-deps.mjs.
    { name: 'native libraries', command: 'node', args: ['--test', 'scripts/check-native-deps.test.mjs'] },
    { name: 'web export', command: 'node', args: ['scripts/build-e2e.mjs'] },
    // The browser tests start once the export they run is made, beside the rest.
    { name: 'browser tests', command: 'npx', args: ['playwright', 'test'], after: 'web export' },
  );
}

const started = Date.now();
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(0)} s`;

/** Runs one check with its output captured; resolves with whether it passed. */
function run(check) {
  return new Promise((resolve) => {
    const since = Date.now();
    const chunks = [];
    // Colours as in a terminal, since the output is shown there in the end.
    const env = {
      ...process.env,
      FORCE_COLOR: process.stdout.isTTY ? '1' : (process.env.FORCE_COLOR ?? '0'),
    };
    const child = spawn(check.command, check.args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    const finish = (passed, note = '') => {
      const output = Buffer.concat(chunks).toString('utf8').trimEnd();
      const verdict = passed ? 'passed' : 'FAILED';
      process.stdout.write(`\n── ${check.name}: ${verdict} in ${seconds(since)}${note} ──\n`);
      if (output) process.stdout.write(`${output}\n`);
      resolve({ name: check.name, passed, time: seconds(since) });
    };
    child.on('error', (error) => finish(false, ` (${error.message})`));
    child.on('close', (code, signal) => finish(code === 0, signal ? ` (stopped by ${signal})` : ''));
  });
}

process.stdout.write(`Running side by side: ${checks.map((check) => check.name).join(', ')}\n`);
const runs = new Map();
for (const check of checks) {
  const before = check.after ? runs.get(check.after) : undefined;
  runs.set(
    check.name,
    before
      ? before.then((result) =>
          result.passed
            ? run(check)
            : { name: check.name, passed: false, time: `not run: ${check.after} failed` },
        )
      : run(check),
  );
}
const results = await Promise.all(runs.values());
const failed = results.filter((result) => !result.passed);
process.stdout.write(`\n${'─'.repeat(60)}\n`);
for (const result of results) {
  process.stdout.write(`  ${result.passed ? 'ok  ' : 'FAIL'}  ${result.name} (${result.time})\n`);
}
process.stdout.write(
  failed.length === 0
    ? `All ${results.length} checks passed in ${seconds(started)}.\n`
    : `${failed.length} of ${results.length} checks failed: ${failed.map((result) => result.name).join(', ')}.\n`,
);
process.exitCode = failed.length === 0 ? 0 : 1;
