// `npm run screens`: a picture of every route the navigators register, at 412×915 and at 360×740, in
// the exported web build against the stand-in's seed data. It exports the build (unless --no-build),
// starts its own stand-ins and static servers on the browser tests' ports, and writes one PNG per
// route and size into screens/<size>/ (or SCREENS_DIR).
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';

const folder = resolve(process.env.SCREENS_DIR ?? 'screens');
const run = (command, args, env = process.env) =>
  spawnSync(command, args, { stdio: 'inherit', env }).status ?? 1;

if (!process.argv.includes('--no-build')) {
  const built = run('node', ['scripts/build-e2e.mjs']);
  if (built !== 0) process.exit(built);
}
rmSync(folder, { recursive: true, force: true });
const status = run('npx', ['playwright', 'test', '-c', 'playwright.screens.config.ts'], {
  ...process.env,
  SCREENS_DIR: folder,
});
console.log(`\nThe pictures are in ${folder}/ (one folder per phone size).`);
process.exit(status);
