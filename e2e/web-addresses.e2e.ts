/*
 * Drives the web build in a browser and compares the address bar, the document title and the
 * visible screen after clicks, reloads, history moves and typed addresses. The tests share one
 * journey that is not reset between them, and each opens its own page and closes that page's
 * context when it passes. A test waits for an element of the new screen before it reads the
 * address or title, because those reads do not retry.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PARTNERS } from '../portal-sim/data/catalogue';
import { TEST_IDENTITIES } from '../portal-sim/identities';
import { fileJourney, LONG, WEB_URL } from './harness';

// The web build as a web app: every screen has an address that survives a reload and can be typed, and the
// browser's back and forward move between screens.

const journey = fileJourney({ isResetBeforeEach: false });

const headerTitle = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).first();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Decoding turns percent-encoded Turkish letters back into readable ones but leaves a `+` in the
 * query as it is. The fragment is left out of the result.
 */
const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

const partner = PARTNERS.find((candidate) => candidate.products.length > 0)!;
/**
 * Spaces become `+` because `pathOf` keeps them so: a name such as "Alfa Yapı" is expected as
 * `?Name=Alfa+Yapı`, with the ı unescaped.
 */
const partnerPath = `/is-ortaklari/${partner.id}?Name=${partner.row.shortName.replace(/ /g, '+')}`;

/**
 * Starts from a page that shows the tab bar and ends on the partner's page, leaving the directory
 * one step back in the browser's history; the back and forward tests count on that order.
 */
async function openPartnerFromDirectory(page: Page) {
  await page.getByRole('tab', { name: 'İş Ortakları', exact: true }).click(LONG);
  await headerTitle(page, 'İş Ortakları').waitFor();
  // The loading mask has to be gone before the search field is filled, so that the search runs on
  // a directory that has loaded.
  await page.getByTestId('ui.maskedLoading').waitFor({ state: 'detached' });
  await page.getByPlaceholder('Aramak istediğiniz iş ortağının adını yazınız').fill(partner.row.shortName);
  await button(page, 'Ara').click();
  await button(page, partner.row.shortName).click();
  await page.getByTestId('catalogue.partner.page').waitFor();
}

test('the partner page keeps its address, its title and its screen over a reload', async () => {
  const { page, context } = await journey.openHome();
  assert.equal(pathOf(page), '/');
  assert.equal(await page.title(), 'Ana Sayfa');
  await openPartnerFromDirectory(page);
  assert.equal(pathOf(page), partnerPath);
  assert.equal(await page.title(), partner.row.shortName);

  await page.reload();
  // A reload starts the app again from the address alone, hence the long wait here where the first
  // opening used the default one.
  await page.getByTestId('catalogue.partner.page').waitFor(LONG);
  await headerTitle(page, partner.row.shortName).waitFor();
  assert.equal(pathOf(page), partnerPath);
  assert.equal(await page.getByRole('tab', { name: 'İş Ortakları', exact: true }).getAttribute('aria-selected'), 'true');

  // The directory lies below the page opened by its address.
  await button(page, 'Geri').click();
  await headerTitle(page, 'İş Ortakları').waitFor();
  assert.equal(pathOf(page), '/is-ortaklari');
  await context.close();
});

test('back and forward move between the directory and a partner page', async () => {
  const { page, context } = await journey.openHome();
  await openPartnerFromDirectory(page);

  // This is the browser's own back, unlike the "Geri" button in the page that the reload test
  // clicks.
  await page.goBack();
  await headerTitle(page, 'İş Ortakları').waitFor();
  assert.equal(pathOf(page), '/is-ortaklari');
  await page.goBack();
  await page.getByTestId('home.screen').waitFor();
  assert.equal(pathOf(page), '/');

  await page.goForward();
  await headerTitle(page, 'İş Ortakları').waitFor();
  await page.goForward();
  await page.getByTestId('catalogue.partner.page').waitFor();
  assert.equal(pathOf(page), partnerPath);
  await context.close();
});

