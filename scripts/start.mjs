#!/usr/bin/env node
// `npm start`: installs when node_modules is missing or older than the lock file, then runs the portal
// simulator and the Expo dev server (web) side by side until interrupted.
//
//   npm start                      both on this machine only (a phone on USB: adb reverse tcp:4010 tcp:4010)
//   npm start -- --lan             both on this machine's network address, for a phone on the same network
//   npm start -- --lan=192.0.2.7   the same, on the address named (a machine with several networks)
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const lock = path.join(root, 'package-lock.json');
const installed = path.join(root, 'node_modules', '.package-lock.json');
const simPort = process.env.PORT_PORTAL ?? '4010';
const webPort = process.env.PORT_WEB ?? '8081';

const isStale = () => !existsSync(installed) || statSync(installed).mtimeMs < statSync(lock).mtimeMs;

/** This machine's first IPv4 address on a network, or undefined when it has none. */
const networkAddress = () =>
  Object.values(networkInterfaces())
    .flat()
    .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address;

const lanArgument = process.argv.slice(2).find((arg) => arg === '--lan' || arg.startsWith('--lan='));
const unknown = process.argv.slice(2).filter((arg) => arg !== lanArgument);
if (unknown.length > 0) {
  console.error(`npm start: unknown argument ${unknown.join(' ')} (only --lan or --lan=<address>)`);
  process.exit(2);
}
const lanAddress = lanArgument ? (lanArgument.split('=')[1] || networkAddress()) : undefined;
if (lanArgument && !lanAddress) {
  console.error('npm start -- --lan: this machine has no network address; name one with --lan=<address>.');
  process.exit(2);
}

if (isStale()) {
  console.log('Installing dependencies (npm ci)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// The simulator listens where the app is told to find it: on a phone, 127.0.0.1 is the phone itself.
const host = lanAddress ?? '127.0.0.1';

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  PORTAL_API_URL: process.env.PORTAL_API_URL ?? `http://${host}:${simPort}`,
  YOUTUBE_API_URL: process.env.YOUTUBE_API_URL ?? `http://${host}:${simPort}`,
  // The development build on a phone asks this address for its bundle.
  ...(lanAddress ? { REACT_NATIVE_PACKAGER_HOSTNAME: lanAddress } : {}),
};

// Each server runs in a process group of its own, and stopping `npm start` signals the whole group: npx and the tools
// it runs start processes of their own, which a signal to the direct child alone would leave running. Neither server
// reads the terminal, so their input is closed. Expo's output comes through a pipe: with no terminal of its own it
// asks nothing and waits for no key, yet, not in CI mode, it keeps watching the files, so an edit reloads the app.
const run = (args, extraEnv) =>
  spawn('npx', args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env: { ...env, ...extraEnv }, detached: true });

function spawnExpo() {
  const args = ['expo', 'start', '--port', webPort, ...(lanAddress ? ['--lan'] : [])];
  const { CI: _ci, ...notCi } = env;
  // Colours as in a terminal, when there is one.
  const colour = process.stdout.isTTY ? { FORCE_COLOR: '1' } : {};
  const child = spawn('npx', args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env: { ...notCi, ...colour }, detached: true });
  child.stdout.pipe(process.stdout);
  child.stderr.pipe(process.stderr);
  return child;
}

const children = [run(['tsx', 'portal-sim/main.ts'], { PORT: simPort, HOST: host }), spawnExpo()];

const shownHost = lanAddress ?? 'localhost';
console.log(
  `\nKestavon Partner: open http://${shownHost}:${webPort} in a browser (portal simulator on ${host}:${simPort}).` +
    `${lanAddress ? `\nA development build on a phone in the same network reaches both at ${lanAddress}.` : ''}\n`,
);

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
