import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

type Environment = Record<string, string>;

export const ROOT = path.resolve(__dirname, '..', '..');

function run(command: string, args: string[], cwd: string, env: Environment, what: string): void {
  const done = spawnSync(command, args, { cwd, env: { ...process.env, ...env }, encoding: 'utf8' });
  if (done.status !== 0) throw new Error(`${what} failed:\n${(done.stdout + done.stderr).slice(-2000)}`);
}

/** Metro keeps its cache under TMPDIR without the settings in its key: each export gets a cache of its own. */
function exportWeb(projectDir: string, outputDir: string, env: Environment, what: string): void {
  const metroTmp = mkdtempSync(path.join(tmpdir(), 'kp-bench-metro-'));
  try {
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], projectDir, {
      ...env,
      TMPDIR: metroTmp,
      CI: '1',
      EXPO_OFFLINE: '1',
    }, what);
  } finally {
    rmSync(metroTmp, { recursive: true, force: true });
  }
}

/** This app's `build:web` (export, then the finishing steps) against the simulator on `simPort`. */
export function buildApp(dist: string, simPort: number): void {
  const env = { PORTAL_API_URL: `http://127.0.0.1:${simPort}`, LOGIN_BRIDGE: 'dev' };
  exportWeb(ROOT, dist, env, 'build:web');
  run('npx', ['tsx', 'scripts/finishWebBuild.ts', dist], ROOT, env, 'finishing the web build');
}

// A blank app of the same Expo SDK with the same navigators, from this repository's installed packages: a drawer
// around tabs of stacks, one text. It lives in a folder under the repository so its imports resolve to our
// node_modules.
const BLANK_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank-app', version: '1.0.0', main: 'index.js', private: true }),
  'app.json': JSON.stringify({ expo: { name: 'Blank', slug: 'blank', web: { lang: 'tr' } } }),
  'metro.config.js': [
    "const path = require('node:path');",
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    "config.watchFolders = [path.resolve(__dirname, '..', 'node_modules')];",
    'module.exports = config;',
  ].join('\n'),
  'index.js': [
    "import 'react-native-gesture-handler';",
    "import { createElement as h } from 'react';",
    "import { Text } from 'react-native';",
    "import { registerRootComponent } from 'expo';",
    "import { NavigationContainer } from '@react-navigation/native';",
    "import { createDrawerNavigator } from '@react-navigation/drawer';",
    "import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';",
    "import { createStackNavigator } from '@react-navigation/stack';",
    'const Drawer = createDrawerNavigator();',
    'const Tabs = createBottomTabNavigator();',
    'const Stack = createStackNavigator();',
    "const Home = () => h(Text, { testID: 'blank.text' }, 'Merhaba');",
    "const HomeStack = () => h(Stack.Navigator, null, h(Stack.Screen, { name: 'Home', component: Home }));",
    'const TabScreens = () => h(Tabs.Navigator, null,',
    "  h(Tabs.Screen, { name: 'HomeTab', component: HomeStack }), h(Tabs.Screen, { name: 'OtherTab', component: HomeStack }));",
    "const App = () => h(NavigationContainer, null, h(Drawer.Navigator, null, h(Drawer.Screen, { name: 'Main', component: TabScreens })));",
    'registerRootComponent(App);',
  ].join('\n'),
};

/** Builds the blank app; returns its exported folder. */
export function buildBlankApp(folder: string): string {
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  for (const [name, text] of Object.entries(BLANK_FILES)) writeFileSync(path.join(folder, name), `${text}\n`);
  exportWeb(folder, 'dist', {}, 'the blank app');
  return path.join(folder, 'dist');
}
