/*
 * Builds this app and, if it can, a blank Expo app, serves both from this machine and measures
 * each in two phases whose figures end up in one record per subject. The Lighthouse runs come
 * first, while the portal still answers at once; the simulator's latency is raised only after
 * them, for the cold starts. Both phases write to the results map under the subject's name, and
 * the closing table reads it once the servers are down. NaN stands for a missing figure and prints
 * as n/a, so the table also works without the blank app, while the goal lines need it.
 */
import type { Server } from 'node:http';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { startPortalServer } from '../portal-sim/server';
import { median, type Subject, visitTwice } from './support/browserVisits';
import { startGzipServer } from './support/gzipServer';
import { buildApp, buildBlankApp, ROOT } from './support/webBuilds';

// The start on a mid-range phone, beside a blank Expo app of the same SDK with the same navigators (a drawer around
// tabs of stacks), both served with gzip as a host would. Lighthouse's mobile preset (simulated 4× CPU, 150 ms
// round trips, 1.6 Mbit/s), median of three: category scores, paint figures and the main thread's work. Then the
// cold start in headless Chromium at 4× CPU slowdown with the portal 100 ms away, first and returning visit: the
// time until the home tiles show (the blank app: its text).

const LIGHTHOUSE_RUNS = 3;
const VISITS = 5;
const LATENCY_MS = 100;
const VISITOR_ROUNDS = 3;
const CPU_SLOWDOWN = 4;
/**
 * An unset, empty or non-numeric value falls back to 4424, since both NaN and 0 are falsy. The two
 * page servers take the next ports, here 4425 and 4426, so three ports in a row must be free.
 */
const SIM_PORT = Number(process.env.BENCH_SIM_PORT) || 4424;
const APP_PORT = SIM_PORT + 1;
const BLANK_PORT = SIM_PORT + 2;
const APP_DIST = path.join(ROOT, 'dist-bench-mobile');
const BLANK_FOLDER = path.join(ROOT, 'dist-bench-blank-app');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
/**
 * Windows has no getuid, so the optional call gives undefined there and the answer is false.
 * Chromium refuses to start with its sandbox as root, hence the extra flag below for that case
 * alone.
 */
const isRoot = process.getuid?.() === 0;

// Chromium reaches nothing but the served pages: no background traffic that this machine's closed network refuses.
const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(isRoot ? ['--no-sandbox'] : []),
];


type Figures = Record<string, number>;

/**
 * The rows of the closing table, in print order. Each key must match one returned by lighthouseRun
 * or coldStarts, or its row shows n/a; the unit picks the format in shown.
 */
const FIGURES = [
  { key: 'performance', label: 'Lighthouse mobile: performance', unit: 'score' },
  { key: 'accessibility', label: 'Lighthouse: accessibility', unit: 'score' },
  { key: 'best-practices', label: 'Lighthouse: best practices', unit: 'score' },
  { key: 'seo', label: 'Lighthouse: SEO', unit: 'score' },
  { key: 'fcp', label: 'first contentful paint', unit: 'ms' },
  { key: 'lcp', label: 'largest contentful paint', unit: 'ms' },
  { key: 'tbt', label: 'total blocking time', unit: 'ms' },
  { key: 'cls', label: 'cumulative layout shift', unit: 'shift' },
  { key: 'bytesBeforeLcp', label: 'bytes the page had received at its largest paint', unit: 'bytes' },
  { key: 'scriptEvaluation', label: 'main thread: script evaluation', unit: 'ms' },
  { key: 'styleLayout', label: 'main thread: style and layout', unit: 'ms' },
  { key: 'firstVisit', label: `Chromium ${CPU_SLOWDOWN}× CPU, portal ${LATENCY_MS} ms away: first drawn`, unit: 'ms' },
  { key: 'returningVisit', label: 'a returning visit: first drawn', unit: 'ms' },
] as const;

/**
 * One shape for the items of three different audits, so every field is optional: a paint time, a
 * network request or a group of main-thread work.
 */
type AuditItem = {
  group?: string;
  duration?: number;
  observedLargestContentfulPaint?: number;
  networkEndTime?: number;
  transferSize?: number;
  sessionTargetType?: string;
};

type LighthouseResult = {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { numericValue?: number; details?: { items?: AuditItem[] } }>;
};

