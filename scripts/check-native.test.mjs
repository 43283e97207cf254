// The phone-build checks of scripts/check-native.mjs as tests: one per row of the two tables, and
// proof on altered copies of the generated files that each kind of check fails when it should.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import {
  androidRows,
  appLinks,
  checkNativeProjects,
  filterTakesLink,
  formatReport,
  iosRows,
  keysInRepository,
  repositoryRow,
} from './check-native.mjs';

/**
 * The projects are generated once, before any `describe` runs, because the loops below need the
 * finished rows to register their tests. If this await rejects, the module fails and no test is
 * registered. The altered copies further down all start from this report's `projects`.
 */
const report = await checkNativeProjects();
process.stdout.write(`${formatReport(report)}\n`);

describe('Android manifest', () => {
  // Each row already carries its verdict, so the test only turns `ok` into a pass or a failure and
  // puts the expected and found values into the message.
  for (const row of report.android) {
    test(row.check, () => assert.ok(row.ok, `expected ${row.expected}, found ${row.found}`));
  }
});

describe('iOS Info.plist', () => {
  for (const row of report.ios) {
    test(row.check, () => assert.ok(row.ok, `expected ${row.expected}, found ${row.found}`));
  }
});

/**
 * An unknown label gives undefined, so reading `.ok` or `.found` from it throws. A row renamed in
 * the tables therefore breaks its test here instead of slipping through.
 */
const rowOf = (rows, check) => rows.find((row) => row.check === check);

/** The generated projects with `change` applied to a deep copy of the bare one. */
function altered(change) {
  // Only `bare` is cloned; the other entries of `projects` are shared with the report, so a change
  // must stay within `bare`. What `change` returns is ignored: it has to mutate the object it is
  // given.
  const bare = structuredClone(report.projects.bare);
  change(bare);
  return { ...report.projects, bare };
}

