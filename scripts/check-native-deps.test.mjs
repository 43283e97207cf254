// The native-library checks of scripts/check-native-deps.mjs as tests: one per row, and proof on
// damaged copies of the installed libraries that each kind of row fails when it should.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { formatTable, root } from './check-native.mjs';
import {
  checkDependencies,
  gradleProblems,
  gradleRows,
  installedPackages,
  nativeLibrariesWithPlugins,
  parsePatchName,
  patchRows,
  pluginRows,
} from './check-native-deps.mjs';

/**
 * Runs at load, before any test is registered, because the loop below turns each row into a test
 * of its own. If `expo config` fails, `registeredPlugins` throws here and no test gets registered.
 */
const report = checkDependencies();
// Printed up front so that the found values of passing rows show too; the assertion messages below
// give them only for failing rows.
process.stdout.write(
  `${[
    formatTable('Android build files', report.gradle),
    formatTable('Patches', report.patches),
    formatTable('Config plugins', report.plugins),
  ].join('\n\n')}\n`,
);

for (const [title, rows] of [
  ['Android build files of the installed libraries', report.gradle],
  ['patches in effect', report.patches],
  ['config plugins registered', report.plugins],
]) {
  describe(title, () => {
    // An empty list would register no row tests and the group would pass unnoticed; `patchRows`,
    // for one, returns an empty list when there is no patches folder.
    test('has rows to check', () => assert.ok(rows.length > 0));
    for (const row of rows) {
      test(row.check, () => assert.ok(row.ok, `expected ${row.expected}, found ${row.found}`));
    }
  });
}

describe('what the rows look at', () => {
  test('the speech library and Heap are among the libraries checked', () => {
    const checked = report.gradle.map((row) => row.check);
    for (const name of ['react-native-tts', '@heap/react-native-heap', 'react-native-keyboard-controller']) {
      assert.ok(
        checked.some((check) => check.startsWith(`${name} `)),
        `${name} not checked`,
      );
    }
  });

  test('every patch is checked, and the speech library is patched', () => {
    // The version is part of the file name, so a patch remade for another version needs this
    // string changed, and the same name in the tests below.
    assert.ok(report.patches.some((row) => row.check === 'patch react-native-tts+4.1.1.patch'));
  });
});

/** A copy of the installed package, in a project folder of its own with the patches beside it. */
function projectWith(context, name) {
  const folder = mkdtempSync(path.join(tmpdir(), 'curbnest-deps-'));
  context.after(() => rmSync(folder, { recursive: true, force: true }));
  // Only this one package is copied, while line by line the patches folder comes whole, so
  // `patchRows` on the copy also gives rows for patches whose package is absent.
  cpSync(path.join(root, 'node_modules', name), path.join(folder, 'node_modules', name), { recursive: true });
  cpSync(path.join(root, 'patches'), path.join(folder, 'patches'), { recursive: true });
  return folder;
}

/**
 * Takes a patch back out of the copied files, leaving the package as it was before patching. The
 * patch must be in effect beforehand, otherwise git refuses and the assertion stops the test with
 * git's own message.
 */
function undoPatch(folder, file) {
  const undo = spawnSync('git', ['apply', '--reverse', path.join('patches', file)], {
    cwd: folder,
    encoding: 'utf8',
  });
  assert.equal(undo.status, 0, undo.stderr);
}

/**
 * Stays a list, of one package or none, because `gradleRows` takes a list.
 */
const packageIn = (folder, name) =>
  installedPackages(path.join(folder, 'node_modules')).filter((pkg) => pkg.name === name);
const patchRow = (folder, file) => patchRows(folder).find((row) => row.check === `patch ${file}`);

