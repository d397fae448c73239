/*
 * Reads screens online, cuts the browser context off the network and checks that the same content
 * is drawn again from storage, with a stamp telling its age. The first test goes from online
 * reading to offline use in the running page, then through an offline reload, and finally back
 * online. The second looks straight into `localStorage`, where kept entries have keys starting
 * with `keep:` and those of a partner start with `keep:p`. Order matters in both: something can be
 * found offline only if it was read online earlier in the same context.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { TEST_IDENTITIES } from '../portal-sim/identities';
import { fileJourney, LONG, workerActive } from './harness';

// What was read stays readable: the directory and a partner page read online open and search offline, in the running
// page and after a reload; a partner's kept answers never hold the token or the session, and leave at logout.

const journey = fileJourney();

/**
 * Screens left in the page but hidden may hold the same test id, so only the visible match is
 * used.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true');
const stamp = (page: Page, screen: string) => visible(page, `kept.${screen}.stamp`);

async function openDirectory(page: Page) {
  await page.getByRole('tab', { name: 'İş Ortakları', exact: true }).click(LONG);
  await page.getByRole('heading', { name: 'İş Ortakları', exact: true }).locator('visible=true').waitFor(LONG);
  // `detached` is also met when no loading overlay is in the page, so this does not hang if the
  // load is already over.
  await page.getByTestId('ui.maskedLoading').waitFor({ state: 'detached', ...LONG });
}

/**
 * Returns the accessible names of the cards in drawn order. It waits for a first card because
 * `evaluateAll` reads whatever is there at that moment, so a text without any hit would end in a
 * time-out instead of an empty list.
 */
async function search(page: Page, text: string): Promise<string[]> {
  await page.getByPlaceholder('Aramak istediğiniz iş ortağının adını yazınız').fill(text);
  await button(page, 'Ara').click();
  const cards = page.getByTestId('catalogue.directory.card');
  await cards.first().waitFor(LONG);
  return cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

const keptEntries = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('keep:'))
      .map((key) => [key, localStorage.getItem(key) ?? ''] as const),
  );

test('a directory searched online can be searched offline, and a partner page read online opens offline', async () => {
  const { page, context } = await journey.openHome();
  // The offline reload further down is answered by the service worker, which can do so only if it
  // took over while the network was still there.
  await workerActive(page);
  await openDirectory(page);
  // This result is the yardstick: the list found after the offline reload must equal it, in the
  // same order.
  const online = await search(page, 'bulut');
  assert.ok(online.includes('Anadolu Bulut'), `online the search finds Anadolu Bulut among ${online.join(', ')}`);
  await button(page, 'Anadolu Bulut').click();
  await visible(page, 'catalogue.partner.page').waitFor(LONG);
  await button(page, 'Geri').click();

  // In the running page: the partner page opened again offline is drawn from the device, marked, instead of failing.
  await context.setOffline(true);
  // Waiting for the offline text makes sure the app has noticed the lost connection before the
  // next steps rely on it.
  await page.getByText('İnternet bağlantısı yok', { exact: true }).first().waitFor(LONG);
  await search(page, 'bulut');
  await button(page, 'Anadolu Bulut').click();
  await visible(page, 'catalogue.partner.page').waitFor(LONG);
  await stamp(page, 'partner').waitFor(LONG);
  // The stamp has been waited for, so the page is settled when this instant count is taken.
  assert.equal(await visible(page, 'catalogue.notice').count(), 0, 'the kept page stands in for the failure notice');
  await page.screenshot({ path: `${process.env.E2E_DIST ?? 'dist-e2e'}/kept-partner-offline.png` });
  await button(page, 'Geri').click();

  // After a reload with no network: the page comes from the service worker, the list from the device.
  const reloaded = await page.reload();
  // `reload` can resolve to null, and `?.` then turns the value into undefined, which fails the
  // assertion instead of throwing.
  assert.ok(reloaded?.fromServiceWorker(), 'the page came from the service worker');
  // Home is drawn from its kept copy; the start's failed portal round still tells so.
  await page.getByTestId('home.screen').waitFor(LONG);
  await page.screenshot({ path: `${process.env.E2E_DIST ?? 'dist-e2e'}/kept-home-offline.png` });
  const notice = page.getByRole('button', { name: 'Tamam', exact: true });
  // Waits for whichever comes first, the notice or the tab bar. `first()` is needed because both
  // can be in the page together, which a strict locator would refuse. The notice is clicked away
  // only if it is there, so that it does not cover the tab.
  await notice.or(page.getByRole('tab', { name: 'İş Ortakları', exact: true })).first().waitFor(LONG);
  if (await notice.count()) await notice.click();
  await openDirectory(page);
  await stamp(page, 'directory').waitFor(LONG);
  // The element's text also includes the label of its retry button. `\s*` accepts the two joined
  // directly, by a space or by a line break.
  assert.match((await stamp(page, 'directory').innerText()).trim(), /^Son güncelleme: \d{2}\.\d{2}\.\d{4} \d{2}:\d{2}\s*Tekrar Dene$/);
  const offline = await search(page, 'bulut');
  assert.deepEqual(offline, online, 'offline the kept list finds the same partners');
  await page.screenshot({ path: `${process.env.E2E_DIST ?? 'dist-e2e'}/kept-directory-offline.png` });

  // The connection back: the directory asks again by itself and the fresh list ends the mark.
  await context.setOffline(false);
  // Nothing is clicked between the return of the network and this wait, so the stamp can go only
  // if the screen reloads by itself.
  await stamp(page, 'directory').waitFor({ state: 'detached', ...LONG });
  await context.close();
});

