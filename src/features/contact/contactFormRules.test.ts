/** @jest-environment node */
import { checkContactForm, type ContactField, isContactFormValid } from './contactFormRules';

/**
 * Passes every rule, so a case that replaces one field can expect an empty message on the other
 * four.
 */
const filled = {
  FullName: 'Deniz Aksoy',
  Subject: 'Teknik Destek',
  Email: 'deniz@ornek.com.tr',
  Content: 'Fırsat ekranı açılmıyor.',
  CaptchaText: 'K7PR2',
};

const address = (length: number) => `${'a'.repeat(length - '@ornek.com'.length)}@ornek.com`;

describe('checkContactForm', () => {
  // An e-mail can break several rules but has one message. The cases below show the order: too
  // long wins over a wrong pattern, and a wrong pattern over too short, so "a@b" is reported as
  // invalid and not as short.
  test('an untouched form has a message on every field, the e-mail one ending on the pattern', () => {
    const { errors } = checkContactForm({});
    expect(errors).toEqual({
      FullName: 'Zorunlu alan',
      Subject: 'Zorunlu alan',
      Email: 'Geçersiz e-posta',
      Content: 'Zorunlu alan',
      CaptchaText: 'Zorunlu alan',
    });
    expect(isContactFormValid(errors)).toBe(false);
  });

  // [field, entered, message, value kept in the form (the entered one when absent)]
  const cases: [ContactField, unknown, string, string?][] = [
    ['FullName', 'Ayşe Çağlar Öztürk', ''],
    ['FullName', 'Ali 2. Veli!', '', 'Ali  Veli'],
    ['FullName', "O'Neil-Smith (Jr), <b>{x}</b> [1] a\\b/c", '', 'ONeilSmith Jr bxb  abc'],
    ['FullName', 'José § Ñoño € Σ', ''],
    ['FullName', '12.,!?@#$%^&*_|+=;:"`~', 'Zorunlu alan', ''],
    ['FullName', '', 'Zorunlu alan'],
    ['Subject', '', 'Zorunlu alan'],
    ['Email', undefined, 'Geçersiz e-posta'],
    ['Email', '', 'Geçersiz e-posta'],
    ['Email', 'a@b.com', 'Çok kısa'],
    ['Email', 'ab@c.com', ''],
    ['Email', 'a@b', 'Geçersiz e-posta'],
    ['Email', address(50), ''],
    ['Email', address(51), 'En fazla 50 karekter'],
    ['Email', `${'a'.repeat(60)}@ornek`, 'En fazla 50 karekter'],
    ['Email', 'DENIZ@ORNEK.COM.TR', ''],
    ['Email', 'çağrı.öz@ornek.com', ''],
    ['Email', '"deniz aksoy"@ornek.com', ''],
    ['Email', 'deniz@[10.20.30.40]', ''],
    ['Email', 'deniz..aksoy@ornek.com', 'Geçersiz e-posta'],
    ['Email', '.deniz@ornek.com', 'Geçersiz e-posta'],
    ['Email', 'deniz aksoy@ornek.com', 'Geçersiz e-posta'],
    ['Email', 'deniz@ornek_x.com', 'Geçersiz e-posta'],
    ['Email', 'deniz@ornek.c0m', 'Geçersiz e-posta'],
    ['Email', 'deniz@ornek.com.', 'Geçersiz e-posta'],
    ['Email', 'deniz@@ornek.com', 'Geçersiz e-posta'],
    ['Content', '', 'Zorunlu alan'],
    ['Content', 'a'.repeat(7), 'Çok kısa'],
    ['Content', 'a'.repeat(8), ''],
    ['Content', 'a'.repeat(250), ''],
    ['Content', 'a'.repeat(251), 'En fazla 250 karekter'],
    ['CaptchaText', '', 'Zorunlu alan'],
  ];
  // The fallback must be ?? and not ||: the name made up only of digits and signs is kept as an
  // empty text, which || would replace with the entered one.
  test.each(cases.map(([field, entered, message, kept]) => [field, entered, message, kept ?? entered] as const))(
    '%s %j: %j', (field, entered, message, kept) => {
    const { values, errors } = checkContactForm({ ...filled, [field]: entered });
    // The computed key comes last and overrides the empty message of the field under test.
    expect(errors).toEqual({ FullName: '', Subject: '', Email: '', Content: '', CaptchaText: '', [field]: message });
    expect(values).toEqual({ ...filled, [field]: kept });
    // The form is valid exactly when the one replaced field has no message.
    expect(isContactFormValid(errors)).toBe(message === '');
  });
});
