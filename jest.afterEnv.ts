// Before any other import: its after-each hook has to run first.
import './src/test/unmountFirst';

import { format } from 'node:util';

import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { configure } from '@testing-library/react-native';

import { withoutActChecks } from './src/test/actScope';

// Screens are tested against the whole app and the service stand-in, whose answers take longer on a
// loaded machine than a unit under test would: give waits room so the outcome, not the load, decides.
configure({ asyncUtilTimeout: 10000 });

// The icon fonts are in before any test draws an icon, as on a phone once the app has started; an icon
// drawn before its font would draw itself again when the font arrives, between a test's steps.
beforeAll(async () => {
  const sets: { loadFont?: () => Promise<void> }[] = [
    FontAwesome5,
    Ionicons,
    MaterialCommunityIcons,
    MaterialIcons,
  ];
  await Promise.all(sets.map((set) => set.loadFont?.()));
});

// A test passes quietly: what React, the navigator or a library says on console.error or console.warn
// fails the test that caused it, quoting it. Only what the app's design makes unavoidable is let
// through, matched by its whole text.
const unavoidable: RegExp[] = [
  // Route parameters carry functions (a parking start's continuation, a form's onComplete).
  /^Non-serializable values were found in the navigation state\. Check:\n\n[^\n]+ \(Function\)\n\nThis can break usage such as persisting and restoring state\. This might happen if you passed non-serializable values such as function, class instances etc\. in params\. If you need to use components with callbacks in your options, you can use 'navigation\.setOptions' instead\. See https:\/\/reactnavigation\.org\/docs\/troubleshooting#i-get-the-warning-non-serializable-values-were-found-in-the-navigation-state for more details\.$/,
  // The Menu tab and the Menu screen inside it share their name.
  /^Found screens with the same name nested inside one another\. Check:\n\nMapStackWithTabs > Menu, MapStackWithTabs > Menu > Menu\n\nThis can cause confusing behavior during navigation\. Consider using unique names for each screen instead\.$/,
  // The sheets' library (react-native-modal 13) still holds an interaction handle while it animates.
  /^InteractionManager has been deprecated and will be removed in a future release\. Please refactor long tasks into smaller ones, and {2}use 'requestIdleCallback' instead\.$/,
];

// The tab bar lets go of the screen it left 32 ms after a tab change, by a timer of its own that sets
// its inner state (which screens stay attached); nothing a test sees changes. That one update is left
// out of React's act checks, and runs as it would without them.
const tabBarDelayMs = 32;
const realSetTimeout = globalThis.setTimeout;
globalThis.setTimeout = Object.assign((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
  if (
    delay === tabBarDelayMs &&
    typeof handler === 'function' &&
    /BottomTabView/.test(new Error().stack ?? '')
  ) {
    const run = handler as (...given: unknown[]) => void;
    return realSetTimeout(() => withoutActChecks(() => run(...args)), delay);
  }
  return realSetTimeout(handler as (...given: unknown[]) => void, delay, ...args);
}, realSetTimeout) as typeof setTimeout;

const said: { level: 'error' | 'warn'; text: string }[] = [];

for (const level of ['error', 'warn'] as const) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (unavoidable.some((pattern) => pattern.test(text))) return;
    said.push({ level, text });
    original(...args);
  };
}

beforeEach(() => {
  said.length = 0;
});

afterEach(() => {
  if (said.length === 0) return;
  const lines = said.map(({ level, text }) => `console.${level}: ${text}`);
  said.length = 0;
  throw new Error(
    `The test wrote to the console, which fails it (fix the cause, or wrap the update in act):\n\n${lines.join('\n\n')}`,
  );
});