test('a partner’s kept answers hold no token or session, stay apart from the visitor’s, and leave at logout', async () => {
  const { page, context } = await journey.openLoggedIn(TEST_IDENTITIES.onePartner);
  await page.getByRole('tab', { name: 'Fırsatlar', exact: true }).waitFor(LONG);
  await openDirectory(page);
  await search(page, 'bulut');

  const stored = await page.evaluate(() => ({ token: localStorage.getItem('TOKEN_INFO') ?? '', session: JSON.parse(localStorage.getItem('SESSION_INFO') ?? '{}') }));
  const entries = await keptEntries(page);
  // Narrows the entries to the partner's own, while the loop below still checks every kept entry,
  // whoever it belongs to.
  const partnerKeys = entries.map(([key]) => key).filter((key) => key.startsWith('keep:p'));
  assert.ok(partnerKeys.some((key) => key.endsWith(':answer:directory')), `the directory is kept for the partner: ${partnerKeys.join(', ')}`);
  assert.ok(partnerKeys.some((key) => key.endsWith(':answer:home')), 'the home is kept for the partner');
  for (const [key, value] of entries) {
    // Looks for the token anywhere inside the stored text, so it would be found even nested deep
    // in a kept answer.
    assert.ok(!value.includes(stored.token), `${key} holds no token`);
    assert.ok(!value.includes(String(stored.session.portalSessionId)), `${key} holds no portal session`);
    assert.ok(!key.includes(String(stored.session.LoginPhoneNumber ?? '-')), `${key} names no phone number`);
  }

  await page.getByTestId('session.header.drawer').locator('visible=true').last().click(LONG);
  await page.getByTestId('session.drawer').getByRole('button', { name: 'Çık', exact: true }).click(LONG);
  await page.getByRole('tab', { name: 'Başvur', exact: true }).waitFor(LONG);
  // Polls, because the entries may be removed a moment after the visitor's tab appears. Only
  // `keep:p` keys have to go; other `keep:` entries may stay. The `undefined` fills the argument
  // slot, so that `LONG` is taken as the options.
  await page.waitForFunction(() => !Object.keys(localStorage).some((key) => key.startsWith('keep:p')), undefined, LONG);
  await context.close();
});
