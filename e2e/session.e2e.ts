/*
 * Checks who ends up logged in, as whom, and what remains in the browser's storage afterwards.
 * Each test opens home and logs in with one identity, whose number of partners decides the path:
 * none gives an error box, one goes straight in, several lead to a choice. The helpers locate the
 * drawer and the choice, and the tests read the result from the drawer, the header, local storage
 * and the portal's request log. Checks that something is absent come after a wait for the screen
 * that would have shown it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { TEST_IDENTITIES } from '../portal-sim/identities';
import { fileJourney, logIn, LONG } from './harness';

// Logging in through the sign-on stand-in with each kind of identity, the drawer, the change of partner, the
// logout, and a token the portal declares invalid in the middle of a session.

const journey = fileJourney();

const openHome = () => journey.openHome();

/**
 * Lookups go through this container because labels such as "Fırsatlar" also name a tab outside the
 * drawer.
 */
const drawer = (page: Page) => page.getByTestId('session.drawer');

/**
 * Returns once "Çık" is visible. Callers count missing entries right afterwards, and a count does
 * not wait, so on a drawer still opening it would give zero for the wrong reason.
 */
async function openDrawer(page: Page) {
  await page.getByTestId('session.header.drawer').first().click();
  await drawer(page).getByRole('button', { name: 'Çık', exact: true }).waitFor(LONG);
}

// The sign-on stand-in has a "Vazgeç" of its own, still fading out when the choice appears.
const cancelChoice = (page: Page) => page.getByTestId('session.partnerSelection.cancel');

/**
 * The sentence asking for a partner serves as the sign of the choice screen, both for waiting and
 * for proving it never came up.
 */
const choice = (page: Page) => page.getByText('Giriş yapmak istediğiniz iş ortağını seçiniz.', { exact: true });

test('one partner: straight into the logged-in app, the drawer names person and company, "Çık" logs out', async () => {
  const { page, context } = await openHome();
  await logIn(page, TEST_IDENTITIES.onePartner.token);
  await page.getByRole('tab', { name: 'Fırsatlar', exact: true }).waitFor(LONG);
  // Meaningful only after the tab above has appeared: by then the login is through, and a choice
  // would have been in the way.
  assert.equal(await choice(page).count(), 0);

  await openDrawer(page);
  await drawer(page).getByText('Anadolu Bulut', { exact: true }).waitFor();
  await drawer(page).getByText('Ayşe Yılmaz', { exact: true }).waitFor();
  await drawer(page).getByRole('button', { name: "Orvane'ten Mesajlar", exact: true }).waitFor();
  await drawer(page).getByRole('button', { name: 'Fırsatlar', exact: true }).waitFor();
  // With a single partner there is nothing to change to, so the entry must be missing.
  assert.equal(await drawer(page).getByText('Kullanıcı Değiştir', { exact: true }).count(), 0);

  await drawer(page).getByRole('button', { name: 'Çık', exact: true }).click();
  await page.getByRole('tab', { name: 'Başvur', exact: true }).waitFor(LONG);
  await page.getByTestId('session.header.login').first().waitFor();
  const stored = await page.evaluate(() => ({
    session: localStorage.getItem('SESSION_INFO'),
    isMultiUser: localStorage.getItem('isMultiUser'),
    token: localStorage.getItem('TOKEN_INFO'),
  }));
  // The token's value differs from run to run, so it is reduced to whether one exists. After
  // logout a token is still expected, since the visitor application uses one too, while both
  // session entries must be gone.
  assert.deepEqual({ ...stored, token: stored.token !== null }, { session: null, isMultiUser: null, token: true });
  await context.close();
});

