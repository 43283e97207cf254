// Generates the phone projects the way a release build does (`expo prebuild`), in a temporary copy of
// the project so that nothing generated lands in the work tree, and checks what the app needs from
// them: the Android manifest's permissions, links and keys, and the iOS Info.plist's usage texts,
// schemes and keys. Runs without the network: the project template is the one the installed `expo`
// package ships, and where the machine allows it prebuild runs in a network namespace of its own.
//
//   node scripts/check-native.mjs        prints the two tables; exits 1 when a check fails
//   node --test scripts/check-native.test.mjs   the same checks as tests (CI)
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
const { AndroidConfig, IOSConfig } = require('expo/config-plugins');
const plist = createRequire(require.resolve('@expo/config-plugins'))('@expo/plist').default;

// What prebuild must not see of the work tree: installed and generated folders, and local settings
// files (`.env` would hand a developer's own keys to the check).
const skippedAtTop = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'dist',
  'dist-production',
  'test-results',
  'playwright-report',
]);

function copied(source) {
  const relative = path.relative(root, source);
  if (relative === '') return true;
  const parts = relative.split(path.sep);
  if (skippedAtTop.has(parts[0]) || parts.includes('node_modules')) return false;
  const name = parts[parts.length - 1];
  return !(name.startsWith('.env') && name !== '.env.example');
}

/** The names of every build setting, as `.env.example` lists them. */
export function buildSettingNames() {
  return readFileSync(path.join(root, '.env.example'), 'utf8')
    .split('\n')
    .map((line) => /^([A-Z][A-Z0-9_]*)=/.exec(line)?.[1])
    .filter(Boolean);
}

let offline;
/** Whether prebuild can be shut out of the network altogether (a network namespace of its own). */
function canRunOffline() {
  offline ??= spawnSync('unshare', ['-n', 'true'], { stdio: 'ignore' }).status === 0;
  return offline;
}

/**
 * Runs `expo prebuild` for both phones in a fresh copy of the project with exactly the given build
 * settings (every other one of `.env.example` is left unset) and returns the copy's folder.
 */
export function prebuild(settings = {}) {
  const dir = mkdtempSync(path.join(tmpdir(), 'curbnest-native-'));
  cpSync(root, dir, { recursive: true, filter: copied });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const env = { ...process.env };
  for (const name of buildSettingNames()) delete env[name];
  // A build without settings is a local one: app.config.ts refuses a test or production build that
  // lacks its hosts and keys.
  Object.assign(env, { EXPO_PUBLIC_TARGET_ENV: 'local' }, settings, {
    CI: '1',
    EXPO_NO_DOTENV: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  });
  const template = require.resolve('expo/template.tgz');
  const command = [
    process.execPath,
    require.resolve('expo/bin/cli'),
    'prebuild',
    '--platform',
    'all',
    '--no-install',
    '--template',
    template,
  ];
  if (canRunOffline()) command.unshift('unshare', '-n');
  const result = spawnSync(command[0], command.slice(1), { cwd: dir, env, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`expo prebuild failed in ${dir}:\n${result.stdout}\n${result.stderr}`);
  }
  return dir;
}

/** Reads what the checks look at in a generated project. */
export async function readProject(dir) {
  const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : null);
  const android = path.join(dir, 'android');
  const ios = path.join(dir, 'ios');
  const infoPlistPath = IOSConfig.Paths.getInfoPlistPath(dir);
  const iosAppFolder = path.dirname(infoPlistPath);
  const res = path.join(android, 'app/src/main/res');
  const resources = existsSync(res)
    ? readdirSync(res, { recursive: true }).map((file) => String(file).split(path.sep).join('/'))
    : [];
  const podfileProperties = read(path.join(ios, 'Podfile.properties.json'));
  return {
    resources,
    heapConfig: read(path.join(dir, 'heap.config.json')),
    podfileProperties: podfileProperties ? JSON.parse(podfileProperties) : {},
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(android, 'app/src/main/AndroidManifest.xml'),
    ),
    gradle: `${read(path.join(android, 'build.gradle')) ?? ''}\n${read(path.join(android, 'app/build.gradle')) ?? ''}`,
    googleServicesJson: read(path.join(android, 'app/google-services.json')),
    infoPlist: plist.parse(readFileSync(infoPlistPath, 'utf8')),
    googleServicesPlist: read(path.join(iosAppFolder, 'GoogleService-Info.plist')),
    podfile: read(path.join(ios, 'Podfile')),
  };
}

