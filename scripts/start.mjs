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

// Each server runs in a process group of its own, and stopping `npm start` signals the whole group: npx and the tools
// it runs start processes of their own, which a signal to the direct child alone would leave running. Neither server
// reads the terminal (Expo runs in CI mode), so their input is closed.
const run = (args, extraEnv) =>
  spawn('npx', args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env: { ...env, ...extraEnv }, detached: true });

const children = [
  run(['tsx', 'portal-sim/main.ts'], { PORT: simPort }),
  run(['expo', 'start', '--port', webPort], { CI: '1' }),
];

console.log(`\nKestavon Partner: open http://localhost:${webPort} in a browser (portal simulator on 127.0.0.1:${simPort}).\n`);

let isStopping = false;
const stop = (signal = 'SIGTERM') => {
  if (isStopping) return;
  isStopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // That group has already ended.
    }
  }
};
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
process.on('SIGHUP', () => stop('SIGHUP'));
process.on('exit', () => stop());
// npm runs this file through a shell that does not pass a SIGTERM on: when the parent is gone, stop as well.
const parentPid = process.ppid;
setInterval(() => {
  try {
    process.kill(parentPid, 0);
  } catch {
    stop();
  }
}, 1000).unref();
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
