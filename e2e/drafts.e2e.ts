/*
 * Three browser tests follow form drafts through the page's localStorage: written while typing,
 * restored with a notice after a reload, and removed once they have served. They look at the
 * stored keys as well as at the fields, so a draft that is merely hidden would still fail them.
 * Each test opens a fresh profile on a reset simulator, so no draft passes from one test to the
 * next. Within a test the order matters, as later steps rely on drafts left by earlier ones.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { TEST_IDENTITIES } from '../portal-sim/identities';
import { fileJourney, LONG } from './harness';

// Nothing typed is lost: a half-typed application survives a reload, a sent one leaves no draft, a contact message
// whose send failed offline keeps its fields, and one partner's new opportunity is never shown to another.

const journey = fileJourney();

const NOTICE = 'Taslağınız geri yüklendi.';

const field = (page: Page, title: string) => page.getByLabel(title, { exact: true });
const notice = (page: Page) => page.getByTestId('forms.draft.notice');

/** The keys of every draft the device holds. */
const draftKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('keep:') && key.includes(':draft:')));

/**
 * Waits until the box is gone, so the next step neither meets it nor mistakes it for a new
 * message.
 */
const pressOk = async (page: Page) => {
  await page.getByTestId('ui.messageBox.ok').click();
  await page.getByTestId('ui.messageBox.ok').waitFor({ state: 'hidden', ...LONG });
};

/**
 * Serves as the sign that the form is drawn, both after pressing the tab and after a reload, which
 * comes back to the same screen without a press.
 */
const INTRODUCTION = 'Kestavon Varendi iş ortaklığı başvurunuz için lütfen aşağıdaki formu doldurunuz.';

async function openApplication(page: Page) {
  await page.getByRole('tab', { name: 'Başvur', exact: true }).click(LONG);
  await page.getByText(INTRODUCTION, { exact: true }).waitFor(LONG);
}

test('a half-typed application survives a reload with the notice; "Temizle" empties it; a sent one leaves no draft', async () => {
  const { page, context } = await journey.openHome();
  await openApplication(page);
  await field(page, 'Firma Adı').fill('Mavi Kule Yazılım');
  // Reloaded at once, before the half-second write: the page's leave writes what was typed.
  await field(page, 'Kontak Adı').fill('Arda');
  await page.reload();
  await page.getByText(INTRODUCTION, { exact: true }).waitFor(LONG);
  await notice(page).getByText(NOTICE, { exact: true }).waitFor(LONG);
  assert.equal(await field(page, 'Firma Adı').inputValue(), 'Mavi Kule Yazılım');
  assert.equal(await field(page, 'Kontak Adı').inputValue(), 'Arda');
  await page.setViewportSize({ width: 390, height: 844 });
  // The picture is only an aid for the reader; the catch keeps a failed write from failing the
  // test.
  await page.screenshot({ path: '/tmp/h6-drafts-application.png' }).catch(() => undefined);

  await page.getByRole('button', { name: 'Temizle', exact: true }).click();
  await notice(page).waitFor({ state: 'hidden' });
  assert.equal(await field(page, 'Firma Adı').inputValue(), '');
  // Emptying the fields is not enough: the stored entry must go too, or the next reload would
  // bring the text back.
  assert.deepEqual(await draftKeys(page), []);

  const entries: [string, string][] = [
    ['Firma Adı', 'Mavi Kule Yazılım'],
    ['Kontak Adı', 'Arda'],
    ['Kontak Soyadı', 'Tuna'],
    ['Kontak E-Posta', 'arda.tuna@mavikule.com.tr'],
    ['Kontak Telefon', '05321234567'],
  ];
  for (const [title, text] of entries) await field(page, title).fill(text);
  // Waits until the draft is really in storage. Without this, the empty list after sending could
  // pass simply because nothing had been written yet.
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.includes(':draft:application')), undefined, LONG);
  await page.getByRole('button', { name: 'Gönder', exact: true }).click();
  await page.getByText('Başarılı', { exact: true }).waitFor(LONG);
  // Checked while the success box is still open, so the draft has to go with the accepted send and
  // not with the press on OK.
  assert.deepEqual(await draftKeys(page), [], 'an accepted application leaves no draft');
  await pressOk(page);
  // Leaving the page writes pending input, so this second reload also shows that the sent fields
  // are not saved again on the way out.
  await page.reload();
  await page.getByText(INTRODUCTION, { exact: true }).waitFor(LONG);
  assert.equal(await field(page, 'Firma Adı').inputValue(), '');
  assert.equal(await notice(page).count(), 0);
  await context.close();
});

