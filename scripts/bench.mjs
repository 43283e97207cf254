// Benchmark of the map screen: how fast and how often it draws the answer of a ranked search with 200
// lots. It runs the exported web build (`npm run build:e2e`, built here when dist/ lacks it) against the
// service stand-in in headless Chromium at a phone's size, on the browser tests' ports, with servers of
// its own that it stops again. It prints, for each answer:
//   (a) the time from the reply to the last lot marker drawn for it (the later fit of the map aside);
//   (b) how often the map view and the marker list were drawn for that one answer, and how many lot
//       markers were drawn (a marker whose lot did not change should not be drawn again).
// Beside it, how fast the app opens: the time from navigation to Home's "PLAN TRIP" being visible, for
// a guest and for a driver signed in earlier, with the first contentful paint and the JavaScript
// received by then, against the time a blank Expo web app of the same SDK takes to show its first text
// (built once and kept in the user's cache). The app and the blank app are loaded by turns, and the
// figure is the median of the rounds' ratios with its spread; on a machine whose load average exceeds
// its cores no verdict is given. All of it is read off a production (minified) export of the app, as
// the blank app's is, in dist-production/.
import { execSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism, homedir, loadavg } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium, devices } from '@playwright/test';

const root = new URL('..', import.meta.url).pathname;
// The browser tests' first worker's ports (e2e/support/ports.ts): ports.json, or E2E_*_PORT.
const portsFile = JSON.parse(readFileSync(join(root, 'e2e/support/ports.json'), 'utf8'));
const ports = {
  api: Number(process.env.E2E_API_PORT || portsFile.api),
  oauth: Number(process.env.E2E_OAUTH_PORT || portsFile.oauth),
  web: Number(process.env.E2E_WEB_PORT || portsFile.web),
};
const standInEnv = { DEVSERVICE_API_PORT: String(ports.api), DEVSERVICE_OAUTH_PORT: String(ports.oauth) };
const LOTS = 200;
const TARGET_MS = 300;
const controls = `http://localhost:${ports.api}/__control`;
const webUrl = `http://localhost:${ports.web}`;
// The phone stands downtown, where the stand-in lays its lots out; the destination is a place nearby.
const phone = { latitude: 45.4215, longitude: -75.6972 };
const destination = { name: 'City Hall', words: 'Hall', lat: '45.4209' };
// The browser tests' launch flags (playwright.config.ts).
const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
// The components whose drawings are counted, by the names the development build keeps.
const counted = ['TripMapView', 'MapView', 'MapMarkerList', 'LotMarkerOnMap'];
// Rounds of the opening figures: each round loads Home (as a guest, then signed in) and the blank app
// by turns; the ratios of the rounds give the median and its spread.
const ROUNDS = 7;
const TARGET_RATIO = 2.0;
// The JavaScript received before Home shows, in MB.
const TARGET_SCRIPT_MB = 1.0;
// The stand-in's signed-in driver (e2e/support/standIn.ts), who has a phone number and no running session.
const DRIVER_CREDENTIAL = 'driverhash01dana>secret?01';
const TARGET_BUNDLE_MB = 3;
const PRODUCTION = 'dist-production';
const BLANK_TEMPLATE = 'blank-typescript@56.0.35';
const blankHome = join(process.env.XDG_CACHE_HOME || join(homedir(), '.cache'), 'curbnest-bench');
const blankApp = join(blankHome, 'blank-56');

function chromiumPath() {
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

/** The newest change time of the files under a folder. */
function newestChange(folder) {
  let newest = 0;
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestChange(path) : statSync(path).mtimeMs);
  }
  return newest;
}

/**
 * Whether a web export holds a build of the present sources that learns the stand-in's address from
 * its web server (an older export has an address built in).
 */
