/*
 * Drives the app in a real browser and checks it from two sides: what the page shows, found by
 * accessible name or test id, and which calls the simulator logged. Small helpers lead from the
 * tab bar to the directory and on to a partner's page, waiting at each screen they open, and the
 * tests add their own steps and assertions. The tests share one journey and its request log, so a
 * check on logged calls has to allow for what ran before it. Expected names come partly from the
 * simulator's own catalogue data.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PARTNERS } from '../portal-sim/data/catalogue';
import { TEST_IDENTITIES, type TestIdentity } from '../portal-sim/identities';
import { fileJourney } from './harness';

// The partner catalogue in the browser: the directory, partner and product pages with the gallery, the search, and
// a logged-in partner's own profile.

const journey = fileJourney({ isResetBeforeEach: false });

/**
 * Milliseconds allowed for the app's first screen to draw; later waits in these tests pass no
 * timeout of their own.
 */
const START_TIMEOUT = 30000;

/**
 * Playwright refuses to wait on a locator that matches several elements, so the first heading is
 * taken in case the title is drawn twice.
 */
const headerTitle = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).first();

/**
 * Without exact, Playwright matches any part of a name and ignores case, so a short name such as
 * "Ara" could hit other buttons.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Waits until every portal picture inside `scope` has finished loading, and returns how many arrived. */
async function loadedPictures(page: Page, testId: string): Promise<number> {
  // The id may match many elements, as with the directory cards. One must exist before the loading
  // marks are counted, or an empty page would pass as fully loaded.
  const scope = page.getByTestId(testId);
  await scope.first().waitFor();
  // The function runs inside the browser and cannot see this scope, so the id is handed over as an
  // argument.
  await page.waitForFunction(
    (id) => document.querySelectorAll(`[data-testid="${id}"] [data-testid="ui.attachmentImage.loading"]`).length === 0,
    testId,
  );
  // Counts only pictures that were drawn; one that stopped loading without a picture is missing
  // from the number, which lets callers compare it with what they expect.
  return scope.locator('[data-testid="ui.attachmentImage.picture"]').count();
}

async function openDirectory(page: Page) {
  // The tab shows that the app has started, so the long timeout belongs to this wait and not to
  // the click.
  await page.getByRole('tab', { name: 'İş Ortakları', exact: true }).waitFor({ timeout: START_TIMEOUT });
  await page.getByRole('tab', { name: 'İş Ortakları', exact: true }).click();
  await headerTitle(page, 'İş Ortakları').waitFor();
  // The overlay stays until the partner list has arrived.
  await page.getByTestId('ui.maskedLoading').waitFor({ state: 'detached' });
}

/**
 * Returns right after the click, without waiting for results; callers wait for the card they
 * expect.
 */
async function searchDirectory(page: Page, text: string) {
  await page.getByPlaceholder('Aramak istediğiniz iş ortağının adını yazınız').fill(text);
  await button(page, 'Ara').click();
}

/**
 * The name must be the card's full accessible name and also the page's heading, while the search
 * text may be just a part of it, such as "çınar" for "Çınar Bilişim". Clicking the card waits for
 * the search to bring it up.
 */
async function openPartnerFromDirectory(page: Page, name: string, searchText: string) {
  await openDirectory(page);
  await searchDirectory(page, searchText);
  await button(page, name).click();
  await page.getByTestId('catalogue.partner.page').waitFor();
  await headerTitle(page, name).waitFor();
}

/** Portal calls the app made to a path (the browser's CORS preflights left out). */
async function callsTo(pathname: string) {
  // The path is compared whole and holds no query; callers read the query from the request's own
  // field.
  return (await journey.requests()).filter((request) => request.method !== 'OPTIONS' && request.path === pathname);
}

/**
 * Reads a label such as "2 / 5", the place of the open picture and the total.
 */
const galleryPosition = async (page: Page) => page.getByTestId('catalogue.gallery.picture').getAttribute('aria-label');

