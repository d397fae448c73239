/**
 * Unit and component tests; journeys (e2e/*.e2e.ts) run under Playwright instead. Every test runs twice, once on
 * each phone platform's code path (`.ios`/`.android` files, the platform's React Native, `Platform.OS`); a test
 * with a platform's own expectation names that platform and sets it, or reads `Platform.OS` and checks its row.
 */
const shared = {
  setupFiles: ['<rootDir>/jest.setup.js'],
  // An unexpected console error or warning fails its test.
  setupFilesAfterEnv: ['<rootDir>/jest.consoleGuard.js'],
  testMatch: ['<rootDir>/{src,portal-sim,bench,scripts,testing,metro}/**/*.test.{ts,tsx}'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // npm keeps the font loader's asset library inside expo's own folder; Metro finds it there, Jest needs the way.
    '^expo-asset$': require.resolve('expo-asset', { paths: [require.resolve('expo/package.json')] }),
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/toolkit|immer|redux|redux-saga|@redux-saga|react-native-render-html|@native-html)',
  ],
};

module.exports = {
  // Component suites render whole navigators; a busy machine must not turn them into time-outs.
  testTimeout: 30000,
  projects: [
    { ...shared, preset: 'jest-expo/ios' },
    { ...shared, preset: 'jest-expo/android' },
  ],
};
