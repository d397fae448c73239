import { ContactTexts } from './texts';

export const CONTACT_FORM = 'contactForm';

export const CONTACT_FIELDS = ['FullName', 'Subject', 'Email', 'Content', 'CaptchaText'] as const;

export type ContactField = (typeof CONTACT_FIELDS)[number];

/** The form's values as the form state holds them: absent until a field is first filled. */
export type ContactValues = Partial<Record<ContactField, unknown>>;

/** One message per field; the empty text means the field is fine. */
export type ContactErrors = Record<ContactField, string>;

// Digits and the signs a name never holds; every other character (letters of any alphabet, spaces) stays.
const NAME_NOISE = /[0-9`~!@#$%^&*()_|+\-=?;:'",.<>{}[\]\\/]/g;

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const EMAIL_MAX = 50;
const CONTENT_MAX = 250;
const MIN_LENGTH = 8;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

export const cleanName = (name: string): string => name.replace(NAME_NOISE, '');

export const isEmailAddress = (text: string): boolean => EMAIL_PATTERN.test(text.toLowerCase());

// Within a field each rule that applies replaces the message of an earlier one.
function emailMessage(value: unknown): string {
  const text = textOf(value);
  let message = '';
  if (value === undefined) message = ContactTexts.required;
  if (text !== '' && text.length < MIN_LENGTH) message = ContactTexts.tooShort;
  if (!isEmailAddress(text)) message = ContactTexts.invalidEmail;
  if (text.length > EMAIL_MAX) message = ContactTexts.emailTooLong;
  return message;
}

function contentMessage(value: unknown): string {
  const text = textOf(value);
  let message = '';
  if (text === '') message = ContactTexts.required;
  if (text !== '' && text.length < MIN_LENGTH) message = ContactTexts.tooShort;
  if (text.length > CONTENT_MAX) message = ContactTexts.contentTooLong;
  return message;
}

const requiredMessage = (value: unknown): string => (textOf(value) === '' ? ContactTexts.required : '');

/**
 * Checks the whole form. The name comes back cleaned and replaces the entered one, so the cleaned name is what is
 * shown, checked and sent: a name of signs only is refused as empty.
 */
export function checkContactForm(values: ContactValues): { values: ContactValues; errors: ContactErrors } {
  const checked: ContactValues = { ...values };
  if (textOf(values.FullName) !== '') checked.FullName = cleanName(textOf(values.FullName));
  return {
    values: checked,
    errors: {
      FullName: requiredMessage(checked.FullName),
      Subject: requiredMessage(checked.Subject),
      Email: emailMessage(checked.Email),
      Content: contentMessage(checked.Content),
      CaptchaText: requiredMessage(checked.CaptchaText),
    },
  };
}

export const isContactFormValid = (errors: Partial<Record<string, string | undefined>>): boolean =>
  CONTACT_FIELDS.every((field) => !errors[field]);