// Each damaged package is a temporary copy, so the installed libraries are only read and the tests
// do not depend on their order.
describe('damaged copies fail their rows', () => {
  test('the speech library as published: jcenter, a 2015 plugin, no namespace; its patch not applied', (context) => {
    const folder = projectWith(context, 'react-native-tts');
    undoPatch(folder, 'react-native-tts+4.1.1.patch');
    const [row] = gradleRows(packageIn(folder, 'react-native-tts'));
    assert.equal(row.ok, false);
    assert.match(row.found, /calls jcenter\(\)/);
    // The version is the third part of the matched text split at colons:
    // "com.android.tools.build:gradle:1.3.1" gives "1.3.1".
    assert.match(row.found, /Android Gradle plugin 1\.3\.1/);
    assert.match(row.found, /sets no namespace/);
    const patch = patchRow(folder, 'react-native-tts+4.1.1.patch');
    assert.equal(patch.ok, false);
    // Only the start is matched, since the rest is the first line of git's error output.
    assert.match(patch.found, /^not applied/);
  });

  test('Heap as published: a plugin older than 8 and no namespace', (context) => {
    const folder = projectWith(context, '@heap/react-native-heap');
    undoPatch(folder, '@heap+react-native-heap+0.22.8.patch');
    const [row] = gradleRows(packageIn(folder, '@heap/react-native-heap'));
    assert.equal(row.ok, false);
    // Problems are joined in the order `gradleProblems` finds them, so the classpath comes
    // directly before the namespace.
    assert.match(row.found, /Android Gradle plugin 3\.2\.1; sets no namespace/);
  });

  test('a patch made for another version than the one installed', (context) => {
    const folder = projectWith(context, 'react-native-tts');
    const manifest = path.join(folder, 'node_modules/react-native-tts/package.json');
    // Only the manifest changes and the patched files stay as they are: `patchRows` compares
    // versions before it runs git, so the mismatch alone fails the row. If the text to replace
    // were not found, the row would still pass and the assertion below would fail.
    writeFileSync(
      manifest,
      readFileSync(manifest, 'utf8').replace('"version": "4.1.1"', '"version": "4.1.2"'),
    );
    const row = patchRow(folder, 'react-native-tts+4.1.1.patch');
    assert.deepEqual([row.ok, row.found], [false, 'made for 4.1.1, 4.1.2 installed']);
  });

  test('a patch of a package that is not installed', (context) => {
    const folder = projectWith(context, 'react-native-tts');
    const row = patchRow(folder, '@heap+react-native-heap+0.22.8.patch');
    assert.deepEqual([row.ok, row.found], [false, '@heap/react-native-heap is not installed']);
  });

  test('a native library whose plugin app.config.ts leaves out', () => {
    const libraries = nativeLibrariesWithPlugins();
    assert.ok(libraries.includes('@heap/react-native-heap'));
    // Passing the registered names explicitly keeps the default argument from running `expo
    // config` again. With every library but one registered, exactly one row must fail.
    const rows = pluginRows(
      libraries,
      libraries.filter((name) => name !== '@heap/react-native-heap'),
    );
    assert.deepEqual(
      rows.filter((row) => !row.ok).map((row) => row.check),
      ['plugin of @heap/react-native-heap'],
    );
  });

  test('a library that ships no plugin is not asked for one', (context) => {
    const folder = mkdtempSync(path.join(tmpdir(), 'curbnest-deps-'));
    context.after(() => rmSync(folder, { recursive: true, force: true }));
    // Three made-up packages separate the two conditions: a plugin file and native code. Only the
    // first has both; the last has a plugin but no android or ios folder and no podspec.
    for (const [name, files] of [
      ['with-plugin', ['app.plugin.js', 'android/build.gradle']],
      ['without-plugin', ['android/build.gradle']],
      ['plugin-only', ['app.plugin.js']],
    ]) {
      for (const file of [...files, 'package.json']) {
        mkdirSync(path.dirname(path.join(folder, name, file)), { recursive: true });
        // The manifest needs real JSON because `installedPackages` parses it; the other files are
        // only tested for existence, so they can be empty.
        writeFileSync(path.join(folder, name, file), file === 'package.json' ? '{"version":"1.0.0"}' : '');
      }
    }
    assert.deepEqual(nativeLibrariesWithPlugins(installedPackages(folder)), ['with-plugin']);
  });
});

describe('an Android build file', () => {
  // The lines go on rows of their own because the namespace pattern matches only at the start of a
  // line, after optional white space.
  const android = (lines) => `apply plugin: 'com.android.library'\nandroid {\n${lines}\n}\n`;
  // Each case lists the exact problems expected, so an extra one fails as well. Only the major
  // version counts: 7.4.2 gives 7, below 8, and is reported, while 8.4.0 gives 8 and passes. A
  // build-script block containing the root-project condition is skipped whole.
  for (const [name, source, problems] of [
    ['a namespace and nothing else', android("  namespace 'com.example'"), []],
    ['the Kotlin form of the namespace', android('  namespace = "com.example"'), []],
    ['no namespace', android('  compileSdk 35'), ['sets no namespace']],
    [
      'jcenter among its repositories',
      `repositories { jcenter() }\n${android("  namespace 'com.example'")}`,
      ['calls jcenter()'],
    ],
    [
      'jcenter only in a comment',
      `repositories {\n  // jcenter()\n  mavenCentral()\n}\n${android("  namespace 'com.example'")}`,
      [],
    ],
    [
      'an Android Gradle plugin 7 on its build-script classpath',
      `buildscript {\n  dependencies { classpath("com.android.tools.build:gradle:7.4.2") }\n}\n${android("  namespace 'com.example'")}`,
      ['build-script classpath of the Android Gradle plugin 7.4.2'],
    ],
    [
      'that plugin only when the library is opened on its own',
      `buildscript {\n  if (project == rootProject) {\n    dependencies { classpath("com.android.tools.build:gradle:7.4.2") }\n  }\n}\n${android("  namespace 'com.example'")}`,
      [],
    ],
    [
      'an Android Gradle plugin 8',
      `buildscript {\n  dependencies { classpath 'com.android.tools.build:gradle:8.4.0' }\n}\n${android("  namespace 'com.example'")}`,
      [],
    ],
  ]) {
    test(`with ${name}: ${problems.length === 0 ? 'fine' : problems.join('; ')}`, () => {
      assert.deepEqual(gradleProblems(source), problems);
    });
  }
});

describe('patch file names', () => {
  for (const [file, expected] of [
    ['react-native-tts+4.1.1.patch', { name: 'react-native-tts', version: '4.1.1' }],
    ['@heap+react-native-heap+0.22.8.patch', { name: '@heap/react-native-heap', version: '0.22.8' }],
    ['notes.patch', null],
  ]) {
    test(file, () => assert.deepEqual(parsePatchName(file), expected));
  }
});