test('several partners: the choice, a session for the chosen one, a change of partner and its cancel', async () => {
  const { page, context } = await openHome();
  await logIn(page, TEST_IDENTITIES.severalPartners.token);
  await choice(page).waitFor(LONG);
  const rows = ['Boğaziçi Yazılım', 'Çınar Bilişim', 'Derin Veri Analitik'];
  for (const name of rows) await page.getByRole('button', { name, exact: true }).waitFor();

  await page.getByRole('button', { name: 'Çınar Bilişim', exact: true }).click();
  await page.getByRole('tab', { name: 'Fırsatlar', exact: true }).waitFor(LONG);
  await openDrawer(page);
  await drawer(page).getByText('Çınar Bilişim', { exact: true }).waitFor();
  await drawer(page).getByText('Mehmet Kaya', { exact: true }).waitFor();

  await drawer(page).getByRole('button', { name: 'Kullanıcı Değiştir', exact: true }).click();
  await choice(page).waitFor(LONG);
  // Cancelling a change in the middle of a session must keep that session: the drawer button has
  // to come back, where a cancelled first choice ends at the login button instead.
  await cancelChoice(page).click();
  await page.getByTestId('home.screen').waitFor(LONG);
  await page.getByTestId('session.header.drawer').first().waitFor();

  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'Kullanıcı Değiştir', exact: true }).click();
  await choice(page).waitFor(LONG);
  await page.getByRole('button', { name: 'Derin Veri Analitik', exact: true }).click();
  await page.getByTestId('home.screen').waitFor(LONG);
  await openDrawer(page);
  // The home screen can be showing before the new session's details are, hence the long wait for
  // the name. It also makes the count below look at the new partner's drawer and not the former
  // one's.
  await drawer(page).getByText('Derin Veri Analitik', { exact: true }).waitFor(LONG);
  // A candidate partner gets no programme messages.
  assert.equal(await drawer(page).getByRole('button', { name: "Orvane'ten Mesajlar", exact: true }).count(), 0);

  // The choice was opened twice from the drawer, but only the second visit picked a partner. One
  // close request therefore also shows that the cancelled change closed nothing; two would mean
  // that the cancel had ended the session.
  const closes = (await journey.requests()).filter(
    (request) => request.method === 'POST' && request.path.includes('ClosePortalSession'),
  );
  assert.equal(closes.length, 1, 'the earlier session is closed before the new one opens');
  await context.close();
});

test('a cancelled first choice returns to the visitor application with nothing kept', async () => {
  const { page, context } = await openHome();
  await logIn(page, TEST_IDENTITIES.severalPartners.token);
  await choice(page).waitFor(LONG);
  await cancelChoice(page).click();
  await page.getByTestId('home.screen').waitFor(LONG);
  await page.getByTestId('session.header.login').first().waitFor();
  // getItem gives null for a key that is not there, so this asks for no entry at all, not an empty
  // one.
  assert.equal(await page.evaluate(() => localStorage.getItem('SESSION_INFO')), null);
  await context.close();
});

test('no partner: the error box tells how to become one and the app stays logged out', async () => {
  const { page, context } = await openHome();
  await logIn(page, TEST_IDENTITIES.noPartner.token);
  // A pattern matches part of a text, so the rest of the message may change without breaking the
  // test.
  await page.getByText(/"Sen de iş ortağı ol" sayfasından/).waitFor(LONG);
  await page.getByTestId('ui.messageBox.ok').click();
  await page.getByTestId('session.header.login').first().waitFor();
  await page.getByText('Kestavon Varendi Partner Programı', { exact: true }).waitFor(LONG);
  await context.close();
});

test('an invalid token in the middle of a session restarts into the visitor application', async () => {
  const { page, context } = await openHome();
  await logIn(page, TEST_IDENTITIES.onePartner.token);
  await page.getByRole('tab', { name: 'Fırsatlar', exact: true }).waitFor(LONG);

  // Set only after the login has finished, so the session begins with an accepted token and loses
  // it later.
  await journey.setFaults({ expireTokens: true });
  // The restart is a real page load. The wait is registered before the click that provokes it,
  // otherwise a fast reload could be over before anyone listens.
  const restarted = page.waitForEvent('load', LONG);
  await page.getByRole('tab', { name: 'İş Ortakları', exact: true }).click();
  await restarted;

  await page.getByRole('tab', { name: 'Başvur', exact: true }).waitFor(LONG);
  await page.getByTestId('session.header.login').first().waitFor();
  await page.getByText('Kestavon Varendi Partner Programı', { exact: true }).waitFor(LONG);
  assert.equal(await page.evaluate(() => localStorage.getItem('SESSION_INFO')), null);
  await context.close();
});
