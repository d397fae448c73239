import { readdirSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startStaticServer } from '../e2e/staticServer';
import { startPortalServer } from '../portal-sim/server';
import { firstLoadScripts } from '../scripts/compileHints';
import { SCRIPT_FOLDER } from '../scripts/webBuild';
import { homeTilesShownAt } from './support/homeTiles';
import { buildApp } from './support/webBuilds';

// The web build's first load and cold start. From one `build:web` export: the JavaScript that index.html loads and
// all JavaScript, gzip level 6, the first load set against its budget. Then a visitor's cold start in headless
// Chromium against the simulator at a fixed latency: the time until the home tiles show, the portal rounds before
// them, and the app's own part of the time (the time less three rounds of latency), median of five fresh visits.

const FIRST_LOAD_BUDGET = 515_000;
const LATENCY_MS = 100;
const VISITS = 5;
const VISITOR_ROUNDS = 3;
const SIM_PORT = Number(process.env.BENCH_SIM_PORT) || 4392;
const WEB_PORT = Number(process.env.BENCH_WEB_PORT) || 4393;
const ROOT = path.resolve(__dirname, '..');
const DIST = path.resolve(ROOT, process.env.BENCH_WEB_DIST ?? 'dist-bench-web');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

const gzipSize = (file: string) => gzipSync(readFileSync(file), { level: 6 }).length;

/** The `build:web` output, built against the bench's simulator port. */
function buildWeb(): void {
  if (!process.env.BENCH_WEB_DIST) buildApp(DIST, SIM_PORT);
}

function reportSizes(): void {
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const jsDir = path.join(DIST, SCRIPT_FOLDER);
  // The page's scripts and the app file it preloads beside them, read as the build's compile hints read them.
  const firstLoad = firstLoadScripts(html).map((name) => path.join(jsDir, name));
  const all = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(jsDir, name));
  const firstBytes = firstLoad.reduce((sum, file) => sum + gzipSize(file), 0);
  const totalBytes = all.reduce((sum, file) => sum + gzipSize(file), 0);
  console.log('Web build JavaScript, gzip level 6');
  for (const file of all.sort((a, b) => gzipSize(b) - gzipSize(a))) {
    const mark = firstLoad.includes(file) ? ' (first load)' : '';
    console.log(`  ${String(gzipSize(file)).padStart(8)} B  ${path.basename(file)}${mark}`);
  }
  console.log(`first load ${firstBytes} B in ${firstLoad.length} files, all ${totalBytes} B in ${all.length} files`);
  console.log(`first load / budget ${FIRST_LOAD_BUDGET} B: ${(firstBytes / FIRST_LOAD_BUDGET).toFixed(2)}`);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

type Exchange = { start: number; end: number };

/** A request that starts while none of the app's requests is in flight begins a new round. */
function roundsOf(exchanges: Exchange[]): number {
  let rounds = 0;
  let inFlightUntil = -Infinity;
  for (const { start, end } of [...exchanges].sort((a, b) => a.start - b.start)) {
    if (start >= inFlightUntil) rounds += 1;
    inFlightUntil = Math.max(inFlightUntil, end);
  }
  return rounds;
}

const close = (server: Server) =>
  new Promise<void>((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  });

async function coldStarts(): Promise<void> {
  const sim = await startPortalServer(SIM_PORT, { latencyMs: LATENCY_MS, env: {} });
  const web = await startStaticServer(DIST, WEB_PORT);
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu', '--no-first-run'] });
  const simOrigin = `http://127.0.0.1:${SIM_PORT}`;
  const times: number[] = [];
  const rounds: number[] = [];
  const boots: number[] = [];
  try {
    for (let visit = 0; visit < VISITS; visit += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'tr-TR' });
      const page = await context.newPage();
      const started = new Map<object, number>();
      const exchanges: Exchange[] = [];
      // The browser's own CORS preflights are not requests of the app.
      page.on('request', (request) => {
        if (request.url().startsWith(simOrigin) && request.method() !== 'OPTIONS') started.set(request, Date.now());
      });
      const finish = (request: object) => {
        const start = started.get(request);
        if (start !== undefined) exchanges.push({ start, end: Date.now() });
      };
      page.on('requestfinished', finish);
      page.on('requestfailed', finish);
      await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
      const time = await homeTilesShownAt(page, 60_000);
      const navigationStart = await page.evaluate(() => performance.timeOrigin);
      const before = exchanges.filter((exchange) => exchange.start <= navigationStart + time);
      times.push(time);
      rounds.push(roundsOf(before));
      boots.push(Math.min(...before.map((exchange) => exchange.start)) - navigationStart);
      await context.close();
    }
  } finally {
    await browser.close();
    await Promise.all([close(sim), close(web)]);
  }
  const time = median(times);
  const overhead = time - VISITOR_ROUNDS * LATENCY_MS;
  console.log(`\nVisitor cold start, simulator latency ${LATENCY_MS} ms, median of ${VISITS}`);
  console.log(`  home tiles after ${Math.round(time)} ms (${times.map((each) => Math.round(each)).join(', ')})`);
  console.log(`  portal rounds before the tiles: ${median(rounds)} (${rounds.join(', ')}), expected ${VISITOR_ROUNDS}`);
  console.log(`  overhead (time − ${VISITOR_ROUNDS} × latency): ${Math.round(overhead)} ms, ${(overhead / time).toFixed(2)} of the time`);
  // The portal's headers make the browser ask before each new address (a CORS preflight, one more latency each).
  console.log(`  of it, start-up until the first portal request: ${Math.round(median(boots))} ms`);
}

async function main(): Promise<void> {
  buildWeb();
  reportSizes();
  await coldStarts();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
