import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { pageId } from '../portal-sim/data/contentPages';
import { TEST_IDENTITIES } from '../portal-sim/identities';
import { fileJourney, logIn, LONG, SIM_URL, WEB_URL } from './harness';

// A browser that several people share: every way a session ends leaves neither the token nor the partner's kept
// answers behind, a draft comes back only to the person who typed it, a visitor's draft goes after a day, and a
// portal page's frame opens nothing unless the user tapped it.

const journey = fileJourney();

const onePartner = TEST_IDENTITIES.onePartner;
const partnerPrefix = (identity: { partners: readonly { PartnerId: string }[] }) =>
  `keep:p${encodeURIComponent(String(identity.partners[0]?.PartnerId))}.`;

const stored = (page: Page) =>
  page.evaluate(() => ({
    token: localStorage.getItem('TOKEN_INFO'),
    session: localStorage.getItem('SESSION_INFO'),
    keys: Object.keys(localStorage).filter((key) => key.startsWith('keep:') && key !== 'keep:index'),
  }));

const drawer = (page: Page) => page.getByTestId('session.drawer');

async function logOut(page: Page) {
  await page.getByRole('tab', { name: 'Ana Sayfa', exact: true }).click(LONG);
  await page.getByTestId('session.header.drawer').locator('visible=true').first().click(LONG);
  await drawer(page).getByRole('button', { name: 'Çık', exact: true }).click(LONG);
  await page.getByTestId('session.header.login').first().waitFor(LONG);
}

const NOTICE = 'Taslağınız geri yüklendi.';
const notice = (page: Page) => page.getByTestId('forms.draft.notice');
const opportunityName = (page: Page) => page.getByTestId('forms.field.Grouped2.0.PotentialOpportunity.input');

async function openNewEntry(page: Page) {
  await page.getByRole('tab', { name: 'Fırsatlar', exact: true }).click(LONG);
  await page.getByRole('button', { name: 'Yeni Fırsat Girişi', exact: true }).click(LONG);
  await opportunityName(page).waitFor(LONG);
}

test('a logout offline leaves no token and no kept answer; online the portal session is still closed', async () => {
  for (const isOffline of [true, false]) {
    const { page, context } = await journey.openLoggedIn(onePartner);
    await page.getByRole('tab', { name: 'Fırsatlar', exact: true }).waitFor(LONG);
    const partnerToken = (await stored(page)).token;
    assert.ok(partnerToken, 'the partner is logged in');
    await page.waitForFunction((prefix) => Object.keys(localStorage).some((key) => key.startsWith(prefix)), partnerPrefix(onePartner), LONG);

    if (isOffline) await context.setOffline(true);
    await logOut(page);
    const left = await stored(page);
    assert.equal(left.session, null);
    assert.deepEqual(left.keys.filter((key) => key.startsWith(partnerPrefix(onePartner))), []);
    if (isOffline) {
      assert.equal(left.token, null, 'offline no token is left at all');
    } else {
      assert.notEqual(left.token, partnerToken, "the partner's token is gone (home may hold a service token of its own)");
      const closes = (await journey.requests()).filter((request) => request.method === 'POST' && request.path.includes('ClosePortalSession'));
      assert.deepEqual(
        closes.map((request) => (request as { tokenKind?: string }).tokenKind),
        ['partner'],
        "the portal session is closed, with the partner's token",
      );
    }
    await context.close();
  }
});

test('a session the portal ends leaves no kept answer; its draft comes back to the same person only', async () => {
  const { page, context } = await journey.openLoggedIn(onePartner);
  await openNewEntry(page);
  await opportunityName(page).fill('Depo ağı kurumsal hat yenileme');
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.includes(':draft:opportunityEntry')), undefined, LONG);

  await journey.setFaults({ expireTokens: true });
  const restarted = page.waitForEvent('load', LONG);
  await page.getByRole('tab', { name: 'İş Ortakları', exact: true }).click();
  await restarted;
  await page.getByTestId('session.header.login').first().waitFor(LONG);
  await journey.setFaults({ expireTokens: false });
  const left = await stored(page);
  assert.equal(left.session, null);
  assert.deepEqual(
    left.keys.filter((key) => key.startsWith(partnerPrefix(onePartner))),
    [`${partnerPrefix(onePartner)}c${encodeURIComponent(String(onePartner.partners[0]?.ContactId))}:draft:opportunityEntry`],
    'only the draft stays',
  );

  // Another person on the same browser does not see it.
  await page.getByRole('tab', { name: 'Ana Sayfa', exact: true }).click(LONG);
  await logIn(page, TEST_IDENTITIES.mixedQarnList.token);
  await openNewEntry(page);
  await page.waitForTimeout(500);
  assert.equal(await notice(page).count(), 0);
  assert.equal(await opportunityName(page).inputValue(), '');
  await logOut(page);

  // The person who typed it finds it again.
  await logIn(page, onePartner.token);
  await openNewEntry(page);
  await notice(page).getByText(NOTICE, { exact: true }).waitFor(LONG);
  assert.equal(await opportunityName(page).inputValue(), 'Depo ağı kurumsal hat yenileme');
  await context.close();
});

async function typeContact(page: Page, name: string) {
  await page.getByTestId('contact.form.fullName').waitFor(LONG);
  await page.getByTestId('contact.form.fullName').fill(name);
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key === 'keep:visitor:draft:contact'), undefined, LONG);
}

