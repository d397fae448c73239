// `npm run screenshots`: the README's pictures of real screens, taken from a web build against the simulator in
// Chromium at a phone's size (390 × 844), into docs/images/. Run it again after a change that shows on those screens.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { PARTNERS } from '../portal-sim/data/catalogue';

const root = path.resolve(__dirname, '..');
const SIM_PORT = process.env.SCREENSHOTS_SIM_PORT ?? '4390';
const WEB_PORT = process.env.SCREENSHOTS_WEB_PORT ?? '4391';
const DIST = 'dist-screenshots';
const OUT = path.join(root, 'docs', 'images');

type Shot = {
  file: string;
  who: 'visitor' | 'partner';
  path: string;
  /** Brings the screen to the state that is pictured. */
  ready: (page: Page) => Promise<unknown>;
  isOffline?: boolean;
};

const LONG = { timeout: 30000 };
const byTestId = (page: Page, id: string) => page.getByTestId(id).first().waitFor(LONG);
// A partner with products and a gallery shows the page at its fullest.
const pictured = PARTNERS.find((partner) => partner.products.length > 0) ?? PARTNERS[0]!;
const settled = (page: Page) => page.getByTestId('ui.maskedLoading').waitFor({ state: 'detached', ...LONG });

// The README names these files; scripts/readmeLinks.test.ts fails when one is missing.
export const SHOTS: Shot[] = [
  { file: 'home.png', who: 'visitor', path: '/', ready: (page) => page.getByText('Hemen Başvur', { exact: true }).first().waitFor(LONG) },
  {
    file: 'directory.png',
    who: 'visitor',
    path: '/is-ortaklari',
    ready: async (page) => {
      await settled(page);
      // A broad search: every partner whose name holds an "a".
      await page.getByPlaceholder('Aramak istediğiniz iş ortağının adını yazınız').fill('a');
      await page.getByRole('button', { name: 'Ara', exact: true }).click();
      await byTestId(page, 'catalogue.directory.card');
    },
  },
  { file: 'partner-page.png', who: 'visitor', path: `/is-ortaklari/${pictured.id}?Name=${encodeURIComponent(pictured.row.shortName)}`, ready: (page) => byTestId(page, 'catalogue.partner.page') },
  {
    file: 'opportunity-entry.png',
    who: 'partner',
    path: '/firsatlar/yeni',
    ready: async (page) => {
      await byTestId(page, 'opportunities.entry.page');
      // A customer found by a simulator tax number, with its account team.
      await page.getByRole('textbox').first().fill('1234567890');
      await page.getByRole('button', { name: 'Ara', exact: true }).click();
      await settled(page);
    },
  },
  { file: 'messages.png', who: 'partner', path: '/mesajlar', ready: (page) => byTestId(page, 'messages.screen') },
  {
    file: 'offline.png',
    who: 'visitor',
    path: '/',
    isOffline: true,
    ready: (page) => page.getByText('İnternet bağlantısı yok', { exact: true }).first().waitFor(LONG),
  },
];

function exportBuild(): void {
  // Metro keeps its cache under TMPDIR without the settings in its key: a cache of its own, as the journeys do.
  const metroTmp = mkdtempSync(path.join(os.tmpdir(), 'kp-screenshots-metro-'));
  const simUrl = `http://127.0.0.1:${SIM_PORT}`;
  const env = { ...process.env, TMPDIR: metroTmp, PORTAL_API_URL: simUrl, YOUTUBE_API_URL: simUrl, YOUTUBE_API_KEY: 'screenshots', LOGIN_BRIDGE: 'dev', CI: '1', EXPO_OFFLINE: '1' };
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST, '--clear'], { cwd: root, env, stdio: 'ignore' });
    execFileSync('npx', ['tsx', 'scripts/finishWebBuild.ts', DIST], { cwd: root, env, stdio: 'ignore' });
  } finally {
    rmSync(metroTmp, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  process.stdout.write('Building the web app against the simulator…\n');
  exportBuild();
  // The journeys' harness reads its ports and build folder when it is loaded.
  Object.assign(process.env, { E2E_SIM_PORT: SIM_PORT, E2E_WEB_PORT: WEB_PORT, E2E_DIST: DIST });
  const { startJourney, workerActive } = await import('../e2e/harness');
  const { TEST_IDENTITIES } = await import('../portal-sim/identities');
  const journey = await startJourney();
  mkdirSync(OUT, { recursive: true });
  try {
    for (const shot of SHOTS) {
      const opened = shot.who === 'partner' ? await journey.openLoggedIn(TEST_IDENTITIES.onePartner) : await journey.open('/');
      const { page, context } = opened;
      await page.setViewportSize({ width: 390, height: 844 });
      await page.getByTestId('home.screen').waitFor(LONG);
      // Offline as a returning visitor is: with the app's own files in the service worker's cache.
      if (shot.isOffline) {
        await workerActive(page);
        await page.waitForLoadState('networkidle').catch(() => undefined);
        await context.setOffline(true);
      }
      if (shot.path !== '/') await page.goto(`http://127.0.0.1:${WEB_PORT}${shot.path}`);
      await shot.ready(page);
      // Pictures and fonts in, animations at rest.
      await page.waitForLoadState('networkidle').catch(() => undefined);
      await page.waitForTimeout(1200);
      await page.screenshot({ path: path.join(OUT, shot.file) });
      process.stdout.write(`  docs/images/${shot.file}\n`);
      await context.close();
    }
  } finally {
    await journey.close();
    rmSync(path.join(root, DIST), { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  });
}