test('find a partner by name and open its page', async () => {
  const { page, context } = await journey.open();
  await openDirectory(page);

  await searchDirectory(page, 'bulut');
  const cards = page.getByTestId('catalogue.directory.card');
  await cards.first().waitFor();
  // evaluateAll takes whatever is there at that moment, hence the wait for a first card above.
  const names = await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  assert.ok(names.includes('Anadolu Bulut'), `the search found Anadolu Bulut among ${names.join(', ')}`);
  // Sorting works in place, so a copy is sorted. The order is by plain character code after
  // lower-casing, not by the Turkish alphabet: "ç" comes after "z".
  assert.deepEqual([...names].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1)), names, 'cards in name order');
  assert.ok((await loadedPictures(page, 'catalogue.directory.card')) > 0, 'the cards show real logos');

  // A long result: rows out of view give way to boxes of their size, so the list keeps its length; scrolling to the
  // end draws the last rows and boxes the first ones.
  await searchDirectory(page, 'a');
  // Matches drawn rows and boxes together in page order, so its count is the length of the whole
  // list whatever is in view.
  const rows = page.locator('[data-testid="catalogue.directory.row"], [data-testid="catalogue.directory.offViewRow"]');
  const boxes = page.getByTestId('catalogue.directory.offViewRow');
  await boxes.first().waitFor();
  const rowCount = await rows.count();
  assert.ok(rowCount > (await cards.count()), `some of the ${rowCount} rows are boxes`);
  await page.getByTestId('catalogue.directory.list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  // Holds once the first row is itself a box, which shows that the list has reacted to the scroll
  // before the counts below are read.
  await rows.first().and(boxes.first()).waitFor();
  assert.equal(await rows.count(), rowCount, 'the list keeps its length');
  assert.equal(await rows.last().getAttribute('data-testid'), 'catalogue.directory.row', 'the last row is drawn');

  // Lower-casing follows no Turkish rule: a capital I becomes i, so "ÇINAR" would not find "Çınar".
  await searchDirectory(page, 'ÇINAR');
  // Cards of the previous search are still up, so their disappearance is what proves that this
  // text found nothing.
  await cards.first().waitFor({ state: 'detached' });
  await openPartnerFromDirectory(page, 'Çınar Bilişim', 'çınar');
  // Counts over the whole log with no baseline, so a partner page opened earlier against the same
  // log would break it.
  assert.equal((await callsTo('/api/partner/Quendel_LoadPartner')).length, 1, 'the page asked for its partner once');
  await button(page, 'İŞ ALANI').waitFor();
  assert.ok(await page.getByTestId('catalogue.partner.businessArea').innerText().then((text) => text.length > 50));
  assert.ok((await loadedPictures(page, 'catalogue.partner.page')) > 0, 'the page shows the real logo');

  // Its first link is a short link with "?t=", which the video service does not find.
  await button(page, 'VİDEOLAR').click();
  // Neither wait takes a first match, so several thumbnails or several notices would fail here.
  await page.getByTestId('catalogue.video.thumbnail').waitFor();
  await page.getByTestId('catalogue.video.notAvailable').waitFor();

  await page.getByRole('button', { name: 'Geri', exact: true }).click();
  await headerTitle(page, 'İş Ortakları').waitFor();
  await context.close();
});

test('step through a product gallery', async () => {
  // The product is picked by its number of pictures, not by name, so the test follows changes in
  // the catalogue data.
  const offering = PARTNERS.find((partner) => partner.products.some((product) => product.images.length >= 3));
  const product = offering?.products.find((candidate) => candidate.images.length >= 3);
  // The assertion also narrows both values, which lets the lines below use them without further
  // checks.
  assert.ok(offering && product, 'the simulator has a product with a gallery of three or more');
  const { page, context } = await journey.open();
  await openPartnerFromDirectory(page, offering.row.shortName, offering.row.shortName);
  await button(page, 'ÜRÜNLER').click();
  const productName = product.name;
  await button(page, productName).click();
  await page.getByTestId('catalogue.product.page').waitFor();
  await headerTitle(page, productName).waitFor();
  await page.getByText(/^Kategori: .+/).waitFor();

  await button(page, 'GALERİ').click();
  const pictures = page.getByTestId('catalogue.product.galleryPicture');
  const count = await pictures.count();
  assert.ok(count >= 2, `the product has a gallery (${count} pictures)`);
  // Equality, not just more than zero: a single picture that failed to arrive makes the numbers
  // differ.
  assert.equal(await loadedPictures(page, 'catalogue.product.gallery'), count, 'every gallery picture arrived');

  // nth counts from zero, so this opens the second picture and the position starts at 2.
  await pictures.nth(1).click();
  await page.getByTestId('catalogue.gallery').waitFor();
  assert.equal(await galleryPosition(page), `2 / ${count}`);
  // Starts at the position already open: with 4 pictures it presses twice, going 2, 3, 4, and with
  // 2 it does not press at all.
  for (let step = 2; step < count; step += 1) await button(page, 'Sonraki').click();
  assert.equal(await galleryPosition(page), `${count} / ${count}`);
  await button(page, 'Sonraki').click();
  assert.equal(await galleryPosition(page), `1 / ${count}`, 'after the last picture comes the first');
  await button(page, 'Önceki').click();
  assert.equal(await galleryPosition(page), `${count} / ${count}`, 'before the first picture comes the last');
  // The label changes at once but the picture may still be loading, so this waits for it to be
  // drawn.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="catalogue.gallery.picture"] [data-testid="ui.attachmentImage.picture"]').length === 1,
  );

  await button(page, 'Kapat').click();
  await page.getByTestId('catalogue.gallery').waitFor({ state: 'detached' });
  await context.close();
});