// ---- what the app declares in its own code ----

/** The app's link scheme and the address of the magic link, as the navigator's link table has them. */
export function appLinks(source = readFileSync(path.join(root, 'src/shell/linking.ts'), 'utf8')) {
  const scheme = /appScheme\s*=\s*'([^':]+):\/\/'/.exec(source)?.[1];
  const magicLinkPattern = /\[AppRoutes\.MagicLink\]:\s*'([^']+)'/.exec(source)?.[1];
  if (!scheme || !magicLinkPattern)
    throw new Error('The link scheme or the magic-link path is not in linking.ts');
  // Every parameter filled in: a real link carries the user hash and the secret.
  const samplePath = magicLinkPattern.replace(/:(\w+)\??/g, (_, name) => `${name}123`);
  return { scheme, magicLinkPattern, magicLink: `${scheme}://${samplePath}` };
}

// ---- Android ----

const names = (items = []) => items.map((item) => item.$?.['android:name']).filter(Boolean);

export function permissionsOf(manifest) {
  return names(manifest.manifest['uses-permission']);
}

function mainApplication(manifest) {
  return AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
}

function metaData(manifest, name) {
  const item = (mainApplication(manifest)['meta-data'] ?? []).find(
    (entry) => entry.$['android:name'] === name,
  );
  return item?.$['android:value'];
}

function globMatches(pattern, text) {
  // Android's simple glob: "*" any run of characters, "." any one character, "\" quotes the next.
  let expression = '';
  for (let index = 0; index < pattern.length; index += 1) {
    const char = pattern[index];
    if (char === '\\') expression += `\\${pattern[(index += 1)] ?? ''}`;
    else if (char === '*') expression = expression.endsWith('.') ? `${expression}*` : `${expression}\\*`;
    else if (char === '.') expression += '.';
    else expression += char.replace(/[|{}()[\]^$+?]/g, '\\$&');
  }
  return new RegExp(`^${expression}$`).test(text);
}

/**
 * Whether an intent filter takes a link opened from a browser or another app, by Android's rules: a
 * VIEW action, the BROWSABLE and DEFAULT categories, the link's scheme among the filter's schemes,
 * its host among the hosts when the filter names any, and its path among the paths when it names any.
 */
export function filterTakesLink(filter, link) {
  const url = new URL(link);
  const scheme = url.protocol.replace(/:$/, '');
  const path = url.pathname || '/';
  const categories = names(filter.category);
  if (!names(filter.action).includes('android.intent.action.VIEW')) return false;
  if (!categories.includes('android.intent.category.BROWSABLE')) return false;
  if (!categories.includes('android.intent.category.DEFAULT')) return false;
  const data = (filter.data ?? []).map((item) => item.$ ?? {});
  const all = (key) => data.map((item) => item[`android:${key}`]).filter((value) => value !== undefined);
  if (!all('scheme').includes(scheme)) return false;
  const hosts = all('host');
  const hostMatches = (host) =>
    host === '*' || host === url.hostname || (host.startsWith('*') && url.hostname.endsWith(host.slice(1)));
  if (hosts.length > 0 && !hosts.some(hostMatches)) return false;
  const exact = all('path');
  const prefixes = all('pathPrefix');
  const patterns = all('pathPattern');
  if (exact.length + prefixes.length + patterns.length === 0) return true;
  return (
    exact.includes(path) ||
    prefixes.some((prefix) => path.startsWith(prefix)) ||
    patterns.some((pattern) => globMatches(pattern, path))
  );
}

