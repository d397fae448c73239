import { FormTexts } from './texts';
import type { FormField } from './types';

/** Null, absent, the empty text and the number 0 (an option keyed 0 counts as no choice). */
export function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 0;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const PHONE = /^0\d{10}/;

/** The message a field shows for `value`, or null; each rule that applies replaces an earlier one's message. */
export function validationMessage(field: FormField, value: unknown): string | null {
  if (field.type === 'filepicker') {
    return field.isRequired && isEmptyValue(value) ? FormTexts.required : null;
  }
  const checked = isRecord(value) ? value.key : value;
  const isEmpty = isEmptyValue(checked);
  const text = isEmpty ? '' : String(checked);
  let message: string | null = null;
  if (typeof field.minLength === 'number' && !isEmpty && Array.from(text).length < field.minLength) {
    message = `${FormTexts.minLengthStart}${field.minLength}${FormTexts.minLengthEnd}`;
  }
  if (field.isRequired && isEmpty) message = FormTexts.required;
  if (field.validationType === 'Email' && !isEmpty && !text.includes('@')) message = FormTexts.invalidEmail;
  if (field.validationType === 'Phone' && !PHONE.test(text)) message = FormTexts.invalidPhone;
  return message;
}
