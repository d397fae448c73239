import type { Server } from 'node:http';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { startPortalServer } from '../portal-sim/server';
import { median, type Subject, visitTwice } from './support/browserVisits';
import { startGzipServer } from './support/gzipServer';
import { buildApp, buildBlankApp, ROOT } from './support/webBuilds';

// A returning visit with the portal far away: the time until the kept home's tiles show, beside the time until a
// blank Expo app of the same SDK and navigators shows its text, both on their second visit in the same browser, at
// full speed and at 4× CPU slowdown. The kept home needs no answer of the portal, so the portal's distance should
// not show in it. Median of five visits.

const VISITS = 5;
const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS) || 300;
const CPU_RATES = [1, 4] as const;
const GOAL = 1.1;
const SIM_PORT = Number(process.env.BENCH_SIM_PORT) || 4453;
const APP_PORT = SIM_PORT + 1;
const BLANK_PORT = SIM_PORT + 2;
const APP_DIST = path.resolve(ROOT, process.env.BENCH_WEB_DIST ?? 'dist-bench-returning');
const BLANK_FOLDER = path.join(ROOT, 'dist-bench-returning-blank');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

const close = (server: Server) =>
  new Promise<void>((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  });

async function main(): Promise<void> {
  if (!process.env.BENCH_WEB_DIST) buildApp(APP_DIST, SIM_PORT);
  const blankDist = buildBlankApp(BLANK_FOLDER);
  const subjects: Subject[] = [
    { name: 'this app', url: `http://127.0.0.1:${APP_PORT}/`, firstDrawn: 'home.menuGrid.tile.0' },
    { name: 'blank app', url: `http://127.0.0.1:${BLANK_PORT}/`, firstDrawn: 'blank.text' },
  ];
  const sim = await startPortalServer(SIM_PORT, { latencyMs: LATENCY_MS, env: {} });
  const servers = [await startGzipServer(APP_DIST, APP_PORT), await startGzipServer(blankDist, BLANK_PORT)];
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu', '--disable-quic', '--no-first-run'] });
  const rows: string[] = [];
  let isMet = true;
  try {
    for (const cpuRate of CPU_RATES) {
      const figures = new Map<string, number>();
      for (const subject of subjects) {
        const times: number[] = [];
        for (let run = 0; run < VISITS; run += 1) times.push((await visitTwice(browser, subject, cpuRate, 2000))[1]);
        console.log(`  ${cpuRate}× CPU, ${subject.name}: ${times.map(Math.round).join(', ')} ms`);
        figures.set(subject.name, median(times));
      }
      const mine = figures.get('this app')!;
      const theirs = figures.get('blank app')!;
      const ratio = mine / theirs;
      isMet &&= ratio <= GOAL;
      rows.push(
        `  ${`${cpuRate}× CPU`.padEnd(8)} ${`${Math.round(mine)} ms`.padStart(9)} ${`${Math.round(theirs)} ms`.padStart(9)}  ${ratio.toFixed(2)}`,
      );
    }
  } finally {
    await browser.close();
    await Promise.all([close(sim), ...servers.map(close)]);
  }
  console.log(`\nReturning visit, portal ${LATENCY_MS} ms away, median of ${VISITS}: kept home tiles against the blank app's text`);
  console.log(`  ${'CPU'.padEnd(8)} ${'this app'.padStart(9)} ${'blank app'.padStart(9)}  ratio (goal ≤ ${GOAL.toFixed(2)})`);
  for (const row of rows) console.log(row);
  if (!isMet) console.log('  The goal is not met.');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack ?? error.message : String(error));
  process.exit(1);
});