function hasE2eBuild(folder) {
  const index = join(root, folder, 'index.html');
  const scripts = join(root, folder, '_expo/static/js/web');
  if (!existsSync(index) || !existsSync(scripts)) return false;
  if (statSync(index).mtimeMs < newestChange(join(root, 'src'))) return false;
  return readdirSync(scripts).some((file) =>
    readFileSync(join(scripts, file), 'utf8').includes('__curbnestStandIn'),
  );
}

function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .once('listening', () => probe.close(() => resolve(true)))
      .listen(port);
  });
}

/** A port nobody listens on now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer()
      .once('error', reject)
      .listen(0, () => {
        const { port } = probe.address();
        probe.close(() => resolve(port));
      });
  });
}

/** The size of the JS files of a web export, in MB. */
function bundleMb(dist) {
  const scripts = join(dist, '_expo/static/js/web');
  const bytes = readdirSync(scripts)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + statSync(join(scripts, file)).size, 0);
  return bytes / (1024 * 1024);
}

/**
 * The web export of a blank Expo app of the app's SDK. It is built once, in a folder beside the cache
 * entry that is moved in place only when the export is done, so a failed build is tried afresh.
 */
function blankExport() {
  const dist = join(blankApp, 'dist');
  if (existsSync(join(dist, 'index.html'))) return dist;
  console.log(`Building a blank Expo web app for comparison in ${blankApp} (once)...`);
  const building = `${blankApp}.building`;
  rmSync(building, { recursive: true, force: true });
  mkdirSync(blankHome, { recursive: true });
  const step = (command, cwd) =>
    execSync(command, { cwd, stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, CI: '1' } });
  step(
    `npx --yes create-expo-app@latest ${building} --template ${BLANK_TEMPLATE} --no-agents-md --yes`,
    blankHome,
  );
  step('npx expo install react-dom react-native-web @expo/metro-runtime', building);
  step('npx expo export --platform web', building);
  rmSync(blankApp, { recursive: true, force: true });
  renameSync(building, blankApp);
  return dist;
}

/** The median of some numbers. */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Runs in the page: the time since navigation at the first frame in which what is looked for shows,
 * either the element with a test id or, without one, any text; with the first contentful paint and
 * the JavaScript the page had received by then.
 */
function shownAt(testId) {
  const shown = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0';
  };
  const found = testId
    ? shown(document.querySelector(`[data-testid="${testId}"]`))
    : (document.body?.innerText.trim().length ?? 0) > 0;
  if (!found) return null;
  const at = performance.now();
  const scripts = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.initiatorType === 'script' || /\.js(\?|$)/.test(entry.name));
  const scriptBytes = scripts
    .filter((entry) => entry.responseEnd <= at)
    .reduce((sum, entry) => sum + (entry.decodedBodySize || entry.encodedBodySize || 0), 0);
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  return { at, fcp: paint ? paint.startTime : null, scriptBytes };
}

/** One fresh load: from navigation to what is looked for showing, in a new browser context. */
async function timeLoad(browser, url, testId, storage) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    if (storage) {
      // What a driver who signed in earlier has kept: in place before the app's first script runs.
      await context.addInitScript((items) => {
        for (const [key, value] of Object.entries(items)) sessionStorage.setItem(key, value);
      }, storage);
    }
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(shownAt, testId, { polling: 'raf', timeout: 30_000 });
    const shown = await handle.jsonValue();
    // The paint entry is written a moment after the frame that painted.
    if (shown.fcp === null) {
      shown.fcp = await page
        .waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, null, {
          timeout: 2000,
        })
        .then((entry) => entry.jsonValue())
        .catch(() => null);
    }
    return shown;
  } finally {
    await context.close();
  }
}

/**
 * What the app keeps in its secure storage once the driver of the stand-in has signed in: the app is
 * opened once with the driver's credential and left to fetch its token.
 */
