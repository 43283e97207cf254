// Checks the native side of the installed libraries, offline and without the Android SDK: each
// library's Android build file must configure under Gradle 9 and the Android Gradle plugin 8 (no
// `jcenter()`, which Gradle 9 removed; no build-script classpath of an older plugin; a `namespace`),
// each patch of patches/ must be in effect on the installed version it was made for, and every
// installed native library that ships a config plugin must be registered in app.config.ts.
//
//   node scripts/check-native-deps.mjs        prints the tables; exits 1 when a check fails
//   node --test scripts/check-native-deps.test.mjs   the same checks as tests (CI)
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildSettingNames, probeSettings, root } from './check-native.mjs';

const require = createRequire(import.meta.url);

// ---- the installed libraries ----

/** Every package installed at the top of node_modules (scoped ones included), by name and folder. */
export function installedPackages(modules = path.join(root, 'node_modules')) {
  const found = [];
  for (const entry of readdirSync(modules, { withFileTypes: true })) {
    if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
    const folders = entry.name.startsWith('@')
      ? readdirSync(path.join(modules, entry.name), { withFileTypes: true })
          .filter((child) => child.isDirectory())
          .map((child) => `${entry.name}/${child.name}`)
      : [entry.name];
    for (const name of folders) {
      const dir = path.join(modules, name);
      const manifest = path.join(dir, 'package.json');
      if (!existsSync(manifest)) continue;
      const { version } = JSON.parse(readFileSync(manifest, 'utf8'));
      found.push({ name, version, dir });
    }
  }
  return found.sort((a, b) => a.name.localeCompare(b.name));
}

/** The library's Android build file, as Gradle would read it, or null when it has none. */
export function androidBuildFile(dir) {
  for (const file of ['android/build.gradle', 'android/build.gradle.kts']) {
    if (existsSync(path.join(dir, file))) return file;
  }
  return null;
}

// ---- the Android build file ----

/** Gradle source without its comments, so that a commented-out line is not taken for a setting. */
function withoutComments(source) {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
}

