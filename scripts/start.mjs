#!/usr/bin/env node
// `npm start`: installs when node_modules is missing or older than the lock file, then runs the portal
// simulator and the Expo dev server (web) side by side until interrupted.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const lock = path.join(root, 'package-lock.json');
const installed = path.join(root, 'node_modules', '.package-lock.json');
const simPort = process.env.PORT_PORTAL ?? '4010';
const webPort = process.env.PORT_WEB ?? '8081';

const isStale = () => !existsSync(installed) || statSync(installed).mtimeMs < statSync(lock).mtimeMs;

if (isStale()) {
  console.log('Installing dependencies (npm ci)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  PORTAL_API_URL: process.env.PORTAL_API_URL ?? `http://127.0.0.1:${simPort}`,
  YOUTUBE_API_URL: process.env.YOUTUBE_API_URL ?? `http://127.0.0.1:${simPort}`,
};

const children = [
  spawn('npx', ['tsx', 'portal-sim/main.ts'], { cwd: root, stdio: 'inherit', env: { ...env, PORT: simPort } }),
  spawn('npx', ['expo', 'start', '--port', webPort], { cwd: root, stdio: 'inherit', env: { ...env, CI: '1' } }),
];

console.log(`\nKestavon Partner: open http://localhost:${webPort} in a browser (portal simulator on 127.0.0.1:${simPort}).\n`);

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