async function signedInStorage(browser, url) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    await context.addInitScript((credential) => {
      if (!sessionStorage.getItem('secure:UserHashAndSecret'))
        sessionStorage.setItem('secure:UserHashAndSecret', credential);
    }, DRIVER_CREDENTIAL);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => sessionStorage.getItem('secure:Token'), null, { timeout: 30_000 });
    await page.getByTestId('home-plan-trip').waitFor({ timeout: 30_000 });
    return await page.evaluate(() =>
      Object.fromEntries(
        Object.keys(sessionStorage)
          .filter((key) => key.startsWith('secure:'))
          .map((key) => [key, sessionStorage.getItem(key)]),
      ),
    );
  } finally {
    await context.close();
  }
}

/** The load average of the last minute beside the cores there are. */
function machineLoad() {
  return { load: loadavg()[0], cores: availableParallelism() };
}

const started = [];

/** Starts a server in a process group of its own, so that stopping it stops what it started. */
function startServer(name, command, args, env) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'pipe'],
    detached: true,
  });
  let errors = '';
  child.stderr.on('data', (chunk) => (errors += chunk));
  child.on('exit', (code) => {
    if (code && !child.stopping) process.stderr.write(`${name} stopped (${code}):\n${errors}\n`);
  });
  started.push(child);
  return child;
}

