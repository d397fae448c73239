/* global jest */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    getItemAsync: jest.fn(async (k) => (store.has(k) ? store.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => {
      store.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k) => {
      store.delete(k);
    }),
    __store: store,
  };
});
// The date picker's dialogs are native modules on Android (the iOS picker is a view, drawn by the preset's mocks).
// Each dialog here closes untouched; a test that needs a chosen date answers `open` itself.
{
  const { NativeModules } = require('react-native');
  for (const name of ['RNCDatePicker', 'RNCTimePicker', 'RNCMaterialDatePicker', 'RNCMaterialTimePicker']) {
    NativeModules[name] = {
      open: jest.fn(async () => ({ action: 'dismissedAction', timestamp: Date.now(), utcOffset: 0 })),
      dismiss: jest.fn(async () => true),
    };
  }
}
// The tab stacks and the drawer run on gesture-handler, whose native module is absent under jest.
require('react-native-gesture-handler/jestSetup');
// The native-module mock reports React Native 1000.0.0; report the installed version, as a phone does, so libraries
// take the code paths they take on phones (the stack navigator skips the deprecated InteractionManager from 0.82).
{
  const { Platform } = require('react-native');
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
}
// A build inlines the app config, which expo-constants hands to the app; under jest it holds none. The app takes its
// version from there (AppConfig.APP_VERSION): give it package.json's, as app.config.ts does for a build.
Object.assign(require('expo-constants').default.expoConfig ?? {}, { version: require('./package.json').version });