function activityTakingLink(manifest, link) {
  const activities = mainApplication(manifest).activity ?? [];
  return activities.find((activity) =>
    (activity['intent-filter'] ?? []).some((filter) => filterTakesLink(filter, link)),
  );
}

function permissionRow(project, check, permission) {
  const found = permissionsOf(project.manifest).includes(permission);
  return { check, expected: permission, found: found ? 'declared' : 'missing', ok: found };
}

/**
 * The Android checks. `bare` is a project generated without build settings, `configured` one
 * generated with `settings` (see `probeSettings`), whose services files hold `fixtures`.
 */
export function androidRows({ bare, configured, settings, fixtures }, links = appLinks()) {
  const rows = [
    permissionRow(bare, 'Fine location', 'android.permission.ACCESS_FINE_LOCATION'),
    permissionRow(bare, 'Background location', 'android.permission.ACCESS_BACKGROUND_LOCATION'),
    permissionRow(bare, 'Bluetooth connect', 'android.permission.BLUETOOTH_CONNECT'),
    permissionRow(bare, 'Camera', 'android.permission.CAMERA'),
    permissionRow(bare, 'Post notifications', 'android.permission.POST_NOTIFICATIONS'),
  ];

  // The ongoing notice is an ongoing notification, not a foreground service: a declared service type
  // would have to be justified to the store for a service the app never starts.
  const services = (mainApplication(bare.manifest).service ?? [])
    .filter((service) => service.$['android:foregroundServiceType'])
    .map((service) => `${service.$['android:name']} (${service.$['android:foregroundServiceType']})`);
  const servicePermissions = permissionsOf(bare.manifest).filter((name) =>
    name.startsWith('android.permission.FOREGROUND_SERVICE'),
  );
  const declared = [...services, ...servicePermissions];
  rows.push({
    check: 'Ongoing session notice',
    expected: 'ongoing notification; no foreground service or FOREGROUND_SERVICE* permission',
    found: declared.length === 0 ? 'none declared' : declared.join(', '),
    ok: declared.length === 0,
  });

  const schemeFilter = (mainApplication(bare.manifest).activity ?? []).some((activity) =>
    (activity['intent-filter'] ?? []).some((filter) => filterTakesLink(filter, `${links.scheme}://`)),
  );
  rows.push({
    check: `Scheme ${links.scheme}`,
    expected: 'VIEW, DEFAULT, BROWSABLE filter of the scheme',
    found: schemeFilter ? 'declared' : 'missing',
    ok: schemeFilter,
  });
  const taker = activityTakingLink(bare.manifest, links.magicLink);
  rows.push({
    check: `Magic link ${links.magicLinkPattern}`,
    expected: `${links.magicLink} opens the app`,
    found: taker ? `opens ${taker.$['android:name']}` : 'no activity takes it',
    ok: Boolean(taker),
  });

  const mapsKey = 'com.google.android.geo.API_KEY';
  const bareMapsKey = metaData(bare.manifest, mapsKey);
  const configuredMapsKey = metaData(configured.manifest, mapsKey);
  rows.push({
    check: 'Google Maps key',
    expected: 'GOOGLE_MAPS_ANDROID_API_KEY of the build; none without it',
    found: `with it: ${configuredMapsKey ?? 'none'}; without: ${bareMapsKey ?? 'none'}`,
    ok: configuredMapsKey === settings.GOOGLE_MAPS_ANDROID_API_KEY && bareMapsKey === undefined,
  });

  // Each Gradle plugin with the build-script dependency that brings it.
  const firebasePlugins = [
    ['com.google.gms.google-services', 'com.google.gms:google-services:'],
    ['com.google.firebase.crashlytics', 'com.google.firebase:firebase-crashlytics-gradle:'],
  ];
  const quoted = (text) => [`'${text}`, `"${text}`];
  const applied = (gradle) =>
    firebasePlugins
      .filter(
        ([plugin, dependency]) =>
          quoted(`${plugin}`).some((text) => gradle.includes(`apply plugin: ${text}`)) &&
          quoted(dependency).some((text) => gradle.includes(`classpath ${text}`)),
      )
      .map(([plugin]) => plugin);
  const fixture = fixtures.googleServicesJson;
  const configuredOk =
    configured.googleServicesJson === fixture && applied(configured.gradle).length === firebasePlugins.length;
  const bareOk = bare.googleServicesJson === null && applied(bare.gradle).length === 0;
  rows.push({
    check: 'Firebase services file',
    expected: 'GOOGLE_SERVICES_JSON of the build, with its Gradle plugins; none without it',
    found: `with it: ${configured.googleServicesJson === fixture ? 'copied' : 'not copied'}, ${
      applied(configured.gradle).join(' and ') || 'no plugin'
    }; without: ${bare.googleServicesJson === null ? 'none' : 'a file'}, ${applied(bare.gradle).join(' and ') || 'no plugin'}`,
    ok: configuredOk && bareOk,
  });

  // Permissions the project template asks for and the app never uses, removed from the merged
  // manifest (a library may still ask for them).
  const blocked = [
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ];
  const removed = (bare.manifest.manifest['uses-permission'] ?? [])
    .filter((item) => item.$['tools:node'] === 'remove')
    .map((item) => item.$['android:name']);
  const notBlocked = blocked.filter((name) => !removed.includes(name));
  rows.push({
    check: 'Template permissions blocked',
    expected: `${blocked.map((name) => name.split('.').pop()).join(', ')} removed`,
    found: notBlocked.length === 0 ? 'removed' : `kept: ${notBlocked.join(', ')}`,
    ok: notBlocked.length === 0,
  });

  const ttsQuery = (bare.manifest.manifest.queries ?? []).some((query) =>
    (query.intent ?? []).some((intent) => names(intent.action).includes('android.intent.action.TTS_SERVICE')),
  );
  rows.push({
    check: 'Speech engine query',
    expected: 'queries intent android.intent.action.TTS_SERVICE',
    found: ttsQuery ? 'declared' : 'missing',
    ok: ttsQuery,
  });

  // The channels and the ongoing notice name the sound "curbchime" and the small icon
  // "ic_notification"; Android finds both by resource name, at every density for the icon.
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  const sound = bare.resources.filter((file) => /^raw\/curbchime\.\w+$/.test(file));
  const iconMissing = densities.filter(
    (density) => !bare.resources.includes(`drawable-${density}/ic_notification.png`),
  );
  const defaultIconResource = (mainApplication(bare.manifest)['meta-data'] ?? []).find(
    (entry) => entry.$['android:name'] === 'expo.modules.notifications.default_notification_icon',
  )?.$['android:resource'];
  rows.push({
    check: 'Notification sound and icon',
    expected: 'raw/curbchime, drawable ic_notification at every density, the library default icon',
    found: `${sound.join(', ') || 'no sound'}; ${
      iconMissing.length === 0 ? 'ic_notification' : `ic_notification missing at ${iconMissing.join(', ')}`
    }; default ${defaultIconResource ?? 'none'}`,
    ok: sound.length === 1 && iconMissing.length === 0 && Boolean(defaultIconResource),
  });

  const cleverTap = (manifest) =>
    ['CLEVERTAP_ACCOUNT_ID', 'CLEVERTAP_TOKEN'].map((name) => metaData(manifest, name) ?? 'none').join(', ');
  rows.push({
    check: 'CleverTap account',
    expected: 'CLEVERTAP_ACCOUNT_ID and CLEVERTAP_TOKEN of the build; none without them',
    found: `with them: ${cleverTap(configured.manifest)}; without: ${cleverTap(bare.manifest)}`,
    ok:
      cleverTap(configured.manifest) === `${settings.CLEVERTAP_ACCOUNT_ID}, ${settings.CLEVERTAP_TOKEN}` &&
      cleverTap(bare.manifest) === 'none, none',
  });

  const heapId = (project) => {
    if (project.heapConfig === null) return 'no heap.config.json';
    const value = JSON.parse(project.heapConfig).default ?? {};
    return value.heapAutoInit === false ? 'not started' : (value.heapAppId ?? 'no id');
  };
  rows.push({
    check: 'Heap app id',
    expected: 'HEAP_APP_ID of the build; Heap not started without it',
    found: `with it: ${heapId(configured)}; without: ${heapId(bare)}`,
    ok: heapId(configured) === settings.HEAP_APP_ID && heapId(bare) === 'not started',
  });
  return rows;
}