/** The text of each `buildscript { ... }` block. */
function buildscriptBlocks(source) {
  const blocks = [];
  const pattern = /\bbuildscript\s*\{/g;
  let match;
  while ((match = pattern.exec(source))) {
    let depth = 1;
    let index = match.index + match[0].length;
    while (index < source.length && depth > 0) {
      if (source[index] === '{') depth += 1;
      else if (source[index] === '}') depth -= 1;
      index += 1;
    }
    blocks.push(source.slice(match.index, index));
  }
  return blocks;
}

// A block that brings the plugin only when the library is opened on its own, never inside an app.
const standAloneOnly = /if\s*\(\s*(project\s*==\s*rootProject|rootProject\s*==\s*project)\s*\)/;

/**
 * What in a library's Android build file stops the app's build under Gradle 9 and the Android
 * Gradle plugin 8: a list of problems, empty when there is none.
 */
export function gradleProblems(text) {
  const source = withoutComments(text);
  const problems = [];
  if (/\bjcenter\s*\(\s*\)/.test(source)) problems.push('calls jcenter()');
  for (const block of buildscriptBlocks(source)) {
    if (standAloneOnly.test(block)) continue;
    for (const match of block.matchAll(/com\.android\.tools\.build:gradle:(\d+)[\d.]*/g)) {
      if (Number(match[1]) < 8)
        problems.push(`build-script classpath of the Android Gradle plugin ${match[0].split(':')[2]}`);
    }
  }
  if (!/^\s*namespace\b\s*[=(]?\s*\S/m.test(source)) problems.push('sets no namespace');
  return problems;
}

export function gradleRows(packages = installedPackages()) {
  return packages
    .map((pkg) => ({ pkg, file: androidBuildFile(pkg.dir) }))
    .filter(({ file }) => file)
    .map(({ pkg, file }) => {
      const problems = gradleProblems(readFileSync(path.join(pkg.dir, file), 'utf8'));
      return {
        check: `${pkg.name} ${pkg.version}`,
        expected: 'no jcenter(), no classpath of a plugin older than 8, a namespace',
        found: problems.length === 0 ? `${file}: fine` : `${file}: ${problems.join('; ')}`,
        ok: problems.length === 0,
      };
    });
}

// ---- our patches ----

/** A patch-package file name: the package (scope joined by "+") and the version it was made for. */
export function parsePatchName(file) {
  const match = /^(.+)\+(\d[^+]*)\.patch$/.exec(file);
  if (!match) return null;
  return { name: match[1].replace(/\+/g, '/'), version: match[2] };
}

/** The files a patch changes, as paths under node_modules. */
export function patchedFiles(patch) {
  return [...patch.matchAll(/^\+\+\+ b\/node_modules\/(.+)$/gm)].map((match) => match[1]);
}

/**
 * Whether each patch is in effect: the package installed at the version the patch was made for, and
 * the patch undoing cleanly on the installed files, which it does only once it has been applied
 * (patch-package applies them at `postinstall`).
 */
export function patchRows(folder = root) {
  const patchesDir = path.join(folder, 'patches');
  if (!existsSync(patchesDir)) return [];
  return readdirSync(patchesDir)
    .filter((file) => file.endsWith('.patch'))
    .sort()
    .map((file) => {
      const target = parsePatchName(file);
      const row = { check: `patch ${file}`, expected: 'applied to the installed version' };
      if (!target) return { ...row, found: 'not a patch-package file name', ok: false };
      const manifest = path.join(folder, 'node_modules', target.name, 'package.json');
      if (!existsSync(manifest)) return { ...row, found: `${target.name} is not installed`, ok: false };
      const installed = JSON.parse(readFileSync(manifest, 'utf8')).version;
      if (installed !== target.version) {
        return { ...row, found: `made for ${target.version}, ${installed} installed`, ok: false };
      }
      const patch = path.join(patchesDir, file);
      const undo = spawnSync('git', ['apply', '--check', '--reverse', patch], {
        cwd: folder,
        encoding: 'utf8',
      });
      const files = patchedFiles(readFileSync(patch, 'utf8')).join(', ');
      return {
        ...row,
        found: undo.status === 0 ? `applied (${files})` : `not applied: ${undo.stderr.trim().split('\n')[0]}`,
        ok: undo.status === 0,
      };
    });
}

// ---- config plugins ----

/** Installed libraries with native code of their own that ship a config plugin (`app.plugin.js`). */
export function nativeLibrariesWithPlugins(packages = installedPackages()) {
  return packages
    .filter(({ dir }) => existsSync(path.join(dir, 'app.plugin.js')))
    .filter(
      ({ dir }) =>
        existsSync(path.join(dir, 'android')) ||
        existsSync(path.join(dir, 'ios')) ||
        readdirSync(dir).some((file) => file.endsWith('.podspec')),
    )
    .map(({ name }) => name);
}

/**
 * The names of the plugins app.config.ts registers for a build with every setting given (some are
 * registered only when their settings are there), as `expo config` resolves them.
 */
export function registeredPlugins(settings = probeSettings().settings) {
  const env = { ...process.env };
  for (const name of buildSettingNames()) delete env[name];
  Object.assign(env, settings, { CI: '1', EXPO_NO_DOTENV: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' });
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'prebuild', '--json'],
    { cwd: root, env, encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`expo config failed:\n${result.stdout}\n${result.stderr}`);
  const config = JSON.parse(result.stdout);
  return (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
}

export function pluginRows(libraries = nativeLibrariesWithPlugins(), registered = registeredPlugins()) {
  return libraries.map((name) => {
    const ok = registered.includes(name);
    return {
      check: `plugin of ${name}`,
      expected: 'registered in app.config.ts',
      found: ok ? 'registered' : 'not registered',
      ok,
    };
  });
}

// ---- the whole check ----

export function checkDependencies() {
  const started = Date.now();
  const probe = probeSettings();
  const packages = installedPackages();
  return {
    gradle: gradleRows(packages),
    patches: patchRows(),
    plugins: pluginRows(nativeLibrariesWithPlugins(packages), registeredPlugins(probe.settings)),
    seconds: (Date.now() - started) / 1000,
  };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { formatTable } = await import('./check-native.mjs');
  const report = checkDependencies();
  process.stdout.write(
    [
      `Native build files of the installed libraries (${report.seconds.toFixed(1)} s)`,
      formatTable('Android build files', report.gradle),
      formatTable('Patches', report.patches),
      formatTable('Config plugins', report.plugins),
    ].join('\n\n') + '\n',
  );
  process.exit([...report.gradle, ...report.patches, ...report.plugins].every((row) => row.ok) ? 0 : 1);
}