test('a contact message whose send fails offline keeps its fields, the captcha answer aside; the back arrow drops it', async () => {
  const { page, context } = await journey.openHome();
  const openContact = async () => {
    await page.getByRole('tab', { name: 'Fazlası', exact: true }).click(LONG);
    await page.getByRole('button', { name: 'Bize Yazın', exact: true }).click(LONG);
    await page.getByTestId('contact.form.fullName').waitFor(LONG);
  };
  await openContact();
  await page.getByTestId('contact.form.fullName').fill('Deniz Aksoy');
  await page.getByRole('button', { name: 'Konu: Seçiniz' }).click();
  await page.getByRole('button', { name: 'Teknik Destek', exact: true }).click();
  await page.getByTestId('contact.form.email').fill('deniz.aksoy@ornek.com.tr');
  await page.getByTestId('contact.form.content').fill('Fırsat ekranında müşteri araması sonuç vermiyor.');
  await page.getByTestId('contact.form.captchaText').fill('ABCDE');

  // Makes the send fail in the browser itself, with no simulator fault involved. The network comes
  // back before the reload, so the restore is tested online.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Gönder', exact: true }).click();
  await page.getByText('Hata', { exact: true }).waitFor(LONG);
  await pressOk(page);
  assert.equal(await page.getByTestId('contact.form.content').inputValue(), 'Fırsat ekranında müşteri araması sonuç vermiyor.');
  await context.setOffline(false);

  await page.reload();
  await notice(page).getByText(NOTICE, { exact: true }).waitFor(LONG);
  assert.equal(await page.getByTestId('contact.form.fullName').inputValue(), 'Deniz Aksoy');
  assert.equal(await page.getByTestId('contact.form.email').inputValue(), 'deniz.aksoy@ornek.com.tr');
  assert.equal(await page.getByTestId('contact.form.content').inputValue(), 'Fırsat ekranında müşteri araması sonuç vermiyor.');
  // The button's accessible name carries the chosen subject, "Konu: Seçiniz" before a choice, so
  // finding it under this name proves that the choice was restored.
  await page.getByRole('button', { name: 'Konu: Teknik Destek' }).waitFor();
  assert.equal(await page.getByTestId('contact.form.captchaText').inputValue(), '', 'the captcha answer is never kept');
  // Reads the stored text itself: an empty captcha field alone would not show that the answer was
  // left out of storage.
  const stored = await page.evaluate(() =>
    Object.entries(localStorage).filter(([key]) => key.includes(':draft:contact')).map(([, value]) => value),
  );
  assert.equal(stored.length, 1);
  assert.ok(!stored[0]?.includes('ABCDE'));
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: '/tmp/h6-drafts-contact.png' }).catch(() => undefined);

  // Closed on purpose: the draft goes.
  await page.getByTestId('ui.header.back').first().click();
  await page.getByRole('button', { name: 'Bize Yazın', exact: true }).waitFor(LONG);
  assert.deepEqual(await draftKeys(page), []);
  // Opened again within the same page load, so this also catches values kept in memory after the
  // stored draft is gone.
  await page.getByRole('button', { name: 'Bize Yazın', exact: true }).click();
  await page.getByTestId('contact.form.fullName').waitFor(LONG);
  assert.equal(await page.getByTestId('contact.form.fullName').inputValue(), '');
  assert.equal(await notice(page).count(), 0);
  await context.close();
});