// ---- iOS ----

// The texts the libraries fall back on when the app gives none; the store turns such vague texts down.
const placeholder = /^Allow \$\(PRODUCT_NAME\) to /;

function usageRow(infoPlist, check, key) {
  const text = infoPlist[key];
  const ok = typeof text === 'string' && text.trim() !== '' && !placeholder.test(text);
  return { check, expected: `${key}, the app's own text`, found: text ?? 'missing', ok };
}

export function iosRows({ bare, configured, settings, fixtures }, links = appLinks()) {
  const info = bare.infoPlist;
  const rows = [
    usageRow(info, 'Location, always', 'NSLocationAlwaysAndWhenInUseUsageDescription'),
    usageRow(info, 'Location, when in use', 'NSLocationWhenInUseUsageDescription'),
    usageRow(info, 'Camera', 'NSCameraUsageDescription'),
    usageRow(info, 'Bluetooth', 'NSBluetoothAlwaysUsageDescription'),
  ];
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  rows.push({
    check: `Scheme ${links.scheme}`,
    expected: 'in CFBundleURLTypes',
    found: schemes.includes(links.scheme) ? 'declared' : `missing (${schemes.join(', ') || 'none'})`,
    ok: schemes.includes(links.scheme),
  });
  const queried = info.LSApplicationQueriesSchemes ?? [];
  rows.push({
    check: 'Google Maps app query',
    expected: 'comgooglemaps in LSApplicationQueriesSchemes',
    found: queried.join(', ') || 'none',
    ok: queried.includes('comgooglemaps'),
  });

  // react-native-permissions compiles in only the handlers its Podfile set-up lists; any other answers
  // "unavailable" whatever the driver chose.
  const handlers = ['Bluetooth', 'Camera', 'LocationAlways', 'LocationWhenInUse', 'Notifications'];
  const setup = /setup_permissions\(\[([^\]]*)\]\)/.exec(bare.podfile ?? '')?.[1] ?? '';
  const listed = [...setup.matchAll(/'(\w+)'/g)].map((match) => match[1]);
  const missing = handlers.filter((handler) => !listed.includes(handler));
  rows.push({
    check: 'Permission handlers',
    expected: `Podfile setup_permissions: ${handlers.join(', ')}`,
    found: missing.length === 0 ? listed.join(', ') : `missing ${missing.join(', ')}`,
    ok: missing.length === 0,
  });

  const configuredKey = configured.infoPlist.GMSApiKey;
  rows.push({
    check: 'Google Maps key',
    expected: 'GOOGLE_MAPS_IOS_API_KEY of the build; none without it',
    found: `with it: ${configuredKey ?? 'none'}; without: ${info.GMSApiKey ?? 'none'}`,
    ok: configuredKey === settings.GOOGLE_MAPS_IOS_API_KEY && info.GMSApiKey === undefined,
  });
  const fixture = fixtures.googleServicesPlist;
  const copiedOk = configured.googleServicesPlist === fixture;
  rows.push({
    check: 'Firebase services file',
    expected: 'GOOGLE_SERVICES_PLIST of the build; none without it',
    found: `with it: ${copiedOk ? 'copied' : 'not copied'}; without: ${bare.googleServicesPlist === null ? 'none' : 'a file'}`,
    ok: copiedOk && bare.googleServicesPlist === null,
  });

  // Data messages, such as the one asking for the day's log files, wake the app in the background.
  const modes = info.UIBackgroundModes ?? [];
  rows.push({
    check: 'Background push messages',
    expected: 'remote-notification in UIBackgroundModes',
    found: modes.join(', ') || 'none',
    ok: modes.includes('remote-notification'),
  });

  // Firebase's iOS SDK links only as frameworks.
  const linkage = bare.podfileProperties['ios.useFrameworks'];
  rows.push({
    check: 'Frameworks for Firebase',
    expected: 'ios.useFrameworks static in Podfile.properties.json',
    found: linkage ?? 'not set',
    ok: linkage === 'static',
  });

  const fonts = info.UIAppFonts ?? [];
  rows.push({
    check: 'Embedded fonts',
    expected: 'the text faces in UIAppFonts',
    found: fonts.length === 0 ? 'none' : `${fonts.length} faces`,
    ok: fonts.length > 0,
  });
  return rows;
}