describe('the checks fail on a project that lacks a declaration', () => {
  test('a permission left out', () => {
    const projects = altered(({ manifest }) => {
      manifest.manifest['uses-permission'] = manifest.manifest['uses-permission'].filter(
        (item) => item.$['android:name'] !== 'android.permission.BLUETOOTH_CONNECT',
      );
    });
    assert.equal(rowOf(androidRows(projects), 'Bluetooth connect').ok, false);
    // The second assertion shows that the loss is pinned to its own row and does not fail the
    // permission rows as a whole.
    assert.equal(rowOf(androidRows(projects), 'Camera').ok, true);
  });

  test('a foreground service declared for the ongoing notice', () => {
    const projects = altered(({ manifest }) => {
      const application = manifest.manifest.application[0];
      // This replaces the whole service list, so the declared service is the only one the row can
      // find.
      application.service = [
        { $: { 'android:name': '.SessionService', 'android:foregroundServiceType': 'location' } },
      ];
    });
    const row = rowOf(androidRows(projects), 'Ongoing session notice');
    assert.equal(row.ok, false);
    assert.match(row.found, /\.SessionService \(location\)/);
  });

  test('the link filter gone', () => {
    // The row labels below are built from these same values, so the test follows a change of
    // scheme or link pattern.
    const links = appLinks();
    const projects = altered(({ manifest }) => {
      // The filter may sit on any activity, so all are searched. A filter goes as a whole as soon
      // as one of its data elements has the scheme; one without data elements is kept, hence the
      // `?.`.
      for (const activity of manifest.manifest.application[0].activity) {
        activity['intent-filter'] = activity['intent-filter'].filter(
          (filter) => !filter.data?.some((data) => data.$['android:scheme'] === links.scheme),
        );
      }
    });
    const rows = androidRows(projects);
    assert.equal(rowOf(rows, `Scheme ${links.scheme}`).ok, false);
    assert.equal(rowOf(rows, `Magic link ${links.magicLinkPattern}`).ok, false);
  });

  test('a key written into the manifest instead of coming from the build', () => {
    const projects = altered(({ manifest }) => {
      // The entry is appended, so any entry already in the list stays beside it and the row must
      // still fail.
      manifest.manifest.application[0]['meta-data'].push({
        $: { 'android:name': 'com.google.android.geo.API_KEY', 'android:value': 'written-in' },
      });
    });
    assert.equal(rowOf(androidRows(projects), 'Google Maps key').ok, false);
  });

  // Both changes edit the plist object in place. In the second the key is present, so the row has
  // to judge the text itself and not just whether there is one.
  for (const [name, change] of [
    ['a usage text missing', (info) => delete info.NSBluetoothAlwaysUsageDescription],
    [
      "a library's placeholder text",
      (info) => (info.NSBluetoothAlwaysUsageDescription = 'Allow $(PRODUCT_NAME) to use Bluetooth'),
    ],
  ]) {
    test(name, () => {
      const projects = altered(({ infoPlist }) => change(infoPlist));
      assert.equal(rowOf(iosRows(projects), 'Bluetooth').ok, false);
      assert.equal(rowOf(iosRows(projects), 'Camera').ok, true);
    });
  }

  test('a template permission no longer blocked', () => {
    const projects = altered(({ manifest }) => {
      const item = manifest.manifest['uses-permission'].find(
        (entry) => entry.$['android:name'] === 'android.permission.SYSTEM_ALERT_WINDOW',
      );
      // The permission entry itself stays and loses only its `tools:node` attribute, which is why
      // the row reports it as kept.
      delete item.$['tools:node'];
    });
    const row = rowOf(androidRows(projects), 'Template permissions blocked');
    assert.deepEqual([row.ok, row.found], [false, 'kept: android.permission.SYSTEM_ALERT_WINDOW']);
  });

  test('the speech engine query gone', () => {
    const projects = altered(({ manifest }) => {
      delete manifest.manifest.queries;
    });
    assert.equal(rowOf(androidRows(projects), 'Speech engine query').ok, false);
  });

  // The third item is what `found` must say, so each case proves that the row fails for its own
  // reason. Resource names are paths such as `drawable-xxhdpi/ic_notification.png`.
  for (const [name, change, found] of [
    ['the chime left out', (resources) => resources.filter((file) => !file.startsWith('raw/')), /^no sound;/],
    [
      'the small icon missing at one density',
      (resources) => resources.filter((file) => file !== 'drawable-xxhdpi/ic_notification.png'),
      /ic_notification missing at xxhdpi/,
    ],
  ]) {
    test(name, () => {
      const projects = altered((project) => {
        // `filter` returns a new array, so the result has to be assigned back to the clone.
        project.resources = change(project.resources);
      });
      const row = rowOf(androidRows(projects), 'Notification sound and icon');
      assert.equal(row.ok, false);
      assert.match(row.found, found);
    });
  }

  test('an account written into the project without the build setting', () => {
    const projects = altered(({ manifest }) => {
      manifest.manifest.application[0]['meta-data'].push({
        $: { 'android:name': 'CLEVERTAP_ACCOUNT_ID', 'android:value': 'written-in' },
      });
    });
    assert.equal(rowOf(androidRows(projects), 'CleverTap account').ok, false);
  });

  test('Heap started without an id of the build', () => {
    const projects = altered((project) => {
      // `heapConfig` is held as JSON text, not as an object, so it is replaced by a new string.
      project.heapConfig = JSON.stringify({ default: { heapAppId: 'written-in' } });
    });
    assert.equal(rowOf(androidRows(projects), 'Heap app id').ok, false);
  });

  // `check` serves as both the test's title and the label of the row looked up, so it must match
  // the table exactly.
  for (const [check, change] of [
    ['Background push messages', (project) => delete project.infoPlist.UIBackgroundModes],
    ['Frameworks for Firebase', (project) => delete project.podfileProperties['ios.useFrameworks']],
    ['Embedded fonts', (project) => delete project.infoPlist.UIAppFonts],
  ]) {
    test(`${check}: the setting gone`, () => {
      const projects = altered(change);
      assert.equal(rowOf(iosRows(projects), check).ok, false);
    });
  }

  test('a permission handler missing from the Podfile', () => {
    const projects = altered((project) => {
      // The quotes and the comma are part of the match, so only that whole list item goes. If the
      // Podfile did not contain this text, `replace` would change nothing and the assertions below
      // would fail.
      project.podfile = project.podfile.replace("'Bluetooth',", '');
    });
    const row = rowOf(iosRows(projects), 'Permission handlers');
    assert.equal(row.ok, false);
    assert.equal(row.found, 'missing Bluetooth');
  });
});

