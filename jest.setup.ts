/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Unit tests run as a local build, against the stand-in's addresses.
process.env.EXPO_PUBLIC_TARGET_ENV = process.env.EXPO_PUBLIC_TARGET_ENV ?? 'local';
