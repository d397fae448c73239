/*
 * One browser test takes two drawer entries, each twice, and returns to the opportunities tab
 * before every round. An entry counts as opened only when its heading is visible.
 */
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { TEST_IDENTITIES } from '../portal-sim/identities';
import { fileJourney, LONG } from './harness';

// Every drawer entry opens its screen again and again, also when that screen is already open on another tab's stack.

const journey = fileJourney({ isResetBeforeEach: false });

/**
 * The visibility filter matters: a heading left in the page by a hidden screen would otherwise
 * satisfy the wait.
 */
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).locator('visible=true');

async function openFromDrawer(page: Page, entry: string, title: string) {
  await page.getByTestId('session.header.drawer').locator('visible=true').last().click(LONG);
  await page.getByTestId('session.drawer').getByRole('button', { name: entry, exact: true }).click(LONG);
  await heading(page, title).waitFor(LONG);
}

test('drawer entries taken twice, each time from the opportunities tab', async () => {
  const { page, context } = await journey.openLoggedIn(TEST_IDENTITIES.onePartner);
  const opportunities = page.getByRole('tab', { name: 'Fırsatlar', exact: true });
  await opportunities.waitFor(LONG);
  for (const [entry, title] of [
    ['Proje Öneri', 'Proje Öneri'],
    ["Orvane'ten Mesajlar", "Orvane'ten Mesajlar"],
  ] as const) {
    // The first round leaves the screen open; the second is the one that asks for it again from
    // another tab.
    for (let round = 0; round < 2; round++) {
      await opportunities.click();
      await heading(page, 'Fırsatlar').waitFor(LONG);
      await openFromDrawer(page, entry, title);
    }
  }
  await context.close();
});
