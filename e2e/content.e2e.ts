/*
 * Drives the web app through its content pages, which are drawn in an iframe, and checks how links
 * and messages cross between that frame and the app around it. Locators split the work: `frame`
 * reaches inside the iframe, while the role and test id locators act on the app's own screens.
 * External links go through `openedTab`, which answers the outside site locally and hands back the
 * address reached. Each test opens its own browser context and closes it as its last step.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { pageId } from '../portal-sim/data/contentPages';
import { fileJourney, LONG } from './harness';

// Content pages in the browser: a page from a home tile grows to its height, its in-app link opens a screen of the
// app and its outside link a new tab; a page's own scripts run; the More tab with and without the portal's help page, and the privacy page.

const journey = fileJourney();

const PRIVACY = 'https://www.kestavon.com.tr/tr/gizlilik-ve-guvenlik?page=kestavon-partner';

/**
 * A frame locator is resolved anew at each use, so it can be built before the iframe exists and
 * still works after the page is left and loaded again.
 */
const frame = (page: Page) => page.frameLocator('iframe[title="Sayfa içeriği"]');
const headerTitle = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

/** Heights of the page view, as the app lays it out, until it exceeds `minimum`. */
async function viewHeight(page: Page, minimum: number): Promise<number> {
  const view = page.getByTestId('content.page.webView').last();
  // The callback runs in the browser and cannot see this function's variables, so `minimum` is
  // handed over as an argument. It picks the last view, just as the `.last()` locator above does.
  await page.waitForFunction(
    (least) => {
      const views = document.querySelectorAll('[data-testid="content.page.webView"]');
      const shown = views[views.length - 1];
      return shown !== undefined && shown.getBoundingClientRect().height > least;
    },
    minimum,
    LONG,
  );
  // A view without a box counts as 0, which fails the caller's check of more than 2000 instead of
  // throwing here.
  return (await view.boundingBox())?.height ?? 0;
}

/** The address of the tab that `action` opens, answered here since the machine has no outside network. */
async function openedTab(context: BrowserContext, action: () => Promise<void>): Promise<string> {
  // The route is set on the context, not the page, so it also covers the tab that is about to
  // open.
  await context.route(/^https:\/\/www\.kestavon\.com\.tr\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Kestavon</title>' }),
  );
  // Listening starts before the action runs; a tab opened during the click would otherwise be
  // missed and the wait would time out.
  const opened = context.waitForEvent('page', LONG);
  await action();
  const tab = await opened;
  // A new tab can still be at about:blank when its event fires, so the address is read only after
  // an https one is reached.
  await tab.waitForURL(/^https:/, LONG);
  const address = tab.url();
  await tab.close();
  return address;
}

test('a page from a home tile grows to its height; its in-app link opens a screen, its outside link a new tab', async () => {
  const { page, context } = await journey.openHome();
  await page.getByRole('button', { name: 'Etkinlikler', exact: true }).click();
  await headerTitle(page, 'Etkinlikler ve Eğitimler').waitFor(LONG);
  await frame(page).getByText('Etkinlik programı', { exact: true }).waitFor(LONG);
  const height = await viewHeight(page, 2000);
  assert.ok(height > 2000, 'the long page is shown whole, not in a 100 px box');

  // Only the page's own frame is heard: the same messages from another window change nothing.
  await page.evaluate(() => {
    // Posted from the app's own window, not from the iframe. If heeded, the first message would
    // shrink the view to 50 and the second would leave this screen; the height and heading checks
    // below catch either.
    window.postMessage({ source: 'kestavon-content', kind: 'height', height: 50 }, '*');
    window.postMessage({ source: 'kestavon-content', kind: 'link', href: 'app://SearchScreen' }, '*');
  });
  // Nothing happening cannot be waited for, so a fixed pause gives a wrong reaction time to show.
  await page.waitForTimeout(300);
  assert.equal((await page.getByTestId('content.page.webView').last().boundingBox())?.height, height);
  await headerTitle(page, 'Etkinlikler ve Eğitimler').waitFor();

  const outside = await openedTab(context, () => frame(page).getByText('etkinlik sayfasını', { exact: true }).click());
  assert.equal(outside, 'https://www.kestavon.com.tr/etkinlikler');

  await frame(page).getByText('iş ortağı sayfası', { exact: true }).click();
  // "app://PartnerDetailScreen/123" opens the partner screen without the number.
  await page.getByText('Görüntülenecek iş ortağı seçilmedi.', { exact: true }).waitFor(LONG);

  await page.getByRole('button', { name: 'Geri', exact: true }).last().click();
  await headerTitle(page, 'Etkinlikler ve Eğitimler').waitFor(LONG);
  await frame(page).getByText('Etkinlik programı', { exact: true }).waitFor(LONG);
  const pageCalls = (await journey.requests()).filter(
    (request) => request.method === 'GET' && request.path.includes('ReadPortalPageContent'),
  );
  assert.equal(pageCalls.length, 2, 'coming back loads the page again');
  await context.close();
});

