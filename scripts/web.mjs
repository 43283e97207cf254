// Runs the service stand-in and the app's development server for the browser, and stops both together.
// The ports: DEVSERVICE_API_PORT (12010) and DEVSERVICE_OAUTH_PORT (12006) for the stand-in, which the
// app is then built to talk to, and WEB_PORT (8081) for the development server.
//
// Each child runs in its own process group, which is stopped as a whole: `npx` starts the real server
// as a grandchild, and stopping only the direct child would leave that one holding its port.
import { spawn } from 'node:child_process';

const apiPort = process.env.DEVSERVICE_API_PORT || '12010';
const oauthPort = process.env.DEVSERVICE_OAUTH_PORT || '12006';
const webPort = process.env.WEB_PORT || '8081';
const standIn = `http://localhost:${apiPort}`;
// Other ports than the defaults are built into the app; addresses set by hand in the environment (a
// phone on the LAN) stay as they are, and without other ports so do those of a .env file.
const otherPorts = !!(process.env.DEVSERVICE_API_PORT || process.env.DEVSERVICE_OAUTH_PORT);
const addresses = {
  EXPO_PUBLIC_LOCAL_BASE_URL: `${standIn}/api/v1/curbnest`,
  EXPO_PUBLIC_LOCAL_OAUTH_URL: `http://localhost:${oauthPort}/oauth/v1/authorize`,
  EXPO_PUBLIC_LOCAL_GOOGLE_PLACES_URL: `${standIn}/google/place/textsearch/json`,
  EXPO_PUBLIC_LOCAL_GOOGLE_DISTANCE_URL: `${standIn}/google/distancematrix/json?units=imperial`,
  EXPO_PUBLIC_LOCAL_GOOGLE_GEOCODE_URL: `${standIn}/google/geocode/json?latlng=`,
};
const env = {
  ...(otherPorts ? addresses : {}),
  ...process.env,
  DEVSERVICE_API_PORT: apiPort,
  DEVSERVICE_OAUTH_PORT: oauthPort,
  EXPO_PUBLIC_TARGET_ENV: process.env.EXPO_PUBLIC_TARGET_ENV ?? 'local',
};
// A child in a group of its own must not read the terminal (it would be stopped for it), so its input
// is closed; the development server then runs without its key commands.
const options = { stdio: ['ignore', 'inherit', 'inherit'], env, detached: true };
const children = [
  spawn('npx', ['tsx', 'devservice/src/main.ts'], options),
  spawn('npx', ['expo', 'start', '--web', '--port', webPort], options),
];

let stopping = false;

function signalGroups(signal) {
  for (const child of children) {
    try {
      process.kill(-child.pid, signal);
    } catch (error) {
      // A group that has already ended is what stopping wants.
      if (error.code !== 'ESRCH') throw error;
    }
  }
}

/** Stops both groups; a second request (a second Ctrl-C) kills them outright. */
function stop() {
  signalGroups(stopping ? 'SIGKILL' : 'SIGTERM');
  stopping = true;
}

process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);
// Also when this script ends for any other reason, such as an error of its own.
process.on('exit', () => signalGroups('SIGTERM'));

let running = children.length;
for (const child of children) {
  child.on('exit', (code) => {
    running -= 1;
    // One ending on its own ends the other, and the run fails, since it was not asked to stop.
    if (!stopping) {
      process.exitCode = code || 1;
      stop();
    }
    if (running === 0) process.exit();
  });
}
