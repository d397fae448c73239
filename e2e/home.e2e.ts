/*
 * Drives the start, login and confirmation flows in a real browser and checks both what is drawn
 * and what was asked of the portal. The tests share one `journey`, which opens a page in its own
 * context and hands back the logged requests. Steps wait on visible texts or test ids first, and
 * only then come the instant checks such as `count`, `isVisible` and the request log, since those
 * do not wait for anything. Each test closes its context as its last step.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { TEST_IDENTITIES } from '../portal-sim/identities';
import { fileJourney, logIn, LONG } from './harness';

// The home screen against the simulator: a visitor's banners and menus, the forced update, and the pending
// confirmations of a logged-in partner, accepted, rejected and refused by the portal.

const journey = fileJourney();

const openHome = () => journey.openHome();

/**
 * The heading role keeps the same words in body text from matching, and `exact` rules out longer
 * titles that contain this one.
 */
const confirmationTitle = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

test('a visitor sees the banners, the page menu and the product menu', async () => {
  const { page, context } = await openHome();
  await page.getByText('Kestavon Varendi Partner Programı', { exact: true }).waitFor(LONG);
  await page.getByText('Hemen Başvur', { exact: true }).waitFor();
  for (const caption of ['Program Hakkında', 'İş Ortaklığı Avantajları', 'Ürün ve Firma Ara']) {
    await page.getByRole('button', { name: caption, exact: true }).waitFor();
  }
  await page.getByTestId('home.slider.menu').scrollIntoViewIfNeeded();
  // A locator matching several elements makes `waitFor` throw, so `first()` is needed where a
  // caption may be drawn more than once.
  await page.getByText('Bulut Çözümleri', { exact: true }).first().waitFor();

  // The dots move the banner slider.
  await page.getByTestId('home.slider.banner.dot.1').click();
  await page.getByText('5G ile Geleceğe Bağlanın', { exact: true }).waitFor();

  // Preflight requests carry the same path as the call they precede, so they are dropped to make
  // each index that of a real call.
  const paths = (await journey.requests()).filter((request) => request.method !== 'OPTIONS').map((request) => request.path);
  const indexOf = (part: string) => paths.findIndex((path) => path.includes(part));
  // `findIndex` gives -1 for a path that was not requested. The `>= 0` check on the token is
  // therefore enough for the whole chain: with the token at 0, a missing version would give 0 < -1
  // and fail, and a missing menu or banner fails the same way against the version.
  assert.ok(indexOf('/api/token') >= 0 && indexOf('/api/token') < indexOf('/api/version/'), 'token before version');
  assert.ok(indexOf('/api/version/') < indexOf('/api/menu/'), 'version before menus');
  assert.ok(indexOf('/api/version/') < indexOf('/api/banner/'), 'version before banners');
  await context.close();
});

test('a newer version blocks the app with the update prompt', async () => {
  // The fault has to be set before the page opens, because the app asks for the version during its
  // start, ahead of the menus and banners.
  await journey.setFaults({ latestVersion: '2.1.0' });
  const { page, context } = await journey.open();
  await page.getByRole('button', { name: 'Güncelle', exact: true }).waitFor(LONG);
  await confirmationTitle(page, 'Yeni Sürüm Mevcut').waitFor();
  // `count` answers at once, so it means something only after the prompt has been waited for
  // above.
  assert.equal(await page.getByText('Hemen Başvur', { exact: true }).count(), 0, 'no home content under the prompt');
  const paths = (await journey.requests()).map((request) => request.path);
  // The whole log is searched, so this relies on `requests()` not holding the menu and banner
  // calls of the previous test.
  assert.equal(paths.filter((path) => path.includes('/api/menu/') || path.includes('/api/banner/')).length, 0);
  await context.close();
});

test('two pending confirmations accepted one after the other lead to the home content', async () => {
  const { page, context } = await openHome();
  await logIn(page, TEST_IDENTITIES.pendingConfirmations.token);
  await confirmationTitle(page, 'Kişisel Verilerin Korunması Aydınlatma Metni').waitFor(LONG);
  assert.equal(await page.getByText('Hemen Başvur', { exact: true }).isVisible(), false);

  await page.getByRole('button', { name: 'Onaylıyorum', exact: true }).click();
  // Both confirmations have a button with the same name. Waiting for the second title first keeps
  // the next click from landing on the confirmation that was just accepted.
  await confirmationTitle(page, 'Partner Portal Kullanım Koşulları').waitFor(LONG);
  await page.getByRole('button', { name: 'Onaylıyorum', exact: true }).click();

  await page.getByTestId('home.screen').waitFor(LONG);
  await page.getByTestId('session.header.drawer').first().waitFor(LONG);
  // One POST is expected for each accepted confirmation. Filtering on the method keeps preflights
  // to the same path out of the count of 2.
  const accepted = (await journey.requests()).filter(
    (request) => request.method === 'POST' && request.path.includes('InsertPortalConfirmationLog'),
  );
  assert.equal(accepted.length, 2);
  await context.close();
});

test('rejecting a confirmation logs out into the visitor application', async () => {
  const { page, context } = await openHome();
  await logIn(page, TEST_IDENTITIES.pendingConfirmations.token);
  await confirmationTitle(page, 'Kişisel Verilerin Korunması Aydınlatma Metni').waitFor(LONG);
  await page.getByRole('button', { name: 'İptal', exact: true }).click();

  await page.getByTestId('session.header.login').first().waitFor(LONG);
  await page.getByRole('tab', { name: 'Başvur', exact: true }).waitFor();
  await page.getByText('Kestavon Varendi Partner Programı', { exact: true }).waitFor(LONG);
  // `getItem` gives null only when the key is absent, so a session left behind as an empty value
  // would fail here. The waits above make sure the visitor application is already drawn.
  assert.equal(await page.evaluate(() => localStorage.getItem('SESSION_INFO')), null);
  const paths = (await journey.requests()).filter((request) => request.method === 'POST').map((request) => request.path);
  assert.ok(paths.some((path) => path.includes('ClosePortalSession')), 'the portal session is closed');
  await context.close();
});

test('a confirmation the portal refuses shows its reason, then the confirmation again', async () => {
  const { page, context } = await openHome();
  await logIn(page, TEST_IDENTITIES.refusedConfirmation.token);
  await confirmationTitle(page, 'Ticari Elektronik İleti İzni').waitFor(LONG);
  await page.getByRole('button', { name: 'Onaylıyorum', exact: true }).click();

  await page.getByText('Onayınız şu anda kaydedilemedi. Lütfen daha sonra tekrar deneyiniz.', { exact: true }).waitFor(LONG);
  // The reason sits in a message box that has to be dismissed by hand. The confirmation then has
  // the same title as before, so a refusal neither counts as acceptance nor logs the partner out.
  await page.getByTestId('ui.messageBox.ok').click();
  await confirmationTitle(page, 'Ticari Elektronik İleti İzni').waitFor(LONG);
  await context.close();
});
