import { statSync } from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { startPortalServer } from '../portal-sim/server';
import { precachedUrls, SERVICE_WORKER_FILE } from '../scripts/webServiceWorker';
import { startGzipServer } from './support/gzipServer';
import { homeTilesShownAt } from './support/homeTiles';
import { buildApp } from './support/webBuilds';

// The web app's service worker: what it precaches (files and bytes, by kind), then a visitor's start on a first
// visit beside a repeat visit in the same browser profile, on a throttled mobile connection (gzip host, hashed files
// cached by HTTP too) with the simulator at a fixed latency: the time until the home tiles show and the JavaScript
// fetched over the network, median of five profiles.

const LATENCY_MS = 100;
const VISITS = 5;
// A mid-range mobile connection: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const CONNECTION = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const SIM_PORT = Number(process.env.BENCH_SIM_PORT) || 4394;
const WEB_PORT = Number(process.env.BENCH_WEB_PORT) || 4395;
const ROOT = path.resolve(__dirname, '..');
const DIST = path.resolve(ROOT, process.env.BENCH_WEB_DIST ?? 'dist-bench-webapp');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

const kindOf = (url: string) => {
  if (url.endsWith('.js')) return 'JavaScript';
  if (/\.(ttf|otf|woff2?)$/.test(url)) return 'fonts';
  if (/\.(png|jpe?g|svg|ico)$/.test(url)) return 'pictures';
  return 'page and manifest';
};

function reportPrecache(): void {
  const urls = precachedUrls(path.join(DIST, SERVICE_WORKER_FILE));
  const kinds = new Map<string, { files: number; bytes: number }>();
  for (const url of urls) {
    const kind = kinds.get(kindOf(url)) ?? { files: 0, bytes: 0 };
    kind.files += 1;
    kind.bytes += statSync(path.join(DIST, url)).size;
    kinds.set(kindOf(url), kind);
  }
  const total = [...kinds.values()].reduce((sum, kind) => ({ files: sum.files + kind.files, bytes: sum.bytes + kind.bytes }), {
    files: 0,
    bytes: 0,
  });
  console.log('Precached by the service worker (bytes as stored, uncompressed)');
  for (const [kind, { files, bytes }] of [...kinds].sort((a, b) => b[1].bytes - a[1].bytes)) {
    console.log(`  ${String(bytes).padStart(9)} B in ${String(files).padStart(3)} files  ${kind}`);
  }
  console.log(`  ${String(total.bytes).padStart(9)} B in ${String(total.files).padStart(3)} files  in all`);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

type Visit = { ms: number; networkScripts: number; networkScriptBytes: number };

/** Opens the app in a new page of the profile and measures until the first home tile shows. */
async function visit(context: BrowserContext): Promise<{ page: Page; result: Visit }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', CONNECTION);
  const scripts: Promise<number>[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.js') && !response.fromServiceWorker()) {
      scripts.push(
        response
          .request()
          .sizes()
          .then((sizes) => sizes.responseBodySize + sizes.responseHeadersSize),
      );
    }
  });
  await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
  const ms = await homeTilesShownAt(page, 120_000);
  const bytes = await Promise.all(scripts);
  return { page, result: { ms, networkScripts: bytes.length, networkScriptBytes: bytes.reduce((a, b) => a + b, 0) } };
}

const close = (server: Server) =>
  new Promise<void>((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  });

async function visits(): Promise<void> {
  const sim = await startPortalServer(SIM_PORT, { latencyMs: LATENCY_MS, env: {} });
  const web = await startGzipServer(DIST, WEB_PORT);
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu', '--no-first-run'] });
  const first: Visit[] = [];
  const repeat: Visit[] = [];
  try {
    for (let profile = 0; profile < VISITS; profile += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'tr-TR' });
      const opened = await visit(context);
      first.push(opened.result);
      // The worker installs after the page has loaded and gone idle; the repeat visit starts once it is in charge.
      await opened.page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        const worker = registration.active;
        if (worker && worker.state !== 'activated') {
          await new Promise<void>((resolve) => worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()));
        }
      });
      await opened.page.close();
      const again = await visit(context);
      repeat.push(again.result);
      await context.close();
    }
  } finally {
    await browser.close();
    await Promise.all([close(sim), close(web)]);
  }
  const line = (name: string, list: Visit[]) =>
    `  ${name}: home tiles after ${Math.round(median(list.map((each) => each.ms)))} ms ` +
    `(${list.map((each) => Math.round(each.ms)).join(', ')}), JavaScript over the network ` +
    `${median(list.map((each) => each.networkScriptBytes))} B in ${median(list.map((each) => each.networkScripts))} files`;
  console.log(`\nVisitor start, ${CONNECTION.latency} ms / 1.6 Mbit/s connection, simulator latency ${LATENCY_MS} ms, median of ${VISITS}`);
  console.log(line('first visit ', first));
  console.log(line('repeat visit', repeat));
  const ratio = median(repeat.map((each) => each.ms)) / median(first.map((each) => each.ms));
  console.log(`  repeat / first: ${ratio.toFixed(2)}`);
}

async function main(): Promise<void> {
  if (!process.env.BENCH_WEB_DIST) buildApp(DIST, SIM_PORT);
  reportPrecache();
  await visits();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