test('after a reload, back leads to the screens before it', async () => {
  const { page, context } = await journey.openHome();
  await openPartnerFromDirectory(page);
  await page.reload();
  await page.getByTestId('catalogue.partner.page').waitFor(LONG);

  // The reload must leave the earlier history entries usable: the first step back has to draw the
  // directory with its search field, and the second the home screen.
  await page.goBack();
  await page.getByPlaceholder('Aramak istediğiniz iş ortağının adını yazınız').waitFor();
  assert.equal(pathOf(page), '/is-ortaklari');
  await page.goBack();
  await page.getByTestId('home.screen').waitFor();
  assert.equal(pathOf(page), '/');
  await context.close();
});

test('a typed product address opens the product page on the home tab', async () => {
  const product = partner.products[0]!;
  const { page, context } = await journey.open(`/urun/${product.productId}?Name=${encodeURIComponent(product.name)}`);
  await page.getByTestId('catalogue.product.page').waitFor(LONG);
  await headerTitle(page, product.name).waitFor();
  assert.equal(await page.title(), product.name);
  // The page was opened directly, with no app screen before it, so "Geri" has to lead to the home
  // screen without a history entry to return to.
  await button(page, 'Geri').click();
  await page.getByTestId('home.screen').waitFor();
  assert.equal(pathOf(page), '/');
  await context.close();
});

test('a logged-in-only address in a visitor session opens the home screen', async () => {
  // Each address gets a fresh page, so one redirect cannot hide the failure of the next; the
  // assertion message names the address that failed.
  for (const path of ['/mesajlar', '/firsatlar/yeni', '/profil']) {
    const { page, context } = await journey.open(path);
    await page.getByTestId('home.screen').waitFor(LONG);
    assert.equal(pathOf(page), '/', `${path} leads home`);
    await context.close();
  }
  // An address that names no screen leads home too.
  const { page, context } = await journey.open('/yok-boyle-bir-sayfa');
  await page.getByTestId('home.screen').waitFor(LONG);
  // Comparing the whole address also catches a leftover fragment, which `pathOf` would drop.
  assert.equal(new URL(page.url()).href, `${WEB_URL}/`);
  await context.close();
});

test('a screen whose code fails to arrive once shows "Tekrar Dene", and loads on it', async () => {
  const { page, context } = await journey.openHome();
  // The directory's code comes in the browsing screens' file: the first request for it fails as with the network gone.
  let refused = 0;
  // The route must be in place before the tab is clicked, or the file could arrive unhindered. The
  // pattern leaves the part after the dash open, as it differs between builds.
  await page.route(/\/_expo\/static\/js\/web\/browsingScreens-[^/]+\.js$/, async (route) => {
    if (refused === 0) {
      refused += 1;
      await route.abort('internetdisconnected');
    } else {
      await route.continue();
    }
  });
  await page.getByRole('tab', { name: 'İş Ortakları', exact: true }).click();
  await page.getByText('Sayfa yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.').waitFor();
  // `refused` cannot pass 1, so this shows that the pattern did match a request and that the
  // notice follows from the aborted load.
  assert.equal(refused, 1);

  await button(page, 'Tekrar Dene').click();
  await page.getByPlaceholder('Aramak istediğiniz iş ortağının adını yazınız').waitFor();
  assert.equal(pathOf(page), '/is-ortaklari');
  await context.close();
});

test('a logged-in address opens in the logged-in application, on the tab that holds it', async () => {
  const { page, context } = await journey.openLoggedIn(TEST_IDENTITIES.onePartner);
  await page.getByRole('tab', { name: 'Fırsatlar', exact: true }).waitFor(LONG);
  // `goto` loads the whole page anew, so the login has to outlast the load for the messages screen
  // to open instead of home.
  await page.goto(`${WEB_URL}/mesajlar`);
  await headerTitle(page, "Orvane'ten Mesajlar").waitFor(LONG);
  assert.equal(pathOf(page), '/mesajlar');
  assert.equal(await page.getByRole('tab', { name: 'Ana Sayfa', exact: true }).getAttribute('aria-selected'), 'true');
  await context.close();
});
