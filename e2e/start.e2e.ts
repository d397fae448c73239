/*
 * Opens the application without logging in and checks that it settles on the visitor's tabs, in
 * Turkish, with a service token requested.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fileJourney } from './harness';

const journey = fileJourney({ isResetBeforeEach: false });

test('a fresh visitor reaches the logged-out application', async () => {
  const { page } = await journey.open();
  await page.getByText('Başvur', { exact: true }).waitFor({ timeout: 30000 });
  // Counted after "Başvur" has appeared; on a blank page zero would prove nothing.
  assert.equal(await page.getByText('Fırsatlar', { exact: true }).count(), 0);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'tr', 'the page is declared Turkish');
  const paths = (await journey.requests()).map((request) => request.path);
  assert.ok(paths.includes('/api/token'), 'the visitor app obtains a service token');
});
