/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  testTimeout: 20000,
  // Each worker holds a whole app and a stand-in, about half a gigabyte: a worker per core starves a
  // busy machine of memory. Half the cores keep a second run (or another job) beside this one, and a
  // worker that has grown past its share is replaced between test files.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '800MB',
  // Every platform facility resolves to its in-memory fake, so no test needs a library's own mock.
  moduleNameMapper: {
    '^@/platform/([^.]+)(\.web)?$': '<rootDir>/src/platform/$1.web',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-modal|react-native-animatable|date-fns|@date-fns/.*|autolinker))',
  ],
  clearMocks: true,
  restoreMocks: true,
};
