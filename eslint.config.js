// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The features from the bottom up. A feature may draw on the features below it (through their
// index.ts), never on one above it or beside it, so no two features import each other.
const featureOrder = [
  ['./src/account'],
  ['./src/search'],
  ['./src/sessions'],
  ['./src/vehicles', './src/passes', './src/rewards'],
  ['./src/onboarding'],
];
const features = featureOrder.flat();
const lowerRooms = ['./src/common', './src/design', './src/service', './src/platform'];

const featureZones = featureOrder.flatMap((level, index) => {
  const below = featureOrder.slice(0, index).flat();
  const notBelow = featureOrder.slice(index).flat();
  return level.flatMap((feature) => [
    {
      target: feature,
      from: notBelow.filter((other) => other !== feature),
      message:
        'A feature imports only the features below it: account, search, sessions, then vehicles, passes and rewards, then onboarding.',
    },
    ...below.map((other) => ({
      target: feature,
      from: other,
      except: ['./index.ts'],
      message: `Another feature is reached only through its index: import from '@/${other.slice('./src/'.length)}'.`,
    })),
  ]);
});

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-production/*',
      'node_modules/*',
      '.expo/*',
      'playwright-report/*',
      'test-results/*',
    ],
  },
  {
    rules: {
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
        },
      ],
      // useLoadEffect takes its dependencies as useEffect does, so they are checked the same way.
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: '^useLoadEffect$' }],
    },
  },
  {
    // Rooms import only downward: the features stand on the shared parts (src/parts), which stand on the
    // shared state (src/state), which stands on common, design, service and platform; none of these
    // reaches up into a feature or the shell. Features and parts use the shell only for its screen frame.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/test/**', '**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: lowerRooms.concat('./src/state', './src/parts'),
              from: features,
              message: 'Lower rooms never import a feature.',
            },
            {
              target: lowerRooms.concat('./src/state'),
              from: './src/shell',
              message: 'Lower rooms never import the shell.',
            },
            {
              // The shared parts draw inside the screen frame, as the features do.
              target: './src/parts',
              from: './src/shell',
              except: ['./frame'],
              message: 'Shared parts reach the shell only through its screen frame (@/shell/frame).',
            },
            {
              target: lowerRooms,
              from: ['./src/state', './src/parts'],
              message: 'Common, design, service and platform never import the shared state or parts.',
            },
            {
              target: './src/state',
              from: './src/parts',
              message: 'The shared state never imports the shared parts that draw it.',
            },
            ...featureZones,
            {
              target: features,
              from: './src/shell',
              except: ['./frame'],
              message: 'Features reach the shell only through its screen frame (@/shell/frame).',
            },
            {
              target: ['./src'],
              from: './src/test',
              message: 'Test support is for tests only.',
            },
          ],
        },
      ],
    },
  },
  {
    // The console skips the log's redaction; debug lines go through the one helper that applies it.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // Native libraries are reached only through the platform layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            'react-native-file-logger',
            '@react-native-firebase/messaging',
            '@react-native-firebase/app',
            'expo-notifications',
            'clevertap-react-native',
            '@stripe/stripe-react-native',
            'expo-secure-store',
            'expo-device',
            'expo-application',
            'expo-crypto',
            'expo-location',
            'react-native-permissions',
            '@react-native-firebase/analytics',
            '@react-native-firebase/crashlytics',
            '@heap/react-native-heap',
            'react-native-adjust',
            '@react-native-google-signin/google-signin',
            'react-native-maps',
            'react-native-zoom-toolkit',
            'react-native-gesture-handler',
            'react-native-reanimated',
            'react-native-date-picker',
            'expo-camera',
            'expo-store-review',
            'react-native-tts',
            'react-native-keyboard-controller',
            '@quidone/react-native-wheel-picker',
            // A package's root pulls in all of it (every icon set's glyph map, every date function);
            // the one piece a file needs is imported by its own path.
            {
              name: '@expo/vector-icons',
              message: "Import the icon set by its path: '@expo/vector-icons/<Set>'.",
            },
            { name: 'date-fns', message: "Import the function by its path: 'date-fns/<name>'." },
          ],
        },
      ],
    },
  },
]);
