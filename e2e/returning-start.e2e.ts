import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PARTNERS } from '../portal-sim/data/catalogue';
import { fileJourney, LONG, SIM_URL, WEB_URL } from './harness';

// A returning visit draws what it kept without waiting for the portal: home, or the screen at a typed address. The
// portal is made slow enough that any wait for its rounds would show.

const journey = fileJourney();

const SLOW_MS = 5000;

/** When the page first received anything from the portal (its preflights included); never, while it has not. */
function firstPortalAnswer(page: Page): () => number {
  let at = Infinity;
  page.on('response', (response) => {
    if (response.url().startsWith(SIM_URL) && at === Infinity) at = Date.now();
  });
  return () => at;
}

/** Opens the address again in the same browser profile with the portal slow; the time its element showed. */
async function returnSlowly(page: Page, address: string, testId: string) {
  await page.close();
  await journey.setFaults({ latencyMs: SLOW_MS });
  const again = await page.context().newPage();
  const portalAnsweredAt = firstPortalAnswer(again);
  await again.goto(`${WEB_URL}${address}`);
  await again.getByTestId(testId).first().waitFor(LONG);
  return { again, shownAt: Date.now(), portalAnsweredAt };
}

test('a returning visitor’s home is drawn from what it kept at once, while the portal holds every answer; a due update then covers it', async () => {
  const { page, context } = await journey.openHome();
  await page.getByTestId('home.menuGrid.tile.0').waitFor(LONG);
  // What the visit keeps is written once its home has drawn.
  await page.waitForTimeout(1500);
  await page.close();
  await journey.setFaults({ latestVersion: '2.1.0' });
  const again = await context.newPage();
  // When the app's own splash and then home's first tile first appear on the page.
  await again.addInitScript(() => {
    const shown: Record<string, number> = {};
    (globalThis as unknown as { shownAt: Record<string, number> }).shownAt = shown;
    new MutationObserver(() => {
      for (const id of ['app.splash', 'home.menuGrid.tile.0']) {
        if (!(id in shown) && document.querySelector(`[data-testid="${id}"]`)) shown[id] = performance.now();
      }
    }).observe(document, { subtree: true, childList: true });
  });
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await again.route(`${SIM_URL}/**`, async (route) => {
    await released;
    await route.continue();
  });
  await again.goto(WEB_URL);
  await again.getByTestId('home.menuGrid.tile.0').waitFor(LONG);
  const shownAt = await again.evaluate(() => (globalThis as unknown as { shownAt: Record<string, number> }).shownAt);
  const wait = shownAt['home.menuGrid.tile.0']! - shownAt['app.splash']!;
  // A splash waiting for the portal gives way only after its cap of a second.
  assert.ok(wait < 800, `the kept home followed the splash after ${Math.round(wait)} ms, with no answer of the portal`);
  assert.equal(await again.getByTestId('home.versionPrompt').count(), 0, 'no prompt before the check has answered');
  release();
  // The check's answer still holds the app: the prompt covers the kept home.
  await again.getByTestId('home.versionPrompt').waitFor(LONG);
  await context.close();
});

test('a partner page read once is drawn at its typed address before the portal answers', async () => {
  const partner = PARTNERS.find((candidate) => candidate.products.length > 0)!;
  const address = `/is-ortaklari/${partner.id}`;
  const { page, context } = await journey.open(address);
  await page.getByTestId('catalogue.partner.page').waitFor(LONG);
  await page.waitForTimeout(1500);
  const { again, shownAt, portalAnsweredAt } = await returnSlowly(page, address, 'catalogue.partner.page');
  assert.ok(shownAt < portalAnsweredAt(), 'the kept page showed while the portal had answered nothing');
  assert.equal(new URL(again.url()).pathname, address);
  await context.close();
});