// ---- keys in the repository ----

const keyPatterns = [
  ['Google API key', /AIza[0-9A-Za-z_-]{35}/],
  ['Stripe key', /\b[sprk]k_(?:live|test)_[0-9A-Za-z]{16,}/],
];
const servicesFiles = new Set(['google-services.json', 'GoogleService-Info.plist']);

function projectFiles(folder = root) {
  const git = spawnSync('git', ['ls-files', '-z'], { cwd: folder, encoding: 'utf8' });
  if (git.status === 0) return git.stdout.split('\0').filter(Boolean);
  const files = [];
  const walk = (relative) => {
    for (const entry of readdirSync(path.join(folder, relative), { withFileTypes: true })) {
      const child = path.join(relative, entry.name);
      if (!copied(path.join(root, child))) continue;
      if (entry.isDirectory()) walk(child);
      else if (entry.isFile()) files.push(child);
    }
  };
  walk('');
  return files;
}

/** Keys and services files written into the project's files, where only the build's settings belong. */
export function keysInRepository(folder = root, files = projectFiles(folder)) {
  const found = [];
  for (const file of files) {
    if (servicesFiles.has(path.basename(file))) found.push(`${file} (services file)`);
    const full = path.join(folder, file);
    if (!existsSync(full)) continue;
    const text = readFileSync(full);
    if (text.includes(0)) continue;
    for (const [kind, pattern] of keyPatterns) {
      if (pattern.test(text.toString('utf8'))) found.push(`${file} (${kind})`);
    }
  }
  return found;
}