const drawer = (page: Page) => page.getByTestId('session.drawer');

async function openDrawer(page: Page) {
  // From the home tab: a pushed screen's header leads back instead.
  await page.getByRole('tab', { name: 'Ana Sayfa', exact: true }).click(LONG);
  // Takes a header that is on show, since a plain first match could be one in a hidden screen. The
  // wait for "Çık" below tells that the drawer's content is ready.
  await page.getByTestId('session.header.drawer').locator('visible=true').first().click(LONG);
  await drawer(page).getByRole('button', { name: 'Çık', exact: true }).waitFor(LONG);
}

/**
 * Needs a login with several partners. It ends on the home screen, so the caller has to press the
 * opportunities tab again to get back to an open entry.
 */
async function choosePartner(page: Page, name: string) {
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'Kullanıcı Değiştir', exact: true }).click();
  await page.getByText('Giriş yapmak istediğiniz iş ortağını seçiniz.', { exact: true }).waitFor(LONG);
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByTestId('home.screen').waitFor(LONG);
}

/**
 * Builds the test id from group, row and key: "Grouped2" and "PotentialOpportunity" with the
 * default row give "forms.field.Grouped2.0.PotentialOpportunity.input".
 */
const entryField = (page: Page, member: string, key: string, row = 0) => page.getByTestId(`forms.field.${member}.${row}.${key}.input`);
const select = (page: Page, row: number, key: string) => page.getByTestId(`forms.field.Grouped3.${row}.${key}.select`);

/**
 * Returns only when the select shows the chosen text, so a pick on the level below starts from a
 * settled choice.
 */
async function pick(page: Page, row: number, key: string, text: string) {
  await select(page, row, key).click(LONG);
  await page.getByRole('button', { name: text, exact: true }).click(LONG);
  await select(page, row, key).getByText(text, { exact: true }).waitFor(LONG);
}

async function openNewEntry(page: Page) {
  await page.getByRole('tab', { name: 'Fırsatlar', exact: true }).click(LONG);
  await page.getByRole('button', { name: 'Yeni Fırsat Girişi', exact: true }).click(LONG);
  await entryField(page, 'Grouped2', 'PotentialOpportunity').waitFor(LONG);
}

/**
 * Returns the product requests recorded since the simulator's reset; to look at one stretch of the
 * test, the caller notes the length first and slices from there.
 */
const productRequests = async () =>
  (await journey.requests()).filter((request) => request.path.includes('GetOpportunityProducts'));

