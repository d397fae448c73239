/* eslint-disable @typescript-eslint/no-require-imports -- each step runs its modules when it is reached, not at load. */
import { registerRootComponent } from 'expo';

// The app's modules run as the app's file is loaded, a task for each group, so that no task holds the page for
// long on a slow phone: the libraries first, then the app's own. On the web each part of react-native is a module of
// its own (the imports of it are rewritten to them), so its heavier parts run here, ahead of the navigation library
// that would otherwise run them all in one task.
const STEPS: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('@react-navigation/core'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => [require('react-native-web/dist/exports/Image'), require('react-native-web/dist/exports/Pressable')],
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('@react-navigation/bottom-tabs'),
  () => require('@react-navigation/stack'),
  // The state's libraries through the app's own modules, the reducers and then the store: a package's require() may
  // take another of its files than the app's imports do (its exports' "require" condition), and would run a copy the
  // app never uses.
  () => require('./rootReducer'),
  () => require('./store'),
  // The app's own modules: the screens' common frame, the header's login button, home, the visitor's navigator with
  // its other screens, then the rest. The partner's navigator has a file of its own (navigation/partnerApp.ts).
  () => require('../ui/ScreenBase'),
  () => require('../features/session/HeaderLoginButton'),
  () => require('../features/home/HomeScreen'),
  () => require('./navigation/VisitorApp'),
  () => require('./App'),
];

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function start(): Promise<void> {
  for (const step of STEPS) {
    step();
    await nextTask();
  }
  const { App } = require('./App') as typeof import('./App');
  registerRootComponent(App);
}

void start();