export function repositoryRow(found = keysInRepository()) {
  return {
    check: 'No key in the repository',
    expected: 'keys only from the build settings',
    found: found.length === 0 ? 'none found' : found.join(', '),
    ok: found.length === 0,
  };
}

// ---- the whole check ----

/** Build settings of a probe build: made-up keys, and services files written outside the project. */
export function probeSettings() {
  const dir = mkdtempSync(path.join(tmpdir(), 'curbnest-settings-'));
  const json = path.join(dir, 'google-services.json');
  writeFileSync(
    json,
    `${JSON.stringify(
      {
        project_info: { project_number: '1', project_id: 'curbnest-probe', storage_bucket: 'curbnest-probe' },
        client: [
          {
            client_info: {
              mobilesdk_app_id: '1:1:android:probe',
              android_client_info: { package_name: 'com.brightfold.curbnest' },
            },
            api_key: [{ current_key: 'firebase-android-probe-key' }],
          },
        ],
        configuration_version: '1',
      },
      null,
      2,
    )}\n`,
  );
  const plistFile = path.join(dir, 'GoogleService-Info.plist');
  writeFileSync(
    plistFile,
    plist.build({
      API_KEY: 'firebase-ios-probe-key',
      BUNDLE_ID: 'com.brightfold.curbnest',
      GOOGLE_APP_ID: '1:1:ios:probe',
      PROJECT_ID: 'curbnest-probe',
      GCM_SENDER_ID: '1',
    }),
  );
  return {
    dir,
    settings: {
      // A production build, with every host and key it needs.
      EXPO_PUBLIC_TARGET_ENV: 'production',
      EXPO_PUBLIC_PRODUCTION_API_HOST: 'api.curbnest.probe',
      EXPO_PUBLIC_PRODUCTION_AUTH_HOST: 'auth.curbnest.probe',
      EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID_PRODUCTION: 'web-client-probe',
      EXPO_PUBLIC_STRIPE_KEY_PRODUCTION: 'stripe-probe-key',
      EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: 'maps-web-probe-key',
      HEAP_APP_ID: 'heap-probe-id',
      CLEVERTAP_ACCOUNT_ID: 'clevertap-probe-account',
      CLEVERTAP_TOKEN: 'clevertap-probe-token',
      CLEVERTAP_REGION: 'eu1',
      GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.probe',
      GOOGLE_MAPS_ANDROID_API_KEY: 'maps-android-probe-key',
      GOOGLE_MAPS_IOS_API_KEY: 'maps-ios-probe-key',
      GOOGLE_SERVICES_JSON: json,
      GOOGLE_SERVICES_PLIST: plistFile,
    },
  };
}

