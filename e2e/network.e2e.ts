/*
 * Switches the browser context offline and online while the app is running and watches how its
 * screens react. Every test loads what it needs while still online, goes offline, and then returns
 * online without reloading the page. The locators are narrowed to visible elements, because
 * screens that were opened earlier stay in the page and would otherwise match as well. Since
 * instant counts do not wait, they come after a step that has waited for the screen to settle.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { TEST_IDENTITIES } from '../portal-sim/identities';
import { fileJourney, LONG } from './harness';

// The network taken away and given back: the strip under every header, a load that fails at once offline, and a
// failed screen that loads by itself when the connection returns.

const journey = fileJourney();

const OFFLINE = 'İnternet bağlantısı yok';
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).locator('visible=true');
// Each tab keeps its own header, so each tab's strip counts.
const strip = (page: Page) => page.getByText(OFFLINE, { exact: true }).locator('visible=true');
const firstStrip = (page: Page) => strip(page).first();

/**
 * A tab's label and its screen's title can differ, as with "Başvur" and "İş Ortağı Olun", so both
 * are passed. Waiting for the title tells that the switch has happened.
 */
async function openTab(page: Page, label: string, title: string) {
  await page.getByRole('tab', { name: label, exact: true }).click();
  await heading(page, title).waitFor(LONG);
}

test('the strip comes and goes with the network on every tab', async () => {
  const { page, context } = await journey.openHome();
  const tabs = [
    ['Ana Sayfa', 'Ana Sayfa'],
    ['Başvur', 'İş Ortağı Olun'],
    ['İş Ortakları', 'İş Ortakları'],
    ['Fazlası', 'Daha fazla'],
  ] as const;
  // Each tab's code is in before the network goes.
  for (const [label, title] of tabs) await openTab(page, label, title);
  assert.equal(await strip(page).count(), 0, 'online, no strip');

  await context.setOffline(true);
  for (const [label, title] of tabs) {
    await openTab(page, label, title);
    await firstStrip(page).waitFor(LONG);
    const box = await firstStrip(page).boundingBox();
    const header = await heading(page, title).boundingBox();
    // `boundingBox` gives null for an element that is not visible, hence the checks on both. A
    // heading at y 10 with height 30 ends at 40, so the strip has to start at 40 or lower on the
    // page.
    assert.ok(box && header && box.y >= header.y + header.height, `on ${label} the strip is under the header`);
  }
  await context.setOffline(false);
  // The locator matches visible strips only, so `detached` is met as soon as none is visible, even
  // if a hidden tab still holds one. The loop below then looks at each tab in turn.
  await firstStrip(page).waitFor({ state: 'detached', ...LONG });
  for (const [label, title] of tabs) {
    await openTab(page, label, title);
    assert.equal(await strip(page).count(), 0, `on ${label} the strip is gone`);
  }
  await context.close();
});

test('logged in, the drawer screens carry the strip too', async () => {
  const { page, context } = await journey.openLoggedIn(TEST_IDENTITIES.onePartner);
  await page.getByRole('tab', { name: 'Fırsatlar', exact: true }).waitFor(LONG);
  // Several headers may be in the page at once, so the last visible drawer button is the one
  // pressed.
  await page.getByTestId('session.header.drawer').locator('visible=true').last().click(LONG);
  await page.getByTestId('session.drawer').getByRole('button', { name: 'Proje Öneri', exact: true }).click(LONG);
  await heading(page, 'Proje Öneri').waitFor(LONG);
  await context.setOffline(true);
  await firstStrip(page).waitFor(LONG);
  await context.setOffline(false);
  await firstStrip(page).waitFor({ state: 'detached', ...LONG });
  await context.close();
});

test('offline a page fails at once with its notice, and loads by itself once the connection returns', async () => {
  const { page, context } = await journey.openHome();
  const events = page.getByRole('button', { name: 'Etkinlikler', exact: true });
  // The content is drawn inside an iframe, which ordinary page locators do not reach into. A
  // function is used so that the same lookup serves before and after the outage.
  const page_ = () => page.frameLocator('iframe[title="Sayfa içeriği"]').getByText('Etkinlik programı', { exact: true });
  // Opened once online, so the screen's code is in and only the portal's answer is missing offline.
  await events.click();
  await page_().waitFor(LONG);
  await page.getByRole('button', { name: 'Geri', exact: true }).locator('visible=true').click();
  await heading(page, 'Ana Sayfa').waitFor(LONG);

  await context.setOffline(true);
  // The clock starts only after the app has shown that it is offline, so the time measured is that
  // of the failing load alone.
  await firstStrip(page).waitFor(LONG);
  const asked = Date.now();
  await events.click();
  await visible(page, 'catalogue.notice').waitFor(LONG);
  const waited = Date.now() - asked;
  assert.ok(waited < 5000, `the notice came after ${waited} ms, not at the 40 s time-out`);
  await page.getByRole('button', { name: 'Tekrar Dene', exact: true }).locator('visible=true').waitFor();

  await context.setOffline(false);
  // "Tekrar Dene" is not pressed anywhere in this test, so the content can appear only through the
  // screen's own reload.
  await page_().waitFor(LONG);
  await visible(page, 'catalogue.notice').waitFor({ state: 'detached', ...LONG });
  assert.equal(await strip(page).count(), 0);
  await context.close();
});
