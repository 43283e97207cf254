// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const features = [
  './src/account',
  './src/search',
  './src/sessions',
  './src/vehicles',
  './src/passes',
  './src/rewards',
  './src/onboarding',
];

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
    // Rooms import only downward: the features stand on common, design, service and platform, which
    // never reach up into a feature or the shell. Features use the shell only for its screen frame.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/test/**', '**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/common', './src/design', './src/service', './src/platform'],
              from: features.concat('./src/shell'),
              message: 'Lower rooms never import a feature or the shell.',
            },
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