/**
 * Generates the two projects, reads them and returns both tables with what was read; the temporary
 * folders are removed.
 */
export async function checkNativeProjects() {
  const started = Date.now();
  const probe = probeSettings();
  const folders = [probe.dir];
  try {
    const bareDir = prebuild();
    folders.push(bareDir);
    const configuredDir = prebuild(probe.settings);
    folders.push(configuredDir);
    const projects = {
      bare: await readProject(bareDir),
      configured: await readProject(configuredDir),
      settings: probe.settings,
      fixtures: {
        googleServicesJson: readFileSync(probe.settings.GOOGLE_SERVICES_JSON, 'utf8'),
        googleServicesPlist: readFileSync(probe.settings.GOOGLE_SERVICES_PLIST, 'utf8'),
      },
    };
    return {
      projects,
      android: [...androidRows(projects), repositoryRow()],
      ios: iosRows(projects),
      offline: canRunOffline() ? 'no network (own network namespace)' : 'EXPO_OFFLINE, network not shut',
      seconds: (Date.now() - started) / 1000,
    };
  } finally {
    if (!process.env.CHECK_NATIVE_KEEP) {
      for (const folder of folders) rmSync(folder, { recursive: true, force: true });
    }
  }
}

export function formatTable(title, rows) {
  const cells = rows.map((row) => [row.ok ? 'ok' : 'FAIL', row.check, row.expected, row.found]);
  const header = ['', 'Check', 'Expected', 'Found'];
  const widths = header.map((name, column) =>
    Math.max(name.length, ...cells.map((cell) => Math.min(cell[column].length, 70))),
  );
  const line = (cell) => `| ${cell.map((text, column) => text.padEnd(widths[column])).join(' | ')} |`;
  return [title, line(header), line(widths.map((width) => '-'.repeat(width))), ...cells.map(line)].join('\n');
}

export function formatReport(report) {
  return [
    `Native projects generated by expo prebuild (template: expo/template.tgz from node_modules; ${report.offline}; ${report.seconds.toFixed(1)} s)`,
    formatTable('Android manifest', report.android),
    formatTable('iOS Info.plist', report.ios),
  ].join('\n\n');
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const report = await checkNativeProjects();
  process.stdout.write(`${formatReport(report)}\n`);
  process.exit([...report.android, ...report.ios].every((row) => row.ok) ? 0 : 1);
}