test("partner A's new opportunity comes back with its product choices, is not shown to partner B, and goes at logout", async () => {
  const { page, context } = await journey.openHome();
  await page.getByTestId('session.header.login').first().click();
  // This identity has more than one partner, so the login stops at a partner choice, answered
  // below by name; openLoggedIn would take the first partner without asking.
  await page.getByPlaceholder('Kimlik jetonu').fill(TEST_IDENTITIES.severalPartners.token);
  await page.getByRole('button', { name: 'Devam', exact: true }).click();
  await page.getByRole('button', { name: 'Boğaziçi Yazılım', exact: true }).click(LONG);
  await page.getByTestId('home.screen').waitFor(LONG);

  await openNewEntry(page);
  await entryField(page, 'Grouped2', 'PotentialOpportunity').fill('Depo ağı kurumsal hat yenileme');
  await pick(page, 0, 'ZeroLevelProduct', 'Mobil Hizmetler');
  await pick(page, 0, 'FirstLevelProduct', 'Mobil Veri');
  await entryField(page, 'Grouped3', 'ProductComment').fill('Saha ekibi için veri paketi');

  // The picks above already asked for product lists. Their number is noted here so that only
  // requests made after the reload are compared below.
  const before = (await productRequests()).length;
  await page.reload();
  await entryField(page, 'Grouped2', 'PotentialOpportunity').waitFor(LONG);
  await notice(page).getByText(NOTICE, { exact: true }).waitFor(LONG);
  assert.equal(await entryField(page, 'Grouped2', 'PotentialOpportunity').inputValue(), 'Depo ağı kurumsal hat yenileme');
  assert.equal(await entryField(page, 'Grouped3', 'ProductComment').inputValue(), 'Saha ekibi için veri paketi');
  await select(page, 0, 'ZeroLevelProduct').getByText('Mobil Hizmetler', { exact: true }).waitFor(LONG);
  await select(page, 0, 'FirstLevelProduct').getByText('Mobil Veri', { exact: true }).waitFor(LONG);
  // The lists under the restored choices are asked for again: level 0, then under each chosen level.
  await page.getByTestId('ui.maskedLoading').first().waitFor({ state: 'hidden', ...LONG });
  // Works only if the level 2 list was loaded under the restored "Mobil Veri", so it tests the
  // restored choices as working values and not just as text.
  await pick(page, 0, 'SecondLevelProduct', '50 GB Paket');
  const asked = (await productRequests()).slice(before).map((request) => String(request.query?.Level));
  // Only the first three are compared, because the pick just made may ask for a further level.
  assert.deepEqual(asked.slice(0, 3), ['0', '1', '2'], 'level 0, then the lists under each restored choice');
  await page.screenshot({ path: '/tmp/h6-drafts-opportunity.png' }).catch(() => undefined);

  // The change of partner leaves the entry open in its tab: coming back to it, partner B finds it empty.
  const opportunityName = entryField(page, 'Grouped2', 'PotentialOpportunity');
  await choosePartner(page, 'Çınar Bilişim');
  await page.getByRole('tab', { name: 'Fırsatlar', exact: true }).click(LONG);
  // Waits for an empty value in the page. A field that is not there yields undefined, which is not
  // equal to '', so a screen still being drawn does not pass as empty.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="forms.field.Grouped2.0.PotentialOpportunity.input"]') as HTMLInputElement | null)?.value === '',
    undefined,
    LONG,
  );
  assert.equal(await notice(page).count(), 0, "partner B never sees partner A's draft");
  assert.equal(await entryField(page, 'Grouped3', 'ProductComment').inputValue(), '');
  await opportunityName.fill('Çınar için başka bir fırsat');
  // Two keys mean that partner B's draft was written beside partner A's and did not replace it.
  // The wait is needed because the write follows the typing with a delay.
  await page.waitForFunction(() => Object.keys(localStorage).filter((key) => key.includes(':draft:')).length === 2, undefined, LONG);

  await choosePartner(page, 'Boğaziçi Yazılım');
  await page.getByRole('tab', { name: 'Fırsatlar', exact: true }).click(LONG);
  // Partner A's text has to come from storage here, since the same open entry held partner B's
  // text a moment ago.
  await notice(page).getByText(NOTICE, { exact: true }).waitFor(LONG);
  assert.equal(await entryField(page, 'Grouped2', 'PotentialOpportunity').inputValue(), 'Depo ağı kurumsal hat yenileme');
  assert.equal((await draftKeys(page)).length, 2, 'one draft for each partner');

  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'Çık', exact: true }).click();
  await page.getByTestId('session.header.login').first().waitFor(LONG);
  // Built from the identity's first partner, which therefore has to be the one chosen as partner A
  // above. The closing dot ends the id, so a prefix for 12 would not match keys of 123.
  const partnerA = `keep:p${encodeURIComponent(String(TEST_IDENTITIES.severalPartners.partners[0]?.PartnerId))}.`;
  // Polls because the keys may go after the header has changed. It covers every key of partner A
  // under this prefix, not just drafts.
  await page.waitForFunction((prefix) => !Object.keys(localStorage).some((key) => key.startsWith(prefix)), partnerA, LONG);
  await context.close();
});
