/*
 * Works out from the simulator's own archive what the screen should show, then walks the filters
 * and compares the drawn panels with those numbers. No year, month or count is fixed in the test,
 * so it holds as the archive moves with the current date. At the end the logged queries are
 * compared as one ordered list, which means any additional, missing or reordered message request
 * fails the test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { messageFilters, messagesAt } from '../portal-sim/data/messages';
import { TEST_IDENTITIES } from '../portal-sim/identities';
import { fileJourney, LONG } from './harness';

// A contracted partner reads the programme's messages: five a page with "Daha Fazla", narrowed to a year and a month
// of the portal's filters, a panel opened on its body, and the filters cleared again.

const journey = fileJourney();

/**
 * The anchors matter: without the closing `$`, the body of an open panel, such as
 * `messages.panel.0.body`, would count as a panel too.
 */
const panels = (page: Page) => page.getByTestId(/^messages\.panel\.\d+$/);

/** Waits until exactly `count` panels are drawn. */
async function expectPanels(page: Page, count: number): Promise<void> {
  // The function runs in the browser and cannot see `count`, so the number is passed in as an
  // argument.
  await page.waitForFunction(
    (expected) => document.querySelectorAll('[data-testid^="messages.panel."]:not([data-testid$=".body"])').length === expected,
    count,
    LONG,
  );
}

/**
 * The selector is found by its full caption, which includes the current value. "Yıl: Seçiniz"
 * therefore matches only while no year is chosen.
 */
const choose = async (page: Page, selector: string, option: string) => {
  await page.getByRole('button', { name: selector, exact: true }).click();
  await page.getByRole('button', { name: option, exact: true }).click();
};

test('messages filtered by year and month, paged with "Daha Fazla", with a panel opened', async () => {
  // The simulator's archive as of now: the year with the most messages, and a month of it with more than one.
  const now = new Date();
  // The archive and the filters are built from the same `now`, so they cannot disagree around a
  // change of month or year.
  const archive = messagesAt(now);
  const countIn = (year: number, month?: number) =>
    archive.filter((message) => message.year === year && (month === undefined || message.month === month)).length;
  const years = messageFilters(now);
  // Sorts a copy, because `sort` reorders its array in place. For years with equal counts the
  // earlier entry of the list wins.
  const busiest = [...years].sort((a, b) => countIn(b.yearValue) - countIn(a.yearValue))[0]!;
  const busyMonth = busiest.monthList.find((month) => countIn(busiest.yearValue, month.index) > 1) ?? busiest.monthList[0]!;
  // With five messages or fewer there would be no second page, and the click on "Daha Fazla" would
  // have nothing to press.
  assert.ok(countIn(busiest.yearValue) > 5, 'a year with more than one page');

  const { page, context } = await journey.openLoggedIn(TEST_IDENTITIES.onePartner);
  await page.getByTestId('session.header.drawer').first().click(LONG);
  await page.getByTestId('session.drawer').getByRole('button', { name: "Orvane'ten Mesajlar", exact: true }).click();
  await expectPanels(page, 5);
  const newest = archive[0]!;
  await page.getByText(newest.messageDate, { exact: true }).first().waitFor();

  await choose(page, 'Yıl: Seçiniz', String(busiest.yearValue));
  await expectPanels(page, Math.min(5, countIn(busiest.yearValue)));
  await page.getByRole('button', { name: 'Daha Fazla', exact: true }).click();
  // A second page adds up to five more: a year with 7 messages shows 5 and then 7, one with 12
  // shows 5 and then 10.
  await expectPanels(page, Math.min(10, countIn(busiest.yearValue)));

  await choose(page, 'Ay: Seçiniz', busyMonth.name);
  // Expects the whole month without paging, which holds for a month of at most five messages; the
  // missing "Daha Fazla" below rests on the same condition.
  await expectPanels(page, countIn(busiest.yearValue, busyMonth.index));
  assert.equal(await page.getByRole('button', { name: 'Daha Fazla', exact: true }).count(), 0);

  // A panel opens on its body as formatted text; opening another closes it.
  const [first, second] = archive.filter((message) => message.year === busiest.yearValue && message.month === busyMonth.index);
  await panels(page).nth(0).getByRole('button').click();
  await page.getByTestId('messages.panel.0.body').waitFor();
  // The fallback month may hold a single message, and then there is no second panel to open.
  if (second && first) {
    await panels(page).nth(1).getByRole('button').click();
    await page.getByTestId('messages.panel.1.body').waitFor();
    assert.equal(await page.getByTestId('messages.panel.0.body').count(), 0, 'one panel open at a time');
  }

  await page.getByRole('button', { name: 'Filtreyi Temizle', exact: true }).click();
  await page.getByRole('button', { name: 'Yıl: Seçiniz', exact: true }).waitFor(LONG);
  await expectPanels(page, 5);

  const sent = (await journey.requests())
    .filter((request) => request.method === 'GET' && request.path.endsWith('/Quendel_ReadPortalMessage'))
    .map(({ query }) => ({ page: query?.page, year: query?.year, month: query?.month }));
  // Pages count from zero, so "Daha Fazla" asks for page 1. Each filter change starts over at page
  // 0, the month is sent on top of the year by its index, and clearing drops both. `undefined`
  // stands for a parameter absent from the query.
  assert.deepEqual(sent, [
    { page: '0', year: undefined, month: undefined },
    { page: '0', year: String(busiest.yearValue), month: undefined },
    { page: '1', year: String(busiest.yearValue), month: undefined },
    { page: '0', year: String(busiest.yearValue), month: String(busyMonth.index) },
    { page: '0', year: undefined, month: undefined },
  ]);
  await context.close();
});