test('search and open a result', async () => {
  const { page, context } = await journey.open();
  await headerTitle(page, 'Ana Sayfa').waitFor({ timeout: START_TIMEOUT });
  await page.getByText('Ürün ve Firma Ara', { exact: true }).first().click();
  await page.getByText('Arama yapmak için anahtar kelime giriniz', { exact: true }).waitFor();

  const searchTexts = async () =>
    (await callsTo('/api/search/Quendel_GetPartnerProducts')).map((request) => request.query?.text);
  // Searches already in the log are counted first, so that only this test's own are compared
  // below.
  const before = (await searchTexts()).length;
  const field = page.getByTestId('catalogue.search.field');
  // Typed letter by letter, 60 ms apart, because filling the field in one go could not show that
  // the search waits for a pause.
  await field.pressSequentially('bulut', { delay: 60 });
  await page.getByTestId('catalogue.search.progress').waitFor();
  await page.getByTestId('catalogue.search.clear').waitFor();
  // A search sent on each letter would add "b", "bu" and so on to this list.
  assert.deepEqual((await searchTexts()).slice(before), ['bulut'], 'one search, a second after the last letter');

  const rows = page.getByTestId('catalogue.search.partnerRow');
  await rows.first().waitFor();
  await button(page, 'ÜRÜNLER').click();
  const productRow = page.getByTestId('catalogue.search.productRow').first();
  // Read before the click, since the row's page is left and its name is needed to check the
  // heading.
  const productName = (await productRow.getAttribute('aria-label')) ?? '';
  await productRow.click();
  await page.getByTestId('catalogue.product.page').waitFor();
  await headerTitle(page, productName).waitFor();
  await page.getByRole('button', { name: 'Geri', exact: true }).click();

  await button(page, 'İŞ ORTAKLARI').click();
  // The partner rows are used again without a new search: going back has to keep the results.
  const partnerName = (await rows.first().getAttribute('aria-label')) ?? '';
  await rows.first().click();
  await page.getByTestId('catalogue.partner.page').waitFor();
  await headerTitle(page, partnerName).waitFor();
  await page.getByRole('button', { name: 'Geri', exact: true }).click();

  await page.getByTestId('catalogue.search.clear').click();
  await page.getByText('Arama yapmak için anahtar kelime giriniz', { exact: true }).waitFor();
  assert.equal(await field.inputValue(), '');
  await context.close();
});

const openLoggedIn = (identity: TestIdentity) => journey.openLoggedIn(identity);

test("the profile of a logged-in partner, reached by the home banner's link", async () => {
  const { page, context, partner } = await openLoggedIn(TEST_IDENTITIES.onePartner);
  await page.getByRole('tab', { name: 'Fırsatlar', exact: true }).waitFor({ timeout: START_TIMEOUT });
  // Matches by the start of the test id, so the number of banners need not be known; the last dot
  // leads to the last slide.
  const dots = page.locator('[data-testid^="home.slider.banner.dot."]');
  await dots.first().waitFor();
  await dots.last().click();
  // The slide is named by all it shows, its button text last.
  await page.getByRole('button', { name: / Profilim$/ }).click();

  await page.getByTestId('catalogue.profile.page').waitFor();
  await headerTitle(page, 'Profilim').waitFor();
  // Looked up inside the profile page only, so the same name elsewhere on the screen does not
  // count.
  await page.getByTestId('catalogue.profile.page').getByText(String(partner.ShortName), { exact: true }).waitFor();
  const loads = await callsTo('/api/partner/Quendel_LoadPartner');
  // Takes the latest load, as earlier tests may have left loads of other partners in the log.
  assert.equal(loads.at(-1)?.query?.partnerId, partner.PartnerId, "the profile asked for the session's partner");
  assert.ok((await loadedPictures(page, 'catalogue.profile.page')) > 0, 'the profile shows the real logo');
  await page.getByText('YETKİLİ KİŞİ', { exact: true }).waitFor();

  await button(page, 'ÜRÜNLER').click();
  await page.getByTestId('catalogue.productCard').first().waitFor();
  await context.close();
});
