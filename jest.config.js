/** Unit and component tests; journeys (e2e/*.e2e.ts) run under Playwright instead. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  // An unexpected console error or warning fails its test.
  setupFilesAfterEnv: ['<rootDir>/jest.consoleGuard.js'],
  // Component suites render whole navigators; a busy machine must not turn them into time-outs.
  testTimeout: 30000,
  testMatch: ['<rootDir>/{src,portal-sim,bench,scripts,testing,metro}/**/*.test.{ts,tsx}'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/toolkit|immer|redux|redux-saga|@redux-saga|react-native-render-html|@native-html)',
  ],
};
