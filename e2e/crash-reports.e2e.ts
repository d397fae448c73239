import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { fileJourney, LONG, SIM_PORT, SIM_URL, WEB_PORT, WEB_URL } from './harness';

// Crash reports against a collector on loopback that stands in for Sentry: a screen that fails while it draws shows
// the boundary's notice, "Tekrar Dene" draws it again, and one scrubbed event reaches the collector. The standard
// build (no DSN) sends nothing anywhere. This file exports a build of its own, with the collector's DSN.

const COLLECTOR_PORT = Number(process.env.E2E_COLLECTOR_PORT ?? WEB_PORT + 1);
const DSN = `http://public@127.0.0.1:${COLLECTOR_PORT}/1`;
const ROOT = path.resolve(__dirname, '..');
const SENTRY_DIST = path.resolve(ROOT, `${process.env.E2E_DIST ?? 'dist-e2e'}-sentry`);

// What the drilled fault's message carries: none of it may reach the collector.
const PERSONAL = { email: 'serkan.aktas@kestavon.com.tr', phone: '05321234567', token: 'token=eyJhbGciOiJIUzI1NiJ9.c2VjcmV0' };
const DRILL_MESSAGE = `drawing failed for ${PERSONAL.email} ${PERSONAL.phone} ${PERSONAL.token}`;

const journey = fileJourney();

type Envelope = { path: string; items: { header: Record<string, unknown>; payload: Record<string, unknown> }[]; raw: string };
let received: Envelope[] = [];
let collector: Server | undefined;

/** The web build with crash reports on: the same settings as run.sh's, plus the collector's DSN. */
function buildWithDsn(): void {
  const env = {
    ...process.env,
    PORTAL_API_URL: SIM_URL,
    YOUTUBE_API_URL: SIM_URL,
    YOUTUBE_API_KEY: 'e2e-key',
    LOGIN_BRIDGE: 'dev',
    SENTRY_DSN: DSN,
    CI: '1',
    EXPO_OFFLINE: '1',
    // Metro's cache does not key on the settings: a cache of its own, so this build borrows no other's inlined values.
    TMPDIR: mkdtempSync(path.join(tmpdir(), 'kp-e2e-sentry-metro.')),
  };
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', SENTRY_DIST, '--clear'], { cwd: ROOT, env, stdio: 'pipe' });
    execFileSync('npx', ['tsx', 'scripts/finishWebBuild.ts', SENTRY_DIST], { cwd: ROOT, env, stdio: 'pipe' });
  } finally {
    rmSync(env.TMPDIR, { recursive: true, force: true });
  }
}

function parseEnvelope(raw: string): Envelope['items'] {
  const lines = raw.split('\n').filter((line) => line.trim() !== '');
  const items: Envelope['items'] = [];
  for (let index = 1; index + 1 < lines.length; index += 2) {
    items.push({ header: JSON.parse(lines[index]!), payload: JSON.parse(lines[index + 1]!) });
  }
  return items;
}

before(
  async () => {
    assert.notEqual(SIM_PORT, COLLECTOR_PORT);
    buildWithDsn();
    collector = createServer((request, response) => {
      response.setHeader('Access-Control-Allow-Origin', '*');
      response.setHeader('Access-Control-Allow-Headers', '*');
      if (request.method === 'OPTIONS') return void response.writeHead(204).end();
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const raw = Buffer.concat(chunks).toString('utf8');
        received.push({ path: request.url ?? '', items: parseEnvelope(raw), raw });
        response.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
      });
    });
    await new Promise<void>((resolve) => collector!.listen(COLLECTOR_PORT, '127.0.0.1', resolve));
  },
  { timeout: 600000 },
);

after(async () => {
  await new Promise<void>((resolve) => (collector ? collector.close(() => resolve()) : resolve()));
  rmSync(SENTRY_DIST, { recursive: true, force: true });
});

beforeEach(() => {
  received = [];
});

