// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'playwright-report/*', 'test-results/*'],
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
      'react-hooks/exhaustive-deps': 'error',
    },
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
          ],
        },
      ],
    },
  },
]);
