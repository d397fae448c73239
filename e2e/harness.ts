import type { Server } from 'node:http';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startPortalServer } from '../portal-sim/server';
import { startStaticServer } from './staticServer';

// run.sh builds the web app against this simulator address; both ports are fixed for that reason.
export const SIM_PORT = Number(process.env.E2E_SIM_PORT ?? 4310);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4311);
export const SIM_URL = `http://127.0.0.1:${SIM_PORT}`;
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
const DIST = path.resolve(__dirname, '..', process.env.E2E_DIST ?? 'dist-e2e');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export type Journey = {
  browser: Browser;
  /** A fresh browser profile (empty storage) with the app opened at `path`. */
  open(path?: string): Promise<{ context: BrowserContext; page: Page }>;
  /** Switches simulator faults; see portal-sim/README.md. */
  setFaults(faults: Record<string, unknown>): Promise<void>;
  requests(): Promise<SimRequest[]>;
  resetSim(): Promise<void>;
  close(): Promise<void>;
};

export type SimRequest = { method: string; path: string; query?: Record<string, string>; body?: unknown };

const close = (server: Server) =>
  new Promise<void>((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  });

async function admin(pathname: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${SIM_URL}${pathname}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

/** Starts a fresh simulator, the web build and Chromium for one journey file. */
export async function startJourney(): Promise<Journey> {
  const sim = await startPortalServer(SIM_PORT);
  const web = await startStaticServer(DIST, WEB_PORT);
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const contexts: BrowserContext[] = [];
  return {
    browser,
    async open(pathname = '/') {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'tr-TR' });
      contexts.push(context);
      const page = await context.newPage();
      await page.goto(`${WEB_URL}${pathname}`);
      return { context, page };
    },
    setFaults: async (faults) => {
      await admin('/__admin/faults', faults);
    },
    requests: async () => {
      const answer = (await admin('/__admin/requests')) as SimRequest[] | { requests: SimRequest[] };
      return Array.isArray(answer) ? answer : answer.requests;
    },
    resetSim: async () => {
      await admin('/__admin/reset', {});
    },
    async close() {
      await Promise.allSettled(contexts.map((context) => context.close()));
      await browser.close();
      await Promise.all([close(sim), close(web)]);
    },
  };
}
