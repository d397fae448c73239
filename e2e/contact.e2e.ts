/*
 * Plays one visit to the contact form from empty fields to a stored message, checking both the
 * screen and what the simulator recorded. The simulator's admin paths supply what the page cannot:
 * the text behind the captcha picture and the fields that arrived. Order matters, because the new
 * picture must have replaced the old one before the newest captcha text is read.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { fileJourney, LONG, SIM_URL } from './harness';

// Writing to the programme from the More tab: a wrong captcha text is refused, a new captcha is fetched and the
// message with its text is accepted.

const journey = fileJourney({ isResetBeforeEach: false });

type OpenCaptcha = { captchaId: string; text: string };

/**
 * Runs in the test's own process, not in the page. The type is the caller's claim about the answer
 * and is not checked at run time.
 */
const simGet = async <T>(pathname: string): Promise<T> => (await (await fetch(`${SIM_URL}${pathname}`)).json()) as T;

/**
 * The picture's source serves as its identity: when it changes, another captcha is on show.
 */
const captchaPicture = (page: Page) => page.getByTestId('contact.form.captchaImage').locator('img').getAttribute('src');

/** The text of the captcha the simulator issued last, which is the one the form shows. */
const newestCaptchaText = async () => {
  const open = await simGet<OpenCaptcha[]>('/__admin/captchas');
  // Relies on the simulator listing captchas in the order it issued them.
  const newest = open.at(-1);
  assert.ok(newest, 'a captcha was issued');
  return newest.text;
};

const pressOk = async (page: Page) => {
  await page.getByTestId('ui.messageBox.ok').click();
  // An open box could take the next click, so the helper returns only once it has gone.
  await page.getByTestId('ui.messageBox.ok').waitFor({ state: 'hidden', ...LONG });
};

test('a visitor writes to the programme: refused for a wrong captcha, accepted with a new one', async () => {
  const { page, context } = await journey.openHome();
  await page.getByRole('tab', { name: 'Fazlası', exact: true }).click();
  await page.getByRole('button', { name: 'Bize Yazın', exact: true }).click();
  await page.getByText('İletişim için lütfen aşağıdaki formu doldurunuz', { exact: true }).waitFor(LONG);

  // Every message shows once "Gönder" is tapped on an empty form: dimmed, heard as disabled, yet it answers.
  const dimmedSend = page.getByRole('button', { name: 'Gönder', exact: true });
  assert.equal(await dimmedSend.getAttribute('aria-disabled'), 'true');
  // Playwright treats aria-disabled as not ready and would wait, so the click is forced.
  await dimmedSend.click({ force: true });
  // Four fields report that they are required; the empty e-mail reports a bad address instead.
  assert.equal(await page.getByText('Zorunlu alan', { exact: true }).count(), 4);
  await page.getByText('Geçersiz e-posta', { exact: true }).waitFor();

  await page.getByTestId('contact.form.fullName').fill('Deniz 2. Aksoy!');
  // The digit, the full stop and the exclamation mark are dropped while typing, but the spaces on
  // both sides of "2." stay, which leaves two in a row.
  assert.equal(await page.getByTestId('contact.form.fullName').inputValue(), 'Deniz  Aksoy');
  await page.getByRole('button', { name: 'Konu: Seçiniz' }).click();
  await page.getByRole('button', { name: 'Teknik Destek', exact: true }).click();
  await page.getByTestId('contact.form.email').fill('deniz.aksoy@ornek.com.tr');
  await page.getByTestId('contact.form.content').fill('Fırsat ekranında müşteri araması sonuç vermiyor.');
  await page.getByTestId('contact.form.captchaText').fill('XXXXX');
  assert.equal(await page.getByText('Zorunlu alan', { exact: true }).count(), 0);

  // Not forced this time: the click goes through only if the filled form has enabled the button.
  await page.getByRole('button', { name: 'Gönder', exact: true }).click();
  await page.getByText('Güvenlik kodunu hatalı girdiniz.', { exact: true }).waitFor(LONG);
  await page.getByText('Hata', { exact: true }).waitFor();
  await pressOk(page);

  // Taken before a new captcha is asked for, to have something to compare with.
  const firstPicture = await captchaPicture(page);
  await page.getByRole('button', { name: 'Yeni güvenlik kodu', exact: true }).click();
  await page.waitForFunction(
    (before) => document.querySelector('[data-testid="contact.form.captchaImage"] img')?.getAttribute('src') !== before,
    firstPicture,
    LONG,
  );
  assert.equal(await page.getByTestId('contact.form.captchaText').inputValue(), 'XXXXX', 'the typed text stays');
  await page.getByTestId('contact.form.captchaText').fill(await newestCaptchaText());

  await page.getByRole('button', { name: 'Gönder', exact: true }).click();
  await page.getByText(/^Mesajınız alınmıştır!/).waitFor(LONG);
  await page.getByText('Başarılı', { exact: true }).waitFor();
  await pressOk(page);
  // This button belongs to the More tab, so seeing it means the form has closed after the message
  // was accepted.
  await page.getByRole('button', { name: 'Bize Yazın', exact: true }).waitFor(LONG);

  const { contactMessages } = await simGet<{ contactMessages: { fields: Record<string, unknown> }[] }>('/__admin/submissions');
  // Exactly one: the attempt with the wrong captcha must not have been stored.
  assert.equal(contactMessages.length, 1);
  // The captcha id is blanked on both sides because the test does not know it. The key stays in
  // the expected record, since strict comparison tells a missing key from an undefined one.
  assert.deepEqual(
    { ...contactMessages[0]?.fields, CaptchaId: undefined },
    {
      FullName: 'Deniz  Aksoy',
      Subject: 'Teknik Destek',
      Email: 'deniz.aksoy@ornek.com.tr',
      Content: 'Fırsat ekranında müşteri araması sonuç vermiyor.',
      CaptchaId: undefined,
    },
  );

  // Opening the form again shows empty fields and a fresh captcha.
  await page.getByRole('button', { name: 'Bize Yazın', exact: true }).click();
  await page.getByTestId('contact.form.fullName').waitFor(LONG);
  assert.equal(await page.getByTestId('contact.form.fullName').inputValue(), '');
  await context.close();
});