// Lighthouse's model of the link draws the largest paint no sooner than the bytes that arrived before it, in the
// real run, take at 1.6 Mbit/s: the figure says how much of the LCP is the page's weight. The worker's own fetches
// (the offline copy) are not the page's.
function bytesBeforeLargestPaint(result: LighthouseResult): number {
  // Without a paint time the answer is NaN rather than 0, which would read as a page that weighs
  // nothing.
  const paintAt = result.audits.metrics?.details?.items?.[0]?.observedLargestContentfulPaint;
  if (paintAt === undefined) return NaN;
  // A request with no end time counts as unfinished and is left out. With the paint at 1200 ms,
  // 50,000 bytes ending at 900 ms count and 20,000 ending at 1300 ms do not.
  return (result.audits['network-requests']?.details?.items ?? [])
    .filter((request) => request.sessionTargetType !== 'worker' && (request.networkEndTime ?? Infinity) <= paintAt)
    .reduce((sum, request) => sum + (request.transferSize ?? 0), 0);
}

async function lighthouseRun(url: string): Promise<Figures> {
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  // Each run launches its own Chrome and kills it in the finally block, so a failed run leaves no
  // browser behind.
  const chrome = await launch({ chromePath: CHROMIUM, chromeFlags: CHROME_FLAGS, logLevel: 'silent' });
  try {
    const runner = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error' });
    const result = runner?.lhr as unknown as LighthouseResult | undefined;
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const work = result.audits['mainthread-work-breakdown']?.details?.items ?? [];
    // Adds up the durations of one group's items; a group that is absent gives 0, unlike a missing
    // audit in value, which gives NaN.
    const group = (name: string) => work.filter((item) => item.group === name).reduce((sum, item) => sum + (item.duration ?? 0), 0);
    // Lighthouse scores run from 0 to 1: 0.87 becomes 87, and a category it could not score counts
    // as 0.
    const score = (name: string) => Math.round((result.categories[name]?.score ?? 0) * 100);
    const value = (name: string) => result.audits[name]?.numericValue ?? NaN;
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      'best-practices': score('best-practices'),
      seo: score('seo'),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      bytesBeforeLcp: bytesBeforeLargestPaint(result),
      scriptEvaluation: group('scriptEvaluation'),
      styleLayout: group('styleLayout'),
    };
  } finally {
    chrome.kill();
  }
}

async function coldStarts(subject: Subject): Promise<Figures> {
  // Playwright turns Chromium's sandbox off by itself unless told otherwise, so the flag is not
  // passed a second time.
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: CHROME_FLAGS.filter((flag) => flag !== '--no-sandbox') });
  try {
    const first: number[] = [];
    const returning: number[] = [];
    for (let visit = 0; visit < VISITS; visit += 1) {
      const [firstTime, returningTime] = await visitTwice(browser, subject, CPU_SLOWDOWN, 1500);
      first.push(firstTime);
      returning.push(returningTime);
    }
    console.log(`  ${subject.name}: first ${first.map(Math.round).join(', ')} ms; returning ${returning.map(Math.round).join(', ')} ms`);
    // The two medians are taken separately, so they may come from different visits.
    return { firstVisit: median(first), returningVisit: median(returning) };
  } finally {
    await browser.close();
  }
}

const close = (server: Server) =>
  new Promise<void>((resolve) => {
    // Open keep-alive connections would hold back the callback of close, so they are cut first.
    server.closeAllConnections();
    server.close(() => resolve());
  });

/**
 * NaN is tested before the units, or it would print as "NaN s". For example, 2340 ms gives "2.34
 * s" and 512,000 bytes give "500 KB".
 */
function shown(value: number, unit: string): string {
  if (Number.isNaN(value)) return 'n/a';
  if (unit === 'ms') return `${(value / 1000).toFixed(2)} s`;
  if (unit === 'shift') return value.toFixed(3);
  if (unit === 'bytes') return `${Math.round(value / 1024)} KB`;
  return String(value);
}