describe('links an intent filter takes', () => {
  // Builds a filter in the shape of the parsed manifest: `{ scheme: 'a' }` becomes `{ $: {
  // 'android:scheme': 'a' } }`.
  const filter = (data, categories = ['DEFAULT', 'BROWSABLE']) => ({
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    category: categories.map((name) => ({ $: { 'android:name': `android.intent.category.${name}` } })),
    data: data.map((item) =>
      Object.fromEntries([
        ['$', Object.fromEntries(Object.entries(item).map(([k, v]) => [`android:${k}`, v]))],
      ]),
    ),
  });
  const link = 'com.brightfold.curbnest://login/abc/s3cret';
  // An undefined `categories` selects the default of DEFAULT and BROWSABLE; only the last case
  // overrides it.
  for (const [name, data, categories, takes] of [
    ['the scheme alone', [{ scheme: 'com.brightfold.curbnest' }], undefined, true],
    ['another scheme', [{ scheme: 'com.other.app' }], undefined, false],
    ['the link host', [{ scheme: 'com.brightfold.curbnest', host: 'login' }], undefined, true],
    ['another host', [{ scheme: 'com.brightfold.curbnest', host: 'menu' }], undefined, false],
    ['a matching path prefix', [{ scheme: 'com.brightfold.curbnest', pathPrefix: '/abc' }], undefined, true],
    ['another path prefix', [{ scheme: 'com.brightfold.curbnest', pathPrefix: '/xyz' }], undefined, false],
    [
      'a matching path pattern',
      [{ scheme: 'com.brightfold.curbnest', pathPattern: '/.*/.*' }],
      undefined,
      true,
    ],
    ['without BROWSABLE', [{ scheme: 'com.brightfold.curbnest' }], ['DEFAULT'], false],
  ]) {
    test(`${name}: ${takes ? 'takes' : 'does not take'} the magic link`, () => {
      assert.equal(filterTakesLink(filter(data, categories), link), takes);
    });
  }
});

describe('the magic link as the navigator declares it', () => {
  test('fills in every parameter of the path', () => {
    // The source text is passed in, so the result does not depend on the real link table. The
    // scheme loses its `://`, and each parameter becomes its name plus 123: `:userHash?` gives
    // `userHash123`.
    const links = appLinks(
      "export const appScheme = 'com.brightfold.curbnest://';\n[AppRoutes.MagicLink]: 'login/:userHash?/:secret?',",
    );
    assert.deepEqual(links, {
      scheme: 'com.brightfold.curbnest',
      magicLinkPattern: 'login/:userHash?/:secret?',
      magicLink: 'com.brightfold.curbnest://login/userHash123/secret123',
    });
  });

  test('refuses a link table it cannot read', () => {
    assert.throws(() => appLinks('export const linking = {};'), /not in linking\.ts/);
  });
});

describe('keys in the repository', () => {
  test('finds a Google key, a Stripe key and a services file', (context) => {
    const folder = mkdtempSync(path.join(tmpdir(), 'curbnest-keys-'));
    // Registered right after the folder is made, so it is removed even when a later step throws.
    context.after(() => rmSync(folder, { recursive: true, force: true }));
    mkdirSync(path.join(folder, 'src'));
    // Put together here so that this file itself holds no key.
    writeFileSync(path.join(folder, 'src/config.ts'), `const key = '${'AIza'}${'x'.repeat(35)}';\n`);
    writeFileSync(path.join(folder, 'src/pay.ts'), `const key = '${'pk_'}live_${'1'.repeat(24)}';\n`);
    // A key read from the environment must not be reported.
    writeFileSync(path.join(folder, 'src/clean.ts'), 'const key = process.env.KEY;\n');
    // The content is an empty object, so this file can be reported only for its name.
    writeFileSync(path.join(folder, 'google-services.json'), '{}\n');
    const found = keysInRepository(folder, [
      'src/config.ts',
      'src/pay.ts',
      'src/clean.ts',
      'google-services.json',
    ]);
    // The comparison covers order too: findings come in the order of the paths passed in.
    assert.deepEqual(found, [
      'src/config.ts (Google API key)',
      'src/pay.ts (Stripe key)',
      'google-services.json (services file)',
    ]);
    assert.equal(repositoryRow(found).ok, false);
  });
});