function stopServers() {
  for (const child of started.splice(0)) {
    child.stopping = true;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

async function untilUp(url, what) {
  for (let waited = 0; waited < 60_000; waited += 250) {
    try {
      await fetch(url);
      return;
    } catch {
      await sleep(250);
    }
  }
  throw new Error(`${what} did not start on ${url}`);
}

/**
 * Runs in the page before the app: a stand-in for the React developer tools' hook, which React calls
 * on every commit. It logs when each commit happened and which of the counted components drew in it
 * (a component drew when its props or its hooks' state are new objects).
 */
function installCommitLog(names) {
  performance.setResourceTimingBufferSize(100_000);
  const watched = new Set(names);
  const seen = new WeakMap();
  const commits = [];
  function drawnIn(rootFiber) {
    const drawn = {};
    const stack = [rootFiber];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const type = fiber.type;
      const name = type && typeof type !== 'string' ? type.displayName || type.name : undefined;
      if (name && watched.has(name)) {
        const last = seen.get(fiber) ?? (fiber.alternate && seen.get(fiber.alternate));
        if (!last || last.props !== fiber.memoizedProps || last.state !== fiber.memoizedState) {
          drawn[name] = (drawn[name] ?? 0) + 1;
        }
        const now = { props: fiber.memoizedProps, state: fiber.memoizedState };
        seen.set(fiber, now);
        if (fiber.alternate) seen.set(fiber.alternate, now);
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    return drawn;
  }
  let renderers = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      renderers += 1;
      this.renderers.set(renderers, renderer);
      return renderers;
    },
    onCommitFiberRoot(_id, fiberRoot) {
      const at = performance.now();
      commits.push({ at, drawn: drawnIn(fiberRoot.current) });
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
  window.__benchCommits = commits;
}

/**
 * What happened in the page from the reply at `url` on. The map screen fits the map to the trip a
 * moment after it has shown an answer; the markers that the fit brings into view are the fit's work,
 * not the answer's, so the time to the last marker drawn stops at the fit.
 */
function readAnswer({ url, names }) {
  const replies = performance.getEntriesByType('resource').filter((entry) => entry.name === url);
  const replyAt = replies.at(-1)?.responseEnd ?? 0;
  const commits = window.__benchCommits.filter((commit) => commit.at >= replyAt);
  const fitAt = window.__benchFits.find((at) => at >= replyAt) ?? Infinity;
  const drawn = Object.fromEntries(names.map((name) => [name, 0]));
  let lastMarkerAt = null;
  for (const commit of commits) {
    for (const [name, count] of Object.entries(commit.drawn)) drawn[name] += count;
    const marker = commit.drawn.LotMarkerOnMap || commit.drawn.MapMarkerList;
    if (marker && commit.at < fitAt) lastMarkerAt = commit.at;
  }
  const tallies = window.__curbnest.renders ?? {};
  const profiled = (id) => (tallies[id]?.commitTimes ?? []).filter((at) => at >= replyAt).length;
  return {
    replyToLastMarkerMs: lastMarkerAt === null ? null : lastMarkerAt - replyAt,
    drawn,
    profiled: { mapView: profiled('map-view'), markerList: profiled('marker-list') },
  };
}

/** Waits until the page has committed nothing for a second, and at least until the fit is done. */
async function untilQuiet(page, since) {
  for (let waited = 0; waited < 15_000; waited += 200) {
    const { now, last } = await page.evaluate(() => ({
      now: performance.now(),
      last: window.__benchCommits.at(-1)?.at ?? 0,
    }));
    if (now - last > 1000 && now - since > 3000) return;
    await sleep(200);
  }
}

async function measure(page, label, trigger, matches) {
  const answered = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname.endsWith('/zones/curbpick') && matches(url.searchParams);
  });
  // A trigger that fails leaves the wait to end without a reader.
  answered.catch(() => undefined);
  await trigger();
  const reply = await answered;
  const lots = (await reply.json()).length;
  await untilQuiet(page, await page.evaluate(() => performance.now()));
  const answer = await page.evaluate(readAnswer, { url: reply.url(), names: counted });
  return { label, lots, ...answer };
}

/** Picks the destination in the place search, found by the words given. */
async function pickDestination(page, words) {
  await page.getByTestId('search-destination').click();
  // The places found for these words, not those still listed from earlier words.
  const found = page.waitForResponse(
    (response) =>
      response.url().includes('/google/place/textsearch/') &&
      new URL(response.url()).searchParams.get('input') === words,
  );
  await page.getByTestId('place-search-input').fill(words);
  await found;
  const result = page.getByTestId('place-result-0');
  await result.filter({ hasText: destination.name }).waitFor();
  await result.click();
}

/** How fast Home opens beside a blank app, and how much JavaScript it needs for that. */
async function reportOpening(browser) {
  if (!hasE2eBuild(PRODUCTION)) {
    console.log(`Building the production web export (${PRODUCTION}/)...`);
    execSync(`node scripts/build-e2e.mjs --production ${PRODUCTION}`, { cwd: root, stdio: 'ignore' });
  }
  const appPort = await freePort();
  startServer('production web server', 'node', ['scripts/serve-web.mjs', PRODUCTION], {
    PORT: String(appPort),
    ...standInEnv,
  });
  const appUrl = `http://localhost:${appPort}`;
  await untilUp(appUrl, 'The production web server');
  let blankUrl = null;
  let blankFailure = null;
  try {
    const dist = blankExport();
    const port = await freePort();
    startServer('blank app server', 'node', ['scripts/serve-web.mjs', dist], { PORT: String(port) });
    blankUrl = `http://localhost:${port}`;
    await untilUp(blankUrl, 'The blank app server');
  } catch (error) {
    blankFailure = (error instanceof Error ? error.message : String(error)).split('\n')[0];
  }
  const driverStorage = await signedInStorage(browser, appUrl);

  // The app and the blank app take turns, so that a busier moment of the machine weighs on both alike;
  // each round gives a ratio of its own, and the figure is the median of those.
  const kinds = [
    { name: 'guest', storage: null },
    { name: 'signed-in driver', storage: driverStorage },
  ];
  const loads = Object.fromEntries(kinds.map((kind) => [kind.name, []]));
  const ratios = Object.fromEntries(kinds.map((kind) => [kind.name, []]));
  const blanks = [];
  const loadsSeen = [machineLoad()];
  // One load of each first, untimed: the servers and the browser are warm for the timed ones.
  await timeLoad(browser, appUrl, 'home-plan-trip', null);
  if (blankUrl) await timeLoad(browser, blankUrl, null, null);
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const kind of kinds) {
      const home = await timeLoad(browser, appUrl, 'home-plan-trip', kind.storage);
      loads[kind.name].push(home);
      if (!blankUrl) continue;
      const blank = await timeLoad(browser, blankUrl, null, null);
      blanks.push(blank);
      ratios[kind.name].push(home.at / blank.at);
    }
    loadsSeen.push(machineLoad());
  }
  const { cores } = loadsSeen[0];
  const highestLoad = Math.max(...loadsSeen.map((seen) => seen.load));
  const busy = highestLoad > cores;
  const mb = bundleMb(join(root, PRODUCTION));
  const verdict = (met) => (met ? 'met' : 'not met');
  // Sizes do not depend on the machine's load; times do.
  const timedVerdict = (met) => (busy ? 'no verdict (machine busy)' : verdict(met));
  const ms = (value) => (value === null ? '-' : `${value.toFixed(0)} ms`);
  const paints = (list) => {
    const known = list.map((load) => load.fcp).filter((fcp) => fcp !== null);
    return known.length > 0 ? median(known) : null;
  };
  const spread = (values, digits) =>
    `${median(values).toFixed(digits)}, from ${Math.min(...values).toFixed(digits)} to ${Math.max(...values).toFixed(digits)}`;

  console.log(
    `\nOpening (production web build, headless Chromium, ${ROUNDS} rounds of fresh loads taking turns with a blank app)\n`,
  );
  console.log(
    `  load average ${loadsSeen.map((seen) => seen.load.toFixed(1)).join(', ')} on ${cores} cores` +
      (busy ? ': above the number of cores, so no verdict is given' : ''),
  );
  if (blankUrl) {
    console.log(
      `  blank Expo app first text: ${ms(median(blanks.map((blank) => blank.at)))} (first contentful paint ${ms(paints(blanks))})`,
    );
  } else {
    console.log(`  blank Expo app first text: could not be measured (${blankFailure})`);
  }
  for (const kind of kinds) {
    const times = loads[kind.name];
    const scriptMb = median(times.map((time) => time.scriptBytes)) / (1024 * 1024);
    console.log(`  ${kind.name}:`);
    console.log(
      `    Home "PLAN TRIP" visible: ${ms(median(times.map((time) => time.at)))} (first contentful paint ${ms(paints(times))})`,
    );
    console.log(
      `    JavaScript loaded before "PLAN TRIP" shows <= ${TARGET_SCRIPT_MB} MB: ${verdict(scriptMb <= TARGET_SCRIPT_MB)} (${scriptMb.toFixed(2)} MB)`,
    );
    if (!blankUrl) {
      console.log(`    ratio Home / blank <= ${TARGET_RATIO}: could not be measured`);
      continue;
    }
    const ratio = median(ratios[kind.name]);
    console.log(
      `    ratio Home / blank <= ${TARGET_RATIO}: ${timedVerdict(ratio <= TARGET_RATIO)} (median of the rounds ${spread(ratios[kind.name], 2)})`,
    );
  }
  console.log(
    `  web bundle (every script of the export) <= ${TARGET_BUNDLE_MB} MB: ${verdict(mb <= TARGET_BUNDLE_MB)} (${mb.toFixed(2)} MB)`,
  );
}

