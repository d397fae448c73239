import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { fileJourney, LONG } from './harness';

// A visitor applies from the "Başvur" tab: refused for an address that already applied, corrected and accepted,
// each answer told a second after it arrives; the accepted form is emptied and stays disabled.

const journey = fileJourney({ isResetBeforeEach: false });

const REGISTRATION = '/api/partner/Quendel_M_CreateRegistrationData';

const entries: [title: string, text: string][] = [
  ['Firma Adı', 'Mavi Kule Yazılım'],
  ['Kontak Adı', 'Arda'],
  ['Kontak Soyadı', 'Tuna'],
  ['Kontak E-Posta', 'kayitli@ornek.com.tr'],
  ['Kontak Telefon', '05321234567'],
];

const field = (page: Page, title: string) => page.getByLabel(title, { exact: true });
// "Gönder" answers in its dimmed look too, which screen readers hear as disabled; Playwright would wait that out.
const send = (page: Page) => page.getByRole('button', { name: 'Gönder', exact: true }).click({ force: true });

const pressOk = async (page: Page) => {
  await page.getByTestId('ui.messageBox.ok').click();
  await page.getByTestId('ui.messageBox.ok').waitFor({ state: 'hidden', ...LONG });
};

/** Sends the form and returns how long after the portal's answer the box with `text` showed. */
async function sendAndTimeBox(page: Page, text: string): Promise<number> {
  const answered = page.waitForResponse((response) => response.url().includes(REGISTRATION), LONG);
  await send(page);
  await answered;
  const answeredAt = Date.now();
  await page.getByText(text, { exact: true }).waitFor(LONG);
  return Date.now() - answeredAt;
}

const registrations = async () =>
  (await journey.requests()).filter((request) => request.method === 'POST' && request.path === REGISTRATION);

test('an application refused, corrected and accepted, with its boxes and the one-second wait', async () => {
  const { page, context } = await journey.openHome();
  await page.getByRole('tab', { name: 'Başvur', exact: true }).click();
  await page.getByText('Kestavon Varendi iş ortaklığı başvurunuz için lütfen aşağıdaki formu doldurunuz.', { exact: true }).waitFor(LONG);

  for (const [title, text] of entries) await field(page, title).fill(text);
  // Ten digits meet the length but not the mobile format, and the form is not sent.
  await field(page, 'Kontak Telefon').fill('5321234567');
  await page.getByText('05XXXXXXXXX formatında giriniz', { exact: true }).waitFor();
  await send(page);
  assert.equal((await registrations()).length, 0);
  await field(page, 'Kontak Telefon').fill('05321234567');

  const refusal = 'Bu e-posta adresiyle daha önce iş ortaklığı başvurusu yapılmıştır.';
  const refusalWait = await sendAndTimeBox(page, refusal);
  assert.ok(refusalWait >= 950, `the refusal showed ${refusalWait} ms after the answer`);
  await page.getByText('Hata', { exact: true }).waitFor();
  await pressOk(page);
  assert.equal(await field(page, 'Firma Adı').inputValue(), 'Mavi Kule Yazılım', 'the entries stay');
  assert.equal(await field(page, 'Firma Adı').isEditable(), true, 'the form is enabled again');

  await field(page, 'Kontak E-Posta').fill('arda.tuna@mavikule.com.tr');
  const accepted =
    'İş ortaklığı ön başvurunuz alınmıştır. E-posta adresinize gönderilecek olan bağlantı üzerinden iş ortaklığı başvurunuzu tamamlayabilirsiniz.';
  const acceptanceWait = await sendAndTimeBox(page, accepted);
  assert.ok(acceptanceWait >= 950, `the acceptance showed ${acceptanceWait} ms after the answer`);
  await page.getByText('Başarılı', { exact: true }).waitFor();

  const sent = await registrations();
  assert.equal(sent.length, 2);
  assert.deepEqual(sent[1]?.body, {
    CompanyShortName: 'Mavi Kule Yazılım',
    DefaultContactName: 'Arda',
    DefaultContactSurname: 'Tuna',
    DefaultContactEMail: 'arda.tuna@mavikule.com.tr',
    DefaultContactGSM: '05321234567',
  });
  // The portal reads the record in the form's order.
  assert.deepEqual(Object.keys(sent[1]?.body as object), [
    'CompanyShortName',
    'DefaultContactName',
    'DefaultContactSurname',
    'DefaultContactEMail',
    'DefaultContactGSM',
  ]);

  await pressOk(page);
  for (const [title] of entries) {
    assert.equal(await field(page, title).inputValue(), '', `${title} is emptied`);
    assert.equal(await field(page, title).isEditable(), false, `${title} stays disabled`);
  }
  await send(page);
  assert.equal(await page.getByText('Zorunlu alan', { exact: true }).count(), 4);
  assert.equal((await registrations()).length, 2, 'a second application needs the screen opened anew');
  await context.close();
});
