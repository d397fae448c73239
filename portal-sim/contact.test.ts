/** @jest-environment node */
import { startTestPortal, type TestPortal } from './testClient';

const CONTACT = '/api/mail/Quendel_M_SendContactUsEmail';
/**
 * The fixed eight bytes that open a PNG file.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

type Captcha = { captchaId: string; imageUrl: string };

describe('contact: subjects from init, captchas as pictures', () => {
  let portal: TestPortal;
  let token = '';
  beforeAll(async () => {
    portal = await startTestPortal();
    token = await portal.serviceToken();
  });
  afterAll(() => portal.close());

  const newCaptcha = async () => (await portal.post('/api/createCaptcha', {}, token)).result as Captcha;
  // Reads the admin list anew on each call, so a captcha created just before is in the map.
  const captchaTexts = async () => new Map(((await (await portal.admin('/captchas')).json()) as { captchaId: string; text: string }[]).map((entry) => [entry.captchaId, entry.text]));
  const message = { FullName: 'Deniz Aksoy', Email: 'deniz@ornek.com.tr', Content: 'Fırsat ekranı açılmıyor.' };

  test('each captcha is a PNG picture of its own, 150 by 50', async () => {
    // The two requests run one after the other, since each await finishes before the next array
    // element is evaluated.
    const [first, second] = [await newCaptcha(), await newCaptcha()];
    expect(first.captchaId).not.toBe(second.captchaId);
    expect(first.imageUrl).not.toBe(second.imageUrl);
    const bytes = Buffer.from(first.imageUrl.replace(/^data:image\/png;base64,/, ''), 'base64');
    expect(bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    // After the 8-byte signature come a 4-byte chunk length and the chunk type at byte 12. IHDR is
    // the first chunk, with width at byte 16 and height at byte 20, both big-endian.
    expect(bytes.subarray(12, 16).toString('ascii')).toBe('IHDR');
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([150, 50]);
  });

  test('every subject the init answer offers is accepted with its captcha; others are refused', async () => {
    const subjects = ((await portal.get('/api/init', {}, token)).result as { contactUsSubjectList: { Value: string }[] }).contactUsSubjectList;
    // Keeps the loop below from passing without checking anything when the list is empty.
    expect(subjects.length).toBeGreaterThan(3);
    for (const { Value } of subjects) {
      const captcha = await newCaptcha();
      const text = (await captchaTexts()).get(captcha.captchaId) ?? '';
      // Each subject gets a captcha of its own, and the text goes out in lower case to show that
      // letter case does not matter.
      expect(await portal.post(CONTACT, { ...message, Subject: Value, CaptchaId: captcha.captchaId, CaptchaText: text.toLowerCase() }, token)).toMatchObject({ code: 'SUCCESS' });
    }
    const captcha = await newCaptcha();
    // The captcha is fresh and its text correct, which leaves the unknown subject as the reason
    // for the refusal.
    const text = (await captchaTexts()).get(captcha.captchaId) ?? '';
    expect(await portal.post(CONTACT, { ...message, Subject: 'Başka Konu', CaptchaId: captcha.captchaId, CaptchaText: text }, token)).toMatchObject({ code: 'ERROR', errorMessage: 'Lütfen geçerli bir konu seçiniz.' });
  });

  test('a message without a captcha identifier is refused', async () => {
    // CaptchaId is left out altogether, not sent empty.
    const answer = await portal.post(CONTACT, { ...message, Subject: 'Genel Bilgi', CaptchaText: 'ABCDE' }, token);
    expect(answer).toMatchObject({ code: 'ERROR', errorMessage: expect.stringMatching(/yeni bir kod/) });
  });
});
