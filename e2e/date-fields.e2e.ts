/*
 * One browser test drives the start and end date fields of the opportunity list and checks
 * searches against the queries the simulator recorded. Field text is compared as DD.MM.YYYY and
 * the query as YYYY-MM-DD, so the conversion is covered too. The steps build on each other:
 * requests are counted as a running total, and the start date typed early is expected again in the
 * last query.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { TEST_IDENTITIES } from '../portal-sim/identities';
import { fileJourney, logIn, LONG, WEB_URL } from './harness';

// The web date fields speak DD.MM.YYYY in an English-language browser too: shown, typed and picked from the calendar.

const journey = fileJourney({ isResetBeforeEach: false });

const LIST = '/api/opportunity/GetOpportunities';
/**
 * Uses local calendar parts, with 1 added because getMonth counts from 0: 5 March 2025 gives
 * "05.03.2025".
 */
const shown = (date: Date) =>
  `${String(date.getDate()).padStart(2, '0')}.${String(date.getMonth() + 1).padStart(2, '0')}.${date.getFullYear()}`;

/**
 * Polls up to 100 times with 100 ms pauses until `count` list requests with a start date are
 * recorded, then returns the newest one's query. The count is a total over the whole file, since
 * nothing resets the simulator in between.
 */
async function lastListQuery(count: number): Promise<Record<string, string>> {
  for (let tries = 0; tries < 100; tries += 1) {
    const list = (await journey.requests()).filter((request) => request.path === LIST && request.query?.StartDate);
    if (list.length >= count) return list.at(-1)?.query ?? {};
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`expected ${count} list requests`);
}

test('in an en-US browser the opportunity dates show, take and pick DD.MM.YYYY', async () => {
  // Made straight from the browser because the journey's own contexts are fixed to tr-TR.
  const context = await journey.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  await page.goto(WEB_URL);
  await page.getByTestId('home.screen').waitFor(LONG);
  await logIn(page, TEST_IDENTITIES.onePartner.token);
  await page.getByRole('tab', { name: 'Fırsatlar', exact: true }).click(LONG);
  await page.getByText('Fırsat Giriş Tarihi', { exact: true }).waitFor(LONG);
  assert.equal(await page.evaluate(() => navigator.language), 'en-US');

  const start = page.getByTestId('opportunities.list.startDate');
  const end = page.getByTestId('opportunities.list.endDate');
  assert.equal(await end.inputValue(), shown(new Date()));
  assert.match(await start.inputValue(), /^\d{2}\.\d{2}\.\d{4}$/);
  // One calendar icon per field: ours, with no browser date control beside it.
  assert.equal(await page.locator('input[type="date"]').count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Başlangıç tarihi: Takvimi aç' }).count(), 1);

  await start.fill('');
  // Typed key by key without dots, so the field itself has to insert them.
  await start.pressSequentially('15032025');
  assert.equal(await start.inputValue(), '15.03.2025');
  await start.pressSequentially('9', { delay: 0 });
  assert.equal(await start.inputValue(), '15.03.2025', 'a full date takes no more digits');
  await page.getByRole('button', { name: 'Ara', exact: true }).click();
  // A total of 2 allows for one dated request before this search.
  assert.equal((await lastListQuery(2)).StartDate, '2025-03-15');

  // The right shape but no such day, so only a real calendar check rejects it.
  await start.fill('31.02.2025');
  await page.getByText('Fırsat Giriş Tarihi', { exact: true }).click();
  await page.getByText('Geçerli bir tarih giriniz (GG.AA.YYYY).', { exact: true }).waitFor();
  await start.fill('15.03.2025');
  await page.getByText('Geçerli bir tarih giriniz (GG.AA.YYYY).', { exact: true }).waitFor({ state: 'detached' });
  // A month mended in place: the other parts stay, and the next digit lands where the cursor is.
  await start.press('Home');
  // Five steps from the start put the cursor behind "15.03", so Backspace takes the 3.
  for (let step = 0; step < 5; step += 1) await start.press('ArrowRight');
  await start.press('Backspace');
  assert.equal(await start.inputValue(), '15.0.2025');
  await start.pressSequentially('3');
  assert.equal(await start.inputValue(), '15.03.2025');

  await page.getByRole('button', { name: 'Bitiş tarihi: Takvimi aç' }).click();
  const calendar = page.getByTestId('ui.dateCalendar');
  await calendar.waitFor();
  await page.getByRole('button', { name: 'Önceki ay', exact: true }).click();
  // Day 10 exists in every month, and in January month -1 rolls back to December of the year
  // before.
  const lastMonth = new Date(new Date().getFullYear(), new Date().getMonth() - 1, 10);
  const months = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];
  await page.getByRole('button', { name: `10 ${months[lastMonth.getMonth()]} ${lastMonth.getFullYear()}`, exact: true }).click();
  await calendar.waitFor({ state: 'detached' });
  assert.equal(await end.inputValue(), shown(lastMonth));
  await page.getByRole('button', { name: 'Ara', exact: true }).click();
  const query = await lastListQuery(3);
  // Reversing the parts turns "10.02.2025" into "2025-02-10".
  assert.deepEqual([query.StartDate, query.EndDate], ['2025-03-15', shown(lastMonth).split('.').reverse().join('-')]);
  await context.close();
});
