import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { TEST_IDENTITIES } from '../portal-sim/identities';
import { fileJourney, LONG, SIM_URL } from './harness';

// The opportunity list of a partner with sales access: the first page after the 2-second wait, "Daha Fazla",
// a status change that reloads at once, and a date change that waits for "Ara"; the tab's gate.

const journey = fileJourney();

const LIST = '/api/opportunity/GetOpportunities';

type Entry = { CustomerName: string };

/** The list requests of the app (its own headers tell them from the journey's look-ups below). */
const listRequests = async () =>
  (await journey.requests())
    .filter((request) => request.method === 'GET' && request.path === LIST)
    .filter((request) => (request as { headers?: Record<string, string> }).headers?.platform !== undefined)
    .map((request) => request.query ?? {});

/** What the portal answers to a query the app sent, asked again with the app's own token. */
async function portalPage(page: Page, query: Record<string, string>): Promise<{ names: string[]; loadMore: boolean }> {
  const token = await page.evaluate(() => localStorage.getItem('TOKEN_INFO') ?? '');
  const response = await fetch(`${SIM_URL}${LIST}?${new URLSearchParams(query).toString()}`, { headers: { token } });
  const answer = (await response.json()) as { result: { OpportunityList: Entry[]; LoadMore: boolean } };
  return { names: answer.result.OpportunityList.map((entry) => entry.CustomerName), loadMore: answer.result.LoadMore };
}

/**
 * Waits until the list has its answer: the loading overlay gone and the cards showing exactly these customers, in
 * order. The cards alone may already match while the answer is still on its way (a wider date window whose first page
 * is the same), and "Daha Fazla" stays hidden until it arrives.
 */
const waitForCards = (page: Page, names: string[]) =>
  page.waitForFunction(
    (expected) => {
      const isLoading = [...document.querySelectorAll('[data-testid="ui.maskedLoading"]')].some((node) => node.getClientRects().length > 0);
      if (isLoading) return false;
      const shown = [...document.querySelectorAll('[data-testid="opportunities.list.card.customer"]')].map((node) => node.textContent ?? '');
      return JSON.stringify(shown) === JSON.stringify(expected);
    },
    names,
    LONG,
  );
const more = (page: Page) => page.getByRole('button', { name: 'Daha Fazla', exact: true });

async function waitForRequests(count: number) {
  for (let tries = 0; tries < 100; tries++) {
    if ((await listRequests()).length >= count) return listRequests();
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`expected ${count} list requests`);
}

const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

test('the list: first page after the wait, "Daha Fazla" appends, a status change reloads at once, dates wait for "Ara"', async () => {
  const { page, context } = await journey.openLoggedIn(TEST_IDENTITIES.onePartner);
  await page.getByRole('tab', { name: 'Fırsatlar', exact: true }).click(LONG);
  await page.getByText('Fırsat Giriş Tarihi', { exact: true }).waitFor(LONG);

  const [first] = await waitForRequests(1);
  assert.ok(first);
  const today = new Date();
  const start = new Date(today.getFullYear(), today.getMonth() - 3, today.getDate());
  assert.deepEqual(
    { page: first.page, count: first.count, Status: first.Status, StartDate: first.StartDate, EndDate: first.EndDate },
    { page: '0', count: '10', Status: 'all', StartDate: isoDay(start), EndDate: isoDay(today) },
  );
  const pageZero = await portalPage(page, first);
  assert.equal(pageZero.names.length, 10);
  assert.equal(pageZero.loadMore, true);
  await waitForCards(page, pageZero.names);

  await more(page).click();
  const [, second] = await waitForRequests(2);
  assert.equal(second?.page, '1');
  const pageOne = await portalPage(page, second ?? {});
  await waitForCards(page, [...pageZero.names, ...pageOne.names]);
  assert.equal(await more(page).count(), pageOne.loadMore ? 1 : 0);

  await page.getByRole('button', { name: 'Fırsat statüsü: Hepsi' }).click();
  await page.getByRole('button', { name: 'Devam Ediyor', exact: true }).click();
  const [, , byStatus] = await waitForRequests(3);
  assert.equal(byStatus?.page, '0');
  assert.equal(byStatus?.Status, 'ongoing');
  const ongoing = await portalPage(page, byStatus ?? {});
  await waitForCards(page, ongoing.names);

  const startField = page.getByTestId('opportunities.list.startDate');
  await startField.fill('01.01.2018');
  await page.waitForTimeout(2500);
  assert.equal((await listRequests()).length, 3);
  await page.getByRole('button', { name: 'Ara', exact: true }).click();
  const [, , , searched] = await waitForRequests(4);
  assert.deepEqual(
    { page: searched?.page, Status: searched?.Status, StartDate: searched?.StartDate },
    { page: '0', Status: 'ongoing', StartDate: '2018-01-01' },
  );
  const wide = await portalPage(page, searched ?? {});
  assert.ok(wide.names.length >= ongoing.names.length);
  await waitForCards(page, wide.names);
  assert.equal(await more(page).count(), wide.loadMore ? 1 : 0);
  await context.close();
});

test('a partner without sales access is not let in by the tab', async () => {
  const { page, context } = await journey.openLoggedIn(TEST_IDENTITIES.noOpportunityGate);
  await page.getByRole('tab', { name: 'Fırsatlar', exact: true }).click(LONG);
  // Past the list's first-request wait: nothing was shown and nothing asked.
  await page.waitForTimeout(2500);
  assert.equal(await page.getByText('Fırsat Giriş Tarihi', { exact: true }).count(), 0);
  assert.equal((await listRequests()).length, 0);
  await context.close();
});