test("a portal page's own scripts run in the browser: a line it writes as it loads, its button's handler", async () => {
  const { page, context } = await journey.open(`/sayfa/${pageId('partnerNews')}`);
  await headerTitle(page, 'İş Ortaklarına Özel Duyurular').waitFor(LONG);
  await frame(page).getByText('Duyurular her çeyreğin ilk iş günü yenilenir.', { exact: true }).waitFor(LONG);
  const detail = frame(page).getByText('Ek prim, kazanımın portalda onaylandığı ayın hak edişine eklenir.', { exact: true });
  // `isVisible` answers at once and is also false for missing text, so the wait above first proves
  // that the frame has loaded.
  assert.equal(await detail.isVisible(), false);
  await frame(page).getByRole('button', { name: 'Prim ayrıntıları', exact: true }).click();
  await detail.waitFor({ state: 'visible', ...LONG });
  // The page still hands its links to the app.
  await frame(page).getByText('Fırsatlar', { exact: true }).click();
  await page.locator('iframe[title="Sayfa içeriği"]').waitFor({ state: 'hidden', ...LONG });
  await context.close();
});

test('More with the portal help page: three tiles, the help page, and the privacy page on every press', async () => {
  const { page, context } = await journey.openHome();
  await page.getByRole('tab', { name: 'Fazlası', exact: true }).click();
  const tiles = page.getByTestId('content.more.screen').getByRole('button');
  // Reading the tile texts does not wait, so the help tile must be there first or the list could
  // come back short.
  await page.getByRole('button', { name: 'Yardım', exact: true }).waitFor(LONG);
  assert.deepEqual(await tiles.allInnerTexts(), ['Gizlilik ve Güvenlik', 'Bize Yazın', 'Yardım']);

  for (let press = 0; press < 2; press += 1) {
    const address = await openedTab(context, () => page.getByRole('button', { name: 'Gizlilik ve Güvenlik', exact: true }).click());
    assert.equal(address, PRIVACY);
  }

  await page.getByRole('button', { name: 'Yardım', exact: true }).click();
  await headerTitle(page, 'Yardım').waitFor(LONG);
  await frame(page).getByText('Kestavon Partner uygulamasına hoş geldiniz', { exact: true }).waitFor(LONG);
  await frame(page).getByText('iletişim formunu', { exact: true }).click();
  await headerTitle(page, 'İletişim').waitFor(LONG);
  await context.close();
});

test('More without a help page in the portal menu offers two tiles; a failed privacy lookup says so', async () => {
  await journey.setFaults({ errorRate: 1, pathFilter: ['/api/menu/', 'ReadSystemParameter'] });
  const { page, context } = await journey.open();
  await page.getByRole('tab', { name: 'Fazlası', exact: true }).click();
  await page.getByRole('button', { name: 'Bize Yazın', exact: true }).waitFor(LONG);
  const tiles = page.getByTestId('content.more.screen').getByRole('button');
  assert.deepEqual(await tiles.allInnerTexts(), ['Gizlilik ve Güvenlik', 'Bize Yazın']);

  let opened = 0;
  // Attached after the app's own page has opened, so that page is not counted.
  context.on('page', () => {
    opened += 1;
  });
  // Every failed press says so, also when the text is the same as the last time.
  for (let press = 0; press < 2; press += 1) {
    await page.getByRole('button', { name: 'Gizlilik ve Güvenlik', exact: true }).click();
    const failure = page.getByText('Bir hata oluştu, lütfen daha sonra tekrar deneyiniz.', { exact: true });
    await failure.waitFor(LONG);
    await page.getByText('Tamam', { exact: true }).click();
    // Without this wait the second round could find the first round's message still on screen and
    // pass with no new one shown.
    await failure.waitFor({ state: 'detached', ...LONG });
  }
  assert.equal(opened, 0, 'nothing is opened');
  await context.close();
});