test("one visitor's contact draft is not shown a day later, nor after a partner logged in", async () => {
  const context = await journey.browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'tr-TR' });
  await context.clock.install();
  const first = await context.newPage();
  await first.goto(`${WEB_URL}/iletisim`);
  await typeContact(first, 'Deniz Aksoy');
  await first.close();

  // The same browser a little later: the draft is there.
  const soon = await context.newPage();
  await soon.goto(`${WEB_URL}/iletisim`);
  await notice(soon).getByText(NOTICE, { exact: true }).waitFor(LONG);
  assert.equal(await soon.getByTestId('contact.form.fullName').inputValue(), 'Deniz Aksoy');
  await soon.close();

  // A day and an hour later the next visitor finds an empty form, and the draft is gone from the browser.
  await context.clock.fastForward('25:00:00');
  const next = await context.newPage();
  await next.goto(`${WEB_URL}/iletisim`);
  await next.getByTestId('contact.form.fullName').waitFor(LONG);
  await next.waitForFunction(() => !localStorage.getItem('keep:visitor:draft:contact'), undefined, LONG);
  assert.equal(await notice(next).count(), 0);
  assert.equal(await next.getByTestId('contact.form.fullName').inputValue(), '');

  // A visitor's draft also goes when a partner logs in on the browser.
  await typeContact(next, 'Can Ersoy');
  await next.getByRole('tab', { name: 'Ana Sayfa', exact: true }).click(LONG);
  await logIn(next, onePartner.token);
  await next.getByRole('tab', { name: 'Fırsatlar', exact: true }).waitFor(LONG);
  await next.waitForFunction(() => !localStorage.getItem('keep:visitor:draft:contact'), undefined, LONG);
  await context.close();
});

const frame = (page: Page) => page.frameLocator('iframe[title="Sayfa içeriği"]');
const PAGE_TITLE = 'Etkinlikler ve Eğitimler';

/**
 * What a script in the page could do (the page's own scripts are refused by the content security policy, so the
 * journey runs it for the page): a while later it takes the focus, asks the app for an outside address and a screen
 * with a made-up gesture, clicks a link by itself, then calls the simulator so the journey learns it has asked.
 * The while is longer than a user activation lasts: Playwright runs each of its own calls as a user gesture.
 */
const ASK_AFTER_MS = 6500;
const askLater = (marker: string) => `setTimeout(() => {
  const ask = (href) => window.parent.postMessage({ source: 'kestavon-content', kind: 'link', href, gestureAge: 0 }, '*');
  document.querySelector('a[href^="https"]').focus();
  ask('https://www.kestavon.com.tr/etkinlikler');
  ask('app://SearchScreen');
  document.querySelector('a[href^="app"]').click();
  fetch(${JSON.stringify(marker)}).catch(() => undefined);
}, ${ASK_AFTER_MS})`;

async function watchTabs(context: BrowserContext) {
  await context.route(/^https:\/\/www\.kestavon\.com\.tr\//, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Kestavon</title>' }));
  const opened: string[] = [];
  context.on('page', (tab) => {
    opened.push('tab');
    void tab.waitForURL(/^https:/, LONG).then(() => opened.splice(opened.indexOf('tab'), 1, tab.url())).catch(() => undefined);
  });
  return opened;
}

test("a portal page's link opens nothing without the user's tap, and opens with one", async () => {
  const { page, context } = await journey.open(`/sayfa/${pageId('events')}`);
  const opened = await watchTabs(context);
  await frame(page).getByText('Etkinlik programı', { exact: true }).waitFor(LONG);

  // Nothing looks into the page until it has asked. A frame drawn anew meanwhile takes the script with it: then
  // the script goes into the new one.
  const marker = `${SIM_URL}/asked-by-the-page`;
  let hasAsked = false;
  for (let attempt = 0; attempt < 3 && !hasAsked; attempt += 1) {
    const pageFrame = await (await page.locator('iframe[title="Sayfa içeriği"]').elementHandle())?.contentFrame();
    assert.ok(pageFrame);
    const asked = context.waitForEvent('request', { predicate: (request) => request.url() === marker, timeout: ASK_AFTER_MS + 4000 });
    await pageFrame.evaluate(askLater(marker));
    hasAsked = await asked.then(() => true, () => false);
  }
  assert.ok(hasAsked, "the page's script has asked");
  await new Promise((resolve) => setTimeout(resolve, 1000));
  assert.equal(opened.length, 0, 'no tab opened by the page itself');
  await page.getByRole('heading', { name: PAGE_TITLE, exact: true }).waitFor();
  assert.equal(await page.getByText('Görüntülenecek iş ortağı seçilmedi.', { exact: true }).count(), 0);

  await frame(page).getByText('etkinlik sayfasını', { exact: true }).click();
  await waitUntil(() => opened.includes('https://www.kestavon.com.tr/etkinlikler'));
  await frame(page).getByText('iş ortağı sayfası', { exact: true }).click();
  await page.getByText('Görüntülenecek iş ortağı seçilmedi.', { exact: true }).waitFor(LONG);
  await context.close();
});

test("a visitor's tap on a portal page's link to a partner's screen opens home", async () => {
  const { page, context } = await journey.open(`/sayfa/${pageId('partnerNews')}`);
  await frame(page).getByText('Fırsatlar', { exact: true }).click(LONG);
  await page.locator('iframe[title="Sayfa içeriği"]').waitFor({ state: 'hidden', ...LONG });
  await page.getByTestId('home.screen').locator('visible=true').first().waitFor(LONG);
  assert.equal(await page.getByRole('button', { name: 'Yeni Fırsat Girişi', exact: true }).count(), 0);
  await context.close();
});

async function waitUntil(condition: () => boolean, timeout = LONG.timeout) {
  const until = Date.now() + timeout;
  while (!condition()) {
    assert.ok(Date.now() < until, 'timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