const drill = (page: Page, route: string | undefined) =>
  page.evaluate(
    ([drilled, message]) => {
      (globalThis as { kestavonFaultDrill?: unknown }).kestavonFaultDrill = drilled ? { route: drilled, message } : undefined;
    },
    [route, DRILL_MESSAGE] as const,
  );

/** The events the collector holds, once `count` have come (or the wait is over). */
async function eventsReceived(count: number, waitMs = 10000) {
  const until = Date.now() + waitMs;
  const events = () => received.flatMap((envelope) => envelope.items.filter((item) => item.header.type === 'event'));
  while (events().length < count && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 100));
  return events();
}

/** Opens home, lets the app settle, then makes the "More" screen fail while it draws. */
async function failMoreScreen(page: Page) {
  await page.getByTestId('home.screen').waitFor(LONG);
  await drill(page, 'MoreScreen');
  await page.getByRole('tab', { name: 'Fazlası', exact: true }).click();
  await page.getByText('Bu ekran şu anda gösterilemiyor.', { exact: true }).waitFor(LONG);
}

test('a screen that fails shows the notice, "Tekrar Dene" draws it again, and one scrubbed event is reported', async () => {
  journey.serveBuild(SENTRY_DIST);
  const { page, context } = await journey.open();
  await failMoreScreen(page);
  // The header and the tab bar stay: home is one tap away.
  await page.getByRole('tab', { name: 'Ana Sayfa', exact: true }).waitFor();

  await drill(page, undefined);
  await page.getByRole('button', { name: 'Tekrar Dene', exact: true }).click();
  await page.getByText('Bu ekran şu anda gösterilemiyor.', { exact: true }).waitFor({ state: 'detached', ...LONG });
  await page.getByTestId('app.screenFault').waitFor({ state: 'detached' });

  const events = await eventsReceived(1);
  // A moment more: a second event for the same fault would have come by now.
  await page.waitForTimeout(1500);
  assert.equal((await eventsReceived(1, 0)).length, 1, 'exactly one event');
  assert.ok(received.every((envelope) => envelope.path.startsWith('/api/1/envelope/')), 'sent to the envelope endpoint');
  const event = events[0]!.payload as {
    release?: string;
    user?: Record<string, unknown>;
    tags?: Record<string, string>;
    contexts?: Record<string, unknown>;
    exception?: { values: { type: string; value: string }[] };
    request?: unknown;
    extra?: unknown;
  };
  assert.equal(event.release, 'kestavon-partner@2.0.8');
  assert.deepEqual(event.tags, { route: 'MoreScreen', source: 'screen', platform: 'web' });
  assert.deepEqual(Object.keys(event.user ?? {}), ['id']);
  assert.match(String(event.user?.id), /^[0-9a-f-]{36}$/, 'an installation id of its own');
  assert.notEqual(event.user?.id, await page.evaluate(() => localStorage.getItem('kp.deviceId')), 'not the portal device id');
  assert.equal(event.request, undefined);
  assert.equal(event.extra, undefined);
  assert.match(event.exception?.values[0]?.value ?? '', /^drawing failed for \[filtered\] \[filtered\] token=\[filtered\]$/);
  const everything = received.map((envelope) => envelope.raw).join('\n');
  for (const [kind, value] of Object.entries(PERSONAL)) assert.ok(!everything.includes(value), `no ${kind} in what was sent`);
  await context.close();
});

test('the standard build has no DSN: the fault shows the notice and no request leaves for anywhere else', async () => {
  journey.serveBuild();
  const { page, context } = await journey.open();
  const origins = new Set<string>();
  page.on('request', (request) => origins.add(new URL(request.url()).origin));
  await failMoreScreen(page);
  await page.waitForTimeout(3000);
  const allowed = new Set([WEB_URL, SIM_URL]);
  assert.deepEqual([...origins].filter((origin) => !allowed.has(origin) && !origin.startsWith('data:')), []);
  assert.equal((await eventsReceived(0, 0)).length, 0);
  assert.equal(received.length, 0, 'the collector heard nothing');
  await context.close();
});