async function run() {
  if (!hasE2eBuild('dist')) {
    console.log('Building the web export for the browser tests (npm run build:e2e)...');
    execSync('node scripts/build-e2e.mjs', { cwd: root, stdio: 'inherit' });
  }
  for (const port of [ports.api, ports.oauth, ports.web]) {
    if (!(await portFree(port)))
      throw new Error(`Port ${port} is in use: stop the browser tests or servers there`);
  }
  startServer('service stand-in', 'npx', ['tsx', 'devservice/src/main.ts'], standInEnv);
  startServer('web server', 'node', ['scripts/serve-web.mjs', 'dist'], {
    PORT: String(ports.web),
    ...standInEnv,
  });
  await untilUp(`http://localhost:${ports.oauth}/oauth/v1/authorize`, 'The service stand-in');
  await untilUp(webUrl, 'The web server');
  const laidOut = await fetch(`${controls}/ranked-lots`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: LOTS }),
  });
  if (!laidOut.ok) throw new Error(`The stand-in would not lay out ${LOTS} lots: ${laidOut.status}`);

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: webUrl });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await page.addInitScript(installCommitLog, counted);
    await page.goto('/');
    await page.getByTestId('screen-Home').waitFor();
    await page.evaluate(({ latitude, longitude }) => {
      const harness = window.__curbnest;
      harness.geolocation.moveTo(latitude, longitude);
      // When the map is fitted: the in-memory map records each fit it is asked for.
      window.__benchFits = [];
      const calls = harness.map.calls;
      const record = calls.push;
      calls.push = function (...items) {
        for (const item of items) {
          if (item.method === 'fitToSuppliedMarkers') window.__benchFits.push(performance.now());
        }
        return record.apply(this, items);
      };
    }, phone);

    const answers = [];
    answers.push(
      await measure(
        page,
        'first answer: every marker new',
        () =>
          page.evaluate(() =>
            window.__curbnest.pushMessaging.openNotification({
              data: { type: 'navigate', stack: 'SearchTab', destination: 'Map' },
            }),
          ),
        (query) => query.get('lat') === String(phone.latitude),
      ),
    );
    await page.getByText('Give us a moment to:').waitFor({ state: 'hidden', timeout: 15_000 });
    answers.push(
      await measure(
        page,
        'new destination: lots ranked anew',
        () => pickDestination(page, destination.name),
        (query) => query.get('lat') === destination.lat,
      ),
    );
    answers.push(
      await measure(
        page,
        'same trip again: nothing changed',
        // Found anew, the same place is a new choice of the same trip.
        () => pickDestination(page, destination.words),
        (query) => query.get('lat') === destination.lat,
      ),
    );

    console.log(
      `\nMap screen, ranked search with ${LOTS} lots (web build, headless Chromium, ${devices['Pixel 7'].viewport.width}x${devices['Pixel 7'].viewport.height})\n`,
    );
    for (const answer of answers) {
      const time = answer.replyToLastMarkerMs === null ? '-' : `${answer.replyToLastMarkerMs.toFixed(0)} ms`;
      console.log(`${answer.label} (${answer.lots} lots)`);
      console.log(`  (a) reply to last marker drawn: ${time}`);
      console.log(
        `  (b) map view drawn ${answer.drawn.TripMapView}x (map itself ${answer.drawn.MapView}x, profiler ${answer.profiled.mapView} commits); ` +
          `marker list drawn ${answer.drawn.MapMarkerList}x (profiler ${answer.profiled.markerList} commits); ` +
          `lot markers drawn ${answer.drawn.LotMarkerOnMap}`,
      );
    }
    const slowest = Math.max(...answers.map((answer) => answer.replyToLastMarkerMs ?? 0));
    const listOnce = answers.every((answer) => answer.drawn.MapMarkerList <= 1);
    const unchangedKept = answers.at(-1).drawn.LotMarkerOnMap === 0;
    console.log('\nTargets');
    console.log(
      `  (a) <= ${TARGET_MS} ms: ${slowest <= TARGET_MS ? 'met' : 'missed'} (slowest ${slowest.toFixed(0)} ms)`,
    );
    console.log(`  (b) marker list drawn at most once per answer: ${listOnce ? 'met' : 'missed'}`);
    console.log(`      unchanged markers not drawn again: ${unchangedKept ? 'met' : 'missed'}`);

    await reportOpening(browser);
  } finally {
    await browser.close();
  }
}

// The servers run in process groups of their own: whatever ends this script stops them too.
process.on('exit', stopServers);
process.on('SIGINT', () => process.exit(130));
process.on('SIGTERM', () => process.exit(143));

try {
  await run();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  stopServers();
}