async function setLatency(latencyMs: number): Promise<void> {
  const response = await fetch(`http://127.0.0.1:${SIM_PORT}/__admin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ latencyMs }),
  });
  // fetch resolves on an HTTP error status too; without this check the cold starts would be timed
  // with no latency and still look valid.
  if (!response.ok) throw new Error(`the simulator refused latency ${latencyMs}`);
}

async function main(): Promise<void> {
  let blankDist: string | undefined;
  // A failure here ends the bench, while one in the blank app's build below only drops the
  // comparison.
  buildApp(APP_DIST, SIM_PORT);
  try {
    blankDist = buildBlankApp(BLANK_FOLDER);
  } catch (error) {
    console.log(`The blank app could not be built, so it is not measured: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  }
  // The names are also the keys of the results map, and the table looks them up by the same words.
  const subjects: Subject[] = [{ name: 'this app', url: `http://127.0.0.1:${APP_PORT}/`, firstDrawn: 'home.menuGrid.tile.0' }];
  if (blankDist) subjects.push({ name: 'blank app', url: `http://127.0.0.1:${BLANK_PORT}/`, firstDrawn: 'blank.text' });

  const sim = await startPortalServer(SIM_PORT, { env: {} });
  const servers = [await startGzipServer(APP_DIST, APP_PORT), ...(blankDist ? [await startGzipServer(blankDist, BLANK_PORT)] : [])];
  const results = new Map<string, Figures>();
  try {
    // Lighthouse simulates the network itself: the portal answers at once.
    for (const subject of subjects) {
      const runs: Figures[] = [];
      for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) runs.push(await lighthouseRun(subject.url));
      const figures: Figures = {};
      // Each figure gets its own median, so the record need not match any single run. LCPs of
      // 2100, 2500 and 2300 ms give 2300, whichever run had the middle blocking time.
      for (const key of Object.keys(runs[0]!)) figures[key] = median(runs.map((each) => each[key]!));
      const each = (key: string, show: (value: number) => string) => runs.map((run) => show(run[key]!)).join(', ');
      console.log(
        `  ${subject.name}: performance ${each('performance', String)}; LCP ${each('lcp', (ms) => (ms / 1000).toFixed(2))} s` +
          ` after ${each('bytesBeforeLcp', (bytes) => String(Math.round(bytes / 1024)))} KB`,
      );
      results.set(subject.name, figures);
    }
    await setLatency(LATENCY_MS);
    // Adds the cold starts to the record that the Lighthouse loop stored, so that loop must have
    // finished for every subject.
    for (const subject of subjects) Object.assign(results.get(subject.name)!, await coldStarts(subject));
  } finally {
    await Promise.all([close(sim), ...servers.map(close)]);
  }

  const app = results.get('this app')!;
  const blank = results.get('blank app');
  console.log(`\nMobile start, Lighthouse median of ${LIGHTHOUSE_RUNS}, cold starts median of ${VISITS}`);
  console.log(`  ${'figure'.padEnd(58)} ${'this app'.padStart(9)} ${'blank app'.padStart(9)}  ratio`);
  for (const { key, label, unit } of FIGURES) {
    const mine = app[key] ?? NaN;
    const theirs = blank?.[key] ?? NaN;
    // A zero on the blank app's side, as a layout shift may well be, would divide to Infinity. For
    // scores a ratio above 1 is the better result; for the other figures it is the worse one.
    const ratio = Number.isNaN(theirs) || theirs === 0 ? 'n/a' : (mine / theirs).toFixed(2);
    console.log(`  ${label.padEnd(58)} ${shown(mine, unit).padStart(9)} ${shown(theirs, unit).padStart(9)}  ${ratio}`);
  }
  if (!blank) return;
  // The blank app asks the portal for nothing, so the goal allows three round trips on top of its
  // time: 1000 ms becomes 1300, and tiles at 1430 ms just meet 1.10.
  const withRounds = blank.firstVisit! + VISITOR_ROUNDS * LATENCY_MS;
  console.log(`  home tiles / (blank app's text + ${VISITOR_ROUNDS} × ${LATENCY_MS} ms): ${(app.firstVisit! / withRounds).toFixed(2)} (goal ≤ 1.10)`);
  console.log(`  returning home tiles / blank app's text: ${(app.returningVisit! / blank.returningVisit!).toFixed(2)} (goal ≤ 1.10)`);
  console.log(`  script evaluation / blank app's: ${(app.scriptEvaluation! / blank.scriptEvaluation!).toFixed(2)} (goal ≤ 1.20)`);
  console.log(`  style and layout / blank app's: ${(app.styleLayout! / blank.styleLayout!).toFixed(2)} (goal ≤ 2.00)`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack ?? error.message : String(error));
  process.exit(1);
});
