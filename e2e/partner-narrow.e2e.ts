import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { TEST_IDENTITIES } from '../portal-sim/identities';
import { fileJourney, LONG } from './harness';

// The opportunity entry on a small phone (320 points wide): the account team window keeps every text inside, the
// number field searches on Enter, and text areas write in the face of the one-line inputs.

const journey = fileJourney({ isResetBeforeEach: false });

/** How far (in CSS pixels) any of the elements reaches beyond the right edge of `box`; 0 when all stay inside. */
async function overflowRight(box: Locator, inner: Locator): Promise<number> {
  const edge = (await box.boundingBox())?.x ?? 0;
  const width = (await box.boundingBox())?.width ?? 0;
  const rights = await inner.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().right));
  assert.ok(rights.length > 0, 'something to measure');
  return Math.max(0, ...rights.map((right) => right - (edge + width)));
}

const fontOf = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((node) => getComputedStyle(node).fontFamily);

test('a small phone: account team window, Enter in the number field, text area face', async () => {
  const { page, context } = await journey.openLoggedIn(TEST_IDENTITIES.onePartner);
  await page.setViewportSize({ width: 320, height: 640 });
  await page.getByRole('tab', { name: 'Fırsatlar', exact: true }).click(LONG);
  await page.getByTestId('opportunities.list.card').first().waitFor(LONG);

  await page.getByRole('button', { name: 'Yeni Fırsat Girişi', exact: true }).click();
  const number = page.getByTestId('opportunities.entry.number');
  await number.fill('1234567890');
  await number.press('Enter');
  await page.getByRole('button', { name: 'Müşteri Yöneticisi Görüntüle', exact: true }).click(LONG);

  // Every name, number and address of the team stays inside the window.
  const team = page.getByTestId('opportunities.entry.team');
  await team.getByText('serkan.aktas@kestavon.com.tr', { exact: true }).waitFor(LONG);
  assert.equal(await overflowRight(team, team.locator('div[dir="auto"]')), 0);
  await page.getByTestId('opportunities.entry.teamClose').click();
  await team.waitFor({ state: 'hidden', ...LONG });

  assert.equal(await fontOf(page, 'textarea'), await fontOf(page, '[data-testid$=".PotentialOpportunity.input"]'));
  await context.close();
});
