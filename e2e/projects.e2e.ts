/*
 * Drives a logged-in partner through the project suggestion form from the drawer to the reset
 * after sending, and checks both what the page shows and what the portal received. One test
 * carries the whole flow, and its steps build on each other: an empty send brings up the required
 * marks, filling and attaching clear them, and a second send produces the single request that is
 * examined. The helpers find fields by label, open the form and hand over the document; the
 * request log kept by the journey supplies the evidence at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { TEST_IDENTITIES } from '../portal-sim/identities';
import { fileJourney, LONG } from './harness';

// A logged-in partner opens "Proje Öneri" from the drawer, fills the form, hands a document to the browser's file
// chooser and sends it; the portal receives the file first and then the fields, and the form starts over after "Tamam".

const journey = fileJourney({ isResetBeforeEach: false });

const SUGGESTION = '/api/partner/Quendel_M_InsertPartnerSuggestedProjectWithFile';
/**
 * The dotless letters take two bytes each in UTF-8, so this buffer is 38 bytes long for 36
 * characters. The size check further down compares bytes, which is why it reads the buffer's
 * length and not the string's.
 */
const DOCUMENT = Buffer.from('%PDF-1.4\nAkıllı depo izleme projesi\n');

const field = (page: Page, title: string) => page.getByLabel(title, { exact: true });

async function openSuggestion(page: Page) {
  await page.getByRole('tab', { name: 'Fırsatlar', exact: true }).waitFor(LONG);
  await page.getByTestId('session.header.drawer').first().click();
  await page.getByTestId('session.drawer').getByRole('button', { name: 'Proje Öneri', exact: true }).click();
  await field(page, 'Proje Adı').waitFor(LONG);
}

async function attach(page: Page) {
  // The wait is set up before the click and awaited after it; a chooser opened before anyone
  // listens would be missed.
  const chooser = page.waitForEvent('filechooser', LONG);
  await page.getByRole('button', { name: 'Dosya Ekle', exact: true }).click();
  await (await chooser).setFiles({ name: 'Proje Özeti.pdf', mimeType: 'application/pdf', buffer: DOCUMENT });
  await page.getByText('Proje Özeti.pdf', { exact: true }).waitFor(LONG);
}

test('a project suggestion with a document sent end to end', async () => {
  const { page, context } = await journey.openLoggedIn(TEST_IDENTITIES.onePartner);
  await openSuggestion(page);

  // Sending with nothing filled in names every required field and sends nothing.
  await page.getByRole('button', { name: 'Gönder', exact: true }).click();
  assert.equal(await page.getByText('Zorunlu alan', { exact: true }).count(), 4);

  await field(page, 'Proje Adı').fill('Akıllı depo izleme');
  // The pattern fixes only the start of the button's name, so the match does not depend on what
  // follows the colon.
  await page.getByRole('button', { name: /^Proje Kapsamı: / }).click();
  await page.getByRole('button', { name: 'Nesnelerin İnterneti', exact: true }).click();
  await field(page, 'Proje Tanımı').fill('Soğuk zincir depolar için sensör ağı');
  await page.getByRole('checkbox', { name: 'Pazar Hazır', exact: true }).click();
  // The date starts on today and is typed as it is shown, DD.MM.YYYY; the form holds its own format.
  const date = field(page, 'Öngörülen Proje Tamamlanma Tarihi');
  assert.match(await date.inputValue(), /^\d{2}\.\d{2}\.\d{4}$/);
  await date.fill('15.03.2027');
  await date.blur();
  await attach(page);
  assert.equal(await page.getByText('Zorunlu alan', { exact: true }).count(), 0);

  // Listening starts before the click so that a quick answer cannot slip past.
  const answered = page.waitForResponse((response) => response.url().includes(SUGGESTION), LONG);
  await page.getByRole('button', { name: 'Gönder', exact: true }).click();
  await answered;
  await page.getByText('Proje öneriniz alınmıştır.', { exact: true }).waitFor(LONG);
  await page.getByText('Başarılı', { exact: true }).waitFor();

  // Filtering on POST keeps a browser preflight to the same path out of the count, so one entry
  // means the form was sent once, the empty attempt included.
  const sent = (await journey.requests()).filter((request) => request.method === 'POST' && request.path === SUGGESTION);
  assert.equal(sent.length, 1);
  const body = sent[0]?.body as { fields: Record<string, string>; files: { field: string; filename: string; size: number }[] };
  assert.deepEqual(body.files, [{ field: 'file', filename: 'Proje Özeti.pdf', contentType: 'application/pdf', size: DOCUMENT.length }]);
  // Object.keys keeps the order of arrival, so this list checks names, completeness and order
  // together. Adding, dropping or moving a form field means changing it here too.
  assert.deepEqual(Object.keys(body.fields), [
    'Name',
    'ScopeId',
    'Description',
    'MarketReady',
    'MarketDetail',
    'DemandStatusId',
    'DemandDetail',
    'MarketSizeId',
    'PricingStrategy',
    'IsSuitableForRegulations',
    'HasEnvironmentalCertificates',
    'ExpectedCompleteDate',
    'AnnualAverageRevenueExpectationId',
    'ProjectInvestmentTransformationExpectationId',
    'ProjectAnnualProfitabilityRatioId',
    'ProjectAverageAnnualExpenseId',
    'ProjectDocumentId',
    'PartnerId',
    'SuggestedProjectStatusId',
  ]);
  assert.equal(body.fields.Name, 'Akıllı depo izleme');
  assert.equal(body.fields.MarketReady, 'true');
  // A detail left blank still travels, as an empty string.
  assert.equal(body.fields.MarketDetail, '');
  // Typed as 15.03.2027, sent with the year first.
  assert.equal(body.fields.ExpectedCompleteDate, '2027.03.15');

  await page.getByTestId('ui.messageBox.ok').click();
  await page.getByTestId('ui.messageBox.ok').waitFor({ state: 'hidden', ...LONG });
  assert.equal(await field(page, 'Proje Adı').inputValue(), '');
  assert.notEqual(await date.inputValue(), '15.03.2027', 'the date is back on today');
  await page.getByRole('button', { name: 'Dosya Ekle', exact: true }).waitFor();
  await context.close();
});
