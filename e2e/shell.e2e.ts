/*
 * Checks navigation in the logged-out and logged-in application: which tabs are offered, which
 * title each one brings, and whether a sub-screen leads back home. The tests share two walks, one
 * through a list of tabs and one into the search and back, and differ in the identity they start
 * with. The last one covers the opposite case, a tab that must not react.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { TEST_IDENTITIES, type TestIdentity } from '../portal-sim/identities';
import { fileJourney } from './harness';

// The application shell: both tab bars with their titles, the opportunity gate, and a pushed sub-screen left with
// its back arrow.

const journey = fileJourney({ isResetBeforeEach: false });

const openLoggedIn = (identity: TestIdentity) => journey.openLoggedIn(identity);

/**
 * Reads the labels at once, without waiting, and in the order of the page. Callers first wait for
 * a tab that belongs to the expected bar.
 */
const tabNames = async (page: Page) => page.getByRole('tablist').getByRole('tab').allInnerTexts();

const headerTitle = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).first();

async function walkTabs(page: Page, tabs: readonly [label: string, title: string][]) {
  for (const [label, title] of tabs) {
    const tab = page.getByRole('tab', { name: label, exact: true });
    await tab.click();
    await headerTitle(page, title).waitFor();
    // The attribute is read a single time, so the wait for the title above gives the switch time
    // to finish.
    assert.equal(await tab.getAttribute('aria-selected'), 'true', `tab ${label} is selected`);
  }
}

/** From the home screen: a menu tile pushes the search, a sub-screen, whose back arrow returns home. */
async function pushSubScreenAndGoBack(page: Page) {
  await page.getByRole('tab', { name: 'Ana Sayfa', exact: true }).click();
  await headerTitle(page, 'Ana Sayfa').waitFor();
  await page.getByText('Ürün ve Firma Ara', { exact: true }).first().click();
  const back = page.getByRole('button', { name: 'Geri', exact: true });
  await back.waitFor();
  // Visibility is asked for, not presence, so a home screen kept in the page beneath the search
  // would still pass.
  assert.equal(await headerTitle(page, 'Ana Sayfa').isVisible(), false, 'the search replaced the home screen');
  await back.click();
  await headerTitle(page, 'Ana Sayfa').waitFor();
  assert.equal(await back.count(), 0, 'no back arrow on the home screen');
}

test('visitor: four tabs with their titles, and a pushed sub-screen left with "Geri"', async () => {
  const { page } = await journey.open();
  await page.getByRole('tab', { name: 'Başvur', exact: true }).waitFor({ timeout: 30000 });
  assert.deepEqual(await tabNames(page), ['Ana Sayfa', 'Başvur', 'İş Ortakları', 'Fazlası']);
  // Home comes last because the application starts there; after three other tabs, pressing it is a
  // real change.
  await walkTabs(page, [
    ['Başvur', 'İş Ortağı Olun'],
    ['İş Ortakları', 'İş Ortakları'],
    ['Fazlası', 'Daha fazla'],
    ['Ana Sayfa', 'Ana Sayfa'],
  ]);
  await pushSubScreenAndGoBack(page);
});

test('logged in with the opportunity gate open: the opportunity tab opens', async () => {
  const { page, context } = await openLoggedIn(TEST_IDENTITIES.onePartner);
  await page.getByRole('tab', { name: 'Fırsatlar', exact: true }).waitFor({ timeout: 30000 });
  assert.deepEqual(await tabNames(page), ['Ana Sayfa', 'Fırsatlar', 'İş Ortakları', 'Fazlası']);
  await walkTabs(page, [
    ['Fırsatlar', 'Fırsatlar'],
    ['İş Ortakları', 'İş Ortakları'],
    ['Fazlası', 'Daha fazla'],
  ]);
  await pushSubScreenAndGoBack(page);
  await context.close();
});

test('logged in with the gate closed: pressing the opportunity tab does nothing', async () => {
  const { page, context } = await openLoggedIn(TEST_IDENTITIES.noOpportunityGate);
  const tab = page.getByRole('tab', { name: 'Fırsatlar', exact: true });
  await tab.waitFor({ timeout: 30000 });
  await headerTitle(page, 'Ana Sayfa').waitFor();
  await tab.click();
  // Nothing happening raises no event to wait for, so a wrong switch gets half a second to show
  // itself before the tab and title are read.
  await page.waitForTimeout(500);
  assert.equal(await tab.getAttribute('aria-selected'), 'false');
  assert.equal(await headerTitle(page, 'Ana Sayfa').isVisible(), true);
  await context.close();
});
