/* eslint-disable @typescript-eslint/no-require-imports -- each step runs its modules when it is reached, not at load. */
import { registerRootComponent } from 'expo';

// The app's modules run as the app's file is loaded: the libraries first, a task for each group, and the app's own
// last, so no single task holds the page for the whole of it.
const STEPS: (() => void)[] = [
  () => require('react-dom/client'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('@react-navigation/bottom-tabs'),
  () => require('@react-navigation/stack'),
  // The state's libraries through the app's own module: a package's require() may take another of its files than
  // the app's imports do (its exports' "require" condition), and would run a copy the app never uses.
  () => require('./store'),
  // The app's own modules: the visitor's navigator with its screens, then the rest. The partner's navigator has a
  // file of its own (navigation/partnerApp.ts).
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
