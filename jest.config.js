const { transform } = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['./src/test/setup.ts'],
  setupFilesAfterEnv: ['./src/test/queryTimeout.ts'],
  // Above the queries' own wait (src/test/queryTimeout.ts), so a slow first load fails as a wait, not a timeout.
  testTimeout: 15000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  // The d3 modules ship only ES modules, as .mjs: Babel turns them into what Jest runs.
  transform: { '\\.mjs$': transform['\\.[jt]sx?$'] },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@ui-kitten/.*|@eva-design/.*|react-native-eva-icons|react-native-svg|redux-persist|react-redux|d3-.*|internmap))',
  ],
};
