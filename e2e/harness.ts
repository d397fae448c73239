import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';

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

export const LONG = { timeout: 30000 };

type Opened = { context: BrowserContext; page: Page };
type PartnerRecord = Record<string, unknown>;

export type Journey = {
  browser: Browser;
  /** A fresh browser profile (empty storage) with the app opened at `path`. */
  open(path?: string): Promise<Opened>;
  /** A fresh visitor on the home screen, once it has drawn. */
  openHome(): Promise<Opened>;
  /** A fresh profile holding the token and session that a completed login of the identity leaves behind. */
  openLoggedIn(identity: { token: string }): Promise<Opened & { partner: PartnerRecord }>;
  /** Serves another exported build from now on, in place of the one run.sh built (that one again without a folder). */
  serveBuild(folder?: string): void;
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

type Answer = { code: string; result?: unknown };

async function post(pathname: string, body: unknown, token?: string): Promise<Answer> {
  const response = await fetch(`${SIM_URL}${pathname}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Answer;
}

/** Logs the identity in against the portal directly and returns what the app would have stored. */
async function storedLoginOf(identity: { token: string }) {
  const account = JSON.parse(readFileSync(path.resolve(__dirname, '../portal-sim/devAccount.json'), 'utf8'));
  const service = await post('/api/token', account);
  const reading = await post('/api/vantrel/ReadPortalPartnersByVantrelToken', { VantrelToken: identity.token }, String(service.result));
  const { refreshToken, partnerList } = reading.result as { refreshToken: string; partnerList: PartnerRecord[] };
  const partner = partnerList[0];
  assert.ok(partner, 'the identity has a partner');
  const created = await post('/api/partner/Quendel_CreatePortalSession', partner, refreshToken);
  assert.equal(created.code, 'SUCCESS');
  return { token: refreshToken, partner, session: { ...partner, portalSessionId: created.result } };
}

/** Waits until the page's service worker has installed (precached the build) and is active. */
export async function workerActive(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (!worker || worker.state === 'activated') return;
    await new Promise<void>((resolve) => worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()));
  });
}

/** Logs in through the header's "Giriş" and the sign-on stand-in. */
export async function logIn(page: Page, token: string): Promise<void> {
  await page.getByTestId('session.header.login').first().click();
  await page.getByPlaceholder('Kimlik jetonu').fill(token);
  await page.getByRole('button', { name: 'Devam', exact: true }).click();
}

async function admin(pathname: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${SIM_URL}${pathname}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

/**
 * The journey of one journey file: started before its first test, closed after its last, and (unless the file's
 * tests build on each other's portal state) the simulator reset before each test. Its members are the started
 * journey's.
 */
export function fileJourney({ isResetBeforeEach = true } = {}): Journey {
  let started: Journey | undefined;
  before(async () => {
    started = await startJourney();
  });
  after(async () => {
    await started?.close();
  });
  if (isResetBeforeEach) {
    beforeEach(async () => {
      await started!.resetSim();
    });
  }
  return new Proxy({} as Journey, {
    get: (_target, key) => {
      if (!started) throw new Error('the journey is used before its file has started it');
      const member = started[key as keyof Journey];
      return typeof member === 'function' ? member.bind(started) : member;
    },
  });
}

/** Starts a fresh simulator, the web build and Chromium for one journey file. */
export async function startJourney(): Promise<Journey> {
  const sim = await startPortalServer(SIM_PORT);
  let served = DIST;
  const web = await startStaticServer(() => served, WEB_PORT);
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const contexts: BrowserContext[] = [];
  const newContext = async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'tr-TR' });
    contexts.push(context);
    return context;
  };
  const open = async (pathname = '/') => {
    const context = await newContext();
    const page = await context.newPage();
    await page.goto(`${WEB_URL}${pathname}`);
    return { context, page };
  };
  return {
    browser,
    open,
    async openHome() {
      const opened = await open();
      await opened.page.getByTestId('home.screen').waitFor(LONG);
      return opened;
    },
    async openLoggedIn(identity) {
      const { token, partner, session } = await storedLoginOf(identity);
      const context = await newContext();
      // Seeded once per tab, so a restart of the app finds what the app itself left.
      await context.addInitScript(
        ([storedToken, storedSession]) => {
          if (sessionStorage.getItem('seeded')) return;
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem('TOKEN_INFO', storedToken);
          localStorage.setItem('SESSION_INFO', storedSession);
        },
        [token, JSON.stringify(session)] as const,
      );
      const page = await context.newPage();
      await page.goto(WEB_URL);
      return { context, page, partner };
    },
    serveBuild(folder) {
      served = folder === undefined ? DIST : path.resolve(folder);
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
