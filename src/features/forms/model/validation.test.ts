/*
 * Pins down which message a field shows for a value, and which values count as empty. The field
 * descriptions below are shared by the rows of the first table, and each row checks one value
 * against one of them. Many values break two rules at once, so the expected texts also fix the
 * order in which the rules replace one another.
 */
import type { FormField } from './types';
import { isEmptyValue, validationMessage } from './validation';

const contactEmail: FormField = { type: 'input', isRequired: true, minLength: 8, validationType: 'Email' };
/**
 * The ten digits of '0532123456' satisfy minLength, so it is the pattern, a 0 and ten more digits,
 * that refuses them.
 */
const phone: FormField = { type: 'input', minLength: 10, validationType: 'Phone' };
const requiredPhone: FormField = { ...phone, isRequired: true };
const optionalArea: FormField = { type: 'textarea', minLength: 3 };
const requiredSelect: FormField = { type: 'select', isRequired: true };
/**
 * The file picker branch returns before the length rule is reached, so minLength 3 has no effect
 * here.
 */
const requiredFile: FormField = { type: 'filepicker', isRequired: true, minLength: 3 };

describe('validationMessage', () => {
  test.each<[string, FormField, unknown, string | null]>([
    ['an e-mail without the at sign', contactEmail, 'abc', 'Geçersiz e-posta'],
    ['a short e-mail with the at sign', contactEmail, 'a@b.c', 'En az 8 karekter'],
    ['an empty e-mail', contactEmail, '', 'Zorunlu alan'],
    ['a good e-mail', contactEmail, 'ali@ornek.com', null],
    ['a phone of ten digits', phone, '0532123456', '05XXXXXXXXX formatında giriniz'],
    ['a phone of eleven digits', phone, '05321234567', null],
    ['a phone not starting with 0', phone, '15321234567', '05XXXXXXXXX formatında giriniz'],
    ['an empty optional phone', phone, '', '05XXXXXXXXX formatında giriniz'],
    ['an empty required phone', requiredPhone, null, '05XXXXXXXXX formatında giriniz'],
    ['a phone with more after eleven digits', phone, '05321234567xx', null],
    ['an empty optional text area', optionalArea, null, null],
    ['a two-letter optional text area', optionalArea, 'ab', 'En az 3 karekter'],
    ['a two-letter Turkish text counts letters', optionalArea, 'çş', 'En az 3 karekter'],
    ['three letters', optionalArea, 'abç', null],
    ['a select on the option keyed 0', requiredSelect, 0, 'Zorunlu alan'],
    ['a select on a numeric key', requiredSelect, 7, null],
    ['a record value is checked by its key', requiredSelect, { key: '' }, 'Zorunlu alan'],
    ['a checkbox left "false"', { type: 'checkbox', isRequired: true }, 'false', null],
    ['a required file not chosen', requiredFile, null, 'Zorunlu alan'],
    ['a chosen file ignores text rules', requiredFile, [{ name: 'a' }], null],
    ['an optional file not chosen', { type: 'filepicker' }, null, null],
  ])('%s', (_name, field, value, expected) => {
    expect(validationMessage(field, value)).toBe(expected);
  });

  // The number 0 is empty while '0', a space and false are not: the check compares strictly and
  // neither converts nor trims.
  test.each([
    [null, true],
    [undefined, true],
    ['', true],
    [0, true],
    ['0', false],
    [' ', false],
    [false, false],
    ['false', false],
  ])('isEmptyValue(%p) is %p', (value, expected) => {
    expect(isEmptyValue(value)).toBe(expected);
  });
});
