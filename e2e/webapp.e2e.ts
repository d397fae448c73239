import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { TEST_IDENTITIES } from '../portal-sim/identities';
import { LONG, SIM_URL, startJourney, WEB_URL, workerActive, type Journey } from './harness';

// The web build as an installed app: its service worker starts it with no network, lazy screens included, and a
// new build served in its place waits for "Yenile" before it runs.

const ROOT = path.resolve(__dirname, '..');
const NEXT_DIST = path.resolve(ROOT, `${process.env.E2E_DIST ?? 'dist-e2e'}-next`);

let journey: Journey;
let nextBuild: Promise<void>;

function run(command: string, args: string[], env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')}:\n${output.slice(-2000)}`))));
  });
}

/** The same app built again with one setting changed: another bundle, so another version of the web app. */
async function buildNextVersion(): Promise<void> {
  const metroTmp = mkdtempSync(path.join(tmpdir(), 'kp-e2e-next-metro-'));
  const env = {
    TMPDIR: metroTmp,
    PORTAL_API_URL: SIM_URL,
    YOUTUBE_API_URL: SIM_URL,
    YOUTUBE_API_KEY: 'e2e-key-next-version',
    LOGIN_BRIDGE: 'dev',
    CI: '1',
    EXPO_OFFLINE: '1',
  };
  try {
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', NEXT_DIST, '--clear'], env);
    await run('npx', ['tsx', 'scripts/finishWebBuild.ts', NEXT_DIST], env);
  } finally {
    rmSync(metroTmp, { recursive: true, force: true });
  }
}

before(async () => {
  journey = await startJourney();
  nextBuild = buildNextVersion();
  // Awaited by the update journey; a failure here must not surface as an unhandled rejection first.
  nextBuild.catch(() => undefined);
});

after(async () => {
  await journey?.close();
  rmSync(NEXT_DIST, { recursive: true, force: true });
});

/** The main script the page runs: each build names it by its content. */
const mainScript = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLScriptElement>('script[src*="/index-"]')?.getAttribute('src') ?? '');

test('after one visit the app opens with no network, on its home, a lazy screen never opened before included', async () => {
  const { page, context } = await journey.openHome();
  await workerActive(page);

  await context.setOffline(true);
  const reloaded = await page.reload();
  assert.ok(reloaded?.fromServiceWorker(), 'the page came from the service worker');
  await page.getByTestId('home.screen').waitFor(LONG);
  await page.getByText('İnternet bağlantısı yok', { exact: true }).first().waitFor(LONG);
  // The home kept from the visit is drawn with no error notice over it: the strip says why nothing fresh came.
  await page.getByTestId('home.menuGrid.tile.0').waitFor(LONG);
  await page.waitForTimeout(500);
  assert.equal(await page.getByRole('button', { name: 'Tamam', exact: true }).count(), 0, 'no error notice');

  // The More screen's file was never loaded: it comes from the worker's cache.
  await page.getByRole('tab', { name: 'Fazlası', exact: true }).click();
  await page.getByTestId('content.more.screen').waitFor(LONG);
  await page.getByRole('button', { name: 'Bize Yazın', exact: true }).waitFor();
  assert.equal(await page.getByTestId('app.lazyScreen.failed').count(), 0);
  // So does the content pages' frame document, itself and not the app's page.
  const frameDocument = await page.evaluate(() => fetch('/content-frame.html').then((answer) => answer.text()));
  assert.match(frameDocument, /content="default-src 'none'; script-src 'unsafe-inline' /);

  // A typed address of the app is answered with the app's page.
  const typed = await page.goto(`${WEB_URL}/is-ortaklari/12?Name=Alfa`);
  assert.ok(typed?.fromServiceWorker(), 'the typed address came from the service worker');
  // A visitor's addressed screen waits for a service token, which cannot come offline: home opens.
  await page.getByTestId('home.menuGrid.tile.0').waitFor(LONG);
  await context.close();
});

test("a partner's start with no network opens the partner's application, whose own file comes from the worker", async () => {
  const { page, context } = await journey.openLoggedIn(TEST_IDENTITIES.onePartner);
  await page.getByRole('tab', { name: 'Fırsatlar', exact: true }).waitFor(LONG);
  await workerActive(page);

  await context.setOffline(true);
  const reloaded = await page.reload();
  assert.ok(reloaded?.fromServiceWorker(), 'the page came from the service worker');
  // Only the partner's application has the opportunities tab and the drawer.
  await page.getByRole('tab', { name: 'Fırsatlar', exact: true }).waitFor(LONG);
  await page.getByTestId('home.screen').waitFor(LONG);
  await page.getByTestId('session.header.drawer').first().waitFor(LONG);
  assert.equal(await page.getByTestId('app.lazyScreen.failed').count(), 0, 'no "Tekrar Dene" notice');
  await page.screenshot({ path: `${process.env.E2E_DIST ?? 'dist-e2e'}/partner-start-offline.png` });
  await context.close();
});

test('a new build waits for "Yenile"; the open page keeps its own build until then, and runs the new one after', async () => {
  const { page, context } = await journey.openHome();
  await page.setViewportSize({ width: 390, height: 844 });
  await workerActive(page);
  const firstScript = await mainScript(page);

  await nextBuild;
  journey.serveBuild(NEXT_DIST);
  // The browser looks for a new worker on a navigation; the page still comes from the old build's cache.
  await page.reload();
  await page.getByTestId('home.screen').waitFor(LONG);
  assert.equal(await mainScript(page), firstScript);
  await page.getByText('Yeni sürüm hazır', { exact: true }).waitFor(LONG);
  // A screen never opened comes from the old build's cache too, not from the new build on the server.
  await page.goto(`${WEB_URL}/daha-fazla`);
  await page.getByTestId('content.more.screen').waitFor(LONG);
  assert.equal(await mainScript(page), firstScript);
  await page.getByText('Yeni sürüm hazır', { exact: true }).waitFor(LONG);

  let loads = 0;
  page.on('load', () => (loads += 1));
  await page.getByRole('button', { name: 'Yenile', exact: true }).click();
  await page.waitForFunction((first) => {
    const src = document.querySelector('script[src*="/index-"]')?.getAttribute('src');
    return src !== undefined && src !== null && src !== first;
  }, firstScript, LONG);
  await page.getByTestId('content.more.screen').waitFor(LONG);
  // One reload, no loop, and no notice once the new build runs.
  await page.waitForTimeout(2000);
  assert.equal(loads, 1);
  assert.equal(await page.getByText('Yeni sürüm hazır', { exact: true }).count(), 0);
  await context.close();
  journey.serveBuild();
});
